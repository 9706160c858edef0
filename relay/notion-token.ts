import { NOTION_API_VERSION } from '../src/shared/constants.ts';
import { NOTION_API_URL } from '../src/shared/oauth.ts';
import { asText, isRecord } from '../src/shared/values.ts';
import { HttpError } from './http.ts';

const NOTION_TIMEOUT_MS = 15_000;

/** Notion's answer also describes the person who granted access; Orvik has no use for that. */
const TOKEN_FIELDS = [
  'access_token',
  'refresh_token',
  'expires_in',
  'workspace_id',
  'workspace_name',
  'workspace_icon',
  'bot_id',
];

export interface Integration {
  clientId: string;
  clientSecret: string;
  notionUrl?: string;
}

export type Grant =
  | { grant_type: 'authorization_code'; code: string; redirect_uri: string }
  | { grant_type: 'refresh_token'; refresh_token: string };

async function postGrant({ clientId, clientSecret, notionUrl = NOTION_API_URL }: Integration, grant: Grant) {
  try {
    return await fetch(`${notionUrl}/v1/oauth/token`, {
      method: 'POST',
      headers: {
        Authorization: `Basic ${Buffer.from(`${clientId}:${clientSecret}`).toString('base64')}`,
        'Content-Type': 'application/json',
        'Notion-Version': NOTION_API_VERSION,
      },
      body: JSON.stringify(grant),
      signal: AbortSignal.timeout(NOTION_TIMEOUT_MS),
    });
  } catch {
    throw new HttpError(502, 'notion_unreachable', 'Notion could not be reached.');
  }
}

/** Notion refuses in OAuth's form (`error`, `error_description`) or in that of its API (`code`, `message`). */
function readRefusal(status: number, answer: Record<string, unknown>): HttpError {
  const code = asText(answer.error) || asText(answer.code);
  if (!code) return new HttpError(502, 'notion_bad_answer', `Notion answered HTTP ${status} without a token.`);

  const message = asText(answer.error_description) || asText(answer.message) || code;
  return new HttpError(status >= 400 && status < 500 ? status : 502, code, message);
}

/** Trades a grant for a token. Every failure is an `HttpError` that can go to the caller as it is. */
export async function requestToken(integration: Integration, grant: Grant): Promise<Record<string, unknown>> {
  const response = await postGrant(integration, grant);
  const body: unknown = await response.json().catch(() => null);
  const answer = isRecord(body) ? body : {};
  if (!response.ok || !asText(answer.access_token)) throw readRefusal(response.status, answer);
  return Object.fromEntries(TOKEN_FIELDS.map((field) => [field, answer[field]]));
}
