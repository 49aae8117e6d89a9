/*
 * Exercises a chat thread from opening to leaving: paging, sending, attachments, retrying,
 * incoming pushes and mirrored layout. Most tests go through the lists into the thread of one
 * partner, act on the top screen, and then compare the page with the requests logged by the demo
 * server. Messages stand newest first in the page, so the first one is the latest. The seeded
 * unread total of 7 is the starting point for the counts checked after going back.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type DemoControl } from './fixtures';
import { PushDevice } from './pushSupport';
import { label, onRoute, openSignedIn, writeStore } from './sessionSupport';

/**
 * The id of openThread's default partner, used both in expected request fields and as the sender
 * of pushes.
 */
const AARAV = 201;
/**
 * Screens are stacked as sections with the current one last. Locators start from it so that they
 * do not match the screens beneath.
 */
const top = (page: Page) => page.locator('section[data-route]').last();
const messages = (page: Page) => top(page).getByTestId('chat-message');
const composer = (page: Page) => top(page).getByRole('textbox', { name: label('chatSendHint') });
const chatBadge = (page: Page) => page.getByTestId('chat-badge');

async function openLists(page: Page, demo: DemoControl) {
  await page.context().grantPermissions(['notifications'], { origin: demo.url });
  await openSignedIn(page);
  await expect(chatBadge(page)).toHaveText('7');
  await page.getByRole('button', { name: label('chat') }).click();
  await onRoute(page, '/chatUserPage');
}

/** Opens the thread with a partner from the students' (or parents') list. */
async function openThread(page: Page, demo: DemoControl, name = 'Aarav Mehta', parents = false) {
  // The lists hold students on page 0 and parents on page 1, so the parents' page is switched to
  // before a row is looked up there.
  await openLists(page, demo);
  if (parents) await page.getByRole('button', { name: label('parents') }).click();
  await top(page)
    .locator(`[data-page="${parents ? 1 : 0}"] li button`)
    .filter({ hasText: name })
    .click();
  await onRoute(page, '/chatMessages');
  // Tests start from a thread whose messages have arrived, not just from the route.
  await expect(messages(page).first()).toBeVisible();
}

const sent = async (demo: DemoControl) => demo.requests('teacher/send-message');
/**
 * Form fields come as pairs, since a form may repeat a name. This gives the first match, or
 * undefined if there is none.
 */
const field = (request: { fields: [string, string][] }, name: string) =>
  request.fields.find(([key]) => key === name)?.[1];

