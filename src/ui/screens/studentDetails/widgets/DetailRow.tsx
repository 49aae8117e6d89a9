import styles from './detailCards.module.css';

/**
 * A translated title and, after ":  ", its value, isolated so that a value written left to
 * right ("A+", "10 - A") keeps its order in Urdu; each one line cut with an ellipsis.
 * `titleShare` is the title's share of the row in percent.
 */
export function DetailRow({
  title,
  value,
  titleShare,
}: {
  title: string;
  value: string;
  titleShare: number;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.rowTitle} style={{ width: `${titleShare}%` }}>
        {title}
      </span>
      <span className={styles.rowValue} style={{ width: `${100 - titleShare}%` }}>
        :&nbsp;&nbsp;<bdi>{value}</bdi>
      </span>
    </div>
  );
}
