/*
 * Turns the raw exam fields into display text first, then draws them inside one button, so a tap
 * on any part calls `onItemTap`. Nothing is kept between renders.
 */
import { useTranslate } from '../../localization/localizationContext';
import { formatStringDate } from '../../utils/dateFormatting';
import styles from './ListItemForExamAndResult.module.css';

export interface ListItemForExamAndResultProps {
  /** ISO 8601 date; "" shows "--". */
  examStartingDate: string;
  examName: string;
  /** "" leaves out the grade row. */
  resultGrade: string;
  className: string;
  /** 0 leaves out the grade row. */
  resultPercentage: number;
  onItemTap: () => void;
}

/** The card of an exam in the exam list, or of a student's result in the results list. */
export function ListItemForExamAndResult({
  examStartingDate,
  examName,
  resultGrade,
  className,
  resultPercentage,
  onItemTap,
}: ListItemForExamAndResultProps) {
  const t = useTranslate();
  // Trimming only decides whether the name counts as blank; any other name is shown with its
  // spaces as given.
  const shownClass = className.trim() === '' ? '--' : className;
  // The empty string is caught before the formatter sees it; "2024-03-07" becomes "07-03-2024".
  const shownDate = examStartingDate === '' ? '--' : formatStringDate(examStartingDate);
  // The grade row needs both values: grade "A" with percentage 0 leaves it out, just as "" with
  // 87.5 does.
  return (
    <button type="button" className={styles.card} onClick={onItemTap}>
      <span className={styles.topRow}>
        <span className={styles.className}>
          {t('class')}: <bdi>{shownClass}</bdi>
        </span>
        <span className={styles.date}>
          {t('date')}: <bdi dir="ltr">{shownDate}</bdi>
        </span>
      </span>
      <span className={styles.examName} dir="auto">
        {examName}
      </span>
      {resultGrade !== '' && resultPercentage !== 0 ? (
        <span className={styles.resultRow}>
          <span>
            {t('grade')} - <bdi>{resultGrade}</bdi>
          </span>
          <span>
            {t('percentage')} : <bdi dir="ltr">{resultPercentage.toFixed(2)}%</bdi>
          </span>
        </span>
      ) : null}
    </button>
  );
}
