import { type MouseEvent, useRef } from 'react';
import type { ScreenPoint } from '../../shared/channels.ts';
import { useTimeout } from '../hooks/useTimeout.ts';
import { useWindowEvent } from '../hooks/useWindowEvent.ts';
import { send } from '../ipc.ts';

/** A press that travels no further than this, across and down together, is still a click. */
const CLICK_TOLERANCE_PX = 4;

/** The whole widget is both buttons and handle, which a window drag region cannot be; so the host moves it. */
export function useWidgetDrag() {
  const gesture = useRef<{ start: ScreenPoint; hasMoved: boolean } | null>(null);
  /** True just long enough to swallow the click that the release of a drag produces. */
  const suppressClickRef = useRef(false);
  const release = useTimeout();

  useWindowEvent('mousemove', ({ screenX, screenY }) => {
    if (!gesture.current) return;
    const { start, hasMoved } = gesture.current;
    if (!hasMoved) {
      if (Math.abs(screenX - start.screenX) + Math.abs(screenY - start.screenY) <= CLICK_TOLERANCE_PX) return;
      gesture.current.hasMoved = true;
      send('window:start-widget-drag', start);
    }
    send('window:update-widget-drag', { screenX, screenY });
  });

  useWindowEvent('mouseup', () => {
    if (!gesture.current) return;
    suppressClickRef.current = gesture.current.hasMoved;
    release.set(0, () => {
      suppressClickRef.current = false;
    });
    gesture.current = null;
    send('window:end-widget-drag');
  });

  function handleShellMouseDownCapture({ button, screenX, screenY }: MouseEvent): void {
    if (button === 0) gesture.current = { start: { screenX, screenY }, hasMoved: false };
  }

  return { suppressClickRef, handleShellMouseDownCapture };
}
