/*
 * Merges the saved settings, a colour being previewed and the built-in defaults into the few
 * values the widget uses. The configuration is fetched once and then replaced whole by each change
 * broadcast.
 */
import { useEffect, useState } from 'react';
import { type AppConfig, isNotionConfigured } from '../../shared/config.ts';
import { DEFAULT_POMODORO_DURATION, DEFAULT_TIMER_SOUND_ID, getTimerAddOptions } from '../../shared/constants.ts';
import { resolveProgressColor } from '../../shared/progressColors.ts';
import { useIpcEvent } from '../hooks/useIpcEvent.ts';
import { getBootState, inBackground, invoke } from '../ipc.ts';

/** The settings as the widget needs them, with defaults while its copy has not arrived. */
export function useWidgetSettings(projectId: string | null) {
  const [config, setConfig] = useState<AppConfig | null>(null);
  // Null means that no preview is running, and the colour resolved for the project applies again.
  const [previewColor, setPreviewColor] = useState<string | null>(null);

  useEffect(() => inBackground(invoke('config:get').then(setConfig)), []);
  useIpcEvent('config:changed', setConfig);
  useIpcEvent('config:preview-changed', ({ progressColor }) => setPreviewColor(progressColor));

  // The progress bar uses ?? so that a saved false wins over the boot state; sound and duration
  // use ||, so an empty or zero value falls back to the default.
  return {
    isConfigured: isNotionConfigured(config),
    isProgressBarOn: config?.showWidgetProgressBar ?? getBootState().showWidgetProgressBar ?? true,
    progressColor: previewColor ?? resolveProgressColor(config, projectId),
    soundId: config?.timerEndSoundId || DEFAULT_TIMER_SOUND_ID,
    addTimeOptions: getTimerAddOptions(config?.defaultPomodoroDuration || DEFAULT_POMODORO_DURATION),
  };
}
