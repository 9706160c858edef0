/*
 * Covers the steps of connecting a workspace: testing the access, listing the databases and
 * guessing which of them hold tasks and projects. Each test gets its own sample workspace and
 * service, and changes the databases or the failures before it asks. The guessing tests also check
 * the stored settings, because a failed guess must leave them as they were.
 */
import { describe, expect, it } from 'vitest';
import { connectToSampleWorkspace } from '../../../../dev/testing/notion-connection.ts';

const INVALID_KEY = 'Invalid API key. Check that you copied the full key starting with "ntn_".';

it('tests the token and the tasks database, and words their failures for the user', async () => {
  const { service, workspace } = await connectToSampleWorkspace();
  expect(await service.testConnection()).toEqual({ success: true });

  // The token still works at this point, so the failure comes from the database and not from the
  // key.
  workspace.removeDatabases();
  expect(await service.testConnection()).toEqual({
    success: false,
    error: 'Database not found. Make sure you shared the database with your integration.',
  });
  workspace.fail(401);
  expect(await service.testConnection()).toEqual({ success: false, error: INVALID_KEY });
});

it('lists databases under their whole titles, with the given key or else the connection', async () => {
  const { service, workspace, configService } = await connectToSampleWorkspace();
  workspace.removeDatabases();
  const { id } = workspace.addDatabase({ title: 'Sprint #12 board', properties: { Name: { type: 'title' } } });
  const databases = [{ id, title: 'Sprint #12 board', properties: ['Name'] }];

  // A blank key counts as none given, and the connection is used.
  expect(await service.listDatabases({ apiKey: ' ' })).toEqual({ databases });
  expect(await service.listDatabases({ apiKey: 'ntn_wrong' })).toEqual({ databases: [], error: INVALID_KEY });
  // With the stored connection gone, only the given key can answer; the spaces around it must not
  // spoil it.
  configService.set('notionOauth', null);
  expect(await service.listDatabases({ apiKey: ` ${workspace.issueToken()} ` })).toEqual({ databases });
});

describe('guessing the databases', () => {
  async function connectTo(titles: string[]) {
    const connection = await connectToSampleWorkspace();
    connection.workspace.removeDatabases();
    for (const title of titles) connection.workspace.addDatabase({ title, properties: { Name: { type: 'title' } } });
    return connection;
  }

  it.each([
    [['Project Tasks', 'Projects'], 'Project Tasks', 'Projects'],
    [['Проекты', 'Todo', 'Спринт #3: задачи'], 'Спринт #3: задачи', 'Проекты'],
    [['Notes'], 'Notes', null],
  ])('among %j takes %s and %s', async (titles, tasks, projects) => {
    const { service, workspace, configService } = await connectTo(titles);
    const before = configService.get('projectsDatabaseId');
    const tasksDatabaseId = workspace.database(tasks).id;
    const projectsDatabaseId = projects ? workspace.database(projects).id : '';

    expect(await service.setupDatabases()).toEqual({ success: true, tasksDatabaseId, projectsDatabaseId });
    // When no projects database is found, the stored id of the old one stays.
    expect(configService.getAll()).toMatchObject({ tasksDatabaseId, projectsDatabaseId: projectsDatabaseId || before });
  });

  it('stores nothing when no title suits', async () => {
    // There are two databases, so neither counts as the sole one, and a projects title alone is
    // not enough.
    const { service, configService } = await connectTo(['Notes', 'Projects']);
    const before = configService.getAll();
    expect(await service.setupDatabases()).toEqual({
      success: false,
      error: 'No task database found. Please enter the Database ID manually, or name your database "Tasks".',
    });
    expect(configService.getAll()).toEqual(before);
  });

  it('stores nothing when the connection changed during the search', async () => {
    const { service, configService } = await connectTo(['Tasks']);
    const before = configService.getAll();
    // Not awaited, so that the reset falls into the running search.
    const guess = service.setupDatabases();
    service.resetClient();

    expect(await guess).toMatchObject({ success: false });
    expect(configService.getAll()).toEqual(before);
  });

  it('forgets the lists of the database that it replaces', async () => {
    const { service, workspace } = await connectToSampleWorkspace();
    // Loads the tasks of the old database first; without this there would be nothing to forget.
    await service.fetchTasks();
    workspace.addDatabase({ title: 'New tasks', properties: { Name: { type: 'title' } } });
    await service.setupDatabases();
    // The new database has no pages, so any task here would be left over from the old one.
    expect(await service.fetchTasks()).toEqual([]);
  });
});
