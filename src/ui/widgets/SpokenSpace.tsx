import styles from './SpokenSpace.module.css';

/**
 * A space a screen reader hears but the eye does not see: between texts that are drawn apart by
 * a margin or an icon, which would otherwise be read as one word ("29-12-202610:00 AM").
 */
export function SpokenSpace() {
  return <span className={styles.space}> </span>;
}
