import type { BoxConstraints } from './barConstraints';
import { barSizeStyle } from './barConstraints';
import styles from './AppBarTitleContainer.module.css';

export interface AppBarTitleContainerProps {
  /** The bar's size; without it the title measures the bar content it stands in. */
  boxConstraints?: BoxConstraints;
  title: string;
}

/** The title of a screen that builds its own top bar: top centre, one line. */
export function AppBarTitleContainer({ boxConstraints, title }: AppBarTitleContainerProps) {
  return (
    <h1 className={styles.title} style={barSizeStyle(boxConstraints)}>
      <bdi>{title}</bdi>
    </h1>
  );
}
