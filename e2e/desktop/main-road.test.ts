/*
 * Walks one Electron app through connecting, choosing databases and a timed interval, checking
 * both the windows and the pages in the sample workspace. The steps share one profile and build on
 * each other, so their order is fixed.
 */
import { expect } from '@playwright/test';
import { PANEL_GAP } from '../../src/shared/constants.ts';
import { test } from '../support/real-windows.ts';

const TASK = 'Write the launch announcement';

test('from the onboarding to a finished interval, in real windows', async ({ desktop, workspace }) => {
  const { orvik, allow, describeWindow, tryNavigation } = desktop;

  await test.step('connect, with the link arriving by a second launch', async () => {
    await orvik.expectPanelOpen();
    await expect(orvik.panel.locator('.onboarding-particles-host canvas')).toBeVisible();
    await expect.poll(() => orvik.panel.locator('body').evaluate(() => window.PARTICLES?.streamPullMul)).toBe(1.7);
    await orvik.button('Connect Notion').click();
    await allow();
  });

  await test.step('choose the databases', async () => {
    await orvik.expectScreen('onboarding-expanded');
    await orvik.expectPanelOpen();
    await orvik.choose('tasks-db', 'Tasks');
    await orvik.choose('projects-db', 'Projects');
    await orvik.choose('onboarding-default-duration', '1m');
    await orvik.button('Save').click();
  });

  await test.step('work one real minute', async () => {
    // Recording begins before the task starts, since plays from before this call are not reported.
    const played = await orvik.watchSounds(orvik.widget);
    // Measured now because `startTask` hides the panel; the widget is then expected at this same
    // x.
    const panelBefore = await describeWindow('/tasks');
    await orvik.startTask(TASK);
    await orvik.expectWindow('/widget', 'shown');
    await expect.poll(() => workspace.page(TASK).values.Status).toBe('In progress');
    const [widget, panel] = [await describeWindow('/widget'), await describeWindow('/tasks')];
    expect(widget).toMatchObject({ x: panelBefore.x, isOnTop: true });
    expect(panel).toMatchObject({ x: widget.x, isOnTop: true });
    // The panel may lie below the widget or above it. The first difference is the gap in the one
    // case, the second in the other.
    expect([panel.y - widget.y - widget.height, widget.y - panel.y - panel.height]).toContain(PANEL_GAP);
    // The interval chosen above lasts 60 seconds, far beyond the default wait of ten.
    await expect(orvik.clock).toHaveText('00:00', { timeout: 70_000 });
    await expect.poll(played).toEqual(['sound-5']);
    await orvik.act('Finish');
    await orvik.pressInWidget('Mark as done');
    await expect.poll(() => workspace.page(TASK).values).toMatchObject({ Status: 'Done', 'Time Spent': 1 });
  });

  expect(await tryNavigation(workspace.url)).toBe('refused');
});
