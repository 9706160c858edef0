/*
 * Turns presses and movements of the mouse into window positions, for pages whose windows have no
 * system to drag them.
 */
import type { Point } from '../../../src/shared/geometry.ts';

function isDragRegion(target: EventTarget | null): boolean {
  // The nearest marked ancestor decides, so a "no-drag" button inside a "drag" header stays
  // clickable.
  for (let element = target instanceof Element ? target : null; element; element = element.parentElement) {
    const region = getComputedStyle(element).getPropertyValue('-webkit-app-region');
    if (region === 'drag' || region === 'no-drag') return region === 'drag';
  }
  return false;
}

/** Does what a window system does for the areas that a page marks as drag regions. */
export function watchDragRegions(moveTo: (position: Point) => void): void {
  let offset: Point | null = null;

  addEventListener('mousedown', ({ button, target, screenX, screenY }) => {
    // Remembers where the window was gripped: pointer at 130, window at 100, offset 30. A pointer
    // at 150 then asks for 120.
    if (button === 0 && isDragRegion(target)) offset = { x: screenX - window.screenX, y: screenY - window.screenY };
  });
  addEventListener('mousemove', ({ screenX, screenY }) => {
    if (offset) moveTo({ x: Math.round(screenX - offset.x), y: Math.round(screenY - offset.y) });
  });
  addEventListener('mouseup', () => {
    offset = null;
  });
}
