import { useEffect } from 'react';
import { useTranslate } from '../../../localization/localizationContext';
import { AppSettingsCubit } from '../../../cubits/appSettingsCubit';
import { CubitProvider, provide, useCubit } from '../../../cubits/cubitReact';
import type { SettingsType } from '../../../data/repositories/systemRepository';
import { SystemRepository } from '../../../data/repositories/systemRepository';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { AppSettingsContentContainer } from './AppSettingsContentContainer';
import styles from './AppSettingsPage.module.css';

/** The page's own holder: each opening fetches the text anew. */
export function AppSettingsRoute({ type, titleKey }: { type: SettingsType; titleKey: string }) {
  return (
    <CubitProvider
      cubits={[provide(AppSettingsCubit, () => new AppSettingsCubit(new SystemRepository()))]}
    >
      <AppSettingsPage type={type} titleKey={titleKey} />
    </CubitProvider>
  );
}

/** An information page: the server's text under the top bar with the page's title. */
export function AppSettingsPage({ type, titleKey }: { type: SettingsType; titleKey: string }) {
  const t = useTranslate();
  const cubit = useCubit(AppSettingsCubit);

  useEffect(() => {
    // The clean-up cancels the task when the page is gone before it runs.
    const task = setTimeout(() => void cubit.fetchAppSettings(type), 0);
    return () => clearTimeout(task);
  }, [cubit, type]);

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <CustomAppBar title={t(titleKey)} />
      </div>
      <AppSettingsContentContainer appSettingType={type} />
    </div>
  );
}
