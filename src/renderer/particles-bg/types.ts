/** One sine wave along the view's width. */
export interface ParticleWave {
  /** In px. */
  wavelength?: number | null;
  /** A fraction of the view's height in a curve, a plain density in a density. */
  amp?: number | null;
  /** Radians per second; a positive wave travels to the left. */
  omega?: number | null;
  phase?: number | null;
}

/** A place on a stream that is denser and draws the particles around it together. */
export interface ParticleHotspot {
  /** The centre, as a fraction of the view's width. */
  x?: number | null;
  /** The half-width, as a fraction of the view's width. */
  width?: number | null;
  strength?: number | null;
  /** The higher, the more the particles crowd at the centre. */
  gradient?: number | null;
}

/** A moving curve across the view that captures the particles near it. */
export interface ParticleStream {
  /** The curve's height at rest, as a fraction of the view's height. */
  yCenter?: number | null;
  /** How far above and below the curve particles are captured, as a fraction of the view's height. */
  range?: number | null;
  pull?: number | null;
  components?: ParticleWave[] | null;
  densityBaseline?: number | null;
  densityComponents?: ParticleWave[] | null;
  densityFloor?: number | null;
  hotspot?: ParticleHotspot | null;
}

/** The settings that together make one picture. */
export interface ParticleScene {
  /** Read at seeding; 0 or less means a count by the view's area. */
  particleCount: number;
  particleSizeMul: number;
  streamRangeMul: number;
  streamPullMul: number;
  streamWidthMul: number;
  streamBrightnessMul: number;
  transitionSmooth: number;
  streams: ParticleStream[];
}

/** Read anew at every frame unless noted. Lengths are px, and rates are per frame at 60 Hz. */
export interface ParticleSettings extends ParticleScene {
  /** The pointer's effect: "gravity", or the wake for any other text. */
  mode: string;
  /** The pointer's reach; 0 switches its effect off. */
  radius: number;
  trailForce: number;
  trailSwirl: number;
  gravity: number;
  returnEase: number;
  falloff: number;

  clusterRadius: number;
  clusterSpread: number;
  clusterJitter: number;
  clusterPull: number;
  scatterDist: number;

  gatherRadius: number;
  gatherEase: number;
  /** The ring by which particles approach the gather disc; 0 or less sizes it by the view. */
  funnelRadius: number;
  funnelStrength: number;
  /** Fractions of the view. */
  gatherCenterX: number;
  gatherCenterY: number;

  fieldDimAtStream: number;
  streamSizeBoost: number;
  particleColor: string;

  /** Read at start and when the window is resized; 0 or less follows the window. */
  fixedW: number;
  fixedH: number;
  /** Read at seeding: homes fill the view's rectangle instead of a disc around it. */
  seedFillRect?: boolean;
}

export interface ParticleControl extends ParticleSettings {
  /** Sets where the two phases head, each 0..1; one that is left out keeps its course. */
  setPhase(cluster?: number, gather?: number): void;
  /** Replaces every particle. */
  reseed(): void;
  /** Looks for elements marked `data-particle-anchor` now rather than at the next periodic check. */
  refreshAnchors(): void;
}

declare global {
  interface Window {
    /** The page may preset settings here before the engine loads; the engine completes the same object. */
    PARTICLES?: Partial<ParticleControl>;
  }
}
