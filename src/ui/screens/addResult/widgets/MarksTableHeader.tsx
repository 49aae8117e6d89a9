import { useTranslate } from '../../../../localization/localizationContext';
import styles from './MarksTableHeader.module.css';

/** The header of a marks table, in the columns of `AddMarksContainer`. */
export function MarksTableHeader({
  labelKeys: [leading, title, obtained, total],
}: {
  labelKeys: readonly [string, string, string, string];
}) {
  const t = useTranslate();
  return (
    <div className={styles.header}>
      <span className={styles.leading}>{t(leading)}</span>
      <span className={styles.title}>{t(title)}</span>
      <span className={styles.obtained}>{t(obtained)}</span>
      <span className={styles.total}>{t(total)}</span>
    </div>
  );
}
