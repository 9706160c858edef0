/*
 * Runs the service against a sample workspace and checks three things side by side: what the
 * caller gets, what the workspace holds afterwards, and which requests it cost. `connect` gives a
 * test its own workspace, settings and service. Tests then steer the workspace: `fail` makes
 * chosen requests go wrong, and `hold` stops one midway so that something else can happen
 * meanwhile. The request log fills up throughout, so a test that measures one step empties it with
 * `takeRequests` just before.
 */
import { inspect } from 'node:util';
import { describe, expect, it, vi } from 'vitest';
import type { RequestLine } from '../../../../dev/sample-workspace/api.ts';
import { statusOf } from '../../../../dev/sample-workspace/contents.ts';
import type { FailureMode } from '../../../../dev/sample-workspace/faults.ts';
import { connectToSampleWorkspace } from '../../../../dev/testing/notion-connection.ts';
import { createTestCredentials } from '../../../../dev/testing/settings.ts';
import { isRetryableNetworkError } from '../network-errors.ts';
import type { NotionServiceOptions } from './notion-service.ts';

/**
 * Totals are asserted as sums on top of `TASK_MINUTES`, so it has to equal the page's "Time Spent"
 * in the sample data.
 */
const TASK = 'Design the pricing page';
const TASK_MINUTES = 95;
/**
 * This page is used with the "Reading list" database, for the tests that switch away from "Tasks".
 */
const BOOK = 'A field guide to typography';
const BOOK_MINUTES = 80;

/**
 * The method is checked along with the path, so that a POST below the same prefix does not count
 * as reading a schema.
 */
const isDetection = ({ method, path }: RequestLine) => method === 'GET' && path.startsWith('/v1/databases/');
const isQuery = ({ path }: RequestLine) => path.endsWith('/query');
const isWrite = ({ method }: RequestLine) => method === 'PATCH';
/**
 * Turns a rejection into a value that a predicate can examine. An operation that succeeds yields
 * its result instead, so the assertion has to be one that only an error can meet.
 */
const failureOf = (operation: Promise<unknown>) => operation.catch((error: unknown) => error);

async function connect(options?: NotionServiceOptions) {
  const connection = await connectToSampleWorkspace(options);
  const { workspace, configService, service } = connection;
  return {
    ...connection,
    taskId: workspace.page(TASK).id,
    // Read at the time of the call, so it gives the total that the workspace holds at that moment.
    minutesOfTask: () => workspace.page(TASK).values['Time Spent'],
    /** The methods of the requests since the last call. */
    takeRequests: () => workspace.requests.splice(0).map(({ method }) => method),
    // The reset drops the session and both list caches, so the next operation has to learn the
    // schema of the new database. Operations already under way keep their old session.
    chooseDatabase(title: string) {
      configService.set('tasksDatabaseId', workspace.database(title).id);
      service.resetClient();
    },
  };
}

