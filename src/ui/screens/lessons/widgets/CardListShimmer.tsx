/*
 * Draws a fixed loading placeholder with the stylesheet of the lessons list, four grey bars to a
 * card, so the cards take their spacing from the same place.
 */
import { CustomShimmerContainer } from '../../../widgets/CustomShimmerContainer';
import { ShimmerLoadingContainer } from '../../../widgets/ShimmerLoadingContainer';
import styles from './LessonsContainer.module.css';

/** Five placeholder cards of a lesson or topic list while it loads. */
export function CardListShimmer() {
  // The index can serve as key since the five cards never change order or number.
  return (
    <div className={styles.list} aria-busy="true">
      {Array.from({ length: 5 }, (_, index) => (
        <ShimmerLoadingContainer key={index}>
          <div className={styles.shimmerCard}>
            <CustomShimmerContainer width="40%" height={9} />
            <CustomShimmerContainer width="70%" height={9} margin="10px 0 0" />
            <CustomShimmerContainer width="40%" height={9} margin="20px 0 0" />
            <CustomShimmerContainer width="85%" height={9} margin="10px 0 0" />
          </div>
        </ShimmerLoadingContainer>
      ))}
    </div>
  );
}
