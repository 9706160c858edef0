/*
 * Works out which property of a Notion tasks database plays each task role, and which of the three
 * task statuses each status option belongs to. `detectDatabaseSchema` sends the one request; the
 * rest is computed from the properties it returns, and no state is kept here. Type and keyword
 * rules settle most roles, while a points ranking picks the assignee and the tracked time. The
 * status options are read last, because the mapping must first say which property holds them.
 */
import type { TimeTrackingFieldOption } from '../../../shared/notion.ts';
import {
  getStatusNameKey,
  normalizeStatusValue,
  type StatusOption,
  type TaskStatus,
} from '../../../shared/statuses.ts';
import { asText } from '../../../shared/values.ts';
import { retrieveDatabase, type SpacedClient } from './client.ts';
import { asFields, asFieldsList, asList, type Fields, type Properties, readProperties } from './notion-objects.ts';
import {
  type DatabaseSchema,
  type DatabaseSettings,
  DEFAULT_MAPPING,
  type PropertyMapping,
  type StatusSchema,
} from './types.ts';

/** The first group with a keyword in the name wins. */
const GROUP_KEYWORDS: { group: TaskStatus; keywords: string[] }[] = [
  { group: 'In Progress', keywords: ['progress'] },
  { group: 'Done', keywords: ['complete', 'done'] },
  { group: 'To Do', keywords: ['todo', 'notstarted', 'backlog'] },
];

/** A property plays the first role whose type it has, with one of the keywords, if any, in its name. */
const ROLE_RULES: { role: keyof PropertyMapping; type: string; keywords?: string[] }[] = [
  { role: 'title', type: 'title' },
  { role: 'status', type: 'status' },
  { role: 'status', type: 'select', keywords: ['status'] },
  { role: 'priority', type: 'select', keywords: ['priorit'] },
  { role: 'dueDate', type: 'date', keywords: ['due', 'date', 'deadline'] },
  { role: 'project', type: 'relation', keywords: ['project'] },
];

/**
 * Points of different keywords add up: a normalized name that contains both "owner" and "person"
 * earns 3 + 2 = 5, ahead of "assignee" alone with 4.
 */
const ASSIGNEE_POINTS = { assignee: 4, owner: 3, person: 2 };
/**
 * "Time tracking" earns 3 + 2 = 5, "Estimate" nothing.
 */
const TIME_SPENT_POINTS = { time: 3, spent: 3, track: 2 };

/**
 * Case counts here, so callers lower-case the text first or list each casing as a keyword.
 */
export function containsAny(text: string, keywords: readonly string[]): boolean {
  return keywords.some((keyword) => text.includes(keyword));
}

/**
 * A keyword counts once, however often the text repeats it.
 */
function sumPoints(text: string, pointsByKeyword: Record<string, number>): number {
  return Object.entries(pointsByKeyword).reduce((sum, [word, points]) => sum + (text.includes(word) ? points : 0), 0);
}

/**
 * The order of the rules decides: a select named "Priority status" fits two of them and becomes
 * the status. People and number properties match no rule and are ranked separately.
 */
function findRole(name: string, property: Fields): keyof PropertyMapping | undefined {
  return ROLE_RULES.find(
    ({ type, keywords }) => type === property.type && (!keywords || containsAny(name.toLowerCase(), keywords)),
  )?.role;
}

function listPropertiesOfType(properties: Properties, type: string): { id: string; name: string }[] {
  return Object.entries(properties)
    .filter(([, property]) => property.type === type)
    .map(([name, property]) => ({ id: asText(property.id), name }));
}

/**
 * Null leaves the choice to the caller: a Notion group without a keyword is skipped, and an option
 * without one ends up in "To Do".
 */
export function normalizeStatusGroup(name?: string | null): TaskStatus | null {
  const normalized = normalizeStatusValue(name);
  return GROUP_KEYWORDS.find(({ keywords }) => containsAny(normalized, keywords))?.group ?? null;
}

/**
 * Builds new maps on each call, so no two schemas share one. The null type tells writers that the
 * form of the property is unknown.
 */
export function createEmptyStatusSchema(): StatusSchema {
  return { type: null, options: [], optionGroupById: new Map(), optionGroupByName: new Map() };
}

function mapOptionIdsToGroups(notionGroups: unknown): Map<string, TaskStatus> {
  const optionGroupById = new Map<string, TaskStatus>();
  for (const { name, option_ids } of asFieldsList(notionGroups)) {
    const group = normalizeStatusGroup(asText(name));
    if (!group) continue;
    // An id that reads as empty text is dropped, or options without an id would all find its
    // group.
    for (const id of asList(option_ids).map(asText).filter(Boolean)) optionGroupById.set(id, group);
  }
  return optionGroupById;
}

