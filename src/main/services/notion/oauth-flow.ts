/*
 * Runs one browser sign-in at a time and turns its answer into Notion credentials. `begin` stores
 * a handshake under a random state and returns a promise that stays pending until a matching
 * callback, `cancel`, the timer or a failed browser launch settles it. `handleCallback` checks the
 * link against that state, frees the slot and has the code exchanged at the relay. The slot
 * `#inFlight` is what these paths share, and it is emptied before the outcome is delivered.
 * Refreshing a token runs apart from the handshake and does not touch the slot.
 */
import { randomBytes } from 'node:crypto';
import type { NotionOAuthCredentials } from '../../../shared/notion.ts';
import { NOTION_API_URL, RELAY_EXCHANGE_PATH, RELAY_REFRESH_PATH } from '../../../shared/oauth.ts';
import { errorMessage } from '../../../shared/values.ts';
import type { ProductConfig } from '../product-config.ts';
import { MOCK_AUTH_PATH, MOCK_AUTH_PORT, MOCK_CODE_PREFIX, MOCK_CREDENTIALS } from './mock-data.ts';
import { type OAuthCallback, readCallback } from './oauth-callback.ts';
import { NotionOAuthError } from './oauth-error.ts';
import { asOneLine, redactLink, redactSecret } from './oauth-redaction.ts';
import { requestCredentials } from './oauth-relay-client.ts';

/**
 * The timeout message in `begin` spells out five minutes, so the two have to change together.
 */
const CALLBACK_TIMEOUT_MS = 5 * 60 * 1000;
/**
 * A token is renewed this long before it expires: with `expiresAt` at 1,000,000 a refresh is due
 * from 940,000 on.
 */
const REFRESH_THRESHOLD_MS = 60_000;
const EXCHANGE_FAILED = 'oauth_exchange_failed';

export interface NotionOAuthFlowOptions {
  openExternal: (url: string) => Promise<void>;
  /** Base of the authorisation endpoint. Only development points it away from Notion. */
  notionUrl?: string;
}

/**
 * `resolve` and `reject` belong to the promise that `begin` returned, kept here so that a later
 * event can settle it.
 */
interface Handshake {
  state: string;
  timer: NodeJS.Timeout;
  resolve(credentials: NotionOAuthCredentials): void;
  reject(error: unknown): void;
}

/** Connects a workspace: out through the browser, back through a deep link, then to the relay for the token. */
export class NotionOAuthFlow {
  readonly #productConfig: ProductConfig;
  readonly #options: NotionOAuthFlowOptions;
  #inFlight: Handshake | null = null;

  constructor(productConfig: ProductConfig, options: NotionOAuthFlowOptions) {
    this.#productConfig = productConfig;
    this.#options = options;
  }

  isConfigured(): boolean {
    const { oauthClientId, oauthBaseUrl, redirectUri } = this.#productConfig.notion;
    return Boolean(oauthClientId && oauthBaseUrl && redirectUri);
  }

  /**
   * Turns false as soon as a matching callback arrives, while the code exchange may still be
   * running.
   */
  isInFlight(): boolean {
    return this.#inFlight !== null;
  }

