/*
 * Shows the Notion choices and the logout button. The rows store their changes through
 * storeSetting, while logging out goes through onChangeApiKey, which brings up the onboarding
 * without waiting for the host.
 */
import { trimmedText } from '../../../shared/values.ts';
import { Icon } from '../../components/Icon.tsx';
import { useLanguage } from '../../components/LanguageProvider.tsx';
import { Banners } from '../rows/Banners.tsx';
import { ControlPill } from '../rows/ControlPill.tsx';
import { NotionRows } from '../rows/NotionRows.tsx';
import { storeSetting } from '../state/configuration.ts';
import { onChangeApiKey } from '../state/navigation.ts';
import { usePanelStore } from '../state/panelStore.ts';

export function NotionTab() {
  const { t } = useLanguage();
  // Either credential is enough: an OAuth access token, or an API key that still has text after
  // trimming.
  const isConnected = usePanelStore(({ draft }) =>
    Boolean(draft.notionOauth?.accessToken || trimmedText(draft.notionApiKey)),
  );
  return (
    <>
      <NotionRows isConnected={isConnected} canChooseProjects onChange={storeSetting} />
      <Banners withDatabaseError />
      <footer className="settings-footer">
        <ControlPill label={t('settings.action.logout')} leading={<Icon name="logout" />} onClick={onChangeApiKey} />
      </footer>
    </>
  );
}
