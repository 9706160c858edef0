/*
 * Measures on a fake clock how long two simultaneous requests are held after an earlier one.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createRateLimit } from './rate-limit.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// The spacing is 340 ms. After 100 ms both wait the remaining 240 together; after 340 ms the first
// leaves at once and the second waits in full; a clock set back by an hour costs no more than one
// spacing.
it.each([
  [100, [240, 240]],
  [340, [0, 340]],
  [-3_600_000, [340, 340]],
])('holds two requests that come %d ms after the last for %j ms', async (elapsed, expected) => {
  const rateLimit = createRateLimit(340);
  await rateLimit();
  const start = Date.now() + elapsed;
  vi.setSystemTime(start);

  const waits = Promise.all([rateLimit(), rateLimit()].map((passed) => passed.then(() => Date.now() - start)));
  await vi.runAllTimersAsync();
  expect(await waits).toEqual(expected);
});
