/*
 * Builds the six menu rows for databases, statuses, time field and assignee out of the panel
 * store. It keeps no state: a selection leaves as a patch through `onChange`, and the changed
 * draft comes back through the store. A label is the name found in the loaded lists or, failing
 * that, a text that tells loading, an unnamed choice and no choice apart. The rows for statuses,
 * time field and assignee stay disabled until the preview of the tasks database is there.
 */
import type { ReactNode } from 'react';
import { type AppConfig, EMPTY_DATABASE_CHOICES } from '../../../shared/config.ts';
import type { DatabaseSummary } from '../../../shared/notion.ts';
import { getStatusOptionsForGroup, type StatusOption, type TaskStatus } from '../../../shared/statuses.ts';
import { useLanguage } from '../../components/LanguageProvider.tsx';
import type { PatchOptions } from '../state/configuration.ts';
import { getEffectiveChoices } from '../state/effectiveChoices.ts';
import { usePanelStore } from '../state/panelStore.ts';
import { MenuRow } from './SettingsRow.tsx';

/**
 * Goes with a change of database, time field or assignee; the two status rows send their patch
 * without it.
 */
const CHANGES_TASKS: PatchOptions = { refreshSnapshotData: true };

/**
 * `||` makes an empty title count as missing, so the fallback covers both an unknown id and a
 * database without a title.
 */
const findDatabaseTitle = (list: DatabaseSummary[], id: string, fallback: string) =>
  list.find((database) => database.id === id)?.title || fallback;

const findOptionName = (list: { id: string; name: string }[], id: string, fallback: string) =>
  list.find((option) => option.id === id)?.name || fallback;

/**
 * The value is the status name itself, because the draft stores statuses by name and not by id.
 */
const listStatusOptions = (statuses: StatusOption[], group: TaskStatus) =>
  getStatusOptionsForGroup(statuses, group).map(({ name }) => ({ value: name, label: name, iconStatus: group }));

interface NotionRowsProps {
  isConnected: boolean;
  /**
   * The onboarding form allows this once a tasks database is chosen.
   */
  canChooseProjects: boolean;
  onChange(patch: Partial<AppConfig>, options?: PatchOptions): void;
  afterTimeField?: ReactNode;
}

