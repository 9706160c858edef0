import { clamp } from '../../shared/values.ts';
import type { Frame } from './frame.ts';
import type { Particle } from './particle.ts';
import type { Point } from './view.ts';

const TIER_ALPHAS = [0.3, 0.45, 0.6, 0.78];
/** The steps in which a particle brightens as the streams take it. */
const NSB_FIXED = 6;
const GATHER_SIZE_BOOST = 0.15;
const VALUES_PER_SQUARE = 3;

/** The squares that share one alpha, as x, y and side. */
class Bucket {
  readonly tierAlpha: number;
  readonly streamShare: number;
  values = new Float64Array(64 * VALUES_PER_SQUARE);
  length = 0;

  constructor(tierAlpha: number, bin: number) {
    this.tierAlpha = tierAlpha;
    this.streamShare = (bin + 0.5) / NSB_FIXED;
  }

  /** Makes room for one more square and answers where its values go. */
  reserve(): number {
    if (this.length === this.values.length) {
      const grown = new Float64Array(this.length * 2);
      grown.set(this.values);
      this.values = grown;
    }
    this.length += VALUES_PER_SQUARE;
    return this.length - VALUES_PER_SQUARE;
  }
}

/** Sorts a frame's squares by alpha, so that the canvas changes its state per bucket and not per particle. */
export class DrawLists {
  readonly #buckets = TIER_ALPHAS.flatMap((alpha) =>
    Array.from({ length: NSB_FIXED }, (_, bin) => new Bucket(alpha, bin)),
  );

  add(particle: Particle, position: Point, { settings, weights }: Frame): void {
    const blend = clamp(particle.streamBlend, 0, 1);
    const bin = Math.min(NSB_FIXED - 1, Math.floor(blend * NSB_FIXED));
    const bucket = this.#buckets[particle.tier * NSB_FIXED + bin];
    if (!bucket) return;
    const boost = settings.streamSizeBoost * blend + (weights.wGather > 0.5 ? GATHER_SIZE_BOOST : 0);
    const at = bucket.reserve();
    bucket.values[at] = position.x;
    bucket.values[at + 1] = position.y;
    bucket.values[at + 2] = (particle.size + boost) * settings.particleSizeMul;
  }

  /** Draws all that was added, and empties the lists. */
  flush(context: CanvasRenderingContext2D, { settings, weights, streams }: Frame): void {
    const brightBoost = 0.7 + 0.3 * weights.wGather;
    const fieldDim = streams.length > 0 ? settings.fieldDimAtStream : 1;
    const streamFullAlpha = Math.min(1, 0.95 * brightBoost * settings.streamBrightnessMul);
    context.fillStyle = settings.particleColor;
    for (const bucket of this.#buckets) {
      if (bucket.length === 0) continue;
      const fieldAlpha = bucket.tierAlpha * brightBoost * fieldDim;
      context.globalAlpha = fieldAlpha + (streamFullAlpha - fieldAlpha) * bucket.streamShare;
      // In a function of its own this loop stays in V8's middle tier, which boxes every argument of `fillRect`.
      const { values, length } = bucket;
      for (let at = 0; at < length; at += VALUES_PER_SQUARE) {
        const side = values[at + 2] ?? 0;
        context.fillRect(values[at] ?? 0, values[at + 1] ?? 0, side, side);
      }
      bucket.length = 0;
    }
    context.globalAlpha = 1;
  }
}
