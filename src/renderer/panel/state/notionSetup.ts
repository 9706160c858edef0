import { resolveStatusTargetName } from '../../../shared/statuses.ts';
import { invoke } from '../../ipc.ts';
import { useTaskStore } from '../../stores/taskStore.ts';
import { editDraft } from './configuration.ts';
import { getPanel, NO_SETUP_PREVIEW, setPanel } from './panelStore.ts';

const NO_DATABASES =
  'No databases found. Pick a different workspace or share at least one database with the orvik integration.';

/** A request that fails without an answer is logged, and counts as a failure without a text. */
export async function loadDatabases(): Promise<{ success: boolean; error: string | null }> {
  setPanel({ databasesLoading: true, databaseError: null });
  try {
    const answer = await invoke('notion:list-databases', {});
    const error = answer.error || (answer.databases.length === 0 ? NO_DATABASES : null);
    setPanel({ databases: error ? [] : answer.databases, databaseError: error });
    return { success: !error, error };
  } catch (error) {
    console.error(error);
    return { success: false, error: null };
  } finally {
    setPanel({ databasesLoading: false });
  }
}

export function ensureDatabasesLoaded(): void {
  const { databases, databasesLoading } = getPanel();
  if (databases.length === 0 && !databasesLoading) void loadDatabases();
}

export function forgetWorkspace(): void {
  setPanel({ databases: [], ...NO_SETUP_PREVIEW });
}

/** What can be shown of a database before its preview has arrived. */
function beginPreview(databaseId: string): void {
  const { previewedDatabaseId, config, setupPreviewLoading } = getPanel();
  const isSwitch = previewedDatabaseId !== '' && previewedDatabaseId !== databaseId;
  // Another database's statuses and fields must not stay on offer, or they could be saved for this one.
  if (isSwitch) setPanel(NO_SETUP_PREVIEW);

  // Just after a switch the task store still holds the database before.
  const storeHoldsIt = databaseId === config?.tasksDatabaseId && !isSwitch && !setupPreviewLoading;
  const { statusOptions } = useTaskStore.getState();
  const known = storeHoldsIt && statusOptions.length > 0 ? statusOptions : getPanel().settingsStatusOptions;
  setPanel({ previewedDatabaseId: databaseId, settingsStatusOptions: known, setupPreviewLoading: known.length === 0 });
}

/** Looks into a tasks database and fills the draft's empty choices from it. Only the database last asked for counts. */
export async function loadSetupPreview(databaseId: string): Promise<void> {
  if (!databaseId) return setPanel(NO_SETUP_PREVIEW);
  beginPreview(databaseId);

  const preview = await invoke('notion:get-onboarding-preview', { apiKey: '', tasksDatabaseId: databaseId }).catch(
    console.error,
  );
  if (getPanel().previewedDatabaseId !== databaseId) return;
  setPanel({ setupPreviewLoading: false });
  if (!preview) return;
  // The empty lists of a failure say nothing about the database.
  if (preview.error) return setPanel({ banner: { tone: 'error', text: preview.error, isFromPreview: true } });

  const { statusOptions, timeTrackingFields, assignees, hasAssigneeProperty } = preview;
  const { draft, banner } = getPanel();
  setPanel({
    settingsStatusOptions: statusOptions,
    timeTrackingFields,
    assigneeOptions: assignees,
    hasAssigneeProperty,
    banner: banner?.isFromPreview ? null : banner,
  });
  editDraft({
    inProgressStatusName: draft.inProgressStatusName || resolveStatusTargetName(statusOptions, 'In Progress'),
    doneStatusName: draft.doneStatusName || resolveStatusTargetName(statusOptions, 'Done'),
    timeTrackingPropertyId: draft.timeTrackingPropertyId || (timeTrackingFields[0]?.id ?? ''),
    assigneeUserId: hasAssigneeProperty ? draft.assigneeUserId : '',
  });
}
