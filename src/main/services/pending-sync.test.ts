/*
 * Follows tracked minutes from the timer to Notion through outages, restarts, changed settings and
 * a full disk, and checks that they arrive exactly once. Minutes that cannot be saved go into a
 * queue that outlives the host, and a flush pass sends them later. Each test starts a connected
 * host on a sample workspace, then makes requests fail or holds them back to place an event at an
 * exact moment. The evidence is the page's total, the queue and the recorded requests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FailureMode } from '../../../dev/sample-workspace/faults.ts';
import { fillDisk } from '../../../dev/testing/full-disk.ts';
import { startConnectedHost, type TestHost } from '../../../dev/testing/test-host.ts';
import { IDLE_TIMER_STATE } from '../../shared/timer.ts';

/**
 * Its page starts with 95 minutes, the base of the totals below.
 */
const TASK = 'Design the pricing page';
const OTHER_TASK = 'Clear the inbox';

/**
 * Adding minutes takes a GET for the old total and a PATCH for the new one, so holding one kind
 * stops a save before or after its write goes out.
 */
const isWrite = ({ method }: { method: string }) => method === 'PATCH';
const isRead = ({ method }: { method: string }) => method === 'GET';
const queueOf = (host: TestHost) => host.app.pendingTrackedTimeService.getEntries();

async function setUp(timeoutMs?: number) {
  const connected = await startConnectedHost({ notionTiming: { timeoutMs } });
  const { host, workspace } = connected;
  await host.invoke('tasks:refresh-snapshot');
  // Forgets the requests of the set-up, so that counts start from zero.
  workspace.requests.length = 0;
  return {
    ...connected,
    // A function, since the value has to be read anew after each step.
    minutesOf: () => workspace.page(TASK).values['Time Spent'],
    queue: (minutes: number, taskId = workspace.page(TASK).id) =>
      host.app.queueTrackedTimeForSync(taskId, TASK, minutes, new Date(), new Date()),
    work(on: TestHost, minutes: number) {
      // The timer takes seconds, the clock below milliseconds.
      on.app.pomodoroService.start(workspace.page(TASK).id, TASK, null, null, minutes * 60);
      // Lets the flush loop rest, so that each test says when a pass runs.
      on.app.stopPendingTrackedTimeFlushLoop();
      vi.advanceTimersByTime(minutes * 60_000);
      on.app.pomodoroService.finish();
    },
  };
}

describe('minutes that Notion does not take', () => {
  it('arrive exactly once after every kind of outage, with restarts in between', async () => {
    const { host: first, workspace, startAgain, work, minutesOf } = await setUp(1000);
    const outages: FailureMode[] = ['refuse', 'hang', 429, 409, 500, 503];
    let host = first;

    for (const [index, mode] of outages.entries()) {
      // Alternately the whole service is out, and only the write is refused.
      workspace.fail(mode, index % 2 ? { when: isWrite } : {});
      // The six rounds add 1, 2, 4, 8, 16 and 32 minutes, 63 in all, so the loss or repeat of any
      // one interval shifts the total by its own amount.
      work(host, 2 ** index);
      await expect.poll(() => queueOf(host), { timeout: 8000 }).toHaveLength(index + 1);
      // A pass during the outage must leave the queue as it is.
      await host.app.flushPendingTrackedTimeQueue();
      host.quit();
      workspace.recover();
      // Goes offline again before the restart, so that the new host cannot deliver anything as it
      // starts.
      workspace.fail('refuse');
      host = await startAgain();
      await host.app.flushPendingTrackedTimeQueue();
      workspace.recover();
    }

    // Up to here no round has reached Notion, while the snapshot already counts the queued 63 on
    // top of the 95.
    expect(minutesOf()).toBe(95);
    expect((await host.invoke('tasks:get-snapshot')).tasks).toContainEqual(
      expect.objectContaining({ name: TASK, timeSpent: 95 + 63 }),
    );
    // `work` has not run on this last host, so its flush loop is still going and empties the queue
    // by itself.
    vi.advanceTimersByTime(15_000);
    await expect.poll(() => queueOf(host), { timeout: 8000 }).toEqual([]);
    // A further pass finds nothing to send; a repeated entry would show in the total.
    await host.invoke('sync:flush-pending-tracked-time');
    expect(minutesOf()).toBe(95 + 63);
  });

  it('stay out of the queue when they are refused for good', async () => {
    const { host, workspace, work } = await setUp();
    const logged = vi.spyOn(console, 'error');
    workspace.fail(401);
    work(host, 5);
    // Waits for the message that the save has failed, since an empty queue before that would prove
    // nothing.
    await expect.poll(() => logged.mock.lastCall?.[0]).toBe('[Pomodoro] Failed to save tracked time to Notion:');
    expect(queueOf(host)).toEqual([]);
  });

  it('wait for the settings that they were worked under', async () => {
    const { host, workspace, work, minutesOf } = await setUp();
    // Stops the save between its read and its write, so that the settings change while it is under
    // way.
    const read = workspace.hold(isRead);
    work(host, 5);
    await read.reached;
    await host.invoke('config:set', { timeTrackingPropertyId: workspace.database('Tasks').propertyId('Estimate') });
    // Fails once, which sends the interval to the queue with the settings of its start.
    workspace.fail(503, { times: 1 });
    read.release();
    await expect.poll(() => queueOf(host)).toHaveLength(1);

    await host.invoke('sync:flush-pending-tracked-time');
    // The pass under the other property leaves both fields alone.
    expect(workspace.page(TASK).values).toMatchObject({ 'Time Spent': 95, Estimate: 240 });
    // With nothing chosen, the best named property is used again, which is "Time Spent"; the next
    // pass then brings 95 + 5.
    await host.invoke('config:set', { timeTrackingPropertyId: '' });
    await host.invoke('sync:flush-pending-tracked-time');
    expect(minutesOf()).toBe(100);
  });
});

