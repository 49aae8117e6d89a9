/*
 * Draws a card from its three props alone; it keeps no state and computes nothing, and only the
 * labels go through translation.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import styles from './detailCards.module.css';

/** Today's attendance as the server words it, and the totals of the student. */
export function AttendanceSummaryCard({
  todayAttendance,
  totalPresent,
  totalAbsent,
}: {
  /**
   * Shown exactly as received, so this word does not follow the reader's language as the labels
   * around it do.
   */
  todayAttendance: string;
  /**
   * Both totals are printed as plain numbers, so a total of 0 appears as "0".
   */
  totalPresent: number;
  totalAbsent: number;
}) {
  const t = useTranslate();
  return (
    <section className={styles.card} aria-label={t('todayAttendance')}>
      <p className={styles.today}>
        <span>{t('todayAttendance')}</span>
        <span className={styles.dot} aria-hidden="true" />
        <span className={styles.todayValue}>{todayAttendance}</span>
      </p>
      <div className={styles.totals}>
        <div className={styles.total}>
          <span>{t('totalPresent')}</span>
          <strong data-testid="total-present">{totalPresent}</strong>
        </div>
        <div className={styles.total}>
          <span>{t('totalAbsent')}</span>
          <strong data-testid="total-absent">{totalAbsent}</strong>
        </div>
      </div>
    </section>
  );
}
