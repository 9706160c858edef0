/*
 * Turns pages as Notion returns them into the app's tasks and projects. A task is read through the
 * mapping, which gives the property name for each role, and its status is then resolved against
 * the schema of the database. A project needs only its id and title. Missing or misshapen
 * properties fall back to defaults, so one odd page does not make the mapping fail.
 */
import { getStatusNameKey, type TaskStatus } from '../../../shared/statuses.ts';
import type { Project, StatusChange, Task } from '../../../shared/tasks.ts';
import { roundTrackedMinutes } from '../../../shared/trackedTime.ts';
import { asText } from '../../../shared/values.ts';
import {
  asFields,
  asFieldsList,
  type Fields,
  type Properties,
  readProperties,
  readTitle,
  UNTITLED,
} from './notion-objects.ts';
import { normalizeStatusGroup } from './schema-detector.ts';
import type { PropertyMapping, StatusSchema } from './types.ts';

const DEFAULT_PRIORITY = 'Medium';

/**
 * Searches by type and not by name, so it still finds the title after that property was renamed.
 * Empty titles are passed over.
 */
function findTitle(properties: Properties): string {
  const titles = Object.values(properties).filter(({ type }) => type === 'title');
  return titles.map(readTitle).find(Boolean) ?? UNTITLED;
}

/** The keyword rule serves options that were added in Notion after the schema was detected. */
function resolveTaskStatus(name: string, id: string, schema: StatusSchema): TaskStatus {
  // The id comes first because it still matches after an option is renamed; the name and the
  // keyword are weaker evidence.
  return (
    schema.optionGroupById.get(id) ??
    schema.optionGroupByName.get(getStatusNameKey(name)) ??
    normalizeStatusGroup(name) ??
    'To Do'
  );
}

function readStatus(property: Fields, schema: StatusSchema): StatusChange | null {
  // A `status` value is preferred to a `select`, but one without a readable name is passed over.
  // If neither has a name, null lets the caller supply both the group and its name.
  const option = [property.status, property.select].map(asFields).find(({ name }) => asText(name));
  if (!option) return null;
  const statusName = asText(option.name);
  return { status: resolveTaskStatus(statusName, asText(option.id), schema), statusName };
}

/**
 * Accepts only a plain number: the text `'12'` or a formula result counts as 0.
 */
export function readTrackedMinutesFromProperty(property?: Fields | null): number {
  return typeof property?.number === 'number' ? roundTrackedMinutes(property.number) : 0;
}

/**
 * Uses the same rounding as the reader above, so that written and displayed minutes agree.
 */
export function buildTrackedTimePropertyUpdate(totalMinutes: number): { number: number } {
  return { number: roundTrackedMinutes(totalMinutes) };
}

export function mapPageToTask(
  page: Fields,
  mapping: PropertyMapping,
  statusSchema: StatusSchema,
  getTargetStatusName: (status: TaskStatus) => string,
): Task {
  const properties = readProperties(page);
  // An unmapped role and a property that the page lacks both yield fields without values, so the
  // reads below need no checks of their own.
  const read = (role: keyof PropertyMapping) => asFields(mapping[role] && properties[mapping[role]]);
  // Of several related projects or assignees only the first counts, and one without an id or name
  // respectively gives null.
  return {
    id: asText(page.id),
    name: readTitle(read('title')) || findTitle(properties),
    projectId: asText(asFieldsList(read('project').relation)[0]?.id) || null,
    projectName: null,
    ...(readStatus(read('status'), statusSchema) ?? { status: 'To Do', statusName: getTargetStatusName('To Do') }),
    priority: asText(asFields(read('priority').select).name) || DEFAULT_PRIORITY,
    dueDate: asText(asFields(read('dueDate').date).start) || null,
    timeSpent: readTrackedMinutesFromProperty(read('timeSpent')),
    assignee: asText(asFieldsList(read('assignee').people)[0]?.name) || null,
    createdAt: asText(page.created_time),
    updatedAt: asText(page.last_edited_time),
  };
}

export function mapPageToProject(page: Fields): Project {
  return { id: asText(page.id), name: findTitle(readProperties(page)), color: null, description: null };
}
