import { createMp3Encoder } from 'wasm-media-encoders';

/** One mode in which a struck body rings. */
export interface Overtone {
  /** Its frequency as a multiple of the note's. */
  ratio: number;
  gain: number;
  /** Seconds in which it falls to a third, roughly. */
  decay: number;
}

export interface Note {
  /** Seconds from the start. */
  at: number;
  hertz: number;
  gain: number;
}

export interface Sound {
  seconds: number;
  timbre: Overtone[];
  /** Seconds over which a note swells: the longer, the softer the mallet. */
  attack: number;
  /** The share of its pitch by which a note starts flat and then rises, as a drop of water does. */
  bend?: number;
  notes: Note[];
}

const SAMPLE_RATE = 44_100;
const BEND_SECONDS = 0.03;
const FADE_OUT_SHARE = 0.3;
/** About the time over which the ear sums up loudness. */
const LOUDNESS_WINDOW = SAMPLE_RATE / 5;
const TARGET_RMS = 0.11;
const PEAK_LIMIT = 0.6;

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/** Rises from 0 to 1 with no corner at either end, which would be heard as a click. */
const ramp = (progress: number) => Math.sin((Math.min(1, progress) * Math.PI) / 2) ** 2;

function noteAt({ timbre, attack, bend = 0 }: Sound, note: Note, time: number): number {
  const age = time - note.at;
  if (age < 0) return 0;
  const cycles = note.hertz * (age - bend * BEND_SECONDS * (1 - Math.exp(-age / BEND_SECONDS)));
  const ringing = timbre.map(
    ({ ratio, gain, decay }) => gain * Math.exp(-age / decay) * Math.sin(2 * Math.PI * ratio * cycles),
  );
  return note.gain * ramp(age / attack) * sum(ringing);
}

function loudestRms(samples: Float32Array): number {
  let energy = 0;
  let loudest = 0;
  for (const [index, sample] of samples.entries()) {
    energy += sample ** 2 - (samples[index - LOUDNESS_WINDOW] ?? 0) ** 2;
    loudest = Math.max(loudest, energy);
  }
  return Math.sqrt(loudest / LOUDNESS_WINDOW);
}

function levelled(samples: Float32Array): Float32Array {
  const peak = samples.reduce((highest, sample) => Math.max(highest, Math.abs(sample)), 0);
  const gain = Math.min(TARGET_RMS / loudestRms(samples), PEAK_LIMIT / peak);
  return samples.map((sample) => sample * gain);
}

function synthesise(sound: Sound): Float32Array {
  return Float32Array.from({ length: sound.seconds * SAMPLE_RATE }, (_, index) => {
    const time = index / SAMPLE_RATE;
    const fade = ramp((1 - time / sound.seconds) / FADE_OUT_SHARE);
    return fade * sum(sound.notes.map((note) => noteAt(sound, note, time)));
  });
}

export async function toMp3(sound: Sound): Promise<Uint8Array> {
  const encoder = await createMp3Encoder();
  encoder.configure({ sampleRate: SAMPLE_RATE, channels: 1, bitrate: 80 });
  // The encoder reuses the memory of what it returns, so the body is copied before the next call.
  const body = encoder.encode([levelled(synthesise(sound))]).slice();
  return Buffer.concat([body, encoder.finalize()]);
}
