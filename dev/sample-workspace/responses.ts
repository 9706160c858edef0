/*
 * Turns the stored records of a workspace into the objects that the Notion API answers with.
 * `renderDatabase` and `renderPage` both walk `database.properties`: the one describes the schema
 * through `renderProperty`, the other pairs the same properties with a page's values through
 * `renderValue`. Both take ids, times and author from `renderCommonFields`. Nothing here changes
 * the records or keeps state.
 */
import type {
  DatabaseObjectResponse,
  PageObjectResponse,
  RichTextItemResponse,
  UserObjectResponse,
} from '@notionhq/client';
import { asText } from '../../src/shared/values.ts';
import {
  type Color,
  type Database,
  type Option,
  type Page,
  type Person,
  type Property,
  type PropertyResponse,
  STATUS_GROUPS,
  type StatusGroup,
  type Value,
  type WorkspaceData,
} from './data.ts';

/**
 * No colour is read from an option itself. Status options and their groups both look theirs up
 * here, so the two agree.
 */
const GROUP_COLORS: Record<StatusGroup, Color> = { 'To-do': 'gray', 'In progress': 'blue', Complete: 'green' };

/** A ticket number such as #214 is set as code, which cuts its text into fragments as any formatting does. */
function renderText(text: string): RichTextItemResponse[] {
  const plain = { bold: false, italic: false, strikethrough: false, underline: false, color: 'default' } as const;
  // The brackets in the pattern make `split` keep the numbers: "Fix crash #214 on sign-in" becomes
  // "Fix crash ", "#214" and " on sign-in". A text that starts or ends with a number yields an
  // empty piece there, which the filter drops; an empty text therefore gives an empty list.
  return text
    .split(/(#\d+)/)
    .filter(Boolean)
    .map((content) => ({
      type: 'text',
      text: { content, link: null },
      annotations: { ...plain, code: /^#\d+$/.test(content) },
      plain_text: content,
      href: null,
    }));
}

function renderOption({ id, name, group }: Option) {
  return { id, name, color: group ? GROUP_COLORS[group] : 'default' };
}

export function renderPerson({ id, name, avatarUrl }: Person): UserObjectResponse {
  return { object: 'user', id, name, avatar_url: avatarUrl, type: 'person', person: {} };
}

export function renderBot(data: WorkspaceData): UserObjectResponse {
  return { object: 'user', id: data.botId, name: 'Orvik', avatar_url: null, type: 'bot', bot: {} };
}

function renderProperty(property: Property): PropertyResponse {
  const common = { id: property.id, name: property.name, description: null };
  // The schema lists an option with a description field; as a page's value, the same option goes
  // through `renderOption` alone and has none.
  const describe = (option: Option) => ({ ...renderOption(option), description: null });
  switch (property.type) {
    case 'title':
      return { ...common, type: 'title', title: {} };
    case 'rich_text':
      return { ...common, type: 'rich_text', rich_text: {} };
    case 'number':
      return { ...common, type: 'number', number: { format: 'number' } };
    case 'date':
      return { ...common, type: 'date', date: {} };
    case 'people':
      return { ...common, type: 'people', people: {} };
    case 'formula':
      return { ...common, type: 'formula', formula: { expression: property.expression } };
    case 'relation':
      return {
        ...common,
        type: 'relation',
        relation: { database_id: property.databaseId, type: 'single_property', single_property: {} },
      };
    case 'select':
      return { ...common, type: 'select', select: { options: property.options.map(describe) } };
    case 'status': {
      // A group's id comes from its place in `STATUS_GROUPS`, so reordering that list changes the
      // ids handed out. A group without options still appears, with empty `option_ids`.
      const groups = STATUS_GROUPS.map((name, index) => ({
        id: `group-${index}`,
        name,
        color: GROUP_COLORS[name],
        option_ids: property.options.filter(({ group }) => group === name).map(({ id }) => id),
      }));
      return { ...common, type: 'status', status: { options: property.options.map(describe), groups } };
    }
  }
}

function renderValue(data: WorkspaceData, property: Property, value: Value): PageObjectResponse['properties'][string] {
  const { id } = property;
  const text = asText(value);
  // Matches by exact name, so "In Progress" does not find "In progress". Without a match the
  // answer is null.
  const chosen = (options: Option[]) => options.map(renderOption).find(({ name }) => name === value) ?? null;
  switch (property.type) {
    case 'title':
      return { id, type: 'title', title: renderText(text) };
    case 'rich_text':
      return { id, type: 'rich_text', rich_text: renderText(text) };
    case 'number':
      // Tests the type rather than truthiness, so that a stored 0 stays 0.
      return { id, type: 'number', number: typeof value === 'number' ? value : null };
    case 'date':
      return { id, type: 'date', date: text ? { start: text, end: null, time_zone: null } : null };
    case 'people':
      // The value is compared with person ids, not names; an id that nobody has gives an empty
      // list.
      return { id, type: 'people', people: data.people.filter((person) => person.id === value).map(renderPerson) };
    case 'formula':
      // Formulas are stored, never evaluated.
      return { id, type: 'formula', formula: { type: 'string', string: null } };
    case 'relation':
      return { id, type: 'relation', relation: text ? [{ id: text }] : [] };
    case 'select':
      return { id, type: 'select', select: chosen(property.options) };
    case 'status':
      return { id, type: 'status', status: chosen(property.options) };
  }
}

/**
 * The bot counts as author of both creation and last edit, whoever made the change. The address
 * carries the id without its hyphens, which shortens a UUID from 36 characters to 32.
 */
function renderCommonFields(data: WorkspaceData, id: string, createdTime: string, lastEditedTime: string) {
  const author = { object: 'user', id: data.botId } as const;
  return {
    id,
    created_time: createdTime,
    last_edited_time: lastEditedTime,
    created_by: author,
    last_edited_by: author,
    icon: null,
    cover: null,
    archived: false,
    in_trash: false,
    url: `https://www.notion.so/${id.replaceAll('-', '')}`,
    public_url: null,
  };
}

export function renderDatabase(data: WorkspaceData, database: Database): DatabaseObjectResponse {
  return {
    object: 'database',
    ...renderCommonFields(data, database.id, database.createdTime, database.createdTime),
    parent: { type: 'workspace', workspace: true },
    title: renderText(database.title),
    description: [],
    is_inline: false,
    properties: Object.fromEntries(database.properties.map((property) => [property.name, renderProperty(property)])),
  };
}

/**
 * Goes by the schema, not by what the page holds: a property that the page lacks is rendered from
 * null, and a stored value whose name is not in the schema is left out. A reading list page
 * without Minutes thus answers with `number: null`.
 */
export function renderPage(data: WorkspaceData, database: Database, page: Page): PageObjectResponse {
  return {
    object: 'page',
    ...renderCommonFields(data, page.id, page.createdTime, page.lastEditedTime),
    parent: { type: 'database_id', database_id: database.id },
    properties: Object.fromEntries(
      database.properties.map((property) => [
        property.name,
        renderValue(data, property, page.values[property.name] ?? null),
      ]),
    ),
  };
}
