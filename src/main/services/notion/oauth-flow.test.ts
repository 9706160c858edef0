/*
 * Plays a whole Notion sign-in without a browser or a real relay: a stub server answers the token
 * requests, and a mock stands where the browser would open. `begin` starts a handshake and takes
 * the state from the address that was to be opened, `callBack` delivers a link with that state,
 * and `connect` does both and returns how it ended. The relay's request log shows whether a code
 * or refresh token was actually sent.
 */
import { format } from 'node:util';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { type StubAnswer, shortenRequestTimeouts, startStubServer } from '../../../../dev/testing/stub-server.ts';
import { normalizeProductConfig, type ProductConfig } from '../product-config.ts';
import { MOCK_CREDENTIALS } from './mock-data.ts';
import { NotionOAuthFlow } from './oauth-flow.ts';

/**
 * Longer than the eight characters that the log may show, so that a cut code can be told from a
 * whole one.
 */
const CODE = 'code-0123456789abcdef';
const REDIRECT_URI = 'https://relay.example/return';
/**
 * The least that a relay answers. It has neither a refresh token nor a lifetime, and tests that
 * need them add them.
 */
const TOKEN = { access_token: 'secret-access-token', workspace_id: 'w1', workspace_name: 'Studio', bot_id: 'b1' };

async function setUp(answer: StubAnswer = { status: 200, body: TOKEN }, notion: Partial<ProductConfig['notion']> = {}) {
  const relay = await startStubServer(answer);
  const openExternal = vi.fn(async (_url: string) => {});
  const productConfig = normalizeProductConfig({
    notion: { oauthClientId: 'client', oauthBaseUrl: relay.url, redirectUri: REDIRECT_URI, ...notion },
  });
  const flow = new NotionOAuthFlow(productConfig, { openExternal });

  /** `outcome` is the credentials or the error, so that an early failure is never left unhandled. */
  function begin() {
    const outcome = flow.begin().catch((error: unknown) => error);
    // Read straight after `begin`, so the flow has to open the browser before its first wait.
    // Otherwise the address would be empty and `new URL` would throw.
    const url = openExternal.mock.lastCall?.[0] ?? '';
    const state = new URL(url).searchParams.get('state') ?? '';
    // The query goes in as it stands, so tests can pass encoded line breaks or an empty code.
    const callBack = (query = `code=${CODE}`) => flow.handleCallback(`orvik://oauth/callback?${query}&state=${state}`);
    return { outcome, url, state, callBack };
  }

  async function connect(query?: string) {
    const { outcome, callBack } = begin();
    await callBack(query);
    return outcome;
  }

  // Ends a handshake that a test leaves waiting, along with its timeout.
  onTestFinished(() => flow.cancel());
  return { flow, relay, openExternal, begin, connect };
}

afterEach(() => vi.useRealTimers());

