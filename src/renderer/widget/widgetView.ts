/*
 * Pure functions that turn the timer's state and the cancel dialogue into what the widget shows.
 * The key picks the content, and the background flag follows from the key, the setting and the
 * timer's phase.
 */
import type { TimerState } from '../../shared/timer.ts';

export type ContextKey = 'prompt' | 'task-summary' | 'cancel-confirm' | 'cancel-toast' | 'mark-done' | 'done-toast';
export type CancelFlow = 'confirm' | 'toast' | null;

export interface WidgetContextDescriptor {
  key: ContextKey;
  usesProgressBackground: boolean;
}

/** Minutes do not wrap: an hour and a quarter reads 75:00. */
export function formatClock(seconds: number): string {
  // Expects whole seconds: 65 gives 01:05, but a fraction would show up in the text.
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

function resolveContextKey({ taskId, completionPhase }: TimerState, cancelFlow: CancelFlow): ContextKey {
  // Comes before the task check, or the notice would give way to the prompt once the task is gone.
  if (cancelFlow === 'toast') return 'cancel-toast';
  if (!taskId) return 'prompt';
  if (cancelFlow === 'confirm') return 'cancel-confirm';
  return completionPhase === 'mark-done' || completionPhase === 'done-toast' ? completionPhase : 'task-summary';
}

/** What the widget shows for a state of the timer. */
export function deriveWidgetView(timer: TimerState, cancelFlow: CancelFlow, isProgressBarOn: boolean) {
  const hasTask = Boolean(timer.taskId);
  const isTimeUp = hasTask && timer.completionPhase === 'actions';
  /** Counting or paused. */
  const isActive = hasTask && !timer.completionPhase;
  // A zero duration counts as no progress instead of dividing by zero, and 1600 of 1500 seconds is
  // capped at 1.
  const counted = isActive && timer.duration > 0 ? Math.min(1, timer.elapsed / timer.duration) : 0;
  const key = resolveContextKey(timer, cancelFlow);
  const context: WidgetContextDescriptor = {
    key,
    usesProgressBackground: isProgressBarOn && isActive && (key === 'task-summary' || key === 'cancel-confirm'),
  };
  return { hasTask, isTimeUp, isActive, progress: isTimeUp ? 1 : counted, context };
}
