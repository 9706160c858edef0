/*
 * Starts Orvik in Electron for one test and hands it over as `desktop`. The backend and the stored
 * settings come first, then the launch, then the hooks in the main process, and only then the
 * test. Pages are driven through Playwright, while bounds, visibility and navigation are asked of
 * Electron's own windows. Afterwards the app quits, and any console error or uncaught page error
 * collected on the way fails the test.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { _electron, type ElectronApplication, expect, type JSHandle, type Page } from '@playwright/test';
import { ELECTRON_SWITCHES, findElectron } from '../../dev/electron.ts';
import { startSampleRelay } from '../../dev/launcher/backend.ts';
import { inProject } from '../../dev/paths.ts';
import { pressAllow } from '../../dev/testing/authorization.ts';
import { storeSettings } from '../../dev/testing/host.ts';
import type { Rect } from '../../src/shared/geometry.ts';
import { withWorkspace } from './orvik.ts';
import { Screens } from './screens.ts';

type Electron = typeof import('electron');

async function findWindow(app: ElectronApplication, route: string): Promise<Page> {
  const find = () => app.windows().find((page) => page.url().endsWith(`#${route}`));
  // A window may appear, or get its route, only after the launch, so the search repeats until it
  // succeeds.
  await expect.poll(find).toBeTruthy();
  return find() as Page;
}

async function findScreens(app: ElectronApplication, electron: JSHandle<Electron>): Promise<Screens> {
  return new Screens({
    widget: await findWindow(app, '/widget'),
    panel: await findWindow(app, '/tasks'),
    // Looked up at each call, unlike the widget and the panel, which must exist before the test
    // begins.
    getDropdown: () => findWindow(app, '/dropdown'),
    isVisible: (route) =>
      electron.evaluate(({ BrowserWindow }, hash) => {
        // This function runs in Electron's main process and sees nothing of the scope here, so the
        // route's hash is passed in as an argument.
        const windows = BrowserWindow.getAllWindows();
        return windows.some((window) => window.webContents.getURL().endsWith(hash) && window.isVisible());
      }, `#${route}`),
  });
}

interface RealWindows {
  orvik: Screens;
  describeWindow(route: string): Promise<Rect & { isOnTop: boolean }>;
  /** Has a page try to leave for the address. */
  tryNavigation(url: string): Promise<'refused' | 'allowed'>;
  /** Presses "Allow" on the page that Orvik has opened, and brings the link back by a second launch. */
  allow(): Promise<void>;
}

/** Orvik in Electron, on an empty profile and the sample workspace. */
export const test = withWorkspace.extend<{ desktop: RealWindows }>({
  desktop: async ({ workspace }, provide, testInfo) => {
    const binary = findElectron();
    const link = Promise.withResolvers<string>();
    // The relay's link settles the promise that `allow` waits for. A promise settles once, so a
    // later link would change nothing.
    const backend = await startSampleRelay(workspace.url, link.resolve);
    const profile = testInfo.outputPath('profile');
    // A developer's own settings would change the journey, and send its usage events to a real service.
    const inherited = Object.entries(process.env).filter(([name]) => !/^(ORVIK|NOTION)_/.test(name));
    // Later entries win: the backend's values replace inherited ones, and the profile replaces
    // both.
    const env = {
      ...(Object.fromEntries(inherited) as Record<string, string>),
      ...backend.env,
      ORVIK_USER_DATA: profile,
    };
    const args = [inProject(), ...ELECTRON_SWITCHES];
    // Written before the launch, so that the app finds the language at its first start.
    storeSettings(profile, { language: 'en' });

    const app = await _electron.launch({ args, env });
    const problems: string[] = [];
    app.context().on('console', (message) => message.type() === 'error' && problems.push(message.text()));
    app.context().on('weberror', (error) => problems.push(String(error.error())));
    // Playwright finds the module only where Electron's Node is a recent one.
    const electron = await app.evaluateHandle(
      (found): Electron => (found?.app ? found : process.mainModule?.require('electron')),
    );
    // Replaces the call that would open the system's browser, and keeps the addresses in an array
    // in the main process. `opened` is a handle to it, so each `jsonValue` reads the current
    // content.
    const opened = await electron.evaluateHandle(({ shell }) => {
      const urls: string[] = [];
      shell.openExternal = async (url) => void urls.push(url);
      return urls;
    });

    await provide({
      orvik: await findScreens(app, electron),
      describeWindow: (route) =>
        electron.evaluate(({ BrowserWindow }, hash) => {
          const window = BrowserWindow.getAllWindows().find(({ webContents }) => webContents.getURL().endsWith(hash));
          if (!window) throw new Error(`There is no window ${hash}`);
          return { ...window.getBounds(), isOnTop: window.isAlwaysOnTop() };
        }, `#${route}`),
      tryNavigation: (url) =>
        electron.evaluate(({ BrowserWindow }, target) => {
          const page = BrowserWindow.getAllWindows()[0]?.webContents;
          return new Promise((resolve) => {
            // Listeners run in the order they were added, so this one sees whether an earlier one
            // prevented the navigation. It has to be in place before the script below sets the
            // address.
            page?.once('will-navigate', (event) => {
              resolve(event.defaultPrevented ? 'refused' : 'allowed');
            });
            void page?.executeJavaScript(`location.href = ${JSON.stringify(target)}`);
          });
        }, url),
      async allow() {
        // Exactly one address may have been opened by now, which is why `join` below yields that
        // address unchanged.
        await expect.poll(() => opened.jsonValue()).toHaveLength(1);
        await pressAllow((await opened.jsonValue()).join());
        // The same arguments and environment mean the same profile. The second process must end by
        // itself, with code 0 and no signal.
        const second = spawn(binary, [...args, await link.promise], { env, stdio: 'ignore' });
        expect(await once(second, 'exit')).toEqual([0, null]);
      },
    });

    // Quitting is put off to the next turn, so that this call can still be answered before the
    // process goes.
    await electron.evaluate(({ app }) => void setImmediate(() => app.quit()));
    await Promise.all([app.close(), backend.relay.close()]);
    expect(problems).toEqual([]);
  },
});
