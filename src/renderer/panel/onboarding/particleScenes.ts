/*
 * Supplies the idle and hover scenes of the onboarding particles. The built-in pair is ready at
 * once; a JSON file may replace it after its scenes pass a check. Any failure on that way ends in
 * null rather than an exception, so the caller can keep what it has.
 */
import { isRecord } from '../../../shared/values.ts';
import type { ParticleHotspot, ParticleScene, ParticleStream } from '../../particles-bg/types.ts';

/** The count is the onboarding's own, whatever a scene says. */
export type Scene = Omit<ParticleScene, 'particleCount'>;

export interface ParticleScenes {
  idle: Scene;
  hover: Scene;
}

/**
 * `particleCount` must be present in a file's scene although the onboarding does not use it.
 */
const SCENE_NUMBERS = [
  'particleCount',
  'particleSizeMul',
  'streamRangeMul',
  'streamPullMul',
  'streamWidthMul',
  'streamBrightnessMul',
  'transitionSmooth',
];

/**
 * Both built-in scenes share these waves and differ in height and hotspot: 0.52 for idle, 0.64 for
 * hover.
 */
const createStream = (yCenter: number, hotspot: ParticleHotspot): ParticleStream => ({
  yCenter,
  range: 0.16,
  pull: 1.05,
  components: [
    { wavelength: 1320, amp: 0.05, omega: 0.3 },
    { wavelength: 380, amp: 0.035, omega: 0.55 },
    { wavelength: 2100, amp: 0.03, omega: -0.12 },
  ],
  densityBaseline: 1,
  densityComponents: [
    { wavelength: 700, amp: 0.5, omega: 0.22 },
    { wavelength: 280, amp: 0.3, omega: 0.5 },
  ],
  hotspot,
});

const DEFAULT_IDLE_PARTICLE_SCENE: Scene = {
  particleSizeMul: 1,
  streamRangeMul: 1.35,
  streamPullMul: 1,
  streamWidthMul: 1.15,
  streamBrightnessMul: 1.6,
  transitionSmooth: 0.1,
  streams: [createStream(0.52, { x: 0.5, width: 0.28, strength: 0.4, gradient: 1.05 })],
};

/**
 * What is not named here, such as the brightness of 1.6, comes from the idle scene.
 */
const DEFAULT_HOVER_PARTICLE_SCENE: Scene = {
  ...DEFAULT_IDLE_PARTICLE_SCENE,
  streamRangeMul: 0.9,
  streamWidthMul: 3.05,
  transitionSmooth: 0.08,
  streams: [createStream(0.64, { x: 0.51, width: 0.39, strength: 1.5, gradient: 0.95 })],
};

export const BUILT_IN_SCENES: ParticleScenes = {
  idle: DEFAULT_IDLE_PARTICLE_SCENE,
  hover: DEFAULT_HOVER_PARTICLE_SCENE,
};

function isValidParticleScene(scene: unknown): scene is ParticleScene {
  return (
    isRecord(scene) &&
    SCENE_NUMBERS.every((key) => typeof scene[key] === 'number') &&
    Array.isArray(scene.streams) &&
    scene.streams.length > 0
  );
}

/** The scenes of the file beside the page, or null when it is missing or unfit. They are only decoration. */
export async function loadParticleScenes(): Promise<ParticleScenes | null> {
  try {
    const response = await fetch(`./onboarding-particles.json?t=${Date.now()}`);
    // An error status yields two nulls, which then fail the check like any unfit scene.
    const { idle, hover } = response.ok ? await response.json() : { idle: null, hover: null };
    // One unfit scene rejects both, so idle and hover always come from the same source.
    return isValidParticleScene(idle) && isValidParticleScene(hover) ? { idle, hover } : null;
  } catch {
    return null;
  }
}
