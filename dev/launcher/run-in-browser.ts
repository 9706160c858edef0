/*
 * Runs the host inside the launcher's process and serves its screen, then presents both as a
 * Desktop. `ended` waits for `quit` and then for the server to close.
 */
import { once } from 'node:events';
import { startHost } from '../../src/main/host.ts';
import type { Environment } from '../../src/main/services/product-config.ts';
import { BrowserPlatform } from '../browser-desktop/browser-platform.ts';
import { serveBrowserDesktop } from '../browser-desktop/server.ts';
import type { Desktop } from './desktop.ts';

export async function runInBrowser(env: Environment, userDataDir: string): Promise<Desktop> {
  const platform = new BrowserPlatform({ env, userDataDir });
  // Comes before the server, so a refused start leaves nothing listening.
  if (!startHost(platform)) throw new Error(`Orvik is already running with the profile ${userDataDir}`);

  const server = await serveBrowserDesktop(platform);
  console.log(`\nOpen ${server.url}\n`);
  return {
    deliverLink: (link) => platform.emit('open-url', link),
    // Wrapped in a function because the launcher passes `quit` on by itself, which would lose the
    // platform as `this`.
    quit: () => platform.quit(),
    ended: once(platform.outputs, 'quit').then(server.close),
  };
}
