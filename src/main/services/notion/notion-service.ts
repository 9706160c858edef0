/*
 * Reads and changes tasks, projects and statuses in the user's Notion databases. The
 * Notion-specific work lies in a session, which ties one client to one set of database settings
 * and the schema learnt for them; what outlives a session is kept here, namely the list caches,
 * the queue of additions and the rate limit. Operations get their session from `#ensureClient`
 * before they first wait, so a change of settings affects later calls and not those under way.
 * Successful task writes clear both list caches but keep the session.
 */
import { isDeepStrictEqual } from 'node:util';
import type { Fallible, IpcResult } from '../../../shared/channels.ts';
import { NOTION_RATE_LIMIT_MS } from '../../../shared/constants.ts';
import {
  type DatabaseSummary,
  EMPTY_ONBOARDING_PREVIEW,
  type OnboardingPreview,
  type PreviewRequest,
  type TimeFieldCreateStatus,
} from '../../../shared/notion.ts';
import type { StatusOption, TaskStatus } from '../../../shared/statuses.ts';
import type { NewTask, Project, StatusChange, Task, TaskFilter } from '../../../shared/tasks.ts';
import { roundTrackedMinutes } from '../../../shared/trackedTime.ts';
import { errorMessage, trimmedText } from '../../../shared/values.ts';
import type { ConfigService } from '../config-service.ts';
import { type ClientOptions, createClient, type SpacedClient } from './client.ts';
import { KeyedQueue } from './keyed-queue.ts';
import { ListCache } from './list-cache.ts';
import { previewDatabase, previewStatusOptions } from './previews.ts';
import { createRateLimit } from './rate-limit.ts';
import { NotionSession } from './session.ts';
import { ensureTimeFormula } from './time-formula.ts';
import { type DatabaseSettings, DEFAULT_MAPPING, type PropertyMapping } from './types.ts';
import {
  checkAccess,
  type DatabaseGuess,
  getFriendlyErrorMessage,
  guessDatabases,
  listDatabaseSummaries,
} from './workspace-setup.ts';

/**
 * The project list takes no filter, so a single key serves it.
 */
const PROJECTS_KEY = 'projects';
/**
 * "To Do" has no setting for a preferred option, so it must be handled before this is indexed.
 */
const STATUS_NAME_SETTINGS = { 'In Progress': 'inProgressStatusName', Done: 'doneStatusName' } as const;

export interface NotionServiceOptions extends ClientOptions {
  /** The least time between consecutive requests. */
  spacingMs?: number;
}

/** The host's one door to the user's workspace. Every operation works under the settings that it was asked under. */
export class NotionService {
  readonly #configService: ConfigService;
  readonly #createClient: (token: string) => SpacedClient;
  readonly #taskLists = new ListCache<Task>();
  readonly #projectLists = new ListCache<Project>();
  /** An addition reads a total and writes it back, so two that overlapped would lose one. */
  readonly #additions = new KeyedQueue();
  /**
   * Null until first needed and after a reset. `setupDatabases` compares it by identity to notice
   * a reset, so a session must be replaced and not altered.
   */
  #session: NotionSession | null = null;

  constructor(configService: ConfigService, options: NotionServiceOptions = {}) {
    // Made once and shared by every client created below, so requests stay spaced even across a
    // reset or a client for another key. `??` keeps an explicit 0.
    const rateLimit = createRateLimit(options.spacingMs ?? NOTION_RATE_LIMIT_MS);
    this.#configService = configService;
    this.#createClient = (token) => createClient(token, rateLimit, options);
  }

  /** Forgets the client, the schema and the lists, along with those that are still on their way. */
  resetClient(): void {
    // Only the reference is dropped: running operations finish with the session they hold.
    // Clearing swaps the caches' maps, so lists still loading end up in the discarded ones.
    this.#session = null;
    this.#invalidateCache();
  }