describe('a handshake', () => {
  it('goes out through the browser and trades the code once, however often its link arrives', async () => {
    // Fixes the clock for the expiry below: 1,000,000 ms plus 3,600 s gives 4,600,000. The icon is
    // a number and not a text, so it comes out as null.
    vi.setSystemTime(1_000_000);
    const body = { ...TOKEN, refresh_token: 'r1', expires_in: 3600, workspace_icon: 7 };
    const { flow, relay, begin } = await setUp({ status: 200, body });

    const { outcome, url, state, callBack } = begin();
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    expect(url).toBe(
      'https://api.notion.com/v1/oauth/authorize?client_id=client&response_type=code&owner=user' +
        `&redirect_uri=${encodeURIComponent(REDIRECT_URI)}&state=${state}`,
    );
    // The second link arrives while the first exchange is still running, so the code has to be
    // claimed before the flow waits for the relay.
    await Promise.all([callBack(), callBack()]);

    expect(await outcome).toEqual({
      accessToken: TOKEN.access_token,
      refreshToken: 'r1',
      expiresAt: 4_600_000,
      workspaceId: 'w1',
      workspaceName: 'Studio',
      workspaceIcon: null,
      botId: 'b1',
    });
    expect(relay.requests).toMatchObject([
      { path: '/v1/oauth/notion/exchange', body: { code: CODE, redirect_uri: REDIRECT_URI } },
    ]);
    expect(flow.isInFlight()).toBe(false);
  });

  it('does not begin without a full configuration, or while another waits', async () => {
    // An empty setting counts as missing.
    const unconfigured = await setUp(undefined, { redirectUri: '' });
    await expect(unconfigured.flow.begin()).rejects.toMatchObject({ code: 'oauth_not_configured' });

    const { flow, begin } = await setUp();
    const { outcome } = begin();
    // The refused attempt must leave the first one waiting, which the cancellation below then
    // ends.
    await expect(flow.begin()).rejects.toMatchObject({ code: 'oauth_in_flight' });
    flow.cancel();
    expect(await outcome).toMatchObject({ name: 'NotionOAuthError', code: 'oauth_cancelled' });
  });

  it('keeps waiting through forged and unparsable links, and logs no secret whole and no forged line', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'warn', 'error'] as const) {
      // `format` joins the arguments as the console does, so the checks see the lines as they
      // would be printed.
      vi.spyOn(console, level).mockImplementation((...parts) => lines.push(format(...parts)));
    }
    // The relay's error text repeats the code, so redaction has to cover answers as well as links.
    const { flow, relay, begin } = await setUp({ status: 400, body: { error: `Unknown code ${CODE}` } });
    const { state, callBack } = begin();

    // In turn: a wrong state, no state at all, line breaks in the parameters, the right state
    // under a wrong scheme, and a link that does not parse. None may end the handshake or reach
    // the relay.
    await flow.handleCallback(`orvik://oauth/?code=${CODE}&state=forged`);
    await flow.handleCallback('orvik://oauth/?error=access_denied');
    await flow.handleCallback('orvik://oauth/?error=a%0Aforged&code=%0Dforged&raw=\nforged');
    await flow.handleCallback(`https://oauth/?code=${CODE}&state=${state}`);
    await flow.handleCallback(`orvik://[oauth/?code=${CODE}&state=${state}`);
    expect(flow.isInFlight()).toBe(true);
    expect(relay.requests).toEqual([]);

    await callBack();
    expect(relay.requests).toHaveLength(1);
    expect(lines).toContain(`[NotionOAuth] callback params: code=code-012…, state=${state.slice(0, 8)}…, error=(none)`);
    // Eight characters may be shown, so finding nine means that too much was logged.
    expect(lines.filter((line) => line.includes(CODE.slice(0, 9)) || line.includes(state.slice(0, 9)))).toEqual([]);

    // This link has the right state, so its line break gets past the state check and into the
    // handling of the error.
    await begin().callBack('error=a%0Aforged');
    expect(lines.filter((line) => /[\r\n]/.test(line))).toEqual([]);
  });

  it.each([
    [`error=access_denied&code=${CODE}`, 'oauth_user_cancelled', 'Notion returned: access_denied'],
    ['code=', 'oauth_missing_code', 'Callback URL did not include a code.'],
  ])('ends on a callback with %s', async (query, code, message) => {
    // An error outweighs a code in the same link, and an empty code counts as missing. Both end
    // the handshake without asking the relay.
    const { relay, connect } = await setUp();
    expect(await connect(query)).toMatchObject({ code, message });
    expect(relay.requests).toEqual([]);
  });

  it('times out after five minutes and then takes its callback for a stray one', async () => {
    const { flow, relay, begin } = await setUp();
    // Faked before `begin`, so that the flow's timeout is set on the fake clock. The limit is
    // 300,000 ms: at 299,999 the flow still waits, and one more ends it.
    vi.useFakeTimers();
    const { outcome, callBack } = begin();

    vi.advanceTimersByTime(299_999);
    expect(flow.isInFlight()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(await outcome).toMatchObject({ code: 'oauth_timeout' });
    // The state is the right one, but no handshake is waiting for it any more.
    await callBack();
    expect(relay.requests).toEqual([]);
  });

  it('ends when its browser fails to open, but not when that of an earlier one does', async () => {
    const { flow, openExternal, begin } = await setUp();
    openExternal.mockRejectedValue(new Error('No browser'));
    expect(await begin().outcome).toMatchObject({
      code: 'oauth_browser_open_failed',
      message: 'Failed to open the system browser: No browser',
    });

    // This one is cancelled before the failure of its browser comes through. When that arrives, a
    // newer handshake is waiting and must not be ended by it.
    const earlier = begin();
    flow.cancel();
    openExternal.mockResolvedValue();
    begin();
    await earlier.outcome;
    expect(flow.isInFlight()).toBe(true);
  });
});

