/*
 * Starts loading the notifications and resets the unread count as soon as the screen has mounted.
 * The list below takes no props from here; the count is reset both in memory and in the settings.
 */
import { useEffect } from 'react';
import { useTranslate } from '../../../localization/localizationContext';
import { CubitProvider, provide, useCubit } from '../../../cubits/cubitReact';
import { NotificationsCubit } from '../../../cubits/notificationsCubit';
import { SettingsRepository } from '../../../data/repositories/settingsRepository';
import { TeacherRepository } from '../../../data/repositories/teacherRepository';
import { notificationCountValueNotifier } from '../../../push/notificationCount';
import { AppBarTitleContainer } from '../../widgets/AppBarTitleContainer';
import { CustomBackButton } from '../../widgets/CustomBackButton';
import { ScreenTopBackgroundContainer } from '../../widgets/ScreenTopBackgroundContainer';
import { NotificationList } from './widgets/NotificationList';
import styles from './NotificationScreen.module.css';

/**
 * `NotificationScreen` looks up the cubit by class, so it must be rendered under this provider.
 */
export function route() {
  return (
    <CubitProvider
      cubits={[provide(NotificationsCubit, () => new NotificationsCubit(new TeacherRepository()))]}
    >
      <NotificationScreen />
    </CubitProvider>
  );
}

/** The notifications the school sent, page by page. Opening it clears the unread count. */
export function NotificationScreen() {
  const t = useTranslate();
  const cubit = useCubit(NotificationsCubit);

  useEffect(() => {
    // Leaving before the timer fires cancels both the fetch and the reset.
    const timer = setTimeout(() => {
      void cubit.fetchNotifications();
      // The fetch is not awaited, so the count goes to 0 even if loading fails later.
      notificationCountValueNotifier.value = 0;
      // The in-memory count is already 0 by now. If storing fails, the error is just logged and
      // the screen carries on.
      new SettingsRepository()
        .setNotificationCount(0)
        .catch((error: unknown) => console.error('Unread count not cleared', error));
    }, 0);
    return () => clearTimeout(timer);
  }, [cubit]);

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <ScreenTopBackgroundContainer heightPercentage={0.15}>
          <CustomBackButton />
          <AppBarTitleContainer title={t('notifications')} />
        </ScreenTopBackgroundContainer>
      </div>
      <NotificationList />
    </div>
  );
}
