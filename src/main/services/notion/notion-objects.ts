// Notion's answers are read through these rather than trusted to match the client's types:
// whatever is missing or oddly typed counts as empty.

import { asText, isRecord } from '../../../shared/values.ts';

export const UNTITLED = 'Untitled';

export type Fields = Record<string, unknown>;

/** The property schemas of a database or the property values of a page, by name and in Notion's order. */
export type Properties = Record<string, Fields>;

export function asFields(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The entries of a list that are objects. */
export function asFieldsList(value: unknown): Fields[] {
  return asList(value).filter(isRecord);
}

export function readProperties(pageOrDatabase: unknown): Properties {
  const entries = Object.entries(asFields(asFields(pageOrDatabase).properties));
  return Object.fromEntries(entries.map(([name, property]) => [name, asFields(property)]));
}

/** The title of a database or a title property. Notion cuts it at every change of formatting, link or mention. */
export function readTitle(holder: unknown): string {
  return asFieldsList(asFields(holder).title)
    .map((fragment) => asText(fragment.plain_text))
    .join('');
}
