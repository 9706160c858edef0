/*
 * Draws the tasks it is given as buttons that start a timer on click, or one line of text when
 * there are none. Filtering and sorting are up to the caller; the store is read here only to
 * explain an empty list.
 */
import type { Task } from '../../../shared/tasks.ts';
import { useLanguage } from '../../components/LanguageProvider.tsx';
import { StatusIcon } from '../../components/StatusIcon.tsx';
import { inBackground } from '../../ipc.ts';
import { useTaskStore } from '../../stores/taskStore.ts';
import { startTaskTimer } from './startTaskTimer.ts';

function useEmptyText(): string {
  const { t } = useLanguage();
  const { tasks, loading, error } = useTaskStore();
  // Tasks in the store with no rows on screen can only mean that the filters removed them, so this
  // comes before loading and errors.
  if (tasks.length > 0) return t('tasklist.empty.noTasksMatchFilters');
  // With an empty store, loading outranks an error, and an empty error text falls through to the
  // plain "nothing found" message.
  return loading ? t('tasklist.empty.loadingTasks') : error || t('tasklist.empty.noTasksFound');
}

export function TaskRows({ visibleTasks, disabled }: { visibleTasks: Task[]; disabled: boolean }) {
  const emptyText = useEmptyText();
  return (
    <div className="task-rows scroll-area">
      {visibleTasks.length === 0 && <p className="task-rows-empty">{emptyText}</p>}
      {visibleTasks.map((task) => (
        <button
          key={task.id}
          type="button"
          className="task-row"
          disabled={disabled}
          onClick={() => inBackground(startTaskTimer(task))}
        >
          <StatusIcon status={task.status} />
          <span className="truncate" dir="auto">
            {task.name}
          </span>
        </button>
      ))}
    </div>
  );
}
