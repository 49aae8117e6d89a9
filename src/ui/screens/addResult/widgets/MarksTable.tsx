import { useMemo, type ReactNode } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import { marksLeadingWidth } from './AddMarksContainer';
import styles from './MarksTable.module.css';

/**
 * A marks table: the header row, then rows of `AddMarksContainer`. The rows share the table's
 * columns, so the header stands over its column at any text size and direction; a screen
 * reader reads it as a table of `rowCount` rows besides the header, with the name of each row
 * as its row header.
 */
export function MarksTable({
  labelKeys: [leading, title, obtained, total],
  leadingTexts,
  rowCount,
  spaceAfter = 0,
  children,
}: {
  labelKeys: readonly [string, string, string, string];
  /** Every row's code or roll number, drawn or not: the column's width follows them. */
  leadingTexts: readonly string[];
  rowCount: number;
  /** Room below the rows drawn, for rows that are not. */
  spaceAfter?: number;
  children: ReactNode;
}) {
  const t = useTranslate();
  const leadingHeader = t(leading);
  const leadingWidth = useMemo(
    () => marksLeadingWidth(leadingHeader, leadingTexts),
    [leadingHeader, leadingTexts],
  );
  const style = { '--marks-leading': leadingWidth, paddingBottom: spaceAfter || undefined };
  return (
    <div className={styles.frame}>
      <div role="table" aria-rowcount={rowCount + 1} className={styles.table} style={style}>
        <div role="row" aria-rowindex={1} className={styles.header}>
          <span role="columnheader">{leadingHeader}</span>
          <span role="columnheader" className={styles.names}>
            {t(title)}
          </span>
          <span role="columnheader" className={styles.obtained}>
            {t(obtained)}
          </span>
          <span role="columnheader" className={styles.total}>
            {t(total)}
          </span>
        </div>
        {children}
      </div>
    </div>
  );
}
