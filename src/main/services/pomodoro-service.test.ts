/*
 * Drives the timer through a whole test host on a fake clock. startInterval launches the host,
 * stubs the Notion write and starts a session through 'timer:start'; pass moves the clock, and the
 * tests then call the service directly and compare its state, the broadcasts, the minutes sent to
 * Notion and the seconds in the daily log. The stub answers a total of 100, which comes back as
 * timeSpent in 'tasks:updated'.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeClock, startTestHost } from '../../../dev/testing/test-host.ts';
import { IDLE_TIMER_STATE } from '../../shared/timer.ts';

async function startInterval(duration: number) {
  // Faked before the host starts, because a timer set earlier would run on real time.
  fakeClock();
  const host = await startTestHost({ settings: { language: 'ja' } });
  const addMinutes = vi.spyOn(host.app.notionService, 'updateTaskTime').mockResolvedValue(100);
  // The time between the launch and the start is not time worked.
  await pass(60);
  await host.invoke('timer:start', { taskId: 't', taskName: 'Write', projectId: '', projectName: null, duration });
  return {
    ...host,
    timer: host.app.pomodoroService,
    savedMinutes: () => addMinutes.mock.calls.map(([, minutes]) => minutes),
    // Summed over the days, so the total does not depend on the day under which an interval is
    // filed.
    loggedSeconds: () => host.app.dailyTimeLogService.getEntries().reduce((sum, day) => sum + day.totalSeconds, 0),
  };
}

/**
 * The async variant also lets promise callbacks run between timers, so pass(0) is enough to settle
 * a resolved write.
 */
const pass = (seconds: number) => vi.advanceTimersByTimeAsync(seconds * 1000);

describe('counting', () => {
  it('announces the end once, in the language of the user, and then waits without saving', async () => {
    const { timer, platform, broadcasts, savedMinutes } = await startInterval(60);
    const notify = vi.fn();
    platform.outputs.on('notification', notify);
    await pass(600);

    // Ten times the duration has passed, yet elapsed stays at 60 because completion clears the
    // tick interval.
    expect(timer.getState()).toMatchObject({ remaining: 0, elapsed: 60, isComplete: true, projectId: null });
    expect(broadcasts.slice(-2)).toEqual([
      ['timer:tick', expect.objectContaining({ completionPhase: 'actions' })],
      ['timer:complete', { taskId: 't', elapsed: 60 }],
    ]);
    expect(notify).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ body: expect.stringContaining('「Write」') }),
    );
    expect(savedMinutes()).toEqual([]);
  });

  it('gives Notion the counted time and the daily log the time on the wall', async () => {
    const { timer, savedMinutes, loggedSeconds, heard } = await startInterval(1500);
    // The last 0.9 seconds before the pause never become a tick, so 1200 are counted. Adding 5
    // minutes turns the 300 remaining into 600.
    await pass(1200.9);
    timer.pause();
    timer.addTime(5);
    await pass(1199.1);
    expect(timer.getState()).toMatchObject({ elapsed: 1200, remaining: 600, isPaused: true });

    timer.resume();
    // The second call must do nothing: another interval would count twice in the next 1.5 seconds
    // and make the total 1202.
    timer.resume();
    await pass(1.5);
    expect(timer.stop()).toBe(1201);
    await pass(0);
    // 1201 counted seconds give 20 minutes, while the log holds 1200.9 + 1199.1 + 1.5 = 2401.5
    // seconds, pause included, as 2402.
    expect([savedMinutes(), loggedSeconds()]).toEqual([[20], 2402]);
    expect(heard('tasks:updated')).toEqual([{ type: 'time', taskId: 't', timeSpent: 100 }]);
  });

  it('carries one session on when time is added after the end', async () => {
    const { timer, savedMinutes } = await startInterval(1500);
    await pass(2000);
    timer.addTime(5);
    // Counting stopped at 1500, so 300 more seconds lead to 1800, saved once as 30 minutes.
    expect(timer.getState()).toMatchObject({ remaining: 300, duration: 1800, isRunning: true, completionPhase: null });
    await pass(2000);
    timer.finish();
    expect(savedMinutes()).toEqual([30]);
  });

  it('ignores, without a broadcast, what makes no sense while idle', async () => {
    const { timer, broadcasts } = await startInterval(60);
    timer.cancel();
    // cancel broadcasts the idle state even when nothing was open, so the list is emptied before
    // the calls that must stay silent.
    broadcasts.length = 0;
    timer.pause();
    timer.resume();
    timer.addTime(5);
    expect(timer.repeat()).toBe(false);
    expect(broadcasts).toEqual([]);
  });
});

describe('saving', () => {
  // Half a minute is the least that is saved. Further operations on a saved session add nothing, a
  // second repeat finds 0 seconds elapsed, and cancel leaves finish without a task.
  it.each([
    [['finish'], 29, []],
    [['finish'], 30, [1]],
    [['finish', 'finish', 'stop'], 120, [2]],
    [['repeat'], 120, [2]],
    [['repeat', 'repeat'], 120, [2]],
    [['finish', 'repeat'], 120, [2]],
    [['cancel', 'finish'], 120, []],
  ] as const)('%j after %i seconds saves %j', async (operations, seconds, saved) => {
    const { timer, savedMinutes } = await startInterval(120);
    await pass(seconds);
    for (const operation of operations) timer[operation]();
    expect(savedMinutes()).toEqual(saved);
  });

  it('repeats with the lengthened duration, as a session that is saved by itself', async () => {
    const { timer, savedMinutes } = await startInterval(60);
    timer.addTime(1);
    await pass(120);
    timer.repeat();
    // The added minute is part of the duration that repeat takes over: 60 + 60 = 120.
    expect(timer.getState()).toMatchObject({ remaining: 120, elapsed: 0, isRunning: true, taskName: 'Write' });
    await pass(60);
    timer.finish();
    expect(savedMinutes()).toEqual([2, 1]);
  });

  it('still writes to Notion when the daily log fails', async () => {
    const { timer, app, savedMinutes } = await startInterval(60);
    vi.spyOn(app.dailyTimeLogService, 'addTrackedInterval').mockImplementation(() => {
      throw new Error('disk full');
    });
    await pass(60);
    timer.finish();
    expect(savedMinutes()).toEqual([1]);
  });
});

describe('closing phases', () => {
  it('returns to idle three seconds after the last of them, also when the status write fails', async () => {
    const { timer } = await startInterval(60);
    timer.finish();
    await pass(2);
    timer.markDone();
    // markDone starts the three seconds afresh. Had the timeout of finish survived, idle would
    // come one second after markDone.
    await pass(2.9);
    expect(timer.getState().completionPhase).toBe('done-toast');
    await pass(0.1);
    expect(timer.getState()).toEqual(IDLE_TIMER_STATE);
  });

  it('leaves a session alone that was started within those seconds', async () => {
    const { timer } = await startInterval(60);
    timer.finish();
    timer.start('t', 'Write', null, null, 60);
    // Ten seconds outlast the reset that finish had scheduled, so this fails if start does not
    // clear it.
    await pass(10);
    expect(timer.getState()).toMatchObject({ isRunning: true, elapsed: 10 });
  });
});
