import { ChatNotificationData } from '../data/models/chatNotificationData';
import { localNotificationService } from '../platform/localNotifications';
import { preferences } from '../platform/preferences';
import { bodyOf, titleOf, type RemoteMessage } from '../platform/push/remoteMessage';
import { debugLog } from '../utils/log';
import { StreamController } from '../utils/broadcastStream';
import { chatChannelKey, randomNotificationId } from './notificationRules';

/** The chat pushes received in the background, as JSON texts. */
export const chatNotificationsBackgroundItemKey = 'chatNotificationsBackgroundItem';

/** The user whose chat thread is on screen; none while no thread is open. */
export let openChatUserId: number | undefined;

/** The chat thread sets it when it opens and clears it when it is left. */
export function setOpenChatUserId(userId: number | undefined): void {
  openChatUserId = userId;
}

function chatNotificationOf(message: RemoteMessage): ChatNotificationData | undefined {
  try {
    return ChatNotificationData.fromRemoteMessage(message);
  } catch (error) {
    debugLog('Unreadable chat push: ', error);
    return undefined;
  }
}

/** Hands chat pushes to the views that show chats, and shows their notification. */
export class ChatNotificationsUtils {
  /** One event per chat push received in the foreground; replaced at each set-up. */
  static notificationStreamController = new StreamController<ChatNotificationData>();

  /** Clears the stored background chat pushes and opens a new stream. */
  static initialize(): void {
    // Not awaited; a store that refuses (no IndexedDB) must not stop the set-up.
    Promise.resolve()
      .then(() => preferences.set(chatNotificationsBackgroundItemKey, []))
      .catch((error: unknown) => debugLog('Background chat pushes not cleared: ', error));
    ChatNotificationsUtils.notificationStreamController = new StreamController();
  }

  static dispose(): void {
    ChatNotificationsUtils.notificationStreamController.close();
  }

  /** A foreground chat push: to the stream, and a notification unless its thread is open. */
  static async addChatStreamAndShowNotification(message: RemoteMessage): Promise<void> {
    const data = chatNotificationOf(message);
    if (!data) return;
    ChatNotificationsUtils.notificationStreamController.add(data);
    if (openChatUserId !== data.fromUser.userId) {
      await ChatNotificationsUtils.createChatNotification(data, message);
    }
  }

  static createChatNotification(data: ChatNotificationData, message: RemoteMessage) {
    const image = message.data.image;
    return localNotificationService().show({
      id: randomNotificationId(),
      channelKey: chatChannelKey,
      title: 'New Messages',
      summary: titleOf(message),
      body: bodyOf(message),
      layout: 'messaging',
      category: 'message',
      groupKey: String(data.receivedMessage.senderId),
      largeIcon: data.fromUser.profileUrl,
      ...(image ? { bigPicture: image } : {}),
      payload: { type: message.data.type ?? '', sender_info: message.data.sender_info ?? '' },
      wakeUpScreen: true,
    });
  }

  /** A chat push received in the background: stored, then shown. Unreadable ones are dropped. */
  static async storeAndShowBackgroundChatNotification(message: RemoteMessage): Promise<void> {
    const data = chatNotificationOf(message);
    if (!data) return;
    await preferences.update<unknown>(chatNotificationsBackgroundItemKey, (old) => [
      ...(Array.isArray(old) ? old.filter((item) => typeof item === 'string') : []),
      data.toJson(),
    ]);
    await ChatNotificationsUtils.createChatNotification(data, message);
  }
}
