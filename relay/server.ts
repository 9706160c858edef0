/*
 * Assembles the relay from one page for Notion's redirect and two token endpoints. A token request
 * passes from `readJson` through its route's grant builder to `requestToken`, which adds the
 * client secret, and the result goes back as JSON. A refusal at any of these steps is thrown and
 * left to the router to answer.
 */
import { createServer } from 'node:http';
import { RELAY_EXCHANGE_PATH, RELAY_REFRESH_PATH } from '../src/shared/oauth.ts';
import { asText, isRecord } from '../src/shared/values.ts';
import { HttpError, listen, type RunningServer, readJson, sendJson } from './http.ts';
import { type Grant, type Integration, requestToken } from './notion-token.ts';
import { type DeliverLink, sendReturnPage } from './return-page.ts';
import { createRouter, type Route } from './router.ts';

/** The integration's redirect URI is the relay's address followed by this path. */
export const REDIRECT_PATH = '/oauth/notion/callback';
export const DEFAULT_RELAY_PORT = 4322;

/**
 * 8,192 bytes, counted as they arrive and not taken from a `Content-Length` header.
 */
const MAX_BODY_BYTES = 8 * 1024;

export interface RelayOptions extends Integration {
  port?: number;
  host?: string;
  /** Hands the deep link over directly, for an application that does not own its URL scheme. */
  deliverLink?: DeliverLink;
}

function requireText(body: unknown, field: string): string {
  // A body such as `null` or a bare number is treated like one that lacks the field, so it gets a
  // 400 and not a `TypeError`.
  const text = isRecord(body) ? asText(body[field]) : '';
  if (!text) throw new HttpError(400, 'invalid_request', `The body must hold "${field}" as a non-empty text.`);
  return text;
}

function tokenRoute(integration: Integration, path: string, readGrant: (body: unknown) => Grant): Route {
  return {
    method: 'POST',
    path,
    async handle({ request, response }) {
      // The grant is built anew from named fields, so nothing else in the caller's body travels on
      // to Notion.
      const grant = readGrant(await readJson(request, MAX_BODY_BYTES));
      sendJson(response, 200, { success: true, ...(await requestToken(integration, grant)) });
    },
  };
}

export function startRelay({ port, host, deliverLink, ...integration }: RelayOptions): Promise<RunningServer> {
  const router = createRouter([
    {
      method: 'GET',
      path: REDIRECT_PATH,
      handle: ({ response, query }) => sendReturnPage(response, query, deliverLink),
    },
    tokenRoute(integration, RELAY_EXCHANGE_PATH, (body) => ({
      grant_type: 'authorization_code',
      code: requireText(body, 'code'),
      redirect_uri: requireText(body, 'redirect_uri'),
    })),
    tokenRoute(integration, RELAY_REFRESH_PATH, (body) => ({
      grant_type: 'refresh_token',
      refresh_token: requireText(body, 'refresh_token'),
    })),
  ]);
  return listen(createServer(router), port, host);
}
