/*
 * Checks the width and position of a one-option menu against a panel 360 px wide, with the window
 * and document stubbed so that no browser is needed.
 */
import { expect, it, vi } from 'vitest';
import { layOutMenu, type OptionDefinition } from './menuLayout.ts';

// Without a canvas a character counts 8 px.
it.each<[string, { left: number; width: number }, Partial<OptionDefinition>, { x: number; width: number }]>([
  ['at least 160 px wide', { left: 16, width: 80 }, {}, { x: 1016, width: 160 }],
  ['as wide as its trigger', { left: 16, width: 199.5 }, {}, { x: 1016, width: 200 }],
  ['off the right edge', { left: 300, width: 40 }, {}, { x: 1192, width: 160 }],
  ['no wider than the panel', { left: 100, width: 80 }, { label: 'x'.repeat(50) }, { x: 1008, width: 344 }],
  [
    'with room for icons and buttons',
    { left: 16, width: 80 },
    { label: 'x'.repeat(10), colorHex: '#20712F', previewSoundId: 'sound-1' },
    { x: 1016, width: 202 },
  ],
])('a menu opens %s', (_, trigger, option, expected) => {
  // The screen offsets 1000 and 500 show up in the results: a left of 16 becomes x 1016.
  vi.stubGlobal('window', { innerWidth: 360, screenX: 1000, screenY: 500 });
  vi.stubGlobal('document', { createElement: () => ({ getContext: () => null }) });
  // The option's value and the selected value are both empty, so it must come out checked. The y
  // is 500 + 44 + 8 = 552.
  const menu = layOutMenu({ ...trigger, bottom: 44 }, [{ value: '', label: 'All', ...option }], '');
  expect(menu).toMatchObject({ ...expected, y: 552, options: [{ checked: true }] });
});
