import { onTestFinished, vi } from 'vitest';
import type { Broadcasts, ListenChannel } from '../../src/shared/channels.ts';
import { type HostOptions, launchHost } from './host.ts';
import { startTestWorkspace } from './notion-connection.ts';
import { createTestDirectory } from './profile.ts';
import { createConfiguredSettings } from './settings.ts';

type Fakeable = NonNullable<NonNullable<Parameters<typeof vi.useFakeTimers>[0]>['toFake']>;

/** Fakes the clock until the running test ends. */
export function fakeClock(
  toFake: Fakeable = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
): void {
  // A fixed morning in local time, so that no test runs into midnight, where the daily log splits and rounds.
  vi.useFakeTimers({ toFake, now: new Date(2026, 0, 14, 9) });
  onTestFinished(() => void vi.useRealTimers());
}

/** A host that quits when the running test ends, with a record of what it broadcasts. */
export async function startTestHost({ userDataDir = createTestDirectory(), ...options }: Partial<HostOptions> = {}) {
  const host = await launchHost({ userDataDir, ...options });
  onTestFinished(host.quit);

  const broadcasts: [ListenChannel, unknown][] = [];
  host.window('/widget').on('message', (...message) => broadcasts.push(message));

  return {
    ...host,
    userDataDir,
    broadcasts,
    invoke: host.platform.invoke.bind(host.platform),
    heard: <C extends ListenChannel>(channel: C) =>
      broadcasts.filter(([name]) => name === channel).map(([, payload]) => payload as Broadcasts[C]),
    /** What a browser does by loading them. */
    loadPages() {
      // The widget first, since the hidden panel is made only then.
      host.platform.screen.windows.find(({ route }) => route === '/widget')?.markReady();
      for (const window of host.platform.screen.windows) window.markReady();
    },
  };
}

export type TestHost = Awaited<ReturnType<typeof startTestHost>>;

/** A configured host on a fresh sample workspace. Only intervals are faked, so requests take their real course. */
export async function startConnectedHost({ settings, ...options }: Partial<HostOptions> = {}) {
  fakeClock(['setInterval', 'clearInterval']);
  const workspace = await startTestWorkspace();
  const common = { ...options, env: { ORVIK_NOTION_URL: workspace.url }, userDataDir: createTestDirectory() };
  const host = await startTestHost({ ...common, settings: { ...createConfiguredSettings(workspace), ...settings } });
  return { host, workspace, startAgain: () => startTestHost(common) };
}
