import { SettingsRepository } from '../data/repositories/settingsRepository';
import { localNotificationService, type NotificationPayload } from '../platform/localNotifications';
import { pushService, type RemoteMessage } from '../platform/push';
import { debugLog } from '../utils/log';
import { initializeNotificationChannels } from './notificationChannelsSetUp';
import { onBackgroundMessage } from './backgroundMessageHandler';
import { ChatNotificationsUtils } from './chatNotificationsUtils';
import { notificationCountValueNotifier, resumeStoredNotificationCount } from './notificationCount';
import {
  countsTowardsUnread,
  createLocalNotification,
  notificaitonTypesToNotIncrementCount,
} from './notificationRules';
import { _onTapNotificationScreenNavigateCallback } from './notificationTapNavigation';
import { raiseStoredNotificationCount } from './storedNotificationCount';

export { notificationChannels } from './notificationRules';

/** Kept so that sign-out can cancel them. */
let foregroundSubscription: (() => void) | undefined;
let openedAppSubscription: (() => void) | undefined;
let tapListenerRegistered = false;

function cancelSubscriptions(): void {
  foregroundSubscription?.();
  openedAppSubscription?.();
  foregroundSubscription = undefined;
  openedAppSubscription = undefined;
}

/** Turns pushes into notifications, keeps the unread count and opens the tapped screen. */
export const NotificationUtility = {
  notificaitonTypesToNotIncrementCount,

  initializeNotificationChannels,

  /** Switches the push handling on; the listeners start only while the home screen is shown. */
  async setUpNotificationService(isHomeScreenShown: () => boolean): Promise<void> {
    ChatNotificationsUtils.initialize();
    try {
      const status = await pushService().getNotificationSettings();
      if (status !== 'authorized') await pushService().requestPermission();
    } catch (error) {
      // A refused or failed permission request does not stop the set-up.
      debugLog('Notification permission: ', error);
    }
    if (isHomeScreenShown()) NotificationUtility.initNotificationListener(isHomeScreenShown);
  },

  initNotificationListener(isHomeScreenShown: () => boolean): void {
    if (!tapListenerRegistered) {
      // Stays registered after sign-out; the tap navigation checks the session itself.
      tapListenerRegistered = true;
      localNotificationService().onActionReceived(NotificationUtility.onActionReceivedMethod);
    }
    cancelSubscriptions();
    foregroundSubscription = pushService().onMessage((message) => {
      NotificationUtility.foregroundMessageListener(message).catch((error: unknown) =>
        console.error('Push not handled', error),
      );
    });
    // Background pushes are handled by the service worker, which is always registered.
    openedAppSubscription = pushService().onMessageOpenedApp((message) => {
      if (isHomeScreenShown()) NotificationUtility.onMessageOpenedAppListener(message);
    });
  },

  /** Sign-out: the count on screen stays; failures are ignored. */
  removeListener(): void {
    try {
      cancelSubscriptions();
    } catch (error) {
      debugLog('Push listeners: ', error);
    }
    new SettingsRepository().setNotificationCount(0).catch(() => undefined);
    try {
      ChatNotificationsUtils.dispose();
    } catch (error) {
      debugLog('Chat-push stream: ', error);
    }
  },

  async foregroundMessageListener(message: RemoteMessage): Promise<void> {
    const type = message.data.type;
    if (countsTowardsUnread(type)) {
      notificationCountValueNotifier.value = await raiseStoredNotificationCount();
    }
    if (type === 'chat') await ChatNotificationsUtils.addChatStreamAndShowNotification(message);
    else await createLocalNotification(message);
  },

  onBackgroundMessage,

  onMessageOpenedAppListener(message: RemoteMessage): void {
    _onTapNotificationScreenNavigateCallback(message.data.type ?? '', message.data);
  },

  onActionReceivedMethod: (payload: NotificationPayload): void => {
    _onTapNotificationScreenNavigateCallback(payload.type ?? '', payload);
  },

  createLocalNotification,

  /** The home screen's return to the foreground: shows the count the service worker kept. */
  resumeStoredNotificationCount,
};
