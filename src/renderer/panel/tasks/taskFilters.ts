import { STATUS_ORDER } from '../../../shared/constants.ts';
import type { StatusOption, TaskStatus } from '../../../shared/statuses.ts';
import type { Task } from '../../../shared/tasks.ts';
import type { OptionDefinition } from '../../dropdown/menuLayout.ts';

interface Filters {
  /** A status name; empty means all. */
  statusFilter: string;
  /** A project id; empty means all. */
  projectFilter: string;
  hideCompletedTasks: boolean;
}

const UNKNOWN_GROUP_ORDER = 999;

const orderOf = (group: TaskStatus) => STATUS_ORDER[group] ?? UNKNOWN_GROUP_ORDER;
const statusOf = (task: Task): StatusOption => ({ name: task.statusName || task.status, group: task.status });
const compareStatuses = (a: StatusOption, b: StatusOption) =>
  orderOf(a.group) - orderOf(b.group) || a.name.localeCompare(b.name);

/** A chosen status shows its tasks even while completed tasks are hidden. */
export function filterTasks(tasks: Task[], { statusFilter, projectFilter, hideCompletedTasks }: Filters): Task[] {
  const passesStatus = (task: Task) =>
    statusFilter ? statusOf(task).name === statusFilter : !(hideCompletedTasks && task.status === 'Done');
  return tasks.filter((task) => passesStatus(task) && (!projectFilter || task.projectId === projectFilter));
}

export function sortTasks(tasks: Task[]): Task[] {
  return tasks.toSorted((a, b) => compareStatuses(statusOf(a), statusOf(b)) || a.name.localeCompare(b.name));
}

/** For a snapshot without status options: each name that the tasks carry, as the first of them spells it. */
export function deriveStatusOptions(tasks: Task[]): StatusOption[] {
  const byName = new Map<string, StatusOption>();
  for (const status of tasks.map(statusOf)) {
    const key = status.name.toLowerCase();
    if (!byName.has(key)) byName.set(key, status);
  }
  return [...byName.values()];
}

export function buildStatusFilterOptions(
  statuses: StatusOption[],
  { hideCompletedTasks, allLabel }: { hideCompletedTasks: boolean; allLabel: string },
): OptionDefinition[] {
  const options = statuses.toSorted(compareStatuses).map(({ name, group }) => ({
    value: name,
    label: name,
    iconStatus: group,
    hidden: hideCompletedTasks && group === 'Done',
  }));
  return [{ value: '', label: allLabel }, ...options];
}

/** A choice that is no longer on offer (another database, a renamed status) reads "All" and must filter like it. */
export function keepIfOffered(choice: string, options: OptionDefinition[]): string {
  return options.some(({ value }) => value === choice) ? choice : '';
}
