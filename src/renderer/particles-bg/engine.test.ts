/*
 * Runs the whole particle engine on a simulated page and checks the squares that reach the canvas.
 * Random draws are fixed, so all particles coincide and the first square speaks for the rest,
 * which lets each expected position, size and alpha be worked out by hand. A test opens a page,
 * sets phases, anchors or the pointer, runs frames, and reads the recorded context. Frames with no
 * time between them hold the drift still while the easing goes on, so a settled place can be
 * compared exactly.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { anchorAt, openParticlePage, type ParticlePage, type Square } from '../../../dev/testing/particle-page.ts';
import type { ParticleSettings, ParticleStream } from './types.ts';

const FRAME_MS = 16.67;

/**
 * Every random draw gives `draw`, so all particles are alike. At 0.5 the home is the centre of the 360 × 240 view,
 * every angle is π, and the drift of 3 px puts the particle at (177, 120) for as long as the clock stands still.
 */
function openUniformField(settings: Partial<ParticleSettings> = {}, draw = 0.5): Promise<ParticlePage> {
  // The draws must be fixed before the page opens, because the particles are seeded from them.
  // Restoring at the end of the test keeps the mock from reaching the next one.
  const random = vi.spyOn(Math, 'random').mockReturnValue(draw);
  onTestFinished(() => random.mockRestore());
  return openParticlePage({ preset: { particleCount: 200, seedFillRect: true, transitionSmooth: 2, ...settings } });
}

/**
 * The default gap of 0 keeps the clock, and with it the drift, where it is.
 */
function run(page: ParticlePage, frames: number, gapMs = 0): Square | undefined {
  for (let frame = 0; frame < frames; frame++) page.frame(gapMs);
  return page.context.squares[0];
}

/**
 * 600 frames are enough for the slowest easing used here to come within the tolerance of its end.
 */
const settle = (page: ParticlePage) => run(page, 600);
const near = (value: number) => expect.closeTo(value, 3);
const at = (x: number, y: number) => ({ x: near(x), y: near(y) });

describe('the field', () => {
  it('drifts around the home with time', async () => {
    const page = await openUniformField();
    expect(run(page, 1, 1000)).toMatchObject({ ...at(177, 120), side: near(0.775 * 0.85), color: '#ffffff' });

    page.control.particleColor = '#ff2222';
    // One second has passed since the first frame, so the angle is π + 0.9 across and π + 1.143
    // down. As cos(π + a) = -cos a, and likewise for the sine, both offsets are subtracted, which
    // gives about (178.14, 117.27). The new colour shows that settings are read while running.
    expect(run(page, 1)).toMatchObject({ ...at(180 - 3 * Math.cos(0.9), 120 - 3 * Math.sin(1.143)), color: '#ff2222' });
  });

  const captureAll = [{ range: 100, pull: 5 }];
  const captureNone = [{ pull: 0 }];
  // Worked through DrawLists: tier 0 without streams has a field alpha of 0.3 × 0.7 = 0.21 and a
  // full stream alpha of 0.95 × 0.7 = 0.665. The lowest bin takes 0.5 / 6 of the way between them,
  // giving 0.24792. Any stream halves the field to 0.105, even one that captures nothing, and a
  // captured particle sits in the top bin at 5.5 / 6, giving 0.61833. In the last row 0.665 × 1.6
  // is cut to 1.
  it.each([
    { tier: 0, alpha: 0.24792, streams: [] },
    { tier: 0, alpha: 0.15167, streams: captureNone },
    { tier: 0, alpha: 0.61833, streams: captureAll },
    { tier: 3, alpha: 0.30567, streams: captureNone },
    { tier: 3, alpha: 0.63233, streams: captureAll },
    { tier: 3, alpha: 0.93942, streams: captureAll, streamBrightnessMul: 1.6 },
  ])('draws tier $tier at alpha $alpha', async ({ tier, alpha, ...settings }) => {
    // The middle of each quarter of the range from 0 to 1 selects that tier: 0.125 gives tier 0
    // and 0.875 gives tier 3.
    const page = await openUniformField(settings, (tier + 0.5) / 4);
    expect(settle(page)?.alpha).toBeCloseTo(alpha, 5);
    expect(page.context.globalAlpha).toBe(1);
  });
});