describe('lists', () => {
  it('reads tasks, with their whole titles, and projects', async () => {
    const { service, workspace } = await connect();
    const { id, values } = workspace.page('Fix crash #214 on sign-in');
    const projectId = workspace.page('Mobile app').id;

    // `status` is the app's wording and `statusName` the option's name in Notion, hence the
    // different capitals. A task carries its project as an id only, and the name stays null.
    expect(await service.fetchTasks()).toContainEqual({
      id,
      name: 'Fix crash #214 on sign-in',
      projectId,
      projectName: null,
      status: 'In Progress',
      statusName: 'In progress',
      priority: 'High',
      dueDate: values['Due Date'],
      timeSpent: 50,
      assignee: 'Engineer',
      createdAt: expect.stringMatching(/Z$/),
      updatedAt: expect.stringMatching(/Z$/),
    });
    expect(await service.fetchProjects()).toContainEqual({
      id: projectId,
      name: 'Mobile app',
      color: null,
      description: null,
    });
  });

  it('filters by project, assignee and status, each with a cache entry of its own', async () => {
    const { service, workspace, configService } = await connect();
    const projectId = workspace.page('Mobile app').id;

    expect(await service.fetchTasks({ projectId })).toHaveLength(5);
    // The assignee is a setting and not part of the filter. Nothing clears the lists here, so the
    // next call would answer the same five cached tasks if the key left the assignee out.
    configService.set('assigneeUserId', workspace.personId('Engineer'));
    expect(await service.fetchTasks({ projectId })).toHaveLength(3);
    expect(await service.fetchTasks({ status: 'Done' })).toMatchObject([{ name: 'Set up nightly builds' }]);
  });

  it('answers from the cache for a minute, unless forced or written to', async () => {
    const { service, taskId, takeRequests } = await connect();
    const costOfList = async (force?: boolean) => {
      // Requests of earlier steps are thrown away first, so that only those of the list are
      // counted.
      takeRequests();
      await service.fetchTasks(undefined, force);
      return takeRequests();
    };

    // The GET reads the schema and the POST queries the tasks. Forcing repeats both, because the
    // flag bypasses the cache and is handed to the session as well.
    expect(await costOfList()).toEqual(['GET', 'POST']);
    expect(await costOfList()).toEqual([]);
    expect(await costOfList(true)).toEqual(['GET', 'POST']);
    for (const write of [
      () => service.updateTaskTime(taskId, 1),
      () => service.updateTaskStatus(taskId, 'Done'),
      () => service.createTask({ name: 'Another' }),
    ]) {
      await write();
      // The list was cached before each write, so a POST shows that the write cleared it. There is
      // no GET, because a write leaves the session and its schema alone.
      expect(await costOfList()).toEqual(['POST']);
    }
    // An entry is fresh only while its age is below 60,000 ms, so at exactly a minute it has
    // expired. The schema has no such limit and is not read again.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_000);
    expect(await costOfList()).toEqual(['POST']);
  });

  it('does not keep a list that a write overtook', async () => {
    const { service, workspace, taskId, takeRequests } = await connect();
    const query = workspace.hold(isQuery);
    const list = service.fetchTasks();
    // The query must have arrived before the write starts, or the list would not be overtaken. Its
    // answer then goes into the map that the write has already replaced, where no later call
    // looks.
    await query.reached;
    await service.updateTaskTime(taskId, 5);
    query.release();
    await list;

    takeRequests();
    await service.fetchTasks();
    expect(takeRequests()).toEqual(['POST']);
  });

  it('passes a failed task query on, and answers no projects for a failed one without remembering that', async () => {
    const { service, workspace } = await connect();
    // Two failures cover one task query and one project query. The third query gets through, and
    // its four projects show that the empty answer was not cached.
    workspace.fail(503, { when: isQuery, times: 2 });
    await expect(service.fetchTasks()).rejects.toThrow('Notion is unavailable');
    expect(await service.fetchProjects()).toEqual([]);
    expect(await service.fetchProjects()).toHaveLength(4);
  });

  it('asks nothing of Notion without databases or a connection', async () => {
    const { service, configService, taskId, takeRequests } = await connect();
    // No reset is needed here: the service compares its session's settings with the current ones
    // and starts a new session when they differ.
    configService.update({ tasksDatabaseId: '', projectsDatabaseId: '' });
    await expect(service.fetchTasks()).rejects.toThrow('Tasks database not configured');
    await expect(service.createTask({ name: 'Another' })).rejects.toThrow('Tasks database not configured');
    expect(await service.fetchProjects()).toEqual([]);
    expect(await service.getStatusOptions()).toEqual([]);

    // The connection is checked before the projects database, so the call that answered an empty
    // list above now rejects.
    configService.set('notionOauth', null);
    await expect(service.fetchProjects()).rejects.toThrow('Notion is not connected. Connect from Settings.');
    await expect(service.updateTaskTime(taskId, 5)).rejects.toThrow('Notion is not connected');
    expect(takeRequests()).toEqual([]);
  });
});

