/*
 * Holds the windows of one simulated display, their stacking order and the focus. Windows call in
 * through WindowSystem when they are shown, raised, hidden or closed; the screen updates its state
 * and emits `changed`, on which an attached browser draws again.
 */
import { EventEmitter } from 'node:events';
import type { WindowOptions } from '../../src/main/platform/types.ts';
import { clampIntoArea, type Rect, type Size } from '../../src/shared/geometry.ts';
import { VirtualWindow, type WindowSystem } from './virtual-window.ts';

const NEW_WINDOW_TOP = 96;

/** The one display and its window manager: stacking, focus and the placing of new windows. */
export class VirtualScreen
  extends EventEmitter<{ changed: []; created: [VirtualWindow]; emptied: [] }>
  implements WindowSystem
{
  workArea: Rect = { x: 0, y: 0, width: 1280, height: 800 };
  /** From the bottom of the stack to the top. */
  windows: VirtualWindow[] = [];
  focused: VirtualWindow | null = null;
  #nextId = 1;

  create(options: WindowOptions): VirtualWindow {
    const { width, height } = options;
    // Centred across the work area: a width of 400 on 1280 gives x = 440. Rounding keeps odd
    // widths on whole pixels, which setBounds insists on: 401 gives 439.5, so 440.
    const position = options.position ?? { x: Math.round((this.workArea.width - width) / 2), y: NEW_WINDOW_TOP };
    const window = new VirtualWindow(this.#nextId++, options, { ...position, width, height }, this);
    this.windows.push(window);
    this.emit('created', window);
    this.changed();
    return window;
  }

  /** Like any window manager, brings back the windows that a smaller display would leave outside. */
  resize(size: Size): void {
    this.workArea = { ...this.workArea, ...size };
    for (const window of this.windows) {
      const bounds = window.getBounds();
      window.setBounds({ ...bounds, ...clampIntoArea(bounds, this.workArea) });
    }
  }

  changed(): void {
    this.emit('changed');
  }

  raise(window: VirtualWindow): void {
    // Direct children rise with their parent and stay above it. With B a child of A, raising A
    // turns [A, B, C] into [C, A, B].
    const raised = [window, ...this.#childrenOf(window)];
    this.windows = [...this.windows.filter((other) => !raised.includes(other)), ...raised];
    this.changed();
  }

  focus(window: VirtualWindow | null): void {
    const previous = this.focused;
    // Focusing the same window again stays silent. Otherwise `focused` is set before the events go
    // out, so a `blur` listener already sees the new holder.
    if (previous === window) return;
    this.focused = window;
    previous?.emit('blur');
    window?.emit('focus');
    this.changed();
  }

  /** The focus falls back to the window's parent. */
  unfocus(window: VirtualWindow): void {
    if (this.focused !== window) return;
    this.focus(this.windows.find((other) => other === window.options.parent && other.isVisible()) ?? null);
  }

  remove(window: VirtualWindow): void {
    // Each close comes back into `remove` and replaces `windows`. The loop is not disturbed, since
    // `#childrenOf` returned an array of its own.
    for (const child of this.#childrenOf(window)) child.close();
    this.windows = this.windows.filter((other) => other !== window);
    if (this.focused === window) this.focused = null;
    window.emit('closed');
    this.changed();
    // Comes after `closed`, so listeners to the last window have run by then.
    if (this.windows.length === 0) this.emit('emptied');
  }

  #childrenOf(window: VirtualWindow): VirtualWindow[] {
    return this.windows.filter(({ options }) => options.parent === window);
  }
}
