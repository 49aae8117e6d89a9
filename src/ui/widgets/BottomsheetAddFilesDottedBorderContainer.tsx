/*
 * Draws a full button with an add icon over or beside a given title and hands each tap to the
 * caller; its explicit button type keeps a tap from submitting a surrounding form.
 */
import { AddIcon } from './icons';
import styles from './BottomsheetAddFilesDottedBorderContainer.module.css';

export interface BottomsheetAddFilesDottedBorderContainerProps {
  /** Already translated. */
  title: string;
  onTap: () => void;
}

/** The dotted button of forms that adds files. */
export function BottomsheetAddFilesDottedBorderContainer({
  title,
  onTap,
}: BottomsheetAddFilesDottedBorderContainerProps) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <span className={styles.circle}>
        <AddIcon size={20} />
      </span>
      <span className={styles.title}>{title}</span>
    </button>
  );
}
