import path from 'node:path';
import { setImmediate } from 'node:timers/promises';
import { startHost } from '../../src/main/host.ts';
import { ConfigService } from '../../src/main/services/config-service.ts';
import type { NotionServiceOptions } from '../../src/main/services/notion/notion-service.ts';
import { createStoreOpener } from '../../src/main/services/store.ts';
import type { AppConfig } from '../../src/shared/config.ts';
import { BrowserPlatform, type BrowserRunInfo } from '../browser-desktop/browser-platform.ts';
import type { VirtualWindow } from '../browser-desktop/virtual-window.ts';

export interface HostOptions extends BrowserRunInfo {
  /** Stored in the profile before the host starts. */
  settings?: Partial<AppConfig>;
  notionTiming?: NotionServiceOptions;
}

export function storeSettings(userDataDir: string, settings: Partial<AppConfig>): void {
  new ConfigService(createStoreOpener(userDataDir)).update(settings);
}

/** The real host on the browser desktop, started up, without the spacing of its requests to Notion. */
export async function launchHost({ settings, notionTiming, ...run }: HostOptions) {
  if (settings) storeSettings(run.userDataDir, settings);
  // An entry folder inside the profile keeps a developer's own product configuration out of the tests.
  const platform = new BrowserPlatform({ locale: 'en-US', entryDir: path.join(run.userDataDir, 'out/main'), ...run });
  const app = startHost(platform, { spacingMs: 0, ...notionTiming });
  if (!app) throw new Error('The profile is in use');
  await setImmediate();

  return {
    app,
    platform,
    window(route: string): VirtualWindow {
      const window = platform.screen.windows.find((candidate) => candidate.route === route);
      if (!window) throw new Error(`There is no window ${route}`);
      return window;
    },
    /** Quits, and ends the timer, which would otherwise outlive its host in this process. */
    quit() {
      platform.quit();
      app.pomodoroService.cancel();
    },
  };
}

export type Host = Awaited<ReturnType<typeof launchHost>>;
