/*
 * Translates timer requests into calls on the pomodoro service and reports starts and completions
 * to analytics. Tracking is not awaited, so it does not delay an answer. Stop and repeat answer
 * with the service's own result, the others with a plain success.
 */
import { roundTrackedMinutes } from '../../shared/trackedTime.ts';
import type { Application } from '../application.ts';
import { FALLBACK_TASK_NAME } from '../services/pomodoro-service.ts';
import { acknowledging } from './answers.ts';

export function registerTimerHandlers(app: Application): void {
  const { pomodoroService: timer, analyticsService } = app;

  app.platform.handle({
    'timer:start': acknowledging(({ taskId, taskName, projectId, projectName, duration }) => {
      // `||` also replaces empty strings: an empty name gets the fallback, an empty project id
      // becomes null.
      timer.start(taskId, taskName || FALLBACK_TASK_NAME, projectId || null, projectName || null, duration);
      app.windowManager.ensureWidgetVisible();
      void analyticsService.track('timer.started', { duration });
    }),
    'timer:pause': acknowledging(() => timer.pause()),
    'timer:resume': acknowledging(() => timer.resume()),
    'timer:stop': () => ({ elapsed: timer.stop() }),
    'timer:cancel': acknowledging(() => timer.cancel()),
    'timer:add-time': acknowledging(({ minutes }) => timer.addTime(minutes)),
    'timer:finish': acknowledging(() => {
      // Read before `finish`, which may change the state. 150 elapsed seconds are 2.5 minutes and
      // count as 3.
      const minutesTracked = roundTrackedMinutes(timer.getState().elapsed / 60);
      timer.finish();
      void analyticsService.track('timer.completed', { minutesTracked });
    }),
    'timer:mark-done': acknowledging(() => timer.markDone()),
    'timer:repeat': () => ({ success: timer.repeat() }),
  });
}