describe('streams', () => {
  /** A curve 18 px below the particle, halfway out in the default range, which makes the nearness 0.25. */
  const below = { yCenter: 0.575 };
  // A capture of 0 leaves the particle at 120 and 1 puts it on the curve at 138. The default pull
  // turns the nearness of 0.25 into 0.2, hence 123.6.
  const towardCurve = (capture: number) => 120 + 18 * capture;
  // This phase puts the top of an 800 px wave exactly at the particle's x of 177, where the sine
  // is 1. An amplitude of 0.075 then moves the curve by 0.075 × 240 = 18 px.
  const crest = { phase: Math.PI / 2 - (2 * Math.PI * 177) / 800 };

  // With two curves the captures are 0.25 × 3 = 0.75 toward 138 and 0.25 × 1 toward 102, so the
  // particle ends at 120 + 13.5 - 4.5 = 129.
  it.each<[string, ParticleStream[], number]>([
    ['by the default range and pull', [below], towardCurve(0.2)],
    ['with the default range for a range of 0', [{ ...below, range: 0 }], towardCurve(0.2)],
    ['nothing with a pull of 0', [{ ...below, pull: 0 }], 120],
    ['nothing from the top edge', [{ yCenter: 0 }], 120],
    ['fully at most', [{ ...below, pull: 50 }], 138],
    ['along its waves', [{ components: [{ wavelength: 800, amp: 0.075, ...crest }] }], towardCurve(0.2)],
    ['more where it is dense', [{ ...below, densityComponents: [{ amp: 1, ...crest }] }], towardCurve(0.4)],
    ['by the floor where it is thin', [{ ...below, densityBaseline: -3 }], towardCurve(0.01)],
    ['nothing with a floor of 0', [{ ...below, densityBaseline: -3, densityFloor: 0 }], 120],
    ['nothing more for a hotspot without width', [{ ...below, hotspot: { width: 0, strength: 1 } }], towardCurve(0.2)],
    [
      'between two curves by their weights',
      [
        { ...below, pull: 3 },
        { yCenter: 0.425, pull: 1 },
      ],
      129,
    ],
  ])('captures %s', async (_name, streams, y) => {
    expect(settle(await openUniformField({ streams }))).toMatchObject(at(177, y));
  });

  it('eases a particle in, and lets it grow as it joins', async () => {
    const page = await openUniformField({ streams: [{ ...below, pull: 50 }], transitionSmooth: 0.5 });
    // Full capture would move the particle 18 px, but the first frame covers only 0.06 × 0.5 of
    // that, or 0.54 px.
    expect(run(page, 1)).toMatchObject(at(177, 120 + 18 * 0.06 * 0.5));
    expect(settle(page)?.side).toBeCloseTo((0.775 + 0.15) * 0.85);
  });

  it('draws particles to their slots in a hotspot', async () => {
    const page = await openUniformField({ streams: [{ ...below, hotspot: { x: 0.6, strength: 3, gradient: 2 } }] });
    // The hotspot's centre is 0.6 × 360 = 216. The gradient is the exponent on the draw of 0.5,
    // and the angle π points left, so the slot is at x 204.66, on the curve at y 138.
    expect(settle(page)).toMatchObject(at(216 - 0.5 ** 2 * 64.8 * 0.7, 138));
  });
});

