/**
 * A click often slides another control under the pointer. This keeps the further clicks of a double or triple click
 * from every control but the one that the first click pressed.
 */
export function guardDoubleClicks(): void {
  let first: Element | null = null;

  function guard(event: MouseEvent): void {
    const control = event.target instanceof Element ? event.target.closest('button') : null;
    // `detail` counts the clicks in a row; the keyboard's have none.
    if (event.type === 'mousedown' && event.detail === 1) first = control;
    if (event.detail < 2 || !control || control === first) return;
    event.preventDefault();
    event.stopPropagation();
  }

  // Dropdown fields open at the press, all other controls at the release.
  for (const type of ['mousedown', 'click'] as const) window.addEventListener(type, guard, true);
}
