/*
 * Offers a fixed set of timer lengths and reports the chosen one as a patch in minutes.
 */
import type { AppConfig } from '../../../shared/config.ts';
import { formatMinutesCompact } from '../../../shared/i18n/index.ts';
import { useLanguage } from '../../components/LanguageProvider.tsx';
import { usePanelStore } from '../state/panelStore.ts';
import { MenuRow } from './SettingsRow.tsx';

/**
 * Strings, as the menu's values are: picking '25' patches the number 25, which is turned back into
 * '25' for the selection. A stored 20 matches no option but still gets its label.
 */
const TIMER_DURATION_OPTIONS = ['1', '3', '10', '15', '25', '30', '40', '60'];

export function DefaultTimerRow(props: { menuKey: string; onChange(patch: Partial<AppConfig>): void }) {
  const { language } = useLanguage();
  const minutes = usePanelStore((panel) => panel.draft.defaultPomodoroDuration);
  return (
    <MenuRow
      label="settings.label.defaultTimerLength"
      menuKey={props.menuKey}
      selectedValue={String(minutes)}
      valueLabel={formatMinutesCompact(language, minutes)}
      placeholder={formatMinutesCompact(language, 30)}
      options={TIMER_DURATION_OPTIONS.map((value) => ({ value, label: formatMinutesCompact(language, value) }))}
      onSelect={(value) => props.onChange({ defaultPomodoroDuration: Number(value) })}
    />
  );
}
