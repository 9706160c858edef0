import type { ReactNode } from 'react';
import { type AppConfig, EMPTY_DATABASE_CHOICES } from '../../../shared/config.ts';
import type { DatabaseSummary } from '../../../shared/notion.ts';
import { getStatusOptionsForGroup } from '../../../shared/statuses.ts';
import { useLanguage } from '../../components/LanguageProvider.tsx';
import type { PatchOptions } from '../state/configuration.ts';
import { getEffectiveChoices } from '../state/effectiveChoices.ts';
import { usePanelStore } from '../state/panelStore.ts';
import { MenuRow } from './SettingsRow.tsx';

const CHANGES_TASKS: PatchOptions = { refreshSnapshotData: true };

const STATUS_ROWS = [
  {
    group: 'In Progress',
    label: 'settings.label.statusInProgressTasks',
    menuKey: 'status-in-progress',
    setting: 'inProgressStatusName',
    effective: 'effectiveInProgressStatusName',
  },
  {
    group: 'Done',
    label: 'settings.label.statusDoneTasks',
    menuKey: 'status-done',
    setting: 'doneStatusName',
    effective: 'effectiveDoneStatusName',
  },
] as const;

const findDatabaseTitle = (list: DatabaseSummary[], id: string, fallback: string) =>
  list.find((database) => database.id === id)?.title || fallback;

const findOptionName = (list: { id: string; name: string }[], id: string, fallback: string) =>
  list.find((option) => option.id === id)?.name || fallback;

interface NotionRowsProps {
  isConnected: boolean;
  canChooseProjects: boolean;
  onChange(patch: Partial<AppConfig>, options?: PatchOptions): void;
  afterTimeField?: ReactNode;
}

/** The choice of databases and properties, for the settings and for the onboarding form alike. */
export function NotionRows({ isConnected, canChooseProjects, onChange, afterTimeField }: NotionRowsProps) {
  const { t } = useLanguage();
  const panel = usePanelStore();
  const { draft, databases, databasesLoading, timeTrackingFields, assigneeOptions, hasAssigneeProperty } = panel;
  const choices = getEffectiveChoices(panel);
  const isLoading = panel.setupPreviewLoading;
  const hasPreview = isConnected && draft.tasksDatabaseId !== '' && !isLoading;

  const none = t('common.none');
  const whileUnknown = isLoading ? t('common.loading') : none;
  const databaseOptions = databases.map(({ id, title }) => ({ value: id, label: title }));

  return (
    <>
      <MenuRow
        label="settings.label.tasksDatabase"
        menuKey="tasks-db"
        selectedValue={draft.tasksDatabaseId}
        valueLabel={findDatabaseTitle(databases, draft.tasksDatabaseId, databasesLoading ? '' : none)}
        placeholder={databasesLoading ? t('common.loadingDatabases') : none}
        options={databaseOptions}
        disabled={!isConnected}
        onSelect={(tasksDatabaseId) => {
          // Picking the database that is already chosen must not throw away the choices made for it.
          if (tasksDatabaseId === draft.tasksDatabaseId) return;
          onChange({ tasksDatabaseId, ...EMPTY_DATABASE_CHOICES }, CHANGES_TASKS);
        }}
      />

      {STATUS_ROWS.map(({ group, label, menuKey, setting, effective }) => {
        const options = getStatusOptionsForGroup(panel.settingsStatusOptions, group);
        return (
          <MenuRow
            key={menuKey}
            label={label}
            menuKey={menuKey}
            selectedValue={draft[setting] || choices[effective]}
            valueLabel={options.length > 0 ? choices[effective] : whileUnknown}
            options={options.map(({ name }) => ({ value: name, label: name, iconStatus: group }))}
            disabled={!hasPreview || options.length === 0}
            onSelect={(name) => onChange({ [setting]: name })}
          />
        );
      })}

      <MenuRow
        label="settings.label.timeTrackingField"
        menuKey="time-tracking-field"
        selectedValue={choices.effectiveTimeTrackingPropertyId}
        valueLabel={findOptionName(
          timeTrackingFields,
          choices.effectiveTimeTrackingPropertyId,
          isLoading ? t('common.loadingFields') : none,
        )}
        options={timeTrackingFields.map(({ id, name }) => ({ value: id, label: name }))}
        disabled={!hasPreview || timeTrackingFields.length === 0}
        onSelect={(timeTrackingPropertyId) => onChange({ timeTrackingPropertyId }, CHANGES_TASKS)}
      />
      {afterTimeField}

      <MenuRow
        label="settings.label.assignee"
        menuKey="assignee"
        selectedValue={draft.assigneeUserId}
        valueLabel={
          hasPreview && hasAssigneeProperty
            ? findOptionName(assigneeOptions, draft.assigneeUserId, t('common.everybody'))
            : whileUnknown
        }
        options={[
          { value: '', label: t('common.everybody') },
          ...assigneeOptions.map(({ id, name, avatarUrl }) => ({ value: id, label: name, avatarUrl })),
        ]}
        disabled={!hasPreview || !hasAssigneeProperty}
        onSelect={(assigneeUserId) => onChange({ assigneeUserId }, CHANGES_TASKS)}
      />

      <MenuRow
        label="settings.label.projectsDatabaseOptional"
        menuKey="projects-db"
        selectedValue={draft.projectsDatabaseId}
        valueLabel={findDatabaseTitle(databases, draft.projectsDatabaseId, none)}
        options={[
          { value: '', label: none },
          ...databaseOptions.filter(({ value }) => value !== draft.tasksDatabaseId),
        ]}
        disabled={!isConnected || !canChooseProjects}
        onSelect={(projectsDatabaseId) => onChange({ projectsDatabaseId }, CHANGES_TASKS)}
      />
    </>
  );
}
