/*
 * Defines tasks, projects and the snapshot that carries them, with the rule for applying one
 * change to a task list. A `TaskUpdate` goes into `mergeTaskUpdate`, which returns a new list and
 * leaves the old one and its tasks untouched. `isSnapshotFresh` judges by the sync time whether a
 * snapshot is still recent.
 */
import { SNAPSHOT_FRESH_MS } from './constants.ts';
import type { StatusOption, TaskStatus } from './statuses.ts';

export interface Task {
  id: string;
  name: string;
  projectId: string | null;
  projectName: string | null;
  status: TaskStatus;
  /** The Notion option behind `status`. */
  statusName: string;
  priority: string;
  dueDate: string | null;
  /** Whole minutes. */
  timeSpent: number;
  assignee: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface Project {
  id: string;
  name: string;
  color: null;
  description: null;
}

export interface TaskFilter {
  projectId?: string;
  status?: TaskStatus;
}

export interface NewTask {
  name: string;
  projectId?: string | null;
  priority?: string;
  dueDate?: string;
}

export interface TaskLists {
  tasks: Task[];
  projects: Project[];
  statusOptions: StatusOption[];
}

export interface TaskSnapshot extends TaskLists {
  lastSyncedAt: string;
}

export interface StatusChange {
  status: TaskStatus;
  statusName: string;
}

export type TaskUpdate =
  | ({ type: 'status'; taskId: string } & StatusChange)
  | { type: 'time'; taskId: string; timeSpent: number }
  | { type: 'create'; task: Task };

/** One rule for the host's cache and the pages' copies, so that they cannot drift apart. */
export function mergeTaskUpdate(tasks: Task[], update: TaskUpdate): Task[] {
  // An unknown id changes no task, yet the result is still a new array.
  const change = (id: string, fields: Partial<Task>) =>
    tasks.map((task) => (task.id === id ? { ...task, ...fields } : task));

  switch (update.type) {
    case 'status':
      return change(update.taskId, { status: update.status, statusName: update.statusName });
    case 'time':
      return change(update.taskId, { timeSpent: update.timeSpent });
    case 'create':
      // The new task goes first. Any task with its id is removed, so applying the same update
      // twice does not list it twice.
      return [update.task, ...tasks.filter(({ id }) => id !== update.task.id)];
    default:
      return tasks;
  }
}

export function isSnapshotFresh(lastSyncedAt: string | null): boolean {
  // An unreadable date parses to NaN, and the comparison is then false, so it counts as stale.
  return lastSyncedAt !== null && Date.now() - Date.parse(lastSyncedAt) < SNAPSHOT_FRESH_MS;
}
