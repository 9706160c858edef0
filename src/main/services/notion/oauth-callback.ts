import { URL_SCHEME } from '../../../shared/constants.ts';
import { asOneLine, redactLink, redactSecret } from './oauth-redaction.ts';

/** An absent parameter is the empty text. */
export interface OAuthCallback {
  code: string;
  error: string;
}

function parseLink(link: string): URL | null {
  try {
    return new URL(link);
  } catch (error) {
    // The error object carries the whole link as a property, so only its text is logged.
    console.warn('[NotionOAuth] callback URL did not parse:', redactLink(String(error)));
    return null;
  }
}

/** The callback that a deep link carries for the expected state. Any other link gives null, and the log says why. */
export function readCallback(link: string, expectedState: string): OAuthCallback | null {
  const url = parseLink(link);
  if (!url) return null;
  if (url.protocol !== `${URL_SCHEME}:`) {
    console.warn(`[NotionOAuth] callback protocol is not ${URL_SCHEME}: ${url.protocol}`);
    return null;
  }

  const code = url.searchParams.get('code') ?? '';
  const state = url.searchParams.get('state') ?? '';
  const error = url.searchParams.get('error') ?? '';
  const loggedCode = code ? redactSecret(code) : '(missing)';
  const loggedState = redactSecret(state);
  const loggedError = asOneLine(error) || '(none)';
  console.log(`[NotionOAuth] callback params: code=${loggedCode}, state=${loggedState}, error=${loggedError}`);

  if (state !== expectedState) {
    console.warn(
      `[NotionOAuth] state mismatch (got ${loggedState}, expected ${redactSecret(expectedState)}) — ignoring`,
    );
    return null;
  }
  return { code, error };
}
