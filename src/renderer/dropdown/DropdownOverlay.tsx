import { useEffect, useRef, useState } from 'react';
import type { DropdownPayload } from '../../shared/dropdown.ts';
import { useIpcEvent } from '../hooks/useIpcEvent.ts';
import { useWindowEvent } from '../hooks/useWindowEvent.ts';
import { inBackground, invoke, send } from '../ipc.ts';
import { DropdownRow } from './DropdownRow.tsx';

/** Tells the host how tall the menu's content is, at most once a frame. */
function useHeightReport(payload: DropdownPayload | null) {
  const menuRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const menu = menuRef.current;
    if (!payload || !menu) return;
    let frame = 0;
    // An observer also reports the size that it starts with.
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() =>
        send('window:resize-dropdown', { menuKey: payload.menuKey, contentHeight: menu.scrollHeight }),
      );
    });
    observer.observe(menu);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [payload]);

  return menuRef;
}

/** Moves the focus a row up or down, starting from the checked row and wrapping around. */
function moveFocus(step: 1 | -1): void {
  const rows = [...document.querySelectorAll<HTMLElement>('.dropdown-option')];
  const focused = rows.findIndex((row) => row.parentElement?.contains(document.activeElement));
  const from = focused >= 0 ? focused : rows.findIndex((row) => row.ariaChecked === 'true');
  rows.at(Math.max(-1, from + step) % rows.length)?.focus();
}

/** The page of the dropdown window: draws whichever menu the host holds open. */
export function DropdownOverlay() {
  const [payload, setPayload] = useState<DropdownPayload | null>(null);
  const menuRef = useHeightReport(payload);

  useEffect(() => inBackground(invoke('window:get-dropdown-overlay').then(setPayload)), []);
  useIpcEvent('window:dropdown-data-changed', setPayload);
  // So that the next menu starts afresh, without this one's focus or a last frame of its rows.
  useIpcEvent('window:dropdown-closed', () => setPayload(null));
  useWindowEvent('keydown', (event) => {
    if (event.key === 'Escape') send('window:close-dropdown', {});
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    moveFocus(event.key === 'ArrowDown' ? 1 : -1);
  });

  if (!payload) return null;
  const { menuKey, options } = payload;
  return (
    <div key={menuKey} ref={menuRef} className="dropdown-menu" role="menu">
      {options.map((option) => (
        <DropdownRow
          key={option.value}
          option={option}
          onSelect={() => send('window:select-dropdown-option', { menuKey, value: option.value })}
        />
      ))}
    </div>
  );
}
