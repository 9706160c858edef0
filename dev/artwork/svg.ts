import { Resvg } from '@resvg/resvg-js';

export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

/** The one pen of all line art. A shape inside becomes solid with `fill="currentColor"`. */
export function stroked(color: string, width: number, shapes: string): string {
  const pen = `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
  return `<g color="${color}" fill="none" ${pen}>${shapes}</g>`;
}

export interface Circle {
  x: number;
  y: number;
  radius: number;
}

/** The point of a circle at an angle in degrees, clockwise from twelve o'clock, as path coordinates. */
export function pointOn({ x, y, radius }: Circle, degrees: number): string {
  const angle = (degrees * Math.PI) / 180;
  return `${(x + radius * Math.sin(angle)).toFixed(3)} ${(y - radius * Math.cos(angle)).toFixed(3)}`;
}

/** Path data for the clockwise arc between two such angles. */
export function arc(circle: Circle, from: number, to: number): string {
  const isLarge = Number(to - from > 180);
  return `M${pointOn(circle, from)}A${circle.radius} ${circle.radius} 0 ${isLarge} 1 ${pointOn(circle, to)}`;
}

export function toPng(svg: string, width: number): Uint8Array {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } }).render().asPng();
}
