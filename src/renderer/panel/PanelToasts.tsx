/*
 * Shows the panel's two notices, a hint to connect the database and an update error, each while
 * its count in the panel store is above zero.
 */
import { useLanguage } from '../components/LanguageProvider.tsx';
import { NotificationToast } from '../components/NotificationToast.tsx';
import { getUpdateErrorMessageKey } from './state/notices.ts';
import { usePanelStore } from './state/panelStore.ts';

export function PanelToasts() {
  const { t } = useLanguage();
  // The error's count is also its key, so a further error mounts a fresh toast that slides in
  // again.
  const { connectDbHintCount, updateErrorToastCount, updateErrorKind } = usePanelStore();
  return (
    <>
      <NotificationToast visible={connectDbHintCount > 0}>
        {t('settings.note.connectProjectsDatabaseFirst')}
      </NotificationToast>
      <NotificationToast key={updateErrorToastCount} visible={updateErrorToastCount > 0} variant="error">
        {t(getUpdateErrorMessageKey(updateErrorKind))}
      </NotificationToast>
    </>
  );
}
