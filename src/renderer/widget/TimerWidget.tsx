/*
 * Puts the widget together: host ticks feed the timer store, `deriveWidgetView` turns the timer
 * and the cancel flow into a context, and the transition hook decides which context is rendered
 * and which is leaving. The progress layer is drawn behind by a hook of its own. Two versions of
 * the timer are in use: the live one drives the phase and the progress, and the last one with a
 * task fills the texts, which must outlast it.
 */
import { useEffect, useRef, useState } from 'react';
import type { TimerState } from '../../shared/timer.ts';
import { roundTrackedMinutes } from '../../shared/trackedTime.ts';
import { classNames, cssVariables } from '../components/classNames.ts';
import { useLanguage } from '../components/LanguageProvider.tsx';
import { useIpcEvent } from '../hooks/useIpcEvent.ts';
import { useWindowEvent } from '../hooks/useWindowEvent.ts';
import { inBackground, send } from '../ipc.ts';
import { useTimerStore } from '../stores/timerStore.ts';
import { ContextStack } from './ContextStack.tsx';
import { CancelConfirm, CancelToast, DoneToast, MarkDone, Prompt } from './messageContexts.tsx';
import { ProgressLayer } from './ProgressLayer.tsx';
import { TaskSummary } from './TaskSummary.tsx';
import { useCancelFlow } from './useCancelFlow.ts';
import { useCompletionSignal } from './useCompletionSignal.ts';
import { useTaskPanel } from './useTaskPanel.ts';
import { useWidgetContextTransition } from './useWidgetContextTransition.ts';
import { useWidgetDrag } from './useWidgetDrag.ts';
import { useWidgetProgressLayer } from './useWidgetProgressLayer.ts';
import { useWidgetSettings } from './useWidgetSettings.ts';
import { deriveWidgetView } from './widgetView.ts';

/**
 * Given to both the context and the progress hooks, so that the background changes in step with
 * the contexts.
 */
const CONTEXT_TRANSITION_MS = 240;

/** A context that slides out after the timer went idle must still name its task and its minutes. */
function useLastSession(timer: TimerState): TimerState {
  const last = useRef(timer);
  // Without a dependency list this runs after every render, so the ref follows each tick. It is
  // skipped once the task id is gone, which leaves the last state with a task in place.
  useEffect(() => {
    if (timer.taskId) last.current = timer;
  });
  // If the timer goes from task a to idle, this goes on returning a's last state. Before any task
  // has run, it returns the idle state the ref began with, and the label falls back to a general
  // text.
  return timer.taskId ? timer : last.current;
}

/** The strip above all windows. The host decides every phase; the widget shows it and asks. */
export function TimerWidget() {
  const { t } = useLanguage();
  // Read without a selector, so the widget renders again at every change in the store, including
  // the ticks taken in below.
  const timer = useTimerStore();
  useIpcEvent('timer:tick', timer.updateFromTick);
  useWindowEvent('online', () => send('sync:flush-pending-tracked-time'));

  const { isConfigured, isProgressBarOn, progressColor, soundId, addTimeOptions } = useWidgetSettings(timer.projectId);
  const panel = useTaskPanel();
  const cancelling = useCancelFlow();
  const isFlashing = useCompletionSignal(soundId, isProgressBarOn);
  // The ref is read in the shell's click capture, ahead of the buttons: while it is set, a click
  // stops there and reaches none of them.
  const { suppressClickRef, handleShellMouseDownCapture } = useWidgetDrag();
  const [isPointerOver, setPointerOver] = useState(false);

  // Works from the live timer and not from `session`, which would keep a finished task looking
  // active.
  const { hasTask, isTimeUp, isActive, progress, context } = deriveWidgetView(timer, cancelling.flow, isProgressBarOn);
  const { renderedContext, contextTransition, setContextTransitionHint } = useWidgetContextTransition({
    currentContextDescriptor: context,
    contextTransitionDurationMs: CONTEXT_TRANSITION_MS,
  });
  const { progressLayerState, progressBaseRef } = useWidgetProgressLayer({
    isActive,
    isPaused: timer.isPaused,
    currentContextUsesProgressBackground: context.usesProgressBackground,
    progressColor,
    progress,
    contextTransitionDurationMs: CONTEXT_TRANSITION_MS,
  });

  const session = useLastSession(timer);
  const taskLabel = session.taskName || t('widget.fallback.focusTask');

  // The hint comes first, so that the direction is known by the time declining changes the
  // context.
  function declineCancel(): void {
    setContextTransitionHint('backward');
    inBackground(cancelling.decline());
  }

  function handlePointerLeave(): void {
    setPointerOver(false);
    // A clicked action would otherwise answer the next key, out of sight.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }

  // One element for every context is created at each render, but `ContextStack` mounts only the
  // current and the leaving one. The summary and the mark-done message take their values from
  // `session`; elapsed seconds become minutes before rounding, so 90 s go in as 1.5.
  const contexts = {
    prompt: <Prompt isConfigured={isConfigured} panel={panel} />,
    'task-summary': (
      <TaskSummary
        timer={session}
        taskLabel={taskLabel}
        isPointerOver={isPointerOver}
        isProgressBarOn={isProgressBarOn}
        addTimeOptions={addTimeOptions}
        panel={panel}
        onCancel={cancelling.ask}
      />
    ),
    'cancel-confirm': <CancelConfirm onNo={declineCancel} onYes={() => inBackground(cancelling.confirm())} />,
    'cancel-toast': <CancelToast />,
    'mark-done': (
      <MarkDone
        minutes={roundTrackedMinutes(session.elapsed / 60)}
        taskLabel={taskLabel}
        onMarkDone={() => inBackground(panel.closeIfVisible().then(timer.markDone))}
      />
    ),
    'done-toast': <DoneToast taskLabel={taskLabel} />,
  };

  return (
    <main
      className={classNames(
        'widget-shell',
        isActive && 'is-active',
        isTimeUp && 'is-complete',
        isFlashing && 'is-completion-flashing',
        !hasTask && 'is-idle',
      )}
      style={cssVariables({ '--widget-progress-color': progressColor })}
      onMouseEnter={() => setPointerOver(true)}
      onMouseLeave={handlePointerLeave}
      onMouseDownCapture={handleShellMouseDownCapture}
      onClickCapture={(event) => suppressClickRef.current && event.stopPropagation()}
    >
      {progressLayerState && <ProgressLayer state={progressLayerState} baseRef={progressBaseRef} />}
      {isProgressBarOn && <div className="widget-flash" />}
      <ContextStack current={renderedContext.key} transition={contextTransition} contexts={contexts} />
    </main>
  );
}
