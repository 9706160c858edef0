import type { DatabaseObjectResponse } from '@notionhq/client';

export type PropertyResponse = DatabaseObjectResponse['properties'][string];
export type Color = Extract<PropertyResponse, { type: 'select' }>['select']['options'][number]['color'];

export const STATUS_GROUPS = ['To-do', 'In progress', 'Complete'] as const;
export type StatusGroup = (typeof STATUS_GROUPS)[number];

export interface Option {
  id: string;
  name: string;
  /** Only the options of a status property have one. */
  group?: StatusGroup;
}

export type PropertyKind =
  | { type: 'title' | 'rich_text' | 'number' | 'date' | 'people' }
  | { type: 'select' | 'status'; options: Option[] }
  | { type: 'relation'; databaseId: string }
  | { type: 'formula'; expression: string };

export type Property = PropertyKind & { id: string; name: string };

/** A text, a number, an option's name, a date, or the id of one related page or one person. */
export type Value = string | number | null;

/** By property name. */
export type Values = Record<string, Value>;

export interface Page {
  id: string;
  createdTime: string;
  lastEditedTime: string;
  values: Values;
}

export interface Database {
  id: string;
  title: string;
  createdTime: string;
  properties: Property[];
  pages: Page[];
}

export interface Person {
  id: string;
  name: string;
  avatarUrl: string | null;
}

export interface Grant {
  accessToken: string;
  refreshToken: string;
}

/** All that a workspace holds, as plain JSON. */
export interface WorkspaceData {
  id: string;
  name: string;
  botId: string;
  people: Person[];
  databases: Database[];
  grants: Grant[];
}

/** Notion takes a property's id wherever it takes its name. */
export function findProperty(database: Database, nameOrId: unknown): Property | undefined {
  return database.properties.find(({ name, id }) => name === nameOrId || id === nameOrId);
}

/** Every page of the workspace, with its database. */
export function listPages(data: WorkspaceData): { database: Database; page: Page }[] {
  return data.databases.flatMap((database) => database.pages.map((page) => ({ database, page })));
}
