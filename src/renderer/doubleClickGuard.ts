const DOUBLE_CLICK_MS = 500;
const DOUBLE_CLICK_REACH_PX = 4;

interface Press {
  x: number;
  y: number;
  at: number;
}

const follows = (press: Press, first: Press) =>
  press.at - first.at < DOUBLE_CLICK_MS && Math.hypot(press.x - first.x, press.y - first.y) <= DOUBLE_CLICK_REACH_PX;

/**
 * A click often slides another control under the pointer. This keeps the further clicks of a double or triple click
 * from every control but the one that the first click pressed.
 */
export function guardDoubleClicks(): void {
  let firstControl: Element | null = null;
  let isRepeat = false;

  // Each window counts clicks for itself, but a choice in a menu leaves the pointer over the panel.
  const otherWindows = new BroadcastChannel('first-clicks');
  let pressElsewhere: Press | null = null;
  otherWindows.onmessage = ({ data }: MessageEvent<Press>) => {
    pressElsewhere = data;
  };

  function notePress({ detail, screenX, screenY }: MouseEvent, control: Element | null): void {
    const press = { x: screenX, y: screenY, at: Date.now() };
    const beganElsewhere = pressElsewhere !== null && follows(press, pressElsewhere);
    isRepeat = detail > 1 || beganElsewhere;
    if (beganElsewhere) firstControl = null;
    if (isRepeat) return;
    firstControl = control;
    otherWindows.postMessage(press);
  }

  function guard(event: MouseEvent): void {
    const control = event.target instanceof Element ? event.target.closest('button') : null;
    if (event.type === 'mousedown') notePress(event, control);
    const isFromKeyboard = event.detail === 0;
    if (!isRepeat || isFromKeyboard || !control || control === firstControl) return;
    event.preventDefault();
    event.stopPropagation();
  }

  // Dropdown fields open at the press, all other controls at the release.
  for (const type of ['mousedown', 'click'] as const) window.addEventListener(type, guard, true);
}
