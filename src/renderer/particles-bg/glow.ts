/*
 * Paints a radial gradient around the gather centre that fades to nothing at three times the
 * disc's radius, and strengthens with the gather weight.
 */
import type { Frame } from './frame.ts';

const MIN_GATHER_WEIGHT = 0.05;
const REACH_IN_RADII = 3;

const glowColor = (alpha: number) => `rgba(180, 190, 255, ${alpha})`;

/** The faint light behind the gather disc. */
export function drawGlow(context: CanvasRenderingContext2D, { gatherX, gatherY, settings, weights }: Frame): void {
  const reach = settings.gatherRadius * REACH_IN_RADII;
  // A negative reach must not get through, because createRadialGradient throws on a negative
  // radius.
  if (weights.wGather <= MIN_GATHER_WEIGHT || reach <= 0) return;
  const gradient = context.createRadialGradient(gatherX, gatherY, 0, gatherX, gatherY, reach);
  gradient.addColorStop(0, glowColor(0.1 * weights.wGather));
  gradient.addColorStop(1, glowColor(0));
  context.fillStyle = gradient;
  context.fillRect(gatherX - reach, gatherY - reach, 2 * reach, 2 * reach);
}
