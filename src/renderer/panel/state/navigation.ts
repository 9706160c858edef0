/*
 * Moves the panel into and out of the settings and logs out of Notion. Opening and closing both
 * start from the same clean set of fields, then add what depends on whether Notion is connected or
 * configured.
 */
import { isNotionConfigured, isNotionConnected } from '../../../shared/config.ts';
import { resolvePanelCloseState } from '../../../shared/panelState.ts';
import { invoke, send } from '../../ipc.ts';
import { getCurrentConfig } from './configuration.ts';
import { ensureDatabasesLoaded, forgetWorkspace } from './notionSetup.ts';
import { getPanel, type PanelState, setPanel } from './panelStore.ts';

/**
 * Resetting projectColorDraftRows discards colour rules that never got a project.
 */
const FRESH_SETTINGS: Partial<PanelState> = {
  openMenu: null,
  banner: null,
  projectColorDraftRows: [],
  settingsTab: 'appearing',
  hoveredTab: null,
};

export function openSettings(): void {
  const onboardingConnectionState = isNotionConnected(getPanel().draft) ? 'connected' : 'idle';
  setPanel({ ...FRESH_SETTINGS, onboardingConnectionState, showSettings: true });
  ensureDatabasesLoaded();
}

export function closeSettings(): void {
  const isConfigured = isNotionConfigured(getCurrentConfig());
  // showSettings comes after the spreads so that it has the last word. Until Notion is configured
  // there is no task list to return to, so the settings flag stays set and the window is closed
  // instead.
  setPanel({ ...FRESH_SETTINGS, ...resolvePanelCloseState(), databaseError: null, showSettings: !isConfigured });
  if (!isConfigured) send('window:close-tasks');
}

async function logOutOfNotion(): Promise<void> {
  // Each call catches its own failure, so a refusal by the host does not keep the local data from
  // being cleared.
  await invoke('notion:disconnect').catch(console.error);
  await invoke('window:hide-widget').catch(console.error);
  forgetWorkspace();
  setPanel({ onboardingConnectionState: 'idle' });
}

/** "Log out": the onboarding shows at once, whatever the host answers later. */
export function onChangeApiKey(): void {
  // Not awaited, so that the next line runs while the host is still disconnecting.
  void logOutOfNotion();
  setPanel({ showChangeApiKey: true });
}
