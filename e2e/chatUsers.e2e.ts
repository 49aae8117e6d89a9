/*
 * Browser tests for the chat partner lists and the partner search, run against a demo whose
 * requests can be read back and whose calls can be made to fail. Each test enters through
 * openChatUsers, so whatever the first load must reflect is set up before that call. Index 0 is
 * the students' tab and 1 the parents', matching the `isParent` values '0' and '1' in the
 * requests. Lists and searches share one endpoint, so the helpers tell them apart by the `search`
 * parameter.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DemoControl } from './fixtures';
import { label, onRoute, openSignedIn } from './sessionSupport';

/** A tab of the page on top (the chat lists stay mounted below the search). */
const tabPage = (page: Page, index: 0 | 1) =>
  page.locator('section[data-route]').last().locator(`[data-page="${index}"]`);
const rows = (page: Page, index: 0 | 1) => tabPage(page, index).locator('li button');

/** "hh:mm a" of the page's clock now, or `offset` ms from now. */
const timeNow = (page: Page, offset = 0) =>
  page.evaluate(
    (ms) =>
      new Date(Date.now() + ms).toLocaleTimeString('en-US', {
        hour: '2-digit',
        minute: '2-digit',
        hour12: true,
      }),
    offset,
  );

async function openChatUsers(page: Page) {
  await openSignedIn(page);
  await page.getByRole('button', { name: label('chat') }).click();
  await onRoute(page, '/chatUserPage');
}

/** Scrolls the tab's list to its end until it holds `count` rows. */
async function pageToEnd(page: Page, index: 0 | 1, count: number) {
  // Every try scrolls to whichever row is last at that moment, so once a further page arrives the
  // next try goes deeper. The count gets only 500 ms because waiting longer cannot help until the
  // list is scrolled again.
  await expect(async () => {
    await rows(page, index).last().scrollIntoViewIfNeeded();
    await expect(rows(page, index)).toHaveCount(count, { timeout: 500 });
  }).toPass();
}

/**
 * Offsets stay strings, as query values are. Nothing is deduplicated, so a page asked for twice
 * shows up as a repeated entry and fails the comparison.
 */
const listOffsets = async (demo: DemoControl, isParent: '0' | '1') =>
  (await demo.requests('teacher/get-user-list'))
    .filter((request) => request.query.isParent === isParent && !request.query.search)
    .map((request) => request.query.offset);

test.describe('chat users screen', () => {
  test('both tabs page to their end; unread partners show their counter and message', async ({
    page,
    demo,
  }) => {
    // A message of files only, from a student without unread messages.
    await demo.chatMessage(205, { body: '', files: ['study/photo-1.png', 'study/photo-2.png'] });
    await openChatUsers(page);
    await expect(page.getByTestId('students-unread')).toHaveText('5');
    await expect(page.getByTestId('parents-unread')).toHaveText('3');

    const first = rows(page, 0).first();
    // The message was sent a moment ago: its time is this minute or, across a minute's turn,
    // the one before.
    const sentAt = await timeNow(page, -60_000);
    // With a message sent at 09:41:50 and the clock read at 09:42:05, the row shows 09:41, which
    // `sentAt` covers; within one minute `shownAt` matches.
    const shownAt = await timeNow(page);
    // The row's text content joins its parts without separators: name, time, then the file count 2
    // directly before the label.
    await expect(first).toContainText(
      new RegExp(`Kabir Singh(${sentAt}|${shownAt})2 ${label('filesReceived')}`),
    );
    await expect(first.getByTestId('chat-user-unread')).toHaveText('1');
    const aarav = rows(page, 0).filter({ hasText: 'Aarav Mehta' });
    await expect(aarav).toContainText('Good morning, ma’am.');
    await expect(aarav.getByTestId('chat-user-unread')).toHaveText('2');
    // Read: the class line and no counter.
    const diya = rows(page, 0).filter({ hasText: 'Diya Patel' });
    await expect(diya).toContainText(`${label('class')} : 9 B`);
    // A count of zero demands that the counter element is absent, not merely blank or showing 0.
    await expect(diya.getByTestId('chat-user-unread')).toHaveCount(0);

    await pageToEnd(page, 0, 20);
    // Twenty students fill offsets 0 to 14 and 15 to 19. The second page is short, which ends the
    // list without a third request.
    expect(await listOffsets(demo, '0')).toEqual(['0', '15']);

    await page.getByRole('button', { name: label('parents') }).click();
    await expect(rows(page, 1).filter({ hasText: 'Neha Patel' })).toContainText('Good morning');
    await expect(rows(page, 1).filter({ hasText: 'Suresh Rao' })).toContainText(
      `${label('children')} : Vivaan Rao`,
    );
    await pageToEnd(page, 1, 17);
    expect(await listOffsets(demo, '1')).toEqual(['0', '15']);
    // Both lists are at their end: scrolling again asks for nothing.
    await rows(page, 1).last().scrollIntoViewIfNeeded();
    // A request that must not happen gives nothing to wait for, so a fixed pause leaves time for a
    // stray one to be recorded.
    await page.waitForTimeout(300);
    expect(await listOffsets(demo, '1')).toEqual(['0', '15']);
  });

  test('a failed further page keeps the rows and retries from its row', async ({ page, demo }) => {
    await openChatUsers(page);
    await expect(rows(page, 0)).toHaveCount(15);
    // Set only after the first 15 rows are shown; set earlier, the single failure could hit the
    // first page instead.
    await demo.fail({ path: 'teacher/get-user-list', error: { code: 500 }, times: 1 });
    await rows(page, 0).last().scrollIntoViewIfNeeded();
    const retry = page.getByRole('button', { name: label('errorLoadingMoreTapToRetry') });
    await expect(retry).toBeVisible();
    // The retry button is visible at this point, so 15 also shows that it is not counted among the
    // `li button` rows.
    await expect(rows(page, 0)).toHaveCount(15);
    await retry.click();
    await expect(rows(page, 0)).toHaveCount(20);
  });
});

