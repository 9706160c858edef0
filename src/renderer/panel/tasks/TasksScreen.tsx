/*
 * Shows the task list with its two filters, the toasts and the notes above the rows. Tasks,
 * projects and statuses come from the task store, while the chosen filters live in the panel
 * store, where the dropdowns write them. Each drawing rebuilds the options, checks the stored
 * choices against them, and only then filters and sorts. While a timer has a task, the rows are
 * disabled and a note says so.
 */
import { FILTER_NAMES } from '../../../shared/i18n/controlNames.ts';
import { Icon } from '../../components/Icon.tsx';
import { IconButton } from '../../components/IconButton.tsx';
import { useLanguage } from '../../components/LanguageProvider.tsx';
import { useTaskStore } from '../../stores/taskStore.ts';
import { useTimerStore } from '../../stores/timerStore.ts';
import { PanelToasts } from '../PanelToasts.tsx';
import { PanelDropdown } from '../rows/PanelDropdown.tsx';
import { openSettings } from '../state/navigation.ts';
import { onConnectDbHint } from '../state/notices.ts';
import { setPanel, usePanelStore } from '../state/panelStore.ts';
import { TaskRows } from './TaskRows.tsx';
import { buildStatusFilterOptions, deriveStatusOptions, filterTasks, keepIfOffered, sortTasks } from './taskFilters.ts';

export function TasksScreen() {
  const { t, language } = useLanguage();
  const panel = usePanelStore();
  const { tasks, projects, statusOptions, refreshing, error } = useTaskStore();
  // Only this one fact of the timer, so that its ticks do not redraw the rows.
  const hasTimerTask = useTimerStore((timer) => timer.taskId !== null);

  // Until the host's settings have arrived, completed tasks count as not hidden.
  const hideCompletedTasks = panel.config?.hideCompletedTasks ?? false;
  // Statuses of the done group stay in this list with a hidden mark, so a completed status that
  // was already chosen still counts as offered below.
  const statusFilterOptions = buildStatusFilterOptions(
    statusOptions.length > 0 ? statusOptions : deriveStatusOptions(tasks),
    { hideCompletedTasks, allLabel: t('filters.allStatuses') },
  );
  // The entry with the empty value must be present, since that is the value keepIfOffered falls
  // back to.
  const projectFilterOptions = [
    { value: '', label: t('filters.allProjects') },
    ...projects.map(({ id, name }) => ({ value: id, label: name })),
  ];
  // The stored choice itself is not changed. If a status vanishes from the options and later
  // returns, the earlier choice applies again.
  const statusFilter = keepIfOffered(panel.statusFilter, statusFilterOptions);
  const projectFilter = keepIfOffered(panel.projectFilter, projectFilterOptions);
  const visibleTasks = sortTasks(filterTasks(tasks, { statusFilter, projectFilter, hideCompletedTasks }));

  return (
    <>
      <header className="panel-header task-filters">
        <PanelDropdown
          menuKey="status"
          name={FILTER_NAMES[language].status}
          selectedValue={statusFilter}
          options={statusFilterOptions}
          onSelect={(value) => setPanel({ statusFilter: value })}
        />
        <PanelDropdown
          menuKey="project"
          name={FILTER_NAMES[language].project}
          selectedValue={projectFilter}
          options={projectFilterOptions}
          disabled={!panel.draft.projectsDatabaseId}
          onDisabledClick={onConnectDbHint}
          onSelect={(value) => setPanel({ projectFilter: value })}
        />
        <span className="panel-busy">{refreshing && <Icon name="loader" />}</span>
        <IconButton control="settings" onClick={openSettings} />
      </header>
      <PanelToasts />
      {hasTimerTask && <p className="panel-note">{t('settings.note.tasksReadOnly')}</p>}
      {error && tasks.length > 0 && <p className="panel-note">{t('tasklist.status.offlineCached')}</p>}
      <TaskRows visibleTasks={visibleTasks} disabled={hasTimerTask} />
    </>
  );
}