  async fetchTasks(filter?: TaskFilter | null, force = false): Promise<Task[]> {
    const assigneeUserId = this.#configService.get('assigneeUserId');
    // The assignee is part of the key because it narrows the result without being in the filter.
    // With no filter and the assignee "u1" the key is `tasks:{}:u1`; null and undefined filters
    // share it.
    const key = `tasks:${JSON.stringify(filter ?? {})}:${assigneeUserId}`;
    const cached = force ? undefined : this.#taskLists.getCached(key);
    // This is the very array that the cache holds, shared by all callers within the minute, so
    // none may modify it.
    if (cached) return cached;

    const session = this.#ensureClient();
    // `assigneeUserId` comes last and so overrides one in the filter. `force` also goes to the
    // session, which then reads the schema again.
    return this.#taskLists.load(key, () => session.readTasks({ ...filter, assigneeUserId }, force));
  }

  /** Tasks are of use without their projects, so a failed query answers none. */
  async fetchProjects(force = false): Promise<Project[]> {
    const cached = force ? undefined : this.#projectLists.getCached(PROJECTS_KEY);
    if (cached) return cached;

    // Outside the `try` on purpose: a missing connection has to reject, while a failed query below
    // answers an empty list.
    const session = this.#ensureClient();
    if (!session.settings.projectsDatabaseId) return [];
    try {
      // The `await` is needed for the `catch` to see a rejected load. A failure stores nothing, so
      // the next call asks again.
      return await this.#projectLists.load(PROJECTS_KEY, () => session.readProjects());
    } catch (error) {
      console.error('[Notion] fetchProjects error:', errorMessage(error));
      return [];
    }
  }

  async getStatusOptions(force = false): Promise<StatusOption[]> {
    const { statusSchema } = await this.#ensureClient().detectSchema(force);
    // A copy, so that a caller who sorts or edits the list does not change the session's schema.
    return [...statusSchema.options];
  }

  async updateTaskStatus(taskId: string, status: TaskStatus): Promise<StatusChange> {
    const preferredName = status === 'To Do' ? '' : this.#configService.get(STATUS_NAME_SETTINGS[status]);
    const change = await this.#ensureClient().writeStatus(taskId, status, preferredName);
    // Reached only when the write succeeded; a failed one leaves the lists cached.
    this.#invalidateCache();
    return change;
  }

  /**
   * Adds to a task's tracked minutes and answers the new total, or 0 when there was nothing to record.
   * `beforeWrite` is called at the last moment before the write leaves, and stops it by throwing.
   * `home` is for a task that may lie in another database than the one chosen now.
   */
  async updateTaskTime(
    taskId: string,
    minutes: number,
    beforeWrite?: () => void,
    home?: DatabaseSettings,
  ): Promise<number> {
    const current = this.#ensureClient();
    const isElsewhere = home && home.tasksDatabaseId !== current.settings.tasksDatabaseId;
    // The session for another database borrows the current client and is not stored, so `#session`
    // keeps matching the chosen settings. If `home` is the chosen database, the current session
    // serves, along with the schema it knows.
    const session = isElsewhere ? new NotionSession(current.client, home) : current;
    const wholeMinutes = roundTrackedMinutes(minutes);
    // Less than half a minute, such as 0.4, rounds to 0 and costs neither a place in the queue nor
    // a request.
    if (wholeMinutes === 0) return 0;

    // Queued by task id, so additions to one task follow each other even across sessions, while
    // other tasks do not wait.
    const total = await this.#additions.run(taskId, () => session.addMinutes(taskId, wholeMinutes, beforeWrite));
    if (total > 0) this.#invalidateCache();
    return total;
  }

  async createTask(newTask: NewTask): Promise<Task> {
    const task = await this.#ensureClient().createTask(newTask);
    this.#invalidateCache();
    return task;
  }

  async testConnection(): Promise<IpcResult> {
    try {
      // Inside the `try`, so that a missing connection is also reported as a result and not
      // thrown.
      const { client, settings } = this.#ensureClient();
      await checkAccess(client, settings.tasksDatabaseId);
      return { success: true };
    } catch (error) {
      const message = errorMessage(error, 'Connection failed');
      console.error('[Notion] Connection error:', message);
      return { success: false, error: getFriendlyErrorMessage(message) };
    }
  }

