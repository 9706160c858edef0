/*
 * Gives access to the workspace data by names instead of ids. Reading turns the ids stored in
 * relation and people properties into names, and writing turns names back into ids before the page
 * is inserted. Both directions use the same lookup of targets, so they agree on what a name means.
 * The data object is shared with its owner and changed in place, and `onChange` is called after
 * each completed change, for instance to save it.
 */
import { randomUUID } from 'node:crypto';
import {
  type Database,
  findProperty,
  listPages,
  type Page,
  type Property,
  type PropertyKind,
  STATUS_GROUPS,
  type StatusGroup,
  type Value,
  type Values,
  type WorkspaceData,
} from './data.ts';
import { createOption, createProperty, insertPage } from './records.ts';

export interface DatabaseDraft {
  title: string;
  properties: Record<string, PropertyKind>;
  pages?: Values[];
}

export interface DatabaseView {
  id: string;
  propertyId(name: string): string;
}

export interface PageView {
  id: string;
  values: Values;
}

/** The workspace as a person sees it: databases, related pages and people go by name. An unknown name throws. */
export interface Contents {
  database(title: string): DatabaseView;
  page(title: string): PageView;
  personId(name: string): string;
  addDatabase(draft: DatabaseDraft): DatabaseView;
  addPage(databaseTitle: string, values: Values): PageView;
  /** The property keeps its id and its values. */
  renameProperty(databaseTitle: string, name: string, newName: string): void;
  /** All of them, as if none were shared with the connection. */
  removeDatabases(): void;
}

export function selectOf(...names: string[]): PropertyKind {
  return { type: 'select', options: names.map((name) => createOption(name)) };
}

/**
 * Options come out in the order of `STATUS_GROUPS`, whatever the order of the keys in `groups`.
 */
export function statusOf(groups: Record<StatusGroup, string[]>): PropertyKind {
  const options = STATUS_GROUPS.flatMap((group) => groups[group].map((name) => createOption(name, group)));
  return { type: 'status', options };
}

/**
 * The first exact match wins where several items share a name. Throwing here spares the callers a
 * check for `undefined`.
 */
function named<Item extends { name: Value }>(items: Item[], name: Value): Item {
  const found = items.find((item) => item.name === name);
  if (!found) throw new Error(`The sample workspace has nothing named "${name}"`);
  return found;
}

/**
 * The title property may have any name, so it is found by its id, which `createProperty` sets to
 * `title`. The answer is null where the page has no title value.
 */
function titleOf(database: Database, page: Page): Value {
  const title = findProperty(database, 'title');
  return (title && page.values[title.name]) ?? null;
}

export function openContents(data: WorkspaceData, onChange: () => void = () => {}): Contents {
  // Computed anew on each call, because databases come and go, and `removeDatabases` replaces the
  // whole array.
  const databases = () => data.databases.map((database) => ({ database, name: database.title }));
  const pages = () =>
    listPages(data).map(({ database, page }) => ({ database, page, id: page.id, name: titleOf(database, page) }));

  /** What the values of a property point to, if they are ids. */
  function targetsOf({ type }: Property): { id: string; name: Value }[] | undefined {
    if (type === 'people') return data.people;
    return type === 'relation' ? pages() : undefined;
  }

  function viewDatabase({ id, properties }: Database): DatabaseView {
    // The name is looked up when `propertyId` is called, not when the view is made, so after a
    // rename the new name has to be given.
    return { id, propertyId: (name) => named(properties, name).id };
  }

  function viewPage(database: Database, page: Page): PageView {
    const values = database.properties.map((property) => {
      const value = page.values[property.name] ?? null;
      // An id without a target is shown as it is. For a property that holds no ids there are no
      // targets, and the stored value passes through.
      return [property.name, targetsOf(property)?.find(({ id }) => id === value)?.name ?? value];
    });
    return { id: page.id, values: Object.fromEntries(values) };
  }

  // Unlike `acceptValues`, this does not check values against the property's type; it refuses only
  // unknown property names and unknown targets.
  function insertByNames(database: Database, values: Values): Page {
    const stored = Object.entries(values).map(([name, value]) => {
      const targets = targetsOf(named(database.properties, name));
      // Null means an empty property and is kept, as no target goes by that name.
      return [name, targets && value !== null ? named(targets, value).id : value];
    });
    return insertPage(database, Object.fromEntries(stored));
  }

  return {
    database: (title) => viewDatabase(named(databases(), title).database),
    page(title) {
      const { database, page } = named(pages(), title);
      return viewPage(database, page);
    },
    personId: (name) => named(data.people, name).id,
    addDatabase(draft) {
      const database: Database = {
        id: randomUUID(),
        title: draft.title,
        createdTime: new Date().toISOString(),
        properties: Object.entries(draft.properties).map(([name, kind]) => createProperty(name, kind)),
        pages: [],
      };
      // The pages go in before the database joins the workspace, so an unknown name throws without
      // leaving a partial database behind. It also means that these pages cannot name one another
      // in a relation.
      for (const values of draft.pages ?? []) insertByNames(database, values);
      data.databases.push(database);
      onChange();
      return viewDatabase(database);
    },
    addPage(databaseTitle, values) {
      const { database } = named(databases(), databaseTitle);
      const page = insertByNames(database, values);
      onChange();
      return viewPage(database, page);
    },
    renameProperty(databaseTitle, name, newName) {
      const { database } = named(databases(), databaseTitle);
      named(database.properties, name).name = newName;
      // Values are keyed by property name, so each page has to move its value to the new key, or
      // it would seem empty. Relations and formula tokens refer to ids and need no change.
      for (const { values } of database.pages) {
        values[newName] = values[name] ?? null;
        delete values[name];
      }
      onChange();
    },
    removeDatabases() {
      // People and grants stay, so a connection remains authorized but finds no databases.
      data.databases = [];
      onChange();
    },
  };
}
