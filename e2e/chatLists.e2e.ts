/*
 * Checks the chat lists that the app keeps outside the chat screens, through the unread badge on
 * the home screen. The tests sign in, wait for the seeded total and attach a push device, then
 * send pushes and compare the badge, the notifications and the stored preferences. The badge
 * counts users with unread messages, not messages, which the push sequence is built to tell apart.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DemoControl } from './fixtures';
import { PushDevice, senderInfoText } from './pushSupport';
import { label, onRoute, openSignedIn, PREFERENCES, readStore, routeStack } from './sessionSupport';

/** Users with unread messages among students and parents, on the dashboard's chat icon. */
const chatBadge = (page: Page) => page.getByTestId('chat-badge');

async function openHome(page: Page, demo: DemoControl): Promise<PushDevice> {
  // Permission comes before sign-in. Waiting for the badge to read 7 makes sure the lists have
  // loaded before a test sends its first push.
  await page.context().grantPermissions(['notifications'], { origin: demo.url });
  await openSignedIn(page);
  await expect(chatBadge(page)).toHaveText('7');
  return PushDevice.attach(page);
}

/**
 * The index picks the sender within the kind, and fields overrides parts of the sender's details,
 * such as the unread count.
 */
const chatPush = (index: number, kind: 'students' | 'parents', fields = {}) => ({
  type: 'chat',
  title: 'New message',
  body: 'A new message',
  sender_info: senderInfoText(index, kind, fields),
});

test.describe('app-wide chat lists', () => {
  test('the home screen loads the first 15 students and the first 15 parents', async ({
    page,
    demo,
  }) => {
    await openHome(page, demo);
    const requests = await demo.requests('teacher/get-user-list');
    expect(requests.map((request) => request.query)).toEqual(
      expect.arrayContaining([
        { offset: '0', limit: '15', isParent: '0' },
        { offset: '0', limit: '15', isParent: '1' },
      ]),
    );
    // Exactly one request for each kind, in either order.
    expect(requests).toHaveLength(2);
    for (const request of requests) expect(request.headers.authorization).toMatch(/^Bearer \S+/);
  });

  test('chat pushes raise the unread total only for users who newly have unread messages', async ({
    page,
    demo,
  }) => {
    const device = await openHome(page, demo);
    // Seeded: 4 students and 3 parents with unread messages; 15 of 20 students are loaded.
    const steps: [string, ReturnType<typeof chatPush>, string][] = [
      ['a listed student without unread', chatPush(1, 'students'), '8'],
      ['the same student again', chatPush(1, 'students', { unread_message: '2' }), '8'],
      ['a listed student with unread', chatPush(0, 'students'), '8'],
      ['a student not loaded yet, 1 unread', chatPush(17, 'students'), '9'],
      [
        'a student not loaded yet, 2 unread',
        chatPush(18, 'students', { unread_message: '2' }),
        '9',
      ],
      ['a listed parent with unread', chatPush(1, 'parents'), '9'],
      ['a listed parent without unread', chatPush(2, 'parents'), '9+'],
    ];
    // Starting from 7, student 1 makes 8, student 17 makes 9, and student 18 leaves it at 9
    // because two unread messages mean the sender was already counted. Parent 2 makes ten, which
    // the badge shows as 9+.
    for (const [name, push, badge] of steps) {
      await device.send(push);
      await expect(chatBadge(page), name).toHaveText(badge);
    }
    // One notification per sender; chat pushes leave the notification count.
    await expect.poll(async () => (await device.notifications()).length).toBe(6);
    // Seven pushes came from six senders: students 0, 1, 17 and 18, and parents 1 and 2.
    const shown = await device.notifications();
    expect(new Set(shown.map((notification) => notification.title))).toEqual(
      new Set(['New Messages']),
    );
    expect((await readStore(page, PREFERENCES)).notificationCount).toBe(0);
  });

  test('after sign-out chat pushes change nothing on screen', async ({ page, demo }) => {
    const device = await openHome(page, demo);
    // The index is zero-based, so this is the fourth tab of the last tab list.
    await page.getByRole('tablist').last().getByRole('tab').nth(3).click();
    await page.getByRole('button', { name: label('logout') }).click();
    await page.getByRole('button', { name: label('yes') }).click();
    await onRoute(page, 'login');
    await device.send(chatPush(1, 'students'));
    // Nothing is expected to happen, so there is no change to wait for; the pause gives a wrong
    // reaction time to appear.
    await page.waitForTimeout(300);
    expect(await device.notifications()).toEqual([]);
    expect(await routeStack(page)).toEqual(['login']);
    expect(await readStore(page, PREFERENCES)).toMatchObject({
      notificationCount: 0,
      chatNotificationsBackgroundItem: [],
    });
  });
});
