import { useTranslate } from '../../../../localization/localizationContext';
import type { ResultData } from '../../../../data/models/studentResult';
import styles from './StoredResultSummary.module.css';

/** 72.5 as "72.5" and 80 as "80.0": the shortest text of the number, never without a decimal. */
export function percentageText(percentage: number): string {
  const text = String(percentage);
  return Number.isInteger(percentage) && !text.includes('e') ? `${text}.0` : text;
}

/** The stored result: obtained of total marks, the grade and the percentage. */
export function StoredResultSummary({ result }: { result: ResultData }) {
  const t = useTranslate();
  return (
    <>
      <p className={styles.obtained}>
        {t('obtainedMarks')}
        {'  :  '}
        <bdi dir="ltr">
          {result.obtainedMarks}/{result.totalMarks}
        </bdi>
      </p>
      <div className={styles.columns}>
        <p className={styles.column}>
          <span className={styles.label}>{t('grade')}</span>
          <span>{result.grade}</span>
        </p>
        <p className={styles.column}>
          <span className={styles.label}>{t('percentage')}</span>
          <bdi dir="ltr">{percentageText(result.percentage)}</bdi>
        </p>
      </div>
    </>
  );
}
