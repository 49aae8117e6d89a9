import { useTranslate } from '../../localization/localizationContext';
import { CustomCircularProgressIndicator } from './CustomCircularProgressIndicator';
import styles from './CustomOutlinedFilledButton.module.css';

export interface CustomOutlinedFilledButtonProps {
  titleKey: string;
  filled: boolean;
  showSpinner?: boolean;
  /** The button never blocks a tap on its own: the action decides. */
  onTap: () => void;
}

/** The pair of buttons at the foot of a sheet: one outlined, one filled. */
export function CustomOutlinedFilledButton({
  titleKey,
  filled,
  showSpinner = false,
  onTap,
}: CustomOutlinedFilledButtonProps) {
  const t = useTranslate();
  return (
    <button
      type="button"
      className={`${styles.button} ${filled ? styles.filled : styles.outlined}`}
      aria-busy={showSpinner || undefined}
      aria-label={showSpinner ? t(titleKey) : undefined}
      onClick={onTap}
    >
      {showSpinner ? (
        <CustomCircularProgressIndicator size={20} strokeWidth={2} />
      ) : (
        <span className={styles.title}>{t(titleKey)}</span>
      )}
    </button>
  );
}
