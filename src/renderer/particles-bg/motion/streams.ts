/*
 * Finds where the streams want a particle by writing a point and a capture share into the target,
 * then eases the particle's streamBlend toward that share. The curves settle only the height; the
 * hotspots then shift both coordinates from there, one after the other. So the target has to start
 * at the field position, and the curves have to come before the hotspots.
 */
import type { Frame } from '../frame.ts';
import type { Particle } from '../particle.ts';
import { columnOf, Point } from '../view.ts';

/** Where the streams want a particle, and how firmly (0..1). */
export class StreamTarget extends Point {
  capture = 0;
}

/** In half-widths of the hotspot. */
const HOTSPOT_REACH = 3;

function aimAtCurves(particle: Particle, field: Point, frame: Frame, target: StreamTarget): void {
  const column = columnOf(field, frame.view);
  let total = 0;
  let weightedY = 0;
  for (const { curve, density, range, pull } of frame.streams) {
    const curveY = curve[column] ?? 0;
    const distance = Math.abs(field.y - curveY);
    if (distance < range) {
      const nearness = 1 - distance / range;
      // The square makes the pull fade softly at the edge: halfway out, with a pull of 0.8 and a
      // density of 1, the weight is 0.25 × 0.8 = 0.2.
      const weight = nearness * nearness * pull * (density[column] ?? 0);
      total += weight;
      weightedY += curveY * weight;
    }
  }
  if (total > 0) {
    const jitter = Math.sin(frame.time * particle.sJitSpeed + particle.sJitPhase) * particle.sJitAmp;
    target.capture = Math.min(1, total);
    // Curves in reach share the particle by weight: 100 px at 0.2 and 130 px at 0.1 give 110 px.
    target.y = weightedY / total + jitter * target.capture;
  }
}

function aimAtHotspots(particle: Particle, field: Point, frame: Frame, target: StreamTarget): void {
  for (const hotspot of frame.activeHotspots) {
    const dx = (field.x - hotspot.centerX) * hotspot.inverseHalfWidth;
    const dy = (field.y - hotspot.centerY) * hotspot.inverseHalfHeight;
    const distance = Math.sqrt(dx * dx + dy * dy);
    if (distance < HOTSPOT_REACH) {
      const pull = Math.min(1, (1 - distance / HOTSPOT_REACH) * hotspot.strength);
      // A lower gradient moves the slots outward: an hSlotR of 0.25 lands at 0.35 half-widths with
      // a gradient of 0.5, but at 0.175 with 1.
      const slotDistance = particle.hSlotR ** hotspot.gradient * hotspot.halfWidth * 0.7;
      target.x += (hotspot.centerX + particle.hSlotAng.cos * slotDistance - target.x) * pull;
      target.y += (hotspot.centerY + particle.hSlotAng.sin * slotDistance * 0.5 - target.y) * pull;
      target.capture = Math.max(target.capture, pull);
    }
  }
}

/** Works out `target` and eases the particle's `streamBlend`. */
export function followStreams(particle: Particle, field: Point, frame: Frame, target: StreamTarget): void {
  target.x = field.x;
  target.y = field.y;
  target.capture = 0;
  aimAtCurves(particle, field, frame, target);
  aimAtHotspots(particle, field, frame, target);
  particle.streamBlend += (target.capture - particle.streamBlend) * frame.streamBlendRate;
}
