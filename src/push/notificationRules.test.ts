import {
  memoryLocalNotifications,
  setLocalNotificationService,
} from '../platform/localNotifications';
import { countsTowardsUnread, createLocalNotification } from './notificationRules';

describe('countsTowardsUnread', () => {
  it.each([
    ['custom', true],
    ['assignment_submission', true],
    [undefined, true],
    ['', true],
    ['noticeboard', false],
    ['class', false],
    ['class_section', false],
    ['chat', false],
  ])('type %j counts: %j', (type, counts) => {
    expect(countsTowardsUnread(type)).toBe(counts);
  });
});

describe('createLocalNotification', () => {
  it.each([
    [
      'a picture: big picture',
      { data: { type: 'noticeboard', title: 'T', body: 'B', image: 'https://x.test/a.png' } },
      {
        layout: 'bigPicture',
        bigPicture: 'https://x.test/a.png',
        payload: { type: 'noticeboard' },
      },
    ],
    [
      'no type: an empty payload type, big text',
      { data: { title: 'T', body: 'B' } },
      { layout: 'bigText', title: 'T', body: 'B', payload: { type: '' } },
    ],
    [
      'a notification part before the data texts',
      { data: { type: 'custom', title: 'T', body: 'B' }, notification: { title: 'N', body: 'M' } },
      { title: 'N', body: 'M' },
    ],
  ])('%s', async (_name, message, expected) => {
    const service = memoryLocalNotifications();
    setLocalNotificationService(service);
    await createLocalNotification(message);
    expect(service.shown).toEqual([
      expect.objectContaining({ channelKey: 'basic_channel', ...expected }),
    ]);
    expect(service.shown[0]!.id).toBeGreaterThanOrEqual(0);
    expect(service.shown[0]!.id).toBeLessThan(5000);
  });
});
