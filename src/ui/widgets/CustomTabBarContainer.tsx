import type { ReactNode } from 'react';
import { useTranslate } from '../../localization/localizationContext';
import type { BoxConstraints } from './barConstraints';
import { barSizeStyle } from './barConstraints';
import styles from './CustomTabBarContainer.module.css';

export interface CustomTabBarContainerProps {
  /** The bar's size; without it the tab measures the bar content it stands in. */
  boxConstraints?: BoxConstraints;
  alignment: 'start' | 'end';
  isSelected: boolean;
  titleKey: string;
  onTap: () => void;
  /** Shown after the title, e.g. a count. */
  postfixWidget?: ReactNode;
}

/** One side of the two-way tab switch of a top bar; placed over a `TabBackgroundContainer`. */
export function CustomTabBarContainer({
  boxConstraints,
  alignment,
  isSelected,
  titleKey,
  onTap,
  postfixWidget,
}: CustomTabBarContainerProps) {
  const t = useTranslate();
  return (
    <button
      type="button"
      className={`${styles.tab} ${styles[alignment]}`}
      style={barSizeStyle(boxConstraints)}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <span className={styles.title}>{t(titleKey)}</span>
      {postfixWidget}
    </button>
  );
}
