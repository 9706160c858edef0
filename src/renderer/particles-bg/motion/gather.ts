import type { Frame } from '../frame.ts';
import type { Particle } from '../particle.ts';
import type { Point } from '../view.ts';

/** Works out `target`: on the ray from the gather centre to the home, between the disc slot and the funnel ring. */
export function aimAtGatherDisc(particle: Particle, frame: Frame, target: Point): void {
  const { view, gatherX, gatherY, bow } = frame;
  const dx = particle.hxN * view.width - gatherX;
  const dy = particle.hyN * view.height - gatherY;
  const distance = Math.sqrt(dx * dx + dy * dy);
  const hasRay = distance > 1;
  const radius = particle.gFrac * frame.settings.gatherRadius * (1 - bow) + frame.funnelRadius * bow;
  target.x = gatherX + (hasRay ? dx / distance : particle.gAng.cos) * radius;
  target.y = gatherY + (hasRay ? dy / distance : particle.gAng.sin) * radius;
}
