import { useEffect } from 'react';
import { ParentChatUserCubit } from '../../../cubits/parentChatUserCubit';
import { StudentChatUsersCubit } from '../../../cubits/studentChatUsersCubit';
import { useCubit } from '../../../cubits/cubitReact';
import { NotificationUtility } from '../../../push/notificationUtility';

/**
 * What the home screen starts once it is shown: the push handling and both chat lists, from a
 * zero-delay task that runs only while the screen is still there. On every return to the
 * foreground it shows the unread count the service worker kept meanwhile.
 */
export function useHomeScreenSetUp(): void {
  const studentChatUsersCubit = useCubit(StudentChatUsersCubit);
  const parentChatUserCubit = useCubit(ParentChatUserCubit);

  useEffect(() => {
    let shown = true;
    const task = setTimeout(() => {
      // The bell starts at 0: show what the service worker counted while the app was closed.
      void NotificationUtility.resumeStoredNotificationCount();
      void NotificationUtility.setUpNotificationService(() => shown);
      void studentChatUsersCubit.fetchChatUsers();
      void parentChatUserCubit.fetchChatUsers();
    }, 0);
    return () => {
      shown = false;
      clearTimeout(task);
    };
  }, [studentChatUsersCubit, parentChatUserCubit]);

  useEffect(() => {
    const onVisibilityChange = () => {
      if (document.visibilityState === 'visible') {
        void NotificationUtility.resumeStoredNotificationCount();
      }
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => document.removeEventListener('visibilitychange', onVisibilityChange);
  }, []);
}
