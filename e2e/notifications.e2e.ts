/*
 * Drives the app in a browser and checks what a push leaves behind: a shown notification, the
 * stored count, the bell that displays it and the route a tap opens. Pushes go through a
 * PushDevice attached to a signed-in page; it keeps working after that page has closed, so the
 * same effects can be checked with the app open, signed out or closed. Some tests write straight
 * to the app's stores to plant a count or a language. The last group covers the paged list:
 * loading, its end, failures and mirrored layout.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DemoControl } from './fixtures';
import {
  bellText,
  PushDevice,
  resumeApp,
  senderInfoText,
  type ShownNotification,
} from './pushSupport';
import {
  label,
  onRoute,
  openSignedIn,
  PREFERENCES,
  readStore,
  routeStack,
  writeStore,
} from './sessionSupport';

/**
 * Needs only a page on the app's origin, not a running app, so it also works on the reader page of
 * withAppClosed.
 */
const storedCount = async (page: Page) => (await readStore(page, PREFERENCES)).notificationCount;
// The fourth tab of the bottom bar, in any language.
const settingsTab = (page: Page) => page.getByRole('tablist').last().getByRole('tab').nth(3);
const cards = (page: Page) => page.locator('section[data-route="/notifications"] article');

/** Signed in on home, with the push handling switched on (the chat lists load after it). */
async function openHomeWithPushes(page: Page, demo: DemoControl): Promise<PushDevice> {
  // Granted before the home screen asks, as a teacher who allowed notifications earlier.
  await page.context().grantPermissions(['notifications'], { origin: demo.url });
  await openSignedIn(page);
  // The two chat list requests are the sign that push handling is on, so the device is attached
  // only after them. A push sent earlier could arrive before the app is ready for it.
  await expect.poll(async () => (await demo.requests('teacher/get-user-list')).length).toBe(2);
  return PushDevice.attach(page);
}

/**
 * Polls until exactly one notification is shown, so a test that sends a second push has to clear
 * the device first or this times out at 2.
 */
async function onlyNotification(device: PushDevice): Promise<ShownNotification> {
  await expect.poll(async () => (await device.notifications()).length).toBe(1);
  return (await device.notifications())[0]!;
}

