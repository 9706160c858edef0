/*
 * Builds the tab for appearance and behaviour out of rows that keep no state here: they show the
 * panel's draft and hand each choice to storeSetting. That call puts the new value into the draft
 * at once and asks the host to store it, so the row changes before the host has answered. If the
 * host refuses, the configuration is reloaded and the rows fall back with it.
 */
import { APP_LANGUAGE_OPTIONS, TIMER_SOUND_PRESETS } from '../../../shared/constants.ts';
import { getLanguageLabel, getTimerSoundLabel } from '../../../shared/i18n/index.ts';
import { useLanguage } from '../../components/LanguageProvider.tsx';
import { Banners } from '../rows/Banners.tsx';
import { DefaultTimerRow } from '../rows/DefaultTimerRow.tsx';
import { MenuRow } from '../rows/SettingsRow.tsx';
import { storeSetting } from '../state/configuration.ts';
import { usePanelStore } from '../state/panelStore.ts';
import { describeColorField } from './colorField.tsx';
import { ProjectColorRules } from './ProjectColorRules.tsx';
import { SwitchRow } from './SwitchRow.tsx';

/**
 * The colour rows are mounted only while the draft has the progress bar switched on; hiding them
 * leaves the stored colours alone. The "none" sound gets no previewSoundId, since there is nothing
 * to play for it.
 */
export function AppearingTab() {
  const { t, language } = useLanguage();
  // Taken whole because the rows below need several of its fields.
  const draft = usePanelStore((panel) => panel.draft);
  return (
    <>
      <SwitchRow setting="showOnlyOnCurrentDesktop" />
      <SwitchRow setting="hideCompletedTasks" />
      <MenuRow
        label="settings.label.language"
        menuKey="app-language"
        selectedValue={draft.language}
        placeholder={getLanguageLabel(language, 'en')}
        options={APP_LANGUAGE_OPTIONS.map((value) => ({ value, label: getLanguageLabel(language, value) }))}
        onSelect={(value) => storeSetting({ language: value })}
      />
      <MenuRow
        label="settings.label.timerCompletionSound"
        menuKey="timer-end-sound"
        selectedValue={draft.timerEndSoundId}
        placeholder={t('settings.label.selectSound')}
        options={TIMER_SOUND_PRESETS.map(({ id }) => ({
          value: id,
          label: getTimerSoundLabel(language, id),
          previewSoundId: id === 'none' ? undefined : id,
        }))}
        onSelect={(timerEndSoundId) => storeSetting({ timerEndSoundId })}
      />
      <DefaultTimerRow menuKey="default-duration" onChange={storeSetting} />
      <SwitchRow setting="showWidgetProgressBar" />
      {draft.showWidgetProgressBar && (
        <>
          <MenuRow
            label="settings.label.defaultProgressColor"
            menuKey="default-progress-color"
            {...describeColorField(language, draft.progressColor)}
            onSelect={(progressColor) => storeSetting({ progressColor })}
          />
          <ProjectColorRules />
        </>
      )}
      <Banners />
    </>
  );
}