/** The choice of databases and properties, for the settings and for the onboarding form alike. */
export function NotionRows({ isConnected, canChooseProjects, onChange, afterTimeField }: NotionRowsProps) {
  const { t } = useLanguage();
  const panel = usePanelStore();
  const { draft, config, databases, databasesLoading, timeTrackingFields, assigneeOptions, hasAssigneeProperty } =
    panel;
  // What applies when the draft's own choice is taken together with the loaded options. Labels use
  // these, so a row can show a value the user has not picked.
  const { effectiveInProgressStatusName, effectiveDoneStatusName, effectiveTimeTrackingPropertyId } =
    getEffectiveChoices(panel);
  const isLoading = panel.setupPreviewLoading;
  // False as well while a preview loads, so that nobody can pick from the options of the database
  // chosen before. The two database rows do not wait for it.
  const hasPreview = isConnected && draft.tasksDatabaseId !== '' && !isLoading;

  const [none, everybody, loading] = [t('common.none'), t('common.everybody'), t('common.loading')];
  const taskDatabaseOptions = databases.map(({ id, title }) => ({ value: id, label: title }));
  // The empty value lets the user drop the projects database again. The tasks database is
  // required, so its own list has no such entry.
  const optionalDatabaseOptions = [{ value: '', label: none }, ...taskDatabaseOptions];
  const inProgressStatusDropdownOptions = listStatusOptions(panel.settingsStatusOptions, 'In Progress');
  const doneStatusDropdownOptions = listStatusOptions(panel.settingsStatusOptions, 'Done');
  const timeTrackingFieldDropdownOptions = timeTrackingFields.map(({ id, name }) => ({ value: id, label: name }));
  // The empty value means no filter by person, and matches an empty `assigneeUserId` in the draft.
  const assigneeDropdownOptions = [
    { value: '', label: everybody },
    ...assigneeOptions.map(({ id, name, avatarUrl }) => ({ value: id, label: name, avatarUrl })),
  ];

  /** A choice whose name Notion has not told is still in force, and must not read as no choice. */
  const unnamed = (id: string, noChoice = none) => (id ? t('common.unavailableShort') : noChoice);
  // For a row whose group has no options. With no status options at all, a stored 'Doing' is shown
  // as it is; when options exist but none belongs to this group, the label is "none", whatever was
  // stored.
  const unlistedStatus = (storedName?: string) =>
    isLoading ? loading : (panel.settingsStatusOptions.length === 0 && storedName) || none;
  // With the id `abc` missing from the fields, this reads as loading during the preview and as
  // unavailable afterwards; an empty id reads as "none" afterwards.
  const effectiveTimeTrackingFieldLabel = findOptionName(
    timeTrackingFields,
    effectiveTimeTrackingPropertyId,
    isLoading ? t('common.loadingFields') : unnamed(effectiveTimeTrackingPropertyId),
  );
  // An empty choice reads as "everybody" only where the database has an assignee property; without
  // one there is nothing to filter by, so it reads as "none".
  const effectiveAssigneeValueLabel = findOptionName(
    assigneeOptions,
    draft.assigneeUserId,
    isLoading ? loading : unnamed(draft.assigneeUserId, hasAssigneeProperty ? everybody : none),
  );

  // The projects list leaves out the tasks database, so one database cannot be picked for both.
  // The test `!value` keeps the "none" entry when no tasks database is chosen, as both values are
  // then empty and the entry would be filtered out.
  return (
    <>
      <MenuRow
        label="settings.label.tasksDatabase"
        menuKey="tasks-db"
        selectedValue={draft.tasksDatabaseId}
        valueLabel={findDatabaseTitle(
          databases,
          draft.tasksDatabaseId,
          databasesLoading ? '' : unnamed(draft.tasksDatabaseId),
        )}
        placeholder={databasesLoading ? t('common.loadingDatabases') : none}
        options={taskDatabaseOptions}
        disabled={!isConnected}
        onSelect={(tasksDatabaseId) => {
          // Picking the database that is already chosen must not throw away the choices made for it.
          if (tasksDatabaseId === draft.tasksDatabaseId) return;
          // The id and the emptied choices travel in one patch, so the draft does not pair the new
          // database with statuses or fields picked for the old one.
          onChange({ tasksDatabaseId, ...EMPTY_DATABASE_CHOICES }, CHANGES_TASKS);
        }}
      />

      <MenuRow
        label="settings.label.statusInProgressTasks"
        menuKey="status-in-progress"
        selectedValue={draft.inProgressStatusName || effectiveInProgressStatusName}
        valueLabel={
          inProgressStatusDropdownOptions.length > 0
            ? effectiveInProgressStatusName
            : unlistedStatus(config?.inProgressStatusName)
        }
        options={inProgressStatusDropdownOptions}
        disabled={!hasPreview || inProgressStatusDropdownOptions.length === 0}
        onSelect={(inProgressStatusName) => onChange({ inProgressStatusName })}
      />

      <MenuRow
        label="settings.label.statusDoneTasks"
        menuKey="status-done"
        selectedValue={draft.doneStatusName || effectiveDoneStatusName}
        valueLabel={
          doneStatusDropdownOptions.length > 0 ? effectiveDoneStatusName : unlistedStatus(config?.doneStatusName)
        }
        options={doneStatusDropdownOptions}
        disabled={!hasPreview || doneStatusDropdownOptions.length === 0}
        onSelect={(doneStatusName) => onChange({ doneStatusName })}
      />

      <MenuRow
        label="settings.label.timeTrackingField"
        menuKey="time-tracking-field"
        selectedValue={effectiveTimeTrackingPropertyId}
        valueLabel={effectiveTimeTrackingFieldLabel}
        options={timeTrackingFieldDropdownOptions}
        disabled={!hasPreview || timeTrackingFields.length === 0}
        onSelect={(timeTrackingPropertyId) => onChange({ timeTrackingPropertyId }, CHANGES_TASKS)}
      />
      {afterTimeField}

      <MenuRow
        label="settings.label.assignee"
        menuKey="assignee"
        selectedValue={draft.assigneeUserId}
        valueLabel={effectiveAssigneeValueLabel}
        options={assigneeDropdownOptions}
        disabled={!hasPreview || !hasAssigneeProperty}
        onSelect={(assigneeUserId) => onChange({ assigneeUserId }, CHANGES_TASKS)}
      />

      <MenuRow
        label="settings.label.projectsDatabaseOptional"
        menuKey="projects-db"
        selectedValue={draft.projectsDatabaseId}
        valueLabel={findDatabaseTitle(
          databases,
          draft.projectsDatabaseId,
          databasesLoading && draft.projectsDatabaseId ? loading : unnamed(draft.projectsDatabaseId),
        )}
        options={optionalDatabaseOptions.filter(({ value }) => !value || value !== draft.tasksDatabaseId)}
        disabled={!isConnected || !canChooseProjects}
        onSelect={(projectsDatabaseId) => onChange({ projectsDatabaseId }, CHANGES_TASKS)}
      />
    </>
  );
}
