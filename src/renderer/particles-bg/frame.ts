import type { ParticleAnchor } from './anchors.ts';
import type { Mouse } from './mouse.ts';
import type { Weights } from './phases.ts';
import type { ActiveHotspot, SampledStream } from './streamSampling.ts';
import { lerpClamp } from './time.ts';
import type { ParticleSettings } from './types.ts';
import type { View } from './view.ts';

interface FrameInputs {
  time: number;
  dtScale: number;
  settings: ParticleSettings;
  view: View;
  weights: Weights;
  /** Empty while the streams are not active. */
  streams: SampledStream[];
  /** Empty outside the cluster phase. */
  anchors: ParticleAnchor[];
  mouse: Mouse;
}

/** All that is the same for every particle in one frame. */
export interface Frame extends FrameInputs {
  activeHotspots: ActiveHotspot[];
  gatherX: number;
  gatherY: number;
  funnelRadius: number;
  /** The share of the gather pull that aims at the funnel ring instead of the disc. */
  bow: number;
  streamBlendRate: number;
  anchorBlendRate: number;
  /** The rate of the scene offset. It rises to 1 with the gather, so that the disc holds still. */
  tSmooth: number;
  /** The share of the pointer offset that outlasts this frame. */
  cursorRetain: number;
}

export function planFrame(inputs: FrameInputs): Frame {
  const { dtScale, settings, view } = inputs;
  const { wGather } = inputs.weights;
  const smooth = lerpClamp(settings.transitionSmooth, dtScale);
  return {
    ...inputs,
    activeHotspots: inputs.streams.flatMap(({ hotspot }) => hotspot ?? []),
    gatherX: settings.gatherCenterX * view.width,
    gatherY: settings.gatherCenterY * view.height,
    funnelRadius: settings.funnelRadius > 0 ? settings.funnelRadius : Math.min(view.width, view.height) / 2.6,
    bow: 4 * wGather * (1 - wGather) * settings.funnelStrength,
    streamBlendRate: lerpClamp(0.06, dtScale),
    anchorBlendRate: lerpClamp(0.08, dtScale),
    tSmooth: smooth + (1 - smooth) * wGather,
    cursorRetain: (1 - settings.returnEase) ** dtScale,
  };
}
