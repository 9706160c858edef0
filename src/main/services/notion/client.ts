import { Client, RequestTimeoutError } from '@notionhq/client';
import { NOTION_API_VERSION } from '../../../shared/constants.ts';
import { asText } from '../../../shared/values.ts';
import { asFields, type Fields } from './notion-objects.ts';

const DEFAULT_TIMEOUT_MS = 15_000;

/** The most results that Notion gives for one request. */
export const PAGE_SIZE = 100;

export interface ClientOptions {
  /** Notion itself by default. */
  baseUrl?: string;
  /** For a whole request, the body of its answer included. */
  timeoutMs?: number;
}

/** A Notion client that cannot be used without waiting for the request spacing. */
export interface SpacedClient {
  /** Calls `request` as soon as the wait is over; a call of the client in it leaves without a further pause. */
  send<Answer>(request: (client: Client) => Promise<Answer>): Promise<Answer>;
}

/** Worded so that `isRetryableNetworkError` recognises it, which Notion's own texts for passing trouble are not. */
function passingFailure(reason: string): Error {
  return new Error(`Request to Notion failed: ${reason}`);
}

function isPassingRefusal(status: number): boolean {
  return status === 409 || status === 429 || status >= 500;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The client's own time-out neither covers the body nor ends the request, which could then still be applied. */
async function fetchWhole(url: string, init: RequestInit | undefined, timeoutMs: number) {
  const signal = AbortSignal.timeout(timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal });
    return { response, body: await response.text() };
  } catch (error) {
    if (signal.aborted) throw new RequestTimeoutError();
    // Only the code is passed on, because the messages of `fetch` can quote the header that holds the token.
    const code = asText(asFields(asFields(error).cause).code);
    throw passingFailure(code ? `network error (${code})` : 'network error');
  }
}

async function transport(url: string, init: RequestInit | undefined, timeoutMs: number) {
  const { response, body } = await fetchWhole(url, init, timeoutMs);
  const { ok, status, headers } = response;
  const answer = parseJson(body);
  if (isPassingRefusal(status)) throw passingFailure(asText(asFields(answer).message) || `HTTP ${status}`);
  // The sign-in page of a public network, for one.
  if (ok && answer === undefined) throw passingFailure('the answer is not JSON');
  return { ok, status, headers, text: async () => body };
}

export function createClient(
  token: string,
  rateLimit: () => Promise<void>,
  { baseUrl, timeoutMs = DEFAULT_TIMEOUT_MS }: ClientOptions,
): SpacedClient {
  const client = new Client({
    auth: token,
    baseUrl,
    timeoutMs,
    notionVersion: NOTION_API_VERSION,
    fetch: (url, init) => transport(url, init, timeoutMs),
    // Failures are logged by those who handle them.
    logger: () => {},
  });
  return {
    async send(request) {
      await rateLimit();
      return request(client);
    },
  };
}

export function retrieveDatabase(client: SpacedClient, databaseId: string): Promise<Fields> {
  return client.send((notion) => notion.databases.retrieve({ database_id: databaseId }));
}
