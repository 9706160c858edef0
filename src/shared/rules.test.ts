/*
 * Tests small shared rules as plain input and output: the add-time choices, the rounding of
 * minutes, day keys, the panel's screen and the project colours. Nothing is mocked, and the dates
 * are built from local parts, so the results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { getTimerAddOptions } from './constants.ts';
import { type PanelScreenInput, resolvePanelScreen } from './panelState.ts';
import { resolveProgressColor, sanitizeProjectColorOverrides } from './progressColors.ts';
import { formatLocalDateKey, roundTrackedMinutes } from './trackedTime.ts';

it('offers add-time choices that suit the interval, each bound going to the shorter list', () => {
  // The inputs stand on both sides of each change of list: between 3 and 4 minutes, and between 15
  // and 16.
  expect([3, 4, 15, 16].map((minutes) => getTimerAddOptions(minutes).join())).toEqual([
    '1,2,5',
    '5,10,20',
    '5,10,20',
    '10,20,30',
  ]);
});

it('rounds tracked time to whole minutes, halves up and never below zero', () => {
  // Not a number counts as nothing to record, since `Math.max` alone would pass NaN on.
  expect([0.4, 0.5, 24.5, -3, Number.NaN].map(roundTrackedMinutes)).toEqual([0, 1, 25, 0, 0]);
});

it('gives day keys that sort by date', () => {
  // Months count from zero, so 8 is September. The padding matters for sorting: as text,
  // "2026-9-10" would come after "2026-10-1".
  const keys = [new Date(2026, 8, 9, 23, 59, 59), new Date(2026, 8, 10), new Date(2026, 9, 1)].map(formatLocalDateKey);
  expect(keys).toEqual(['2026-09-09', '2026-09-10', '2026-10-01']);
});

describe('panel screen', () => {
  // A complete setup with the settings open; each row below states just its difference from this.
  const configured: PanelScreenInput = {
    isInitialized: true,
    showSettings: true,
    showChangeApiKey: false,
    hasNotionApiKey: true,
    hasTasksDatabase: true,
    onboardingConnectionState: 'connected',
  };

  // The "success" row is otherwise fully configured, which pins that screen ahead of the settings.
  // The row with `showSettings` off has no key either, which shows that the task list does not
  // depend on a connection.
  it.each<[Partial<PanelScreenInput>, string]>([
    [{}, 'settings'],
    [{ isInitialized: false }, 'pending'],
    [{ showSettings: false, hasNotionApiKey: false }, 'task-list'],
    [{ onboardingConnectionState: 'success' }, 'onboarding-success'],
    [{ hasTasksDatabase: false }, 'onboarding-expanded'],
    [{ hasNotionApiKey: false, onboardingConnectionState: 'connecting' }, 'onboarding-compact'],
    [{ showChangeApiKey: true, onboardingConnectionState: 'error' }, 'onboarding-compact'],
  ])('%o is "%s"', (change, screen) => {
    expect(resolvePanelScreen({ ...configured, ...change })).toBe(screen);
  });
});

describe('project colours', () => {
  it('keeps the first valid rule of each project as it was written', () => {
    const kept = [
      { projectId: ' p1 ', color: '#20712f' },
      { projectId: 'p2', color: ' #9D3617 ' },
    ];
    // The entry with "#123456" names no preset, so it does not claim p1 and the later " p1 " is
    // kept. The one with "#982656" is valid but comes second for p1, and is dropped.
    const stored = [null, { projectId: 'p1', color: '#123456' }, ...kept, { projectId: 'p1', color: '#982656' }, {}];
    expect(sanitizeProjectColorOverrides(stored)).toEqual(kept);
    expect(sanitizeProjectColorOverrides('damaged')).toEqual([]);
  });

  it('prefers the rule of the project, then the setting, then green', () => {
    const config = { progressColor: '#abcdef', projectColorOverrides: [{ projectId: 'p1', color: '#982656' }] };
    expect(resolveProgressColor(config, 'p1')).toBe('#982656');
    expect(resolveProgressColor(config, 'p2')).toBe('#abcdef');
    // A blank id belongs to no project and gets the general colour.
    expect(resolveProgressColor(config, ' ')).toBe('#abcdef');
    expect(resolveProgressColor(null, 'p1')).toBe('#20712F');
  });
});
