/*
 * Shows the host's timer in the page and passes the user's commands on to it. Starting, pausing
 * and resuming change the state here before the host is asked, while stopping and cancelling wait
 * for its answer. The remaining commands change nothing here; what they bring about arrives
 * through `updateFromTick`.
 */
import { create } from 'zustand';
import { createRunningTimerState, IDLE_TIMER_STATE, type TimerState } from '../../shared/timer.ts';
import { invoke } from '../ipc.ts';

interface TimerStore extends TimerState {
  start(
    taskId: string,
    taskName: string,
    projectId: string | null,
    projectName: string | null,
    durationSeconds: number,
  ): Promise<unknown>;
  pause(): Promise<unknown>;
  resume(): Promise<unknown>;
  /** Answers the counted seconds. */
  stop(): Promise<number>;
  cancel(): Promise<unknown>;
  addTime(minutes: number): Promise<unknown>;
  finish(): Promise<unknown>;
  markDone(): Promise<unknown>;
  repeat(): Promise<unknown>;
  updateFromTick(state: TimerState): void;
}

/** A mirror of the host's timer. What an action shows ahead of the host is replaced by the next tick. */
export const useTimerStore = create<TimerStore>((set) => ({
  ...IDLE_TIMER_STATE,

  start(taskId, taskName, projectId, projectName, duration) {
    const request = { taskId, taskName, projectId, projectName, duration };
    // Shown before the request goes out, so that the clock does not wait for the round trip.
    set(createRunningTimerState(request));
    return invoke('timer:start', request);
  },
  pause() {
    set({ isRunning: false, isPaused: true });
    return invoke('timer:pause');
  },
  resume() {
    set({ isRunning: true, isPaused: false });
    return invoke('timer:resume');
  },
  async stop() {
    // The idle state is set only after the answer. If the request rejects, the running session
    // stays on show and the caller gets the error.
    const { elapsed } = await invoke('timer:stop');
    set(IDLE_TIMER_STATE);
    return elapsed ?? 0;
  },
  async cancel() {
    await invoke('timer:cancel');
    set(IDLE_TIMER_STATE);
  },
  addTime: (minutes) => invoke('timer:add-time', { minutes }),
  finish: () => invoke('timer:finish'),
  markDone: () => invoke('timer:mark-done'),
  repeat: () => invoke('timer:repeat'),
  updateFromTick: (state) => set(state),
}));
