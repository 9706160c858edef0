/*
 * Starts a timer for a task, closes the tasks window and then marks the task as in progress, each
 * step waiting for the one before, so a failure stops the rest.
 */
import { DEFAULT_POMODORO_DURATION } from '../../../shared/constants.ts';
import type { Task } from '../../../shared/tasks.ts';
import { invoke } from '../../ipc.ts';
import { useTaskStore } from '../../stores/taskStore.ts';
import { useTimerStore } from '../../stores/timerStore.ts';
import { getPanel } from '../state/panelStore.ts';

export async function startTaskTimer({ id, name, projectId, projectName, status }: Task): Promise<void> {
  // A duration of 0 also falls back to the default, as does a missing config. The timer takes
  // seconds: 25 minutes become 1500.
  const minutes = getPanel().config?.defaultPomodoroDuration || DEFAULT_POMODORO_DURATION;
  await useTimerStore.getState().start(id, name, projectId, projectName, minutes * 60);
  await invoke('window:close-tasks');
  if (status !== 'In Progress') await useTaskStore.getState().updateTaskStatus(id, 'In Progress');
}
