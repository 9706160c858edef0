/*
 * Checks the daily log against a real store in a temporary directory, with the time zone pinned so
 * that the clock change falls on a known day.
 */
import { expect, it, vi } from 'vitest';
import { createTestDirectory } from '../../../dev/testing/profile.ts';
import { DailyTimeLogService } from './daily-time-log-service.ts';
import { createStoreOpener } from './store.ts';

it('splits a span at local midnights, a day with a clock change included, and ignores spans that are none', () => {
  vi.stubEnv('TZ', 'Europe/Berlin');
  const log = new DailyTimeLogService(createStoreOpener(createTestDirectory()));
  // Months count from 0, so 2 is March. This later minute is logged first, which tests the
  // sorting, and joins the next span's 45 minutes to make 46.
  log.addTrackedInterval(new Date(2026, 2, 30, 9), new Date(2026, 2, 30, 9, 1));
  log.addTrackedInterval(new Date(2026, 2, 28, 23, 30), new Date(2026, 2, 30, 0, 45));
  log.addTrackedInterval(new Date(2026, 5, 2), new Date(2026, 5, 1));
  log.addTrackedInterval(new Date(2026, 5, 1), new Date(Number.NaN));

  expect(log.getEntries()).toEqual([
    { date: '2026-03-28', totalSeconds: 30 * 60 },
    { date: '2026-03-29', totalSeconds: 23 * 3600 },
    { date: '2026-03-30', totalSeconds: 46 * 60 },
  ]);
});
