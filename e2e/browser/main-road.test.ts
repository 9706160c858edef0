/*
 * Plays the everyday use of the app in a browser against a sample Notion workspace: picking a
 * task, timing it, saving the minutes, going offline and coming back. Each test starts its host
 * through the orvik fixture, acts on the panel or the widget, and where time matters moves the
 * clock by hand, in seconds. It then looks at the screen, the host's timer or the page in the
 * workspace. A value that is to reach Notion is polled, since the write may finish some time after
 * the click.
 */
import { expect } from '@playwright/test';
import { test } from '../support/orvik.ts';

const TASK = 'Write the launch announcement';

test('a task goes from the list through a worked interval to Done in Notion', async ({ orvik, workspace }) => {
  await orvik.startConfigured();
  await expect(orvik.context).toHaveText('Choose a task to start');
  await orvik.openPanel();
  await expect(orvik.taskRows).toHaveCount(16);
  await orvik.choose('status', 'Not started');
  await orvik.choose('project', 'Website relaunch');
  await expect(orvik.field('status')).toHaveAccessibleName('Status: Not started');
  await expect(orvik.taskRows).toHaveText(['Compress the home page images', TASK]);

  await orvik.startTask(TASK);
  await expect(orvik.clock).toHaveText('25:00');
  await expect.poll(() => workspace.page(TASK).values.Status).toBe('In progress');

  orvik.time.advance(1);
  await expect(orvik.clock).toHaveText('24:59');
  // With the second before, 600 of 1500 seconds are worked, which leaves 15:00 on the clock.
  orvik.time.advance(599);
  await orvik.act('Pause');
  await expect.poll(() => orvik.timer.isPaused).toBe(true);
  await orvik.act('Cancel');
  await orvik.pressInWidget('No');
  await expect(orvik.context).toHaveAttribute('data-context', 'task-summary');
  // These 100 seconds pass while paused and must not count: 15:00 left plus the added 10m gives
  // 25:00 below.
  orvik.time.advance(100);
  await orvik.act('Resume');
  await orvik.act('Add time');
  await orvik.pressInWidget('10m');
  await expect(orvik.clock).toHaveText('25:00');

  // Asking to cancel pauses a running timer and No sets it going again, whereas No above left the
  // paused timer paused.
  await orvik.act('Cancel');
  await expect(orvik.context).toContainText('Cancel this task?');
  expect(orvik.timer.isPaused).toBe(true);
  await orvik.pressInWidget('No');
  await expect.poll(() => orvik.timer.isRunning).toBe(true);
  // Worked time is now 600 + 90 = 690 seconds, or 11.5 minutes, which is saved as 12.
  orvik.time.advance(90);

  await orvik.act('Finish');
  await expect(orvik.context).toContainText(`12m saved for ${TASK}`);
  await orvik.pressInWidget('Mark as done');
  await expect(orvik.context).toContainText('marked as done');
  await expect.poll(() => workspace.page(TASK).values).toMatchObject({ Status: 'Done', 'Time Spent': 12 });
  orvik.time.advance(3);
  await expect(orvik.context).toHaveText('Choose a task to start');
});

test('time-up flashes, and sounds unless told not to; Repeat saves, Cancel does not', async ({
  orvik,
  workspace,
  page,
}) => {
  await orvik.startConfigured({ defaultPomodoroDuration: 3, showWidgetProgressBar: true, timerEndSoundId: 'sound-3' });
  const played = await orvik.watchSounds(orvik.widget);
  await orvik.openPanel();
  await orvik.startTask(TASK);
  orvik.time.advance(45);
  await expect(orvik.widget.locator('.widget-progress-fill')).toHaveCSS('width', '90px');

  const watchFlash = () =>
    orvik.frame('/widget').waitForFunction(() => document.querySelector('.is-completion-flashing'));
  // The watch starts before the clock moves, since the flash may be over by the time a later look
  // is taken.
  const flashed = watchFlash();
  orvik.time.advance(135);
  await expect(page.locator('output')).toContainText(`Time is up for "${TASK}".`);
  await flashed;
  await expect.poll(played).toEqual(['sound-3']);
  await expect(orvik.clock).toHaveText('00:00');
  await expect(orvik.widget.locator('.widget-progress')).toHaveCount(0);
  await expect(orvik.widget.locator('.widget-layer--actions button')).toHaveText(['Add time', 'Repeat', 'Finish']);

  await orvik.act('Repeat');
  await expect(orvik.clock).toHaveText('03:00');
  await expect.poll(() => workspace.page(TASK).values['Time Spent']).toBe(3);

  // Two minutes of the repeated interval are worked and then canceled, so the page stays at 3 and
  // does not become 5.
  orvik.time.advance(120);
  await orvik.act('Cancel');
  await orvik.expectGlimpse('/widget', 'Task timer canceled', () => orvik.pressInWidget('Yes'));
  await expect(orvik.context).toHaveText('Choose a task to start');
  expect(workspace.page(TASK).values['Time Spent']).toBe(3);

  await orvik.running.host.platform.invoke('config:set', { timerEndSoundId: 'none' });
  await orvik.openPanel();
  await orvik.startTask(TASK);
  const flashedAgain = watchFlash();
  orvik.time.advance(180);
  await flashedAgain;
  await orvik.settle(orvik.widget);
  // The flash and the settled widget show that the end has been reached, so a second sound should
  // be in the list by now.
  expect(await played()).toEqual(['sound-3']);
});