test.describe('chat thread', () => {
  test('opens on the newest 15 with date labels, pages up to the removal notice, reads all', async ({
    page,
    demo,
  }) => {
    await openThread(page, demo);
    await expect(messages(page)).toHaveCount(15);
    const [firstLoad] = await demo.requests('teacher/get-user-message');
    expect(firstLoad!.fields).toEqual([
      ['offset', '0'],
      ['user_id', String(AARAV)],
      ['limit', '15'],
    ]);
    // Marking as read is a separate request that may arrive after the messages are drawn, so it is
    // polled for.
    await expect.poll(async () => (await demo.requests('teacher/read-all-message')).length).toBe(1);
    const [readAll] = await demo.requests('teacher/read-all-message');
    expect(readAll!.fields).toEqual([['user_id', String(AARAV)]]);
    await expect(top(page).getByTestId('chat-date-label').first()).toBeVisible();

    const list = top(page).getByTestId('chat-messages');
    const notice = top(page).getByText(
      `${label('olderMessagesThen')} 30 ${label('daysWillBeDeletedAutomatically')}`,
    );
    // Up to the oldest end, page by page, gathering the date labels on the way.
    const dateLabels: string[] = [];
    // Labels leave the page as the list moves on, so they are collected before each scroll.
    // Duplicates are dropped, which leaves the distinct labels from newest to oldest.
    const gatherLabels = async () => {
      for (const text of await top(page).getByTestId('chat-date-label').allTextContents()) {
        if (!dateLabels.includes(text)) dateLabels.push(text);
      }
    };
    // The limit of 60 rounds ends the loop if the notice never appears; the check after it then
    // fails.
    for (let i = 0; i < 60 && !(await notice.isVisible()); i++) {
      await gatherLabels();
      // The list's scroll position is 0 at the newest message and negative towards older ones. The
      // value lies beyond the end and is clamped to the oldest loaded message.
      await list.evaluate((element) => element.scrollTo({ top: -element.scrollHeight }));
      await page.waitForTimeout(150);
    }
    await expect(notice).toBeVisible();
    await gatherLabels();
    // Windowed: of the 320 messages loaded, only those near the view are in the page.
    expect(await messages(page).count()).toBeLessThan(60);
    const offsets = (await demo.requests('teacher/get-user-message')).map((r) =>
      field(r, 'offset'),
    );
    // The 320 messages take 22 pages of 15: offsets run from 0 to 315, and the last page holds 5.
    // Each page is requested once and in order.
    expect(offsets).toEqual(Array.from({ length: 22 }, (_, i) => String(i * 15)));
    // Newest first in the page: today (the newest message is 30 minutes old), yesterday, then
    // earlier days.
    const newest = new Date(Date.now() - 30 * 60_000);
    // In the first half hour after midnight the newest message belongs to yesterday. The label
    // after it is then a plain date, accepted as any string.
    const newestIsToday = newest.getDate() === new Date().getDate();
    expect(dateLabels.slice(0, 2)).toEqual(
      newestIsToday
        ? [label('today'), label('yesterday')]
        : [label('yesterday'), expect.any(String)],
    );
    // The oldest label is a date such as 05 March, with the year optional.
    expect(dateLabels.at(-1)).toMatch(/^\d{2} [A-Z][a-z]+( \d{4})?$/);

    // Back in the lists the partner reads as read, and the badge of home is one lower.
    await top(page)
      .getByRole('button', { name: label('back') })
      .click();
    const row = top(page).locator('[data-page="0"] li button').filter({ hasText: 'Aarav Mehta' });
    await expect(row.getByTestId('chat-user-unread')).toHaveCount(0);
    // One of the four seeded unread students has been read, which leaves 3 here and takes the home
    // badge from 7 to 6.
    await expect(page.getByTestId('students-unread')).toHaveText('3');
    await top(page)
      .getByRole('button', { name: label('back') })
      .click();
    await expect(chatBadge(page)).toHaveText('6');
  });

  test('a long thread keeps the message being read in place and a focused link in the page', async ({
    page,
    demo,
  }) => {
    await openThread(page, demo);
    const device = await PushDevice.attach(page);
    const list = top(page).getByTestId('chat-messages');
    /** The message in the middle of the view: its text and how far it stands from the top. */
    const reading = () =>
      list.evaluate((element) => {
        const view = element.getBoundingClientRect();
        const middle = view.top + view.height / 2;
        const rows = [...element.querySelectorAll('[data-testid="chat-message"]')];
        const row = rows.find((r) => {
          const box = r.getBoundingClientRect();
          // The middle of the view may fall in a gap or on a date label. A row ending up to 40
          // pixels above it still counts, so that some row is found.
          return box.top <= middle && box.bottom >= middle - 40;
        })!;
        // The position is relative to the list's own top edge, so it stays comparable between
        // readings.
        return { text: row.textContent, y: row.getBoundingClientRect().top - view.top };
      });
    const height = () => list.evaluate((element) => element.scrollHeight);

    // Moves up to 2400 pixels away from the newest message; at the bottom a new message would
    // properly shift the view.
    for (let i = 0; i < 4; i++) {
      await list.evaluate((element) => element.scrollBy({ top: -600 }));
      await page.waitForTimeout(100);
    }
    const before = await reading();
    const tall = await height();
    await device.send(await demo.chatMessage(AARAV, { body: 'Sent while you read' }));
    // The growing height shows that the message has been laid out. Measuring earlier would compare
    // the view with itself.
    await expect.poll(height).toBeGreaterThan(tall);
    const afterPush = await reading();
    expect(afterPush.text).toBe(before.text);
    // With 0 digits the two positions may differ by less than half a pixel.
    expect(afterPush.y).toBeCloseTo(before.y, 0);

    // An older page coming in above leaves the view where it was.
    await demo.delay('teacher/get-user-message', 600);
    // The 600 ms delay keeps the loading line up long enough to take a reading before the page
    // arrives. The count taken here later shows that just one page was fetched.
    const pages = (await demo.requests('teacher/get-user-message')).length;
    await list.evaluate((element) => element.scrollTo({ top: -element.scrollHeight }));
    await expect(top(page).getByText(label('loadingMoreChats'))).toBeVisible();
    const atTop = await reading();
    await expect(top(page).getByText(label('loadingMoreChats'))).toHaveCount(0);
    expect((await demo.requests('teacher/get-user-message')).length).toBe(pages + 1);
    const afterPage = await reading();
    expect(afterPage.text).toBe(atTop.text);
    expect(afterPage.y).toBeCloseTo(atTop.y, 0);

    // A focused link stays in the page while the view goes down to the newest message.
    const link = list.getByRole('link').last();
    // The link's address is kept to recognise the same link once the view has moved away from it.
    const href = await link.getAttribute('href');
    await link.focus();
    // Goes down in steps of two view heights, so that the list renders its way past the link.
    // Surplus steps stop at the newest message.
    for (let i = 0; i < 20; i++) {
      await list.evaluate((element) => element.scrollBy({ top: element.clientHeight * 2 }));
      await page.waitForTimeout(30);
    }
    await expect(messages(page).first()).toContainText('Sent while you read');
    await expect(messages(page).first()).toBeInViewport();
    // Removing a focused element would drop the focus, so finding it inside the list proves the
    // link was kept although it is far from the view.
    await expect(list.locator(':focus')).toHaveAttribute('href', href!);

    // The teacher's own message is brought into view from wherever they were reading.
    for (let i = 0; i < 3; i++) {
      await list.evaluate((element) => element.scrollBy({ top: -600 }));
      await page.waitForTimeout(100);
    }
    await composer(page).fill('On my way to class');
    await composer(page).press('Enter');
    await expect(messages(page).first()).toContainText('On my way to class');
    await expect(messages(page).first()).toBeInViewport();
  });

  test('sends a text with a bold part and a link, shown as such with the page preview', async ({
    page,
    demo,
  }) => {
    await openThread(page, demo);
    const text = `Trip *tomorrow*, see ${demo.url}/demo-pages/field-trip`;
    await composer(page).fill(text);
    await composer(page).press('Enter');
    // The field is emptied by a send, unlike the blank text further down, which stays.
    await expect(composer(page)).toHaveValue('');
    await expect.poll(async () => (await sent(demo)).length).toBe(1);
    const [request] = await sent(demo);
    // The text goes out as typed, asterisks included; bold and link are made only when the message
    // is shown.
    expect(request!.fields).toEqual([
      ['receiver_id', String(AARAV)],
      ['message', text],
    ]);
    expect(request!.files).toEqual([]);

    const bubble = messages(page).first();
    await expect(bubble.locator('strong')).toHaveText('tomorrow');
    const link = bubble.getByRole('link');
    await expect(link).toHaveText(`${demo.url}/demo-pages/field-trip`);
    await expect(link).toHaveCSS('text-decoration-line', 'underline');
    await expect(bubble.getByTestId('link-preview')).toContainText(
      'Class 10 field trip to the science centre',
    );
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();

    // Blanks only: nothing is sent and the text stays.
    await composer(page).fill('   ');
    await top(page)
      .getByRole('button', { name: label('send') })
      .click();
    await expect(composer(page)).toHaveValue('   ');
    // Still the one request from before, so the blank text was not sent.
    expect(await sent(demo)).toHaveLength(1);
  });

  test('sends two gallery pictures and a PDF document, each opening its viewer', async ({
    page,
    demo,
  }) => {
    await openThread(page, demo);
    // These paths are relative, so the tests must be run from the project's root folder.
    const png = readFileSync('demo-server/storage/study/photo-1.png');
    const pdf = readFileSync('demo-server/storage/study/chapter-1-notes.pdf');
    const attach = () =>
      top(page)
        .getByRole('button', { name: label('attachments') })
        .click();
    const pick = async (
      choice: string,
      files: { name: string; mimeType: string; buffer: Buffer }[],
    ) => {
      // Listening starts before the click and is awaited after it, otherwise the chooser could
      // open before anyone waits for it.
      const chooser = page.waitForEvent('filechooser');
      await top(page)
        .getByRole('button', { name: label(choice) })
        .click();
      await (await chooser).setFiles(files);
    };

    await attach();
    await pick('gallery', [
      { name: 'board.png', mimeType: 'image/png', buffer: png },
      { name: 'notes.png', mimeType: 'image/png', buffer: png },
    ]);
    await expect(top(page).getByText(`${label('pickedImages')} (2)`)).toBeVisible();
    // The panel and the composer both have a send button with this label, so the search is limited
    // to the panel.
    await top(page)
      .getByTestId('attachment-panel')
      .getByRole('button', { name: label('send') })
      .click();
    // The pictures must be logged before the document is picked, because the two requests are told
    // apart by their order below.
    await expect.poll(async () => (await sent(demo)).length).toBe(1);

    await attach();
    await pick('document', [{ name: 'unit-4.pdf', mimeType: 'application/pdf', buffer: pdf }]);
    await top(page)
      .getByTestId('attachment-panel')
      .getByRole('button', { name: label('send') })
      .click();
    await expect.poll(async () => (await sent(demo)).length).toBe(2);

    const [pictures, document] = await sent(demo);
    // A message with files alone still carries the message field, as an empty string.
    expect(pictures!.fields).toEqual([
      ['receiver_id', String(AARAV)],
      ['message', ''],
    ]);
    // Both pictures travel in one request under the same repeated field name.
    expect(pictures!.files.map((f) => [f.name, f.filename])).toEqual([
      ['file[]', 'board.png'],
      ['file[]', 'notes.png'],
    ]);
    expect(document!.files.map((f) => [f.name, f.filename])).toEqual([['file[]', 'unit-4.pdf']]);

    // The document is now the newest message, which puts the pictures second.
    const imageMessage = messages(page).nth(1);
    await expect(imageMessage.getByRole('button')).toHaveCount(2);
    // Opening the second picture must start the viewer there, hence 2 / 2 and not 1 / 2.
    await imageMessage.getByRole('button').nth(1).click();
    await onRoute(page, '/imageFileView');
    await expect(top(page).getByText('2 / 2')).toBeVisible();
    await page.goBack();
    await onRoute(page, '/chatMessages');
    await messages(page)
      .first()
      .getByRole('button', { name: /unit-4\.pdf/ })
      .click();
    await onRoute(page, '/pdfFileView');
  });

  test('a failed send shows the retry line; a tap sends the same message once more', async ({
    page,
    demo,
  }) => {
    await openThread(page, demo);
    // Only the first attempt fails, so the retry goes through.
    await demo.fail({ path: 'teacher/send-message', error: { code: 500 }, times: 1 });
    await composer(page).fill('Please bring your notebook');
    await composer(page).press('Enter');
    const retry = messages(page)
      .first()
      .getByRole('button', { name: label('errorSendingMessageRetry') });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(retry).toHaveCount(0);
    // The log includes the failed attempt, so two requests are expected with the same text.
    await expect.poll(async () => (await sent(demo)).length).toBe(2);
    expect((await sent(demo)).map((r) => field(r, 'message'))).toEqual([
      'Please bring your notebook',
      'Please bring your notebook',
    ]);
    // The retry reuses the failed message instead of adding another one.
    await expect(messages(page).filter({ hasText: 'Please bring your notebook' })).toHaveCount(1);
  });

  test('a push from the open partner joins the thread; one from another raises its counter', async ({
    page,
    demo,
  }) => {
    await openThread(page, demo);
    const device = await PushDevice.attach(page);
    await device.send(await demo.chatMessage(AARAV, { body: 'I am on my way' }));
    await expect(messages(page).first()).toContainText('I am on my way');
    await device.send(await demo.chatMessage(203, { body: 'A question from Vivaan' }));
    // A count of 0 would be met at once, so the push is first given time to arrive.
    await page.waitForTimeout(300);
    await expect(messages(page).filter({ hasText: 'A question from Vivaan' })).toHaveCount(0);
    // Only the other partner's push is shown as a notification.
    await expect.poll(async () => (await device.notifications()).length).toBe(1);

    await top(page)
      .getByRole('button', { name: label('back') })
      .click();
    // Taken by position and not by name, so this also checks that the sender of the latest message
    // heads the list.
    const vivaan = top(page).locator('[data-page="0"] li button').first();
    await expect(vivaan).toContainText('Vivaan Rao');
    await expect(vivaan.getByTestId('chat-user-unread')).toHaveText('1');
  });

  test('opened from a search result it reads all; the header opens the profile', async ({
    page,
    demo,
  }) => {
    await openLists(page, demo);
    await top(page)
      .getByRole('button', { name: label('searchHint') })
      .click();
    await top(page).getByRole('searchbox').fill('Neha');
    // The search text is entered first and the switch to parents follows, so the term must carry
    // over to the other page.
    await page.getByRole('button', { name: label('parents') }).click();
    await top(page).locator('[data-page="1"] li button').filter({ hasText: 'Neha Patel' }).click();
    await onRoute(page, '/chatMessages');
    await expect.poll(async () => (await demo.requests('teacher/read-all-message')).length).toBe(1);
    await top(page)
      .getByRole('button', { name: `${label('profile')} Neha Patel` })
      .click();
    await onRoute(page, '/chatUserProfile');
    await expect(top(page).getByTestId('chat-profile-subtitle')).toHaveText('Doctor');
    await expect(top(page).getByTestId('profile-email')).toHaveText(
      'neha.patel@parent.school.test',
    );
    await expect(top(page).getByTestId('chat-profile-child')).toContainText('Diya Patel');
    // Back through the thread and the search: the lists and home show her read.
    for (let i = 0; i < 3; i++) await page.goBack();
    // Three steps back: from the profile to the thread, to the search and to the lists.
    await onRoute(page, '/chatUserPage');
    // Three parents were unread at the start and one has been read, so 2 remain, and the home
    // badge drops from 7 to 6.
    await expect(page.getByTestId('parents-unread')).toHaveText('2');
    await page.goBack();
    await expect(chatBadge(page)).toHaveText('6');
  });

  test('back with the attachment panel open only hides it; the thread still takes pushes', async ({
    page,
    demo,
  }) => {
    await openThread(page, demo);
    const device = await PushDevice.attach(page);
    await top(page)
      .getByRole('button', { name: label('attachments') })
      .click();
    await expect(top(page).getByRole('button', { name: label('gallery') })).toBeVisible();
    // The open panel takes up the first step back, so the route stays on the thread and a second
    // step is needed to leave it.
    await page.goBack();
    await expect(top(page).getByRole('button', { name: label('gallery') })).toHaveCount(0);
    await onRoute(page, '/chatMessages');
    await device.send(await demo.chatMessage(AARAV, { body: 'Still here?' }));
    await expect(messages(page).first()).toContainText('Still here?');
    // Allows time for a notification that should not come before checking that there is none.
    await page.waitForTimeout(300);
    expect(await device.notifications()).toEqual([]);

    // Left: the partner's pushes notify again, and a tap on one opens the thread anew.
    await page.goBack();
    await onRoute(page, '/chatUserPage');
    await device.send(await demo.chatMessage(AARAV, { body: 'Hello again' }));
    await expect.poll(async () => (await device.notifications()).length).toBe(1);
    const [shown] = await device.notifications();
    // The tag identifies which notification is tapped.
    await device.tap(shown!.tag);
    await onRoute(page, '/chatMessages');
    await expect(messages(page).first()).toContainText('Hello again');
  });

  test('in Urdu the bubbles and their tails mirror', async ({ page, demo }) => {
    // The shared opening steps look buttons up by their default labels, so this test goes its own
    // way and uses test ids and a name that do not depend on the language.
    await openSignedIn(page);
    await writeStore(page, { currentLanguageCode: 'ur' }, { db: 'box-settings' });
    await page.reload();
    await onRoute(page, '/');
    await page.getByTestId('chat-badge').click();
    await onRoute(page, '/chatUserPage');
    await top(page).locator('[data-page="0"] li button').filter({ hasText: 'Aarav Mehta' }).click();
    await onRoute(page, '/chatMessages');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    void demo;
    // Measures the first message of one side that has a text paragraph; messages without one have
    // no such bubble to compare.
    const box = async (own: boolean) => {
      const item = top(page)
        .locator(`[data-testid="chat-message"][data-own="${own}"]`)
        .filter({
          has: page.locator('p'),
        });
      const bubble = await item.first().locator('p').boundingBox();
      const tail = await item.first().locator('[data-flip]').boundingBox();
      const flip = await item.first().locator('[data-flip]').getAttribute('data-flip');
      return { bubble: bubble!, tail: tail!, flip };
    };
    const own = await box(true);
    const partner = await box(false);
    // The teacher's messages stand at the left, the partner's at the right.
    expect(own.bubble.x).toBeLessThan(partner.bubble.x);
    // Each tail points outwards: left of the teacher's bubble and right of the partner's start.
    // The flip flag differs between the two sides accordingly.
    expect(own.tail.x).toBeLessThan(own.bubble.x);
    expect(partner.tail.x).toBeGreaterThan(partner.bubble.x);
    expect([own.flip, partner.flip]).toEqual(['false', 'true']);
  });
});
