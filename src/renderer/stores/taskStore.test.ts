/*
 * Drives the task store against a stubbed bridge: a test starts an action without awaiting it,
 * answers the request by its channel, then checks what the store holds. The actions stay unawaited
 * because their promises wait for an answer that the test itself gives on a later line. The store
 * is one object for the whole module, so the reset ahead of every test keeps lists, errors and
 * running requests from leaking into the next.
 */
import { beforeEach, expect, it } from 'vitest';
import { stubBridge } from '../../../dev/testing/page-bridge.ts';
import { createTask } from '../../../dev/testing/tasks.ts';
import { fakeClock } from '../../../dev/testing/test-host.ts';
import { useTaskStore } from './taskStore.ts';

const store = useTaskStore.getState;
const names = () => store().tasks.map(({ name }) => name);
const snapshot = (name: string, ageMs = 0) => ({
  tasks: [createTask(name)],
  projects: [],
  statusOptions: [],
  lastSyncedAt: new Date(Date.now() - ageMs).toISOString(),
  isFresh: false,
});

let bridge: ReturnType<typeof stubBridge>;
beforeEach(() => {
  bridge = stubBridge();
  store().resetSnapshot();
});

async function hydrateWith(name: string, ageMs = 0): Promise<void> {
  void store().hydrateSnapshot();
  await bridge.answer('tasks:get-snapshot', snapshot(name, ageMs));
}

// The two rows sit on either side of the freshness limit: at 29,999 ms the snapshot still counts
// as fresh and nothing is asked, at 30,000 ms it is stale. The stale row expects 1 and not 2,
// because the second call joins the refresh that the first one started.
it.each([
  [29_999, 0],
  [30_000, 1],
])('a snapshot %i ms old costs %i unforced refreshes, however many ask', async (age, requests) => {
  // Set up before the snapshot is dated, so that the age and the store's check read the same
  // clock. With a single millisecond between the rows, real time passing in between could tip the
  // first into the second.
  fakeClock(['Date']);
  await hydrateWith('a', age);
  void store().refreshSnapshot();
  void store().refreshSnapshot();
  expect(bridge.asked('tasks:refresh-snapshot')).toHaveLength(requests);
});

it('keeps its lists through a failed refresh, and the error until the next success', async () => {
  await hydrateWith('cached');
  void store().refreshSnapshot({ force: true });
  // The failed answer carries a task as well, to show that the store takes only the error from it.
  await bridge.answer('tasks:refresh-snapshot', { ...snapshot('ignored'), error: 'offline' });
  void store().refreshSnapshot({ force: true });
  expect(store()).toMatchObject({ tasks: [{ name: 'cached' }], error: 'offline', refreshing: true, loading: false });
  await bridge.answer('tasks:refresh-snapshot', snapshot('fresh'));
  expect(store()).toMatchObject({ tasks: [{ name: 'fresh' }], error: null, refreshing: false });
});

it('goes on loading when an empty cache answers ahead of the refresh', async () => {
  void store().hydrateSnapshot();
  void store().refreshSnapshot({ force: true });
  // Without tasks, projects or a sync time the answer counts as no data, so the wait goes on until
  // the refresh settles, here by a rejection.
  await bridge.answer('tasks:get-snapshot', { ...snapshot(''), tasks: [], lastSyncedAt: null });
  expect(store()).toMatchObject({ loading: true, hydrated: true });
  await bridge.answer('tasks:refresh-snapshot', new Error('gone'));
  expect(store()).toMatchObject({ loading: false, error: 'gone' });
});

it('after a reset starts anew, and takes nothing from what began before it', async () => {
  void store().hydrateSnapshot();
  void store().refreshSnapshot();
  store().resetSnapshot();
  void store().refreshSnapshot();

  await bridge.answer('tasks:get-snapshot', snapshot('old'));
  // Two refresh requests are open by now, one from each side of the reset. The old answers must
  // change neither the lists nor the loading flag.
  await bridge.answer('tasks:refresh-snapshot', snapshot('old'), 0);
  expect(store()).toMatchObject({ tasks: [], loading: true, hydrated: false });
  // This call has to join the refresh begun after the reset. A third request would mean that the
  // old one, by ending, had cleared the new one's place.
  void store().refreshSnapshot();
  expect(bridge.asked('tasks:refresh-snapshot')).toHaveLength(2);
  await bridge.answer('tasks:refresh-snapshot', snapshot('new'));
  expect(names()).toEqual(['new']);
});

it('shows a status at once, then under its Notion name, and rebuilds the list if it is refused', async () => {
  await hydrateWith('a');
  void store().updateTaskStatus('a', 'In Progress');
  expect(store().tasks).toMatchObject([{ statusName: 'In Progress' }]);
  await bridge.answer('tasks:update-status', { success: true, status: 'In Progress', statusName: 'Doing' });
  expect(store().tasks).toMatchObject([{ statusName: 'Doing' }]);

  // The first update succeeded without a refresh, so the single forced request expected below
  // comes from this refusal.
  void store().updateTaskStatus('a', 'Done');
  await bridge.answer('tasks:update-status', { success: false, error: 'refused' });
  expect(bridge.asked('tasks:refresh-snapshot')).toEqual([{ force: true }]);
});

it('puts a created task first, once, though it also comes by broadcast', async () => {
  // The filter matters: without a project or a status, fetchTasks would ask for the whole snapshot
  // instead.
  void store().fetchTasks({ status: 'To Do' });
  await bridge.answer('tasks:fetch', { tasks: [createTask('a')] });
  void store().createTask('b', null, 'Low');
  store().applyTaskUpdate({ type: 'create', task: createTask('b') });
  await bridge.answer('tasks:create', { task: createTask('b') });
  expect(names()).toEqual(['b', 'a']);
});
