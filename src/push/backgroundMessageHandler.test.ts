import {
  memoryLocalNotifications,
  setLocalNotificationService,
} from '../platform/localNotifications';
import {
  indexedDbPreferences,
  memoryPreferences,
  setPreferencesBackend,
  type PreferencesBackend,
} from '../platform/preferences';
import { ChatNotificationData } from '../data/models/chatNotificationData';
import { onBackgroundMessage } from './backgroundMessageHandler';
import { chatPush } from '../test/pushFixtures';
import { takeLogged } from '../test/console';

/** A store whose reads and writes each take a turn, as IndexedDB's do. */
function slowPreferences(): PreferencesBackend {
  const inner = memoryPreferences();
  const turn = () => new Promise((resolve) => setTimeout(resolve, 1));
  return {
    get: async (key) => (await turn(), inner.get(key)),
    set: async (key, value) => (await turn(), inner.set(key, value)),
    update: inner.update,
  };
}

let notifications: ReturnType<typeof memoryLocalNotifications>;
let store: PreferencesBackend;
beforeEach(() => {
  notifications = memoryLocalNotifications();
  setLocalNotificationService(notifications);
  store = slowPreferences();
  setPreferencesBackend(store);
});
afterEach(() => setPreferencesBackend(indexedDbPreferences()));

describe('onBackgroundMessage', () => {
  it('counts pushes handled at the same moment one by one', async () => {
    await store.set('notificationCount', 2);
    await Promise.all([
      onBackgroundMessage({ data: { type: 'custom' } }),
      onBackgroundMessage({ data: {} }),
      onBackgroundMessage({ data: { type: 'noticeboard' } }),
    ]);
    await expect(store.get('notificationCount')).resolves.toBe(4);
    expect(notifications.shown).toHaveLength(3);
  });

  it('stores a chat push and shows it on the chat channel, uncounted', async () => {
    await store.set('chatNotificationsBackgroundItem', ['earlier']);
    const push = chatPush();
    await Promise.all([onBackgroundMessage(push), onBackgroundMessage(push)]);
    const stored = await store.get<string[]>('chatNotificationsBackgroundItem');
    expect(stored).toHaveLength(3);
    expect(ChatNotificationData.fromJson(stored![2]!).fromUser.userId).toBe(201);
    await expect(store.get('notificationCount')).resolves.toBeUndefined();
    expect(notifications.shown[0]).toMatchObject({
      channelKey: 'chat_notifications_channel',
      title: 'New Messages',
      summary: 'Aarav Mehta',
      groupKey: '201',
      largeIcon: 'https://school.test/storage/aarav.png',
      payload: { type: 'chat', sender_info: push.data.sender_info },
    });
  });

  it('drops a chat push whose sender cannot be read', async () => {
    await onBackgroundMessage({ data: { type: 'chat', sender_info: '{"id": 1}' } });
    expect(takeLogged()).toEqual([expect.stringMatching(/^Unreadable chat push/)]);
    await expect(store.get('chatNotificationsBackgroundItem')).resolves.toBeUndefined();
    expect(notifications.shown).toEqual([]);
  });
});