test.describe('pushes while the app is in the foreground', () => {
  test('"custom" counts on the bell and in the store, and its tap opens the list', async ({
    page,
    demo,
  }) => {
    const device = await openHomeWithPushes(page, demo);
    await settingsTab(page).click();
    expect(await bellText(page)).toBe('');
    await device.send({ type: 'custom', title: 'Sports day', body: 'On Saturday' });
    // The bell is polled but the store is read once: by the time the bell shows the new count, the
    // store must already hold it.
    await expect.poll(() => bellText(page)).toBe('1');
    expect(await storedCount(page)).toBe(1);
    const shown = await onlyNotification(device);
    expect(shown).toMatchObject({
      title: 'Sports day',
      body: 'On Saturday',
      image: '',
      vibrate: [1000, 200, 200, 200, 200, 200, 200],
      data: { channelKey: 'basic_channel', payload: { type: 'custom' } },
    });
    await device.tap(shown.tag);
    await onRoute(page, '/notifications');
    expect(await routeStack(page)).toEqual(['/', '/notifications']);
  });

  test('"noticeboard" with a picture leaves the count and shows the picture', async ({
    page,
    demo,
  }) => {
    const device = await openHomeWithPushes(page, demo);
    const picture = new URL('/storage/notifications/sports-day.png', page.url()).href;
    await device.send({ type: 'noticeboard', title: 'Notice', body: 'Read it', image: picture });
    const shown = await onlyNotification(device);
    expect(shown).toMatchObject({ title: 'Notice', image: picture });
    // Checked after the notification has appeared. Before that, a count of 0 would only mean that
    // the push had not been handled yet.
    expect(await storedCount(page)).toBe(0);
    expect(await bellText(page)).toBe('');
  });

  test('a push without a type counts, and its tap opens nothing', async ({ page, demo }) => {
    const device = await openHomeWithPushes(page, demo);
    await device.send({ title: 'Hello' });
    const shown = await onlyNotification(device);
    expect(shown.data.payload).toEqual({ type: '' });
    expect(await storedCount(page)).toBe(1);
    await device.tap(shown.tag);
    // Polling would pass at once here, since the stack already is the expected one. The pause
    // gives an unwanted navigation time to happen.
    await page.waitForTimeout(300);
    expect(await routeStack(page)).toEqual(['/']);
  });

  test('"assignment_submission" taps open the assignments, "chat" taps the thread', async ({
    page,
    demo,
  }) => {
    const device = await openHomeWithPushes(page, demo);
    await device.send({ type: 'assignment_submission', title: 'Submitted' });
    await device.tap((await onlyNotification(device)).tag);
    await expect.poll(() => routeStack(page)).toEqual(['/', '/assignments']);

    // Without this the "assignment_submission" notification could still be listed beside the chat
    // one, and onlyNotification would count 2.
    await device.clear();
    await device.send({ type: 'chat', title: 'Diya', body: 'Hi', sender_info: senderInfoText(1) });
    await device.tap((await onlyNotification(device)).tag);
    // Each tap adds its route on top of the current one, so the thread stands third, above the
    // assignments from the first tap.
    await expect.poll(() => routeStack(page)).toEqual(['/', '/assignments', '/chatMessages']);

    await device.clear();
    // A sender that cannot be read shows nothing and opens nothing.
    await device.send({ type: 'chat', title: 'Ghost', sender_info: 'not json' });
    await page.waitForTimeout(300);
    expect(await device.notifications()).toEqual([]);
  });

  test('after sign-out pushes change nothing, and earlier notifications open nothing', async ({
    page,
    demo,
  }) => {
    const device = await openHomeWithPushes(page, demo);
    await device.send({ type: 'custom', title: 'Before' });
    // The tag has to be taken before sign-out, because the device lists no notifications
    // afterwards.
    const before = await onlyNotification(device);
    await settingsTab(page).click();
    await page.getByRole('button', { name: label('logout') }).click();
    await page.getByRole('button', { name: label('yes') }).click();
    await onRoute(page, 'login');
    await expect.poll(() => storedCount(page)).toBe(0);

    await device.send({ type: 'custom', title: 'After' });
    await device.tap(before.tag);
    await page.waitForTimeout(300);
    expect(await storedCount(page)).toBe(0);
    // One empty list proves two things: "Before" went away with the sign-out, and "After" was
    // never shown.
    expect(await device.notifications()).toEqual([]);
    expect(await routeStack(page)).toEqual(['login']);
  });
});

