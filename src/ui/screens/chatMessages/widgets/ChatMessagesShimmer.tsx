/*
 * Fills the thread with bubble shapes while there are no messages to draw; the side of each one
 * decides both its alignment class and which top corner is left out of the rounding.
 */
import { useState } from 'react';
import { CustomShimmerContainer } from '../../../widgets/CustomShimmerContainer';
import { ShimmerLoadingContainer } from '../../../widgets/ShimmerLoadingContainer';
import styles from '../ChatMessagesScreen.module.css';

/** Fifteen message placeholders, each on a side chosen at random once. */
export function ChatMessagesShimmer() {
  // The initialiser runs on mount only, so a redraw keeps the sides; drawing them in the render
  // body would make the bubbles jump.
  const [sides] = useState(() => Array.from({ length: 15 }, () => Math.random() < 0.5));
  return (
    <div className={styles.shimmer}>
      {sides.map((atStart, index) => (
        <div key={index} className={atStart ? styles.shimmerStart : styles.shimmerEnd}>
          <ShimmerLoadingContainer>
            <CustomShimmerContainer
              height={30}
              width="80%"
              customBorderRadius={
                atStart
                  ? { topEnd: 12, bottomStart: 12, bottomEnd: 12 }
                  : { topStart: 12, bottomStart: 12, bottomEnd: 12 }
              }
              margin="8px 0"
            />
          </ShimmerLoadingContainer>
        </div>
      ))}
    </div>
  );
}
