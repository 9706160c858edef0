/*
 * Renders the row shown for a timer session: the clock, the task's name, the action buttons and
 * the choices for adding time. The timer arrives as a prop, and commands go to the timer store,
 * save for cancelling, which the parent handles. Whether the add-time choices are open is this
 * component's own state, and it decides which layer is inert and what the button at the end
 * closes. The layers stay mounted throughout.
 */
import { useState } from 'react';
import { formatMinutesCompact } from '../../shared/i18n/index.ts';
import type { TimerState } from '../../shared/timer.ts';
import { classNames } from '../components/classNames.ts';
import { IconButton } from '../components/IconButton.tsx';
import { useLanguage } from '../components/LanguageProvider.tsx';
import { UiButton } from '../components/UiButton.tsx';
import { useIpcEvent } from '../hooks/useIpcEvent.ts';
import { inBackground } from '../ipc.ts';
import { useTimerStore } from '../stores/timerStore.ts';
import { useOpacityPulse } from './opacityPulse.ts';
import { type TimerAction, TimerActions } from './TimerActions.tsx';
import type { TaskPanel } from './useTaskPanel.ts';
import { formatClock } from './widgetView.ts';

const TEXT_PULSE_MIN_OPACITY = 0.2;

interface TaskSummaryProps {
  timer: TimerState;
  taskLabel: string;
  isPointerOver: boolean;
  isProgressBarOn: boolean;
  addTimeOptions: readonly number[];
  panel: TaskPanel;
  onCancel(): Promise<void>;
}

/** The clock, and beside it one of three layers: the task's name, its actions, or the add-time choices. */
export function TaskSummary(props: TaskSummaryProps) {
  const { timer, taskLabel, isPointerOver, isProgressBarOn, addTimeOptions, panel, onCancel } = props;
  const { language } = useLanguage();
  // Taken without subscribing, because only the functions are used. The values on show come from
  // the `timer` prop, which can be a session that the store has already dropped.
  const { pause, resume, repeat, finish, addTime } = useTimerStore.getState();
  const isTimeUp = timer.completionPhase === 'actions';

  const [isAddTimeOpen, setAddTimeOpen] = useState(false);
  // Called by the close button, by the end of the timer, and after time was added. In the last
  // case it waits for the host's answer, so a failed request leaves the choices open for another
  // try.
  const closeAddTime = () => setAddTimeOpen(false);
  useIpcEvent('timer:complete', closeAddTime);

  // With the progress bar on, the bar pulses instead.
  const pulse = timer.isPaused && !isProgressBarOn ? 'pulsing' : 'steady';
  // Clock and label get a ref each but share one pulse value, so they start and stop pulsing
  // together.
  const clockRef = useOpacityPulse(pulse, TEXT_PULSE_MIN_OPACITY);
  const labelRef = useOpacityPulse(pulse, TEXT_PULSE_MIN_OPACITY);

  // Each entry returns a promise, even where the work is done at once, so that the click handler
  // can pass them all to `inBackground` alike.
  const actions: Record<TimerAction, () => Promise<unknown>> = {
    addTime: async () => setAddTimeOpen(true),
    // The pause button is offered whenever the timer is not paused, which does not prove that it
    // runs. Without the check, a click on a timer that is neither would mark it as paused in the
    // store.
    pause: async () => timer.isRunning && pause(),
    resume,
    // The panel is closed first and the cancel question follows, so the two do not overlap;
    // `finish` keeps the same order.
    cancel: () => panel.closeIfVisible().then(onCancel),
    repeat,
    finish: () => panel.closeIfVisible().then(finish),
  };

  return (
    <div className={classNames('widget-summary', isPointerOver && 'is-hovered', isAddTimeOpen && 'is-adding-time')}>
      <span ref={clockRef} className="widget-clock" role="timer">
        {formatClock(timer.remaining)}
      </span>

      <div className="widget-layers">
        <div className="widget-layer widget-layer--summary">
          <span ref={labelRef} className="widget-task-label truncate" dir="auto">
            {taskLabel}
          </span>
        </div>
        <div className="widget-layer widget-layer--actions" inert={isAddTimeOpen}>
          <TimerActions
            isTimeUp={isTimeUp}
            isPaused={timer.isPaused}
            onAction={(action) => inBackground(actions[action]())}
          />
        </div>
        <div className="widget-layer widget-layer--add-time" inert={!isAddTimeOpen}>
          {addTimeOptions.map((minutes) => (
            <UiButton
              key={minutes}
              variant="timer-preset"
              label={formatMinutesCompact(language, minutes)}
              onClick={() => inBackground(addTime(minutes).then(closeAddTime))}
            />
          ))}
        </div>
      </div>

      <div className="widget-menu-slot">
        {isAddTimeOpen || panel.isVisible ? (
          <IconButton
            key={isAddTimeOpen ? 'add-time' : 'panel'}
            control="close"
            onClick={isAddTimeOpen ? closeAddTime : panel.toggle}
          />
        ) : (
          <div className="widget-layer widget-layer--menu">
            {!isTimeUp && <IconButton control="tasks" className="ui-button--menu" onClick={panel.toggle} />}
          </div>
        )}
      </div>
    </div>
  );
}
