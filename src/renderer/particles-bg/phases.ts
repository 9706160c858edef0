/*
 * Keeps two progress values that ease toward their targets on each advance, and derives from them
 * the weights of all effects. Setting a target changes nothing by itself; the motion comes with
 * the following frames.
 */
import { clamp } from '../../shared/values.ts';
import { lerpClamp } from './time.ts';

/** How strongly, 0..1, each effect acts in a frame. */
export interface Weights {
  wCluster: number;
  wGather: number;
  wScatter: number;
  wStream: number;
  driftScale: number;
}

const CLUSTER_EASE = 0.06;
const GATHER_RELEASE_FACTOR = 1.3;

function smoothstep(progress: number): number {
  const p = clamp(progress, 0, 1);
  return p * p * (3 - 2 * p);
}

function asTarget(value: unknown, fallback: number): number {
  // A missing or NaN value keeps the old target, so one phase can be set without touching the
  // other.
  return typeof value === 'number' && !Number.isNaN(value) ? clamp(value, 0, 1) : fallback;
}

/** The cluster and the gather phase, each easing toward its target. */
export class Phases {
  #pCluster = 0;
  #pClusterTarget = 0;
  #pGather = 0;
  #pGatherTarget = 0;

  setTargets(cluster?: number, gather?: number): void {
    this.#pClusterTarget = asTarget(cluster, this.#pClusterTarget);
    this.#pGatherTarget = asTarget(gather, this.#pGatherTarget);
  }

  advance(gatherEase: number, dtScale: number): Weights {
    // Letting go is faster than gathering: an ease of 0.1 becomes 0.13 on the way back.
    const gatherRate = this.#pGatherTarget < this.#pGather ? gatherEase * GATHER_RELEASE_FACTOR : gatherEase;
    this.#pCluster += (this.#pClusterTarget - this.#pCluster) * lerpClamp(CLUSTER_EASE, dtScale);
    this.#pGather += (this.#pGatherTarget - this.#pGather) * lerpClamp(gatherRate, dtScale);

    const cluster = smoothstep(this.#pCluster);
    const gather = smoothstep(this.#pGather);
    // Scatter peaks midway through the gather and is 0 at both ends: with cluster 1 and gather
    // 0.5, wScatter is 1 while wCluster, wGather and wStream are 0.5.
    return {
      wCluster: cluster * (1 - gather),
      wGather: gather,
      wScatter: cluster * 4 * gather * (1 - gather),
      wStream: 1 - gather,
      driftScale: 0.05 + 0.95 * (1 - cluster),
    };
  }
}
