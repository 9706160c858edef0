/** "actions": time is up. "mark-done": finished and saved. "done-toast": the task was marked done. */
export type CompletionPhase = 'actions' | 'mark-done' | 'done-toast' | null;

/** All lengths are whole seconds. */
export interface TimerState {
  taskId: string | null;
  taskName: string | null;
  projectId: string | null;
  projectName: string | null;
  remaining: number;
  elapsed: number;
  duration: number;
  isRunning: boolean;
  isPaused: boolean;
  isComplete: boolean;
  completionPhase: CompletionPhase;
}

export interface TimerStartRequest {
  taskId: string;
  taskName: string;
  projectId: string | null;
  projectName: string | null;
  duration: number;
}

/**
 * Serves both as the state without a timer and as the base of a new one, so a field added to
 * `TimerState` needs its resting value here.
 */
export const IDLE_TIMER_STATE: TimerState = {
  taskId: null,
  taskName: null,
  projectId: null,
  projectName: null,
  remaining: 0,
  elapsed: 0,
  duration: 0,
  isRunning: false,
  isPaused: false,
  isComplete: false,
  completionPhase: null,
};

export function createRunningTimerState(request: TimerStartRequest): TimerState {
  // The order of the spreads matters: the request overrides the idle values. A duration of 1500
  // gives 1500 remaining and 0 elapsed, with no trace of an earlier completion.
  return { ...IDLE_TIMER_STATE, ...request, remaining: request.duration, isRunning: true };
}
