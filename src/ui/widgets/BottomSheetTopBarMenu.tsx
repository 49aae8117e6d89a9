import type { CSSProperties } from 'react';
import { CustomCloseButton } from './CustomCloseButton';
import styles from './BottomSheetTopBarMenu.module.css';

export interface BottomSheetTopBarMenuProps {
  /** Shown as it stands (already translated). */
  title: string;
  onTapCloseButton: () => void;
  padding?: CSSProperties['padding'];
}

/** The head of a bottom sheet: its title, a close button and a divider. */
export function BottomSheetTopBarMenu({
  title,
  onTapCloseButton,
  padding = 20,
}: BottomSheetTopBarMenuProps) {
  return (
    <div className={styles.menu} style={{ padding }}>
      <div className={styles.row}>
        <h2 className={styles.title}>{title}</h2>
        <CustomCloseButton onTap={onTapCloseButton} />
      </div>
      <hr className={styles.divider} />
    </div>
  );
}