describe('the exchange', () => {
  // The relay's own code and text win where it gives them. Without them the HTTP status has to do,
  // and `success: false` fails the exchange even with status 200 and a token present.
  it.each([
    [400, { success: false, code: 'invalid_grant', error: 'Code expired' }, 'invalid_grant', 'Code expired'],
    [502, '<html>Bad gateway</html>', 'oauth_exchange_failed', 'HTTP 502'],
    [200, '', 'oauth_exchange_failed', 'HTTP 200'],
    [200, { ...TOKEN, success: false }, 'oauth_exchange_failed', 'HTTP 200'],
    [200, { success: true }, 'oauth_exchange_failed', 'Token response missing access_token.'],
  ])('fails on status %i with %j', async (status, body, code, message) => {
    const { connect } = await setUp({ status, body });
    expect(await connect()).toMatchObject({ name: 'NotionOAuthError', code, message });
  });

  it('passes on the error of a relay that hangs or is unreachable', async () => {
    shortenRequestTimeouts();
    const { relay, connect } = await setUp('hang');
    // Errors of the network come through as they are, not wrapped in a `NotionOAuthError`. The
    // second attempt also shows that a failed exchange leaves the flow free to begin again.
    expect(await connect()).toMatchObject({ name: 'TimeoutError' });
    await relay.close();
    expect(await connect()).toMatchObject({ name: 'TypeError', message: 'fetch failed' });
  });

  it('gives the mock credentials for a mock code in mock mode only', async () => {
    const mock = await setUp(undefined, { useMock: true });
    expect(mock.flow.buildAuthorizeUrl('s')).toBe('http://127.0.0.1:4323/mock-notion-auth?state=s');
    expect(await mock.connect('code=MOCK_1')).toEqual(MOCK_CREDENTIALS);
    expect(mock.relay.requests).toEqual([]);

    const real = await setUp();
    // Outside mock mode the prefix has no meaning and the code is traded at the relay. `expiresAt`
    // is null because that answer names no lifetime.
    expect(await real.connect('code=MOCK_1')).toMatchObject({ accessToken: TOKEN.access_token, expiresAt: null });
  });
});

it('refreshes only credentials that can and must be, keeping what the answer does not replace', async () => {
  // With the clock at 0, `expiresAt` equals the time left. Exactly 60,000 ms is due for a refresh,
  // and 60,001 is not.
  vi.setSystemTime(0);
  const { flow, relay } = await setUp();
  const due = { ...MOCK_CREDENTIALS, refreshToken: 'r1', expiresAt: 60_000 };

  // Each change takes away one condition: a token to refresh with, a known expiry, or one that is
  // near. The single request asserted at the end shows that none of them reached the relay.
  for (const change of [{ refreshToken: '' }, { expiresAt: null }, { expiresAt: 60_001 }]) {
    expect(await flow.refreshIfNeeded({ ...due, ...change })).toEqual({ ...due, ...change });
  }
  // The answer brings no refresh token, so "r1" is kept. The workspace fields stay as they were
  // too, although the answer names others.
  expect(await flow.refreshIfNeeded(due)).toEqual({ ...due, accessToken: TOKEN.access_token, expiresAt: null });
  expect(relay.requests).toMatchObject([{ path: '/v1/oauth/notion/refresh', body: { refresh_token: 'r1' } }]);
});