it('gives the minutes to their own task when another database was chosen while the timer ran', async () => {
  const { host, workspace, minutesOf } = await setUp();
  const { pomodoroService: timer } = host.app;
  timer.start(workspace.page(TASK).id, TASK, null, null, 60);
  await host.invoke('config:set', { tasksDatabaseId: workspace.database('Reading list').id });
  // Each operation closes an interval of one minute, and both must reach the old page: 95 + 2.
  for (const operation of ['repeat', 'finish'] as const) {
    vi.advanceTimersByTime(60_000);
    timer[operation]();
  }
  await expect.poll(() => minutesOf()).toBe(97);
});

it('ends an open interval at a log-out, which does not wait for its minutes to arrive', async () => {
  const { host, workspace, minutesOf } = await setUp();
  const { pomodoroService: timer } = host.app;
  const read = workspace.hold(isRead);
  timer.start(workspace.page(TASK).id, TASK, null, null, 1500);
  vi.advanceTimersByTime(600_000);
  await host.invoke('notion:disconnect');
  // The read is still held, so the timer has gone idle without waiting for the save.
  expect(host.heard('timer:tick').at(-1)).toEqual(IDLE_TIMER_STATE);
  read.release();
  // Ten of the planned 25 minutes had passed, and those are what is added.
  await expect.poll(() => minutesOf()).toBe(105);
});

it('does not call minutes saved that the database has no property for', async () => {
  const { host, workspace, work } = await setUp();
  const [logged, warned] = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn')];
  await host.invoke('config:set', { tasksDatabaseId: workspace.database('Projects').id });
  work(host, 5);
  // The warning marks the end of the save; only then does the missing "Saved" mean anything.
  await expect.poll(() => warned.mock.lastCall?.[0]).toContain('no number property');
  expect(logged).not.toHaveBeenCalledWith(expect.stringContaining('Saved'));
});

describe('quitting just after Finish', () => {
  it('queues an interval whose write has not gone out, and never also writes it', async () => {
    const { host, workspace, startAgain, work, minutesOf } = await setUp();
    // Gives access to the promise of the save, which the timer does not hand out.
    const save = vi.spyOn(host.app.notionService, 'updateTaskTime');
    const read = workspace.hold(isRead);
    work(host, 25);
    await read.reached;
    host.quit();
    read.release();
    // The save has to reject after the quit; had it gone on to write, the queued copy would add
    // the same 25 minutes again.
    await expect(save.mock.results[0]?.value).rejects.toThrow();
    expect(minutesOf()).toBe(95);

    await (await startAgain()).invoke('sync:flush-pending-tracked-time');
    expect(minutesOf()).toBe(120);
  });

  it('leaves a write that has gone out to arrive', async () => {
    const { host, workspace, work, minutesOf } = await setUp();
    // Here the PATCH itself is held, so it is already on its way when the host quits.
    const write = workspace.hold(isWrite);
    work(host, 25);
    await write.reached;
    host.quit();
    write.release();
    await expect.poll(() => minutesOf()).toBe(120);
    // The write counts as sent, and a queued copy would be added on the next run.
    expect(queueOf(host)).toEqual([]);
  });
});

