import { CustomShimmerContainer } from './CustomShimmerContainer';
import { ShimmerLoadingContainer } from './ShimmerLoadingContainer';
import styles from './LeaveListShimmer.module.css';

/** The placeholder of a leave list: two boxes where the totals stand, then seven cards. */
export function LeaveListShimmer() {
  return (
    <div className={styles.list} aria-busy="true">
      <ShimmerLoadingContainer>
        <div className={styles.totals}>
          <CustomShimmerContainer height={80} />
          <CustomShimmerContainer height={80} />
        </div>
        {Array.from({ length: 7 }, (_, index) => (
          <CustomShimmerContainer key={index} height={120} margin="0 0 15px" />
        ))}
      </ShimmerLoadingContainer>
    </div>
  );
}
