/*
 * Wires the panel to its surroundings for as long as the component using it is mounted. Host
 * events and window events go straight to the stores or to the state operations, and one effect
 * keeps the setup preview in step with the draft's database.
 */
import { useEffect } from 'react';
import { useIpcEvent } from '../hooks/useIpcEvent.ts';
import { useWindowEvent } from '../hooks/useWindowEvent.ts';
import { inBackground } from '../ipc.ts';
import { useTaskStore } from '../stores/taskStore.ts';
import { useTimerStore } from '../stores/timerStore.ts';
import { receiveConfig } from './state/configuration.ts';
import { initializePanel, receiveFocus, receiveVisibility } from './state/lifecycle.ts';
import { handleCloseMenu } from './state/menus.ts';
import { receiveUpdateState } from './state/notices.ts';
import { loadSetupPreview } from './state/notionSetup.ts';
import { setPanel, usePanelStore } from './state/panelStore.ts';

/** While the settings side shows, the preview follows the tasks database of the draft. */
function usePreviewRule(): void {
  const showSettings = usePanelStore((panel) => panel.showSettings);
  const databaseId = usePanelStore((panel) => panel.draft.tasksDatabaseId);
  // Joined into one string so that the effect compares by value: a new config object with the same
  // token and stored database does not load the preview again.
  const connection = usePanelStore(({ config }) => `${config?.notionOauth?.accessToken}:${config?.tasksDatabaseId}`);

  // biome-ignore lint/correctness/useExhaustiveDependencies: another connection may see the same database differently.
  useEffect(() => {
    // The draft's database is loaded, not the stored one, so the preview follows a choice that is
    // not saved yet. Leaving the settings side clears the loading mark.
    if (showSettings) void loadSetupPreview(databaseId);
    else setPanel({ setupPreviewLoading: false });
  }, [showSettings, databaseId, connection]);
}

/** Starts the panel and connects its state to the host and the window. */
export function usePanelEvents(): void {
  // The empty dependency list starts the panel once per mount and not on each drawing.
  useEffect(() => inBackground(initializePanel()), []);
  usePreviewRule();

  useIpcEvent('timer:tick', useTimerStore.getState().updateFromTick);
  useIpcEvent('tasks:updated', useTaskStore.getState().applyTaskUpdate);
  useIpcEvent('updates:state-changed', receiveUpdateState);
  useIpcEvent('config:changed', receiveConfig);
  useIpcEvent('window:tasks-visibility-changed', ({ visible }) => receiveVisibility(visible));

  useWindowEvent('focus', receiveFocus);
  useWindowEvent('mousedown', (event) => {
    // The path also holds the document and the window, which have no matches method, hence the
    // Element test. Menus are matched by their own class, so a press inside one counts as inside
    // wherever it is mounted.
    const isInside = event
      .composedPath()
      .some((node) => node instanceof Element && node.matches('.panel-shell, .dropdown-menu'));
    if (!isInside) handleCloseMenu();
  });
}
