import { type AppConfig, isNotionConfigured, isNotionConnected } from '../../../shared/config.ts';
import { type MessageKey, translate } from '../../../shared/i18n/index.ts';
import { sanitizeProjectColorOverrides } from '../../../shared/progressColors.ts';
import { inBackground, invoke } from '../../ipc.ts';
import { useTaskStore } from '../../stores/taskStore.ts';
import { showErrorBanner } from './notices.ts';
import { getPanel, setPanel } from './panelStore.ts';

export interface PatchOptions {
  /** The patch changes which tasks are meant, so the list starts over. */
  refreshSnapshotData?: boolean;
}

function takeConfig(received: AppConfig): AppConfig {
  const config = { ...received, projectColorOverrides: sanitizeProjectColorOverrides(received.projectColorOverrides) };
  setPanel({ config, draft: config });
  return config;
}

export function getCurrentConfig(): AppConfig {
  const { config, draft } = getPanel();
  return config ?? draft;
}

/** A text in the user's language, for operations that run outside of any component. */
export const panelText = (key: MessageKey) => translate(getCurrentConfig().language, key);

export async function reloadConfig(): Promise<AppConfig> {
  return takeConfig(await invoke('config:get'));
}

export function receiveConfig(config: AppConfig): void {
  takeConfig(config);
  // A running connect flow sets its own next state; "connected" here would flash the form before the greeting.
  if (isNotionConfigured(config) || getPanel().onboardingConnectionState === 'connecting') return;
  setPanel({ onboardingConnectionState: isNotionConnected(config) ? 'connected' : 'idle' });
}

export function editDraft(patch: Partial<AppConfig>): void {
  setPanel(({ draft }) => ({ draft: { ...draft, ...patch } }));
}

/** Shows the change at once and takes it back if the host refuses it. Answers whether it was stored. */
export async function applyConfigPatch(patch: Partial<AppConfig>, options: PatchOptions = {}): Promise<boolean> {
  const next = takeConfig({ ...getCurrentConfig(), ...patch });
  setPanel({ banner: null });

  const answer = await invoke('config:set', patch);
  if (!answer.success) {
    showErrorBanner(answer.error || panelText('settings.banner.couldntUpdateSettings'));
    await reloadConfig();
    return false;
  }

  if (options.refreshSnapshotData) {
    const { resetSnapshot, hydrateSnapshot, refreshSnapshot } = useTaskStore.getState();
    resetSnapshot();
    if (isNotionConfigured(next)) await hydrateSnapshot().then(() => refreshSnapshot({ force: true }));
  }
  return true;
}

/** `applyConfigPatch` for rows, which do not wait for the outcome. */
export function storeSetting(patch: Partial<AppConfig>, options?: PatchOptions): void {
  inBackground(applyConfigPatch(patch, options));
}
