/*
 * Posts a JSON body to the relay and turns the answer into credentials or an error. The body is
 * read before the HTTP status is judged, because a refusal explains itself in the same JSON. Where
 * it gives no code of its own, the caller's default code is used.
 */
import type { NotionOAuthCredentials } from '../../../shared/notion.ts';
import { asText, isFiniteNumber, isRecord } from '../../../shared/values.ts';
import { NotionOAuthError } from './oauth-error.ts';

/** Longer than the relay waits for Notion, so that its account of a failure still arrives. */
const RELAY_TIMEOUT_MS = 20_000;

function textOr<Fallback>(value: unknown, fallback: Fallback): string | Fallback {
  return typeof value === 'string' ? value : fallback;
}

/**
 * Null stands for invalid JSON and for JSON that is not a record, so an HTML error page ends as a
 * refusal and not as a syntax error.
 */
function parsePayload(body: string): Record<string, unknown> | null {
  try {
    const payload: unknown = JSON.parse(body);
    return isRecord(payload) ? payload : null;
  } catch {
    return null;
  }
}

async function parseTokenResponse(response: Response, defaultCode: string): Promise<NotionOAuthCredentials> {
  const payload = parsePayload(await response.text());
  // A good HTTP status is not enough, as the payload can still report failure. A 502 with an HTML
  // body gives the message `HTTP 502`.
  if (!response.ok || !payload || payload.success === false) {
    throw new NotionOAuthError(textOr(payload?.code, defaultCode), textOr(payload?.error, `HTTP ${response.status}`));
  }

  const accessToken = asText(payload.access_token);
  if (!accessToken) throw new NotionOAuthError(defaultCode, 'Token response missing access_token.');

  // The lifetime in seconds becomes a point in time in milliseconds: an `expires_in` of 3600 lands
  // 3,600,000 ms from now. Null means no known expiry, and `refreshIfNeeded` then leaves the token
  // alone.
  return {
    accessToken,
    refreshToken: asText(payload.refresh_token),
    expiresAt: isFiniteNumber(payload.expires_in) ? Date.now() + payload.expires_in * 1000 : null,
    workspaceId: asText(payload.workspace_id),
    workspaceName: asText(payload.workspace_name),
    workspaceIcon: textOr(payload.workspace_icon, null),
    botId: asText(payload.bot_id),
  };
}

/** A refusal fails with a `NotionOAuthError`; a relay that is unreachable or hangs, with the transport's own error. */
export async function requestCredentials(
  url: string,
  body: Record<string, string>,
  defaultCode: string,
): Promise<NotionOAuthCredentials> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(RELAY_TIMEOUT_MS),
  });
  return parseTokenResponse(response, defaultCode);
}
