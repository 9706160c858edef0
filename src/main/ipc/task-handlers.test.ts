/*
 * Checks the task channels against a connected host and a sample workspace that can refuse
 * requests, hold one back or record them. The main concern is agreement between three places:
 * Notion, the cached snapshot and the events sent to windows. Several tests therefore perform one
 * change and then look at all of them, while others alter the settings or fill the disk midway.
 */
import { expect, it } from 'vitest';
import { fillDisk } from '../../../dev/testing/full-disk.ts';
import { createTestCredentials } from '../../../dev/testing/settings.ts';
import { startConnectedHost } from '../../../dev/testing/test-host.ts';

const TASK = 'Design the pricing page';
const isQuery = ({ path }: { path: string }) => path.endsWith('/query');

it('answers the snapshot of the last refresh without asking Notion, also when a refresh fails', async () => {
  const { host, workspace } = await startConnectedHost();
  expect(await host.invoke('tasks:get-snapshot')).toMatchObject({ tasks: [], lastSyncedAt: null, isFresh: false });
  const fresh = await host.invoke('tasks:refresh-snapshot');
  expect(fresh.tasks).toContainEqual(expect.objectContaining({ name: TASK, projectName: 'Website relaunch' }));

  // From here on the refresh fails, and must answer the earlier snapshot with the error added.
  workspace.fail('refuse');
  expect(await host.invoke('tasks:refresh-snapshot')).toEqual({ ...fresh, error: expect.stringContaining('network') });
  // Emptied so that the last check sees only requests caused by `tasks:get-snapshot`.
  workspace.requests.length = 0;
  expect(await host.invoke('tasks:get-snapshot')).toEqual({ ...fresh, isFresh: true });
  expect(workspace.requests).toEqual([]);
});

// Either change must be enough to hide the snapshot, since it was loaded for another login or
// another person.
it.each([
  ['login', { notionOauth: createTestCredentials('ntn_another') }],
  ['assignee', { assigneeUserId: 'another' }],
])('does not answer the snapshot of another %s', async (_, change) => {
  const { host } = await startConnectedHost();
  expect((await host.invoke('tasks:refresh-snapshot')).tasks).not.toEqual([]);
  host.app.configService.update(change);
  expect((await host.invoke('tasks:get-snapshot')).tasks).toEqual([]);
});

it('never saves a refresh under settings that it did not begin with', async () => {
  const { host, workspace } = await startConnectedHost();
  // Holds the refresh in the middle of its query, so that the settings change between its start
  // and its answer.
  const query = workspace.hold(isQuery);
  const refresh = host.invoke('tasks:refresh-snapshot');
  await query.reached;
  await host.invoke('config:set', { tasksDatabaseId: workspace.database('Reading list').id });
  query.release();

  // The refresh gives up, then falls back to the snapshot for the new settings, of which there is
  // none yet. Hence no tasks, but an error.
  expect(await refresh).toMatchObject({ tasks: [], error: expect.any(String) });
  expect((await host.invoke('tasks:get-snapshot')).tasks).toEqual([]);
  // A refresh that begins under the new settings succeeds and brings the four tasks of the other
  // database.
  expect((await host.invoke('tasks:refresh-snapshot')).tasks).toHaveLength(4);
});

it('takes each change to Notion, then to the cache, then to the windows', async () => {
  const { host, workspace } = await startConnectedHost();
  await host.invoke('tasks:refresh-snapshot');
  const projectId = workspace.page('Operations').id;
  const { task } = await host.invoke('tasks:create', { name: 'New', projectId, priority: 'Low' });
  const taskId = workspace.page('New').id;
  await host.invoke('tasks:update-status', { taskId, status: 'In Progress' });
  // 2.5 minutes round to 3, and the new task had none before, so the total is 3.
  expect(await host.invoke('tasks:update-time', { taskId, minutes: 2.5 })).toEqual({ success: true, timeSpent: 3 });

  // The request says `In Progress`, while this workspace spells its option `In progress`; the
  // event below carries both.
  expect(workspace.page('New').values).toMatchObject({ Status: 'In progress', 'Time Spent': 3, Project: 'Operations' });
  expect((await host.invoke('tasks:get-snapshot')).tasks[0]).toMatchObject({
    id: taskId,
    projectName: 'Operations',
    statusName: 'In progress',
    timeSpent: 3,
  });
  expect(host.heard('tasks:updated')).toEqual([
    { type: 'create', task },
    { type: 'status', taskId, status: 'In Progress', statusName: 'In progress' },
    { type: 'time', taskId, timeSpent: 3 },
  ]);
  // The filter takes the status as the app spells it, not as the workspace does.
  const { tasks } = await host.invoke('tasks:fetch', { filter: { projectId, status: 'In Progress' } });
  expect(tasks).toMatchObject([{ name: 'New', projectName: 'Operations' }]);
});

it('reports what Notion did when the cache cannot be written', async () => {
  const { host, workspace } = await startConnectedHost();
  await host.invoke('tasks:refresh-snapshot');
  const taskId = workspace.page(TASK).id;
  // Filled only after a refresh, so a snapshot is already cached and just the later writes fail.
  fillDisk();

  expect(await host.invoke('tasks:update-status', { taskId, status: 'Done' })).toMatchObject({ success: true });
  expect(host.heard('tasks:updated')).toMatchObject([{ taskId, status: 'Done' }]);
  const { tasks, error } = await host.invoke('tasks:refresh-snapshot');
  // The refresh cannot save its result, yet it must answer the fetched tasks, without an error.
  expect([tasks.find(({ id }) => id === taskId)?.status, error]).toEqual(['Done', undefined]);
});

it('leaves the total alone when the minutes round to none', async () => {
  const { host, workspace } = await startConnectedHost();
  await host.invoke('tasks:refresh-snapshot');
  const taskId = workspace.page(TASK).id;
  // 0.4 minutes round to 0, so the answer is the cached total of 95 and no event goes out.
  expect(await host.invoke('tasks:update-time', { taskId, minutes: 0.4 })).toEqual({ success: true, timeSpent: 95 });
  expect(host.app.taskSnapshotService.getTaskTime(taskId)).toBe(95);
  expect(host.heard('tasks:updated')).toEqual([]);
});

it('answers every failure in the shape of its channel', async () => {
  // Without a login the same error appears on all these channels, added to the empty answer that
  // belongs to each.
  const { invoke } = (await startConnectedHost({ settings: { notionOauth: null } })).host;
  const error = 'Notion is not connected. Connect from Settings.';
  expect(await invoke('tasks:fetch')).toEqual({ tasks: [], error });
  expect(await invoke('projects:fetch')).toEqual({ projects: [], error });
  expect(await invoke('tasks:create', { name: 'New' })).toEqual({ task: null, error });
  expect(await invoke('tasks:update-status', { taskId: 't', status: 'Done' })).toEqual({ success: false, error });
  expect(await invoke('tasks:update-time', { taskId: 't', minutes: 1 })).toEqual({ success: false, error });
});
