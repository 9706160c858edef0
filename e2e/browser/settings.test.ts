/*
 * Checks that a change in the settings shows at once in the windows it concerns, is stored by the
 * host and holds after a restart. The tests change rows through the panel, then compare the widget
 * or the task list with the stored settings, polling where storage may lag behind the click.
 * Others cover a start without a network, a broken picture and the update row, whose states are
 * driven by events on the host's update client rather than by a real update.
 */
import { once } from 'node:events';
import { mock } from 'node:test';
import { expect } from '@playwright/test';
import { createTestCredentials } from '../../dev/testing/settings.ts';
import { test } from '../support/orvik.ts';

test('each row takes effect at once, in all three windows, and survives a restart', async ({ orvik }) => {
  await orvik.startConfigured();
  await orvik.openPanel();
  await orvik.openSettings();
  for (const name of ['Show widget on all desktops', 'Show tasks in all statuses', 'Enable widget progress bar']) {
    await orvik.panel.getByRole('switch', { name }).click();
  }
  await orvik.choose('default-duration', '10m');
  await orvik.choose('default-progress-color', 'Purple');
  // Purple in both notations: #5C2A8E in the settings is 92, 42, 142 here.
  await expect(orvik.widget.locator('.widget-flash')).toHaveCSS('background-color', 'rgb(92, 42, 142)');
  // The first switch is now off, and the setting behind it is the reverse:
  // showOnlyOnCurrentDesktop is true after the restart.
  expect(orvik.window('/widget').isOnAllWorkspaces).toBe(false);

  await orvik.choose('app-language', 'Deutsch');
  await expect(orvik.context).toContainText('Aufgabe');
  const played = await orvik.watchSounds(orvik.frame('/dropdown'));
  const menu = await orvik.openMenu('timer-end-sound');
  // The label is German by now and its word order is left open; the English one must be gone from
  // this window too.
  await menu.getByRole('button', { name: /^Tick \w+|\w+ Tick$/ }).click();
  await expect.poll(played).toEqual(['sound-2']);
  await expect(menu.getByRole('button', { name: 'Play Tick' })).toHaveCount(0);
  await menu.getByRole('menuitemradio', { name: 'Tick' }).click();
  await expect(orvik.field('timer-end-sound')).toHaveText('Tick');
  // Role and position serve from here, as the English labels no longer apply.
  await orvik.panel.getByRole('tab').last().click();
  await orvik.panel.getByRole('switch').click();
  await expect.poll(() => orvik.settings.autoUpdateEnabled).toBe(false);

  await orvik.start();
  expect(orvik.settings).toMatchObject({
    showOnlyOnCurrentDesktop: true,
    showWidgetProgressBar: true,
    progressColor: '#5C2A8E',
    timerEndSoundId: 'sound-2',
    autoUpdateEnabled: false,
  });
  await expect(orvik.context).toContainText('Aufgabe');
  await orvik.openPanel();
  // 13 rather than 16, since the switch for tasks in all statuses has been flipped.
  await expect(orvik.taskRows).toHaveCount(13);
  await orvik.startTask('Clear the inbox');
  await expect(orvik.clock).toHaveText('10:00');
});

test('a project’s colour rule is stored with its project and reaches the progress bar', async ({ orvik, page }) => {
  // A rule's buttons run colour, project, remove, hence first, nth(1) and last below.
  const rule = (index: number) => orvik.panel.locator('.project-color-rule').nth(index).getByRole('button');
  const stored = () => orvik.settings.projectColorOverrides.map(({ color }) => color);
  await orvik.startConfigured({ showWidgetProgressBar: true, widgetPosition: { x: 100, y: 0 } });
  await orvik.openPanel();
  await orvik.openSettings();

  await orvik.button('Add project').click();
  await orvik.choose(rule(0).first(), 'Pink');
  // A colour without a project stays on the screen and is not stored.
  expect(stored()).toEqual([]);
  await orvik.choose(rule(0).nth(1), 'Operations');
  await orvik.choose(rule(0).first(), 'Teal');
  // Taking the project away deletes the stored rule, while the row keeps its Teal for the next
  // project.
  await orvik.choose(rule(0).nth(1), 'None');
  await expect(rule(0)).toHaveText(['Teal', 'None', '']);
  await expect.poll(stored).toEqual([]);
  await orvik.choose(rule(0).nth(1), 'Mobile app');
  await expect.poll(stored).toEqual(['#0A5872']);

  await orvik.button('Add project').click();
  // Mobile app already has a rule, so the second one does not offer it.
  const offered = (await orvik.openMenu(rule(1).nth(1))).getByRole('menuitemradio');
  await expect(offered).toHaveText(['None', 'Website relaunch', 'Customer research', 'Operations']);
  await page.keyboard.press('Escape');
  await rule(1).last().click();
  await expect(orvik.panel.locator('.project-color-rule')).toHaveCount(1);

  await orvik.button('Add project').click();
  await orvik.choose(rule(1).nth(1), 'Operations');
  await orvik.button('Add project').click();
  await orvik.choose(rule(2).nth(1), 'Customer research');
  // Removing the middle of three rules moves the last one up into its place; the second click must
  // leave that one alone, so two remain.
  await orvik.doubleClick(rule(1).last());
  expect(stored()).toHaveLength(2);

  await orvik.button('Close').click();
  await orvik.startTask('Add offline mode');
  // Teal, stored as #0A5872, is 10, 88, 114 in decimal.
  await expect(orvik.widget.locator('.widget-progress-base')).toHaveCSS('background-color', 'rgb(10, 88, 114)');
});

