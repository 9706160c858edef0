/*
 * Runs the background as a whole on a page from openParticlePage and judges it from outside: by
 * the control object, the canvas, and the squares that page.frame() returns, one for each particle
 * drawn. Every test opens a page of its own, with the preset and window it needs.
 */
import { describe, expect, it } from 'vitest';
import { openParticlePage } from '../../../dev/testing/particle-page.ts';
import scenes from '../public/onboarding-particles.json' with { type: 'json' };

describe('loading', () => {
  // Only null and undefined count as missing, so the 0 and the empty mode survive, while the stale
  // reseed gives way to the real function, which is assigned last.
  it("completes the page's own object and keeps what the page put there", async () => {
    const preset = { radius: 0, mode: '', gravity: null, falloff: undefined, reseed: 'stale' };
    const page = await openParticlePage({ preset });

    expect(page.control).toBe(preset);
    expect(preset).toMatchObject({ radius: 0, mode: '', gravity: 22, falloff: 2.5, reseed: expect.any(Function) });
    expect(preset).not.toHaveProperty('seedFillRect');
  });

  it('publishes its controls at once, but waits for the document before it draws', async () => {
    const page = await openParticlePage({ readyState: 'loading' });
    expect(page.control.setPhase).toBeTypeOf('function');
    expect(page.frame()).toEqual([]);

    page.document.dispatchEvent(new Event('DOMContentLoaded'));
    expect(page.document.body.prepend).toHaveBeenCalledWith(expect.objectContaining({ id: 'particles-bg' }));
    expect(page.frame()).toHaveLength(2800);
  });

  // In the malformed row the null entries are filtered out and the 5, not being an array, counts
  // as no waves at all.
  it.each([
    ['the idle scene', scenes.idle],
    ['the hover scene', scenes.hover],
    ['malformed streams', { particleCount: 700, streams: [null, { components: 5, densityComponents: [null] }] }],
  ])('draws every particle of %s', async (_name, scene) => {
    const page = await openParticlePage({ preset: { ...scene } });
    page.frame(16);
    // A sum is finite only if both coordinates are. The second frame is the one checked, because a
    // NaN that entered a particle's eased offsets in the first would still be there.
    expect(page.frame().filter(({ x, y }) => Number.isFinite(x + y))).toHaveLength(700);
  });
});

describe('sizing', () => {
  // The ratio stops at 2, and 0 counts as 1. At 1.5 the width of 361 comes to 541.5, which has to
  // end as 541.
  it.each([
    { devicePixelRatio: 3, ratio: 2, width: 722 },
    { devicePixelRatio: 1.5, ratio: 1.5, width: 541 },
    { devicePixelRatio: 0, ratio: 1, width: 361 },
  ])('draws a fixed view at ratio $ratio on a display of $devicePixelRatio', async (row) => {
    const { context } = await openParticlePage({
      preset: { fixedW: 361, fixedH: 200 },
      window: { devicePixelRatio: row.devicePixelRatio },
    });
    const style = { width: '361px', height: '200px', pointerEvents: 'none' };
    expect(context.canvas).toMatchObject({ width: row.width, height: 200 * row.ratio, style });
    expect(context.setTransform).toHaveBeenLastCalledWith(row.ratio, 0, 0, row.ratio, 0, 0);
  });

  it('seeds again only past 30 px of width or 80 px of height since sizing last did', async () => {
    const page = await openParticlePage({ preset: { particleCount: 200 } });
    const countAfterResize = (particleCount: number, width: number, height: number) => {
      page.control.particleCount = particleCount;
      page.resize(width, height);
      return page.frame().length;
    };

    // From 360 × 240 this is exactly 30 px wider and 80 px higher, which is not yet past either
    // limit.
    expect(countAfterResize(300, 390, 320)).toBe(200);
    // Takes up the new count but leaves the recorded size at 360 × 240. That is why 391 seeds
    // again below: it is 31 px from 360, though only 1 px from the last width.
    page.control.reseed?.();
    expect(page.frame()).toHaveLength(300);
    expect(countAfterResize(400, 391, 320)).toBe(400);
    // The width is unchanged, so the height alone decides: 320 to 239 is 81 px.
    expect(countAfterResize(500, 391, 239)).toBe(500);
  });

  it('stays empty in a window without size, and fills once it has one', async () => {
    const page = await openParticlePage({ window: { innerWidth: 0 } });
    expect(page.frame()).toEqual([]);
    // A width of 20 is within 30 px of the recorded 0, so it is the empty particle list that
    // causes the seeding here.
    page.resize(20, 240);
    expect(page.frame()).toHaveLength(2800);
  });
});

describe('seeding', () => {
  // Counts that truncate to 0 or less go by area, one per 280 px² between 2800 and 7000: 1200 ×
  // 800 gives 3428.6, so 3429. Other counts are held between 200 and 20,000.
  it.each([
    [0, 800, 600, 2800],
    [-5, 1200, 800, 3429],
    [0.9, 2000, 1000, 7000],
    [150, 800, 600, 200],
    [800.9, 800, 600, 800],
    [30_000, 800, 600, 20_000],
  ])('a count of %d in %d × %d gives %d particles', async (particleCount, innerWidth, innerHeight, count) => {
    const page = await openParticlePage({ preset: { particleCount }, window: { innerWidth, innerHeight } });
    expect(page.frame()).toHaveLength(count);
  });

  // Only a real true fills the rectangle; the string falls back to the disc. The rectangle reaches
  // half the diagonal, 216.33 px, and the disc 1.06 times that. The view covers about 52 % of the
  // disc, which leaves 0.48 outside.
  it.each([
    { seedFillRect: true, shareOutside: 0.01, reach: 216.33 },
    { seedFillRect: 'true', shareOutside: 0.48, reach: 229.31 },
  ])('leaves $shareOutside of the particles outside with seedFillRect $seedFillRect', async (row) => {
    const page = await openParticlePage({ preset: { particleCount: 20_000, seedFillRect: row.seedFillRect } });
    const squares = page.frame();
    const outside = squares.filter(({ x, y }) => x < 0 || x > 360 || y < 0 || y > 240);
    const reach = Math.max(...squares.map(({ x, y }) => Math.hypot(x - 180, y - 120)));

    expect(Math.abs(outside.length / squares.length - row.shareOutside)).toBeLessThan(0.025);
    // A particle drifts up to 6.4 px from its home.
    expect(Math.abs(reach - row.reach)).toBeLessThan(6.5);
  });
});