test.describe('chat user search', () => {
  const field = (page: Page) => page.getByRole('searchbox', { name: label('searchHint') });
  // Unlike listOffsets, this keeps a request with an empty `search`, so a search sent for a
  // cleared field would raise the count.
  const searches = async (demo: DemoControl) =>
    (await demo.requests('teacher/get-user-list')).filter((r) => r.query.search !== undefined);
  const empty = (page: Page, index: 0 | 1) =>
    expect(tabPage(page, index).getByText(label('searchByUsernameAbove'))).toBeVisible();

  test('searches both kinds from three characters, as typed', async ({ page, demo }) => {
    await openChatUsers(page);
    await page.getByRole('button', { name: label('searchHint') }).click();
    await onRoute(page, '/chatUserSearch');
    await empty(page, 0);

    await field(page).fill(' ara');
    await expect(rows(page, 0)).toHaveText([/Aarav Mehta/, /Kiara Bose/, /Tara Banerjee/]);
    const sent = await searches(demo);
    // The two kinds may be asked for in either order, hence arrayContaining; the length check
    // below rules out a third request.
    expect(sent.map((r) => r.query)).toEqual(
      expect.arrayContaining([
        { offset: '0', limit: '15', isParent: '0', search: ' ara' },
        { offset: '0', limit: '15', isParent: '1', search: ' ara' },
      ]),
    );
    expect(sent).toHaveLength(2);
    await page.getByRole('button', { name: label('parents') }).click();
    await expect(rows(page, 1)).toHaveText([/Farah Khan/]);
    // Results rows show who the partner is, never an unread counter.
    await expect(rows(page, 1).first()).toContainText(`${label('children')} : Ayaan Khan`);

    // Emptied by keyboard: the results stay.
    await field(page).fill('');
    // The old row is there already, so without this pause the next check would pass before a late
    // search or reset could remove it.
    await page.waitForTimeout(700);
    await expect(rows(page, 1)).toHaveCount(1);

    // Two characters: the field's error, nothing sent, both tabs back to the start.
    await field(page).fill(' ar ');
    // The field holds four characters, but only two remain without the outer blanks, and those are
    // what count towards the minimum of three.
    await expect(page.getByRole('alert')).toHaveText(label('addMoreCharactersToSearch'));
    await empty(page, 1);
    await page.getByRole('button', { name: label('students') }).click();
    await empty(page, 0);
    expect(await searches(demo)).toHaveLength(2);
  });

  test('a failed search shows the error with a retry that searches again', async ({
    page,
    demo,
  }) => {
    await openChatUsers(page);
    await page.getByRole('button', { name: label('searchHint') }).click();
    // One search sends a request for students and one for parents, so two failures are needed to
    // fail both.
    await demo.fail({ path: 'teacher/get-user-list', error: { code: 500 }, times: 2 });
    await field(page).fill('kab');
    await expect(tabPage(page, 0).getByRole('button', { name: label('retry') })).toBeVisible();
    await tabPage(page, 0)
      .getByRole('button', { name: label('retry') })
      .click();
    await expect(rows(page, 0)).toHaveText([/Kabir Singh/]);
    // Two failed requests and two from the retry make four: retrying in one tab searches both
    // kinds again.
    expect((await searches(demo)).map((r) => r.query.search)).toEqual(['kab', 'kab', 'kab', 'kab']);
  });
});
