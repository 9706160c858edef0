import { arc, type Circle, stroked, svgDocument } from './svg.ts';

/** A page with a turned corner and an N on it. */
export const WORKSPACE_MARK = svgDocument(
  40.3,
  44,
  stroked(
    '#fff',
    2.5,
    '<path d="M8.25 1.25h18.5l11.3 11.3v24.2a6 6 0 0 1-6 6H8.25a6 6 0 0 1-6-6V7.25a6 6 0 0 1 6-6Z"/>' +
      '<path d="M13.75 31.5v-17l12.5 17v-17" stroke-width="3.5"/>',
  ),
);

/** Orvik's O: a timer ring, two thirds run. */
function timerRing(ring: Circle, width: number, colors: { track: string; progress: string }): string {
  return (
    stroked(colors.track, width, `<circle cx="${ring.x}" cy="${ring.y}" r="${ring.radius}"/>`) +
    stroked(colors.progress, width, `<path d="${arc(ring, 0, 240)}"/>`)
  );
}

/** The system tints a template picture and keeps only its alpha. */
export const TRAY_TEMPLATE = svgDocument(
  16,
  16,
  timerRing({ x: 8, y: 8, radius: 5.75 }, 2.5, { track: '#00000059', progress: '#000' }),
);

// The plate leaves the margin that macOS expects around an application icon.
export const APPLICATION_ICON = svgDocument(
  1024,
  1024,
  `<linearGradient id="plate" x2="0" y2="1"><stop stop-color="#27272a"/><stop offset="1" stop-color="#111112"/></linearGradient>
  <rect x="100" y="100" width="824" height="824" rx="186" fill="url(#plate)"/>
  <rect x="102" y="102" width="820" height="820" rx="184" fill="none" stroke="#ffffff1a" stroke-width="4"/>
  ${timerRing({ x: 512, y: 512, radius: 228 }, 92, { track: '#3a3a3f', progress: '#1ed38a' })}`,
);
