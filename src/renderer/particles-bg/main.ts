// The particle background: a script of its own that starts when it is loaded and runs as long as the page.
// The page drives it only through `window.PARTICLES`.
import { ParticleEngine } from './engine.ts';
import { fillInDefaults } from './settings.ts';
import type { ParticleControl } from './types.ts';
import { createCanvas } from './view.ts';

const ANCHOR_REFRESH_MS = 1500;

function init(engine: ParticleEngine, canvas: HTMLCanvasElement): void {
  document.body.prepend(canvas);
  engine.resize();
  engine.refreshAnchorList();
  setInterval(() => engine.refreshAnchorList(), ANCHOR_REFRESH_MS);

  window.addEventListener('resize', () => engine.resize());
  window.addEventListener('pointermove', (event) => engine.mouse.onPointerMove(event));
  window.addEventListener('blur', () => engine.mouse.onPointerLeave());
  // The event does not bubble, so it never reaches the window.
  document.documentElement.addEventListener('pointerleave', () => engine.mouse.onPointerLeave());

  requestAnimationFrame(function frame(timestamp) {
    engine.frame(timestamp || performance.now());
    requestAnimationFrame(frame);
  });
}

function load(context: CanvasRenderingContext2D): void {
  const settings = fillInDefaults(window.PARTICLES ?? {});
  const engine = new ParticleEngine(context, settings);
  window.PARTICLES = Object.assign(settings, {
    setPhase: (cluster?: number, gather?: number) => engine.phases.setTargets(cluster, gather),
    reseed: () => engine.reseed(),
    refreshAnchors: () => engine.refreshAnchorList(),
  }) satisfies ParticleControl;

  const start = () => init(engine, context.canvas);
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}

const context = createCanvas().getContext('2d');
if (context) load(context);
