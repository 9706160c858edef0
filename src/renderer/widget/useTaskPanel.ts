/*
 * Mirrors the panel's visibility from three sources: the first query, the host's broadcasts and
 * the answers to its own requests.
 */
import { useEffect, useState } from 'react';
import { useIpcEvent } from '../hooks/useIpcEvent.ts';
import { inBackground, invoke } from '../ipc.ts';

/** The task panel as the widget sees it. Of an answer and a broadcast, the later one wins. */
export function useTaskPanel() {
  const [isVisible, setVisible] = useState(false);

  useEffect(() => inBackground(invoke('window:get-task-panel-state').then(({ visible }) => setVisible(visible))), []);
  useIpcEvent('window:tasks-visibility-changed', ({ visible }) => setVisible(visible));

  async function toggle(): Promise<void> {
    const { visible } = await invoke('window:toggle-tasks');
    setVisible(visible);
    // Focus is asked for only after an opening toggle; a closing one leaves nothing to focus.
    if (visible) await invoke('window:focus-tasks');
  }

  return {
    isVisible,
    toggle: () => inBackground(toggle()),
    // Judges by the last rendered state, so a hidden panel costs no request.
    async closeIfVisible(): Promise<void> {
      if (!isVisible) return;
      await invoke('window:close-tasks');
      setVisible(false);
    },
  };
}

export type TaskPanel = ReturnType<typeof useTaskPanel>;
