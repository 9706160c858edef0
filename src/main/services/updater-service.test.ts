/*
 * Drives the updater through a test host: requests go in by `invoke`, the update client's events
 * by `emit`, and the states sent to pages are read back with `heard`. The clock is faked before
 * the host starts, so the service's timers move only when a test advances them, and spies on the
 * client count the real requests.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { HostOptions } from '../../../dev/testing/host.ts';
import { createTestDirectory } from '../../../dev/testing/profile.ts';
import { fakeClock, startTestHost } from '../../../dev/testing/test-host.ts';
import { classifyUpdateError } from './update-details.ts';

const SIX_HOURS = 6 * 3600_000;

/**
 * An empty feed file is enough, as the service only tests that it exists. `options` are spread
 * last, so that a case can take the packaged run or the folder away again.
 */
async function setUp(options: Partial<HostOptions> = {}) {
  fakeClock();
  const resourcesDir = createTestDirectory();
  writeFileSync(path.join(resourcesDir, 'app-update.yml'), '');
  const host = await startTestHost({ isPackaged: true, resourcesDir, ...options });
  const client = host.platform.updateClient;
  const statuses = () => host.heard('updates:state-changed').map(({ status }) => status);
  return { ...host, client, statuses, check: vi.spyOn(client, 'checkForUpdates') };
}

describe('the schedule', () => {
  it('checks after three seconds and every six hours, until something is found', async () => {
    const { client, check, statuses } = await setUp();
    // The check runs at 3000 ms and finds nothing; the return to `idle` follows 3000 ms later,
    // just at 6000.
    await vi.advanceTimersByTimeAsync(6000);
    expect(statuses()).toEqual(['checking', 'up-to-date', 'idle']);
    await vi.advanceTimersByTimeAsync(SIX_HOURS);
    // The status `available` is not one at rest, so the tick at twelve hours passes without a
    // third check.
    client.emit('update-available', { version: '2.0.0' });
    await vi.advanceTimersByTimeAsync(SIX_HOURS);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('follows the setting at once, with the first check a whole period after it is turned on', async () => {
    const { client, check, invoke } = await setUp({ settings: { autoUpdateEnabled: false } });
    expect(client.settings).toMatchObject({ autoDownload: false, autoInstallOnAppQuit: false, allowPrerelease: false });
    // With the setting off no timer runs, so these six hours add no check. The one that is counted
    // comes from the period between turning it on and off.
    await vi.advanceTimersByTimeAsync(SIX_HOURS);
    await invoke('config:set', { autoUpdateEnabled: true });
    expect(client.settings).toMatchObject({ autoDownload: true, autoInstallOnAppQuit: true });
    await vi.advanceTimersByTimeAsync(SIX_HOURS);
    await invoke('config:set', { autoUpdateEnabled: false });
    await vi.advanceTimersByTimeAsync(SIX_HOURS);
    expect(check).toHaveBeenCalledTimes(1);
  });

  // Each case fails one half of the condition for support: a packaged run, and a feed file in a
  // resources folder.
  it.each([[{ isPackaged: false }], [{ resourcesDir: 'nowhere' }]])('does nothing in a run with %o', async (run) => {
    const { check, invoke } = await setUp(run);
    await vi.advanceTimersByTimeAsync(SIX_HOURS);
    expect(await invoke('updates:check')).toMatchObject({ status: 'unsupported' });
    expect(await invoke('updates:quit-and-install')).toMatchObject({ success: false });
    expect(check).not.toHaveBeenCalled();
  });
});

it('takes a found update through its download to the install', async () => {
  const { client, invoke, heard } = await setUp();
  const install = vi.spyOn(client, 'quitAndInstall');
  const info = { version: '2.0.0', releaseNotes: [' First ', '', { note: 'Second' }] };
  // The events come before the promise settles, so the state is already `downloaded` when the
  // request is answered.
  const download = vi.spyOn(client, 'downloadUpdate').mockImplementation(async () => {
    await Promise.resolve();
    client.emit('download-progress', { percent: 140 });
    client.emit('update-downloaded', info);
  });

  client.emit('update-available', info);
  // Refused, as the update is only `available` so far.
  expect(await invoke('updates:quit-and-install')).toMatchObject({ success: false });
  // Two requests at once, then one after the end: the first pair shares a download, and the last
  // is answered from the state.
  await Promise.all([invoke('updates:download'), invoke('updates:download')]);
  await invoke('updates:download');
  await invoke('updates:quit-and-install');

  // The list must match in length too, so the refused install and the repeated requests may send
  // no state of their own.
  expect(heard('updates:state-changed')).toMatchObject([
    { status: 'available', availableVersion: '2.0.0', releaseNotes: 'First\n\nSecond' },
    { status: 'downloading', downloadProgress: 100 },
    { status: 'downloaded' },
  ]);
  expect([download.mock.calls.length, install.mock.calls.length]).toEqual([1, 1]);
});

it('answers a failed check as a state, the same to all who asked, and checks again in the next period', async () => {
  const { check, invoke } = await setUp();
  // The mock emits no events, so the error state can come only from the rejected promise.
  check.mockRejectedValue(new Error('getaddrinfo ENOTFOUND'));
  const [first, second] = await Promise.all([invoke('updates:check'), invoke('updates:check')]);
  // The faked clock stands still between the check and this line, which lets the times be compared
  // exactly.
  expect(first).toMatchObject({ status: 'error', errorKind: 'offline', lastCheckedAt: new Date().toISOString() });
  expect(second).toEqual(first);
  expect(check).toHaveBeenCalledOnce();

  // Past the check at start-up, which fails too.
  await vi.advanceTimersByTimeAsync(3000);
  // Clearing forgets the counted calls but keeps the rejection. The next tick then finds the
  // status `error`, from which a periodic check may start.
  check.mockClear();
  await vi.advanceTimersByTimeAsync(SIX_HOURS);
  expect(check).toHaveBeenCalledOnce();
});

it.each([
  ['ETIMEDOUT while reading the checksum', 'offline'],
  ['net::ERR_CONNECTION_REFUSED', 'offline'],
  ['sha512 checksum mismatch at 404', 'integrity'],
  ['answered 503.', 'server'],
  ['build 15034', 'other'],
])('classifies "%s" as %s', (message, kind) => {
  // The first and third messages match two kinds each and pin down the order of the patterns.
  // "15034" contains 503, but not as a number standing alone.
  expect(classifyUpdateError(new Error(message))).toBe(kind);
});
