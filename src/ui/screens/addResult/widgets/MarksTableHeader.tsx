/*
 * Draws four translated column labels in a row, the first at a width the caller may set.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import styles from './MarksTableHeader.module.css';

/** The header of a marks table, in the columns of `AddMarksContainer`. */
export function MarksTableHeader({
  labelKeys: [leading, title, obtained, total],
  leadingWidth,
}: {
  /**
   * Label keys by position: leading, title, obtained, total.
   */
  labelKeys: readonly [string, string, string, string];
  /**
   * When left out, no inline width is set and the stylesheet alone decides.
   */
  leadingWidth?: string;
}) {
  const t = useTranslate();
  return (
    <div className={styles.header}>
      <span className={styles.leading} style={{ width: leadingWidth }}>
        {t(leading)}
      </span>
      <span className={styles.title}>{t(title)}</span>
      <span className={styles.obtained}>{t(obtained)}</span>
      <span className={styles.total}>{t(total)}</span>
    </div>
  );
}
