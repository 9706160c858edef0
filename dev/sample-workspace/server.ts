/*
 * Serves one `WorkspaceData` object over HTTP. The authorisation page goes straight to
 * `OAuthProvider`; other requests pass through `serveApi`, which records them, reads the body,
 * lets `Faults` step in, answers, saves and sends. The provider, the API and the returned contents
 * share the same data object, and `save` writes it to the data file if there is one.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { HttpError, listen, type RunningServer, readJson, sendJson } from '../../relay/http.ts';
import { isRecord } from '../../src/shared/values.ts';
import { type ApiRequest, answerApiRequest, type RequestLine } from './api.ts';
import { type Contents, openContents } from './contents.ts';
import type { WorkspaceData } from './data.ts';
import { readDataFile, writeDataFile } from './data-file.ts';
import { malformed, refusal, sendError } from './errors.ts';
import { Faults } from './faults.ts';
import { OAuthProvider, sendOAuthError } from './oauth.ts';
import { createSeed } from './seed.ts';

const MAX_BODY_BYTES = 500_000;

export interface SampleWorkspaceOptions {
  /** Keeps the data and the issued tokens across runs. Once it exists, it is used in place of `data`. */
  dataFile?: string;
  /** The seed by default. */
  data?: WorkspaceData;
}

export interface SampleWorkspace extends RunningServer, Contents, Pick<Faults, 'fail' | 'recover' | 'hold'> {
  /** An access token, without the way through the authorisation page. */
  issueToken(): string;
  /** The API requests received so far, those that failed included. */
  requests: RequestLine[];
}

/**
 * A request without a body counts as an empty object. A missing length becomes NaN, which is not
 * above 0; a chunked body has no length either, hence the look at the transfer encoding.
 */
async function readBody(request: IncomingMessage): Promise<ApiRequest['body']> {
  const { 'content-length': length, 'transfer-encoding': encoding } = request.headers;
  const body = Number(length) > 0 || encoding ? await readJson(request, MAX_BODY_BYTES) : {};
  if (!isRecord(body)) throw malformed('body', 'an object', body);
  return body;
}

/**
 * An unexpected error is logged here and reaches the client as a bare 500.
 */
function asRefusal(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  console.error('[SampleWorkspace]', error);
  return refusal(500);
}

/** Starts a loopback server that answers as Notion does for the requests that Orvik makes. */
export async function startSampleWorkspace(options: SampleWorkspaceOptions = {}): Promise<SampleWorkspace> {
  const { dataFile } = options;
  // The data file wins over `options.data`, and the seed is created just when neither gives
  // anything.
  const data = (dataFile ? readDataFile(dataFile) : undefined) ?? options.data ?? createSeed();
  const oauth = new OAuthProvider(data);
  const faults = new Faults();
  const requests: RequestLine[] = [];

  function save(): void {
    if (dataFile) writeDataFile(dataFile, data);
  }

  async function serveApi(line: RequestLine, incoming: IncomingMessage, response: ServerResponse): Promise<void> {
    const isTokenRequest = line.method === 'POST' && line.path === '/v1/oauth/token';
    // Recorded before anything can fail, so that refused requests count too.
    requests.push(line);
    try {
      const request = { ...line, headers: incoming.headers, body: await readBody(incoming) };
      // An intercepted request ends here, before it can change or save any data.
      if (await faults.intercept(line, response)) return;
      const answer = isTokenRequest ? oauth.answerTokenRequest(request) : answerApiRequest(data, request);
      // Saving comes before sending, so a client that sees the 200 can count on the change being
      // stored, and a failed save turns into an error response. POST queries save as well, though
      // they may change nothing.
      if (line.method !== 'GET') save();
      sendJson(response, 200, answer);
    } catch (error) {
      (isTokenRequest ? sendOAuthError : sendError)(response, asRefusal(error));
    }
  }

  const server = createServer((incoming, response) => {
    // `URL.parse` answers null instead of throwing on a malformed address; the path is then empty
    // and the request still goes through `serveApi`.
    const url = URL.parse(incoming.url ?? '', 'http://localhost');
    const line = { method: incoming.method ?? '', path: url?.pathname ?? '' };
    if (line.method === 'GET' && url?.pathname === '/v1/oauth/authorize') {
      oauth.sendAuthorizationPage(url.searchParams, response);
    } else {
      void serveApi(line, incoming, response);
    }
  });

  // Stores a new seed at once. Its ids are random, so a run that ended before the first write
  // would otherwise leave nothing for the next to continue from.
  save();
  return {
    ...(await listen(server)),
    ...openContents(data, save),
    requests,
    // Does not pass through `serveApi`, so it has to save the new grant itself.
    issueToken() {
      const { accessToken } = oauth.issueGrant();
      save();
      return accessToken;
    },
    fail: (mode, failureOptions) => faults.fail(mode, failureOptions),
    recover: () => faults.recover(),
    hold: (when) => faults.hold(when),
  };
}
