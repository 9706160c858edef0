/*
 * Follows the first run of the app: authorizing Notion, filling in the form and saving, along with
 * failures on the way. The connect helper takes a test from the start or error screen to the form,
 * and readParticles tells which scene the background is playing. The form depends on previews
 * fetched from the workspace, and its choices are stored on Save, so the tests look at the screen,
 * the stored settings and the workspace separately.
 */
import { mock } from 'node:test';
import { expect } from '@playwright/test';
import { startMockAuthPage } from '../../dev/launcher/mock-auth-page.ts';
import { type Orvik, test } from '../support/orvik.ts';

async function connect(orvik: Orvik, button: 'Connect Notion' | 'Retry' = 'Connect Notion'): Promise<void> {
  await orvik.authorize(button, 'Allow');
  await orvik.expectScreen('onboarding-expanded');
}

/**
 * Returns a function, so that expect.poll can read the live values again until they match.
 */
const readParticles = (orvik: Orvik) => () => orvik.frame('/tasks').evaluate(() => window.PARTICLES);

test('from an empty profile to a running timer, out again and back in', async ({ orvik, workspace }) => {
  await orvik.start();
  await orvik.expectWindow('/widget', 'hidden');
  await orvik.expectPanelOpen();
  await expect(orvik.panel.locator('.onboarding-particles-host canvas')).toBeVisible();
  await expect.poll(readParticles(orvik)).toMatchObject({ particleCount: 800, streamRangeMul: 1.593 });
  await orvik.button('Connect Notion').hover();
  await expect.poll(readParticles(orvik)).toMatchObject({ streams: [{ yCenter: 0.63 }] });

  // The greeting may pass quickly, so the watch is set up before connecting and awaited after.
  const greeted = orvik.frame('/tasks').waitForFunction(() => {
    const greeting = document.querySelector('.onboarding-layer:not(.is-hidden) h1')?.textContent;
    return greeting === "You're all set!" && window.PARTICLES?.streams?.length === 0;
  });
  await connect(orvik);
  await greeted;

  await expect(orvik.button('Save')).toBeDisabled();
  await orvik.choose('tasks-db', 'Tasks');
  await orvik.choose('projects-db', 'Projects');
  await orvik.choose('status-in-progress', 'In review');
  await orvik.choose('assignee', 'Engineer');
  await orvik.choose('onboarding-default-duration', '40m');
  await orvik.button('Create field').click();
  await expect(orvik.panel.getByText('Field created')).toBeVisible();
  // Creating the field writes to Notion at once, whereas the chosen database is not stored before
  // Save.
  expect(workspace.database('Tasks').propertyId('Time (h:m)')).toBeTruthy();
  expect(orvik.settings.tasksDatabaseId).toBe('');

  await orvik.button('Save').click();
  // The choices above narrow the list to 5 rows; a save without them shows 16, as in a later test.
  await expect(orvik.taskRows).toHaveCount(5);
  await orvik.startTask('Add offline mode');
  await expect(orvik.clock).toHaveText('40:00');
  await expect.poll(() => workspace.page('Add offline mode').values.Status).toBe('In review');

  // Starting again keeps the profile, so the widget shows straight away and no onboarding is
  // needed.
  await orvik.start();
  await orvik.expectWindow('/widget', 'shown');
  await orvik.openPanel();
  await orvik.openSettings('Notion');
  await orvik.button('Log out').click();
  await orvik.expectScreen('onboarding-compact');
  await orvik.expectWindow('/widget', 'hidden');

  await connect(orvik);
  await orvik.choose('tasks-db', 'Reading list');
  await orvik.button('Save').click();
  await expect(orvik.taskRows).toHaveCount(4);
});

test('the result of "Create field" belongs to one database and time field', async ({ orvik }) => {
  await orvik.start();
  await connect(orvik);
  // The default time field does not exist yet and is created; Estimate exists and is overwritten;
  // the other database starts afresh.
  const steps = [
    ['tasks-db', 'Tasks', 'Field created'],
    ['time-tracking-field', 'Estimate', 'Field overwritten'],
    ['tasks-db', 'Reading list', 'Field created'],
  ] as const;
  for (const [field, choice, result] of steps) {
    await orvik.choose(field, choice);
    // Each new choice must clear the previous result before the button is pressed, or the old text
    // could pass for the new one.
    await expect(orvik.panel.getByRole('status')).toHaveCount(0);
    await orvik.button('Create field').click();
    await expect(orvik.panel.getByRole('status')).toHaveText(result);
  }
});

