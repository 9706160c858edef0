/*
 * Keeps one simulated window's bounds, opacity, visibility and life stage in memory. Stacking,
 * focus and removal are left to the WindowSystem it was given, which calls back or emits in turn,
 * while `view` gives the part that a browser draws. A window starts hidden and not ready.
 */
import { EventEmitter } from 'node:events';
import type { DesktopWindow, WindowEvent, WindowOptions } from '../../src/main/platform/types.ts';
import type { Broadcasts, ListenChannel } from '../../src/shared/channels.ts';
import type { Rect } from '../../src/shared/geometry.ts';
import type { WindowView } from './protocol.ts';

/** What a window asks of the screen that it lies on. */
export interface WindowSystem {
  changed(): void;
  raise(window: VirtualWindow): void;
  focus(window: VirtualWindow): void;
  unfocus(window: VirtualWindow): void;
  remove(window: VirtualWindow): void;
}

type Events = Record<WindowEvent, []> & { message: [channel: ListenChannel, payload: unknown] };

/** A window as plain state. A browser draws it when one is attached; tests read it directly. */
export class VirtualWindow extends EventEmitter<Events> implements DesktopWindow {
  readonly id: number;
  readonly options: WindowOptions;
  readonly route: string;
  isOnAllWorkspaces = false;
  isAtScreenSaverLevel = false;

  readonly #system: WindowSystem;
  #bounds: Rect;
  #opacity = 1;
  #isVisible = false;
  #isReady = false;
  #isDestroyed = false;

  constructor(id: number, options: WindowOptions, bounds: Rect, system: WindowSystem) {
    super();
    this.id = id;
    this.options = options;
    // A URL that ends in `#settings` gives `settings`, and one without a hash an empty route.
    this.route = new URL(options.url).hash.slice(1);
    this.#bounds = bounds;
    this.#system = system;
  }

  get view(): WindowView {
    return { id: this.id, route: this.route, bounds: this.#bounds, opacity: this.#opacity, isVisible: this.#isVisible };
  }

  /** The page has loaded. A browser that is reloaded says so again; the host hears it once. */
  markReady(): void {
    if (this.#isReady) return;
    this.#isReady = true;
    this.emit('ready');
  }

  close(): void {
    if (this.#isDestroyed) return;
    // Listeners to `closing` still find the window alive and on the screen. When `remove` emits
    // `closed`, it is marked destroyed and off the list.
    this.emit('closing');
    this.#isDestroyed = true;
    this.#system.remove(this);
  }

  isDestroyed(): boolean {
    return this.#isDestroyed;
  }

  isVisible(): boolean {
    return this.#isVisible;
  }

  show(): void {
    // Must come first, because `focus` ignores a hidden window.
    this.#isVisible = true;
    this.moveTop();
    this.focus();
  }

  hide(): void {
    this.#isVisible = false;
    this.#system.unfocus(this);
    // `unfocus` does nothing for a window without the focus, so the redraw has to be asked for
    // here.
    this.#system.changed();
  }

  focus(): void {
    if (this.#isVisible) this.#system.focus(this);
  }

  moveTop(): void {
    this.#system.raise(this);
  }

  getBounds(): Rect {
    // A copy, so that a caller cannot move the window without the check and the events of
    // setBounds.
    return { ...this.#bounds };
  }

  setBounds({ x, y, width, height }: Rect): void {
    if (![x, y, width, height].every(Number.isInteger)) throw new TypeError('Bounds must be whole pixels');
    const before = this.#bounds;
    // Stored before anything is emitted, so listeners read the new bounds. Going from (10, 20) to
    // (50, 20) at the same size emits `move` but no `resize`.
    this.#bounds = { x, y, width, height };
    this.#system.changed();
    if (x !== before.x || y !== before.y) this.emit('move');
    if (width !== before.width || height !== before.height) this.emit('resize');
  }

  getOpacity(): number {
    return this.#opacity;
  }

  setOpacity(opacity: number): void {
    this.#opacity = opacity;
    this.#system.changed();
  }

  setVisibleOnAllWorkspaces(visible: boolean): void {
    this.isOnAllWorkspaces = visible;
  }

  raiseToScreenSaverLevel(): void {
    this.isAtScreenSaverLevel = true;
  }

  send<C extends ListenChannel>(channel: C, payload: Broadcasts[C]): void {
    // Reaches the page sockets attached at this moment. Without one the message is dropped, not
    // kept.
    this.emit('message', channel, payload);
  }
}
