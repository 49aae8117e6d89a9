/*
 * Draws one arrow button for either direction and leaves the month change to onTap. The chevron's
 * path points left in both cases; data-next tells them apart, and the translated label names the
 * button, as the picture is hidden from screen readers.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import styles from './ChangeCalendarMonthButton.module.css';

/** The square previous- or next-month button at the ends of the month header. */
export function ChangeCalendarMonthButton({
  onTap,
  isNextButton,
}: {
  onTap: () => void;
  isNextButton: boolean;
}) {
  const t = useTranslate();
  return (
    <button
      type="button"
      className={styles.button}
      data-next={isNextButton}
      onClick={onTap}
      aria-label={t(isNextButton ? 'nextMonth' : 'previousMonth')}
    >
      <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true" focusable="false">
        <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2.4" />
      </svg>
    </button>
  );
}
