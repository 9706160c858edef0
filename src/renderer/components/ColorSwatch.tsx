/*
 * Draws a colour sample, passing the colour to the stylesheet as --swatch-color.
 */
import { classNames, cssVariables } from './classNames.ts';

export function ColorSwatch({ color, className }: { color: string; className?: string }) {
  return <span className={classNames('color-swatch', className)} style={cssVariables({ '--swatch-color': color })} />;
}
