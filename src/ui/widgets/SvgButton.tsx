import type { CSSProperties } from 'react';
import { useTranslate } from '../../localization/localizationContext';
import { assetUrl } from './assetUrl';
import styles from './SvgButton.module.css';

export interface SvgButtonProps {
  onTap: () => void;
  /** Asset path of the vector image, e.g. "assets/images/back_icon.svg". */
  svgIconUrl: string;
  /** Accessible name; every screen uses this button for its back arrow, hence the default. */
  label?: string;
}

/** A vector image of 25 by 25, tinted with the page background colour, as a button. */
export function SvgButton({ onTap, svgIconUrl, label }: SvgButtonProps) {
  const t = useTranslate();
  const mask = `url("${assetUrl(svgIconUrl)}")`;
  const style = { maskImage: mask, WebkitMaskImage: mask } as CSSProperties;
  return (
    <button type="button" className={styles.button} onClick={onTap} aria-label={label ?? t('back')}>
      <span className={styles.image} style={style} />
    </button>
  );
}
