/*
 * Shows a pill that asks the host to create the formatted field, and replaces the pill with the
 * outcome once that succeeds. A failure goes to the panel's banner and leaves the pill in place
 * for another try. The outcome is not reset here: the parent remounts the row with a new key for
 * another database or field.
 */
import { useState } from 'react';
import type { MessageKey } from '../../../shared/i18n/index.ts';
import type { TimeFieldCreateStatus } from '../../../shared/notion.ts';
import { Icon } from '../../components/Icon.tsx';
import { useLanguage } from '../../components/LanguageProvider.tsx';
import { invoke } from '../../ipc.ts';
import { ControlPill } from '../rows/ControlPill.tsx';
import { SettingsRow } from '../rows/SettingsRow.tsx';
import { showErrorBanner } from '../state/notices.ts';
import { setPanel } from '../state/panelStore.ts';

const RESULT_KEYS: Record<TimeFieldCreateStatus, MessageKey> = {
  created: 'settings.action.fieldCreated',
  'already-exists': 'settings.action.fieldAlreadyExists',
  overwritten: 'settings.action.fieldOverwritten',
};

/** Adds the formula that shows the minutes as hours and minutes in Notion. Its result holds for one time field. */
export function CreateFieldRow({ databaseId, timeFieldName }: { databaseId: string; timeFieldName?: string }) {
  const { t } = useLanguage();
  const [timeFieldCreateStatus, setStatus] = useState<TimeFieldCreateStatus | null>(null);
  const [creatingTimeField, setCreating] = useState(false);
  const disabled = creatingTimeField || !databaseId || timeFieldName === undefined;

  async function handleCreateTimeFormattedField(): Promise<void> {
    // `ControlPill` still passes on presses when it is disabled, so this check is what prevents a
    // second request while one is running.
    if (disabled) return;
    setCreating(true);
    setPanel({ banner: null });
    const answer = await invoke('notion:create-time-formatted-field', { databaseId, timeFieldName }).catch(
      console.error,
    );
    // A rejected call is logged and leaves `answer` undefined, so it ends in the general message,
    // as does a failure with an empty error text.
    if (answer?.success) setStatus(answer.status);
    else showErrorBanner(answer?.error || t('settings.error.createFieldFailed'));
    setCreating(false);
  }

  return (
    <SettingsRow label="settings.label.timeConvertingHm">
      {timeFieldCreateStatus ? (
        <span className="settings-value truncate" role="status">
          {t(RESULT_KEYS[timeFieldCreateStatus])}
        </span>
      ) : (
        <ControlPill
          label={t('settings.action.createField')}
          leading={<Icon name="add" />}
          disabled={disabled}
          onClick={handleCreateTimeFormattedField}
        />
      )}
    </SettingsRow>
  );
}
