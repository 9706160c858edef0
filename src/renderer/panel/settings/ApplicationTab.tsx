/*
 * Shows the app's version, the automatic update switch and the update control, with a feedback
 * button below. Version and control both come from the updateState in the panel store, so one
 * broadcast from the host renews them together. The feedback button asks the host to open a mail
 * link that carries the same version.
 */
import { SUPPORT_EMAIL } from '../../../shared/constants.ts';
import { Icon } from '../../components/Icon.tsx';
import { useLanguage } from '../../components/LanguageProvider.tsx';
import { UiButton } from '../../components/UiButton.tsx';
import { send } from '../../ipc.ts';
import { Banners } from '../rows/Banners.tsx';
import { SettingsRow } from '../rows/SettingsRow.tsx';
import { usePanelStore } from '../state/panelStore.ts';
import { SwitchRow } from './SwitchRow.tsx';
import { UpdateControl } from './UpdateControl.tsx';

/**
 * Both parts are encoded, or their spaces and line breaks would not survive in the link. For
 * version 1.2.0 the body starts with empty lines to write in, then "---" and "App version: 1.2.0".
 */
function buildFeedbackLink(version: string): string {
  const subject = encodeURIComponent('orvik feedback');
  const body = encodeURIComponent(`\n\n\n---\nApp version: ${version}\n`);
  return `mailto:${SUPPORT_EMAIL}?subject=${subject}&body=${body}`;
}

export function ApplicationTab() {
  const { t } = useLanguage();
  const updateState = usePanelStore((panel) => panel.updateState);
  // Empty until the first update state arrives; the row then shows the dash text instead.
  const version = updateState?.currentVersion ?? '';
  return (
    <>
      <SettingsRow label="settings.label.currentVersion">
        <span className="settings-value">{version || t('common.currentVersionDash')}</span>
      </SettingsRow>
      <SwitchRow setting="autoUpdateEnabled" />
      <SettingsRow label="settings.label.appUpdates">
        <UpdateControl state={updateState} />
      </SettingsRow>
      <Banners />
      <footer className="settings-footer">
        <UiButton
          variant="feedback"
          icon={<Icon name="feedback" />}
          label={t('settings.action.leaveFeedback')}
          onClick={() => send('app:open-external', { url: buildFeedbackLink(version) })}
        />
      </footer>
    </>
  );
}
