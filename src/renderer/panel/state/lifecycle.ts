import { isNotionConfigured, isNotionConnected } from '../../../shared/config.ts';
import { resolvePanelOpenState } from '../../../shared/panelState.ts';
import { invoke } from '../../ipc.ts';
import { useTaskStore } from '../../stores/taskStore.ts';
import { getCurrentConfig, reloadConfig } from './configuration.ts';
import { receiveUpdateState } from './notices.ts';
import { loadDatabases, loadSetupPreview } from './notionSetup.ts';
import { getPanel, setPanel } from './panelStore.ts';

const { hydrateSnapshot, refreshSnapshot } = useTaskStore.getState();

/** Whatever fails, the panel leaves its invisible "pending" screen in the end. */
export async function initializePanel(): Promise<void> {
  try {
    const config = await reloadConfig();
    receiveUpdateState(await invoke('updates:get-state'));
    const isConfigured = isNotionConfigured(config);
    setPanel({ showSettings: !isConfigured });
    if (!isNotionConnected(config)) return;

    // Only the onboarding waits for the listing: the cached tasks must show however long Notion takes.
    const listing = loadDatabases();
    if (!isConfigured) return setPanel({ onboardingConnectionState: (await listing).success ? 'connected' : 'error' });

    void loadSetupPreview(config.tasksDatabaseId);
    await hydrateSnapshot();
    void refreshSnapshot();
  } finally {
    setPanel({ isInitialized: true });
  }
}

/** Shown or hidden, the panel returns to its home screen: the task list, or the onboarding until there is one. */
export function receiveVisibility(visible: boolean): void {
  const { config, isInitialized, showChangeApiKey } = getPanel();
  const isConfigured = isNotionConfigured(config);
  const home = resolvePanelOpenState(isConfigured);
  setPanel({ openMenu: null });

  if (!visible) {
    setPanel({ ...home, projectColorDraftRows: [] });
  } else if (isInitialized) {
    setPanel({ ...home, showChangeApiKey });
    // In this order, or the cached lists could arrive last and take away the failure of a quick refresh.
    if (isConfigured) void hydrateSnapshot().then(() => refreshSnapshot({ force: true }));
  }
}

/** The user may be coming back from changing something in Notion. */
export function receiveFocus(): void {
  const { showSettings, draft } = getPanel();
  if (isNotionConfigured(getCurrentConfig())) void refreshSnapshot({ force: true });
  if (showSettings) void loadSetupPreview(draft.tasksDatabaseId);
}
