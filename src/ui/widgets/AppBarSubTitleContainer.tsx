/*
 * Shows a subtitle as one paragraph whose inline style `barSizeStyle` derives from the bar's
 * constraints.
 */
import type { BoxConstraints } from './barConstraints';
import { barSizeStyle } from './barConstraints';
import styles from './AppBarSubTitleContainer.module.css';

export interface AppBarSubTitleContainerProps {
  subTitle: string;
  /**
   * May be left out; `barSizeStyle` then receives undefined.
   */
  boxConstraints?: BoxConstraints;
}

/** The subtitle below an `AppBarTitleContainer`. */
export function AppBarSubTitleContainer({
  subTitle,
  boxConstraints,
}: AppBarSubTitleContainerProps) {
  return (
    <p className={styles.subTitle} style={barSizeStyle(boxConstraints)}>
      {subTitle}
    </p>
  );
}
