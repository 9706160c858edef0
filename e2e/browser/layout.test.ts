/*
 * Takes the app through one long journey per interface language and measures the text in each
 * state it checks. The journey runs from the onboarding form over the task list, the settings and
 * the update row to the widget's menus and messages, each state growing out of the one before, so
 * the steps cannot be reordered freely. The check function waits for a surface to settle, then
 * runs findMisfits in the page and expects an empty list.
 */
import { expect, type Locator } from '@playwright/test';
import { APP_LANGUAGE_OPTIONS } from '../../src/shared/constants.ts';
import { createTranslator } from '../../src/shared/i18n/index.ts';
import { test } from '../support/orvik.ts';

const TASK = 'Audit colour contrast across the site and its mails';

/** Texts that are cut short or stick out of their place. Only the task's name may end in an ellipsis. */
function findMisfits(root: Element, taskName: string): string[] {
  // This runs inside the page through evaluate, where nothing of this module exists, which is why
  // the task's name comes in as an argument.
  const misfits = [...root.querySelectorAll('span, p, h1, button')].filter((element) => {
    const box = element.getBoundingClientRect();
    const place = element.closest('.widget-layers, .widget-message, .settings-row, .panel-header') ?? root;
    // A timer action that is not hovered is passed over, so checkActions hovers them one at a time
    // to have each measured.
    const isFolded = element.closest('.ui-button--timer-action:not(:hover)');
    if (!element.textContent || isFolded || element.textContent === taskName) return false;
    // Inline elements report a clientWidth of 0 and are judged by position alone.
    const isCut = element.clientWidth > 0 && element.scrollWidth > element.clientWidth;
    // Half a pixel of rounding is allowed on the right: with a place ending at 300, a text ending
    // at 300.4 passes and one at 300.6 does not.
    return isCut || box.left < 0 || box.right > place.getBoundingClientRect().right + 0.5;
  });
  // A row can overflow although each text in it fits, so rows are measured as a whole too.
  const pushedOut = [...root.querySelectorAll('.widget-layer, .panel-header')].filter(
    (row) => row.scrollWidth > row.clientWidth,
  );
  return [...misfits, ...pushedOut].map((element) => `${element.className}: ${element.textContent}`);
}

test.use({ deviceScaleFactor: 2 });

for (const language of APP_LANGUAGE_OPTIONS) {
  test(`nothing clips or sticks out in "${language}"`, async ({ orvik, page }, testInfo) => {
    test.slow();
    const t = createTranslator(language);

    /** Set ORVIK_SCREENSHOTS to keep a picture of each state among the test results. */
    async function check(name: string, surface = orvik.panel): Promise<void> {
      const shell: Locator = surface.locator('main');
      await orvik.settle(surface);
      // A soft failure is recorded and the journey goes on, so one run can report the misfits of
      // several states.
      expect.soft(await shell.evaluate(findMisfits, TASK), name).toEqual([]);
      if (!process.env.ORVIK_SCREENSHOTS) return;
      const clip = (await shell.boundingBox()) ?? undefined;
      await page.screenshot({ path: testInfo.outputPath(`${name}.png`), clip });
    }
    async function checkContext(key: string): Promise<void> {
      await expect(orvik.context).toHaveAttribute('data-context', key);
      await check(`widget-${key}`, orvik.widget);
    }
    async function checkActions(state: string): Promise<void> {
      for (const [index, action] of (await orvik.widget.locator('.widget-layer--actions button').all()).entries()) {
        await orvik.hoverWidget();
        await action.hover();
        await check(`widget-actions-${state}-${index}`, orvik.widget);
      }
    }

    const settings = { language, showWidgetProgressBar: true, autoUpdateEnabled: false, tasksDatabaseId: '' };
    await orvik.startConfigured(settings, { ORVIK_DEV_UPDATE_CHECK: '1' });
    const { platform } = orvik.running.host;
    await orvik.expectScreen('onboarding-expanded');
    await orvik.choose('tasks-db', 'Tasks');
    await orvik.choose('projects-db', 'Projects');
    await check('form');
    await orvik.button(t('settings.action.createField')).click();
    await expect(orvik.panel.getByRole('status')).toBeVisible();
    await check('form-created');
    await orvik.button(t('common.save')).click();

    await orvik.startTask(TASK);
    orvik.time.advance(500);
    await platform.invoke('window:open-tasks');
    await orvik.expectPanelOpen();
    await check('tasks');
    await orvik.openSettings();
    await orvik.button(t('settings.action.addProject')).click();
    await check('settings-appearing');
    // Tabs are picked by position, as their labels change with the language.
    await orvik.panel.getByRole('tab').nth(1).click();
    await check('settings-notion');
    await orvik.panel.getByRole('tab').nth(2).click();
    await check('settings-application');
    for (const event of [
      'update-not-available',
      'update-available',
      'download-progress',
      'update-downloaded',
    ] as const) {
      // Without waiting for the text to change, the check could measure the state of the previous
      // event.
      const before = await orvik.panel.getByRole('tabpanel').textContent();
      platform.updateClient.emit(event, { version: '10.12.3' });
      await expect(orvik.panel.getByRole('tabpanel')).not.toHaveText(before ?? '');
      await check(`settings-${event}`);
    }

    await checkContext('task-summary');
    await checkActions('running');
    await orvik.act(t('widget.action.pause'));
    await checkActions('paused');
    await orvik.act(t('widget.action.addTime'));
    await check('widget-add-time', orvik.widget);
    await orvik.context.locator('.widget-menu-slot button').click();
    await orvik.act(t('widget.action.cancel'));
    await checkContext('cancel-confirm');
    const confirm = () => orvik.pressInWidget(t('widget.action.yes'));
    await orvik.expectGlimpse('/widget', t('widget.message.cancelToast'), confirm);
    await check('widget-cancel-toast', orvik.widget);
    await checkContext('prompt');

    // Starting at the host takes any duration: 6000 seconds put 100 minutes on the clock, and
    // advancing by the same amount ends at 00:00.
    await platform.invoke('timer:start', {
      taskId: 't',
      taskName: TASK,
      projectId: null,
      projectName: null,
      duration: 6000,
    });
    orvik.time.advance(6000);
    await expect(orvik.clock).toHaveText('00:00');
    await checkActions('time-up');
    await orvik.act(t('widget.action.finish'));
    await checkContext('mark-done');
    await platform.invoke('timer:mark-done');
    await checkContext('done-toast');
  });
}
