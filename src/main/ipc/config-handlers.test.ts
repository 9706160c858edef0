/*
 * Drives the config channels through a running test host: `invoke` sends a request as a page
 * would, and `heard` lists what was broadcast on a channel. The tests cover defaults and
 * persistence, hostile or damaged input, effects on windows, and the promise that reads and timer
 * ticks stay in memory.
 */
import { rmSync } from 'node:fs';
import { expect, it, vi } from 'vitest';
import { fakeClock, startTestHost } from '../../../dev/testing/test-host.ts';
import { DEFAULTS } from '../../shared/config.ts';

it('starts from the defaults in the language of the system, and keeps choices and device id over a restart', async () => {
  const first = await startTestHost({ locale: 'de-AT' });
  const fresh = await first.invoke('config:get');
  // `de-AT` is reduced to `de`, and the device id is 36 characters of hex digits and hyphens.
  expect(fresh).toEqual({ ...DEFAULTS, language: 'de', analyticsDeviceId: expect.stringMatching(/^[\da-f-]{36}$/) });

  // The undefined language must not erase the stored one: the broadcast differs from `fresh` in
  // one key only.
  await first.invoke('config:set', { hideCompletedTasks: true, language: undefined });
  expect(first.heard('config:changed')).toEqual([{ ...fresh, hideCompletedTasks: true }]);
  first.quit();

  // Same folder, French system: the stored `de` has to win over the locale.
  const second = await startTestHost({ locale: 'fr-FR', userDataDir: first.userDataDir });
  expect(await second.invoke('config:get')).toMatchObject({
    language: 'de',
    hideCompletedTasks: true,
    analyticsDeviceId: fresh.analyticsDeviceId,
  });
});

it('takes key names literally and passes over those that are no setting', async () => {
  const { invoke } = await startTestHost();
  const before = await invoke('config:get');
  // `JSON.parse` makes `__proto__` an own key, whereas an object literal would set the prototype
  // instead.
  const patch = JSON.parse('{"notionOauth.accessToken": "x", "__proto__": {"language": "fr"}, "__internal__": 1}');
  expect(await invoke('config:set', patch)).toEqual({ success: true });
  expect(await invoke('config:get')).toEqual(before);
  expect(await invoke('config:set', JSON.parse('null'))).toEqual({ success: false, error: expect.any(String) });
});

it('hands pages no unknown language and no invalid colour rule', async () => {
  // A stored but unknown language becomes `en`, not the `de` of the system, and the rule with
  // `red` is dropped.
  const settings = JSON.parse('{"language": "xx", "projectColorOverrides": [{"projectId": "p", "color": "red"}]}');
  const { invoke, platform } = await startTestHost({ settings, locale: 'de' });
  expect(await invoke('config:get')).toMatchObject({ language: 'en', projectColorOverrides: [] });
  expect(platform.boot()).toMatchObject({ language: 'en', isConfigured: false });
});

it('applies the workspace preference to every window, and previews a colour without storing it', async () => {
  const { invoke, platform, heard } = await startTestHost();
  const everywhere = () => platform.screen.windows.map((window) => window.isOnAllWorkspaces);
  expect(everywhere()).toEqual([true, true]);
  await invoke('config:set', { showOnlyOnCurrentDesktop: true });
  expect(everywhere()).toEqual([false, false]);

  await invoke('config:set-progress-preview', { color: '#982656' });
  // Without a request the preview colour becomes null, which ends the preview.
  await invoke('config:set-progress-preview');
  expect(heard('config:preview-changed')).toEqual([{ progressColor: '#982656' }, { progressColor: null }]);
  expect(await invoke('config:get')).toMatchObject({ progressColor: DEFAULTS.progressColor });
});

it('touches no file to read a setting or to count a second', async () => {
  fakeClock();
  const { invoke, app, userDataDir } = await startTestHost({ settings: { defaultPomodoroDuration: 40 } });
  // The duration is in seconds, so the 600,000 ms below run the timer through its full length.
  app.pomodoroService.start('t', 'Write', null, null, 600);
  // A read from the disk would now answer the default, and a write would bring the folder back.
  rmSync(userDataDir, { recursive: true });
  vi.advanceTimersByTime(600_000);
  expect(await invoke('config:get')).toMatchObject({ defaultPomodoroDuration: 40 });
  // ENOENT shows that the folder is still gone, so nothing was written meanwhile.
  expect(() => rmSync(userDataDir, { recursive: true })).toThrow('ENOENT');
});
