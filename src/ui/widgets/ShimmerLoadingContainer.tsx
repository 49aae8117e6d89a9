import type { ReactNode } from 'react';
import styles from './ShimmerLoadingContainer.module.css';

/** Paints the placeholder's `CustomShimmerContainer` blocks with a light band sweeping by. */
export function ShimmerLoadingContainer({ children }: { children: ReactNode }) {
  return (
    <div className={styles.shimmer} aria-busy="true">
      {children}
    </div>
  );
}
