/*
 * Checks where the panel lands around a widget 47 high on a screen of 800 by 600.
 */
import { expect, it } from 'vitest';
import { resolveTaskPanelAnchor } from './taskPanelPlacement.ts';

it.each([
  ['above where only that fits', { x: 100, y: 500 }, 460, { x: 100, y: 36, placement: 'above' }],
  ['below where it fits exactly', { x: 0, y: 309 }, 240, { x: 0, y: 360, placement: 'below' }],
  ['over the widget where neither side fits', { x: 400, y: 100 }, 460, { x: 400, y: 140, placement: 'below' }],
  ['below on a tie', { x: 0, y: 276.5 }, 460, { x: 0, y: 140, placement: 'below' }],
  ['on the screen for a widget partly off it', { x: 600, y: 100 }, 240, { x: 440, y: 151, placement: 'below' }],
])('places the panel %s', (_, corner, panelHeight, anchor) => {
  const widgetBounds = { ...corner, width: 360, height: 47 };
  const workArea = { x: 0, y: 0, width: 800, height: 600 };
  // In the tie, 276.5 − 4 above equals 600 − 327.5 below. The panel goes below, and clamping lifts
  // it from 327.5 to 140.
  expect(resolveTaskPanelAnchor({ widgetBounds, workArea, panelWidth: 360, panelHeight, gap: 4 })).toEqual(anchor);
});