describe('statuses and new tasks', () => {
  it('writes the preferred option of a group, else the best named, in any script', async () => {
    const { service, workspace, configService, chooseDatabase } = await connect();
    const Статус = statusOf({ 'To-do': ['Новая'], 'In progress': ['В работе', 'На проверке'], Complete: ['Готово'] });
    workspace.addDatabase({ title: 'Задачи', properties: { Имя: { type: 'title' }, Статус } });
    const { id } = workspace.addPage('Задачи', { Имя: 'Отчёт' });
    chooseDatabase('Задачи');
    // This differs from the option in its capital letter and names the second of two in the group,
    // so it takes a match that ignores case to choose it over "В работе".
    configService.set('inProgressStatusName', 'на проверке');

    const change = await service.updateTaskStatus(id, 'In Progress');
    expect(change).toEqual({ status: 'In Progress', statusName: 'На проверке' });
    await service.updateTaskStatus(id, 'Done');
    expect(workspace.page('Отчёт').values.Статус).toBe('Готово');
  });

  it('writes a select in its own form, and as the second try when the schema is unknown', async () => {
    const { service, workspace, chooseDatabase, takeRequests } = await connect();
    const { id } = workspace.page(BOOK);
    chooseDatabase('Reading list');

    // With the schema unknown, the first PATCH is refused and the second, in the form of a select,
    // succeeds. The failed detection is not remembered: the next change reads the schema again and
    // needs one PATCH.
    workspace.fail(500, { when: isDetection, times: 1 });
    await service.updateTaskStatus(id, 'In Progress');
    expect(takeRequests()).toEqual(['GET', 'PATCH', 'PATCH']);
    await service.updateTaskStatus(id, 'Done');
    expect(takeRequests()).toEqual(['GET', 'PATCH']);
    expect(workspace.page(BOOK).values.Status).toBe('Completed');
  });

  it('creates a task that is still to do', async () => {
    const { service, workspace } = await connect();
    const newTask = { name: 'Book a room', priority: 'Low', dueDate: '2030-01-02' };
    const task = await service.createTask({ ...newTask, projectId: workspace.page('Operations').id });

    expect(task).toMatchObject({ ...newTask, status: 'To Do' });
    // The project went out as an id, and the sample workspace shows it by its title.
    expect(workspace.page('Book a room')).toMatchObject({
      id: task.id,
      values: { Status: task.statusName, Project: 'Operations' },
    });
  });

  it.each([
    [401, ['GET', 'POST', 'POST']],
    ['refuse', ['GET', 'POST']],
  ] as const)('repeats a creation without a schema only if it surely made no page: %s', async (mode, requests) => {
    const { service, workspace, takeRequests } = await connect();
    // Without `when` or `times` every request fails, the detection included. After a 401 it is
    // certain that no page exists, so a second POST can do no harm. A refused connection leaves
    // that open, and repeating could create the task twice.
    workspace.fail(mode);
    await expect(service.createTask({ name: 'Another' })).rejects.toThrow();
    expect(takeRequests()).toEqual(requests);
  });
});

