/*
 * Holds the cancel dialogue as one value that goes from nothing to the question, then to the
 * notice and back to nothing. The timer itself stays in the store, which this hook reads and
 * commands.
 */
import { useEffect, useRef, useState } from 'react';
import { NOTIFICATION_DURATION_MS } from '../../shared/constants.ts';
import { useTimeout } from '../hooks/useTimeout.ts';
import { useTimerStore } from '../stores/timerStore.ts';
import type { CancelFlow } from './widgetView.ts';

/** Cancelling asks first, with the timer paused meanwhile, and ends with a short notice. */
export function useCancelFlow() {
  const [flow, setFlow] = useState<CancelFlow>(null);
  // Set by ask and read by decline: a timer that was already paused before the question stays
  // paused after a no.
  const resumeIfDeclined = useRef(false);
  const notice = useTimeout();
  const taskId = useTimerStore((timer) => timer.taskId);
  const isCancelable = useTimerStore((timer) => Boolean(timer.taskId) && !timer.isComplete && !timer.completionPhase);

  // The time can run out before the pause reaches the host.
  if (flow === 'confirm' && !isCancelable) setFlow(null);

  // A new task drops the old question or notice. Without a task nothing is reset, so the notice
  // can outlast the task.
  useEffect(() => {
    if (!taskId) return;
    notice.clear();
    setFlow(null);
  }, [taskId, notice]);

  return {
    flow,
    async ask(): Promise<void> {
      const { isRunning, pause } = useTimerStore.getState();
      resumeIfDeclined.current = isRunning;
      if (isRunning) await pause();
      setFlow('confirm');
    },
    async decline(): Promise<void> {
      setFlow(null);
      if (resumeIfDeclined.current) await useTimerStore.getState().resume();
    },
    async confirm(): Promise<void> {
      setFlow('toast');
      try {
        await useTimerStore.getState().cancel();
      } finally {
        // The notice's time starts once the cancel settles, and runs out even if it fails.
        notice.set(NOTIFICATION_DURATION_MS, () => setFlow(null));
      }
    },
  };
}
