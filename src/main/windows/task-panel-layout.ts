import { PANEL_GAP, TASK_LIST_WIDTH } from '../../shared/constants.ts';
import { clampIntoArea, type Point, type Rect } from '../../shared/geometry.ts';
import type { DesktopWindow, Displays } from '../platform/types.ts';
import { resolveTaskPanelAnchor, type TaskPanelPlacement } from '../utils/taskPanelPlacement.ts';

export const panelBounds = ({ x, y }: Point, height: number): Rect => ({ x, y, width: TASK_LIST_WIDTH, height });

/** Answers where the panel belongs, given where the widget is now, hidden or not. */
export class TaskPanelLayout {
  readonly #displays: Displays;
  readonly #getWidget: () => DesktopWindow | null;

  constructor(displays: Displays, getWidget: () => DesktopWindow | null) {
    this.#displays = displays;
    this.#getWidget = getWidget;
  }

  isWidgetVisible(): boolean {
    return this.#getWidget()?.isVisible() ?? false;
  }

  /** The side that a panel of this height gets by room alone. */
  getTaskPanelPlacement(height: number): TaskPanelPlacement {
    return this.#resolve(height).placement;
  }

  getCurrentTaskPanelPlacement(panel: DesktopWindow): TaskPanelPlacement | null {
    const widget = this.#getWidget();
    if (!widget || !panel.isVisible()) return null;
    const { y, height } = panel.getBounds();
    return y + height <= widget.getBounds().y ? 'above' : 'below';
  }

  getTaskPanelAnchor(height: number, placement?: TaskPanelPlacement | null): Rect {
    return panelBounds(this.#resolve(height, placement), height);
  }

  /** A panel without a visible widget keeps its corner, and gives way only rather than grow past the screen's edge. */
  getFreeBounds(corner: Point, height: number): Rect {
    const bounds = panelBounds(corner, height);
    const { y } = clampIntoArea(bounds, this.#displays.getWorkAreaMatching(bounds));
    return { ...bounds, y };
  }

  #resolve(panelHeight: number, preferredPlacement?: TaskPanelPlacement | null) {
    const widgetBounds = this.#getWidget()?.getBounds();
    if (!widgetBounds) return { x: 0, y: 0, placement: 'below' } as const;
    return resolveTaskPanelAnchor({
      widgetBounds,
      workArea: this.#displays.getWorkAreaMatching(widgetBounds),
      panelWidth: TASK_LIST_WIDTH,
      panelHeight,
      gap: PANEL_GAP,
      preferredPlacement,
    });
  }
}
