import { createServer, type IncomingHttpHeaders } from 'node:http';
import { json } from 'node:stream/consumers';
import { onTestFinished, vi } from 'vitest';
import { listen, type RunningServer } from '../../relay/http.ts';

/** A text body is sent as it is, any other as JSON. */
export type StubAnswer = { status: number; body: unknown } | 'hang';

interface StubServer extends RunningServer {
  requests: { path?: string; headers: IncomingHttpHeaders; body: unknown }[];
}

/** Records JSON requests and gives each the same answer, until the running test ends. */
export async function startStubServer(answer: StubAnswer): Promise<StubServer> {
  const requests: StubServer['requests'] = [];
  const server = await listen(
    createServer(async (request, response) => {
      requests.push({ path: request.url, headers: request.headers, body: await json(request) });
      if (answer === 'hang') return;
      response
        .writeHead(answer.status)
        .end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
    }),
  );
  onTestFinished(server.close);
  return { ...server, requests };
}

/** Fake timers do not reach `AbortSignal.timeout`, so a test of a hanging request shortens it instead. */
export function shortenRequestTimeouts(): void {
  const timeout = AbortSignal.timeout;
  vi.spyOn(AbortSignal, 'timeout').mockImplementation(() => timeout(200));
}
