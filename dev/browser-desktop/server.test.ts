/*
 * Runs the server over a test host and checks who is let in, by HTTP and by WebSocket. Each test
 * has a server and a secret of its own, closed when the test finishes.
 */
import { once } from 'node:events';
import { get } from 'node:http';
import { expect, it, onTestFinished } from 'vitest';
import { WebSocket } from 'ws';
import { startTestHost } from '../testing/test-host.ts';
import { serveBrowserDesktop } from './server.ts';

async function setUp() {
  const server = await serveBrowserDesktop((await startTestHost()).platform);
  onTestFinished(server.close);
  return new URL(server.url);
}

it('serves only its own host, under its secret, and only its own files', async () => {
  const { port, pathname: secret } = await setUp();
  async function statusOf(path: string, headers = {}) {
    // The path goes out exactly as given. A URL parser would fold the `..` first, and the last
    // case would lose its secret and meet 403 instead of 404.
    const [response] = await once(get({ host: '127.0.0.1', port, path, headers }), 'response');
    return response.resume().statusCode;
  }
  expect(await statusOf(`${secret}boot`)).toBe(200);
  expect(await statusOf('/boot')).toBe(403);
  // As long as a real prefix, so the comparison of contents decides here, not the length.
  expect(await statusOf(`/${'0'.repeat(32)}/boot`)).toBe(403);
  expect(await statusOf(`${secret}boot`, { Host: `rebound.example:${port}` })).toBe(403);
  expect(await statusOf(`${secret}page/../../package.json`)).toBe(404);
});

it('opens a socket only for its own origin with its secret', async () => {
  const { href, origin } = await setUp();
  const connect = (address: string, from?: string) => once(new WebSocket(address, { origin: from }), 'open');
  await connect(`${href}windows/1`, origin);
  await expect(connect(`${href}windows/1`, 'http://other.example')).rejects.toThrow('403');
  // A plain request may come without an origin, but a socket may not.
  await expect(connect(`${href}windows/1`)).rejects.toThrow('403');
  await expect(connect(`${origin}/windows/1`, origin)).rejects.toThrow('403');
});
