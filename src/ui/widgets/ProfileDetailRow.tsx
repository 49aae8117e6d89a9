import { useTranslate } from '../../localization/localizationContext';
import { assetUrl } from './assetUrl';
import styles from './ProfileDetailRow.module.css';

/** A blank value shows as "-". */
export const shownValue = (value: string): string => (value.trim() === '' ? '-' : value);

/** One personal detail: its icon in a box, its label above the value. */
export function ProfileDetailRow({
  labelKey,
  iconPath,
  value,
}: {
  labelKey: string;
  iconPath: string;
  value: string;
}) {
  const t = useTranslate();
  return (
    <div className={styles.row}>
      <span className={styles.iconBox}>
        {/* Fetched once laid out: the home screen's profile tab is not until it is shown. */}
        <img className={styles.icon} src={assetUrl(iconPath)} loading="lazy" alt="" />
      </span>
      <div className={styles.texts}>
        <span className={styles.label}>{t(labelKey)}</span>
        <span className={styles.value} data-testid={`profile-${labelKey}`}>
          {/* Isolated, so a Latin address keeps its order in a right-to-left layout. */}
          <bdi>{shownValue(value)}</bdi>
        </span>
      </div>
    </div>
  );
}
