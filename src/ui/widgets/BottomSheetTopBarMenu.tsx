import type { CSSProperties } from 'react';
import { useBottomSheetTitleId } from '../overlay/bottomSheetContext';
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
  const titleId = useBottomSheetTitleId();
  return (
    <div className={styles.menu} style={{ padding }}>
      <div className={styles.row}>
        <h2 className={styles.title} id={titleId}>
          {title}
        </h2>
        <CustomCloseButton onTap={onTapCloseButton} />
      </div>
      <hr className={styles.divider} />
    </div>
  );
}
