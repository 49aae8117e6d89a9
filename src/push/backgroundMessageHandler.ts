import type { RemoteMessage } from '../platform/push/remoteMessage';
import { ChatNotificationsUtils } from './chatNotificationsUtils';
import { countsTowardsUnread, createLocalNotification } from './notificationRules';
import { raiseStoredNotificationCount } from './storedNotificationCount';

/**
 * A push received while the app is in the background, in the service worker. It shares only
 * the preferences store with the app, whose shown count catches up when it comes back.
 */
export async function onBackgroundMessage(message: RemoteMessage): Promise<void> {
  const type = message.data.type;
  if (countsTowardsUnread(type)) {
    try {
      await raiseStoredNotificationCount();
    } catch (error) {
      // The notification is still worth showing.
      console.error('Unread count not raised', error);
    }
  }
  if (type === 'chat') await ChatNotificationsUtils.storeAndShowBackgroundChatNotification(message);
  else await createLocalNotification(message);
}
