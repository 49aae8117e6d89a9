/*
 * Lays out grey blocks in the order of the dashboard's sections: two class cards, a row of five, a
 * grid of nine and three stacked cards, each group under a title bar. The title widths are random
 * but held in state, so they stay put while the placeholder is on screen.
 */
import { useState } from 'react';
import { CustomShimmerContainer } from '../../../widgets/CustomShimmerContainer';
import { ShimmerLoadingContainer } from '../../../widgets/ShimmerLoadingContainer';
import styles from './HomeContainerShimmerContainer.module.css';

/** A title block's share of the screen width: random, at least 0.24. */
const titleShare = () => Math.max(0.24, 0.7 * Math.random());

/** The dashboard's loading placeholder, shaped like the page it stands for. */
export function HomeContainerShimmerContainer() {
  // Drawn anew each time the placeholder appears.
  const [titles] = useState(() => [titleShare(), titleShare(), titleShare(), titleShare()]);
  // Turns a stored share into a width: a random 0.5 gives 0.35 and so about 35vw, while 0.1 gives
  // 0.07, which is raised to 0.24 and so 24vw. The index must be 0 to 3, as four shares are
  // stored.
  const title = (index: number) => (
    <CustomShimmerContainer height={30} width={`${titles[index]! * 100}vw`} margin="0 0 12px" />
  );
  return (
    <ShimmerLoadingContainer>
      <div className={styles.column} data-testid="dashboard-shimmer">
        {title(0)}
        <div className={styles.twoColumns}>
          {[0, 1].map((i) => (
            <div key={i} className={styles.classBlock}>
              <CustomShimmerContainer height="100%" />
            </div>
          ))}
        </div>
        {title(1)}
        <div className={styles.row}>
          {[0, 1, 2, 3, 4].map((i) => (
            <div key={i} className={styles.rowBlock}>
              <CustomShimmerContainer height={90} width={180} />
            </div>
          ))}
        </div>
        {title(2)}
        <div className={styles.threeColumns}>
          {[0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => (
            <CustomShimmerContainer key={i} height={100} />
          ))}
        </div>
        {title(3)}
        {[0, 1, 2].map((i) => (
          <CustomShimmerContainer key={i} height={130} margin="0 0 12px" />
        ))}
      </div>
    </ShimmerLoadingContainer>
  );
}
