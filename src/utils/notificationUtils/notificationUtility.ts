/*
 * Declares the app's two notification channels as a read-only list and hands that list to the
 * local notification service, whose promise goes back to the caller.
 */
import {
  localNotificationService,
  type NotificationChannel,
} from '../../platform/localNotifications';

/**
 * Both channels hold this same array, so a change here alters both.
 */
const vibrationPattern = [0, 1000, 200, 200, 200, 200, 200, 200];

export const notificationChannels: readonly NotificationChannel[] = [
  {
    key: 'basic_channel',
    name: 'Basic notifications',
    description: 'Notification channel for announcements and other notifications.',
    vibrationPattern,
  },
  {
    key: 'chat_notifications_channel',
    name: 'Chat notifications',
    description: 'Notification related to chat',
    vibrationPattern,
  },
];

export const NotificationUtility = {
  initializeNotificationChannels: (): Promise<void> =>
    localNotificationService().initialize(notificationChannels),
};