describe('adding minutes', () => {
  it('adds whole minutes to the chosen property in two requests, and nothing in none', async () => {
    const { service, workspace, configService, takeRequests } = await connect();
    configService.set('timeTrackingPropertyId', workspace.database('Tasks').propertyId('Estimate'));
    const { id } = workspace.addPage('Tasks', { Name: 'Fractions', Estimate: 10.6 });
    // The schema is learnt beforehand, so that its GET does not appear among the requests counted
    // below.
    await service.getStatusOptions();
    takeRequests();

    expect(await service.updateTaskTime(id, 0.4)).toBe(0);
    // The minutes are rounded before they are added: 2.5 becomes 3, which on top of 10.6 ends as a
    // whole 14. Adding first would give 13.1, and so 13.
    expect(await service.updateTaskTime(id, 2.5)).toBe(14);
    expect(takeRequests()).toEqual(['GET', 'PATCH']);
    expect(workspace.page('Fractions').values).toMatchObject({ Estimate: 14, 'Time Spent': null });
  });

  it('follows the chosen property through a rename, also when its first look for it fails', async () => {
    const { service, workspace, configService, taskId, takeRequests } = await connect();
    configService.set('timeTrackingPropertyId', workspace.database('Tasks').propertyId('Time Spent'));
    await service.getStatusOptions();
    workspace.renameProperty('Tasks', 'Time Spent', 'Worked');

    // The session still knows the old name, so the addition has to look the property up again, and
    // that lookup fails. It must end in an error worth retrying and not in another property.
    workspace.fail(503, { when: isDetection, times: 1 });
    expect(await failureOf(service.updateTaskTime(taskId, 25))).toSatisfy(isRetryableNetworkError);
    await service.updateTaskTime(taskId, 25);
    takeRequests();
    await service.updateTaskTime(taskId, 25);
    expect(takeRequests()).toEqual(['GET', 'PATCH']);
    // Three additions of 25 were asked for and the first recorded nothing, hence 50. "Estimate" is
    // also a number and must stay untouched.
    expect(workspace.page(TASK).values).toMatchObject({ Worked: TASK_MINUTES + 50, Estimate: 240 });
  });

  it('answers 0 for a database without a number property', async () => {
    const { service, workspace, chooseDatabase } = await connect();
    chooseDatabase('Projects');
    // Nothing was recorded, which is an answer and not an error. The lists stay cached too, since
    // only a total above 0 clears them.
    expect(await service.updateTaskTime(workspace.page('Operations').id, 5)).toBe(0);
  });

  it('sums twenty simultaneous additions exactly, past one that fails', async () => {
    const { service, workspace, taskId, minutesOfTask } = await connect();
    workspace.fail(409, { when: isWrite, times: 1 });
    // Additions to one task run in the order asked, so the single 409 hits the first. The other 20
    // add 3 each, which makes 60; overlapping ones would read the same total and lose some.
    const [first] = await Promise.allSettled(Array.from({ length: 21 }, () => service.updateTaskTime(taskId, 3)));

    expect(first?.status).toBe('rejected');
    expect(minutesOfTask()).toBe(TASK_MINUTES + 60);
  });

  it('does not make one task wait for another', async () => {
    const { service, workspace, taskId } = await connect();
    // Only requests for this one page are held. With a single queue for all tasks, the addition
    // below would never finish.
    const slow = workspace.hold(({ path }) => path.endsWith(taskId));
    const waiting = service.updateTaskTime(taskId, 1);
    expect(await service.updateTaskTime(workspace.page('Clear the inbox').id, 1)).toBe(11);
    slow.release();
    await waiting;
  });

  it('gives the caller the last word after the spacing wait, which is on by default', async () => {
    const { service, taskId, minutesOfTask, takeRequests } = await connect({ spacingMs: undefined });
    // The limit of 660 ms leaves 20 ms of tolerance below the two waits of 340. Passing
    // `spacingMs: undefined` makes the service fall back to its default spacing.
    const start = Date.now();
    const addition = service.updateTaskTime(taskId, 5, () => {
      // Two waits of 340 ms lie between the three requests.
      expect(Date.now() - start).toBeGreaterThan(660);
      throw new Error('Quitting');
    });

    await expect(addition).rejects.toThrow('Quitting');
    // The schema and the page were read, and the throw came before the PATCH, so the total is
    // unchanged.
    expect(takeRequests()).toEqual(['GET', 'GET']);
    expect(minutesOfTask()).toBe(TASK_MINUTES);
  });
});

