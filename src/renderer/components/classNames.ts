import type { CSSProperties } from 'react';

export function classNames(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/** Custom properties as an inline style, which React's own type has no room for. */
export function cssVariables(variables: Record<`--${string}`, string | undefined>): CSSProperties {
  return variables;
}
