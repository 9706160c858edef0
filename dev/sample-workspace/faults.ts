import type { ServerResponse } from 'node:http';
import type { RequestLine } from './api.ts';
import { type RefusalStatus, refusal, sendError } from './errors.ts';

/**
 * `refuse` drops the connection, `hang` never answers; `cut` and `stall` do the same halfway through the body.
 * A request that fails is never applied.
 */
export type FailureMode = 'refuse' | 'hang' | 'cut' | 'stall' | 502 | RefusalStatus;

export type RequestMatcher = (request: RequestLine) => boolean;

export interface FailureOptions {
  /** Every request by default. */
  when?: RequestMatcher;
  /** Until `recover` by default. */
  times?: number;
}

export interface Hold {
  /** Settles when the first matching request has arrived. */
  reached: Promise<void>;
  release(): void;
}

function sendFailure(response: ServerResponse, mode: FailureMode): void {
  switch (mode) {
    case 'hang':
      break;
    case 'refuse':
      response.destroy();
      break;
    case 'cut':
    case 'stall':
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"object":', () => mode === 'cut' && response.destroy());
      break;
    case 502:
      // This one comes from the proxy in front of the API.
      response.writeHead(502, { 'Content-Type': 'text/html' });
      response.end('<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>');
      break;
    default:
      sendError(response, refusal(mode));
  }
}

export class Faults {
  #failures: ({ mode: FailureMode } & Required<FailureOptions>)[] = [];
  readonly #holds = new Set<{ when: RequestMatcher; onReached(): void; released: Promise<void> }>();

  /** Where several failures match a request, the latest applies. */
  fail(mode: FailureMode, { when = () => true, times = Number.POSITIVE_INFINITY }: FailureOptions = {}): void {
    this.#failures.push({ mode, when, times });
  }

  recover(): void {
    this.#failures = [];
  }

  /** Matching requests wait, unapplied, until they are released; then they count even if their sender has gone. */
  hold(when: RequestMatcher): Hold {
    const reached = Promise.withResolvers<void>();
    const released = Promise.withResolvers<void>();
    const hold = { when, onReached: reached.resolve, released: released.promise };
    this.#holds.add(hold);
    return {
      reached: reached.promise,
      release: () => {
        this.#holds.delete(hold);
        released.resolve();
      },
    };
  }

  /** Waits out the holds on a request, and answers whether a failure has dealt with it. */
  async intercept(request: RequestLine, response: ServerResponse): Promise<boolean> {
    for (const hold of [...this.#holds].filter(({ when }) => when(request))) {
      hold.onReached();
      await hold.released;
    }
    const failure = this.#failures.findLast(({ when, times }) => times > 0 && when(request));
    if (!failure) return false;
    failure.times -= 1;
    sendFailure(response, failure.mode);
    return true;
  }
}
