import { useTranslate } from '../../../../localization/localizationContext';
import type { Holiday } from '../../../../data/models/holiday';
import { getImagePath } from '../../../assetPaths';
import { assetUrl } from '../../../widgets/assetUrl';
import styles from './HolidayNotice.module.css';

/** Shown instead of the students on a holiday: no attendance is viewed or taken then. */
export function HolidayNotice({ holiday }: { holiday: Holiday }) {
  const t = useTranslate();
  return (
    <div className={styles.notice}>
      <img className={styles.picture} src={assetUrl(getImagePath('fileNotFound.svg'))} alt="" />
      <p className={styles.title}>
        {t('holiday')} : <bdi>{holiday.title}</bdi>
      </p>
      <p className={styles.text}>{t('attendanceNotViewEdit')}</p>
    </div>
  );
}
