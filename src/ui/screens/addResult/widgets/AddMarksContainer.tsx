import { useTranslate } from '../../../../localization/localizationContext';
import { filterDecimalInput } from '../../../../utils/decimalInput';
import styles from './AddMarksContainer.module.css';

export interface AddMarksContainerProps {
  leadingText: string;
  title: string;
  totalMarks: string;
  /** The field's text, and what to do with an edited text (already filtered). */
  marks: string;
  onMarksChanged: (marks: string) => void;
  isReadOnly?: boolean;
}

/** One row of a marks table: code or roll number, name, the marks field and the total. */
export function AddMarksContainer({
  leadingText,
  title,
  totalMarks,
  marks,
  onMarksChanged,
  isReadOnly = false,
}: AddMarksContainerProps) {
  const t = useTranslate();
  return (
    <div className={styles.row}>
      <span className={styles.leading}>{leadingText}</span>
      <span className={styles.title}>{title}</span>
      <span className={styles.fieldCell}>
        <input
          className={styles.field}
          type="text"
          inputMode="decimal"
          autoComplete="off"
          aria-label={`${t('obtained')} ${title}`}
          value={marks}
          readOnly={isReadOnly}
          onChange={(event) => onMarksChanged(filterDecimalInput(event.target.value, marks))}
        />
      </span>
      <span className={styles.total}>{totalMarks}</span>
    </div>
  );
}
