/*
 * Checks how a notification and its channel become the options given to the web platform: text,
 * tag, vibration, data and pictures. Each case overrides fields of one complete notification and
 * compares the returned object, so nothing is shown.
 */
import { notificationOptions, type LocalNotification } from './localNotifications';

const channel = {
  key: 'basic_channel',
  name: 'Basic notifications',
  description: '',
  vibrationPattern: [0, 1000, 200, 200],
};

const notification = (fields: Partial<LocalNotification> = {}): LocalNotification => ({
  id: 7,
  channelKey: 'basic_channel',
  title: 'T',
  body: 'B',
  layout: 'bigText',
  payload: { type: 'custom' },
  wakeUpScreen: true,
  ...fields,
});

describe('notificationOptions', () => {
  it('keeps the channel and the payload with the notification, and plays its vibration', () => {
    // Without a group key the tag ends in the id, 7. The pattern loses its leading wait, 0,
    // because the web vibrates at once.
    expect(notificationOptions(notification(), channel)).toMatchObject({
      body: 'B',
      tag: 'basic_channel:7',
      vibrate: [1000, 200, 200],
      data: { channelKey: 'basic_channel', payload: { type: 'custom' } },
    });
  });

  it('shows one notification per group, with the summary above the text', () => {
    const options = notificationOptions(
      notification({ groupKey: '201', summary: 'Aarav' }),
      channel,
    );
    // The group key takes the id's place in the tag, so later notifications of group 201 replace
    // this one.
    expect(options).toMatchObject({ tag: 'basic_channel:201', body: 'Aarav\nB', renotify: true });
  });

  it.each([
    ['https://school.test/a.png', 'https://school.test/a.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
  ])('uses the picture %j as %j', (url, image) => {
    const options = notificationOptions(notification({ bigPicture: url, largeIcon: url }), channel);
    expect(options.image).toBe(image);
    expect(options.icon).toBe(image ?? '/icons/icon-192.png');
  });
});