describe('a flush pass', () => {
  it('writes oldest first at two requests an entry, once however many ask', async () => {
    const { host, workspace, queue } = await setUp();
    for (const minutes of [1, 2, 3]) queue(minutes);
    // Both callers ask at the same moment and must share one pass.
    await Promise.all([host.invoke('sync:flush-pending-tracked-time'), host.app.flushPendingTrackedTimeQueue()]);
    // The totals grow by 1, 2 and 3 from 95, which shows the order. Six requests are a read and a
    // write for each of the three entries.
    expect(host.heard('tasks:updated')).toMatchObject([{ timeSpent: 96 }, { timeSpent: 98 }, { timeSpent: 101 }]);
    expect(workspace.requests).toHaveLength(6);
  });

  it('comes before a refresh, whose totals then include its minutes', async () => {
    const { host, queue } = await setUp();
    queue(5);
    const { tasks } = await host.invoke('tasks:refresh-snapshot');
    expect(tasks.find(({ name }) => name === TASK)?.timeSpent).toBe(100);
  });

  it('costs one attempt while offline, however long the queue', async () => {
    const { host, workspace, queue } = await setUp();
    for (const minutes of [1, 2, 3]) queue(minutes);
    workspace.fail('refuse');
    await host.invoke('sync:flush-pending-tracked-time');
    expect(workspace.requests).toHaveLength(1);
    // The first entry takes the failed attempt; the others are not tried and keep their count.
    expect(queueOf(host).map(({ attemptCount }) => attemptCount)).toEqual([1, 0, 0]);
  });

  it('goes on past an entry that is refused, and keeps it', async () => {
    const { host, queue, minutesOf } = await setUp();
    // No page has this id, so Notion refuses the entry itself, unlike an outage that would stop
    // the pass.
    queue(1, '00000000-0000-4000-8000-000000000000');
    queue(2);
    await host.invoke('sync:flush-pending-tracked-time');
    expect(minutesOf()).toBe(97);
    expect(queueOf(host)).toMatchObject([{ minutes: 1, lastError: expect.stringContaining('Could not find') }]);
  });

  it('stops when the settings change under it', async () => {
    const { host, workspace, queue, minutesOf } = await setUp();
    queue(1);
    queue(2, workspace.page(OTHER_TASK).id);
    const write = workspace.hold(isWrite);
    const pass = host.invoke('sync:flush-pending-tracked-time');
    await write.reached;
    await host.invoke('config:set', { timeTrackingPropertyId: workspace.database('Tasks').propertyId('Estimate') });
    write.release();
    await pass;
    // The first write finishes in the old field, 95 + 1. The second entry belongs to the old
    // settings too, so it must not land in Estimate.
    expect([minutesOf(), workspace.page(OTHER_TASK).values.Estimate]).toEqual([96, null]);
    expect(queueOf(host)).toMatchObject([{ minutes: 2 }]);
  });

  it('sends no write after the quit, when its entry could no longer be removed', async () => {
    const { host, workspace, queue, minutesOf } = await setUp();
    queue(25);
    const read = workspace.hold(isRead);
    const pass = host.app.flushPendingTrackedTimeQueue();
    await read.reached;
    host.quit();
    read.release();
    await pass;
    // The entry is still in the queue for the next run, so a write now would count its 25 minutes
    // twice.
    expect([minutesOf(), queueOf(host).length]).toEqual([95, 1]);
  });

  it('does not write an entry again that the store failed to remove', async () => {
    const { host, queue, minutesOf } = await setUp();
    queue(25);
    // Fails once, after the minutes have been written, leaving an entry that has already been
    // delivered.
    vi.spyOn(host.app.pendingTrackedTimeService, 'removeEntry').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    await expect(host.invoke('sync:flush-pending-tracked-time')).rejects.toThrow('disk full');
    await host.invoke('sync:flush-pending-tracked-time');
    // The second pass removes the entry without sending it; another write would make 145.
    expect([minutesOf(), queueOf(host).length]).toEqual([120, 0]);
  });

  it('sends nothing while a full disk would keep its entries for the next run to send again', async () => {
    const { host, startAgain, queue, minutesOf } = await setUp();
    queue(25);
    const makeRoom = fillDisk();
    await expect(host.invoke('sync:flush-pending-tracked-time')).rejects.toThrow('ENOSPC');
    // The refresh still answers without an error, although the pass that comes before it cannot
    // run.
    expect(await host.invoke('tasks:refresh-snapshot')).not.toHaveProperty('error');
    host.quit();

    makeRoom();
    await (await startAgain()).invoke('sync:flush-pending-tracked-time');
    // 95 + 25: had the pass on the full disk written, the restarted host would have added them
    // again.
    expect(minutesOf()).toBe(120);
  });

  it('loses nothing beside a save and twenty additions to the same task', async () => {
    const { host, workspace, queue, work, minutesOf } = await setUp();
    queue(7);
    work(host, 3);
    const request = { taskId: workspace.page(TASK).id, minutes: 1 };
    // Each addition reads the total and writes back a sum, so two that overlapped on one task
    // would lose one of them.
    await Promise.all([
      host.invoke('sync:flush-pending-tracked-time'),
      ...Array.from({ length: 20 }, () => host.invoke('tasks:update-time', request)),
    ]);
    expect(minutesOf()).toBe(95 + 7 + 3 + 20);
  });
});
