import { clamp } from '../../shared/values.ts';
import type { ParticleSettings } from './types.ts';

/** The size of the drawing in layout pixels. */
export interface View {
  width: number;
  height: number;
}

/** A class, not a literal, so that no other `{ x, y }` of the page can make V8 box its coordinates. */
export class Point {
  x = 0;
  y = 0;
}

const MAX_DRAWING_RATIO = 2;

export function createCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.id = 'particles-bg';
  Object.assign(canvas.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    width: '100%',
    height: '100%',
    pointerEvents: 'none',
    zIndex: '0',
  });
  return canvas;
}

export function measureView({ fixedW, fixedH }: ParticleSettings): View {
  return {
    width: fixedW > 0 ? fixedW : window.innerWidth,
    height: fixedH > 0 ? fixedH : window.innerHeight,
  };
}

export function fitCanvas(context: CanvasRenderingContext2D, { width, height }: View): void {
  const ratio = Math.min(window.devicePixelRatio || 1, MAX_DRAWING_RATIO);
  const { canvas } = context;
  canvas.width = Math.floor(width * ratio);
  canvas.height = Math.floor(height * ratio);
  canvas.style.width = `${width}px`;
  canvas.style.height = `${height}px`;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
}

/** The point's column in arrays that hold one value for each of 0 to `view.width`. */
export function columnOf(point: Pick<Point, 'x'>, view: View): number {
  return Math.trunc(clamp(point.x, 0, view.width));
}
