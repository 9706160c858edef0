/*
 * Moves one session through running, paused, complete and the closing phases back to idle. Every
 * change of state passes through #setState, which merges it and broadcasts a copy as 'timer:tick'.
 * Public methods guard on the current state, change it, and start or clear the two timers: the
 * one-second tick and the delayed return to idle. Saving reads the task and the counted seconds
 * from the state, so it has to come before a reset or a new start; the minutes then go to
 * TrackedTimeSaver without being awaited.
 */
import type { AppLanguage } from '../../shared/constants.ts';
import { createTranslator } from '../../shared/i18n/index.ts';
import type { TaskStatus } from '../../shared/statuses.ts';
import { createRunningTimerState, IDLE_TIMER_STATE, type TimerState } from '../../shared/timer.ts';
import type { DesktopNotification } from '../platform/types.ts';
import { type Broadcast, createBroadcast, type GetWindows } from '../utils/broadcast.ts';
import type { DailyTimeLogService } from './daily-time-log-service.ts';
import type { NotionService } from './notion/notion-service.ts';
import { type Destination, type QueueTrackedTime, TrackedTimeSaver } from './tracked-time-saver.ts';

export const FALLBACK_TASK_NAME = 'Task';

const TICK_MS = 1000;
const COMPLETION_RESET_MS = 3000;
/**
 * Spread before the other changes, so that a later isComplete: true wins.
 */
const HALTED = { isRunning: false, isPaused: false, isComplete: false };

type TaskWriter = Pick<NotionService, 'updateTaskTime' | 'updateTaskStatus'>;
type OnTaskStatusChanged = (taskId: string, status: TaskStatus, statusName: string) => void;

interface Surroundings {
  showNotification?(notification: DesktopNotification): void;
  getDestination?(): Destination;
}

/** The one timer of the system. Pages never count; they ask, and redraw from the state that it broadcasts. */
export class PomodoroService {
  readonly #notionService: TaskWriter;
  readonly #broadcast: Broadcast;
  readonly #onTaskStatusChanged: OnTaskStatusChanged;
  readonly #getLanguage?: () => AppLanguage;
  readonly #showNotification: Surroundings['showNotification'];
  readonly #saver: TrackedTimeSaver;

  /**
   * The shared idle object is never altered, since #setState builds a new one for each change.
   */
  #state = IDLE_TIMER_STATE;
  /**
   * At most one interval may run. #startInterval does not clear an earlier one, so its callers
   * must be sure that none is left.
   */
  #tickTimer: NodeJS.Timeout | undefined;
  #completionReset: NodeJS.Timeout | undefined;
  /**
   * Set by start alone. Pauses and added time leave it as it is, so the span from here to the save
   * can be longer than the counted seconds.
   */
  #sessionStartedAt = new Date();
  /**
   * Only start clears this, so a session that goes on after its end is still the same one to save.
   */
  #hasSavedSession = false;