describe('gathering', () => {
  const smoothstep = (p: number) => p * p * (3 - 2 * p);
  // The glow's inner alpha is a tenth of the gather weight, so the last number of its first
  // colour, times 10, gives the weight. Without a glow this is NaN.
  const gatherWeight = ({ context }: ParticlePage) => Number(context.glow?.colors[0]?.match(/([\d.]+)\)/)?.[1]) * 10;

  it('rises by a tenth of the way each frame and falls 1.3 times as fast', async () => {
    const page = await openUniformField();
    // Both values lie outside 0 to 1. The gather target of 2 must act as 1, or the progress after
    // 29 frames would be twice what is expected.
    page.control.setPhase?.(-1, 2);
    run(page, 29, FRAME_MS);
    expect(gatherWeight(page)).toBeCloseTo(smoothstep(1 - 0.9 ** 29), 6);

    run(page, 300, FRAME_MS);
    page.control.setPhase?.(0, 0);
    run(page, 5, FRAME_MS);
    // Falling takes 1.3 × 0.1 = 0.13 of the rest per frame, which leaves 0.87 of it each time.
    expect(gatherWeight(page)).toBeCloseTo(smoothstep(0.87 ** 5), 6);
    run(page, 17, FRAME_MS);
    // After 22 falling frames the weight is about 0.006, too little for a glow to be drawn.
    expect(page.context.glow).toBeUndefined();
  });

  // The first frame counts as one ordinary step and leaves 0.9. The second is held between half a
  // step and six: 200 ms takes 0.1 × 6 and leaves 0.4, while 5 ms takes 0.1 × 0.5 and leaves 0.95.
  // At a rate of 0.3 six steps would overshoot, so the progress stops at 1.
  it.each([
    { gapMs: 200, gatherEase: 0.1, progress: 1 - 0.9 * 0.4 },
    { gapMs: 5, gatherEase: 0.1, progress: 1 - 0.9 * 0.95 },
    { gapMs: 200, gatherEase: 0.3, progress: 1 },
  ])('bounds a frame of $gapMs ms at the rate $gatherEase', async ({ gapMs, gatherEase, progress }) => {
    const page = await openUniformField({ gatherEase });
    page.control.setPhase?.(0, 1);
    // Leaving out the second argument keeps the gather target of 1 from the call before; read as
    // 0, it would stop the weight from rising.
    page.control.setPhase?.(0);
    run(page, 2, gapMs);
    expect(gatherWeight(page)).toBeCloseTo(smoothstep(progress), 6);
  });

  // The distance from the disc's centre is its radius of 50 times the root of the draw 0.5, about
  // 35.36.
  const slot = 50 * Math.SQRT1_2;
  // A target of 0.5 stops halfway, since smoothstep(0.5) is 0.5. The particle then rests midway
  // between (177, 120) and the ring point below the centre, at y 60 + 240 / 2.6, which comes to
  // about (178.5, 136.15).
  it.each([
    { path: 'into the disc, toward its home', target: 1, gatherCenterY: 0.25, x: 180, y: 60 + slot },
    { path: 'in its own direction from a home at the centre', target: 1, gatherCenterY: 0.5, x: 180 - slot, y: 120 },
    { path: 'by the funnel ring', target: 0.5, gatherCenterY: 0.25, x: 178.5, y: (120 + 60 + 240 / 2.6) / 2 },
  ])('takes a particle $path', async ({ target, gatherCenterY, x, y }) => {
    const page = await openUniformField({ gatherCenterY });
    page.control.setPhase?.(0, target);
    expect(settle(page)).toMatchObject(at(x, y));
  });

  it('shows the disc larger and undimmed by streams, over a glow', async () => {
    // An ease of 2 completes the gathering in a single frame. At full weight the alpha is that of
    // tier 2, 0.6, plus a twelfth of the way to 0.95, and the glow reaches three times the radius:
    // 33 px around (180, 96).
    const page = await openUniformField({ streams: [{}], gatherRadius: 11, gatherCenterY: 0.4, gatherEase: 2 });
    page.control.setPhase?.(0, 1);
    expect(run(page, 1)).toMatchObject({ side: near((0.775 + 0.15) * 0.85), alpha: near(0.6 + 0.35 / 12) });
    expect(page.context.glow).toEqual({
      circles: [180, 96, 0, 180, 96, 33],
      colors: ['rgba(180, 190, 255, 0.1)', 'rgba(180, 190, 255, 0)'],
      box: [147, 63, 66, 66],
    });
  });
});

