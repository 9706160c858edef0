/*
 * Drives the widget, the panel and the dropdown with Playwright's mouse and keyboard on the
 * browser desktop, then checks where they end up and which of them show. Each test gets its own
 * `orvik` from the fixture and has to start it before touching a window. The last test needs no
 * pointer: it calls the bridge from inside the widget's frame.
 */
import { expect, type Page } from '@playwright/test';
import type { Point } from '../../src/shared/geometry.ts';
import { test } from '../support/orvik.ts';

async function drag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // A short first step and then twenty small ones give the page a run of move events, not a single
  // jump to the end.
  await page.mouse.move(from.x + 3, from.y + 2);
  await page.mouse.move(to.x, to.y, { steps: 20 });
  await page.mouse.up();
}

test('dragging the widget takes the panel along, flips it above, and presses nothing', async ({ orvik, page }) => {
  await orvik.startConfigured({ widgetPosition: { x: 100, y: 100 } });
  await orvik.openPanel();
  await drag(page, { x: 200, y: 120 }, { x: 500, y: 720 });

  // The widget moves as far as the pointer: 300 across and 600 down, from (100, 100) to (400,
  // 700). A panel 460 high cannot fit below that in a viewport of 840, so it ends above, at 236 +
  // 460 = 696.
  await expect.poll(() => orvik.settings.widgetPosition).toEqual({ x: 400, y: 700 });
  await expect
    .poll(() => page.locator('iframe[title="/tasks"]').boundingBox())
    .toEqual({ x: 400, y: 236, width: 360, height: 460 });
  // A menu is placed from the panel's new corner, which a panel that had begun to close would not have kept.
  await orvik.openMenu('status');
  expect(orvik.window('/dropdown').getBounds()).toMatchObject({ x: 416, y: 288 });

  // A start without settings takes the profile as the last run left it, so this holds only if the
  // dragged position was stored.
  await orvik.start();
  expect(orvik.window('/widget').getBounds()).toMatchObject({ x: 400, y: 700 });
});

test('a press that strays by four pixels is still a click', async ({ orvik, page }) => {
  await orvik.startConfigured({ widgetPosition: { x: 100, y: 100 } });
  await page.mouse.move(200, 120);
  await page.mouse.down();
  await page.mouse.move(203, 121);
  await page.mouse.up();
  await orvik.expectPanelOpen();
  expect(orvik.window('/widget').getBounds()).toMatchObject({ x: 100, y: 100 });
});

test('before the first timer the panel is dragged by its background', async ({ orvik, page }) => {
  await orvik.start({ widgetPosition: { x: 100, y: 100 } });
  await orvik.expectPanelOpen();
  await drag(page, { x: 130, y: 180 }, { x: 330, y: 280 });
  // The pointer went 200 across and 100 down, so the panel must have stood at (100, 151) before.
  await expect.poll(() => orvik.window('/tasks').getBounds()).toMatchObject({ x: 300, y: 251 });
});

test('a menu closes on Escape, elsewhere and on its own field, and gives way to another', async ({ orvik, page }) => {
  await orvik.startConfigured();
  await orvik.openPanel();
  const ways = [
    () => page.keyboard.press('Escape'),
    () => page.mouse.click(20, 20),
    () => orvik.panel.locator('.panel-header').click({ position: { x: 280, y: 6 } }),
    () => orvik.field('status').click(),
  ];
  for (const close of ways) {
    await expect(await orvik.openMenu('status')).toContainText('Backlog');
    await close();
    await orvik.expectWindow('/dropdown', 'hidden');
    await expect(orvik.field('status')).toHaveAttribute('aria-expanded', 'false');
  }

  const menu = await orvik.openMenu('status');
  // Clicked directly, because `openMenu` waits for a visible dropdown and one is already showing.
  // `menu` is a locator, so it finds the new entries by itself.
  await orvik.field('project').click();
  await expect(menu).toContainText('Mobile app');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(orvik.field('project')).toHaveText('Website relaunch');
});

test('the shortcuts open the panel and hide the widget with it', async ({ orvik, page }) => {
  await orvik.startConfigured();
  await page.keyboard.press('Control+Shift+T');
  await orvik.expectPanelOpen();
  await page.keyboard.press('Control+Shift+P');
  await orvik.expectWindow('/tasks', 'hidden');
  await orvik.expectWindow('/widget', 'hidden');
  await page.keyboard.press('Control+Shift+P');
  await orvik.expectWindow('/widget', 'shown');
});

test('the bridge refuses unlisted channels and keeps subscriptions apart', async ({ orvik }) => {
  await orvik.startConfigured();
  const outcome = await orvik.frame('/widget').evaluate(async () => {
    let heard = 0;
    const count = () => heard++;
    const end = ipc.on('config:changed', count);
    // The same function is subscribed twice. Ending the first subscription, even twice over, must
    // leave the second, hence one call heard and not zero or two.
    ipc.on('config:changed', count);
    end();
    end();
    ipc.on('config:unknown' as 'config:changed', count)();
    await ipc.invoke('config:set', {});
    // `heard` is read before the refused call is awaited, so the change must have arrived by the
    // time `config:set` answered.
    return { heard, refusal: await ipc.invoke('boot:get-sync' as 'config:get').catch(String) };
  });
  expect(outcome).toEqual({ heard: 1, refusal: 'Error: Invalid IPC channel: boot:get-sync' });
});
