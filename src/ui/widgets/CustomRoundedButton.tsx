import type { CSSProperties, ReactNode } from 'react';
import styles from './CustomRoundedButton.module.css';

export interface CustomRoundedButtonProps {
  backgroundColor: string;
  /** Width as a fraction of the screen width; without it the button is as wide as its content. */
  widthPercentage?: number;
  /** The least height; text enlarged by the reader's settings makes the button taller. */
  height?: number;
  /** Where the content sits inside the button. */
  alignment?: 'start' | 'center' | 'end';
  padding?: CSSProperties['padding'];
  /** Without an action the button ignores taps. */
  onTap?: () => void;
  textAlign?: 'start' | 'center' | 'end';
  radius?: number;
  showBorder?: boolean;
  borderColor?: string;
  titleColor?: string;
  /** In px at the default text size; drawn in rem so it follows the reader's setting. */
  textSize?: number;
  elevation?: number;
  buttonTitle?: string;
  /** Replaces the title, e.g. a progress indicator while the request runs. */
  child?: ReactNode;
  /** The button's request runs: taps are ignored until it ends. */
  isLoading?: boolean;
}

/** The main button of the app. */
export function CustomRoundedButton({
  backgroundColor,
  widthPercentage,
  height,
  alignment = 'center',
  padding = '0 15px',
  onTap,
  textAlign = 'center',
  radius = 10,
  showBorder = false,
  borderColor = 'var(--color-page)',
  titleColor = 'var(--color-page)',
  textSize = 18,
  elevation = 0,
  buttonTitle,
  child,
  isLoading = false,
}: CustomRoundedButtonProps) {
  const style: CSSProperties = {
    background: backgroundColor,
    width: widthPercentage === undefined ? undefined : `calc(${widthPercentage} * 100 * var(--vw))`,
    minHeight: height,
    justifyContent: alignment,
    padding,
    borderRadius: radius,
    border: showBorder ? `1px solid ${borderColor}` : 'none',
    color: titleColor,
    boxShadow:
      elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.54)` : undefined,
  };
  return (
    <button
      type="button"
      className={styles.button}
      style={style}
      aria-busy={isLoading || undefined}
      aria-disabled={isLoading || undefined}
      onClick={isLoading ? undefined : onTap}
    >
      {child ?? (
        <span className={styles.title} style={{ fontSize: `${textSize / 16}rem`, textAlign }}>
          {buttonTitle}
        </span>
      )}
    </button>
  );
}