export function buildStatusSchema(property?: Fields | null): StatusSchema {
  const type = property?.type;
  // A missing property and one of another type give the same empty schema, so callers need not
  // check first.
  if (type !== 'status' && type !== 'select') return createEmptyStatusSchema();

  // Notion keeps the definition of a property under a key named after its type.
  const definition = asFields(property?.[type]);
  // A select has no groups, so its options are sorted by name alone.
  const optionGroupById = mapOptionIdsToGroups(type === 'status' ? definition.groups : []);
  const optionGroupByName = new Map<string, TaskStatus>();
  const options: StatusOption[] = [];
  for (const option of asFieldsList(definition.options)) {
    const name = asText(option.name);
    const key = getStatusNameKey(name);
    // The first of several options with the same key stands; this keeps the list and the map in
    // step.
    if (!name || optionGroupByName.has(key)) continue;
    // The group set in Notion outranks the option's own name: "Shipped" in the group "Complete" is
    // Done. Without a known group, "Backlog" becomes To Do by keyword and "Waiting" by default.
    const group = optionGroupById.get(asText(option.id)) ?? normalizeStatusGroup(name) ?? 'To Do';
    optionGroupByName.set(key, group);
    options.push({ name, group });
  }
  return { type, options, optionGroupById, optionGroupByName };
}

/** For previews: the property that the mapping names, else the first that looks like a status. */
export function resolveStatusProperty(properties: Properties, mapping: PropertyMapping): Fields | null {
  // A mapped name that the database does not have gives undefined too, and so leads to the search
  // below.
  const mapped = mapping.status ? properties[mapping.status] : undefined;
  return mapped ?? Object.entries(properties).find((entry) => findRole(...entry) === 'status')?.[1] ?? null;
}

/**
 * A name with anything left after normalizing scores at least 1, which ranks it above one with
 * nothing left.
 */
export function getAssigneeMatchScore(name: string): number {
  const normalized = normalizeStatusValue(name);
  return normalized ? 1 + sumPoints(normalized, ASSIGNEE_POINTS) : 0;
}

/** The best named people property; of equals, the first. */
export function resolveAssigneePropertyName(properties: Properties): string | null {
  // There is no minimum score: a lone people property called "Reviewer" is taken with its 1 point.
  // The sort works on a fresh array and leaves `properties` as it was.
  const [best] = listPropertiesOfType(properties, 'people').sort(
    (a, b) => getAssigneeMatchScore(b.name) - getAssigneeMatchScore(a.name),
  );
  return best?.name ?? null;
}

export function getTimeSpentMatchScore(name: string): number {
  const normalized = name.trim().toLowerCase();
  // The bonus lifts "Time Spent" to 9, above the 8 that a longer name can reach with all three
  // keywords.
  return sumPoints(normalized, TIME_SPENT_POINTS) + (normalized === 'time spent' ? 3 : 0);
}

/** Every number property, the best named first. */
export function getTimeTrackingFieldOptions(properties: Properties): TimeTrackingFieldOption[] {
  // Equal scores fall back to the alphabet, so the order in which Notion lists the properties has
  // no influence.
  return listPropertiesOfType(properties, 'number').sort(
    (a, b) => getTimeSpentMatchScore(b.name) - getTimeSpentMatchScore(a.name) || a.name.localeCompare(b.name),
  );
}

/** The chosen property for as long as it is a number, else the best named one. */
export function resolveTimeTrackingProperty(properties: Properties, chosenId: string): TimeTrackingFieldOption | null {
  const options = getTimeTrackingFieldOptions(properties);
  // The test for an empty `chosenId` keeps "nothing chosen" from matching a property whose id
  // reads as empty text.
  return options.find(({ id }) => chosenId && id === chosenId) ?? options[0] ?? null;
}

/** Of several properties that suit a role, the last wins; a role that none suits keeps its default name. */
export function detectMapping(properties: Properties, timeTrackingPropertyId: string): PropertyMapping {
  // A copy, because the loop writes to it and the defaults are shared.
  const mapping = { ...DEFAULT_MAPPING };
  for (const [name, property] of Object.entries(properties)) {
    const role = findRole(name, property);
    if (role) mapping[role] = name;
  }
  // These two roles have no rule above. `timeSpent` stays empty when there is no number property,
  // which is how `addMinutes` learns that it has nowhere to write.
  return {
    ...mapping,
    timeSpent: resolveTimeTrackingProperty(properties, timeTrackingPropertyId)?.name ?? mapping.timeSpent,
    assignee: resolveAssigneePropertyName(properties) ?? mapping.assignee,
  };
}

export function createDefaultSchema(): DatabaseSchema {
  return { mapping: { ...DEFAULT_MAPPING }, statusSchema: createEmptyStatusSchema() };
}

export async function detectDatabaseSchema(client: SpacedClient, settings: DatabaseSettings): Promise<DatabaseSchema> {
  // Without a database the defaults count as a successful detection, and no request is sent.
  if (!settings.tasksDatabaseId) return createDefaultSchema();

  const properties = readProperties(await retrieveDatabase(client, settings.tasksDatabaseId));
  console.log('[Notion] Database properties:', Object.keys(properties).join(', '));
  const mapping = detectMapping(properties, settings.timeTrackingPropertyId);
  console.log('[Notion] Property mapping:', JSON.stringify(mapping));
  // When no property plays the status role, this looks up the default name, which gives an empty
  // schema unless a status or select is found there.
  return { mapping, statusSchema: buildStatusSchema(properties[mapping.status]) };
}
