/*
 * Works out the side and corner of a panel beside its widget from plain rectangles, without
 * touching a window.
 */
import { clampIntoArea, type Point, type Rect } from '../../shared/geometry.ts';

export type TaskPanelPlacement = 'below' | 'above';

export interface AnchorRequest {
  widgetBounds: Rect;
  workArea: Rect;
  panelWidth: number;
  panelHeight: number;
  gap: number;
  preferredPlacement?: TaskPanelPlacement | null;
}

/** Below the widget if the panel fits there, else on the roomier side; always inside the work area. */
export function resolveTaskPanelAnchor(request: AnchorRequest): Point & { placement: TaskPanelPlacement } {
  const { widgetBounds: widget, workArea, panelWidth: width, panelHeight: height, gap } = request;
  const topIfBelow = widget.y + widget.height + gap;
  const roomBelow = workArea.y + workArea.height - topIfBelow;
  const roomAbove = widget.y - gap - workArea.y;

  // A preferred side wins even where the panel does not fit. Otherwise, with 449 below and 96
  // above, a panel of 460 goes below, and the clamp then moves it over the widget.
  const placement = request.preferredPlacement ?? (height <= roomBelow || roomAbove <= roomBelow ? 'below' : 'above');
  const y = placement === 'below' ? topIfBelow : widget.y - gap - height;
  return { ...clampIntoArea({ x: widget.x, y, width, height }, workArea), placement };
}
