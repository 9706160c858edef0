/*
 * Plays the authorization server for the sample workspace. The authorization page hands out a
 * one-time code through its Allow link, and the token endpoint exchanges that code, or a refresh
 * token, for a new grant. Codes live only in this object and are lost when it goes, while grants
 * are stored in the workspace data, where the API looks up the access tokens it accepts.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { OauthTokenResponse } from '@notionhq/client';
import { sendNoticePage } from '../../relay/html.ts';
import { HttpError, sendJson } from '../../relay/http.ts';
import { asText } from '../../src/shared/values.ts';
import type { ApiRequest } from './api.ts';
import type { Grant, WorkspaceData } from './data.ts';

/** The one integration that the sample workspace knows. Its secret opens nothing else. */
export const SAMPLE_CLIENT = { clientId: 'orvik-sample-client', clientSecret: 'orvik-sample-secret' };

/**
 * The exact header of HTTP Basic authentication: id and secret joined by a colon, in Base64.
 * Requests are compared with it as a whole string.
 */
const CLIENT_AUTHORIZATION = `Basic ${btoa(`${SAMPLE_CLIENT.clientId}:${SAMPLE_CLIENT.clientSecret}`)}`;

/** The token endpoint refuses in OAuth's form, not in that of the rest of the API. */
export function sendOAuthError(response: ServerResponse, { status, code, message }: HttpError): void {
  sendJson(response, status, { error: code, error_description: message, request_id: randomUUID() });
}

export class OAuthProvider {
  readonly #data: WorkspaceData;
  /** The redirect URI that each unused code was given out for. */
  readonly #codes = new Map<string, string>();

  constructor(data: WorkspaceData) {
    this.#data = data;
  }

  /**
   * The grant counts as soon as it is pushed, since the API checks tokens against this same list.
   * 23 random bytes make 46 hex digits, so a token is 50 characters long with its prefix.
   */
  issueGrant(): Grant {
    const secret = () => randomBytes(23).toString('hex');
    const grant = { accessToken: `ntn_${secret()}`, refreshToken: `nrt_${secret()}` };
    this.#data.grants.push(grant);
    return grant;
  }

  sendAuthorizationPage(query: URLSearchParams, response: ServerResponse): void {
    const redirectUri = query.get('redirect_uri') ?? '';
    const checks = {
      client_id: query.get('client_id') === SAMPLE_CLIENT.clientId,
      response_type: query.get('response_type') === 'code',
      owner: query.get('owner') === 'user',
      redirect_uri: /^https?:/.test(redirectUri) && URL.canParse(redirectUri),
    };
    // Entries keep the order in which they are written above, so with several faults the first is
    // named: a wrong `client_id` hides a missing `owner`.
    const wrong = Object.entries(checks).find(([, passed]) => !passed)?.[0];
    if (wrong) {
      sendNoticePage(response, 400, { title: 'Something went wrong', message: `Missing or invalid ${wrong}.` });
      return;
    }

    // The code is registered before the page is sent, so it is already known when the Allow link
    // is followed.
    const code = randomUUID();
    this.#codes.set(code, redirectUri);
    // `set` keeps the other query parameters of the redirect URI. The `state` goes back with
    // either answer, so that the application can match it to its own request.
    const linkBack = (name: string, value: string) => {
      const url = new URL(redirectUri);
      url.searchParams.set(name, value);
      url.searchParams.set('state', query.get('state') ?? '');
      return url.href;
    };
    sendNoticePage(response, 200, {
      title: 'Connect Orvik',
      message: `Orvik asks to read and edit “${this.#data.name}”, which stands in for Notion on this computer.`,
      links: [
        { label: 'Allow', href: linkBack('code', code) },
        { label: 'Cancel', href: linkBack('error', 'access_denied') },
      ],
    });
  }

  answerTokenRequest({ headers, body }: ApiRequest): OauthTokenResponse {
    if (headers.authorization !== CLIENT_AUTHORIZATION) {
      throw new HttpError(401, 'invalid_client', 'Client authentication failed.');
    }
    // Both redeem methods throw unless the code or token is valid, so the grant below is issued
    // only after one has been used up.
    if (body.grant_type === 'authorization_code') this.#redeemCode(asText(body.code), body.redirect_uri);
    else if (body.grant_type === 'refresh_token') this.#redeemRefreshToken(body.refresh_token);
    else throw new HttpError(400, 'unsupported_grant_type', 'Unsupported grant type.');

    const grant = this.issueGrant();
    return {
      access_token: grant.accessToken,
      token_type: 'bearer',
      refresh_token: grant.refreshToken,
      bot_id: this.#data.botId,
      workspace_id: this.#data.id,
      workspace_name: this.#data.name,
      workspace_icon: null,
      owner: { type: 'workspace', workspace: true },
      duplicated_template_id: null,
      request_id: randomUUID(),
    };
  }

  #redeemCode(code: string, redirectUri: unknown): void {
    if (!this.#codes.has(code)) throw new HttpError(400, 'invalid_grant', 'Invalid code.');
    // The same redirect URI has to be given as on the authorization page. A mismatch throws before
    // the deletion, so the code can still be redeemed with the right one.
    if (this.#codes.get(code) !== redirectUri) throw new HttpError(400, 'invalid_grant', 'Invalid redirect_uri.');
    this.#codes.delete(code);
  }

  #redeemRefreshToken(refreshToken: unknown): void {
    const index = this.#data.grants.findIndex((grant) => grant.refreshToken === refreshToken);
    if (index < 0) throw new HttpError(400, 'invalid_grant', 'Invalid refresh token.');
    // The whole grant goes, so a refresh also ends the old access token, and the old refresh token
    // cannot be used twice.
    this.#data.grants.splice(index, 1);
  }
}
