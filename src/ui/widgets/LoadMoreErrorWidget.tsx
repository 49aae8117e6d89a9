/*
 * Makes the icon and message one button that just calls `onTapRetry`; the loading and its progress
 * stay with the owner.
 */
import { useTranslate } from '../../localization/localizationContext';
import styles from './LoadMoreErrorWidget.module.css';

/** The retry row below a paged list whose next page failed to load. */
export function LoadMoreErrorWidget({ onTapRetry }: { onTapRetry: () => void }) {
  const t = useTranslate();
  // The icon is hidden from assistive technology, so the translated label alone names the button.
  return (
    <button type="button" className={styles.row} onClick={onTapRetry}>
      <svg
        className={styles.icon}
        viewBox="0 0 24 24"
        width={16}
        height={16}
        aria-hidden="true"
        focusable="false"
      >
        <path
          d="M20 12a8 8 0 1 1-2.34-5.66M20 4v4.5h-4.5"
          fill="none"
          stroke="currentColor"
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
      <span className={styles.label}>{t('errorLoadingMoreTapToRetry')}</span>
    </button>
  );
}
