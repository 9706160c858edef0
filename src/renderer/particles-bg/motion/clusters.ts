import type { ParticleAnchor } from '../anchors.ts';
import type { Frame } from '../frame.ts';
import type { Particle } from '../particle.ts';
import type { Point } from '../view.ts';

/** In px around the anchor, so that even a tiny element gets a cluster to speak of. */
const MARGIN_X = 30;
const MARGIN_Y = 22;

function findOwner(field: Point, { anchors, settings }: Frame): ParticleAnchor | undefined {
  let owner: ParticleAnchor | undefined;
  let nearest = settings.clusterRadius * settings.clusterRadius;
  for (const anchor of anchors) {
    const dx = anchor.cx - field.x;
    const dy = anchor.cy - field.y;
    const squaredDistance = dx * dx + dy * dy;
    if (squaredDistance < nearest) {
      nearest = squaredDistance;
      owner = anchor;
    }
  }
  return owner;
}

/** Works out `slot`, the particle's place around the nearest anchor, and eases its `anchorBlend`. */
export function joinCluster(particle: Particle, field: Point, frame: Frame, slot: Point): void {
  const owner = findOwner(field, frame);
  particle.anchorBlend += ((owner ? 1 : 0) - particle.anchorBlend) * frame.anchorBlendRate;
  if (!owner) {
    slot.x = field.x;
    slot.y = field.y;
    return;
  }
  const { clusterSpread, clusterJitter } = frame.settings;
  const { cAng, cFrac } = particle;
  const angle = frame.time * particle.speed;
  const jitterX = Math.cos(angle * 1.6 + particle.phase) * clusterJitter;
  const jitterY = Math.sin(angle * 1.9 + particle.phaseY) * clusterJitter;
  slot.x = owner.cx + cAng.cos * (owner.rx * clusterSpread + MARGIN_X) * cFrac + jitterX;
  slot.y = owner.cy + cAng.sin * (owner.ry * clusterSpread + MARGIN_Y) * cFrac + jitterY;
}
