/*
 * Selects and slices the lists that queries and searches answer with. A filter is compiled into a
 * predicate up front, so its errors surface before any page is tested, and `paginate` then cuts
 * one portion from the remaining items and renders only that.
 */
import type { SearchResponse } from '@notionhq/client/build/src/api-endpoints.js';
import { isRecord } from '../../src/shared/values.ts';
import { type Database, findProperty, type Page } from './data.ts';
import { invalid, malformed } from './errors.ts';

const MAX_PAGE_SIZE = 100;

/** Understands `and`, and `contains` on relations and people; anything else is refused rather than ignored. */
export function compileFilter(database: Database, filter: unknown): (page: Page) => boolean {
  if (filter === undefined) return () => true;
  if (!isRecord(filter)) throw malformed('body.filter', 'an object', filter);
  // Conditions may nest, as each is compiled by this same function. An empty `and` matches every
  // page.
  if (Array.isArray(filter.and)) {
    const conditions = filter.and.map((condition) => compileFilter(database, condition));
    return (page) => conditions.every((matches) => matches(page));
  }

  const property = findProperty(database, filter.property);
  if (!property) throw invalid(`Could not find property with name or id: ${filter.property}`);
  const { name, type } = property;
  // The condition sits under the property's type, so a `people` condition on a relation is
  // refused.
  const condition = filter[type];
  if (!isRecord(condition)) {
    const asked = Object.keys(filter).find((key) => key !== 'property');
    throw invalid(`database property ${type} does not match filter ${asked}`);
  }
  if (type !== 'relation' && type !== 'people') throw invalid(`The sample workspace cannot filter by ${type}.`);
  if (typeof condition.contains !== 'string') {
    throw malformed(`body.filter.${type}.contains`, 'a string', condition.contains);
  }
  // A property holds at most one id, so containing an id comes down to being equal to it.
  return (page) => page.values[name] === condition.contains;
}

/** The part of a list that the request's `start_cursor` and `page_size` ask for. */
export function paginate<Item extends { id: string }>(
  items: Item[],
  { start_cursor: cursor, page_size: size = MAX_PAGE_SIZE }: Record<string, unknown>,
  render: (item: Item) => SearchResponse['results'][number],
): SearchResponse {
  if (typeof size !== 'number' || size < 1 || size > MAX_PAGE_SIZE) {
    throw malformed('body.page_size', `a number from \`1\` to \`${MAX_PAGE_SIZE}\``, size);
  }
  // A cursor is the id of the first item of its portion. If that item has since left the list, the
  // cursor is refused.
  const start = cursor === undefined ? 0 : items.findIndex(({ id }) => id === cursor);
  if (start < 0) throw invalid(`The start_cursor provided is invalid: ${cursor}`);
  // The first item beyond the portion. With 250 items and a size of 100, portions start at 0, 100
  // and 200; the last finds nothing at 300, so `next_cursor` is null.
  const next = items[start + size];
  return {
    object: 'list',
    results: items.slice(start, start + size).map(render),
    next_cursor: next?.id ?? null,
    has_more: next !== undefined,
    type: 'page_or_database',
    page_or_database: {},
  };
}