  async listDatabases({ apiKey }: { apiKey?: string } = {}): Promise<Fallible<{ databases: DatabaseSummary[] }>> {
    try {
      return { databases: await listDatabaseSummaries(this.#getClientForApiKey(apiKey)) };
    } catch (error) {
      const message = errorMessage(error);
      console.error('[Notion] listDatabases error:', message);
      return { databases: [], error: getFriendlyErrorMessage(message) };
    }
  }

  async getStatusOptionsPreview({ apiKey, tasksDatabaseId }: PreviewRequest = {}): Promise<StatusOption[]> {
    if (!tasksDatabaseId) return [];
    return previewStatusOptions(this.#getClientForApiKey(apiKey), tasksDatabaseId, this.#propertyMapping);
  }

  async getOnboardingPreview({ apiKey, tasksDatabaseId }: PreviewRequest = {}): Promise<OnboardingPreview> {
    if (!tasksDatabaseId) return EMPTY_ONBOARDING_PREVIEW;
    return previewDatabase(this.#getClientForApiKey(apiKey), tasksDatabaseId, this.#propertyMapping);
  }

  async createTimeFormattedField(
    databaseId: string,
    timeFieldName: string,
  ): Promise<IpcResult<{ status: TimeFieldCreateStatus }>> {
    try {
      const { client } = this.#ensureClient();
      return { success: true, status: await ensureTimeFormula(client, databaseId, timeFieldName) };
    } catch (error) {
      return { success: false, error: errorMessage(error, 'Failed to create field') };
    }
  }

  /** Guesses the tasks and projects databases from their titles and stores them. */
  async setupDatabases(): Promise<IpcResult<DatabaseGuess>> {
    try {
      const session = this.#ensureClient();
      const guess = await guessDatabases(session.client);
      // The search takes several moments, in which a reset may have replaced the session. Storing
      // the guess then would overwrite newer settings.
      if (session !== this.#session) throw new Error('The Notion settings changed during the search. Try again.');
      this.#configService.set('tasksDatabaseId', guess.tasksDatabaseId);
      // Without a guess for projects, the present setting stays.
      if (guess.projectsDatabaseId) this.#configService.set('projectsDatabaseId', guess.projectsDatabaseId);
      this.resetClient();
      return { success: true, ...guess };
    } catch (error) {
      return { success: false, error: errorMessage(error) };
    }
  }

  get #propertyMapping(): PropertyMapping {
    // Before there is a session, the previews work with the default names.
    return this.#session?.schema.mapping ?? DEFAULT_MAPPING;
  }

  /** The client comes in its session, so that it is never used with the schema of other settings. */
  #ensureClient(): NotionSession {
    const accessToken = this.#configService.get('notionOauth')?.accessToken;
    if (!accessToken) throw new Error('Notion is not connected. Connect from Settings.');

    const settings = {
      tasksDatabaseId: this.#configService.get('tasksDatabaseId'),
      projectsDatabaseId: this.#configService.get('projectsDatabaseId'),
      timeTrackingPropertyId: this.#configService.get('timeTrackingPropertyId'),
    };
    // Compared by value, since `settings` is a new object on each call. The token is not part of
    // it, so replacing only the token calls for `resetClient`.
    if (this.#session && !isDeepStrictEqual(this.#session.settings, settings)) this.resetClient();
    this.#session ??= new NotionSession(this.#createClient(accessToken), settings);
    return this.#session;
  }

  #getClientForApiKey(apiKey?: string): SpacedClient {
    const key = trimmedText(apiKey);
    // A blank key counts as none and falls back to the saved connection. A client for a given key
    // is not stored.
    return key ? this.#createClient(key) : this.#ensureClient().client;
  }

  #invalidateCache(): void {
    this.#taskLists.clear();
    this.#projectLists.clear();
  }
}
