/*
 * Starts an HTTP server and moves JSON in and out of it. A body that is too long or malformed is
 * thrown as an `HttpError`, which carries the status and code of the answer, so that the code
 * further up can send the refusal through `sendJson`.
 */
import { once } from 'node:events';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RunningServer {
  /** Origin without a trailing slash. */
  url: string;
  close(): Promise<void>;
}

/** A refusal that is meant for the caller. */
export class HttpError extends Error {
  readonly status: number;
  readonly code: string;

  constructor(status: number, code: string, message: string) {
    super(message);
    this.status = status;
    this.code = code;
  }
}

/** Port 0 takes a free one. */
export async function listen(server: Server, port = 0, host = '127.0.0.1'): Promise<RunningServer> {
  // `once` also rejects if the server emits `error` first, so a port that is taken fails the call
  // instead of leaving it waiting.
  await once(server.listen(port, host), 'listening');
  return {
    url: `http://${host}:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // `close` waits for open connections to end, so these are cut, or an unfinished request
        // could keep the promise pending.
        server.closeAllConnections();
      }),
  };
}

export async function readJson(request: IncomingMessage, maxBytes: number): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  // Leaving the loop must not destroy the socket, or the refusal could not be sent.
  for await (const chunk of request.iterator({ destroyOnReturn: false })) {
    size += chunk.length;
    // Checked before the chunk is kept, so no more than `maxBytes` bytes are buffered; a body of
    // exactly that size passes.
    if (size > maxBytes) throw new HttpError(413, 'payload_too_large', `The body exceeds ${maxBytes} bytes.`);
    chunks.push(chunk);
  }
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    throw new HttpError(400, 'invalid_json', 'The body is not valid JSON.');
  }
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  response.end(JSON.stringify(body));
}
