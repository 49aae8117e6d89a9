import { ProgressContainer } from './ProgressContainer';
import styles from './DownloadProgress.module.css';

const TRACK_COLOR = 'color-mix(in srgb, var(--color-on-surface) 50%, transparent)';

/** '42.50 %': the share with exactly two decimals. */
export function formatPercentage(percentage: number): string {
  return `${percentage.toFixed(2)} %`;
}

/** The two-colour bar of a download, 6 high over the full width. */
export function DownloadProgressBar({ percentage }: { percentage: number }) {
  const share = Math.min(Math.max(percentage, 0), 100);
  return (
    <div
      className={styles.bar}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Number(share.toFixed(2))}
    >
      <ProgressContainer width="100%" color={TRACK_COLOR} />
      <ProgressContainer width={`${share}%`} color="var(--color-primary)" />
    </div>
  );
}

/**
 * A viewer's loading view: its label, the percentage and the bar, centred on the page; the
 * label alone while the share is unknown.
 */
export function FileLoadingView({ label, percentage }: { label: string; percentage?: number }) {
  return (
    <div className={styles.loading}>
      <p className={styles.label}>{label}</p>
      {percentage === undefined ? null : (
        <>
          <p className={styles.percentage}>{formatPercentage(percentage)}</p>
          <DownloadProgressBar percentage={percentage} />
        </>
      )}
    </div>
  );
}
