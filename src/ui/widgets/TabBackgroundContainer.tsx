import type { BoxConstraints } from './barConstraints';
import { barSizeStyle } from './barConstraints';
import styles from './TabBackgroundContainer.module.css';

export interface TabBackgroundContainerProps {
  boxConstraints?: BoxConstraints;
  /** The side of the selected tab; the pill slides there in 300 ms. */
  alignment?: 'start' | 'end';
}

/** The pill behind the selected tab of the two-way tab switch. */
export function TabBackgroundContainer({
  boxConstraints,
  alignment = 'start',
}: TabBackgroundContainerProps) {
  return (
    <div
      className={`${styles.pill} ${alignment === 'end' ? styles.end : ''}`}
      style={barSizeStyle(boxConstraints)}
      aria-hidden="true"
    >
      <div className={styles.fill} />
    </div>
  );
}
