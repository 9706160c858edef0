/*
 * Steers the particle engine through the global `window.PARTICLES`, which carries the settings and
 * is also where `reseed` and `setPhase` are looked up. `loadParticleEngine` writes the first
 * settings before it adds the script; `configureParticleEngine` then starts a field in a given
 * layer, and `updateParticlePhase` follows the screens from there.
 */
import { ONBOARDING_CONNECT_HEIGHT, TASK_LIST_WIDTH } from '../../../shared/constants.ts';
import type { ParticleSettings } from '../../particles-bg/types.ts';
import { BUILT_IN_SCENES, type Scene } from './particleScenes.ts';

const ONBOARDING_PARTICLE_COUNT = 800;

const ENGINE_SETTINGS = { gatherCenterX: 0.5, gatherCenterY: 0.4, gatherRadius: 11, fieldDimAtStream: 0.4, radius: 0 };

let particleEngineLoadState: Promise<void> | undefined;

/**
 * Writes into the existing object, so functions already on it survive.
 */
function tellEngine(settings: Partial<ParticleSettings>): void {
  window.PARTICLES = Object.assign(window.PARTICLES ?? {}, settings);
}

/**
 * The streams are cloned so that the engine cannot alter the shared scene objects. The count is
 * the fixed 800, even when a loaded scene carries its own.
 */
function applyParticleScene(scene: Scene): void {
  const { particleSizeMul, streamRangeMul, streamPullMul, streamWidthMul, streamBrightnessMul } = scene;
  tellEngine({
    particleCount: ONBOARDING_PARTICLE_COUNT,
    particleSizeMul,
    streamRangeMul,
    streamPullMul,
    streamWidthMul,
    streamBrightnessMul,
    transitionSmooth: scene.transitionSmooth,
    streams: structuredClone(scene.streams),
  });
}

const getCanvas = () => document.getElementById('particles-bg');

/** Adds the engine's script, at most once. If it never loads, this never settles, and there are just no particles. */
export function loadParticleEngine(): Promise<void> {
  // The promise is stored at once, so calls made during loading share a single script.
  particleEngineLoadState ??= new Promise((resolve) => {
    if (window.PARTICLES?.reseed) return resolve();
    // This vertical centre holds for the start; `configureParticleEngine` later puts back the 0.4
    // of `ENGINE_SETTINGS`.
    tellEngine({ ...ENGINE_SETTINGS, gatherCenterY: 0.46, fixedW: TASK_LIST_WIDTH, fixedH: ONBOARDING_CONNECT_HEIGHT });
    applyParticleScene(BUILT_IN_SCENES.idle);

    const script = Object.assign(document.createElement('script'), { src: `./particles-bg.js?v=${Date.now()}` });
    script.addEventListener('load', () => resolve());
    document.head.append(script);
  });
  return particleEngineLoadState;
}

function attachParticleCanvas(layer: HTMLElement): void {
  const canvas = getCanvas();
  if (!canvas) return;
  // Appending an element that is already in the document moves it, so no second canvas appears.
  if (canvas.parentElement !== layer) layer.append(canvas);
  canvas.style.position = 'absolute';
}

/** Starts a fresh field in the layer. */
export function configureParticleEngine(layer: HTMLElement, idleScene: Scene): void {
  tellEngine(ENGINE_SETTINGS);
  applyParticleScene(idleScene);
  window.PARTICLES?.reseed?.();
  attachParticleCanvas(layer);
}

interface ParticlePhase {
  isShown: boolean;
  isError: boolean;
  /** Without a scene the particles leave their streams and gather into a disc. */
  scene: Scene | null;
}

export function updateParticlePhase({ isShown, isError, scene }: ParticlePhase): void {
  const engine = window.PARTICLES;
  if (!engine?.setPhase) return;
  getCanvas()?.style.setProperty('opacity', isShown ? '1' : '0');
  tellEngine({ particleColor: isError ? '#ff2222' : '#ffffff' });
  engine.setPhase(0, scene ? 0 : 1);

  if (scene) {
    // Compared before the scene is applied, since that writes 800 into this same object. With a
    // count of 500 the field is reseeded; with 800 it carries on undisturbed.
    const hadOtherCount = engine.particleCount !== ONBOARDING_PARTICLE_COUNT;
    applyParticleScene(scene);
    if (hadOtherCount) engine.reseed?.();
  } else {
    tellEngine({ streams: [] });
  }
}
