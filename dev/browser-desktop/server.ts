import { randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage } from 'node:http';
import { WebSocketServer } from 'ws';
import { listen, type RunningServer, sendJson } from '../../relay/http.ts';
import type { BrowserPlatform } from './browser-platform.ts';
import { connectDesktop, connectPage } from './connections.ts';
import { readServedFile } from './files.ts';

/**
 * Shows the platform's screen in a browser. Pages can read the Notion token, so everything lies under
 * a random path that only the printed address holds, and no other origin is let in.
 */
export async function serveBrowserDesktop(platform: BrowserPlatform): Promise<RunningServer> {
  const prefix = Buffer.from(`/${randomBytes(16).toString('hex')}/`);
  const server = createServer();
  const sockets = new WebSocketServer({ noServer: true });
  const running = await listen(server);

  /** The request's path below the secret, or null when it is not admitted. */
  function admit({ url = '', headers }: IncomingMessage): string | null {
    const given = Buffer.from(url).subarray(0, prefix.length);
    const holdsSecret = given.length === prefix.length && timingSafeEqual(given, prefix);
    const isOwnOrigin = `http://${headers.host}` === running.url && (headers.origin ?? running.url) === running.url;
    return holdsSecret && isOwnOrigin ? url.slice(prefix.length).replace(/\?.*/, '') : null;
  }

  server.on('request', async (request, response) => {
    const name = admit(request);
    if (name === null) return response.writeHead(403).end('Open the address that Orvik printed.');
    if (name === 'boot') return sendJson(response, 200, { boot: platform.boot(), platform: platform.run.os });
    const file = await readServedFile(name);
    if (!file) return response.writeHead(404).end();
    return response
      .writeHead(200, { 'Content-Type': file.type, 'Referrer-Policy': 'no-referrer', 'X-Frame-Options': 'SAMEORIGIN' })
      .end(file.body);
  });

  server.on('upgrade', (request, socket, head) => {
    // Node leaves an upgraded socket without a listener, so a stranger's reset would end the process.
    socket.on('error', () => socket.destroy());
    const name = request.headers.origin ? admit(request) : null;
    const window = platform.screen.windows.find(({ id }) => name === `windows/${id}`);
    if (name !== 'desktop' && !window) return socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
    return sockets.handleUpgrade(request, socket, head, (connection) =>
      window ? connectPage(connection, platform, window) : connectDesktop(connection, platform),
    );
  });

  return {
    url: `${running.url}${prefix}`,
    close() {
      for (const connection of sockets.clients) connection.close();
      return running.close();
    },
  };
}
