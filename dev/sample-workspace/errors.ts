/*
 * Builds the errors with which the sample workspace refuses requests, and writes them out in the
 * API's JSON form. The builders return an `HttpError` instead of throwing it, so that `throw`
 * stands at the call and TypeScript sees that the code ends there. The status, code and message
 * set here reach the client unchanged through `sendError`.
 */
import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { HttpError, sendJson } from '../../relay/http.ts';

/** Notion's refusals that say nothing about the request, by HTTP status. */
const REFUSALS = {
  401: ['unauthorized', 'API token is invalid.'],
  409: ['conflict_error', 'Conflict occurred while saving. Please try again.'],
  429: ['rate_limited', 'You have been rate limited. Please try again in a few minutes.'],
  500: ['internal_server_error', 'Unexpected error occurred.'],
  503: ['service_unavailable', 'Notion is unavailable, please try again later.'],
} as const;

export type RefusalStatus = keyof typeof REFUSALS;

export function refusal(status: RefusalStatus): HttpError {
  const [code, message] = REFUSALS[status];
  return new HttpError(status, code, message);
}

export function invalid(message: string): HttpError {
  return new HttpError(400, 'validation_error', message);
}

/** The body has the wrong form, whatever the workspace holds. */
export function malformed(path: string, expected: string, actual: unknown): HttpError {
  return invalid(`body failed validation: ${path} should be ${expected}, instead was \`${JSON.stringify(actual)}\`.`);
}

/**
 * A missing user gets no advice about sharing, since only pages and databases are shared with an
 * integration.
 */
export function notFound(kind: 'database' | 'page' | 'user', id: unknown): HttpError {
  const advice = kind === 'user' ? '' : ' Make sure the relevant pages and databases are shared with your integration.';
  return new HttpError(404, 'object_not_found', `Could not find ${kind} with ID: ${id}.${advice}`);
}

export function sendError(response: ServerResponse, { status, code, message }: HttpError): void {
  // One second, whatever the message says about minutes. It is set before `sendJson` because
  // headers cannot be added once they have been sent.
  if (status === 429) response.setHeader('Retry-After', '1');
  sendJson(response, status, { object: 'error', status, code, message, request_id: randomUUID() });
}
