/*
 * Each frame turns the phases and the elapsed time into weights, lets the weights decide whether
 * streams and anchors are read, and packs the result into one Frame. The particles are then
 * stepped against that Frame and collected for a single flush. The settings object is shared with
 * the page, so a value changed there counts from the next frame on. Until resize has run, the view
 * is 0 × 0 and there are no particles.
 */
import { findAnchorElements, readAnchors } from './anchors.ts';
import { DrawLists } from './drawLists.ts';
import { type Frame, planFrame } from './frame.ts';
import { drawGlow } from './glow.ts';
import { stepParticle } from './motion/step.ts';
import { Mouse } from './mouse.ts';
import type { Particle } from './particle.ts';
import { Phases } from './phases.ts';
import { hasOutgrownSeeding, seed } from './seeding.ts';
import { StreamSampler } from './streamSampling.ts';
import { frameScale } from './time.ts';
import type { ParticleSettings } from './types.ts';
import { fitCanvas, measureView, type View } from './view.ts';

const MIN_STREAM_WEIGHT = 0.01;
const MIN_CLUSTER_WEIGHT = 0.001;

/** Holds what lasts from frame to frame. */
export class ParticleEngine {
  readonly phases = new Phases();
  readonly mouse = new Mouse();
  readonly #context: CanvasRenderingContext2D;
  readonly #settings: ParticleSettings;
  readonly #sampler = new StreamSampler();
  readonly #drawLists = new DrawLists();
  #view: View = { width: 0, height: 0 };
  #lastSeedW = 0;
  #lastSeedH = 0;
  #particles: Particle[] = [];
  #anchorEls: Element[] = [];
  #lastTimestamp = 0;

  constructor(context: CanvasRenderingContext2D, settings: ParticleSettings) {
    this.#context = context;
    this.#settings = settings;
  }

  resize(): void {
    this.#view = measureView(this.#settings);
    fitCanvas(this.#context, this.#view);
    // The seed size moves only in here, so small changes add up: from 360 px, a width of 385 keeps
    // the particles, but 391 is 31 px past 360 and seeds again.
    if (this.#particles.length === 0 || hasOutgrownSeeding(this.#view, this.#lastSeedW, this.#lastSeedH)) {
      this.#lastSeedW = this.#view.width;
      this.#lastSeedH = this.#view.height;
      this.reseed();
    }
  }

  reseed(): void {
    this.#particles = seed(this.#settings, this.#view);
  }

  refreshAnchorList(): void {
    this.#anchorEls = findAnchorElements();
  }

  frame(time: number): void {
    const frame = this.#advanceTo(time);
    this.#context.clearRect(0, 0, frame.view.width, frame.view.height);
    drawGlow(this.#context, frame);
    // stepParticle answers with one shared point, so its coordinates have to be taken before the
    // next particle is stepped.
    for (const particle of this.#particles) this.#drawLists.add(particle, stepParticle(particle, frame), frame);
    this.#drawLists.flush(this.#context, frame);
  }

  #advanceTo(time: number): Frame {
    const settings = this.#settings;
    const view = this.#view;
    const dtScale = frameScale(time, this.#lastTimestamp);
    // Stored only after frameScale has had the old value; the other way round it would be given
    // the same time twice.
    this.#lastTimestamp = time;
    const weights = this.phases.advance(settings.gatherEase, dtScale);
    const streams = weights.wStream > MIN_STREAM_WEIGHT ? this.#sampler.precomputeStreams(settings, view, time) : [];
    const anchors = weights.wCluster > MIN_CLUSTER_WEIGHT ? readAnchors(this.#anchorEls) : [];
    return planFrame({ time, dtScale, settings, view, weights, streams, anchors, mouse: this.mouse });
  }
}
