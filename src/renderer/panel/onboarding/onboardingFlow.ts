import { type AppConfig, isNotionConnected } from '../../../shared/config.ts';
import { invoke } from '../../ipc.ts';
import { applyConfigPatch, panelText } from '../state/configuration.ts';
import { getEffectiveChoices } from '../state/effectiveChoices.ts';
import { showErrorBanner } from '../state/notices.ts';
import { forgetWorkspace, loadDatabases, loadSetupPreview } from '../state/notionSetup.ts';
import { getPanel, type PanelState, setPanel } from '../state/panelStore.ts';

const SUCCESS_MS = 1500;
const FADE_MS = 300;
const MIN_LOADER_MS = 1000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function connectNotion(): Promise<void> {
  const { tasksDatabaseId } = getPanel().draft;
  // The pill goes away under the pointer, and so never reports being left.
  setPanel({ banner: null, databaseError: null, onboardingConnectionState: 'connecting', connectPillHovered: false });
  forgetWorkspace();

  const answer = await invoke('notion:oauth:begin').catch(console.error);
  if (!answer?.success) return setPanel({ onboardingConnectionState: 'error' });

  // The databases are listed behind the greeting.
  setPanel({ onboardingConnectionState: 'success', successTextHidden: false });
  const listing = loadDatabases();
  await wait(SUCCESS_MS);
  setPanel({ successTextHidden: true });
  await wait(FADE_MS);

  const { success } = await listing;
  setPanel({ onboardingConnectionState: success ? 'connected' : 'error', successTextHidden: false });
  if (success && tasksDatabaseId) await loadSetupPreview(tasksDatabaseId);
}

/** The settings that the form stands for, or null while a required choice is missing. */
export function collectSetup(panel: PanelState): Partial<AppConfig> | null {
  const { draft, hasAssigneeProperty } = panel;
  const choices = getEffectiveChoices(panel);
  const required = {
    tasksDatabaseId: draft.tasksDatabaseId,
    inProgressStatusName: draft.inProgressStatusName || choices.effectiveInProgressStatusName,
    doneStatusName: draft.doneStatusName || choices.effectiveDoneStatusName,
    timeTrackingPropertyId: choices.effectiveTimeTrackingPropertyId,
  };
  if (!Object.values(required).every(Boolean)) return null;
  return {
    ...required,
    projectsDatabaseId: draft.projectsDatabaseId,
    assigneeUserId: hasAssigneeProperty ? draft.assigneeUserId : '',
    defaultPomodoroDuration: draft.defaultPomodoroDuration,
  };
}

/** Back to the form as the user left it, also where the host stored a part of it before failing. */
function returnToForm(draft: AppConfig): void {
  if (!getPanel().banner) showErrorBanner(panelText('settings.banner.couldntUpdateSettings'));
  setPanel({ draft, showSettings: true, showChangeApiKey: true, onboardingConnectionState: 'connected' });
}

export async function saveOnboardingSetup(): Promise<void> {
  const { draft } = getPanel();
  const setup = collectSetup(getPanel());
  if (!setup || !isNotionConnected(draft)) return showErrorBanner(panelText('onboarding.error.finishRequiredFields'));

  setPanel({ saveTransition: 'fade-out-settings' });
  await wait(FADE_MS);

  // The task list takes the form's place behind the loader.
  setPanel({ showChangeApiKey: false, showSettings: false, saveTransition: 'loader' });
  const saving = applyConfigPatch(setup, { refreshSnapshotData: true }).catch(console.error);
  const [isStored] = await Promise.all([saving, wait(MIN_LOADER_MS)]);
  if (!isStored) returnToForm(draft);

  setPanel({ saveTransition: 'fade-out-loader' });
  await wait(FADE_MS);
  setPanel({ saveTransition: null });
}
