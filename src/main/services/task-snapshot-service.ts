import { createHash } from 'node:crypto';
import type { StatusOption, TaskStatus } from '../../shared/statuses.ts';
import { mergeTaskUpdate, type Project, type Task, type TaskSnapshot, type TaskUpdate } from '../../shared/tasks.ts';
import { roundTrackedMinutes } from '../../shared/trackedTime.ts';
import type { ConfigService } from './config-service.ts';
import type { OpenStore, Store } from './store.ts';

interface Cache {
  snapshots: Record<string, TaskSnapshot>;
}

/** The lists last fetched from Notion, one snapshot per connection key, so the panel opens at once and offline. */
export class TaskSnapshotService {
  readonly #configService: ConfigService;
  readonly #store: Store<Cache>;

  constructor(configService: ConfigService, openStore: OpenStore) {
    this.#configService = configService;
    this.#store = openStore<Cache>('brisvane-cache', { snapshots: {} });
  }

  /** Names the connection together with every choice that decides which tasks, and which minutes, are meant. */
  getCurrentSnapshotKey(): string | null {
    const config = this.#configService.getAll();
    const accessToken = config.notionOauth?.accessToken;
    if (!accessToken || !config.tasksDatabaseId) return null;
    const { tasksDatabaseId, projectsDatabaseId, timeTrackingPropertyId, assigneeUserId } = config;
    const parts = [accessToken, tasksDatabaseId, projectsDatabaseId, timeTrackingPropertyId, assigneeUserId];
    return createHash('sha1').update(parts.join(':')).digest('hex');
  }

  /** For work that waits on Notion: answers a test of whether the key is still the one that it began with. */
  watchSnapshotKey(): () => boolean {
    const key = this.getCurrentSnapshotKey();
    return () => this.getCurrentSnapshotKey() === key;
  }

  getSnapshot(): TaskSnapshot | null {
    const key = this.getCurrentSnapshotKey();
    const snapshot = key ? this.#store.get('snapshots')[key] : undefined;
    return snapshot ? { ...snapshot, statusOptions: snapshot.statusOptions ?? [] } : null;
  }

  getTaskTime(taskId: string): number | null {
    return this.getSnapshot()?.tasks.find(({ id }) => id === taskId)?.timeSpent ?? null;
  }

  saveSnapshot(tasks: Task[], projects: Project[], statusOptions: StatusOption[]): TaskSnapshot | null {
    const key = this.getCurrentSnapshotKey();
    if (!key) return null;
    const snapshot = { tasks, projects, statusOptions, lastSyncedAt: new Date().toISOString() };
    try {
      this.#store.set({ snapshots: { ...this.#store.get('snapshots'), [key]: snapshot } });
    } catch (error) {
      // What Notion has answered or accepted holds without its copy.
      console.error('[Store] Failed to cache the tasks:', error);
    }
    return snapshot;
  }

  updateTaskStatus(taskId: string, status: TaskStatus, statusName: string): TaskSnapshot | null {
    return this.#apply({ type: 'status', taskId, status, statusName });
  }

  updateTaskTime(taskId: string, timeSpent: number): TaskSnapshot | null {
    return this.#apply({ type: 'time', taskId, timeSpent });
  }

  /** Answers the new total, or null when there was nothing to add or no such task. */
  incrementTaskTime(taskId: string, additionalMinutes: number): number | null {
    const timeSpent = this.getTaskTime(taskId);
    if (timeSpent === null || !(additionalMinutes > 0)) return null;
    const total = roundTrackedMinutes(timeSpent + additionalMinutes);
    this.updateTaskTime(taskId, total);
    return total;
  }

  upsertTask(task: Task): TaskSnapshot | null {
    return this.#apply({ type: 'create', task });
  }

  clearAll(): void {
    this.#store.set({ snapshots: {} });
  }

  #apply(update: TaskUpdate): TaskSnapshot | null {
    const snapshot = this.getSnapshot();
    if (!snapshot) return null;
    return this.saveSnapshot(mergeTaskUpdate(snapshot.tasks, update), snapshot.projects, snapshot.statusOptions);
  }
}
