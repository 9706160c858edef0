/*
 * Checks the property values of a page write and converts them from the API's nested form to the
 * plain values that pages store. `acceptValues` resolves each key to a property, and `readValue`
 * picks the reader for its type; the path passed along lets an error name the exact spot in the
 * body. Every reader throws at the first problem, and nothing is changed until all values have
 * been read.
 */
import { isFiniteNumber, isRecord } from '../../src/shared/values.ts';
import { type Database, findProperty, type Property, type Value, type Values, type WorkspaceData } from './data.ts';
import { invalid, malformed, notFound } from './errors.ts';
import { createOption } from './records.ts';

const MAX_TEXT_LENGTH = 2000;

/**
 * A holder that is not an object is treated like one without the key, so both end in the same
 * refusal.
 */
function readString(holder: unknown, key: string, path: string): string {
  const value = isRecord(holder) ? holder[key] : undefined;
  if (typeof value !== 'string') throw malformed(`${path}.${key}`, 'a string', value);
  return value;
}

/**
 * Only the text of the fragments is kept, joined without a separator. An empty array clears the
 * property to an empty string, not to null.
 */
function readText(fragments: unknown, path: string): string {
  if (!Array.isArray(fragments)) throw malformed(path, 'an array', fragments);
  return fragments
    .map((fragment, index) => {
      const textPath = `${path}[${index}].text`;
      const content = readString(fragment?.text, 'content', textPath);
      // The limit applies to each fragment, not to the whole: two fragments of 1500 characters
      // pass and are stored as one text of 3000.
      if (content.length <= MAX_TEXT_LENGTH) return content;
      throw malformed(`${textPath}.content.length`, `≤ \`${MAX_TEXT_LENGTH}\``, content.length);
    })
    .join('');
}

/**
 * An empty list clears the property. Otherwise the single id has to be among `known`, so a stored
 * reference points to something that existed when it was written.
 */
function readReference(list: unknown, path: string, kind: 'page' | 'user', known: { id: string }[]): Value {
  if (!Array.isArray(list)) throw malformed(path, 'an array', list);
  if (list.length > 1) throw invalid(`The sample workspace holds one ${kind} in a property.`);
  if (list.length === 0) return null;
  const id = readString(list[0], 'id', `${path}[0]`);
  if (!known.some((target) => target.id === id)) throw notFound(kind, id);
  return id;
}

function readValue(data: WorkspaceData, property: Property, given: unknown): Value {
  const { name, type } = property;
  // The value has to sit under the property's own type, as in `{ number: 5 }`; `{ select: null }`
  // for a number is refused.
  if (!isRecord(given) || !(type in given)) throw invalid(`${name} is expected to be ${type}.`);
  const content = given[type];
  const path = `body.properties.${name}.${type}`;

  switch (property.type) {
    case 'title':
    case 'rich_text':
      return readText(content, path);
    case 'number':
      if (content === null || isFiniteNumber(content)) return content;
      throw malformed(path, 'a number or `null`', content);
    case 'date': {
      if (content === null) return null;
      const start = readString(content, 'start', path);
      // The pattern demands a full date at the start, as `Date.parse` alone also takes other
      // forms. `2024-13-01` fits the pattern but does not parse, so it is refused. An `end` in the
      // request is not stored.
      if (/^\d{4}-\d\d-\d\d/.test(start) && !Number.isNaN(Date.parse(start))) return start;
      throw malformed(`${path}.start`, 'a valid ISO 8601 date string', start);
    }
    case 'select':
      // An unknown name is fine here; `acceptValues` adds the option once the other values have
      // passed.
      return content === null ? null : readString(content, 'name', path);
    case 'status': {
      if (content === null) return null;
      const option = readString(content, 'name', path);
      if (property.options.some((known) => known.name === option)) return option;
      throw invalid(`Invalid status option. Status option "${option}" does not exist".`);
    }
    case 'people':
      return readReference(content, path, 'user', data.people);
    case 'relation':
      // Only pages of the related database count. If that database is gone the list is empty, and
      // any id is answered with a 404.
      return readReference(
        content,
        path,
        'page',
        data.databases.find(({ id }) => id === property.databaseId)?.pages ?? [],
      );
    case 'formula':
      throw invalid(`${name} is a formula and cannot be written.`);
  }
}

/** Checks the `properties` of a page write, all or nothing, and answers the values to store. */
export function acceptValues(data: WorkspaceData, database: Database, properties: unknown = {}): Values {
  if (!isRecord(properties)) throw malformed('body.properties', 'an object', properties);
  const accepted = Object.entries(properties).map(([key, given]) => {
    const property = findProperty(database, key);
    if (!property) throw invalid(`${key} is not a property that exists.`);
    return { property, value: readValue(data, property, given) };
  });

  // A select, unlike a status, gains the options that it is given.
  for (const { property, value } of accepted) {
    // Clearing a select gives null, which must not become an option.
    if (property.type !== 'select' || typeof value !== 'string') continue;
    if (!property.options.some(({ name }) => name === value)) property.options.push(createOption(value));
  }
  // A key may have been a property's id, but the result is keyed by name, as `Page.values` is.
  return Object.fromEntries(accepted.map(({ property, value }) => [property.name, value]));
}
