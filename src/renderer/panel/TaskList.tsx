/*
 * Picks a screen component and a height from the panel store's current screen and draws both
 * inside one frame. The height goes to the host window and to the frame's own minimum height. The
 * particle layer and the save loader sit beside the screen, not inside it, so they stay mounted
 * while screens replace each other.
 */
import { type ComponentType, useEffect, useState } from 'react';
import { ONBOARDING_CONNECT_HEIGHT, SETTINGS_HEIGHT, TASK_LIST_HEIGHT } from '../../shared/constants.ts';
import type { PanelScreen } from '../../shared/panelState.ts';
import { classNames } from '../components/classNames.ts';
import { send } from '../ipc.ts';
import { useTimerStore } from '../stores/timerStore.ts';
import { ConnectScreen } from './onboarding/ConnectScreen.tsx';
import { ParticleLayer } from './onboarding/ParticleLayer.tsx';
import { SaveLoader } from './onboarding/SaveLoader.tsx';
import { SetupScreen } from './onboarding/SetupScreen.tsx';
import { SettingsScreen } from './settings/SettingsScreen.tsx';
import { selectPanelScreen, usePanelStore } from './state/panelStore.ts';
import { TasksScreen } from './tasks/TasksScreen.tsx';
import { usePanelEvents } from './usePanelEvents.ts';

/**
 * Both compact onboarding states name the same component, so React keeps its instance when one
 * turns into the other and its layers can fade. `pending` has none, which leaves the frame without
 * a screen.
 */
const SCREENS: Record<PanelScreen, { Screen?: ComponentType; height: number }> = {
  pending: { height: SETTINGS_HEIGHT },
  'task-list': { Screen: TasksScreen, height: TASK_LIST_HEIGHT },
  settings: { Screen: SettingsScreen, height: SETTINGS_HEIGHT },
  'onboarding-compact': { Screen: ConnectScreen, height: ONBOARDING_CONNECT_HEIGHT },
  'onboarding-success': { Screen: ConnectScreen, height: ONBOARDING_CONNECT_HEIGHT },
  'onboarding-expanded': { Screen: SetupScreen, height: SETTINGS_HEIGHT },
};

function useHasSeenTimer(): boolean {
  const hasTask = useTimerStore((timer) => timer.taskId !== null);
  const [hasSeenTimer, setSeen] = useState(false);
  // A latch: once a task has been seen, this stays true until the page unmounts, even when
  // `taskId` returns to null. The second condition is what stops the state update during render
  // from looping.
  if (hasTask && !hasSeenTimer) setSeen(true);
  return hasSeenTimer;
}

/** The page of the task panel: its frame, and whichever screen its state calls for. */
export function TaskList() {
  usePanelEvents();
  const panelScreen = usePanelStore(selectPanelScreen);
  const hasSeenTimer = useHasSeenTimer();
  const { Screen, height: requestedPanelHeight } = SCREENS[panelScreen];

  // Two screens of equal height cause no second message.
  useEffect(() => send('window:set-panel-height', { height: requestedPanelHeight }), [requestedPanelHeight]);

  return (
    <main
      className={classNames('panel-shell', !Screen && 'is-pending', !hasSeenTimer && 'is-pre-timer-session')}
      style={{ minHeight: requestedPanelHeight }}
      data-screen={panelScreen}
      onMouseDownCapture={() => send('window:focus-tasks')}
    >
      <ParticleLayer panelScreen={panelScreen} />
      <SaveLoader />
      {Screen && <Screen />}
    </main>
  );
}
