import { clamp } from '../../shared/values.ts';

const REFERENCE_FRAME_MS = 16.67;

/** The frame's length in reference frames, bounded so that nothing jumps after a pause. */
export function frameScale(time: number, lastTimestamp: number): number {
  return lastTimestamp === 0 ? 1 : clamp((time - lastTimestamp) / REFERENCE_FRAME_MS, 0.5, 6);
}

/** A rate per reference frame, as the share of the remaining way to go in this frame. */
export function lerpClamp(rate: number, dtScale: number): number {
  return Math.min(1, rate * dtScale);
}