  constructor(
    notionService: TaskWriter,
    getWindows: GetWindows,
    onTaskStatusChanged: OnTaskStatusChanged,
    onTaskTimeChanged: (taskId: string, timeSpent: number) => void,
    dailyTimeLogService: Pick<DailyTimeLogService, 'addTrackedInterval'>,
    queueTrackedTimeForSync?: QueueTrackedTime,
    getLanguage?: () => AppLanguage,
    { showNotification, getDestination }: Surroundings = {},
  ) {
    this.#notionService = notionService;
    this.#broadcast = createBroadcast(getWindows);
    this.#onTaskStatusChanged = onTaskStatusChanged;
    this.#getLanguage = getLanguage;
    this.#showNotification = showNotification;
    this.#saver = new TrackedTimeSaver({
      notionService,
      dailyTimeLogService,
      onTaskTimeChanged,
      queueTrackedTimeForSync,
      getDestination,
    });
  }

  getState(): TimerState {
    return { ...this.#state };
  }

  /** Replaces whatever session is open, without saving it. */
  start(
    taskId: string,
    taskName: string,
    projectId: string | null,
    projectName: string | null,
    durationSeconds: number,
  ): void {
    // Also drops a pending return to idle, which would otherwise wipe the new session within three
    // seconds.
    this.#stopTimers();
    // Compared before #setState replaces taskId. A repeat passes the same task and so skips this.
    if (taskId !== this.#state.taskId) this.#saver.noteDestination();
    this.#sessionStartedAt = new Date();
    this.#hasSavedSession = false;
    this.#setState(createRunningTimerState({ taskId, taskName, projectId, projectName, duration: durationSeconds }));
    this.#startInterval();
  }

  pause(): void {
    if (!this.#state.isRunning) return;
    // The part of a second since the last tick is lost, and resume begins a full one: 1200.9
    // seconds count as 1200.
    this.#stopTimers();
    this.#setState({ isRunning: false, isPaused: true });
  }

  resume(): void {
    // Keeps a second call from starting another interval beside the first.
    if (!this.#state.isPaused) return;
    this.#setState({ isRunning: true, isPaused: false });
    this.#startInterval();
  }

  /** Saves, returns to idle and answers the counted seconds. */
  stop(): number {
    // Read before the reset, which puts the idle values in its place.
    const { elapsed } = this.#state;
    this.#saveTrackedTimeInBackground();
    this.#resetState();
    return elapsed;
  }

  cancel(): void {
    this.#resetState();
  }

  addTime(minutes: number): void {
    const { taskId, remaining, duration, completionPhase } = this.#state;
    // Written as a negation so that NaN is turned away too.
    if (!taskId || !(minutes > 0)) return;
    const lengthened = { remaining: remaining + minutes * 60, duration: duration + minutes * 60 };
    // Completion cleared the interval, so counting must be started again here. With 5 minutes
    // added, a finished 1500-second session goes on from elapsed 1500 with 300 remaining.
    // Otherwise only the figures change, and a paused session stays paused.
    if (completionPhase === 'actions') {
      this.#setState({ ...lengthened, isRunning: true, isComplete: false, completionPhase: null });
      this.#startInterval();
    } else {
      this.#setState(lengthened);
    }
  }

  finish(): void {
    this.#saveTrackedTimeInBackground();
    this.#showBriefly({ remaining: 0, completionPhase: 'mark-done' });
  }

  markDone(): void {
    const { taskId } = this.#state;
    // Not awaited: the closing phase appears whether or not the write succeeds.
    if (taskId) this.#updateTaskStatusInBackground(taskId, 'Done');
    this.#showBriefly({ completionPhase: 'done-toast' });
  }

  /** Saves the interval just worked and starts another of the same length. Answers false without a task. */
  repeat(): boolean {
    const { taskId, projectId, projectName, duration } = this.#state;
    if (!taskId) return false;
    // Must precede start, which sets elapsed to 0 and allows saving again.
    this.#saveTrackedTimeInBackground();
    this.start(taskId, this.#taskName, projectId, projectName, duration);
    return true;
  }

  queueUnsentSaves(): void {
    this.#saver.queueUnsentSaves();
  }

  get #taskName(): string {
    return this.#state.taskName ?? FALLBACK_TASK_NAME;
  }

  /** Counts ticks, not the clock: time that the machine sleeps through is not time worked. */
  #startInterval(): void {
    this.#tickTimer = setInterval(() => {
      const elapsed = this.#state.elapsed + 1;
      // Derived from the duration, not counted down, so added time fits in by itself: after 1200
      // of 1500 seconds, 5 more minutes make the next tick 1800 - 1201 = 599.
      this.#setState({ elapsed, remaining: Math.max(0, this.#state.duration - elapsed) });
      if (this.#state.remaining === 0) this.#onTimerComplete();
    }, TICK_MS);
  }

  #onTimerComplete(): void {
    this.#stopTimers();
    // The language is asked for at the end of the interval, so a change made during the session
    // counts.
    const t = createTranslator(this.#getLanguage?.() || 'en');
    this.#showNotification?.({
      title: t('notification.timerCompleteTitle'),
      body: t('notification.timerCompleteBody', { taskName: this.#taskName }),
    });
    // Sent before 'timer:complete', so listeners already hold the finished state when that event
    // arrives.
    this.#setState({ ...HALTED, isComplete: true, completionPhase: 'actions' });
    this.#broadcast('timer:complete', { taskId: this.#state.taskId, elapsed: this.#state.elapsed });
  }

  /** Enters a closing phase, from which the timer returns to idle by itself; without a task, at once. */
  #showBriefly(change: Partial<TimerState>): void {
    if (!this.#state.taskId) {
      this.#resetState();
      return;
    }
    // Clears the timeout of an earlier closing phase too, so each phase gets its full three
    // seconds.
    this.#stopTimers();
    this.#setState({ ...HALTED, ...change });
    this.#completionReset = setTimeout(() => this.#resetState(), COMPLETION_RESET_MS);
  }

  /** A session is saved at most once. */
  #saveTrackedTimeInBackground(): void {
    const { taskId, elapsed } = this.#state;
    if (!taskId || elapsed <= 0 || this.#hasSavedSession) return;
    // Set before the write is under way, so a second call cannot save again in the meantime. A
    // failed save does not clear it.
    this.#hasSavedSession = true;
    this.#saver.saveTrackedTime(taskId, this.#taskName, elapsed, this.#sessionStartedAt).catch(console.error);
  }

  #updateTaskStatusInBackground(taskId: string, status: TaskStatus): void {
    this.#notionService
      .updateTaskStatus(taskId, status)
      .then((written) => this.#onTaskStatusChanged(taskId, written.status, written.statusName))
      .catch((error) => console.error('[Pomodoro] Failed to mark task as done:', error));
  }

  #resetState(): void {
    this.#stopTimers();
    this.#setState(IDLE_TIMER_STATE);
  }

  #stopTimers(): void {
    // Clearing a timer that is unset or has already fired does nothing, so callers need not check.
    clearInterval(this.#tickTimer);
    clearTimeout(this.#completionReset);
  }

  #setState(change: Partial<TimerState>): void {
    this.#state = { ...this.#state, ...change };
    this.#broadcast('timer:tick', this.getState());
  }
}
