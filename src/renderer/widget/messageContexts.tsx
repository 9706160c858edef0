/*
 * Presentational pieces of the widget's message row, one component for each context they cover.
 * They hold no state of their own: text comes from the translation function, and clicks go
 * straight to the callbacks or the task panel passed in. The changing texts carry a status role,
 * so screen readers announce them without moving the focus.
 */
import { IconButton } from '../components/IconButton.tsx';
import { useLanguage } from '../components/LanguageProvider.tsx';
import { StatusIcon } from '../components/StatusIcon.tsx';
import { UiButton } from '../components/UiButton.tsx';
import type { TaskPanel } from './useTaskPanel.ts';

/**
 * Both buttons call the same toggle, so the close icon closes only because it is rendered while
 * the panel is open. Without configured databases it stays hidden, even if the panel is visible.
 */
export function Prompt({ isConfigured, panel }: { isConfigured: boolean; panel: TaskPanel }) {
  const { t } = useLanguage();
  return (
    <>
      <button type="button" className="widget-prompt" onClick={panel.toggle}>
        <span className="truncate">
          {t(isConfigured ? 'widget.prompt.chooseTask' : 'widget.prompt.setupDatabases')}
        </span>
      </button>
      {panel.isVisible && isConfigured && (
        <IconButton control="close" className="widget-prompt-close" onClick={panel.toggle} />
      )}
    </>
  );
}

export function CancelConfirm({ onNo, onYes }: { onNo(): void; onYes(): void }) {
  const { t } = useLanguage();
  return (
    <>
      <span className="widget-message">
        <span className="truncate">{t('widget.message.cancelConfirm')}</span>
      </span>
      <UiButton variant="timer-preset" label={t('widget.action.no')} onClick={onNo} />
      <UiButton variant="timer-preset" label={t('widget.action.yes')} onClick={onYes} />
    </>
  );
}

export function CancelToast() {
  const { t } = useLanguage();
  return (
    <span className="widget-notice" role="status">
      {t('widget.message.cancelToast')}
    </span>
  );
}

/**
 * The translation is asked for without a task name, and the split relies on its {taskName} marker
 * still standing in the text. If a translation lacks the marker, the whole sentence lands in the
 * first span and the last one renders empty.
 */
export function MarkDone(props: { minutes: number; taskLabel: string; onMarkDone(): void }) {
  const { t } = useLanguage();
  // Only the name may be cut: some languages put the minutes after it.
  const [before, after] = t('common.minutesSavedFor', { minutes: props.minutes }).split('{taskName}');
  return (
    <>
      <span className="widget-message widget-saved" role="status">
        <span>{before}</span>
        <span className="truncate" dir="auto">
          {props.taskLabel}
        </span>
        <span>{after}</span>
      </span>
      <UiButton
        variant="mark-done"
        icon={<StatusIcon status="Done" />}
        label={t('widget.action.markDone')}
        onClick={props.onMarkDone}
      />
    </>
  );
}

/**
 * The label sets its own text direction, so a right-to-left task name does not reorder the
 * translated words beside it.
 */
export function DoneToast({ taskLabel }: { taskLabel: string }) {
  const { t } = useLanguage();
  return (
    <span className="widget-notice" role="status">
      <span className="widget-task-label truncate" dir="auto">
        {taskLabel}
      </span>
      <span>{t('widget.message.markedAsDone')}</span>
    </span>
  );
}
