import type { DropdownPayload } from '../../shared/dropdown.ts';
import type { Rect } from '../../shared/geometry.ts';
import { clamp, isFiniteNumber } from '../../shared/values.ts';
import type { DesktopWindow } from '../platform/types.ts';
import { ifAlive, type WindowContext } from './window-context.ts';

const INITIAL_SIZE = { width: 232, height: 48 };
const ROW_HEIGHT = 32;
const MENU_PADDING = 16;
const COLOR_GRID_HEIGHT = 86;
const SCREEN_MARGIN = 8;

/** The height that a menu will have, before its page has measured it. */
function estimateHeight({ variant, options, maxHeight }: DropdownPayload): number {
  if (variant === 'color-grid') return Math.min(maxHeight, COLOR_GRID_HEIGHT);
  return clamp(options.length * ROW_HEIGHT + MENU_PADDING, ROW_HEIGHT, maxHeight);
}

/** The window in which the panel's menus open, so that they can reach past its edges. One menu at a time. */
export class DropdownWindow {
  readonly #context: WindowContext;
  readonly #getParent: () => DesktopWindow | null;
  #dropdownWindow: DesktopWindow | null = null;
  #isReady = false;
  #currentDropdownOverlay: DropdownPayload | null = null;

  constructor(context: WindowContext, getParent: () => DesktopWindow | null) {
    this.#context = context;
    this.#getParent = getParent;
  }

  get window(): DesktopWindow | null {
    return ifAlive(this.#dropdownWindow);
  }

  /** The open menu. */
  get overlay(): DropdownPayload | null {
    return this.#currentDropdownOverlay;
  }

  ensureWindow(): DesktopWindow {
    return this.window ?? this.#create();
  }

  show(payload: DropdownPayload): void {
    if (![payload.x, payload.y, payload.width, payload.maxHeight].every(isFiniteNumber)) return;
    const bounds = this.#fitToScreen(payload, estimateHeight(payload));
    this.#currentDropdownOverlay = payload;
    this.ensureWindow().setBounds(bounds);
    if (this.#isReady) this.#present();
  }

  resize(menuKey: string, contentHeight: number): void {
    const menu = this.#currentDropdownOverlay;
    if (!menu || menu.menuKey !== menuKey) return;
    const height = isFiniteNumber(contentHeight) ? clamp(Math.ceil(contentHeight), 1, menu.maxHeight) : 1;
    this.window?.setBounds(this.#fitToScreen(menu, height));
  }

  /** Given a key, leaves any other field's menu open. */
  close(menuKey?: string): void {
    const menu = this.#currentDropdownOverlay;
    if (menuKey && menu && menu.menuKey !== menuKey) return;
    // Forgotten first: hiding takes the focus away, which asks for a close again.
    this.#currentDropdownOverlay = null;
    this.window?.hide();
    if (menu) this.#context.broadcast('window:dropdown-closed', { menuKey: menu.menuKey });
  }

  select(menuKey: string, value: string): void {
    this.#context.broadcast('window:dropdown-option-selected', { menuKey, value });
    this.close(menuKey);
  }

  #create(): DesktopWindow {
    const window = this.#context.openWindow('/dropdown', {
      ...INITIAL_SIZE,
      parent: this.#getParent(),
      movable: false,
      roundedCorners: false,
    });
    this.#dropdownWindow = window;
    this.#isReady = false;

    window.on('ready', () => {
      this.#isReady = true;
      this.#present();
    });
    window.on('blur', () => this.close());
    window.on('closed', () => {
      this.#dropdownWindow = null;
      this.close();
    });
    return window;
  }

  #present(): void {
    // With the menu closed while the page was loading, the window would lie invisible over the panel and hold its focus.
    if (this.#currentDropdownOverlay) {
      this.window?.show();
      this.window?.moveTop();
      this.window?.focus();
    }
    this.#context.broadcast('window:dropdown-data-changed', this.#currentDropdownOverlay);
  }

  /** A menu never moves up or flips; it only gets shorter, and its page scrolls. */
  #fitToScreen({ x, y, width }: DropdownPayload, height: number): Rect {
    const wanted = { x: Math.round(x), y: Math.round(y), width: Math.round(width), height: Math.round(height) };
    const area = this.#context.displays.getWorkAreaMatching(wanted);
    return { ...wanted, height: clamp(wanted.height, 1, area.y + area.height - wanted.y - SCREEN_MARGIN) };
  }
}
