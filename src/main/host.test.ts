/*
 * Starts the whole main process on a simulated desktop and watches it from outside: which windows
 * show, which channels are served, what is opened or sent. `startTestHost` gives a running host,
 * while tests of a start that fails or stalls build a `BrowserPlatform` themselves and call
 * `startHost`. Tests that need a fault spy on the platform or fill the disk before the step that
 * should meet it.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserPlatform } from '../../dev/browser-desktop/browser-platform.ts';
import { fillDisk } from '../../dev/testing/full-disk.ts';
import { createTestDirectory } from '../../dev/testing/profile.ts';
import { createTestCredentials } from '../../dev/testing/settings.ts';
import { fakeClock, startTestHost, type TestHost } from '../../dev/testing/test-host.ts';
import { INVOKE_CHANNELS, LISTEN_CHANNELS } from '../shared/channels.ts';
import { startHost } from './host.ts';
import { ConfigService } from './services/config-service.ts';
import { createStoreOpener } from './services/store.ts';

/**
 * Hidden windows are left out, so a panel that was made in advance does not count as shown.
 */
const shownRoutes = ({ platform }: TestHost) =>
  platform.screen.windows.filter((window) => window.isVisible()).map(({ route }) => route);

function closeAllWindows({ platform }: TestHost): void {
  for (const window of platform.screen.windows) window.close();
}

describe('start-up', () => {
  it.each([
    ['the panel alone on a first run', {}, '/tasks'],
    [
      'the widget alone once configured',
      { notionConnectionKind: 'oauth', notionOauth: createTestCredentials('t'), tasksDatabaseId: 'db' } as const,
      '/widget',
    ],
  ])('shows %s', async (_, settings, route) => {
    const host = await startTestHost({ settings });
    // Has to come before the count: in the configured case the panel is not created until the
    // widget reports that it is ready.
    host.loadPages();
    expect(host.platform.screen.windows).toHaveLength(2);
    expect(shownRoutes(host)).toEqual([route]);
  });

  it('serves every channel of the bridge exactly once', async () => {
    // Spied on the prototype, because the platform instance is created inside `startTestHost` and
    // registers its handlers before the test could reach it.
    const handle = vi.spyOn(BrowserPlatform.prototype, 'handle');
    await startTestHost();
    const served = handle.mock.calls.flatMap(([handlers]) => Object.keys(handlers));
    // Sorted lists are compared and not sets, so a channel served twice fails just like one that
    // is missing.
    expect(served.toSorted()).toEqual(INVOKE_CHANNELS.toSorted());
    // Fixed totals, so adding or dropping a channel means changing these numbers as well.
    expect([INVOKE_CHANNELS.length, LISTEN_CHANNELS.length]).toEqual([51, 11]);
  });

  it('logs a URL scheme that the system refused as failed', async () => {
    // Refuses one registration and then lets the real method answer again.
    vi.spyOn(BrowserPlatform.prototype, 'registerUrlScheme').mockResolvedValueOnce(false);
    const error = vi.spyOn(console, 'error').mockReturnValue();
    await startTestHost();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('protocol handler registration failed'));
  });

  it('ends at once beside a running instance', async () => {
    const { userDataDir } = await startTestHost();
    // Sharing the data folder is what makes this a second instance of the first one.
    const second = new BrowserPlatform({ userDataDir });
    const quit = vi.spyOn(second, 'quit');
    expect(startHost(second)).toBeNull();
    expect(quit).toHaveBeenCalled();
  });

  it('says why and ends when a first start cannot write its settings', () => {
    const platform = new BrowserPlatform({ userDataDir: createTestDirectory() });
    // Mocked so that the test process lives on and `startHost` can return its null.
    const abort = vi.spyOn(platform, 'abort').mockReturnValue();
    // Fills the disk once the folder exists, so the first write to fail is that of the settings,
    // where a first start stores its new device id.
    fillDisk();
    expect(startHost(platform)).toBeNull();
    expect(abort).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('no space left on device'));
  });

  it('encrypts its stores with the key that the environment gives', async () => {
    const { invoke, userDataDir } = await startTestHost({ env: { ORVIK_STORE_KEY: 'own-key' } });
    await invoke('config:set', { language: 'ja' });
    // A fresh service on the same folder with the same key must read the saved value, which shows
    // that the key from the environment was the one in use.
    expect(new ConfigService(createStoreOpener(userDataDir, 'own-key')).get('language')).toBe('ja');
  });

  it('makes no window for a link that arrives before the desktop is ready', () => {
    const platform = new BrowserPlatform({ userDataDir: createTestDirectory() });
    // A promise that never settles holds `start` at its first wait, so a window could come from
    // nothing but the two events below. `startHost` is not awaited for the same reason.
    vi.spyOn(platform, 'whenReady').mockReturnValue(new Promise(() => {}));
    startHost(platform);
    platform.emit('open-url', 'orvik://oauth/callback');
    platform.emit('second-instance', []);
    expect(platform.screen.windows).toEqual([]);
  });

  it('lets no environment point a packaged build at other pages or another Notion', async () => {
    const env = { ORVIK_DEV_SERVER_URL: 'http://127.0.0.1:5173/', ORVIK_NOTION_URL: 'http://127.0.0.1:1' };
    // The unpackaged run comes first to show that these variables do have an effect; without it,
    // the packaged half could pass for the wrong reason.
    const unpackaged = await startTestHost({ env });
    expect(unpackaged.app.getRendererURL('/tasks')).toBe('http://127.0.0.1:5173/#/tasks');

    const { app } = await startTestHost({ env, isPackaged: true });
    expect(app.getRendererURL('/tasks')).toMatch(/^file:.*\/out\/renderer\/index\.html#\/tasks$/);
    expect(app.notionOAuthFlow.buildAuthorizeUrl('state')).toMatch(/^https:\/\/api\.notion\.com\//);
  });
});