test('offline, the cached tasks still start timers, and the minutes follow later', async ({ orvik, workspace }) => {
  await orvik.startConfigured();
  // The list has to have loaded once before the stop, or there would be no cached tasks to show
  // offline.
  await expect(orvik.taskRows).toHaveCount(16);
  await orvik.stop();
  workspace.fail('refuse');
  await orvik.start();
  await orvik.openPanel();
  await expect(orvik.panel.getByText('Offline. Showing the last saved tasks.')).toBeVisible();

  await orvik.startTask(TASK);
  orvik.time.advance(300);
  await orvik.act('Finish');
  await expect.poll(() => orvik.running.host.app.pendingTrackedTimeService.getEntries()).toHaveLength(1);

  workspace.recover();
  // The workspace refused requests while the browser kept its network, so the event that sends the
  // waiting minutes is dispatched by hand.
  await orvik.frame('/widget').evaluate(() => dispatchEvent(new Event('online')));
  await expect.poll(() => workspace.page(TASK).values['Time Spent']).toBe(5);

  workspace.addPage('Tasks', { Name: 'Added in Notion' });
  // Focus makes the panel read the list again: 16 tasks and the new one.
  await orvik.frame('/tasks').evaluate(() => dispatchEvent(new Event('focus')));
  await expect(orvik.taskRows).toHaveCount(17);
});

test('a Notion that never answers does not keep the cached tasks from showing', async ({ orvik, workspace }) => {
  await orvik.startConfigured();
  await expect(orvik.taskRows).toHaveCount(16);
  await orvik.stop();
  workspace.fail('hang');
  await orvik.start();
  await orvik.openPanel();
  await expect(orvik.taskRows).toHaveCount(16);
});

test('the second click of a double click presses no other control than the first', async ({ orvik }) => {
  async function doubleClick(name: string): Promise<void> {
    await orvik.hoverWidget();
    await orvik.doubleClick(orvik.context.getByRole('button', { name, exact: true }));
  }
  await orvik.startConfigured();
  await orvik.openPanel();
  // The second click lands on a task, in a window for which it is the first.
  await orvik.doubleClick((await orvik.openMenu('status')).getByRole('menuitemradio', { name: 'Not started' }), 1);
  expect(orvik.timer.taskId).toBeNull();
  await orvik.startTask(TASK);

  // The first click opens the choice of minutes; the second must not pick one, so the duration
  // stays at 25 minutes.
  await doubleClick('Add time');
  expect(orvik.timer.duration).toBe(25 * 60);
  // Added once: 25 + 30 = 55 minutes, and later 55 + 20 = 75.
  await doubleClick('30m');
  expect(orvik.timer).toMatchObject({ duration: 55 * 60, isRunning: true });
  await orvik.act('Add time');
  await doubleClick('20m');
  expect(orvik.timer).toMatchObject({ duration: 75 * 60, isRunning: true });

  // One control, pressed twice.
  await doubleClick('Pause');
  // Pausing turns the control into Resume, so here both clicks count and the timer runs again.
  expect(orvik.timer.isRunning).toBe(true);

  orvik.time.advance(75 * 60);
  await doubleClick('Repeat');
  expect(orvik.timer).toMatchObject({ elapsed: 0, isRunning: true });
  await doubleClick('Finish');
  // Finish brings up the question whether the task is done, which the second click has to leave
  // unanswered.
  expect(orvik.timer.completionPhase).toBe('mark-done');
});

