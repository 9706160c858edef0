import { test as base, expect, type Frame, type Locator, type Page } from '@playwright/test';
import { serveBrowserDesktop } from '../../dev/browser-desktop/server.ts';
import type { VirtualWindow } from '../../dev/browser-desktop/virtual-window.ts';
import { startSampleRelay } from '../../dev/launcher/backend.ts';
import { type SampleWorkspace, startSampleWorkspace } from '../../dev/sample-workspace/server.ts';
import { type Host, launchHost } from '../../dev/testing/host.ts';
import { createConfiguredSettings } from '../../dev/testing/settings.ts';
import type { RunningServer } from '../../relay/http.ts';
import type { Environment } from '../../src/main/services/product-config.ts';
import type { AppConfig } from '../../src/shared/config.ts';
import type { TimerState } from '../../src/shared/timer.ts';
import { Screens } from './screens.ts';
import { holdTimerClock } from './timer-clock.ts';

/** The whole of Orvik on the browser desktop: the real host, the built page, the relay and the sample workspace. */
export class Orvik extends Screens {
  readonly time = holdTimerClock();
  /** Console errors, uncaught exceptions and policy violations of all pages. A journey must end without any. */
  readonly problems: string[] = [];

  readonly #page: Page;
  readonly #workspace: SampleWorkspace;
  readonly #userDataDir: string;
  #running: { host: Host; relay: RunningServer; server: RunningServer } | null = null;

  constructor(page: Page, workspace: SampleWorkspace, userDataDir: string) {
    const frameOf = (route: string) => page.locator(`iframe[title="${route}"]`);
    super({
      widget: frameOf('/widget').contentFrame(),
      panel: frameOf('/tasks').contentFrame(),
      getDropdown: async () => frameOf('/dropdown').contentFrame(),
      isVisible: (route) => frameOf(route).isVisible(),
    });
    this.#page = page;
    this.#workspace = workspace;
    this.#userDataDir = userDataDir;
    page.on('console', (message) => message.type() === 'error' && this.problems.push(message.text()));
    page.on('pageerror', (error) => this.problems.push(String(error)));
  }

  get running() {
    if (!this.#running) throw new Error('Orvik is not running');
    return this.#running;
  }

  get settings(): AppConfig {
    return this.running.host.app.configService.getAll();
  }

  get timer(): TimerState {
    return this.running.host.app.pomodoroService.getState();
  }

  window(route: string): VirtualWindow {
    return this.running.host.window(route);
  }

  frame(route: string): Frame {
    const frame = this.#page.frame({ url: (url) => url.hash === `#${route}` });
    if (!frame) throw new Error(`There is no frame ${route}`);
    return frame;
  }

  /** For a text that shows only briefly: the page watches for it itself, from before the trigger. */
  async expectGlimpse(route: string, text: string, trigger: () => unknown): Promise<void> {
    const watch = await this.frame(route).evaluateHandle((wanted) => {
      const state = { isSeen: false };
      new MutationObserver(() => {
        state.isSeen ||= Boolean(document.body.textContent?.includes(wanted));
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
      return state;
    }, text);
    await trigger();
    await expect.poll(() => watch.jsonValue(), `"${text}" is shown`).toEqual({ isSeen: true });
  }

  /** At a person's pace, at which the first click's effect has begun to show when the second comes. */
  async doubleClick(control: Locator, clickCount = 2): Promise<void> {
    await control.click();
    await this.#page.waitForTimeout(130);
    await this.#page.mouse.down({ clickCount });
    await this.#page.mouse.up({ clickCount });
    // Answered after whatever the clicks have asked.
    for (const route of ['/widget', '/tasks']) await this.frame(route).evaluate(() => ipc.invoke('config:get'));
  }

  /** Starts on the profile as it is: empty at first, and as the last run left it after that. */
  async start(settings?: Partial<AppConfig>, env?: Environment): Promise<void> {
    await this.stop();
    const backend = await startSampleRelay(this.#workspace.url, (link) => host.platform.emit('open-url', link));
    const host = await launchHost({ userDataDir: this.#userDataDir, settings, env: { ...backend.env, ...env } });
    const server = await serveBrowserDesktop(host.platform);
    this.#running = { host, relay: backend.relay, server };
    await this.#page.goto(server.url);
    await expect(this.panel.locator('.panel-shell:not(.is-pending)')).toBeAttached();
  }

  async startConfigured(settings?: Partial<AppConfig>, env?: Environment): Promise<void> {
    await this.start({ ...createConfiguredSettings(this.#workspace), ...settings }, env);
    if (settings?.tasksDatabaseId !== '') await this.expectWindow('/widget', 'shown');
  }

  /** Presses a button that opens the authorisation page, and there the given answer. */
  async authorize(button: 'Connect Notion' | 'Retry', answer: 'Allow' | 'Cancel'): Promise<void> {
    await this.expectPanelOpen();
    const [tab] = await Promise.all([this.#page.context().waitForEvent('page'), this.button(button).click()]);
    await tab.getByRole('link', { name: answer }).click();
    await expect(tab.getByText('go back to Orvik')).toBeVisible();
    await tab.close();
  }

  async stop(): Promise<void> {
    if (!this.#running) return;
    const { host, relay, server } = this.#running;
    this.#running = null;
    await this.#page.goto('about:blank');
    host.quit();
    await Promise.all([relay.close(), server.close()]);
  }
}

export const withWorkspace = base.extend<{ workspace: SampleWorkspace }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern.
  workspace: async ({}, provide) => {
    const workspace = await startSampleWorkspace();
    await provide(workspace);
    await workspace.close();
  },
});

export const test = withWorkspace.extend<{ orvik: Orvik }>({
  orvik: async ({ page, workspace }, provide, testInfo) => {
    const orvik = new Orvik(page, workspace, testInfo.outputPath('profile'));
    await provide(orvik);
    const problems = [...orvik.problems];
    if (testInfo.errors.length > 0) await page.screenshot({ path: testInfo.outputPath('failure.png') });
    await orvik.stop();
    orvik.time.release();
    expect(problems).toEqual([]);
  },
});
