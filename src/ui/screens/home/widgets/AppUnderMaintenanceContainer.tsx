import { useTranslate } from '../../../../localization/localizationContext';
import { assetUrl } from '../../../widgets/assetUrl';
import styles from './AppUnderMaintenanceContainer.module.css';

/** Shown instead of the home screen's tabs while the school's server is under maintenance. */
export function AppUnderMaintenanceContainer() {
  const t = useTranslate();
  return (
    <div className={styles.container}>
      <img className={styles.picture} src={assetUrl('assets/images/maintenance.svg')} alt="" />
      <h1 className={styles.title}>{t('maintenance')}</h1>
      <p className={styles.message}>{t('appUnderMaintenance')}</p>
    </div>
  );
}
