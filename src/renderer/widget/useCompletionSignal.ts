import { useEffect, useState } from 'react';
import type { TimerSoundId } from '../../shared/constants.ts';
import { useIpcEvent } from '../hooks/useIpcEvent.ts';
import { useTimeout } from '../hooks/useTimeout.ts';
import { playTimerSound, primeTimerSound } from '../timerSounds.ts';

const SOUND_DELAY_MS = 1000;
const FLASH_MS = 1100;

/** Plays the end sound shortly after the time is up. Answers whether the flash that goes with it is on. */
export function useCompletionSignal(soundId: TimerSoundId, isProgressBarOn: boolean): boolean {
  const [isFlashing, setFlashing] = useState(false);
  const timeout = useTimeout();

  useEffect(() => primeTimerSound(soundId), [soundId]);

  useIpcEvent('timer:complete', () => {
    setFlashing(false);
    timeout.set(SOUND_DELAY_MS, () => {
      playTimerSound(soundId);
      setFlashing(isProgressBarOn);
      timeout.set(FLASH_MS, () => setFlashing(false));
    });
  });

  return isFlashing && isProgressBarOn;
}
