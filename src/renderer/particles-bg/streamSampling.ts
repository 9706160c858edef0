/*
 * Turns wave descriptions into tables with one entry per pixel column: a curve in px and a density
 * for each stream, both made of a baseline and a sum of sines. The hotspot takes its height from
 * the finished curve, so the curve has to be sampled first. The tables are kept by the stream's
 * place in the filtered list and filled again on the next call, which spares new arrays in every
 * frame.
 */
import { isRecord } from '../../shared/values.ts';
import type { ParticleHotspot, ParticleSettings, ParticleStream, ParticleWave } from './types.ts';
import { columnOf, type View } from './view.ts';

/** A stream's height and density at every pixel column, both edges of the view included. */
interface StreamBuffers {
  curve: Float32Array;
  density: Float32Array;
}

/** A hotspot as it stands in one frame, in px. */
export interface ActiveHotspot {
  centerX: number;
  centerY: number;
  halfWidth: number;
  inverseHalfWidth: number;
  inverseHalfHeight: number;
  strength: number;
  gradient: number;
}

/** A stream as it stands in one frame, with the scene's factors applied. */
export interface SampledStream extends StreamBuffers {
  /** In px. */
  range: number;
  pull: number;
  hotspot: ActiveHotspot | undefined;
}

interface Sine {
  amplitude: number;
  radiansPerPixel: number;
  offset: number;
}

const MIN_HOTSPOT_STRENGTH = 0.01;
const DEFAULT_HOTSPOT_X = 0.5;
const HOTSPOT_ASPECT = 0.6;

/** Streams come unchecked from the scene file, and a slip there must not stop the frame loop. */
function recordsOf<Item>(list: Item[] | null | undefined): Item[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/**
 * Time is in milliseconds and omega in radians per second, hence the 1000. A wavelength of 0 takes
 * the default too, since dividing by it would turn every sample into NaN.
 */
function toSine({ wavelength, amp, omega, phase }: ParticleWave, defaultWavelength: number, time: number): Sine {
  return {
    amplitude: amp ?? 0,
    radiansPerPixel: (2 * Math.PI) / (wavelength || defaultWavelength),
    offset: ((omega ?? 0) * time) / 1000 + (phase ?? 0),
  };
}

/**
 * For a curve, baseline and amplitudes are fractions of the view's height: a baseline of 0.4 and a
 * sum of 0.1 in 500 px give 250. A density uses a scale of 1 and stays as it is.
 */
function sampleSines(samples: Float32Array, baseline: number, sines: Sine[], scale: number): void {
  for (let x = 0; x < samples.length; x++) {
    let sum = 0;
    for (const sine of sines) sum += sine.amplitude * Math.sin(sine.radiansPerPixel * x + sine.offset);
    samples[x] = (baseline + sum) * scale;
  }
}

function sampleCurve(curve: Float32Array, stream: ParticleStream, view: View, time: number): void {
  const sines = recordsOf(stream.components).map((wave) => toSine(wave, 1000, time));
  sampleSines(curve, stream.yCenter ?? 0.5, sines, view.height);
}

function addBell(density: Float32Array, hotspot: ParticleHotspot, view: View): void {
  const strength = hotspot.strength ?? 0;
  if (strength <= MIN_HOTSPOT_STRENGTH) return;
  const center = (hotspot.x ?? DEFAULT_HOTSPOT_X) * view.width;
  const halfWidth = (hotspot.width ?? 0.15) * view.width;
  for (let x = 0; x < density.length; x++) {
    const distance = (x - center) / halfWidth;
    // The bell meets 0 without a kink at the half-width, and is at about 0.56 of its strength
    // halfway there. With a width of 0 the distance is infinite or NaN, so the test fails and
    // nothing is added.
    if (Math.abs(distance) < 1) density[x] = (density[x] ?? 0) + strength * (1 - distance * distance) ** 2;
  }
}

function sampleDensity(density: Float32Array, stream: ParticleStream, view: View, time: number): void {
  const sines = recordsOf(stream.densityComponents).map((wave) => toSine(wave, 800, time));
  sampleSines(density, stream.densityBaseline ?? 1, sines, 1);
  addBell(density, stream.hotspot ?? {}, view);
  const floor = stream.densityFloor ?? 0.05;
  // Comes last, so that sines or a baseline below the floor can still be lifted by the bell before
  // they are cut off.
  for (let x = 0; x < density.length; x++) density[x] = Math.max(floor, density[x] ?? 0);
}

function activateHotspot(hotspot: ParticleHotspot, curve: Float32Array, view: View): ActiveHotspot | undefined {
  const strength = hotspot.strength ?? 0;
  // A stream without a hotspot arrives here as an empty object, gets strength 0 and so has none in
  // the result.
  if (strength < MIN_HOTSPOT_STRENGTH) return undefined;
  const centerX = (hotspot.x ?? DEFAULT_HOTSPOT_X) * view.width;
  const halfWidth = (hotspot.width ?? 0.18) * view.width;
  // The centre sits on the stream's own curve and moves up and down with it. A width of 0.18 in a
  // 400 px view gives 72 px to each side and 43.2 px up and down. The inverses spare a division
  // per particle.
  return {
    centerX,
    centerY: curve[columnOf({ x: centerX }, view)] ?? 0,
    halfWidth,
    inverseHalfWidth: 1 / halfWidth,
    inverseHalfHeight: 1 / (HOTSPOT_ASPECT * halfWidth),
    strength,
    gradient: hotspot.gradient ?? 0.5,
  };
}

/** Samples the streams once per column, so that a particle only looks its values up. */
export class StreamSampler {
  #streamCurves: Float32Array[] = [];
  #streamDensities: Float32Array[] = [];

  /** The arrays of the result are overwritten by the next call. */
  precomputeStreams(settings: ParticleSettings, view: View, time: number): SampledStream[] {
    const sampled = recordsOf(settings.streams).map((stream, index) => {
      // One column more than the whole width, so that the right edge has an entry: 400 px need
      // columns 0 to 400.
      const { curve, density } = this.#ensureStreamBuffers(index, Math.floor(view.width) + 1);
      sampleCurve(curve, stream, view, time);
      sampleDensity(density, stream, view, time);
      // A range of 0 falls back to 0.15, whereas a pull of 0 is kept and switches the stream's
      // attraction off. In a view 200 px high the default range is 30 px while both factors are 1.
      return {
        curve,
        density,
        range: (stream.range || 0.15) * view.height * settings.streamRangeMul * settings.streamWidthMul,
        pull: (stream.pull ?? 0.8) * settings.streamPullMul,
        hotspot: activateHotspot(stream.hotspot ?? {}, curve, view),
      };
    });
    // Replacing the whole list also drops the arrays of streams that are gone.
    this.#streamCurves = sampled.map(({ curve }) => curve);
    this.#streamDensities = sampled.map(({ density }) => density);
    return sampled;
  }

  #ensureStreamBuffers(index: number, columns: number): StreamBuffers {
    const curve = this.#streamCurves[index];
    const density = this.#streamDensities[index];
    // Checking one length is enough, because both arrays are created together with the same number
    // of columns.
    if (curve?.length === columns && density) return { curve, density };
    return { curve: new Float32Array(columns), density: new Float32Array(columns) };
  }
}
