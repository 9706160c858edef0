/*
 * Draws an on/off setting from its name alone. The name picks the texts from a table, the value
 * from the panel's draft, and the field that storeSetting changes. A new switch therefore needs a
 * table entry under the exact name of a boolean field in the configuration.
 */
import type { MessageKey } from '../../../shared/i18n/index.ts';
import { useLanguage } from '../../components/LanguageProvider.tsx';
import { ToggleSwitch } from '../../components/ToggleSwitch.tsx';
import { SettingsRow } from '../rows/SettingsRow.tsx';
import { storeSetting } from '../state/configuration.ts';
import { usePanelStore } from '../state/panelStore.ts';

/** Each switch's label, and its accessible name while it is on and off. */
const SWITCHES = {
  showOnlyOnCurrentDesktop: {
    label: 'settings.label.showOnlyOnCurrentDesktop',
    on: 'settings.aria.showOnlyCurrentDesktopOn',
    off: 'settings.aria.showOnlyCurrentDesktopOff',
  },
  hideCompletedTasks: {
    label: 'settings.label.hideCompletedTasks',
    on: 'settings.aria.hideCompletedTasksOn',
    off: 'settings.aria.hideCompletedTasksOff',
  },
  showWidgetProgressBar: {
    label: 'settings.label.showProgressBar',
    on: 'settings.aria.disableProgressBar',
    off: 'settings.aria.enableProgressBar',
  },
  autoUpdateEnabled: {
    label: 'settings.label.updateAutomatically',
    on: 'settings.aria.updateAutomaticallyOn',
    off: 'settings.aria.updateAutomaticallyOff',
  },
} satisfies Record<string, Record<string, MessageKey>>;

export function SwitchRow({ setting }: { setting: keyof typeof SWITCHES }) {
  const { t } = useLanguage();
  // Read from the draft, which storeSetting changes before the host answers, so the switch moves
  // at once. With hideCompletedTasks at true, the accessible name comes from the "on" key, and a
  // click stores { hideCompletedTasks: false }.
  const checked = usePanelStore((panel) => panel.draft[setting]);
  const { label, on, off } = SWITCHES[setting];
  return (
    <SettingsRow label={label}>
      <ToggleSwitch
        checked={checked}
        ariaLabel={t(checked ? on : off)}
        onChange={(next) => storeSetting({ [setting]: next })}
      />
    </SettingsRow>
  );
}
