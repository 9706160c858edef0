import { clamp } from './values.ts';

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export type Rect = Point & Size;

/** The corner nearest to the rectangle's own at which it lies inside `area`; the area's corner if it cannot fit. */
export function clampIntoArea({ x, y, width, height }: Rect, area: Rect): Point {
  return {
    x: clamp(x, area.x, area.x + area.width - width),
    y: clamp(y, area.y, area.y + area.height - height),
  };
}
