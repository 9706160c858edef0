/*
 * Turns task queries and new tasks into the filter and property objects that Notion's API expects,
 * keyed by the property names in the mapping. Nothing is sent from here: the session supplies the
 * mapping and the status form, and passes the results to its client.
 */
import type { Client, CreatePageParameters } from '@notionhq/client';
import type { NewTask, TaskFilter } from '../../../shared/tasks.ts';
import type { PropertyMapping, StatusPropertyType } from './types.ts';

export type PageProperties = NonNullable<CreatePageParameters['properties']>;
export type QueryFilter = Parameters<Client['databases']['query']>[0]['filter'];

export interface TaskQuery extends TaskFilter {
  /** Empty for everyone's tasks. */
  assigneeUserId: string;
}

/** The status is left out: its groups are Orvik's own, so it is applied to the mapped tasks. */
export function buildTaskFilter(mapping: PropertyMapping, { projectId, assigneeUserId }: TaskQuery): QueryFilter {
  const conditions = [
    ...(projectId ? [{ property: mapping.project, relation: { contains: projectId } }] : []),
    ...(assigneeUserId ? [{ property: mapping.assignee, people: { contains: assigneeUserId } }] : []),
  ];
  // With no condition this is undefined, which asks for every page; a single condition goes
  // without the `and` wrapper.
  return conditions.length > 1 ? { and: conditions } : conditions[0];
}

/**
 * The same name needs a different wrapper for each property type, so the caller must know or try
 * the type.
 */
export function buildStatusProperty(mapping: PropertyMapping, type: StatusPropertyType, name: string): PageProperties {
  return { [mapping.status]: type === 'select' ? { select: { name } } : { status: { name } } };
}

export function buildNewTaskProperties(
  mapping: PropertyMapping,
  { name, priority, dueDate, projectId }: NewTask,
  status: PageProperties,
): PageProperties {
  const properties: PageProperties = { [mapping.title]: { title: [{ text: { content: name } }] }, ...status };
  // Empty fields are left out of the request altogether, so it does not name their properties.
  if (priority) properties[mapping.priority] = { select: { name: priority } };
  if (dueDate) properties[mapping.dueDate] = { date: { start: dueDate } };
  if (projectId) properties[mapping.project] = { relation: [{ id: projectId }] };
  return properties;
}
