import { clamp } from '../../shared/values.ts';
import { Particle, randomDirection } from './particle.ts';
import type { ParticleSettings } from './types.ts';
import type { View } from './view.ts';

const AREA_PER_PARTICLE = 280;
/** The seeding disc reaches a little past the corners, so that drifting never bares them. */
const DISC_OVERHANG = 1.06;
const RESEED_THRESHOLD: View = { width: 30, height: 80 };

function countFor(particleCount: number, { width, height }: View): number {
  const wanted = Math.trunc(particleCount);
  return wanted > 0 ? clamp(wanted, 200, 20_000) : clamp(Math.round((width * height) / AREA_PER_PARTICLE), 2800, 7000);
}

function particleInRectangle(): Particle {
  return new Particle(Math.random(), Math.random());
}

function particleOnDisc({ width, height }: View): Particle {
  const { cos, sin } = randomDirection();
  const distance = ((DISC_OVERHANG * Math.hypot(width, height)) / 2) * Math.sqrt(Math.random());
  return new Particle(0.5 + (distance * cos) / width, 0.5 + (distance * sin) / height);
}

/** A view without area gets no particles: homes are fractions of it. */
export function seed(settings: ParticleSettings, view: View): Particle[] {
  if (view.width * view.height === 0) return [];
  const create = settings.seedFillRect === true ? particleInRectangle : particleOnDisc;
  return Array.from({ length: countFor(settings.particleCount, view) }, () => create(view));
}

/** Homes stretch with a small change of size; a larger one would show as a change of density. */
export function hasOutgrownSeeding(view: View, lastSeedW: number, lastSeedH: number): boolean {
  return (
    Math.abs(view.width - lastSeedW) > RESEED_THRESHOLD.width ||
    Math.abs(view.height - lastSeedH) > RESEED_THRESHOLD.height
  );
}
