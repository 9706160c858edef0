/*
 * Reads the schema of a database, and its rows where needed, to show which statuses, time fields
 * and assignees it offers. The status preview stops after the schema. The full preview also walks
 * the rows, since the people in use are collected from there, but only if the schema has an
 * assignee property. Requests go through the client's `send` one after another.
 */
import type { Assignee, OnboardingPreview } from '../../../shared/notion.ts';
import type { StatusOption } from '../../../shared/statuses.ts';
import { asText } from '../../../shared/values.ts';
import { PAGE_SIZE, retrieveDatabase, type SpacedClient } from './client.ts';
import { asFieldsList, type Fields, type Properties, readProperties } from './notion-objects.ts';
import {
  buildStatusSchema,
  getTimeTrackingFieldOptions,
  resolveAssigneePropertyName,
  resolveStatusProperty,
} from './schema-detector.ts';
import type { PropertyMapping } from './types.ts';

/**
 * Returns a copy, so a caller can reorder the list without changing the schema's own.
 */
function listStatusOptions(properties: Properties, mapping: PropertyMapping): StatusOption[] {
  return [...buildStatusSchema(resolveStatusProperty(properties, mapping)).options];
}

/**
 * Yields rows as they are consumed and requests the next batch only when the current one is used
 * up. The first query has no cursor and so starts at the beginning.
 */
async function* walkPages(client: SpacedClient, databaseId: string): AsyncGenerator<Fields> {
  let cursor: string | undefined;
  do {
    const answer = await client.send((notion) =>
      notion.databases.query({ database_id: databaseId, page_size: PAGE_SIZE, start_cursor: cursor }),
    );
    yield* asFieldsList(answer.results);
    // A missing cursor ends the walk even if `has_more` is set; querying without one would start
    // again from the first row.
    cursor = answer.has_more ? asText(answer.next_cursor) : undefined;
  } while (cursor);
}

async function findAvatarUrl(client: SpacedClient, userId: string): Promise<string | null> {
  try {
    const user = await client.send((notion) => notion.users.retrieve({ user_id: userId }));
    return asText(user.avatar_url) || null;
  } catch {
    // Guests cannot be looked up, and a picture is not worth failing the preview for.
    return null;
  }
}

async function listAssigneesFromDatabase(
  client: SpacedClient,
  databaseId: string,
  propertyName: string,
): Promise<Assignee[]> {
  // Keyed by id, so two people with the same name stay apart while one person on many rows is
  // listed once, with the details of the first row.
  const assignees = new Map<string, Assignee>();
  for await (const page of walkPages(client, databaseId)) {
    for (const person of asFieldsList(readProperties(page)[propertyName]?.people)) {
      const id = asText(person.id);
      // A person without an id could be neither told apart nor looked up.
      if (!id || assignees.has(id)) continue;
      assignees.set(id, { id, name: asText(person.name) || 'Unknown', avatarUrl: asText(person.avatar_url) || null });
    }
  }
  // Runs after the walk, so each person is looked up at most once however many rows name them.
  // `??=` makes no request where the row already had a picture.
  for (const assignee of assignees.values()) assignee.avatarUrl ??= await findAvatarUrl(client, assignee.id);
  return [...assignees.values()].sort((a, b) => a.name.localeCompare(b.name));
}

export async function previewStatusOptions(
  client: SpacedClient,
  databaseId: string,
  mapping: PropertyMapping,
): Promise<StatusOption[]> {
  return listStatusOptions(readProperties(await retrieveDatabase(client, databaseId)), mapping);
}

export async function previewDatabase(
  client: SpacedClient,
  databaseId: string,
  mapping: PropertyMapping,
): Promise<OnboardingPreview> {
  const properties = readProperties(await retrieveDatabase(client, databaseId));
  const assigneeProperty = resolveAssigneePropertyName(properties);
  // The list of assignees is empty both without such a property and when nobody is assigned;
  // `hasAssigneeProperty` tells the two apart.
  return {
    statusOptions: listStatusOptions(properties, mapping),
    timeTrackingFields: getTimeTrackingFieldOptions(properties),
    assignees: assigneeProperty === null ? [] : await listAssigneesFromDatabase(client, databaseId, assigneeProperty),
    hasAssigneeProperty: assigneeProperty !== null,
  };
}
