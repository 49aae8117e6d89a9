import { useEffect, useRef } from 'react';
import type { RouteSettings } from '../../../app/navigator';
import { useTranslate } from '../../../app/localizationContext';
import { AppConfigurationCubit } from '../../../cubits/appConfigurationCubit';
import { AuthCubit } from '../../../cubits/authCubit';
import { useCubit } from '../../../cubits/cubitReact';
import { UiUtils } from '../../../utils/uiUtils';
import { appColors } from '../../styles/colors';
import { openChangePasswordBottomsheet } from '../login/widgets/ChangePasswordBottomsheet';
import styles from './HomeScreen.module.css';

export function route(_settings: RouteSettings) {
  return <HomeScreen />;
}

/** A stand-in for the home screen: who is signed in, and the change-password entry. */
export function HomeScreen() {
  const t = useTranslate();
  const teacher = useCubit(AuthCubit).getTeacherDetails();
  const appConfigurationCubit = useCubit(AppConfigurationCubit);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => void (shown.current = false);
  }, []);

  const onChangePassword = async () => {
    if (UiUtils.isDemoVersionEnable(appConfigurationCubit)) {
      return UiUtils.showFeatureDisableInDemoVersion();
    }
    const result = await openChangePasswordBottomsheet();
    if (!result || result.error || !shown.current) return;
    void UiUtils.showBottomToastOverlay(t('passwordChangedSuccessfully'), appColors.onPrimary);
  };

  return (
    <main className={styles.page}>
      <h1 className={styles.name} data-testid="signed-in-teacher">
        {teacher.getFullName()}
      </h1>
      <p className={styles.email}>{teacher.email}</p>
      <button type="button" className={styles.entry} onClick={onChangePassword}>
        {t('changePassword')}
      </button>
    </main>
  );
}
