/*
 * Describes five sounds as plain data, from which the synthesiser computes the samples. A note
 * sounds at its own pitch times each ratio of the timbre, so the notes of a sound share one
 * material and differ in time, pitch and strength. Gains count only relative to one another,
 * because the finished sound is scaled to a common loudness. The length in seconds is a hard end
 * with a fade over its last 30 percent, so a late note needs room to ring out.
 */
import type { Sound } from './synthesis.ts';

/**
 * Frequencies in hertz, equally tempered from A5 = 880. Overtones multiply them: the bell's ratios
 * 1 and 1.004 on D5 lie 0.004 × 587.33, about 2.3 Hz, apart, and are heard as some two beats a
 * second.
 */
const PITCH = { D5: 587.33, E5: 659.26, G5: 783.99, A5: 880, B5: 987.77, C6: 1046.5, D6: 1174.66, E6: 1318.51 };

/** Two falling strokes on metal bars. */
const CHIME: Sound = {
  seconds: 2,
  attack: 0.005,
  timbre: [
    { ratio: 1, gain: 1, decay: 0.5 },
    { ratio: 2.76, gain: 0.14, decay: 0.2 },
    { ratio: 5.4, gain: 0.03, decay: 0.07 },
  ],
  notes: [
    { at: 0, hertz: PITCH.B5, gain: 0.9 },
    { at: 0.34, hertz: PITCH.G5, gain: 1 },
  ],
};

/** A wooden clock: tick, tock, tick. */
const TICK: Sound = {
  seconds: 0.9,
  attack: 0.001,
  timbre: [
    { ratio: 0.52, gain: 0.35, decay: 0.022 },
    { ratio: 1, gain: 1, decay: 0.02 },
    { ratio: 1.73, gain: 0.35, decay: 0.009 },
    { ratio: 2.9, gain: 0.15, decay: 0.004 },
  ],
  notes: [
    { at: 0, hertz: 1400, gain: 1 },
    { at: 0.26, hertz: 1050, gain: 0.9 },
    { at: 0.52, hertz: 1400, gain: 1 },
  ],
};

/** One stroke, with a cast bell's hum and minor third; the close pairs beat slowly. */
const BELL: Sound = {
  seconds: 2.4,
  attack: 0.003,
  timbre: [
    { ratio: 0.5, gain: 0.3, decay: 1 },
    { ratio: 1, gain: 1, decay: 0.75 },
    { ratio: 1.004, gain: 0.3, decay: 0.75 },
    { ratio: 1.19, gain: 0.25, decay: 0.45 },
    { ratio: 1.5, gain: 0.12, decay: 0.35 },
    { ratio: 2, gain: 0.55, decay: 0.45 },
    { ratio: 2.007, gain: 0.15, decay: 0.45 },
    { ratio: 3.01, gain: 0.2, decay: 0.22 },
    { ratio: 4.16, gain: 0.1, decay: 0.12 },
    { ratio: 5.43, gain: 0.04, decay: 0.07 },
  ],
  notes: [{ at: 0, hertz: PITCH.D5, gain: 1 }],
};

/** A drop into water, and rings that come ever closer and fainter. */
const RIPPLE: Sound = {
  seconds: 1.4,
  attack: 0.008,
  bend: 0.4,
  timbre: [
    { ratio: 1, gain: 1, decay: 0.09 },
    { ratio: 2, gain: 0.06, decay: 0.04 },
  ],
  notes: [
    { at: 0, hertz: PITCH.E5, gain: 1 },
    { at: 0.19, hertz: PITCH.A5, gain: 0.75 },
    { at: 0.35, hertz: PITCH.G5, gain: 0.55 },
    { at: 0.49, hertz: PITCH.B5, gain: 0.38 },
    { at: 0.61, hertz: PITCH.A5, gain: 0.25 },
    { at: 0.72, hertz: PITCH.D6, gain: 0.15 },
    { at: 0.82, hertz: PITCH.B5, gain: 0.08 },
  ],
};

/** A little rising tune on a music box. */
const JINGLE: Sound = {
  seconds: 1.7,
  attack: 0.004,
  timbre: [
    { ratio: 1, gain: 1, decay: 0.26 },
    { ratio: 2, gain: 0.16, decay: 0.16 },
    { ratio: 4, gain: 0.08, decay: 0.05 },
  ],
  notes: [
    { at: 0, hertz: PITCH.E5, gain: 0.8 },
    { at: 0.12, hertz: PITCH.G5, gain: 0.75 },
    { at: 0.24, hertz: PITCH.C6, gain: 0.8 },
    { at: 0.48, hertz: PITCH.D6, gain: 0.65 },
    { at: 0.6, hertz: PITCH.E6, gain: 0.75 },
    { at: 0.6, hertz: PITCH.G5, gain: 0.45 },
  ],
};

/**
 * The keys become the names of the MP3 files, such as sounds/sound-1.mp3, so renaming one writes a
 * new file and leaves the old one on disk.
 */
export const SOUNDS = { 'sound-1': CHIME, 'sound-2': TICK, 'sound-3': BELL, 'sound-4': RIPPLE, 'sound-5': JINGLE };