test.describe('pushes while the app is closed', () => {
  /** Closes the app, runs `whileClosed`, then reads the preferences from a page that is no app. */
  async function withAppClosed(page: Page, whileClosed: (device: PushDevice) => Promise<void>) {
    await openSignedIn(page);
    const device = await PushDevice.attach(page);
    // Device and origin are taken from the page while it is open; after the close they are what is
    // left to send pushes and open further pages with.
    const origin = new URL(page.url()).origin;
    await page.close();
    await whileClosed(device);
    // The manifest shares the app's origin and therefore its browser storage, but runs no app code
    // that could change the count before it is read.
    const reader = await device.openPage(`${origin}/manifest.webmanifest`);
    return { device, reader, origin };
  }

  test('three counted pushes raise the stored count by 3', async ({ page, demo }) => {
    // Playwright sets up a fixture that a test names in its parameters; void marks the otherwise
    // unused name as used.
    void demo;
    const { device, reader } = await withAppClosed(page, async (device) => {
      // Sent together so that their handling can overlap. If two handlers both read 0 and both
      // wrote 1, one push would be lost and the total would stay below 3. The "class" push is
      // shown but not counted, hence 4 notifications and a count of 3.
      await Promise.all([
        device.send({ type: 'custom', title: 'One' }),
        device.send({ title: 'Two' }),
        device.send({ type: 'assignment_submission', title: 'Three' }),
        device.send({ type: 'class', title: 'Not counted' }),
      ]);
      await expect.poll(async () => (await device.notifications()).length).toBe(4);
    });
    expect(await storedCount(reader)).toBe(3);
    // Sorted because pushes sent at the same time may be shown in any order.
    const titles = (await device.notifications()).map((shown) => shown.title).sort();
    expect(titles).toEqual(['Not counted', 'One', 'Three', 'Two']);
  });

  test('the bell shows the count kept in the background once the app is back', async ({
    page,
    demo,
  }) => {
    void demo;
    const { device, origin } = await withAppClosed(page, async (device) => {
      for (const title of ['One', 'Two', 'Three']) await device.send({ type: 'custom', title });
      await expect.poll(async () => (await device.notifications()).length).toBe(3);
    });
    const app = await device.openPage(`${origin}/`);
    await onRoute(app, '/');
    await settingsTab(app).click();
    // The count was raised while no app page was open; the bell is expected to show it once the
    // app has been told that it is back in front.
    await resumeApp(app);
    await expect.poll(() => bellText(app)).toBe('3');
  });

  test('a chat push is stored and shown; the next set-up clears the stored list', async ({
    page,
    demo,
  }) => {
    void demo;
    const { device, reader, origin } = await withAppClosed(page, async (device) => {
      await device.send({
        type: 'chat',
        title: 'Diya',
        body: 'Hi',
        sender_info: senderInfoText(1),
      });
      await expect.poll(async () => (await device.notifications()).length).toBe(1);
    });
    // The list holds one JSON text per message, so the entry is parsed before its fields are
    // compared.
    const stored = (await readStore(reader, PREFERENCES)).chatNotificationsBackgroundItem;
    expect(stored).toHaveLength(1);
    expect(JSON.parse((stored as string[])[0]!)).toMatchObject({
      fromUser: { id: 102, userId: 202, firstName: 'Diya' },
      receivedMessage: { senderId: 202 },
    });
    expect(await storedCount(reader)).toBe(0);
    // The sent title does not appear as the title: the notification is headed "New Messages", and
    // the sender's first name and the message become two lines of the body.
    expect((await device.notifications())[0]).toMatchObject({
      title: 'New Messages',
      body: 'Diya\nHi',
      data: { channelKey: 'chat_notifications_channel', payload: { type: 'chat' } },
    });

    const app = await device.openPage(`${origin}/`);
    await onRoute(app, '/');
    // Polled because the route can be showing before the set-up has emptied the list.
    await expect
      .poll(async () => (await readStore(app, PREFERENCES)).chatNotificationsBackgroundItem)
      .toEqual([]);
  });
});

test.describe('the bell', () => {
  test('shows nothing at 0, "5" at 5 and "9+" at 10', async ({ page, demo }) => {
    void demo;
    await openSignedIn(page);
    await settingsTab(page).click();
    // Zero comes last on purpose: the bell has to change from "9+" to nothing. As the first case
    // it would match the starting state and prove little.
    for (const [count, text] of [
      [5, '5'],
      [10, '9+'],
      [0, ''],
    ] as const) {
      // Writes the count behind the app's back, without a push, so the resume on the next line is
      // needed before the bell can be expected to follow.
      await writeStore(page, { notificationCount: count }, PREFERENCES);
      await resumeApp(page);
      await expect.poll(() => bellText(page)).toBe(text);
    }
  });
});

