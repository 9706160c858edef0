/*
 * Creates the widget's window, moves it by drag or next to the panel, and keeps its position in
 * the configuration. Moves set position and fixed size together; the resulting move event has the
 * listener realign the panel and starts a delayed save. A drag needs startDrag first, since
 * updateDrag works from the offset stored there. Hiding, closing and ending a drag save at once.
 */
import { PANEL_GAP, WIDGET_HEIGHT, WIDGET_WIDTH } from '../../shared/constants.ts';
import { clampIntoArea, type Point, type Rect } from '../../shared/geometry.ts';
import { isFiniteNumber } from '../../shared/values.ts';
import type { DesktopWindow } from '../platform/types.ts';
import { ifAlive, type WindowContext } from './window-context.ts';

const POSITION_SAVE_DELAY_MS = 120;
const WIDGET_SIZE = { width: WIDGET_WIDTH, height: WIDGET_HEIGHT };

interface WidgetListeners {
  /** The widget became ready, moved or changed its size. */
  onPlaced(): void;
  onClosed(): void;
}

const isPoint = (point: Point) => isFiniteNumber(point.x) && isFiniteNumber(point.y);

/** The strip that shows the timer: its window, its place on the screen and its dragging. */
export class WidgetWindow {
  /** Whether a newly created window shows itself once its page is ready. */
  widgetVisibilityRequested = false;

  readonly #context: WindowContext;
  readonly #listeners: WidgetListeners;
  #widgetWindow: DesktopWindow | null = null;
  /**
   * Distance from the widget's corner to the pointer; null outside a drag, which makes updateDrag
   * do nothing.
   */
  #widgetDragOffset: Point | null = null;
  #widgetPositionSaveTimeout: NodeJS.Timeout | undefined;

  constructor(context: WindowContext, listeners: WidgetListeners) {
    this.#context = context;
    this.#listeners = listeners;
  }

  get window(): DesktopWindow | null {
    return ifAlive(this.#widgetWindow);
  }

  create(): DesktopWindow {
    const window = this.#context.openWindow('/widget', {
      ...WIDGET_SIZE,
      position: this.#getStoredWidgetPosition(),
      movable: true,
      roundedCorners: true,
    });
    this.#widgetWindow = window;

    window.on('ready', () => {
      // Shown before onPlaced, because the panel only aligns itself with a visible widget.
      if (this.widgetVisibilityRequested) window.show();
      this.#listeners.onPlaced();
    });
    window.on('move', () => {
      this.#listeners.onPlaced();
      this.#scheduleWidgetPositionSave();
    });
    window.on('resize', () => this.#listeners.onPlaced());
    // Saved while the bounds can still be read; for a destroyed window persistPosition finds none
    // and returns.
    window.on('closing', () => this.persistPosition());
    window.on('closed', () => {
      this.#stopWidgetPositionSave();
      this.#widgetWindow = null;
      this.#listeners.onClosed();
    });
    return window;
  }

  hide(): void {
    if (!this.window?.isVisible()) return;
    this.persistPosition();
    this.window.hide();
  }

  /** Above the panel where there is room for it, or more room than below. */
  placeNextTo(panel: Rect): void {
    const area = this.#context.displays.getWorkAreaNearest({ x: panel.x, y: panel.y });
    const panelBottom = panel.y + panel.height;
    const roomAbove = panel.y - area.y;
    const roomBelow = area.y + area.height - panelBottom;
    // With a height of 47 and a gap of 4, a panel at y 300 has the 51 it takes above, so the
    // widget goes to 249. A panel at y 20, 240 high, has only 20 above and 540 below, so it goes
    // to 20 + 240 + 4 = 264.
    const goesAbove = roomAbove >= WIDGET_HEIGHT + PANEL_GAP || roomAbove >= roomBelow;
    const y = Math.round(goesAbove ? panel.y - PANEL_GAP - WIDGET_HEIGHT : panelBottom + PANEL_GAP);
    this.#moveTo(this.#clampWidgetPosition({ x: panel.x, y }));
  }

  startDrag(pointer: Point): void {
    const bounds = this.window?.getBounds();
    if (bounds && isPoint(pointer)) this.#widgetDragOffset = { x: pointer.x - bounds.x, y: pointer.y - bounds.y };
  }

  updateDrag(pointer: Point): void {
    const offset = this.#widgetDragOffset;
    if (offset && isPoint(pointer)) {
      // Not clamped, so a drag can push the widget past the screen's edge; clamping happens when a
      // position is restored or taken from the panel.
      this.#moveTo({ x: Math.round(pointer.x - offset.x), y: Math.round(pointer.y - offset.y) });
    }
  }

  endDrag(): void {
    this.#widgetDragOffset = null;
    this.persistPosition();
  }

  persistPosition(): void {
    const bounds = this.window?.getBounds();
    if (!bounds) return;
    // A failed write is only logged, so it stops neither a drag nor the closing of the window.
    try {
      this.#context.configService.set('widgetPosition', { x: bounds.x, y: bounds.y });
    } catch (error) {
      console.error('[Store] Failed to store the position of the widget:', error);
    }
  }

  #moveTo(position: Point): void {
    this.window?.setBounds({ ...position, ...WIDGET_SIZE });
  }

  #getStoredWidgetPosition(): Point | null {
    const stored = this.#context.configService.get('widgetPosition');
    if (!stored || !isPoint(stored)) return null;
    // A position outside the screen is pulled into the nearest work area: 2000, 900 becomes 920,
    // 753 in one of 1280 by 800.
    return this.#clampWidgetPosition({ x: Math.round(stored.x), y: Math.round(stored.y) });
  }

  #clampWidgetPosition(position: Point): Point {
    return clampIntoArea({ ...position, ...WIDGET_SIZE }, this.#context.displays.getWorkAreaNearest(position));
  }

  #scheduleWidgetPositionSave(): void {
    // Each move restarts the wait, so a drag is saved once it pauses for 120 ms and not at each
    // step.
    this.#stopWidgetPositionSave();
    this.#widgetPositionSaveTimeout = setTimeout(() => this.persistPosition(), POSITION_SAVE_DELAY_MS);
  }

  #stopWidgetPositionSave(): void {
    clearTimeout(this.#widgetPositionSaveTimeout);
  }
}
