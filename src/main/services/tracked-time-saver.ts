import { roundTrackedMinutes } from '../../shared/trackedTime.ts';
import type { DailyTimeLogService } from './daily-time-log-service.ts';
import { isRetryableNetworkError } from './network-errors.ts';
import type { NotionService } from './notion/notion-service.ts';
import type { DatabaseSettings } from './notion/types.ts';

/** Queues minutes for a later sync and answers the task's new cached total, if it has one. */
export type QueueTrackedTime = (
  taskId: string,
  taskName: string,
  minutes: number,
  startedAt: Date,
  endedAt: Date,
  connectionKey?: string | null,
) => number | null;

/** The settings that decide where a task's minutes go. */
export interface Destination {
  connectionKey: string | null;
  database: DatabaseSettings;
}

interface Collaborators {
  notionService: Pick<NotionService, 'updateTaskTime'>;
  dailyTimeLogService: Pick<DailyTimeLogService, 'addTrackedInterval'>;
  onTaskTimeChanged(taskId: string, timeSpent: number): void;
  queueTrackedTimeForSync?: QueueTrackedTime;
  getDestination?(): Destination;
}

interface Save {
  taskId: string;
  taskName: string;
  minutes: number;
  startedAt: Date;
  endedAt: Date;
  destination?: Destination;
  /** Set at quit. From then on the queue owns the minutes, and this save must not write them too. */
  isHandedOver: boolean;
}

/** Takes a finished interval to the daily log and to Notion, or to the queue. Failures end in the log. */
export class TrackedTimeSaver {
  readonly #with: Collaborators;
  /** Saves whose write has not gone out to Notion yet. */
  readonly #unsent = new Set<Save>();
  #destinationAtStart?: Destination;

  constructor(collaborators: Collaborators) {
    this.#with = collaborators;
  }

  /** Called when work on a task begins, since the user may choose another tasks database before it ends. */
  noteDestination(): void {
    this.#destinationAtStart = this.#with.getDestination?.();
  }

  /** The daily log gets the wall-clock span, pauses included; Notion gets the counted seconds as whole minutes. */
  async saveTrackedTime(taskId: string, taskName: string, elapsedSeconds: number, startedAt: Date): Promise<void> {
    const endedAt = new Date();
    try {
      this.#with.dailyTimeLogService.addTrackedInterval(startedAt, endedAt);
    } catch (error) {
      console.error('[Pomodoro] Failed to store local daily tracked time:', error);
    }

    const minutes = roundTrackedMinutes(elapsedSeconds / 60);
    if (minutes === 0) return;
    const destination = this.#resolveDestination();
    const total = await this.#write({
      taskId,
      taskName,
      minutes,
      startedAt,
      endedAt,
      destination,
      isHandedOver: false,
    });
    if (total === null) return;

    // A total read under other settings may be that of another time property.
    const isCurrent = destination?.connectionKey === this.#with.getDestination?.().connectionKey;
    if (isCurrent) this.#with.onTaskTimeChanged(taskId, total);
    const interval = `${taskName} — ${minutes} min`;
    if (total > 0) console.log(`[Pomodoro] Saved tracked time: ${interval}`);
    else console.warn(`[Pomodoro] Tracked time not recorded, as the database has no number property: ${interval}`);
  }

  /** For the moment of quitting, which waits for nothing. A write that has gone out is left to arrive. */
  queueUnsentSaves(): void {
    for (const save of this.#unsent) save.isHandedOver = this.#queue(save);
    this.#unsent.clear();
  }

  /** Within the task's own database the latest choices count; those made for another database do not. */
  #resolveDestination(): Destination | undefined {
    const now = this.#with.getDestination?.();
    const atStart = this.#destinationAtStart;
    return now?.database.tasksDatabaseId === atStart?.database.tasksDatabaseId ? now : atStart;
  }

  /** Answers the new total, or null when Notion did not take the minutes. */
  async #write(save: Save): Promise<number | null> {
    const beforeWrite = () => {
      if (save.isHandedOver) throw new Error('The minutes were queued at quit');
      this.#unsent.delete(save);
    };
    this.#unsent.add(save);
    try {
      const { taskId, minutes, destination } = save;
      return await this.#with.notionService.updateTaskTime(taskId, minutes, beforeWrite, destination?.database);
    } catch (error) {
      const isQueued = save.isHandedOver || (isRetryableNetworkError(error) && this.#queue(save));
      if (!isQueued) console.error('[Pomodoro] Failed to save tracked time to Notion:', error);
      return null;
    } finally {
      this.#unsent.delete(save);
    }
  }

  #queue({ taskId, taskName, minutes, startedAt, endedAt, destination }: Save): boolean {
    const { queueTrackedTimeForSync, onTaskTimeChanged } = this.#with;
    if (!queueTrackedTimeForSync) return false;
    try {
      const total = queueTrackedTimeForSync(taskId, taskName, minutes, startedAt, endedAt, destination?.connectionKey);
      if (total !== null) onTaskTimeChanged(taskId, total);
      console.log(`[Pomodoro] Queued tracked time for retry: ${taskName} — ${minutes} min`);
      return true;
    } catch (error) {
      console.error('[Pomodoro] Failed to queue tracked time for retry:', error);
      return false;
    }
  }
}
