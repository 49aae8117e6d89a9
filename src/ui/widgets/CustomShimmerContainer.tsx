/*
 * Draws one block whose size, margin and corners come from its props, with logical corner
 * properties so that start and end follow the text direction.
 */
import type { CSSProperties } from 'react';
import styles from './CustomShimmerContainer.module.css';

/** Corner radii by text direction, mirrored for right-to-left languages. */
export interface DirectionalRadius {
  topStart?: number;
  topEnd?: number;
  bottomStart?: number;
  bottomEnd?: number;
}

/** One placeholder block of a loading list; place it inside a `ShimmerLoadingContainer`. */
export function CustomShimmerContainer({
  height = 7,
  width = '100%',
  borderRadius = 10,
  customBorderRadius,
  margin,
}: {
  height?: number | string;
  width?: number | string;
  borderRadius?: number;
  /**
   * Replaces `borderRadius` as a whole rather than adding to it.
   */
  customBorderRadius?: DirectionalRadius;
  margin?: CSSProperties['margin'];
}) {
  // Corners left out become square and don't fall back to 10: { topStart: 8 } gives 8, 0, 0, 0.
  const corners: CSSProperties = customBorderRadius
    ? {
        borderStartStartRadius: customBorderRadius.topStart ?? 0,
        borderStartEndRadius: customBorderRadius.topEnd ?? 0,
        borderEndStartRadius: customBorderRadius.bottomStart ?? 0,
        borderEndEndRadius: customBorderRadius.bottomEnd ?? 0,
      }
    : { borderRadius };
  return (
    <div
      className={styles.block}
      data-shimmer-block=""
      style={{ height, width, margin, ...corners }}
    />
  );
}
