/*
 * Turns two flags into one of three results: a status line, a retry button or nothing. It holds no
 * state, so the caller must change the flags after a retry for the line to change.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import { CustomCircularProgressIndicator } from '../../../widgets/CustomCircularProgressIndicator';
import styles from '../ChatMessagesScreen.module.css';

/** Over the top of the thread: an older page loading, or its failure with a retry. */
export function PagingLine({
  inProgress,
  failed,
  onRetry,
}: {
  inProgress: boolean;
  failed: boolean;
  onRetry: () => void;
}) {
  const t = useTranslate();
  // Checked before the failure, so with both flags set the progress wins and no second retry can
  // be pressed meanwhile.
  if (inProgress) {
    return (
      <div className={styles.pagingLine} role="status">
        <CustomCircularProgressIndicator size={12} strokeWidth={1.5} color="#22577a" />
        <span>{t('loadingMoreChats')}</span>
      </div>
    );
  }
  if (!failed) return null;
  return (
    <button type="button" className={styles.pagingLine} onClick={onRetry}>
      <svg viewBox="0 0 24 24" width={12} height={12} aria-hidden="true">
        <path
          d="M20 12a8 8 0 1 1-2.34-5.66M20 4v4.5h-4.5"
          fill="none"
          stroke="currentColor"
          strokeWidth={2.4}
          strokeLinecap="round"
        />
      </svg>
      <span>{t('errorLoadingMoreChatsRetry')}</span>
    </button>
  );
}
