/*
 * Creates options, properties and pages with fresh ids, for both API writes and changes made by
 * name. Values are stored as given, so callers check them first.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { Database, Option, Page, Property, PropertyKind, StatusGroup, Values } from './data.ts';

export function createOption(name: string, group?: StatusGroup): Option {
  return { id: randomUUID(), name, group };
}

/** Notion's property ids are a few characters, punctuation among them, and arrive percent-encoded. */
export function createProperty(name: string, kind: PropertyKind): Property {
  // Three bytes make four Base64 characters, and the colon becomes `%3A`, so an id has seven
  // characters.
  const id = kind.type === 'title' ? 'title' : encodeURIComponent(`:${randomBytes(3).toString('base64url')}`);
  return { ...kind, id, name };
}

export function insertPage(database: Database, values: Values): Page {
  const now = new Date().toISOString();
  const page = { id: randomUUID(), createdTime: now, lastEditedTime: now, values };
  database.pages.push(page);
  return page;
}