describe('clusters', () => {
  // In the cluster phase a particle without an anchor keeps only 5% of its 3 px drift.
  const inField = at(180 - 3 * 0.05, 120);
  // The angle π points straight left, so a slot differs from its anchor in x alone: an anchor at x
  // 100 gives about 80.27.
  const slotX = (cx: number) => cx - (20 * 1.4 + 30) * 0.5 ** 1.6 - 0.6;

  async function openClusters(anchors: ParticlePage['anchors'], gather = 0): Promise<ParticlePage> {
    const page = await openUniformField();
    page.anchors.push(...anchors);
    // Looks the elements up at once, so the test need not wait for the engine to find them by
    // itself.
    page.control.refreshAnchors?.();
    page.control.setPhase?.(1, gather);
    return page;
  }

  // Anchors at (100, 60) and (100, 180) are both 100 px from the home at (180, 120), and the
  // earlier one wins. An empty opacity parses to NaN, which is not below the limit in readAnchors,
  // so that element counts as visible. The anchor at x 401 is 221 px from the home.
  it.each([
    ['the nearest anchor', [anchorAt(20, 20), anchorAt(100, 60), anchorAt(340, 200)], at(slotX(100), 60)],
    ['the first of two equally near', [anchorAt(100, 60), anchorAt(100, 180)], at(slotX(100), 60)],
    ['an anchor of unknown opacity', [anchorAt(100, 60, { opacity: '' })], at(slotX(100), 60)],
    ['no anchor out of reach', [anchorAt(401, 120)], inField],
    ['no faded anchor', [anchorAt(100, 60, { opacity: '0.01' })], inField],
    ['no empty anchor', [anchorAt(100, 60, { width: 0 })], inField],
    ['no removed anchor', [anchorAt(100, 60, { isConnected: false })], inField],
  ])('joins %s', async (_name, anchors, place) => {
    expect(settle(await openClusters(anchors))).toMatchObject(place);
  });

  it('finds new anchors by itself, and measures them only in the cluster phase', async () => {
    const page = await openUniformField();
    const anchor = anchorAt(100, 60);
    page.anchors.push(anchor);
    vi.advanceTimersByTime(1500);
    run(page, 5);
    // Reading a box forces the page to lay itself out, a cost that frames outside the cluster
    // phase must not have.
    expect(anchor.getBoundingClientRect).not.toHaveBeenCalled();

    page.control.setPhase?.(1);
    expect(settle(page)).toMatchObject(at(slotX(100), 60));
  });

  it('scatters only clustered particles on their way to the disc', async () => {
    const funnelX = 180 - 240 / 2.6;
    const clustered = await openClusters([anchorAt(100, 60)], 0.5);
    // Half gathered, the particle lies midway between its slot and the ring, in y between 60 and
    // 120. The scatter then shifts it left by 0.85 × 160 = 136 px; the particle without an anchor,
    // in the check after this, shows no such shift.
    expect(settle(clustered)).toMatchObject(at((slotX(100) + funnelX) / 2 - 0.85 * 160, 90));
    expect(settle(await openClusters([], 0.5))).toMatchObject(at((179.85 + funnelX) / 2, 120));
  });
});

describe('the pointer', () => {
  const RETAINED = 0.955;
  /** At half the pointer's reach. */
  const STRENGTH = 0.5 ** 2.5 * RETAINED;

  // Pointers at y 165 and 75 are both 45 px from the particle, half of the 90 px reach, and 211 is
  // just beyond it. At 120.005 the pointer is too close to give a direction. An empty mode behaves
  // like "wake", whose part of 0.9 works against the travel on either side of the path.
  it.each([
    { mode: 'gravity', y: 165, dx: 0, dy: STRENGTH * 22 * 0.18 },
    { mode: '', y: 165, dx: STRENGTH * 3 * (2.4 - 0.9), dy: 0 },
    { mode: 'wake', y: 75, dx: STRENGTH * 3 * (2.4 - 0.9), dy: 0 },
    { mode: 'gravity', y: 211, dx: 0, dy: 0 },
    { mode: 'gravity', y: 120.005, dx: 0, dy: 0 },
  ])('in mode $mode, passing at y $y, moves a particle by ($dx, $dy)', async ({ mode, y, dx, dy }) => {
    const page = await openUniformField({ mode });
    // Two events are needed: the wake follows the pointer's travel, here 10 px to the right.
    page.movePointer(167, y);
    page.movePointer(177, y);
    expect(run(page, 1)).toMatchObject(at(177 + dx, 120 + dy));
  });

  // The pointer stops 45 px to the left, directly behind the particle, so the 2.4 part pushes
  // along the travel and the 0.9 part across it, upward.
  it.each<[string, (page: ParticlePage) => void]>([
    ['it leaves', (page) => page.document.documentElement.dispatchEvent(new Event('pointerleave'))],
    ['the window loses focus', (page) => page.window.dispatchEvent(new Event('blur'))],
    ['its reach is 0', (page) => Object.assign(page.control, { radius: 0 })],
  ])('lets particles return when %s, and comes back without a wake', async (_name, release) => {
    const page = await openUniformField();
    page.movePointer(122, 120);
    page.movePointer(132, 120);
    const dx = STRENGTH * 3 * 2.4;
    const dy = -STRENGTH * 3 * 0.9;
    expect(run(page, 1)).toMatchObject(at(177 + dx, 120 + dy));

    release(page);
    // This point is about 30 px from the particle, well inside the normal reach. If the travel
    // after leaving or losing focus were counted from (132, 120), it would push again; instead the
    // old offset only shrinks.
    page.movePointer(200, 100);
    expect(run(page, 2)).toMatchObject(at(177 + dx * RETAINED, 120 + dy * RETAINED));
  });
});
