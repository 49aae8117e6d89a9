import { useTranslate } from '../../../../localization/localizationContext';
import { ForwardArrowIcon } from './homeIcons';
import styles from './HomeContainerSectionTitle.module.css';

export interface HomeContainerSectionTitleProps {
  titleKey: string;
  /** Without the side margins, for a band that has its own. */
  removePadding?: boolean;
  /** Shows the "view all" link at the row's end. */
  viewAllTap?: () => void;
}

/** The title row of a dashboard section. */
export function HomeContainerSectionTitle({
  titleKey,
  removePadding = false,
  viewAllTap,
}: HomeContainerSectionTitleProps) {
  const t = useTranslate();
  return (
    <div className={`${styles.row} ${removePadding ? '' : styles.padded}`}>
      <h2 className={styles.title}>{t(titleKey)}</h2>
      {viewAllTap && (
        <button type="button" className={styles.viewAll} onClick={viewAllTap}>
          {t('viewAll')}
          <ForwardArrowIcon size={14} />
        </button>
      )}
    </div>
  );
}