test('a preview that fails changes no choice, and its banner goes with the next', async ({ orvik, workspace }) => {
  const banner = orvik.panel.getByRole('alert');
  await orvik.start();
  await connect(orvik);
  workspace.fail(500);
  await orvik.choose('tasks-db', 'Tasks');
  await expect(banner).not.toBeEmpty();
  await expect(orvik.button('Save')).toBeDisabled();

  // Each closing of a menu gives the panel the focus back, and with it a new preview.
  workspace.recover();
  await orvik.choose('projects-db', 'Projects');
  await orvik.choose('assignee', 'Engineer');
  await expect(banner).toBeEmpty();

  // A failing preview after a good one keeps the choices made so far, and Save still works from
  // them while the workspace answers 500.
  workspace.fail(500);
  await orvik.choose('onboarding-default-duration', '40m');
  await expect(banner).not.toBeEmpty();
  await expect(orvik.field('assignee')).toHaveText('Engineer');
  await orvik.button('Save').click();
  await expect
    .poll(() => orvik.settings)
    .toMatchObject({ inProgressStatusName: 'In progress', assigneeUserId: workspace.personId('Engineer') });
});

test('every way in which connecting fails ends on the error screen, and Retry works', async ({ orvik, workspace }) => {
  async function expectError(): Promise<void> {
    await expect(orvik.panel.getByText('Connection error')).toBeVisible();
    await expect.poll(readParticles(orvik)).toMatchObject({ particleColor: '#ff2222' });
  }
  await orvik.start();
  await orvik.authorize('Connect Notion', 'Cancel');
  await expectError();

  // Host and test share one process, so replacing the global fetch cuts off the host's requests
  // too.
  const relayIsDown = mock.method(globalThis, 'fetch', () => Promise.reject(new TypeError('fetch failed')));
  await orvik.authorize('Retry', 'Allow');
  await expectError();
  relayIsDown.mock.restore();

  // Authorization itself succeeds here, so the connection is stored as oauth although the screen
  // shows an error for want of a database.
  workspace.removeDatabases();
  await orvik.authorize('Retry', 'Allow');
  await expectError();
  expect(orvik.settings.notionConnectionKind).toBe('oauth');

  // One database with nothing but a title property is enough for Retry to reach the form.
  workspace.addDatabase({ title: 'Chores', properties: { Name: { type: 'title' } } });
  await connect(orvik, 'Retry');
  await expect.poll(readParticles(orvik)).toMatchObject({ particleColor: '#ffffff' });
});

test('a save that the host refuses returns to the form with the choices in it', async ({ orvik }) => {
  await orvik.start();
  await connect(orvik);
  await orvik.choose('tasks-db', 'Tasks');
  await orvik.choose('time-tracking-field', 'Estimate');
  const refuse = () => {
    throw new Error('The disk is full');
  };
  // Mocked after connecting and for one call, so the refusal meets the first Save and the second
  // reaches the real method.
  mock.method(orvik.running.host.app.configService, 'update', refuse, { times: 1 });
  await orvik.button('Save').click();

  await expect(orvik.panel.getByRole('alert')).toHaveText('The disk is full');
  await expect(orvik.field('time-tracking-field')).toHaveText('Estimate');
  await orvik.button('Save').click();
  await expect(orvik.taskRows).toHaveCount(16);
});

test('an invalid scene file leaves the built-in scenes', async ({ orvik, page }) => {
  // The answer is valid JSON, but its scenes are empty. The route has to be in place before the
  // page asks for the file.
  await page.route(/onboarding-particles\.json/, (route) => route.fulfill({ json: { idle: {}, hover: {} } }));
  await orvik.start();
  await orvik.expectPanelOpen();
  await orvik.button('Connect Notion').hover();
  await expect.poll(readParticles(orvik)).toMatchObject({ streamWidthMul: 3.05 });
});

test('mock mode runs to the end, as does a page whose particle script never loads', async ({ orvik, page }) => {
  await page.route(/particles-bg\.js/, (route) => route.abort());
  // On a free port, with the browser sent there, so that the journey can run beside anything.
  const authPage = await startMockAuthPage((link) => orvik.running.host.platform.emit('open-url', link), 0);
  await page.context().route(/:4323\//, (route) => {
    const { pathname, search } = new URL(route.request().url());
    // Path and query travel with the redirect, so the page on the free port gets what was meant
    // for the fixed one.
    return route.fulfill({ status: 302, headers: { Location: authPage.url + pathname + search } });
  });
  await orvik.start(undefined, { NOTION_OAUTH_USE_MOCK: '1' });
  await connect(orvik);
  await orvik.choose('tasks-db', 'Tasks');
  await orvik.button('Create field').click();
  await orvik.button('Save').click();

  await orvik.expectScreen('task-list');
  await expect
    .poll(() => orvik.settings)
    .toMatchObject({ tasksDatabaseId: 'mock-tasks-db', doneStatusName: 'Done', timeTrackingPropertyId: 'time-spent' });
  // The blocked script leaves exactly one entry, and splice takes it off the list of problems.
  expect(orvik.problems.splice(0)).toEqual([expect.stringContaining('Failed to load resource')]);
  await authPage.close();
});