test('the Notion rows decide which tasks show, whatever filter was left on', async ({ orvik, workspace }) => {
  await orvik.startConfigured();
  await orvik.openPanel();
  await orvik.choose('status', 'Backlog');
  await orvik.openSettings('Notion');
  await orvik.choose('status-in-progress', 'In review');
  await orvik.choose('time-tracking-field', 'Estimate');
  await orvik.choose('assignee', 'Engineer');
  // Choosing the database that is already set must not reset the rows chosen just before, as the
  // settings below confirm.
  await orvik.choose('tasks-db', 'Tasks');
  await orvik.button('Close').click();
  await expect(orvik.taskRows).toHaveText(['Renew the domain names']);
  expect(orvik.settings).toMatchObject({
    inProgressStatusName: 'In review',
    timeTrackingPropertyId: workspace.database('Tasks').propertyId('Estimate'),
  });

  await orvik.openSettings('Notion');
  await orvik.choose('tasks-db', 'Reading list');
  await expect(orvik.field('status-done')).toHaveText('Completed');
  await expect(orvik.field('assignee')).toBeDisabled();
  await orvik.choose('projects-db', 'None');
  await orvik.button('Close').click();
  await expect(orvik.taskRows).toHaveCount(4);

  // With force, Playwright skips its checks on whether the field can be clicked, so the click is
  // sent even if it counts as disabled.
  const pressProjects = () => orvik.field('project').click({ force: true });
  await orvik.expectGlimpse('/tasks', 'Connect project database in Notion tab first', pressProjects);
});

test('after an offline start the Notion rows name no other choice than the stored one', async ({
  orvik,
  workspace,
}) => {
  const rows = orvik.panel.locator('.settings-row .dropdown-field');
  // The failure is set before the first start, so this host has had no chance to fetch a name.
  workspace.fail('refuse');
  await orvik.startConfigured({
    inProgressStatusName: 'In review',
    doneStatusName: 'Done',
    timeTrackingPropertyId: workspace.database('Tasks').propertyId('Estimate'),
    assigneeUserId: workspace.personId('Engineer'),
  });
  await orvik.openPanel();
  await orvik.openSettings('Notion');
  await expect(orvik.panel.getByRole('alert')).toContainText('network error');
  // Statuses are stored by name and can be shown; the other rows are stored as ids, which need
  // Notion to become names.
  await expect(rows).toHaveText(['Unavailable', 'In review', 'Done', 'Unavailable', 'Unavailable', 'Unavailable']);

  await orvik.button('Close').click();
  workspace.recover();
  // Opening the settings again is what brings the names, now that the workspace answers.
  await orvik.openSettings('Notion');
  await expect(rows).toHaveText(['Tasks', 'In review', 'Done', 'Estimate', 'Engineer', 'Projects']);
  await expect(orvik.panel.getByRole('alert')).toBeEmpty();
});

test('a picture that does not load leaves a plain circle', async ({ orvik, page, workspace }) => {
  await page.route('https://pictures.example/**', (route) => route.fulfill({ body: 'no picture' }));
  const workspaceIcon = 'https://pictures.example/icon.png';
  const notionOauth = { ...createTestCredentials(workspace.issueToken()), workspaceIcon };
  await orvik.startConfigured({ tasksDatabaseId: '', notionOauth });
  await expect(orvik.panel.locator('.avatar')).toBeVisible();
  // An image that failed counts as complete too, so this waits for loading to end before judging
  // whether it is hidden.
  await expect(orvik.panel.locator('.avatar img')).toHaveJSProperty('complete', true);
  await expect(orvik.panel.locator('.avatar img')).toBeHidden();
});

test('the update row leads through every state, and feedback opens a mail', async ({ orvik }) => {
  await orvik.startConfigured({ autoUpdateEnabled: false }, { ORVIK_DEV_UPDATE_CHECK: '1' });
  const { updateClient, outputs, run } = orvik.running.host.platform;
  const row = orvik.panel.locator('.settings-row').last();
  await orvik.openPanel();
  await orvik.openSettings('Application');
  await orvik.expectGlimpse('/tasks', 'You have the latest version', () => orvik.button('Check for updates').click());

  const fail = () => updateClient.emit('error', new Error('sha512 checksum mismatch'));
  await orvik.expectGlimpse('/tasks', 'Update file is corrupted.', fail);
  // The replacement emits this one event and no result, which holds the row in its checking state.
  mock.method(updateClient, 'checkForUpdates', async () => updateClient.emit('checking-for-update'));
  await orvik.button('Retry').click();
  await expect(row).toContainText('Checking');

  mock.method(updateClient, 'downloadUpdate', async () => updateClient.emit('download-progress', { percent: 5 }));
  updateClient.emit('update-available', { version: '2.0.0' });
  await expect(row).toContainText('v2.0.0 is available');
  await orvik.button('Update').click();
  await expect(row).toContainText('Updating to 2.0.0');

  // Without an implementation, mock.method calls through to the original and counts the calls.
  const install = mock.method(updateClient, 'quitAndInstall');
  updateClient.emit('update-downloaded', { version: '2.0.0' });
  await expect(orvik.panel.locator('.settings-tab-dot')).toBeVisible();
  await orvik.button('Restart to update').click();
  await expect.poll(() => install.mock.callCount()).toBe(1);

  // Other listeners are taken off, and once is listening before the click, so the link cannot be
  // missed.
  outputs.removeAllListeners('open');
  const [[link]] = await Promise.all([once(outputs, 'open'), orvik.button('Leave Feedback').click()]);
  expect(link).toBe(
    `mailto:support@orvik.example?subject=orvik%20feedback&body=%0A%0A%0A---%0AApp%20version%3A%20${run.version}%0A`,
  );
});