test.describe('notification list', () => {
  /** Opens the list from its settings entry, after the first page has loaded. */
  async function openList(page: Page) {
    // Everything is found by position, not by text, so this also works in Urdu. Filtering on the
    // panel that is not hidden keeps buttons of the other tabs out of the numbering.
    await settingsTab(page).click();
    await page
      .locator('[role="tabpanel"][aria-hidden="false"]')
      // The second entry, in any language.
      .getByRole('button')
      .nth(1)
      .click();
    await onRoute(page, '/notifications');
  }

  /** Scrolls the list to the very end of its scrollable extent. */
  const scrollToEnd = (page: Page) =>
    cards(page)
      .last()
      .evaluate((card) => {
        // Climbs from the last card to the nearest ancestor that scrolls vertically. The browser
        // limits a top of scrollHeight to the furthest possible position; with no such ancestor
        // nothing is scrolled.
        let box = card.parentElement;
        while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
        box?.scrollTo({ top: box.scrollHeight });
      });

  // Gives the page numbers as query strings in the order asked, so a repeated request shows up as
  // a repeated entry.
  const pagesAsked = async (demo: DemoControl) =>
    (await demo.requests('teacher/get-notification')).map((request) => request.query.page);

  test('clears the count, and asks each next page once at the end, never past the last', async ({
    page,
    demo,
  }) => {
    await openSignedIn(page);
    // Starts from a visible 4, because clearing a count that was already 0 would prove nothing.
    await writeStore(page, { notificationCount: 4 }, PREFERENCES);
    await settingsTab(page).click();
    await resumeApp(page);
    await expect.poll(() => bellText(page)).toBe('4');
    // Slows the answers so that a page stays in flight long enough for the test to scroll again
    // while it loads.
    await demo.delay('teacher/get-notification', 400);
    await openList(page);
    await expect(cards(page)).toHaveCount(10);
    await expect.poll(() => storedCount(page)).toBe(0);
    const [first] = await demo.requests('teacher/get-notification');
    expect(first!.headers.authorization).toMatch(/^Bearer \S+$/);
    await expect(cards(page).first()).toContainText('Sports day');
    await expect(cards(page).first()).toContainText('ago');

    await scrollToEnd(page);
    await expect(page.locator('[aria-busy="true"]')).toBeVisible();
    // Reaches the end a second time while page 2 is still loading; a second request for it would
    // make the list of pages 1, 2, 2.
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    expect(await pagesAsked(demo)).toEqual(['1', '2']);

    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(23);
    await scrollToEnd(page);
    // Outlasts the 400 ms delay, so a request past the last page would have come in by now. The
    // pages hold 10, 10 and 3 cards, which makes 23.
    await page.waitForTimeout(600);
    expect(await pagesAsked(demo)).toEqual(['1', '2', '3']);
    await page.screenshot({ path: 'test-results/screens/notifications-en.png' });

    // The bell below was cleared on screen too, not only in the store.
    await page.goBack();
    await onRoute(page, '/');
    expect(await bellText(page)).toBe('');
  });

  test('a failing next page keeps the list and retries on a tap', async ({ page, demo }) => {
    await openSignedIn(page);
    await openList(page);
    await expect(cards(page)).toHaveCount(10);
    // Set only after the first 10 cards are there, so the single failure hits page 2 and the retry
    // goes through.
    await demo.fail({ path: 'teacher/get-notification', error: { code: 500 }, times: 1 });
    await scrollToEnd(page);
    const retry = page.getByRole('button', { name: label('errorLoadingMoreTapToRetry') });
    await expect(retry).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    await retry.click();
    await expect(cards(page)).toHaveCount(20);
  });

  test('an empty list shows "noNotifications"; a failing first page its error', async ({
    page,
    demo,
  }) => {
    void demo;
    await openSignedIn(page);
    await page.route('**/api/teacher/get-notification*', (route) =>
      route.fulfill({
        json: { error: false, data: { data: [], current_page: 1, last_page: 1 } },
      }),
    );
    await openList(page);
    await expect(page.getByText(label('noNotifications'))).toBeVisible();
    await page.goBack();
    // The route answers inside the browser, so while it stands the failure ordered from the demo
    // server would never be reached.
    await page.unroute('**/api/teacher/get-notification*');
    await demo.fail({ path: 'teacher/get-notification', error: { code: 500 }, times: 1 });
    await openList(page);
    await page.getByRole('button', { name: label('retry') }).click();
    await expect(cards(page)).toHaveCount(10);
  });

  test('in Urdu the cards mirror', async ({ page, demo }) => {
    void demo;
    await openSignedIn(page);
    await writeStore(page, { currentLanguageCode: 'ur' }, { db: 'box-settings' });
    // The stored language takes effect when the app starts again, hence the reload.
    await page.reload();
    await onRoute(page, '/');
    await openList(page);
    await expect(cards(page)).toHaveCount(10);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The text starts at the right, the picture stands at the left of it, the date's icon
    // leads its line from the right.
    const withPicture = cards(page)
      .filter({ has: page.locator(':scope > div + div') })
      .first();
    const [text, picture] = await withPicture
      .locator(':scope > div')
      .evaluateAll((parts) =>
        parts.map((part) => part.getBoundingClientRect().toJSON() as DOMRect),
      );
    // One pixel of tolerance absorbs fractional layout positions.
    expect(picture!.right).toBeLessThanOrEqual(text!.left + 1);
    const [icon, ago] = await withPicture
      .locator('p:has(svg) > *')
      .evaluateAll((parts) =>
        parts.map((part) => part.getBoundingClientRect().toJSON() as DOMRect),
      );
    expect(icon!.left).toBeGreaterThan(ago!.left);
    await page.screenshot({ path: 'test-results/screens/notifications-ur.png' });
  });
});
