/*
 * Runs the relay over real HTTP with a stub server in Notion's place, so routing, body limits,
 * grants and error answers are tested together. Each test calls `setUp`, which starts a fresh pair
 * of servers and returns helpers bound to them. The stub records its requests, which lets a test
 * check what reached Notion as well as what came back.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { type StubAnswer, shortenRequestTimeouts, startStubServer } from '../dev/testing/stub-server.ts';
import { RELAY_EXCHANGE_PATH, RELAY_REFRESH_PATH } from '../src/shared/oauth.ts';
import type { DeliverLink } from './return-page.ts';
import { REDIRECT_PATH, startRelay } from './server.ts';

const TOKEN = { access_token: 'a1', refresh_token: 'r1', workspace_id: 'w1', workspace_icon: null, bot_id: 'b1' };
const EXCHANGE = { code: 'c1', redirect_uri: 'https://relay.example/return' };

async function setUp(answer: StubAnswer = { status: 200, body: TOKEN }, deliverLink?: DeliverLink) {
  const notion = await startStubServer(answer);
  const relay = await startRelay({ clientId: 'id', clientSecret: 'secret', notionUrl: notion.url, deliverLink });
  // `close` can be passed bare because it is a closure over the server and does not use `this`.
  onTestFinished(relay.close);

  async function post(path: string, body: string) {
    const response = await fetch(relay.url + path, { method: 'POST', body });
    return { status: response.status, body: await response.json() };
  }
  const exchange = () => post(RELAY_EXCHANGE_PATH, JSON.stringify(EXCHANGE));
  const visit = (query: string) => fetch(`${relay.url}${REDIRECT_PATH}?${query}`);
  return { notion, post, exchange, visit };
}

describe('the token endpoints', () => {
  it('trade codes and refresh tokens with the client secret, and answer only what Orvik needs', async () => {
    // `owner` stands for the details that must not come back. The fields that `TOKEN` lacks, such
    // as `expires_in`, are undefined in the relay's answer and vanish in its JSON, while the null
    // `workspace_icon` stays.
    const { notion, post, exchange } = await setUp({ status: 200, body: { ...TOKEN, owner: { type: 'user' } } });
    const granted = { status: 200, body: { success: true, ...TOKEN } };

    expect(await exchange()).toEqual(granted);
    // The caller's `grant_type` must have no effect: the route sets its own and takes just the
    // refresh token from the body.
    expect(await post(RELAY_REFRESH_PATH, '{"refresh_token":"r0","grant_type":"other"}')).toEqual(granted);

    const sent = { path: '/v1/oauth/token', headers: { authorization: `Basic ${btoa('id:secret')}` } };
    expect(notion.requests).toMatchObject([
      { ...sent, body: { grant_type: 'authorization_code', ...EXCHANGE } },
      { ...sent, body: { grant_type: 'refresh_token', refresh_token: 'r0' } },
    ]);
  });

  // The rows walk through `readRefusal`. A 4xx keeps its status and a 503 becomes 502. Without a
  // description the code doubles as the message. A 200 whose body is not JSON is read as an empty
  // answer, so it has no token and no code.
  it.each([
    [400, { error: 'invalid_grant', error_description: 'Expired' }, 400, 'invalid_grant', 'Expired'],
    [401, { error: 'invalid_client' }, 401, 'invalid_client', 'invalid_client'],
    [503, { object: 'error', code: 'service_unavailable', message: 'Down' }, 502, 'service_unavailable', 'Down'],
    [200, '<html>', 502, 'notion_bad_answer', 'Notion answered HTTP 200 without a token.'],
  ])("pass on Notion's %i with %j as a failure", async (notionStatus, body, status, code, error) => {
    const { exchange } = await setUp({ status: notionStatus, body });
    expect(await exchange()).toEqual({ status, body: { success: false, code, error } });
  });

  it('answer 502 when Notion hangs or is unreachable', async () => {
    shortenRequestTimeouts();
    const { notion, exchange } = await setUp('hang');
    const unreachable = { status: 502, body: { success: false, code: 'notion_unreachable' } };

    expect(await exchange()).toMatchObject(unreachable);
    // The first exchange ends by timeout, this second one by a failed connection; both must give
    // the same refusal.
    await notion.close();
    expect(await exchange()).toMatchObject(unreachable);
  });

  // `null` is valid JSON, so it passes the parser and fails for want of a field. `//` does not
  // parse as a URL even with a base, which the router must answer with 404 and not with a crash.
  // The 5,000,000 bytes are far above the limit of 8,192, so the refusal comes while the client
  // may still be sending.
  it.each([
    [400, 'invalid_json', RELAY_EXCHANGE_PATH, '{'],
    [400, 'invalid_request', RELAY_EXCHANGE_PATH, JSON.stringify({ ...EXCHANGE, code: 7 })],
    [400, 'invalid_request', RELAY_REFRESH_PATH, 'null'],
    [413, 'payload_too_large', RELAY_EXCHANGE_PATH, 'x'.repeat(5_000_000)],
    [404, 'not_found', '//', '{}'],
    [405, 'method_not_allowed', REDIRECT_PATH, '{}'],
  ])('refuse a bad request with %i %s, without asking Notion', async (status, code, path, body) => {
    const { notion, post } = await setUp();
    expect(await post(path, body)).toEqual({ status, body: { success: false, code, error: expect.any(String) } });
    // The body is checked in full before a token is requested, so a refused request costs no call
    // to Notion.
    expect(notion.requests).toEqual([]);
  });
});

describe('the redirect page', () => {
  it('opens a link made of the three known parameters, with nothing unescaped', async () => {
    const { visit } = await setUp();
    const query = new URLSearchParams({ state: 's1', code: '"><script>', next: 'https://evil.example' });
    const page = await (await visit(`${query}`)).text();

    // The link follows the relay's own order, `code` before `state`, not that of the query. The
    // `&` appears as `&#38;` because the link stands in an HTML attribute.
    const link = 'orvik://oauth/callback?code=%22%3E%3Cscript%3E&#38;state=s1';
    expect(page).toContain(`content="0; url=${link}"`);
    expect(page).toContain(`href="${link}"`);
    expect(page).not.toMatch(/<script|evil/);
  });

  it('hands the link over directly where it can, and none that lacks a state', async () => {
    const deliverLink = vi.fn();
    const { visit } = await setUp(undefined, deliverLink);

    expect(await (await visit('error=access_denied&state=s1')).text()).not.toContain('orvik://');
    expect((await visit('code=c1')).status).toBe(400);
    // One call for two visits: the one without a `state` was refused before a link was built.
    expect(deliverLink.mock.calls).toEqual([['orvik://oauth/callback?state=s1&error=access_denied']]);
  });
});
