// The steps hand each other objects and write into them: V8 boxes a fraction that is passed to or returned from a
// call it has not inlined, which would be garbage for every particle in every frame.
import type { Frame } from '../frame.ts';
import type { Particle } from '../particle.ts';
import { Point } from '../view.ts';
import { joinCluster } from './clusters.ts';
import { aimAtGatherDisc } from './gather.ts';
import { pushByPointer } from './pointer.ts';
import { followStreams, StreamTarget } from './streams.ts';

const MIN_SCATTER_WEIGHT = 0.001;

const field = new Point();
const streamTarget = new StreamTarget();
const clusterSlot = new Point();
const gatherTarget = new Point();
const position = new Point();

function drift(particle: Particle, { time, view, weights }: Frame): void {
  const angle = time * particle.speed;
  const amplitude = particle.amp * weights.driftScale;
  field.x = particle.hxN * view.width + Math.cos(angle + particle.phase) * amplitude;
  field.y = particle.hyN * view.height + Math.sin(angle * 1.27 + particle.phaseY) * amplitude;
}

function easeTowardTargets(particle: Particle, { weights, settings, tSmooth }: Frame): void {
  const { wCluster, wStream, wGather, wScatter } = weights;
  const ownerW = particle.anchorBlend * wCluster * settings.clusterPull;
  const streamW = particle.streamBlend * wStream * (1 - ownerW);
  const fieldW = Math.max(0, 1 - ownerW - streamW - wGather);
  let x = field.x * fieldW + clusterSlot.x * ownerW + streamTarget.x * streamW + gatherTarget.x * wGather;
  let y = field.y * fieldW + clusterSlot.y * ownerW + streamTarget.y * streamW + gatherTarget.y * wGather;
  if (wScatter > MIN_SCATTER_WEIGHT) {
    const scatter = particle.sDist * settings.scatterDist * wScatter * particle.anchorBlend;
    x += particle.sAng.cos * scatter;
    y += particle.sAng.sin * scatter;
  }
  particle.smOX += (x - field.x - particle.smOX) * tSmooth;
  particle.smOY += (y - field.y - particle.smOY) * tSmooth;
}

function locate(particle: Particle): Point {
  position.x = field.x + particle.smOX + particle.ox;
  position.y = field.y + particle.smOY + particle.oy;
  return position;
}

/** Moves the particle on by one frame and answers where it is, in a point that the next call overwrites. */
export function stepParticle(particle: Particle, frame: Frame): Point {
  drift(particle, frame);
  followStreams(particle, field, frame, streamTarget);
  joinCluster(particle, field, frame, clusterSlot);
  aimAtGatherDisc(particle, frame, gatherTarget);
  easeTowardTargets(particle, frame);
  if (frame.mouse.active) pushByPointer(particle, locate(particle), frame);
  particle.ox *= frame.cursorRetain;
  particle.oy *= frame.cursorRetain;
  return locate(particle);
}
