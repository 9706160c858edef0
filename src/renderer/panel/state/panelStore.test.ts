/*
 * Runs the panel's store and the operations on it against a stubbed bridge, where each test
 * answers the host calls itself and so decides in which order replies arrive. Most tests start an
 * operation without awaiting it, look at the state in between, then answer the call and look
 * again. The store is one module-wide object, so it is put back to its initial state before each
 * test. Tests about timed notes and screens also replace the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stubBridge } from '../../../../dev/testing/page-bridge.ts';
import { createTestCredentials } from '../../../../dev/testing/settings.ts';
import { fakeClock } from '../../../../dev/testing/test-host.ts';
import { type AppConfig, DEFAULTS, EMPTY_DATABASE_CHOICES } from '../../../shared/config.ts';
import type { OnboardingPreview } from '../../../shared/notion.ts';
import { collectSetup, connectNotion } from '../onboarding/onboardingFlow.ts';
import { applyConfigPatch, editDraft, receiveConfig } from './configuration.ts';
import { initializePanel } from './lifecycle.ts';
import { handleCloseMenu, handleOpenMenu } from './menus.ts';
import { onConnectDbHint } from './notices.ts';
import { loadSetupPreview } from './notionSetup.ts';
import { getPanel, selectPanelScreen, setPanel, usePanelStore } from './panelStore.ts';

const CONNECTED: AppConfig = { ...DEFAULTS, notionConnectionKind: 'oauth', notionOauth: createTestCredentials('t') };

let bridge: ReturnType<typeof stubBridge>;
beforeEach(() => {
  bridge = stubBridge();
  // Zustand merges this into the current state; the initial state carries every key, so nothing of
  // the previous test survives.
  setPanel(usePanelStore.getInitialState());
});

describe('the setup preview', () => {
  // The name runs through the status and the time field, so an assertion can tell which database a
  // value came from.
  const previewOf = (name: string): OnboardingPreview => ({
    statusOptions: [{ name: `${name} done`, group: 'Done' }],
    timeTrackingFields: [{ id: `${name} time`, name }],
    assignees: [],
    hasAssigneeProperty: false,
  });

  function choose(tasksDatabaseId: string): void {
    // Clearing the dependent choices along with the database leaves collectSetup to fill them from
    // the preview.
    editDraft({ tasksDatabaseId, ...EMPTY_DATABASE_CHOICES });
    void loadSetupPreview(tasksDatabaseId);
  }

  it('of an earlier database never overwrites that of the one chosen now', async () => {
    choose('slow');
    choose('quick');
    // The last argument picks the waiting request: 1 is that for "quick", which is answered first,
    // and the late reply for "slow" must then be dropped.
    await bridge.answer('notion:get-onboarding-preview', previewOf('quick'), 1);
    await bridge.answer('notion:get-onboarding-preview', previewOf('slow'), 0);
    expect(getPanel().timeTrackingFields).toEqual(previewOf('quick').timeTrackingFields);
    expect(collectSetup(getPanel())).toMatchObject({
      doneStatusName: 'quick done',
      timeTrackingPropertyId: 'quick time',
    });
  });

  it('of an earlier database cannot be saved while the new one is on its way', async () => {
    choose('first');
    await bridge.answer('notion:get-onboarding-preview', previewOf('first'));
    choose('second');
    // The preview of "first" is complete at this point, yet its fields belong to another database
    // than the draft names.
    expect(collectSetup(getPanel())).toBeNull();
    expect(getPanel().setupPreviewLoading).toBe(true);
  });
});

it('keeps a menu open when the one before it is reported closed', () => {
  handleOpenMenu('project');
  handleCloseMenu('status');
  expect(getPanel().openMenu).toBe('project');
  handleCloseMenu('project');
  expect(getPanel().openMenu).toBeNull();
});

it('shows a change at once, and takes it back under a banner when the host refuses it', async () => {
  // Not awaited, because the next line must see the draft before the host has answered.
  const stored = applyConfigPatch({ hideCompletedTasks: true });
  expect(getPanel().draft.hideCompletedTasks).toBe(true);
  await bridge.answer('config:set', { success: false, error: '' });
  // After the refusal the settings are read from the host again, and that reply is what the draft
  // returns to.
  await bridge.answer('config:get', DEFAULTS);
  expect(await stored).toBe(false);
  expect(getPanel()).toMatchObject({ draft: DEFAULTS, banner: { text: "Couldn't update settings." } });
});

it('never stays on the invisible screen', async () => {
  setPanel({ isInitialized: false, showSettings: false });
  // The catch is attached before the host answers, so the rejection becomes a plain string to
  // compare and is never unhandled.
  const failure = initializePanel().catch(String);
  await bridge.answer('config:get', new Error('gone'));
  expect([await failure, selectPanelScreen(getPanel())]).toEqual(['Error: gone', 'task-list']);
});

it('does not extend the note about the projects database while it shows', () => {
  fakeClock();
  onConnectDbHint();
  vi.advanceTimersByTime(1500);
  onConnectDbHint();
  // 1500 + 500 ms ends the 2000 ms of the first hint; had the second restarted the time, the note
  // would stay until 3500 ms.
  vi.advanceTimersByTime(500);
  expect(getPanel().connectDbHintCount).toBe(0);
});

it('greets a new connection for its full time, without a glimpse of the form before', async () => {
  fakeClock();
  // A set keeps the order in which screens first appeared and drops repeats, so even a screen
  // shown for a single state change would be caught.
  const screens = new Set<string>();
  const stopWatching = usePanelStore.subscribe((panel) => screens.add(selectPanelScreen(panel)));
  void connectNotion();
  // The connected settings arrive before the sign-in call returns. Judged by them alone, the panel
  // would already show the expanded form.
  receiveConfig(CONNECTED);
  await bridge.answer('notion:oauth:begin', { success: true, workspaceId: '', workspaceName: '', workspaceIcon: null });
  await bridge.answer('notion:list-databases', { databases: [{ id: 'db', title: 'Tasks', properties: [] }] });
  // The greeting lasts 1800 ms: it must still show at 1799, and the one millisecond further down
  // ends it. The async variant also lets pending promises run between timers.
  await vi.advanceTimersByTimeAsync(1799);
  stopWatching();
  expect([...screens]).toEqual(['onboarding-compact', 'onboarding-success']);
  await vi.advanceTimersByTimeAsync(1);
  expect(selectPanelScreen(getPanel())).toBe('onboarding-expanded');
});
