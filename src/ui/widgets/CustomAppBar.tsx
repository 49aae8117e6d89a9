import type { ReactNode } from 'react';
import { CustomBackButton } from './CustomBackButton';
import { ScreenTopBackgroundContainer } from './ScreenTopBackgroundContainer';
import styles from './CustomAppBar.module.css';

export interface CustomAppBarProps {
  title: string;
  /** Runs on the back arrow instead of closing the page. */
  onPressBackButton?: () => void;
  subTitle?: string;
  /** Shown 25 from the end side, e.g. a live count. */
  trailingWidget?: ReactNode;
  /** False leaves the back arrow's place empty. */
  showBackButton?: boolean;
  /** Shown 10 from the end side, e.g. a viewer's download button. */
  actionButton?: ReactNode;
}

/** The standard top bar: 15% of the screen height, every part centred vertically. */
export function CustomAppBar({
  title,
  onPressBackButton,
  subTitle,
  trailingWidget,
  showBackButton = true,
  actionButton,
}: CustomAppBarProps) {
  return (
    <ScreenTopBackgroundContainer heightPercentage={0.15} padding={0}>
      {showBackButton ? (
        <CustomBackButton onTap={onPressBackButton} alignment="centerStart" />
      ) : null}
      {trailingWidget ? <div className={styles.trailing}>{trailingWidget}</div> : null}
      <h1 className={styles.title}>{title}</h1>
      {subTitle ? <p className={styles.subTitle}>{subTitle}</p> : null}
      {actionButton ? <div className={styles.action}>{actionButton}</div> : null}
    </ScreenTopBackgroundContainer>
  );
}