test('a paused timer pulses its text, or its bar when that is on', async ({ orvik }) => {
  // Endless animations are the pulses; transitions and one-off effects have a finite count and
  // drop out.
  const pulsing = () =>
    orvik.frame('/widget').evaluate(() =>
      document
        .getAnimations()
        .filter(({ effect }) => effect?.getTiming().iterations === Infinity)
        .map(({ effect }) => (effect as KeyframeEffect).target?.classList[0]),
    );
  await orvik.startConfigured();
  await orvik.openPanel();
  await orvik.startTask(TASK);
  await orvik.act('Pause');
  await expect.poll(pulsing).toEqual(['widget-clock', 'widget-task-label']);
  await orvik.running.host.platform.invoke('config:set', { showWidgetProgressBar: true });
  await expect.poll(pulsing).toEqual(['widget-progress-base']);
  await orvik.act('Resume');
  await expect.poll(pulsing).toEqual([]);
});

test('while a timer runs the rows are read-only, and its ticks do not redraw them', async ({ orvik }) => {
  await orvik.startConfigured();
  await orvik.openPanel();
  await orvik.startTask('Design the pricing page');
  await orvik.act('Tasks');
  await orvik.expectPanelOpen();
  await expect(orvik.panel.getByText('Tasks are read-only while a timer is running.')).toBeVisible();
  await expect(orvik.taskRows.first()).toBeDisabled();
  await expect(orvik.panel.locator('.panel-busy img')).toHaveCount(0);

  // React leaves the props of a row's latest render on its element.
  const readProps = (row: Element) => Object.entries(row).find(([key]) => key.startsWith('__reactProps'))?.[1];
  // A handle keeps the object in the page; a value copied to the test would have lost its
  // identity.
  const before = await orvik.taskRows.first().evaluateHandle(readProps);
  orvik.time.advance(5);
  // A round trip to the host and one animation frame give the five ticks time to arrive and be
  // drawn.
  await orvik.frame('/tasks').evaluate(() => ipc.invoke('config:get').then(() => new Promise(requestAnimationFrame)));
  const after = await orvik.taskRows.first().evaluateHandle(readProps);
  // The same object means that React has not rendered the row again; the class name confirms that
  // these are a row's props.
  expect(await before.evaluate((props, later) => props.className === 'task-row' && props === later, after)).toBe(true);
});

test('names from Notion are only ever one line of text, which gives way at its end', async ({ orvik, workspace }) => {
  const [rightToLeft, project] = ['مراجعة التصميم '.repeat(10), 'A project with a name that goes on and on and on'];
  const names = [
    '<img src=x onerror="alert(1)"><b>bold</b>',
    '🎉👩‍👩‍👧 party\nline two',
    rightToLeft,
    'long '.repeat(100),
  ];
  for (const Name of names) workspace.addPage('Tasks', { Name, Status: 'In progress' });
  workspace.addPage('Projects', { Name: project });
  await orvik.startConfigured();
  await orvik.openPanel();
  await expect(orvik.taskRows).toHaveCount(20);
  await expect(orvik.taskRows.locator('img, b')).toHaveCount(0);
  // A name that wrapped or pushed its row wider would give that row another size, so one distinct
  // size is expected for all 20.
  const boxes = await orvik.taskRows.evaluateAll((rows) => rows.map((row) => `${row.scrollWidth}×${row.scrollHeight}`));
  expect(new Set(boxes).size).toBe(1);

  await expect(orvik.panel.getByText(rightToLeft)).toHaveCSS('direction', 'rtl');

  await orvik.choose('status', 'Not started');
  const before = await orvik.field('status').boundingBox();
  await orvik.choose('project', project);
  expect(await orvik.field('status').boundingBox()).toEqual(before);
  // The added tasks are In progress and were given no project, so both filters must go before one
  // of them can be started.
  await orvik.choose('status', 'All statuses');
  await orvik.choose('project', 'All projects');

  await orvik.startTask(rightToLeft);
  await expect(orvik.context.getByText(rightToLeft)).toHaveCSS('direction', 'rtl');
  await orvik.act('Finish');
  // Ratio 1 asks for the whole button in view, however long the name beside it.
  await expect(orvik.context.getByRole('button', { name: 'Mark as done' })).toBeInViewport({ ratio: 1 });
});
