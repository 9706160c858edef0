/*
 * Answers API requests against the workspace held in memory. A request's method and path are
 * reduced to a route that picks an endpoint from a table; then the headers are checked, and only
 * then does the endpoint run. Endpoints find their database or page by id, change the shared data
 * in place where they write, and return the rendered result. Whatever cannot be answered is thrown
 * as an `HttpError`, so the caller has one place to turn refusals into responses.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { HttpError } from '../../relay/http.ts';
import { isRecord } from '../../src/shared/values.ts';
import { type Database, listPages, type WorkspaceData } from './data.ts';
import { invalid, notFound, refusal } from './errors.ts';
import { writeFormulas } from './formulas.ts';
import { acceptValues } from './page-writes.ts';
import { compileFilter, paginate } from './queries.ts';
import { insertPage } from './records.ts';
import { renderBot, renderDatabase, renderPage, renderPerson } from './responses.ts';

/** The version whose shapes are answered, whichever the application may come to ask for. */
const API_VERSION = '2022-06-28';

export interface RequestLine {
  method: string;
  path: string;
}

export interface ApiRequest extends RequestLine {
  headers: IncomingHttpHeaders;
  body: Record<string, unknown>;
}

type Endpoint = (data: WorkspaceData, request: { id: string; body: ApiRequest['body'] }) => unknown;

function getDatabase(data: WorkspaceData, id: unknown): Database {
  const database = data.databases.find((candidate) => candidate.id === id);
  if (!database) throw notFound('database', id);
  return database;
}

function getPage(data: WorkspaceData, id: string) {
  const found = listPages(data).find(({ page }) => page.id === id);
  if (!found) throw notFound('page', id);
  return found;
}

/**
 * A key is the method, a space and the path without its version, with the second segment replaced
 * by `:id`. A new endpoint has to follow that form to be found.
 */
const ENDPOINTS: Record<string, Endpoint> = {
  'GET users/:id'(data, { id }) {
    if (id === 'me') return renderBot(data);
    const person = data.people.find((candidate) => candidate.id === id);
    if (!person) throw notFound('user', id);
    return renderPerson(person);
  },

  'POST search'(data, { body }) {
    // A search without a filter is refused too, since `body.filter` is then not a record.
    if (!isRecord(body.filter) || body.filter.property !== 'object' || body.filter.value !== 'database') {
      throw invalid('The sample workspace searches for databases only.');
    }
    return paginate(data.databases, body, (database) => renderDatabase(data, database));
  },

  'GET databases/:id': (data, { id }) => renderDatabase(data, getDatabase(data, id)),

  'PATCH databases/:id'(data, { id, body }) {
    const database = getDatabase(data, id);
    writeFormulas(data, database, body.properties);
    return renderDatabase(data, database);
  },

  'POST databases/:id/query'(data, { id, body }) {
    const database = getDatabase(data, id);
    // The filter is compiled once, before the first page is looked at, so a bad filter is refused
    // even when the database is empty.
    const pages = database.pages.filter(compileFilter(database, body.filter));
    return paginate(pages, body, (page) => renderPage(data, database, page));
  },

  'POST pages'(data, { body }) {
    // Without a usable parent the id is `undefined`, which matches no database and ends in the
    // ordinary 404.
    const database = getDatabase(data, isRecord(body.parent) ? body.parent.database_id : undefined);
    return renderPage(data, database, insertPage(database, acceptValues(data, database, body.properties)));
  },

  'GET pages/:id'(data, { id }) {
    const { database, page } = getPage(data, id);
    return renderPage(data, database, page);
  },

  'PATCH pages/:id'(data, { id, body }) {
    const { database, page } = getPage(data, id);
    // `acceptValues` throws before anything is assigned, so a refused write leaves the page as it
    // was. Properties that the request does not name keep their values.
    Object.assign(page.values, acceptValues(data, database, body.properties));
    page.lastEditedTime = new Date().toISOString();
    return renderPage(data, database, page);
  },
};

function checkHeaders(data: WorkspaceData, headers: IncomingHttpHeaders): void {
  if (!data.grants.some(({ accessToken }) => headers.authorization === `Bearer ${accessToken}`)) throw refusal(401);
  const version = headers['notion-version'];
  if (version === API_VERSION) return;
  // With no header at all the message reads "should be defined, instead was `undefined`".
  const expected = version ? `\`"${API_VERSION}"\`` : 'defined';
  throw new HttpError(
    400,
    'missing_version',
    `Notion-Version header failed validation: Notion-Version header should be ${expected}, instead was \`${JSON.stringify(version)}\`.`,
  );
}

/** The body of Notion's answer; a refusal is thrown as an `HttpError`. */
export function answerApiRequest(data: WorkspaceData, { method, path, headers, body }: ApiRequest): unknown {
  // `/v1/databases/abc/query` gives the version `v1` and the segments `databases`, `abc`, `query`,
  // hence the route `databases/:id/query` with the id `abc`. The `slice` drops the empty piece
  // before the first slash.
  const [version, ...segments] = path.split('/').slice(1);
  const route = segments.map((segment, index) => (index === 1 ? ':id' : segment)).join('/');
  const endpoint = version === 'v1' ? ENDPOINTS[`${method} ${route}`] : undefined;
  if (!endpoint) throw new HttpError(400, 'invalid_request_url', 'Invalid request URL.');
  checkHeaders(data, headers);
  return endpoint(data, { id: segments[1] ?? '', body });
}
