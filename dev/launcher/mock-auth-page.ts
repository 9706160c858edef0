/*
 * Serves a local page in place of Notion's consent screen. The first route offers Allow and
 * Cancel, and both lead to the second, which hands their query and `deliverLink` to
 * `sendReturnPage`.
 */
import { createServer, type ServerResponse } from 'node:http';
import { sendNoticePage } from '../../relay/html.ts';
import { listen, type RunningServer } from '../../relay/http.ts';
import { type DeliverLink, sendReturnPage } from '../../relay/return-page.ts';
import { createRouter } from '../../relay/router.ts';
import { MOCK_AUTH_PATH, MOCK_AUTH_PORT, MOCK_CODE_PREFIX } from '../../src/main/services/notion/mock-data.ts';

const RETURN_PATH = `${MOCK_AUTH_PATH}/return`;

function sendChoicePage(response: ServerResponse, query: URLSearchParams): void {
  // Handed back unchanged, so that the login which sent it can be matched. A missing state becomes
  // an empty one.
  const state = query.get('state') ?? '';
  // Cancel with the state `s1` gives `error=access_denied&state=s1`; URLSearchParams escapes
  // whatever the state contains.
  const returnWith = (outcome: Record<string, string>) =>
    `${RETURN_PATH}?${new URLSearchParams({ ...outcome, state })}`;
  sendNoticePage(response, 200, {
    title: 'Connect a mock workspace',
    message: 'Orvik is in mock mode, so this page stands in for Notion.',
    links: [
      { label: 'Allow', href: returnWith({ code: `${MOCK_CODE_PREFIX}${Date.now()}` }) },
      { label: 'Cancel', href: returnWith({ error: 'access_denied' }) },
    ],
  });
}

/**
 * The port can be given so that tests need not occupy the usual one.
 */
export function startMockAuthPage(deliverLink: DeliverLink, port = MOCK_AUTH_PORT): Promise<RunningServer> {
  const router = createRouter([
    { method: 'GET', path: MOCK_AUTH_PATH, handle: ({ response, query }) => sendChoicePage(response, query) },
    { method: 'GET', path: RETURN_PATH, handle: ({ response, query }) => sendReturnPage(response, query, deliverLink) },
  ]);
  return listen(createServer(router), port);
}
