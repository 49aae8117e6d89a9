import { useTranslate } from '../../localization/localizationContext';
import styles from './DefaultDropDownLabelContainer.module.css';

export interface DefaultDropDownLabelContainerProps {
  width: number | string;
  /** A label key, or a text shown as it stands. */
  titleLabelKey: string;
}

/** A box that looks like a closed drop-down, while a list loads or for a fixed value. */
export function DefaultDropDownLabelContainer({
  width,
  titleLabelKey,
}: DefaultDropDownLabelContainerProps) {
  const t = useTranslate();
  return (
    <div className={styles.box} style={{ width }}>
      <span className={styles.label} dir="auto">
        {t(titleLabelKey)}
      </span>
    </div>
  );
}
