/*
 * Fills the gaps in the page's settings in place, treating null like a missing value.
 */
import type { ParticleSettings } from './types.ts';

const DEFAULT_SETTINGS: ParticleSettings = {
  mode: 'wake',
  radius: 90,
  trailForce: 2.4,
  trailSwirl: 0.9,
  gravity: 22,
  returnEase: 0.045,
  falloff: 2.5,
  clusterRadius: 220,
  clusterSpread: 1.4,
  clusterJitter: 0.6,
  clusterPull: 1,
  scatterDist: 160,
  gatherRadius: 50,
  gatherEase: 0.1,
  funnelRadius: 0,
  funnelStrength: 1,
  gatherCenterX: 0.5,
  gatherCenterY: 0.5,
  streams: [],
  fieldDimAtStream: 0.5,
  particleSizeMul: 0.85,
  streamSizeBoost: 0.15,
  streamRangeMul: 1,
  streamPullMul: 1,
  streamWidthMul: 1,
  streamBrightnessMul: 1,
  particleCount: 0,
  particleColor: '#ffffff',
  fixedW: 0,
  fixedH: 0,
  transitionSmooth: 0.05,
};

/** Completes the page's own object, because the page goes on writing to it. */
export function fillInDefaults(preset: Partial<ParticleSettings>): ParticleSettings {
  // Copied out first, because the defaults are about to overwrite these very properties.
  const given = Object.entries(preset).filter(([, value]) => value !== undefined && value !== null);
  // Later sources win, so the given values return on top of the defaults. The clone gives each
  // page object its own streams array instead of the one in the constant.
  return Object.assign(preset, structuredClone(DEFAULT_SETTINGS), Object.fromEntries(given));
}
