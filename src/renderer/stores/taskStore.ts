/*
 * Holds the page's tasks, projects and status options, and keeps them in step with the host. A
 * cached snapshot and a refresh may load side by side; both end in `land`, which stores the
 * outcome first and settles the waiting flags after it. Changes to single tasks are merged into
 * the list through `applyTaskUpdate`, whether they come from an action here or from a caller
 * outside. A reset swaps the `flights` object, and answers that reach `land` for an older one are
 * dropped.
 */
import { create } from 'zustand';
import type { SnapshotAnswer } from '../../shared/channels.ts';
import { SingleFlight } from '../../shared/singleFlight.ts';
import type { TaskStatus } from '../../shared/statuses.ts';
import { isSnapshotFresh, mergeTaskUpdate, type Task, type TaskFilter, type TaskUpdate } from '../../shared/tasks.ts';
import { errorMessage } from '../../shared/values.ts';
import { invoke } from '../ipc.ts';

interface TaskFields extends SnapshotAnswer {
  /** Waiting for Notion with nothing to show. */
  loading: boolean;
  /** Waiting for Notion while older data shows. */
  refreshing: boolean;
  error: string | null;
  /**
   * True once a cache read or a refresh has settled, even by failing; a reset makes it false
   * again.
   */
  hydrated: boolean;
  selectedProjectId: string | null;
}

interface TaskStore extends TaskFields {
  hydrateSnapshot(): Promise<void>;
  refreshSnapshot(options?: { force?: boolean }): Promise<void>;
  updateTaskStatus(taskId: string, status: TaskStatus): Promise<void>;
  applyTaskUpdate(update: TaskUpdate): void;
  resetSnapshot(): void;
  fetchTasks(filter?: TaskFilter): Promise<void>;
  fetchProjects(): Promise<void>;
  createTask(name: string, projectId: string | null, priority: string): Promise<void>;
  setSelectedProject(projectId: string | null): void;
  setTasks(tasks: Task[]): void;
}

const AT_LOAD: TaskFields = {
  tasks: [],
  projects: [],
  statusOptions: [],
  lastSyncedAt: null,
  loading: false,
  refreshing: false,
  error: null,
  hydrated: false,
  selectedProjectId: null,
};

/**
 * A sync time alone counts as data: a database that was synced and holds no tasks shows as empty
 * rather than as loading.
 */
const hasSnapshotData = ({ tasks, projects, lastSyncedAt }: SnapshotAnswer) =>
  tasks.length > 0 || projects.length > 0 || lastSyncedAt !== null;

/**
 * The defaults fill in for lists that are undefined. The error is cleared here, so a successful
 * snapshot is what ends an earlier failure.
 */
function takeSnapshot({ tasks = [], projects = [], statusOptions = [], lastSyncedAt }: Partial<SnapshotAnswer>) {
  return { tasks, projects, statusOptions, lastSyncedAt: lastSyncedAt || null, error: null };
}

/** A rejected request, in the form of an answer that reports a failure. */
const asFailure = (error: unknown) => ({ error: errorMessage(error) });

const createFlights = () => ({ hydrate: new SingleFlight<void>(), refresh: new SingleFlight<void>() });

export const useTaskStore = create<TaskStore>((set, get) => {
  /** Replaced at every reset, which cuts loose whatever is still in flight for the database before. */
  let flights = createFlights();

  // Does not reject when the work fails: the failure becomes an `error` in the state, and the
  // flags are settled all the same. The lists stay as they were, since a failure brings none.
  async function land(work: Promise<Partial<TaskFields>>, toSettle: () => Partial<TaskFields>): Promise<void> {
    const startedWith = flights;
    const outcome = await work.catch(asFailure);
    // After a reset `flights` is another object, so both the outcome and the flags of the old
    // request are skipped; they would otherwise end the wait of the new one.
    if (flights !== startedWith) return;
    set(outcome);
    // Kept apart from the set above because `toSettle` may read the store, as hydration does, and
    // must find the outcome already in it.
    set(toSettle());
  }

  return {
    ...AT_LOAD,

    hydrateSnapshot: () =>
      flights.hydrate.run(() =>
        land(invoke('tasks:get-snapshot').then(takeSnapshot), () => ({
          hydrated: true,
          // An empty cache does not end the wait for a refresh that runs beside this.
          loading: get().loading && !hasSnapshotData(get()),
        })),
      ),

    refreshSnapshot({ force = false } = {}) {
      // Freshness is asked only when no refresh is running. During one, even a caller with a fresh
      // snapshot goes on to `run`, and so waits for the result under way.
      if (!flights.refresh.isRunning && !force && isSnapshotFresh(get().lastSyncedAt)) return Promise.resolve();
      return flights.refresh.run(() => {
        const isEmpty = !hasSnapshotData(get());
        // Exactly one of the two flags is raised, by whether there is data to show. An old error
        // stays visible beside old data until a refresh succeeds, but gives way to the loading
        // state when there is nothing else.
        set({ loading: isEmpty, refreshing: !isEmpty, error: isEmpty ? null : get().error });
        return land(
          invoke('tasks:refresh-snapshot', { force }).then((answer) =>
            answer.error ? { error: answer.error } : takeSnapshot(answer),
          ),
          () => ({ hydrated: true, loading: false, refreshing: false }),
        );
      });
    },

    async updateTaskStatus(taskId, status) {
      const { applyTaskUpdate, refreshSnapshot } = get();
      // The group's name stands in until the host names the Notion option.
      applyTaskUpdate({ type: 'status', taskId, status, statusName: status });
      // A rejected request becomes null and so takes the same path as a refusal. The earlier
      // status is not restored from memory; the forced refresh fetches the lists again.
      const answer = await invoke('tasks:update-status', { taskId, status }).catch(() => null);
      if (!answer?.success) return refreshSnapshot({ force: true });
      applyTaskUpdate({ type: 'status', taskId, status: answer.status, statusName: answer.statusName });
    },

    applyTaskUpdate: (update) => set(({ tasks }) => ({ tasks: mergeTaskUpdate(tasks, update) })),

    resetSnapshot() {
      // Nothing is cancelled here. Fresh flights let the next call start a request at once instead
      // of joining one from before the reset.
      flights = createFlights();
      set(AT_LOAD);
    },

    fetchTasks(filter) {
      // Only a project or a status leads to a filtered fetch, which replaces the task list and
      // leaves projects, options and sync time alone.
      if (!filter?.projectId && !filter?.status) return get().refreshSnapshot();
      set({ loading: true, error: null });
      return land(
        invoke('tasks:fetch', { filter }).then(({ tasks, error }) => (error ? { error } : { tasks })),
        () => ({ loading: false }),
      );
    },

    fetchProjects: () => get().refreshSnapshot(),

    async createTask(name, projectId, priority) {
      try {
        const { task, error } = await invoke('tasks:create', { name, projectId, priority });
        // Merged rather than prepended by hand, so that a task which a broadcast has already added
        // does not appear twice.
        if (task) get().applyTaskUpdate({ type: 'create', task });
        else set({ error: error ?? null });
      } catch (error) {
        set(asFailure(error));
      }
    },

    setSelectedProject: (selectedProjectId) => set({ selectedProjectId }),
    setTasks: (tasks) => set({ tasks }),
  };
});
