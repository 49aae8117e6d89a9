/*
 * Swaps the filter row between two states: while `loading` is true the children are not rendered
 * at all, and two shimmer boxes stand in for them.
 */
import type { ReactNode } from 'react';
import { CustomShimmerContainer } from './CustomShimmerContainer';
import { ShimmerLoadingContainer } from './ShimmerLoadingContainer';
import styles from './LeaveFilterRow.module.css';

/** Two selectors of equal width side by side, or their placeholders while they load. */
export function LeaveFilterRow({ loading, children }: { loading: boolean; children: ReactNode }) {
  if (loading) {
    return (
      <div className={styles.row}>
        <ShimmerLoadingContainer>
          <div className={styles.placeholders}>
            <CustomShimmerContainer height={40} borderRadius={8} />
            <CustomShimmerContainer height={40} borderRadius={8} />
          </div>
        </ShimmerLoadingContainer>
      </div>
    );
  }
  // The children take the same two classes as the placeholders, here on one element.
  return <div className={`${styles.row} ${styles.placeholders}`}>{children}</div>;
}
