import { ProgressContainer } from './ProgressContainer';
import styles from './DownloadProgress.module.css';

const TRACK_COLOR = 'color-mix(in srgb, var(--color-on-surface) 50%, transparent)';

/** '42.50 %': the share with exactly two decimals. */
export function formatPercentage(percentage: number): string {
  return `${percentage.toFixed(2)} %`;
}

/** The two-colour bar of a download, 6 high over the full width, named by `label`. */
export function DownloadProgressBar({ percentage, label }: { percentage: number; label: string }) {
  const share = Math.min(Math.max(percentage, 0), 100);
  return (
    <div
      className={styles.bar}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Number(share.toFixed(2))}
      aria-valuetext={formatPercentage(share)}
    >
      <ProgressContainer width="100%" color={TRACK_COLOR} />
      <ProgressContainer width={`${share}%`} color="var(--color-primary)" />
    </div>
  );
}

/**
 * The share as text, announced politely as it grows; read left to right and kept on one line,
 * so the percent sign stays with its number in Urdu.
 */
export function DownloadPercentage({
  percentage,
  className,
}: {
  percentage: number;
  className?: string;
}) {
  return (
    <p className={className} aria-live="polite">
      <bdi dir="ltr" className={styles.percentValue}>
        {formatPercentage(percentage)}
      </bdi>
    </p>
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
          <DownloadPercentage className={styles.percentage} percentage={percentage} />
          <DownloadProgressBar percentage={percentage} label={label} />
        </>
      )}
    </div>
  );
}
