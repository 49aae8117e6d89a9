import { useEffect } from 'react';
import type { RouteSettings } from '../../../app/navigator';
import { useTranslate } from '../../../app/localizationContext';
import styles from './SplashScreen.module.css';

export function route(_settings: RouteSettings) {
  return <SplashScreen />;
}

export function SplashScreen() {
  const t = useTranslate();
  useEffect(() => {
    performance.mark('first-screen');
  }, []);
  return (
    <main className={styles.splash} data-first-screen>
      <h1 className={styles.title}>{t('appName')}</h1>
    </main>
  );
}