describe('when Notion is in trouble', () => {
  it.each<FailureMode>(['refuse', 'hang', 'cut', 'stall', 409, 429, 500, 502, 503])(
    'fails an addition retryably on %s, after one attempt, and takes it once afterwards',
    async (mode) => {
      const { service, workspace, taskId, minutesOfTask, takeRequests } = await connect({ timeoutMs: 1000 });
      workspace.fail(mode, { times: 1 });
      expect(await failureOf(service.updateTaskTime(taskId, 5))).toSatisfy(isRetryableNetworkError);
      // A single request shows that the service does not retry by itself; that is left to the
      // caller.
      expect(takeRequests()).toEqual(['GET']);

      // This time the reads succeed and the write fails. Of the three additions only the last may
      // count, which makes 5 and not 10 or 15.
      workspace.fail(mode, { when: isWrite, times: 1 });
      expect(await failureOf(service.updateTaskTime(taskId, 5))).toSatisfy(isRetryableNetworkError);
      await service.updateTaskTime(taskId, 5);
      expect(minutesOfTask()).toBe(TASK_MINUTES + 5);
    },
  );

  it('tells a closed port, which is worth retrying, from refusals that are not', async () => {
    const { service, workspace, taskId } = await connect();
    // The `instanceof` check matters because `failureOf` also returns the result of an operation
    // that succeeded, and a number must not pass for a final error.
    const isFinal = (error: unknown) => error instanceof Error && !isRetryableNetworkError(error);
    expect(await failureOf(service.updateTaskTime('deleted-page', 5))).toSatisfy(isFinal);
    workspace.fail(401);
    expect(await failureOf(service.updateTaskTime(taskId, 5))).toSatisfy(isFinal);
    await workspace.close();
    expect(await failureOf(service.updateTaskTime(taskId, 5))).toSatisfy(isRetryableNetworkError);
  });

  it('keeps using the known time property during and after a forced detection that fails', async () => {
    const { service, workspace, taskId, takeRequests } = await connect();
    await service.getStatusOptions();
    workspace.fail(503, { when: isDetection });

    // Both run at once: the forced detection fails and gives no options, while the addition goes
    // on with the property learnt earlier. The later addition costs no further detection either.
    const [options, total] = await Promise.all([service.getStatusOptions(true), service.updateTaskTime(taskId, 1)]);
    expect([options, total]).toEqual([[], TASK_MINUTES + 1]);
    takeRequests();
    expect(await service.updateTaskTime(taskId, 1)).toBe(TASK_MINUTES + 2);
    expect(takeRequests()).toEqual(['GET', 'PATCH']);
  });

  it('keeps a token that cannot be sent out of errors and logs', async () => {
    const { service, configService } = await connect();
    const logged = vi.spyOn(console, 'error');
    // A line break is not allowed in a header value, so building the request fails, and such an
    // error may quote the value.
    configService.set('notionOauth', createTestCredentials('ntn_secret\nbroken'));

    const error = await failureOf(service.fetchTasks());
    // Without this check the next one would also pass if nothing had been logged. Unlimited depth
    // makes `inspect` show nested causes and properties as well as the message.
    expect(logged).toHaveBeenCalled();
    expect(inspect([error, logged.mock.calls], { depth: null })).not.toContain('ntn_secret');
  });
});

describe('when the settings change', () => {
  it.each([
    ['detection', isDetection],
    ['query', isQuery],
  ])('keeps nothing of a list whose %s was under way', async (_name, isHeld) => {
    const { service, workspace, chooseDatabase } = await connect();
    const held = workspace.hold(isHeld);
    const oldList = service.fetchTasks();
    await held.reached;
    chooseDatabase('Reading list');
    held.release();

    // The old list still answers its caller from the database it was asked for. The 4 tasks and
    // the book's total then show that neither that list nor its schema was carried over.
    expect(await oldList).toHaveLength(16);
    expect(await service.fetchTasks()).toHaveLength(4);
    expect(await service.updateTaskTime(workspace.page(BOOK).id, 5)).toBe(BOOK_MINUTES + 5);
  });

  it("never uses one database's time property for another", async () => {
    const { service, workspace, chooseDatabase } = await connect();
    await service.getStatusOptions();
    chooseDatabase('Reading list');
    workspace.fail(503, { when: isDetection });

    expect(await failureOf(service.updateTaskTime(workspace.page(BOOK).id, 5))).toSatisfy(isRetryableNetworkError);
    // With no schema for the new database the addition fails without writing, though the session
    // before it knew a property.
    expect(workspace.requests.filter(isWrite)).toEqual([]);
  });

  it('finishes waiting additions under the settings that they were asked under', async () => {
    const { service, configService, taskId, minutesOfTask, chooseDatabase } = await connect();
    // Neither addition is awaited, so the second is still queued when the token and the database
    // change. Each has captured its session already.
    const additions = [service.updateTaskTime(taskId, 1), service.updateTaskTime(taskId, 2)];
    configService.set('notionOauth', createTestCredentials('ntn_another'));
    chooseDatabase('Reading list');

    await Promise.all(additions);
    expect(minutesOfTask()).toBe(TASK_MINUTES + 3);
    // The new token is refused, which proves that the change took effect and that the additions
    // went out with the old one.
    await expect(service.fetchTasks()).rejects.toThrow('API token is invalid.');
  });
});
