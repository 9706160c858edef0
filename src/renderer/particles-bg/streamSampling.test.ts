/*
 * Samples single streams in a view 200 px high and checks the resulting columns against values
 * worked out by hand.
 */
import { expect, it } from 'vitest';
import { fillInDefaults } from './settings.ts';
import { StreamSampler } from './streamSampling.ts';
import type { ParticleStream } from './types.ts';

function sample(stream: ParticleStream, { sampler = new StreamSampler(), width = 400, time = 0 } = {}) {
  return sampler.precomputeStreams(fillInDefaults({ streams: [stream] }), { width, height: 200 }, time)[0];
}

it('moves a wave to the left with time, and makes one without a length 1000 px long', () => {
  const stream = { components: [{ wavelength: 0, amp: 0.1, omega: Math.PI / 5 }] };
  // The crest is at a quarter of 1000 px, at (0.5 + 0.1) × 200 = 120. One second adds π/5, a tenth
  // of a turn, which moves it 100 px left.
  expect(sample(stream)?.curve[250]).toBeCloseTo(120, 4);
  expect(sample(stream, { time: 1000 })?.curve[150]).toBeCloseTo(120, 4);
});

it("adds a hotspot's bell to the density before the floor applies", () => {
  const density = sample({ densityBaseline: -1, hotspot: { strength: 4 } })?.density;
  // The bell is 60 px to each side of 200. Halfway out it adds 4 × 0.75² = 2.25 to the -1; at its
  // edge it adds nothing and the floor takes over.
  expect([200, 230, 260].map((column) => density?.[column])).toEqual([3, 1.25, Math.fround(0.05)]);
});

it('lets the faintest hotspot pull without adding a bell', () => {
  // A strength of exactly 0.01 is enough to pull, but a bell needs more than that.
  const faintest = sample({ hotspot: { strength: 0.01 } });
  expect(faintest?.density[200]).toBe(1);
  expect(faintest?.hotspot).toMatchObject({ centerX: 200, centerY: 100, halfWidth: 72 });
  expect(sample({ hotspot: { strength: 0.009 } })?.hotspot).toBeUndefined();
});

it('keeps its arrays until the width changes', () => {
  const sampler = new StreamSampler();
  const first = sample({}, { sampler });
  expect(sample({}, { sampler })?.curve).toBe(first?.curve);
  expect(sample({}, { sampler, width: 500 })?.curve).toHaveLength(501);
});
