/*
 * Renders the timer's action buttons and reports which one was pressed, leaving the effect to the
 * parent. Which buttons appear depends on whether the time is up and, if not, on whether the timer
 * is paused.
 */
import type { MessageKey } from '../../shared/i18n/index.ts';
import { Icon, type IconName } from '../components/Icon.tsx';
import { useLanguage } from '../components/LanguageProvider.tsx';
import { UiButton } from '../components/UiButton.tsx';

/**
 * `satisfies` checks the icons and message keys yet keeps the literal names, so `TimerAction`
 * below is a union of these keys and not just string. A new entry also obliges the parent's table
 * of handlers to grow.
 */
const ACTIONS = {
  addTime: { icon: 'add', label: 'widget.action.addTime', title: 'widget.action.addTime' },
  pause: { icon: 'pause', label: 'widget.action.pause', title: 'widget.title.pauseTimer' },
  resume: { icon: 'resume', label: 'widget.action.resume', title: 'widget.title.resumeTimer' },
  cancel: { icon: 'close', label: 'widget.action.cancel', title: 'widget.title.cancelTimer' },
  repeat: { icon: 'repeat', label: 'widget.action.repeat', title: 'widget.title.repeatTimer' },
  finish: { icon: 'done', label: 'widget.action.finish', title: 'widget.title.finishTask' },
} satisfies Record<string, { icon: IconName; label: MessageKey; title: MessageKey }>;

export type TimerAction = keyof typeof ACTIONS;

interface TimerActionsProps {
  isTimeUp: boolean;
  isPaused: boolean;
  onAction(action: TimerAction): void;
}

export function TimerActions({ isTimeUp, isPaused, onAction }: TimerActionsProps) {
  const { t } = useLanguage();
  // When the time is up, the paused flag is ignored and there is nothing left to cancel. A paused
  // timer offers addTime, resume, cancel and finish.
  const offered: TimerAction[] = isTimeUp
    ? ['addTime', 'repeat', 'finish']
    : ['addTime', isPaused ? 'resume' : 'pause', 'cancel', 'finish'];

  return offered.map((action) => (
    <UiButton
      // Pause and Resume are one button, which stays unfolded and focused when it is pressed.
      key={action === 'resume' ? 'pause' : action}
      variant="timer-action"
      labelMode="expandable"
      icon={<Icon name={ACTIONS[action].icon} />}
      label={t(ACTIONS[action].label)}
      title={t(ACTIONS[action].title)}
      onClick={() => onAction(action)}
    />
  ));
}
