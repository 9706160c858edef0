import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { HttpError, sendJson } from './http.ts';

interface RouteContext {
  request: IncomingMessage;
  response: ServerResponse;
  query: URLSearchParams;
}

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  handle(context: RouteContext): void | Promise<void>;
}

async function dispatch(routes: Route[], request: IncomingMessage, response: ServerResponse): Promise<void> {
  const url = URL.parse(request.url ?? '', 'http://localhost');
  const route = routes.find(({ path }) => path === url?.pathname);
  if (!url || !route) throw new HttpError(404, 'not_found', 'There is nothing at this address.');
  if (request.method !== route.method) {
    response.setHeader('Allow', route.method);
    throw new HttpError(405, 'method_not_allowed', `This address takes only ${route.method} requests.`);
  }
  await route.handle({ request, response, query: url.searchParams });
}

function toRefusal(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  // Only the kind of the error is logged: its text could quote a code or a token.
  console.error('A request failed unexpectedly:', error instanceof Error ? error.name : typeof error);
  return new HttpError(500, 'internal_error', 'The request could not be handled.');
}

/** Serves one route for each path, and answers whatever is thrown as `{ success: false, code, error }`. */
export function createRouter(routes: Route[]): RequestListener {
  return (request, response) => {
    dispatch(routes, request, response).catch((error) => {
      const { status, code, message } = toRefusal(error);
      // A client that is still sending a body would otherwise stall on it.
      request.resume();
      sendJson(response, status, { success: false, code, error: message });
    });
  };
}
