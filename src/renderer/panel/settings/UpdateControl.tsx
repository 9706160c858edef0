/*
 * Turns the updater's state into a single control: a button for the next step, a disabled pill
 * while work is going on, or plain text when there is nothing to do. A click only sends a message
 * to the host. The label changes when a new state reaches the panel store and comes back down as a
 * prop.
 */
import type { UpdateState } from '../../../shared/updates.ts';
import { Icon } from '../../components/Icon.tsx';
import { useLanguage } from '../../components/LanguageProvider.tsx';
import { send } from '../../ipc.ts';
import { ControlPill } from '../rows/ControlPill.tsx';

/** The next step of an update, or how it is going. Answers are not read: the state comes back by broadcast. */
export function UpdateControl({ state }: { state: UpdateState | null }) {
  const { t } = useLanguage();

  // Shared by all the buttons, so the step follows from the status: install once downloaded,
  // download once available, and check in the other cases, including a retry after an error.
  // Without a state nothing is sent.
  function handleUpdateAction(): void {
    if (state?.status === 'downloaded') send('updates:quit-and-install');
    else if (state?.status === 'available') send('updates:download');
    else if (state) send('updates:check');
  }

  switch (state?.status) {
    case 'unsupported':
      return <ControlPill label={t('common.unavailableShort')} disabled />;
    case 'checking':
      return <ControlPill label={t('updates.checkingShort')} className="is-shimmering" disabled />;
    case 'available':
      // The version text is left out when the state names no version; the button stays.
      return (
        <>
          {state.availableVersion && (
            <span className="settings-value truncate">
              {t('updates.availableLabel', { version: state.availableVersion })}
            </span>
          )}
          <ControlPill label={t('updates.updateAction')} onClick={handleUpdateAction} />
        </>
      );
    case 'downloading': {
      // An empty availableVersion falls back to the current version, so the text is not left with
      // a gap.
      const label = t('updates.updatingTo', { version: state.availableVersion || state.currentVersion });
      return <ControlPill label={label} className="is-shimmering" disabled />;
    }
    case 'downloaded':
      return (
        <ControlPill
          label={t('updates.restart')}
          leading={<Icon name="repeat" />}
          className="is-restart"
          onClick={handleUpdateAction}
        />
      );
    case 'up-to-date':
      return <span className="settings-value truncate">{t('updates.latestVersion')}</span>;
    case 'error':
      return <ControlPill label={t('updates.retry')} onClick={handleUpdateAction} />;
    // Also covers a null state, for which the switch sees undefined.
    default:
      return <ControlPill label={t('settings.action.checkForUpdates')} onClick={handleUpdateAction} />;
  }
}
