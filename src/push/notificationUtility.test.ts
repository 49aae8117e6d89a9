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
import { rootNavigator } from '../navigation/rootNavigator';
import { memoryPushService, setPushService, type AuthorizationStatus } from '../platform/push';
import { ChatNotificationsUtils, setOpenChatUserId } from './chatNotificationsUtils';
import { notificationCountValueNotifier } from './notificationCount';
import { NotificationUtility } from './notificationUtility';
import { chatPush } from '../test/pushFixtures';

let store: PreferencesBackend;
let notifications: ReturnType<typeof memoryLocalNotifications>;
let push: ReturnType<typeof memoryPushService>;

function setUp(status: AuthorizationStatus = 'authorized') {
  push = memoryPushService(status);
  setPushService(push);
  notifications = memoryLocalNotifications();
  setLocalNotificationService(notifications);
  store = memoryPreferences({ notificationCount: 4, chatNotificationsBackgroundItem: ['old'] });
  setPreferencesBackend(store);
  notificationCountValueNotifier.value = 0;
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  NotificationUtility.removeListener();
  setOpenChatUserId(undefined);
  setPreferencesBackend(indexedDbPreferences());
});

describe('NotificationUtility', () => {
  it('switches on: clears the background chat pushes and handles foreground pushes', async () => {
    setUp();
    await NotificationUtility.setUpNotificationService(() => true);
    await expect(store.get('chatNotificationsBackgroundItem')).resolves.toEqual([]);
    push.deliver({ data: { type: 'custom', title: 'Sports day' } });
    await settled();
    expect(notificationCountValueNotifier.value).toBe(5);
    await expect(store.get('notificationCount')).resolves.toBe(5);
    expect(notifications.shown).toEqual([
      expect.objectContaining({ channelKey: 'basic_channel', title: 'Sports day' }),
    ]);
    expect(push.permissionRequests).toBe(0);
  });

  it.each<AuthorizationStatus>(['notDetermined', 'denied'])(
    'asks for the permission when it is %s and goes on whatever the answer',
    async (status) => {
      setUp(status);
      await NotificationUtility.setUpNotificationService(() => true);
      expect(push.permissionRequests).toBe(1);
      push.deliver({ data: { type: 'custom' } });
      await settled();
      expect(notifications.shown).toHaveLength(1);
    },
  );

  it('registers no listener once the home screen is gone', async () => {
    setUp();
    await NotificationUtility.setUpNotificationService(() => false);
    push.deliver({ data: { type: 'custom' } });
    await settled();
    expect(notifications.shown).toEqual([]);
  });

  it.each([
    ['no thread is open', undefined, 1],
    ['the thread of another user is open', 202, 1],
    ["the sender's thread is open", 201, 0],
  ])('a chat push reaches the stream; when %s it shows %j', async (_name, open, shown) => {
    setUp();
    await NotificationUtility.setUpNotificationService(() => true);
    setOpenChatUserId(open);
    const received: number[] = [];
    ChatNotificationsUtils.notificationStreamController.stream.listen((data) =>
      received.push(data.fromUser.userId),
    );
    push.deliver(chatPush());
    await settled();
    expect(received).toEqual([201]);
    expect(notifications.shown).toHaveLength(shown);
    expect(notificationCountValueNotifier.value).toBe(0);
  });

  it('switches off: pushes are no longer handled, the stored count is 0, the stream ends', async () => {
    setUp();
    await NotificationUtility.setUpNotificationService(() => true);
    notificationCountValueNotifier.value = 4;
    const ended = vi.fn();
    ChatNotificationsUtils.notificationStreamController.stream.listen(() => {}, { onDone: ended });
    NotificationUtility.removeListener();
    push.deliver({ data: { type: 'custom' } });
    await settled();
    expect(notifications.shown).toEqual([]);
    await expect(store.get('notificationCount')).resolves.toBe(0);
    expect(notificationCountValueNotifier.value).toBe(4);
    expect(ended).toHaveBeenCalledOnce();
  });

  it('listens once however often the home screen starts', async () => {
    setUp();
    await NotificationUtility.setUpNotificationService(() => true);
    await NotificationUtility.setUpNotificationService(() => true);
    push.deliver({ data: { type: 'custom' } });
    await settled();
    expect(notifications.shown).toHaveLength(1);
    await expect(store.get('notificationCount')).resolves.toBe(5);
  });

  it('forgets a tap kept for the home screen when the sign-in screen shows instead', async () => {
    setUp();
    const discard = vi.spyOn(notifications, 'discardPendingActions');
    await NotificationUtility.initializeNotificationChannels();
    void rootNavigator.pushNamed('splash');
    expect(discard).not.toHaveBeenCalled();
    void rootNavigator.pushReplacementNamed('login');
    expect(discard).toHaveBeenCalledOnce();
  });
});