  async begin(): Promise<NotionOAuthCredentials> {
    if (!this.isConfigured()) {
      throw new NotionOAuthError(
        'oauth_not_configured',
        'OAuth client id / base URL / redirect URI are not set in productConfig.',
      );
    }
    // Nothing is awaited between this check and the assignment of `#inFlight`, so two calls cannot
    // both get past it.
    if (this.#inFlight)
      throw new NotionOAuthError('oauth_in_flight', 'Another OAuth handshake is already in progress.');

    // The state ties a callback to this handshake and also identifies the handshake in `#abort`.
    const state = randomBytes(16).toString('hex');
    const url = this.buildAuthorizeUrl(state);
    console.log(`[NotionOAuth] begin handshake; state=${redactSecret(state)}  authorizeUrl=${redactLink(url)}`);

    return new Promise((resolve, reject) => {
      const timeOut = () => this.#abort(state, 'oauth_timeout', 'No callback received within 5 minutes.');
      // The slot is filled before the browser is launched: a failed launch reaches the promise
      // through `#abort`, which would find nothing to reject while the slot is empty.
      this.#inFlight = { state, resolve, reject, timer: setTimeout(timeOut, CALLBACK_TIMEOUT_MS) };
      void this.#openBrowser(url, state);
    });
  }

  /**
   * Does nothing once a matching callback has emptied the slot; the exchange then runs on to its
   * own outcome.
   */
  cancel(): void {
    if (this.#inFlight) this.#abort(this.#inFlight.state, 'oauth_cancelled', 'OAuth handshake was cancelled.');
  }

  /** Never fails: the outcome goes to the waiting `begin`, and a link that is not its answer leaves it waiting. */
  async handleCallback(link: string): Promise<void> {
    const handshake = this.#inFlight;
    console.log(`[NotionOAuth] handleCallback called with: ${redactLink(link)}; inFlight=${handshake ? 'yes' : 'no'}`);
    if (!handshake) {
      console.warn('[NotionOAuth] no in-flight handshake; ignoring stray callback');
      return;
    }

    const callback = readCallback(link, handshake.state);
    // The timer keeps running here, so the right link can still arrive within the original five
    // minutes.
    if (!callback) return;

    // Released before the exchange is awaited, so the timer can no longer reject this handshake
    // and a second copy of the link finds none to answer.
    this.#release(handshake);
    await this.#redeem(callback).then(handshake.resolve, handshake.reject);
  }

  /**
   * Credentials without a refresh token or without a known expiry come back as the same object,
   * with no request made.
   */
  async refreshIfNeeded(credentials: NotionOAuthCredentials): Promise<NotionOAuthCredentials> {
    const { refreshToken, expiresAt } = credentials;
    const isDue = expiresAt !== null && Date.now() >= expiresAt - REFRESH_THRESHOLD_MS;
    return refreshToken && isDue ? this.exchangeRefresh(credentials) : credentials;
  }

  buildAuthorizeUrl(state: string): string {
    const { oauthClientId, redirectUri, useMock } = this.#productConfig.notion;
    if (useMock) return `http://127.0.0.1:${MOCK_AUTH_PORT}${MOCK_AUTH_PATH}?${new URLSearchParams({ state })}`;

    const query = new URLSearchParams({
      client_id: oauthClientId,
      response_type: 'code',
      owner: 'user',
      redirect_uri: redirectUri,
      state,
    });
    return `${this.#options.notionUrl ?? NOTION_API_URL}/v1/oauth/authorize?${query}`;
  }

  /**
   * Mock credentials need both the mock setting and the code prefix; any other code goes to the
   * relay even in mock mode. They are copied so that a caller who changes a field leaves the
   * shared constant as it was.
   */
  async exchangeCode(code: string): Promise<NotionOAuthCredentials> {
    const { redirectUri, useMock } = this.#productConfig.notion;
    if (useMock && code.startsWith(MOCK_CODE_PREFIX)) return { ...MOCK_CREDENTIALS };
    return requestCredentials(
      this.#relayUrl(RELAY_EXCHANGE_PATH),
      { code, redirect_uri: redirectUri },
      EXCHANGE_FAILED,
    );
  }

  /**
   * Only the token fields are taken from the answer; workspace and bot details stay as they were.
   * If the relay sends no new refresh token, the old one is kept, as a later refresh would
   * otherwise have nothing to send.
   */
  async exchangeRefresh(credentials: NotionOAuthCredentials): Promise<NotionOAuthCredentials> {
    const { accessToken, expiresAt, refreshToken } = await requestCredentials(
      this.#relayUrl(RELAY_REFRESH_PATH),
      { refresh_token: credentials.refreshToken },
      'oauth_refresh_failed',
    );
    return { ...credentials, accessToken, expiresAt, refreshToken: refreshToken || credentials.refreshToken };
  }

  #relayUrl(path: string): string {
    return this.#productConfig.notion.oauthBaseUrl + path;
  }

  async #openBrowser(url: string, state: string): Promise<void> {
    try {
      await this.#options.openExternal(url);
    } catch (error) {
      this.#abort(state, 'oauth_browser_open_failed', `Failed to open the system browser: ${errorMessage(error)}`);
    }
  }

  /**
   * An error takes precedence if the link carries both an error and a code. The reason Notion gave
   * survives only in the message, since the error code is the same for each of them.
   */
  async #redeem({ code, error }: OAuthCallback): Promise<NotionOAuthCredentials> {
    if (error) {
      console.warn(`[NotionOAuth] Notion returned error: ${asOneLine(error)}`);
      throw new NotionOAuthError('oauth_user_cancelled', `Notion returned: ${error}`);
    }
    if (!code) {
      console.warn('[NotionOAuth] callback URL missing code');
      throw new NotionOAuthError('oauth_missing_code', 'Callback URL did not include a code.');
    }

    console.log(`[NotionOAuth] exchanging code via ${this.#relayUrl(RELAY_EXCHANGE_PATH)}`);
    try {
      const credentials = await this.exchangeCode(code);
      console.log(`[NotionOAuth] exchange OK: workspace="${credentials.workspaceName}" id=${credentials.workspaceId}`);
      return credentials;
    } catch (failure) {
      // A refusal may quote the code that it refuses.
      console.error('[NotionOAuth] exchange failed:', String(failure).replaceAll(code, redactSecret));
      // An `Error` is passed on unchanged, so a code that the relay supplied still reaches the
      // caller of `begin`.
      throw failure instanceof Error ? failure : new NotionOAuthError(EXCHANGE_FAILED, String(failure));
    }
  }

  /** Goes by the state, so that a late event of an earlier handshake never ends a later one. */
  #abort(state: string, code: string, message: string): void {
    const handshake = this.#inFlight;
    if (handshake?.state !== state) return;
    this.#release(handshake);
    handshake.reject(new NotionOAuthError(code, message));
  }

  #release(handshake: Handshake): void {
    clearTimeout(handshake.timer);
    this.#inFlight = null;
  }
}
