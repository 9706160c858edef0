import { type RefObject, useEffect, useRef } from 'react';
import type { DropdownPayload } from '../../shared/dropdown.ts';
import { useWindowEvent } from '../hooks/useWindowEvent.ts';
import { send } from '../ipc.ts';

interface Options {
  isOpen: boolean;
  menuKey: string;
  triggerRef: RefObject<HTMLElement | null>;
  buildPayload(trigger: DOMRect): Omit<DropdownPayload, 'menuKey'>;
}

/** Keeps the host's dropdown window in step with one field. */
export function useDropdownOverlay({ isOpen, menuKey, triggerRef, buildPayload }: Options): void {
  const lastSent = useRef('');

  /** Scrolls and resizes come in bursts; the host hears only of a menu that has changed. */
  function showIfChanged(): void {
    if (!isOpen || !triggerRef.current) return;
    const payload = { menuKey, ...buildPayload(triggerRef.current.getBoundingClientRect()) };
    const text = JSON.stringify(payload);
    if (text === lastSent.current) return;
    lastSent.current = text;
    send('window:show-dropdown', payload);
  }

  useEffect(showIfChanged);
  useWindowEvent('resize', showIfChanged);
  useWindowEvent('scroll', showIfChanged, { capture: true });

  useEffect(() => {
    if (!isOpen) return;
    return () => {
      lastSent.current = '';
      send('window:close-dropdown', { menuKey });
    };
  }, [isOpen, menuKey]);
}
