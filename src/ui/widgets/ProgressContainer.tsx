import styles from './ProgressContainer.module.css';

/** A bar filled with `color`, `width` wide (pixels, or any CSS length); its height comes from
 * where it is placed. Download progress lays two of them over each other. */
export function ProgressContainer({ width, color }: { width: number | string; color: string }) {
  return <div className={styles.bar} style={{ width, backgroundColor: color }} />;
}
