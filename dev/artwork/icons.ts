/*
 * Keeps the line icons as SVG shape markup on a grid of 16 by 16 units and turns any of them into
 * a whole document. The markup sets no pen of its own: icon() wraps it in a white group 1.5 units
 * wide, whose colour fill="currentColor" picks up. Round parts are computed from circles about the
 * centre of the grid, and the rest is written out by hand.
 */
import { arc, pointOn, stroked, svgDocument } from './svg.ts';

const GRID = 16;
const STROKE = 1.5;

const centred = (radius: number) => ({ x: GRID / 2, y: GRID / 2, radius });

function gearOutline(): string {
  const [root, tip] = [centred(4.75), centred(6.35)];
  // A tooth is four points: root at -21 degrees, tip at -11 and +11, root at +21. The next tooth
  // begins at 60 - 21 = 39 degrees, so the valley between them is 18 degrees wide.
  const teeth = [0, 60, 120, 180, 240, 300].map((angle) =>
    [pointOn(root, angle - 21), pointOn(tip, angle - 11), pointOn(tip, angle + 11), pointOn(root, angle + 21)].join(
      ' ',
    ),
  );
  // Coordinate pairs that follow the first one after M count as straight lines, and Z joins the
  // last tooth to the first.
  return `M${teeth.join(' ')}Z`;
}

// Level and upright strokes run on quarters (.25, .75), which puts both their edges on pixels at double density.
export const ICON_SHAPES = {
  add: '<path d="M7.75 3.25v9M3.25 7.75h9"/>',
  close: '<path d="M4.25 4.25l7.5 7.5M11.75 4.25l-7.5 7.5"/>',
  done: '<path d="M3 8.5l3.5 3.5L13 4.5"/>',
  dropdown: '<path d="M4.75 6.5L8 9.75l3.25-3.25"/>',
  'eye-closed':
    '<path d="M2 5.5C3.3 7.8 5.4 9.1 8 9.1s4.7-1.3 6-3.6M3.6 7.6L2.1 9.5M6.4 9l-.7 2.4M9.6 9l.7 2.4M12.4 7.6l1.5 1.9"/>',
  feedback:
    '<path d="M4.25 2.75h7.5a2 2 0 0 1 2 2v4.5a2 2 0 0 1-2 2H8.5l-3.75 2.75v-2.75h-.5a2 2 0 0 1-2-2v-4.5a2 2 0 0 1 2-2Z"/>',
  loader: `<path d="${arc(centred(5.25), 0, 270)}"/>`,
  logout:
    '<path d="M6.25 2.75h-2a1.5 1.5 0 0 0-1.5 1.5v7a1.5 1.5 0 0 0 1.5 1.5h2M6.75 7.75h7M11 5l2.75 2.75L11 10.5"/>',
  menu: '<path d="M3 3.75h10M3 7.75h10M3 11.75h10"/>',
  pause: '<path d="M4.75 3.75h1v8.5h-1ZM10.25 3.75h1v8.5h-1Z" fill="currentColor"/>',
  repeat: `<path d="${arc(centred(5.25), 112, 385)}L13.25 5.75M13.25 2.25v3.5h-3.5"/>`,
  resume: '<path d="M5.25 3.75L12.25 8l-7 4.25Z" fill="currentColor"/>',
  settings: `<path d="${gearOutline()}"/><circle cx="8" cy="8" r="1.6"/>`,
  sound: `<path d="M1.75 6.25h2.5l3.5-3v9.5l-3.5-3h-2.5Z${arc(centred(3.25), 58, 122)}${arc(centred(6.25), 50, 130)}"/>`,
  'task-status': '<circle cx="8" cy="8" r="5.75"/><circle cx="8" cy="8" r="1.75" fill="currentColor"/>',
};

export function icon(shapes: string): string {
  return svgDocument(GRID, GRID, stroked('#fff', STROKE, shapes));
}
