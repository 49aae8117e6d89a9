import { CustomShimmerContainer } from './CustomShimmerContainer';
import { ShimmerLoadingContainer } from './ShimmerLoadingContainer';
import styles from './CardListShimmer.module.css';

/** The lines of a placeholder card: two pairs, each a wider line over a shorter one. */
export type ShimmerPairs = readonly [readonly [string, string], readonly [string, string]];

/** Placeholder cards of a list while it loads. */
export function CardListShimmer({
  count = 5,
  pairs = [
    ['40%', '70%'],
    ['40%', '85%'],
  ],
}: {
  count?: number;
  pairs?: ShimmerPairs;
}) {
  return (
    <div className={styles.list} aria-busy="true">
      {Array.from({ length: count }, (_, index) => (
        <ShimmerLoadingContainer key={index}>
          <div className={styles.card}>
            {pairs.map(([first, second], pair) => (
              <div key={pair} className={styles.pair}>
                <CustomShimmerContainer width={first} height={9} />
                <CustomShimmerContainer width={second} height={9} margin="10px 0 0" />
              </div>
            ))}
          </div>
        </ShimmerLoadingContainer>
      ))}
    </div>
  );
}
