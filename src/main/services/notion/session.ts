import { APIResponseError } from '@notionhq/client';
import { resolveStatusTargetName, type TaskStatus } from '../../../shared/statuses.ts';
import type { NewTask, Project, StatusChange, Task } from '../../../shared/tasks.ts';
import { errorMessage } from '../../../shared/values.ts';
import { PAGE_SIZE, type SpacedClient } from './client.ts';
import { asFieldsList, type Fields, readProperties } from './notion-objects.ts';
import {
  buildTrackedTimePropertyUpdate,
  mapPageToProject,
  mapPageToTask,
  readTrackedMinutesFromProperty,
} from './page-mapper.ts';
import { createDefaultSchema, createEmptyStatusSchema, detectDatabaseSchema } from './schema-detector.ts';
import {
  buildNewTaskProperties,
  buildStatusProperty,
  buildTaskFilter,
  type QueryFilter,
  type TaskQuery,
} from './task-requests.ts';
import type { DatabaseSchema, DatabaseSettings, StatusPropertyType } from './types.ts';

/** The schema to work with: after a failed detection, what was known before it. */
interface Detection extends DatabaseSchema {
  failure?: unknown;
}

function toTask(page: Fields, { mapping, statusSchema }: DatabaseSchema): Task {
  return mapPageToTask(page, mapping, statusSchema, (status) => resolveStatusTargetName(statusSchema.options, status));
}

/** Writes in the form of the status property; where that is unknown, as a status and then as a select. */
async function writeInStatusForm<Answer>(
  type: StatusPropertyType | null,
  write: (type: StatusPropertyType) => Promise<Answer>,
  mayRepeat: (error: unknown) => boolean = () => true,
): Promise<Answer> {
  try {
    return await write(type ?? 'status');
  } catch (error) {
    if (type || !mayRepeat(error)) throw error;
    return write('select');
  }
}

/**
 * Task work under one token and one choice of databases, with the schema learnt for them. Other settings get
 * another session, so an operation that outlives its settings neither uses nor disturbs what belongs to the new ones.
 */
export class NotionSession {
  readonly client: SpacedClient;
  readonly settings: DatabaseSettings;
  #schema = createDefaultSchema();
  #dbSchemaDetected = false;

  constructor(client: SpacedClient, settings: DatabaseSettings) {
    this.client = client;
    this.settings = settings;
  }

  get schema(): DatabaseSchema {
    return this.#schema;
  }

  /** Never fails: after a failure, the next call tries again. */
  async detectSchema(force = false): Promise<Detection> {
    if (force) {
      this.#dbSchemaDetected = false;
      this.#schema = { ...this.#schema, statusSchema: createEmptyStatusSchema() };
    }
    if (this.#dbSchemaDetected) return this.#schema;
    try {
      this.#schema = await detectDatabaseSchema(this.client, this.settings);
      this.#dbSchemaDetected = true;
      return this.#schema;
    } catch (failure) {
      console.error('[Notion] Schema detection failed:', errorMessage(failure));
      return { ...this.#schema, failure };
    }
  }

  async readTasks(query: TaskQuery, forceDetection: boolean): Promise<Task[]> {
    const databaseId = this.#requireTasksDatabase();
    const schema = await this.detectSchema(forceDetection);
    try {
      const pages = await this.#queryWithoutPaging(databaseId, buildTaskFilter(schema.mapping, query));
      return pages.map((page) => toTask(page, schema)).filter(({ status }) => !query.status || status === query.status);
    } catch (error) {
      console.error('[Notion] fetchTasks error:', errorMessage(error));
      throw error;
    }
  }

  async readProjects(): Promise<Project[]> {
    return (await this.#queryWithoutPaging(this.settings.projectsDatabaseId)).map(mapPageToProject);
  }

  async writeStatus(taskId: string, status: TaskStatus, preferredName: string): Promise<StatusChange> {
    const { mapping, statusSchema } = await this.detectSchema();
    const statusName = resolveStatusTargetName(statusSchema.options, status, preferredName);
    await writeInStatusForm(statusSchema.type, (type) => {
      const properties = buildStatusProperty(mapping, type, statusName);
      return this.client.send((notion) => notion.pages.update({ page_id: taskId, properties }));
    });
    return { status, statusName };
  }

  /** Answers the new total, or 0 when the database has no property to hold it. */
  async addMinutes(taskId: string, minutes: number, beforeWrite?: () => void): Promise<number> {
    // A property that is known outlasts a failed refresh, and spares the addition a request.
    const known = this.#schema.mapping.timeSpent || (await this.#detectTimeProperty());
    if (!known) return 0;

    const values = readProperties(await this.client.send((notion) => notion.pages.retrieve({ page_id: taskId })));
    // A page lacks a property that has been renamed or deleted since the detection.
    const property = Object.hasOwn(values, known) ? known : await this.#detectTimeProperty(true);
    if (!property) return 0;

    const total = readTrackedMinutesFromProperty(values[property]) + minutes;
    await this.client.send((notion) => {
      beforeWrite?.();
      return notion.pages.update({
        page_id: taskId,
        properties: { [property]: buildTrackedTimePropertyUpdate(total) },
      });
    });
    return total;
  }

  async createTask(task: NewTask): Promise<Task> {
    const parent = { database_id: this.#requireTasksDatabase() };
    const schema = await this.detectSchema();
    const { mapping, statusSchema } = schema;
    const statusName = resolveStatusTargetName(statusSchema.options, 'To Do');
    const create = (type: StatusPropertyType) => {
      const properties = buildNewTaskProperties(mapping, task, buildStatusProperty(mapping, type, statusName));
      return this.client.send((notion) => notion.pages.create({ parent, properties }));
    };
    // Only a refusal proves that no page was made; repeating after a time-out could make two.
    return toTask(await writeInStatusForm(statusSchema.type, create, APIResponseError.isAPIResponseError), schema);
  }

  /** Empty only when a detection has shown that there is none, since the caller then gives up its minutes. */
  async #detectTimeProperty(force = false): Promise<string> {
    const { mapping, failure } = await this.detectSchema(force);
    if (failure) throw failure;
    return mapping.timeSpent;
  }

  #requireTasksDatabase(): string {
    if (!this.settings.tasksDatabaseId) throw new Error('Tasks database not configured');
    return this.settings.tasksDatabaseId;
  }

  async #queryWithoutPaging(databaseId: string, filter?: QueryFilter): Promise<Fields[]> {
    const { results } = await this.client.send((notion) =>
      notion.databases.query({ database_id: databaseId, filter, page_size: PAGE_SIZE }),
    );
    return asFieldsList(results);
  }
}
