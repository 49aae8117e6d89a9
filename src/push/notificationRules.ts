import { localNotificationService, type NotificationChannel } from '../platform/localNotifications';
import { bodyOf, titleOf, type RemoteMessage } from '../platform/push/remoteMessage';

export const basicChannelKey = 'basic_channel';
export const chatChannelKey = 'chat_notifications_channel';

const vibrationPattern = [0, 1000, 200, 200, 200, 200, 200, 200];

export const notificationChannels: readonly NotificationChannel[] = [
  {
    key: basicChannelKey,
    name: 'Basic notifications',
    description: 'Notification channel for announcements and other notifications.',
    vibrationPattern,
  },
  {
    key: chatChannelKey,
    name: 'Chat notifications',
    description: 'Notification related to chat',
    vibrationPattern,
  },
];

/** Push types that leave the unread count as it is; every other type counts, none too. */
export const notificaitonTypesToNotIncrementCount: readonly string[] = [
  'noticeboard',
  'class',
  'class_section',
  'chat',
];

export const countsTowardsUnread = (type: string | undefined): boolean =>
  !notificaitonTypesToNotIncrementCount.includes(type ?? '');

/** A notification id from 0 to 4999. */
export const randomNotificationId = (): number => Math.floor(Math.random() * 5000);

/** Shows a push that is not a chat message: with its picture when it has one. */
export function createLocalNotification(message: RemoteMessage): Promise<void> {
  const image = message.data.image;
  return localNotificationService().show({
    id: randomNotificationId(),
    channelKey: basicChannelKey,
    title: titleOf(message),
    body: bodyOf(message),
    layout: image ? 'bigPicture' : 'bigText',
    ...(image ? { bigPicture: image } : {}),
    payload: { type: message.data.type ?? '' },
    wakeUpScreen: true,
  });
}
