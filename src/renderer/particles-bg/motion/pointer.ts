import type { Frame } from '../frame.ts';
import type { Particle } from '../particle.ts';
import type { Point } from '../view.ts';

/** Any nearer, in px, and there is no direction to push in. */
const MIN_DISTANCE = 0.01;
const GRAVITY_SCALE = 0.18;
const GATHER_DAMPING = 0.7;

/** Adds the pointer's gravity or wake to the offset of a particle that is at `position`. */
export function pushByPointer(particle: Particle, position: Point, { mouse, settings, weights }: Frame): void {
  const dx = mouse.x - position.x;
  const dy = mouse.y - position.y;
  const distance = Math.sqrt(dx * dx + dy * dy);
  if (distance <= MIN_DISTANCE || distance >= settings.radius) return;
  const strength = (1 - distance / settings.radius) ** settings.falloff * (1 - GATHER_DAMPING * weights.wGather);

  if (settings.mode === 'gravity') {
    const pull = (strength * settings.gravity * GRAVITY_SCALE) / distance;
    particle.ox += dx * pull;
    particle.oy += dy * pull;
    return;
  }
  const { vx, vy } = mouse;
  const drag = strength * settings.trailForce;
  const side = vx * dy - vy * dx >= 0 ? 1 : -1;
  const swirl = (strength * settings.trailSwirl * Math.sqrt(vx * vx + vy * vy) * side) / distance;
  particle.ox += vx * drag - dy * swirl;
  particle.oy += vy * drag + dx * swirl;
}
