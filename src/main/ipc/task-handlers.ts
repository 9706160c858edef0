/*
 * Answers task requests from Notion or from the cached snapshot. A refresh loads tasks, projects
 * and status options in turn and saves them together; the write channels change Notion first and
 * then let the application apply the result. Because settings can change during any of these
 * waits, refreshes and writes use `watchSnapshotKey` to notice it, so results of one connection do
 * not end up in the snapshot of another.
 */
import type { SnapshotAnswer } from '../../shared/channels.ts';
import { isSnapshotFresh, type Project, type Task } from '../../shared/tasks.ts';
import { roundTrackedMinutes } from '../../shared/trackedTime.ts';
import { errorMessage } from '../../shared/values.ts';
import type { Application } from '../application.ts';
import { DONE, FAILED, orElse } from './answers.ts';

const EMPTY_SNAPSHOT: SnapshotAnswer = { tasks: [], projects: [], statusOptions: [], lastSyncedAt: null };

function withProjectName(task: Task, projects: Project[]): Task {
  // A task without a project, or with one that is not in the list, gets null.
  return { ...task, projectName: projects.find(({ id }) => id === task.projectId)?.name ?? null };
}

async function buildFreshSnapshot(app: Application): Promise<SnapshotAnswer> {
  const { notionService, taskSnapshotService } = app;
  // Taken before the first wait, so that a change during the flush is noticed too. A failed flush
  // is only logged and the refresh continues.
  const isSameConnection = taskSnapshotService.watchSnapshotKey();
  /** Each step reads the settings anew, so lists from before and after a change would not belong together. */
  async function step<Result>(work: Promise<Result>): Promise<Result> {
    const result = await work;
    if (!isSameConnection()) throw new Error('The Notion settings changed while the tasks were loading.');
    return result;
  }

  // Queued minutes go first, so that the totals read next include them.
  await step(app.flushPendingTrackedTimeQueue().catch(console.error));
  const fetched = await step(notionService.fetchTasks(undefined, true));
  const projects = await step(notionService.fetchProjects(true));
  const statusOptions = await step(notionService.getStatusOptions(true));

  const tasks = fetched.map((task) => withProjectName(task, projects));
  const saved = taskSnapshotService.saveSnapshot(tasks, projects, statusOptions);
  // When the snapshot could not be saved, the lists just loaded are answered with the current
  // time.
  return saved ?? { tasks, projects, statusOptions, lastSyncedAt: new Date().toISOString() };
}

export function registerTaskHandlers(app: Application): void {
  const { notionService, taskSnapshotService } = app;
  // A function, not a value, so that each request sees the latest snapshot.
  const readSnapshot = () => taskSnapshotService.getSnapshot() ?? EMPTY_SNAPSHOT;

  app.platform.handle({
    'tasks:fetch': (request) =>
      orElse({ tasks: [] }, async () => {
        // If either list fails to load, the whole request answers no tasks and the error.
        const tasks = await notionService.fetchTasks(request?.filter);
        const projects = await notionService.fetchProjects();
        return { tasks: tasks.map((task) => withProjectName(task, projects)) };
      }),

    'tasks:get-snapshot': () => {
      const snapshot = readSnapshot();
      // Worked out on each request, since a stored snapshot ages.
      return { ...snapshot, isFresh: isSnapshotFresh(snapshot.lastSyncedAt) };
    },

    'tasks:refresh-snapshot': () =>
      buildFreshSnapshot(app).catch((error) => ({ ...readSnapshot(), error: errorMessage(error) })),

    'tasks:update-status': (request) =>
      orElse(FAILED, async () => {
        // A failed write skips the next line, so cache and windows keep the old status.
        const written = await notionService.updateTaskStatus(request.taskId, request.status);
        app.applyTaskStatusUpdate(request.taskId, written.status, written.statusName);
        return { ...DONE, ...written };
      }),

    'tasks:update-time': (request) =>
      orElse(FAILED, async () => {
        const { taskId, minutes } = request;
        // For nothing to add the service answers 0, which is not the task's total.
        if (roundTrackedMinutes(minutes) === 0) {
          // 0.4 minutes end here with the cached total, or 0 for a task without one.
          return { ...DONE, timeSpent: taskSnapshotService.getTaskTime(taskId) ?? 0 };
        }
        const isSameConnection = taskSnapshotService.watchSnapshotKey();
        const timeSpent = await notionService.updateTaskTime(taskId, minutes);
        // If the settings changed during the write, the page still gets the new total, but the
        // current snapshot is left alone.
        if (isSameConnection()) app.applyTaskTimeUpdate(taskId, timeSpent);
        return { ...DONE, timeSpent };
      }),

    'tasks:create': (request) =>
      orElse({ task: null }, async () => {
        const isSameConnection = taskSnapshotService.watchSnapshotKey();
        // The name comes from the cached projects, which saves a request; a project missing there
        // gives null.
        const task = withProjectName(await notionService.createTask(request), readSnapshot().projects);
        if (isSameConnection()) app.applyTaskCreate(task);
        return { task };
      }),

    'projects:fetch': () => orElse({ projects: [] }, async () => ({ projects: await notionService.fetchProjects() })),
  });
}
