import { useTranslate } from '../../../../localization/localizationContext';
import { filterDecimalInput } from '../../../../utils/decimalInput';
import styles from './AddMarksContainer.module.css';

/**
 * The width of the code or roll-number column: room for its longest word (the header's
 * included, which may wrap between its words), at least a tenth of the row, so a code is never
 * cut to a stub and enlarged text still leaves the name its room.
 */
export function marksLeadingWidth(texts: readonly string[]): string {
  const words = texts.flatMap((text) => text.split(/\s+/));
  const longest = Math.max(0, ...words.map((word) => [...word].length));
  return `max(10%, ${longest * 0.75 + 0.5}em)`;
}

export interface AddMarksContainerProps {
  leadingText: string;
  /** The same for every row and the header (see marksLeadingWidth). */
  leadingWidth?: string;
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
  leadingWidth,
  title,
  totalMarks,
  marks,
  onMarksChanged,
  isReadOnly = false,
}: AddMarksContainerProps) {
  const t = useTranslate();
  return (
    <div className={styles.row}>
      <span className={styles.leading} style={{ width: leadingWidth }}>
        {leadingText}
      </span>
      <span className={styles.title} dir="auto">
        {title}
      </span>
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
