import type { CSSProperties, ReactNode } from 'react';
import styles from './ScreenTopBackgroundContainer.module.css';

export interface ScreenTopBackgroundContainerProps {
  children?: ReactNode;
  /** The bar's height as a fraction of the screen height. */
  heightPercentage?: number;
  /** Replaces the default padding: the status bar's height + 15 at the top. */
  padding?: CSSProperties['padding'];
  className?: string;
}

/**
 * The coloured top area of a screen. Its children are stacked over the whole content box, at
 * the top centre unless they align themselves (`justify-self`, `align-self`).
 */
export function ScreenTopBackgroundContainer({
  children,
  heightPercentage = 0.24,
  padding,
  className,
}: ScreenTopBackgroundContainerProps) {
  const style = { '--height-fraction': heightPercentage, padding } as CSSProperties;
  return (
    <header className={className ? `${styles.bar} ${className}` : styles.bar} style={style}>
      <div className={styles.content}>{children}</div>
    </header>
  );
}