describe('with its last window closed', () => {
  it('quits, except on macOS', async () => {
    // The start registers two shortcuts, so an empty set afterwards shows that the quit released
    // them.
    const host = await startTestHost({ os: 'linux' });
    closeAllWindows(host);
    expect(host.platform.shortcuts.size).toBe(0);
    expect(host.platform.tray).toBeNull();
  });

  // Each row names a trigger and the routes that should then be visible. An activation makes both
  // windows again but shows the panel alone, and a link outside `oauth/` brings up nothing. The
  // last row clicks the first menu item that has a `click`, so it depends on "Show Widget" leading
  // the tray menu.
  it.each<[string, (host: TestHost) => void, string[]]>([
    ['an activation', ({ platform }) => platform.emit('activate'), ['/tasks']],
    ['an authorisation link', ({ platform }) => platform.emit('open-url', 'orvik://oauth/x'), ['/tasks']],
    ['another link', ({ platform }) => platform.emit('open-url', 'orvik://other'), []],
    ['the panel shortcut', ({ platform }) => platform.shortcuts.get('CommandOrControl+Shift+T')?.(), ['/tasks']],
    ['"Show Widget"', ({ platform }) => platform.tray?.menu.find((item) => 'click' in item)?.click(), ['/widget']],
  ])('on macOS, after %s, shows %j', async (_, trigger, routes) => {
    // No settings are given, so this is an unconfigured profile whose windows were made at the
    // start and then closed.
    const host = await startTestHost({ os: 'darwin' });
    closeAllWindows(host);
    trigger(host);
    host.loadPages();
    expect(shownRoutes(host)).toEqual(routes);
  });
});

it('opens web and mail links, and nothing else', async () => {
  const { invoke, platform } = await startTestHost();
  const opened: string[] = [];
  platform.outputs.on('open', (url) => opened.push(url));
  const accepted = ['http://a.example', 'https://a.example', 'mailto:a@a.example'];
  for (const url of accepted) await invoke('app:open-external', { url });
  // The scheme is matched exactly: capitals or a leading space are refused, although a URL parser
  // would accept both. A missing URL gets the same answer as a bad one.
  for (const url of ['file:///etc/passwd', 'HTTPS://a.example', ' https://a.example', undefined]) {
    expect(await invoke('app:open-external', { url })).toEqual({ success: false, error: 'Invalid URL' });
  }
  // Comparing the whole list also proves that the refused URLs opened nothing.
  expect(opened).toEqual(accepted);
});

it('sends usage events only where the build names a service, and shrugs off their failure', async () => {
  fakeClock();
  // Rejects each request, so the steps below also show that a timer and the settings go on working
  // while events fail to go out.
  const post = vi.fn<typeof fetch>().mockRejectedValue(new Error('offline'));
  vi.stubGlobal('fetch', post);
  await startTestHost();
  expect(post).not.toHaveBeenCalled();

  // The two slashes at the end must be trimmed, as the address checked below has a single one
  // before `v1`.
  const env = { ORVIK_SERVICE_BASE_URL: 'https://service.example//' };
  const { invoke, app } = await startTestHost({ env, os: 'linux', arch: 'x64', version: '1.2.3' });
  // An empty id is saved first, and the two saves together yield just one pair of onboarding
  // events.
  await invoke('config:set', { tasksDatabaseId: '' });
  await invoke('config:set', { tasksDatabaseId: 'db' });
  await invoke('timer:start', { taskId: 't', taskName: '', projectId: null, projectName: null, duration: 600 });
  // 90 seconds are 1.5 minutes, which the last event reports as 2, since tracked time is rounded
  // to whole minutes. They are well short of the 600 seconds set, so it is the explicit finish
  // that ends the timer.
  vi.advanceTimersByTime(90_000);
  await invoke('timer:finish');

  const sender = { deviceId: app.configService.get('analyticsDeviceId'), appVersion: '1.2.3', platform: 'linux-x64' };
  expect(post.mock.lastCall?.[0]).toBe('https://service.example/v1/events');
  // The order counts too: the list must match the events as they were sent, with the sender's
  // details in each.
  expect(post.mock.calls.map(([, request]) => JSON.parse(String(request?.body)))).toEqual([
    { event: 'app.opened', properties: {}, ...sender },
    { event: 'onboarding.databaseSelected', properties: {}, ...sender },
    { event: 'onboarding.completed', properties: {}, ...sender },
    { event: 'timer.started', properties: { duration: 600 }, ...sender },
    { event: 'timer.completed', properties: { minutesTracked: 2 }, ...sender },
  ]);
});
