import type { CSSProperties } from 'react';

/** The size of a screen's top bar, for bar parts placed outside the bar's own content box. */
export interface BoxConstraints {
  maxWidth: number;
  maxHeight: number;
}

/**
 * Bar parts size themselves in fractions of `--bar-width` and `--bar-height`; without given
 * constraints these fall back to 100% of the bar content they stand in.
 */
export function barSizeStyle(constraints?: BoxConstraints): CSSProperties | undefined {
  if (!constraints) return undefined;
  return {
    '--bar-width': `${constraints.maxWidth}px`,
    '--bar-height': `${constraints.maxHeight}px`,
  } as CSSProperties;
}
