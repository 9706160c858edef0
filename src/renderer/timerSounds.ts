/*
 * Plays the sound for the end of a timer, from an audio element loaded ahead where there is one.
 * `primeTimerSound` fills that place, and `playTimerSound` uses it if the ids match or creates an
 * element on the spot.
 */
import { DEFAULT_TIMER_SOUND_ID, type TimerSoundId } from '../shared/constants.ts';
import sound1 from './assets/sounds/sound-1.mp3';
import sound2 from './assets/sounds/sound-2.mp3';
import sound3 from './assets/sounds/sound-3.mp3';
import sound4 from './assets/sounds/sound-4.mp3';
import sound5 from './assets/sounds/sound-5.mp3';

const TIMER_SOUND_URLS: Record<TimerSoundId, string | null> = {
  none: null,
  'sound-1': sound1,
  'sound-2': sound2,
  'sound-3': sound3,
  'sound-4': sound4,
  'sound-5': sound5,
};

let current: HTMLAudioElement | null = null;
/**
 * May be the same element as `current`, since playing does not use it up.
 */
let primed: { id: TimerSoundId; audio: HTMLAudioElement | null } | null = null;

function createTimerAudio(id: TimerSoundId): HTMLAudioElement | null {
  const url = TIMER_SOUND_URLS[id];
  if (!url || typeof Audio === 'undefined') return null;
  const audio = new Audio(url);
  audio.preload = 'auto';
  return audio;
}

function rewind(audio: HTMLAudioElement): void {
  audio.pause();
  audio.currentTime = 0;
}

function stopTimerSound(): void {
  if (current) rewind(current);
  current = null;
}

/** Keeps the configured sound loaded, so that it starts without a fetch when the time is up. */
export function primeTimerSound(id: TimerSoundId): void {
  // A null audio does not count as primed, so creating it is tried again on the next call.
  if (primed?.id === id && primed.audio) return;
  // Choosing silence cuts off the primed sound if it is playing; changing from one sound to
  // another lets it play out.
  if (id === 'none' && current === primed?.audio) stopTimerSound();
  primed = { id, audio: createTimerAudio(id) };
  primed.audio?.load();
}

/** At most one sound plays in a page: this one replaces any other. */
export function playTimerSound(wanted?: TimerSoundId): void {
  const id = wanted || DEFAULT_TIMER_SOUND_ID;
  stopTimerSound();
  current = (primed?.id === id && primed.audio) || createTimerAudio(id);
  if (!current) return;
  rewind(current);
  current.play().catch(console.error);
}
