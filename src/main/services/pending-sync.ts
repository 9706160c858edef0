import { SingleFlight } from '../../shared/singleFlight.ts';
import type { ConfigService } from './config-service.ts';
import { isRetryableNetworkError } from './network-errors.ts';
import type { NotionService } from './notion/notion-service.ts';
import type { PendingTrackedTimeEntry, PendingTrackedTimeService } from './pending-tracked-time-service.ts';
import type { TaskSnapshotService } from './task-snapshot-service.ts';
import type { QueueTrackedTime } from './tracked-time-saver.ts';

const FLUSH_INTERVAL_MS = 15_000;

interface Collaborators {
  configService: ConfigService;
  notionService: NotionService;
  pendingTrackedTimeService: PendingTrackedTimeService;
  taskSnapshotService: TaskSnapshotService;
  applyTaskTimeUpdate(taskId: string, timeSpent: number): void;
}

/** Puts minutes that Notion did not take into the queue, and offers them again, oldest first. */
export class PendingSync {
  readonly #app: Collaborators;
  readonly #pendingTrackedTimeFlushPromise = new SingleFlight<void>();
  #pendingTrackedTimeFlushInterval: NodeJS.Timeout | undefined;
  #writtenEntryId: string | null = null;
  #isHalted = false;

  constructor(collaborators: Collaborators) {
    this.#app = collaborators;
  }

  readonly queue: QueueTrackedTime = (taskId, taskName, minutes, startedAt, endedAt, workedUnderKey) => {
    const { pendingTrackedTimeService, taskSnapshotService } = this.#app;
    const currentKey = taskSnapshotService.getCurrentSnapshotKey();
    const configKey = workedUnderKey ?? currentKey;
    if (!configKey) return null;
    pendingTrackedTimeService.enqueueTrackedTime({ configKey, taskId, taskName, minutes, startedAt, endedAt });
    return configKey === currentKey ? taskSnapshotService.incrementTaskTime(taskId, minutes) : null;
  };

  /** Joins the pass in progress, if there is one. */
  flush(): Promise<void> {
    return this.#pendingTrackedTimeFlushPromise.run(() => this.#runPass());
  }

  startLoop(): void {
    this.stopLoop();
    this.#pendingTrackedTimeFlushInterval = setInterval(() => this.flush().catch(console.error), FLUSH_INTERVAL_MS);
  }

  stopLoop(): void {
    clearInterval(this.#pendingTrackedTimeFlushInterval);
  }

  /** Lets no further write leave: the process would end before its entry is removed, and the next run repeat it. */
  halt(): void {
    this.#isHalted = true;
  }

  async #runPass(): Promise<void> {
    const { configService, pendingTrackedTimeService, taskSnapshotService } = this.#app;
    this.#removeWritten();
    const key = taskSnapshotService.getCurrentSnapshotKey();
    if (!key || !configService.isConfigured()) return;

    const isSameConnection = taskSnapshotService.watchSnapshotKey();
    for (const entry of pendingTrackedTimeService.getEntries(key)) {
      const outcome = await this.#offer(entry);
      this.#removeWritten();
      if (outcome === 'unreachable' || this.#isHalted || !isSameConnection()) return;
      if (outcome !== 'refused') this.#app.applyTaskTimeUpdate(entry.taskId, outcome);
    }
  }

  /** Answers the task's new total, or why there is none. */
  async #offer({ id, taskId, minutes }: PendingTrackedTimeEntry): Promise<number | 'unreachable' | 'refused'> {
    const { notionService, pendingTrackedTimeService } = this.#app;
    try {
      const total = await notionService.updateTaskTime(taskId, minutes, () => {
        if (this.#isHalted) throw new Error('Orvik is quitting');
        // An entry that a full disk keeps from being removed would be written again by the next run.
        pendingTrackedTimeService.ensureWritable();
      });
      this.#writtenEntryId = id;
      return total;
    } catch (error) {
      pendingTrackedTimeService.recordAttempt(id, error instanceof Error ? error.message : 'Unknown sync error');
      console.error('[Sync] Failed to flush pending tracked time:', error);
      return isRetryableNetworkError(error) ? 'unreachable' : 'refused';
    }
  }

  /** If the store cannot be written, every pass fails here rather than add the same minutes again. */
  #removeWritten(): void {
    if (this.#writtenEntryId) this.#app.pendingTrackedTimeService.removeEntry(this.#writtenEntryId);
    this.#writtenEntryId = null;
  }
}
