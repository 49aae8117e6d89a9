/*
 * Checks the leave list and the form for a new request, comparing what the screen shows with the
 * fields the demo server recorded. `openManageLeaves` leads into both groups and `openAddLeave`
 * goes one page further; a fault for a request sent while a page loads must be armed before them.
 * Dates are worked out from today in local time, so the tests hold on any day they run. The number
 * of list requests is used throughout to tell a reload from a change made on the screen alone.
 */
import type { Page } from '@playwright/test';
import { createHolidaySeed } from '../demo-server/seed/calendar';
import { test, expect, type DemoControl } from './fixtures';
import { shownPage } from './resultsSupport';
import { cssColor, label, onRoute, openSignedIn, toast } from './sessionSupport';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts. `toISOString` would convert to UTC and could give the day before or
 * after. `getMonth` counts from 0, hence the added 1, and `pad` turns 3 into 03.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** yyyy-MM-dd as the app shows it, dd-MM-yyyy. */
const reversed = (text: string) => text.split('-').reverse().join('-');
/**
 * Adds to the day number and lets `Date` carry over: 8 days after 30 January is asked for as 38
 * January and becomes 7 February. The result is local midnight, so two dates for the same day
 * compare as equal.
 */
const fromToday = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};
/**
 * Label keys in calendar order, so `getMonth()` can be used as the index.
 */
const monthKeys = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

async function openManageLeaves(page: Page) {
  await openSignedIn(page);
  await page.getByRole('button', { name: label('manageLeaves'), exact: true }).click();
  await onRoute(page, '/manageLeaves');
}

/**
 * One object per request the server received, so the length is also the number of times the list
 * was loaded.
 */
const listRequests = async (demo: DemoControl) =>
  (await demo.requests('teacher/get-leave-list')).map((r) => Object.fromEntries(r.fields));
const cards = (page: Page) => shownPage(page).getByTestId('leave-card');
/**
 * The button's name continues after the colon, so only the beginning is matched and the locator
 * still works after another choice.
 */
const selector = (page: Page, key: string) =>
  shownPage(page).getByRole('button', { name: new RegExp(`^${label(key)}:`) });
const sheetRow = (page: Page, name: string) =>
  page.getByRole('dialog').getByRole('radio', { name, exact: true });

/**
 * Takes a label key such as those in `monthKeys`, not a number.
 */
async function pickMonth(page: Page, key: string) {
  await selector(page, 'filterByMonth').click();
  await sheetRow(page, label(key)).click();
}

test.describe('manage leaves', () => {
  test('loads the current month of the first session year; the pickers reload list and totals', async ({
    page,
    demo,
  }) => {
    await openManageLeaves(page);
    const month = String(new Date().getMonth() + 1);
    await expect(cards(page)).toHaveCount(3);
    // A single request with exactly these two fields. The month counts from 1 and has no leading
    // zero, so March is sent as 3.
    expect(await listRequests(demo)).toEqual([{ session_year_id: '3', month }]);
    await expect(shownPage(page).getByTestId('total-allowedLeaves')).toContainText('02');
    await expect(shownPage(page).getByTestId('total-leavesTaken')).toContainText('01');
    await expect(cards(page).first()).toContainText('01');

    const chip = (key: string) => cards(page).locator(`[data-status="${key}"]`);
    await expect(chip('pending')).toHaveText(label('pending'));
    // Each status in its hue, darkened so it reads on its tint.
    const hue = (hex: string) => cssColor(page, `color-mix(in srgb, ${hex} 60%, black)`);
    // Mixing 60% of the colour with black multiplies each channel by 0.6: #FF9800, which is 255,
    // 152, 0, becomes about 153, 91, 0.
    await expect(chip('pending')).toHaveCSS('color', await hue('#FF9800'));
    await expect(chip('accepted')).toHaveCSS('color', await hue('#4CAF50'));
    await expect(chip('rejected')).toHaveCSS('color', await hue('#F44336'));
    // Only the pending request can be withdrawn.
    await expect(
      cards(page)
        .filter({ has: page.locator('[data-status="pending"]') })
        .getByLabel(label('delete')),
    ).toBeVisible();
    // One delete button among all three cards, so the accepted and rejected ones have none.
    await expect(cards(page).getByLabel(label('delete'))).toHaveCount(1);

    // The same month again sends nothing; another month and the other session year reload.
    await pickMonth(page, monthKeys[new Date().getMonth()]!);
    // Adding 11 modulo 12 gives the month before: index 5 becomes 4, and January, index 0, becomes
    // 11 for December, where subtracting 1 would give -1.
    await pickMonth(page, monthKeys[(new Date().getMonth() + 11) % 12]!);
    await expect(cards(page)).toHaveCount(1);
    await expect(shownPage(page).getByTestId('total-leavesTaken')).toContainText('2.5');
    // The year's name is not written into the test. The text of the second row is read from the
    // open sheet and then used to find that row.
    await selector(page, 'filterBySessionYear').click();
    await sheetRow(
      page,
      (await page.getByRole('dialog').getByRole('radio').nth(1).textContent())!,
    ).click();
    await expect(shownPage(page).getByText(label('noLeavesFound'))).toBeVisible();
    const requests = await listRequests(demo);
    // First load, other month, other year. A fourth request would mean that picking the same month
    // again had reloaded the list.
    expect(requests).toHaveLength(3);
    expect(requests[2]?.session_year_id).toBe('2');
  });

  test('the details sheet lists each day with its type and the attachments', async ({ page }) => {
    await openManageLeaves(page);
    const pending = cards(page).filter({ has: page.locator('[data-status="pending"]') });
    await pending.getByRole('button', { name: label('viewMore') }).click();
    const sheet = page.getByRole('dialog');
    // The texts are anchored at the end only, since a row may begin with its date. The array also
    // fixes the number of days at two and their order.
    await expect(sheet.getByTestId('leave-day')).toHaveText([/Full$/, /First Half$/]);
    await expect(sheet.getByRole('button', { name: /chapter-1-notes\.pdf/ })).toBeVisible();
  });

  test('deleting a pending request asks first, sends its id and removes the card', async ({
    page,
    demo,
  }) => {
    await openManageLeaves(page);
    await expect(cards(page)).toHaveCount(3);
    await cards(page).getByLabel(label('delete')).click();
    await page.getByRole('button', { name: label('yes') }).click();
    await expect(cards(page)).toHaveCount(2);
    const [sent] = await demo.requests('teacher/delete-leave');
    expect(sent?.fields).toEqual([['leave_id', '301']]);
    await expect(cards(page).getByLabel(label('delete'))).toHaveCount(0);
    // Still the first load only: the card is taken off the screen without asking the server for
    // the list again.
    expect(await listRequests(demo)).toHaveLength(1);
  });

  test('a failed session-year load shows the error in place of the filters; retry recovers', async ({
    page,
    demo,
  }) => {
    // Armed before the page opens, as its request goes out during loading. It fails once, so retry
    // gets a good answer.
    await demo.fail({ path: 'get-session-year', status: 500, times: 1 });
    await openManageLeaves(page);
    await expect(selector(page, 'filterByMonth')).toHaveCount(0);
    await shownPage(page)
      .getByRole('button', { name: label('retry') })
      .click();
    await expect(cards(page)).toHaveCount(3);
  });
});

/**
 * Made once, when the tests load, by the demo server's own seed function. The dates are compared
 * as text with `dayText`, so both must have the form yyyy-MM-dd.
 */
const HOLIDAYS = createHolidaySeed(new Date()).map((h) => h.date);

async function openAddLeave(page: Page) {
  await openManageLeaves(page);
  await shownPage(page)
    .getByRole('button', { name: label('add') })
    .click();
  await onRoute(page, '/addLeave');
}

const submit = (page: Page) =>
  shownPage(page)
    .getByRole('button', { name: label('submitLeave') })
    .click();
/**
 * Both fields are filled with yyyy-MM-dd, the form a date input takes, whatever the app shows
 * elsewhere.
 */
const pickRange = async (page: Page, from: Date, to: Date) => {
  await shownPage(page).getByLabel(label('fromDate')).fill(dayText(from));
  await shownPage(page).getByLabel(label('toDate')).fill(dayText(to));
};

test.describe('add leave', () => {
  test('leaves out holidays and Sundays, sends the chosen parts and two files, then reloads', async ({
    page,
    demo,
  }) => {
    await openAddLeave(page);
    const [holidays] = await demo.requests('holidays');
    // The holidays are asked for without the token, although the teacher is signed in.
    expect(holidays?.headers.authorization).toBeUndefined();

    // The outer spaces are there to be followed: they must reach the server unchanged, as checked
    // below.
    await shownPage(page).getByLabel(label('reason')).fill(' Family function ');
    // Nine days from the coming holiday back two days hold it and at least one Sunday.
    const from = fromToday(8);
    const to = fromToday(16);
    await pickRange(page, from, to);
    // Works out separately which days the form should offer, with both ends of the range included.
    // The same list later checks the dates that were sent.
    const expected: string[] = [];
    for (let d = from; d <= to; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
      if (d.getDay() !== 0 && !HOLIDAYS.includes(dayText(d))) expected.push(dayText(d));
    }
    const days = shownPage(page).getByTestId('leave-day');
    await expect(days).toHaveCount(expected.length);
    // Only the second day is changed, so index 1 alone must be sent as a half day and the others
    // keep the default.
    await days
      .nth(1)
      .getByRole('radio', { name: label('firstHalf') })
      .click();
    await expect(days.nth(1).getByRole('radio', { name: label('firstHalf') })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    // Waiting starts before the click, or the file chooser could open before anyone listens for
    // it.
    const chooser = page.waitForEvent('filechooser');
    await shownPage(page)
      .getByRole('button', { name: label('addAttatchments') })
      .click();
    // The files exist only in memory. Their contents are mere placeholders; the test goes by their
    // names.
    await (
      await chooser
    ).setFiles([
      { name: 'note.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
      { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('png') },
    ]);
    await expect(shownPage(page).getByTestId('picked-file')).toHaveCount(2);

    await submit(page);
    await onRoute(page, '/manageLeaves');
    await toast(page, label('leaveRequestAddedSuccessfully'));
    const [sent] = await demo.requests('teacher/apply-leave');
    const fields = sent!.fields;
    expect(fields[0]).toEqual(['reason', ' Family function ']);
    // The field names differ from day to day, so they are selected by their ending. The order in
    // which they were sent must match the calendar.
    expect(fields.filter(([name]) => name.endsWith('[date]')).map(([, v]) => v)).toEqual(expected);
    expect(fields.filter(([name]) => name.endsWith('[type]')).map(([, v]) => v)).toEqual(
      expected.map((_, i) => (i === 1 ? 'First Half' : 'Full')),
    );
    // Both files share one field name, and the order in which they were picked is kept.
    expect(sent!.files.map((f) => [f.name, f.filename])).toEqual([
      ['file[]', 'note.pdf'],
      ['file[]', 'photo.png'],
    ]);
    // The second load is the reload after a successful send. It is polled because it may still be
    // on its way when the message shows.
    await expect.poll(async () => (await listRequests(demo)).length).toBe(2);
    // The new request stands in the month of its first day.
    const [first, last] = [expected[0]!, expected.at(-1)!];
    // Characters 5 and 6 of yyyy-MM-dd are the month, so 03 becomes 3.
    const month = Number(first.slice(5, 7));
    // The first day is at least 8 days ahead and can fall in the next month. The list shows the
    // current month, so the card would not be there without this switch.
    if (month !== new Date().getMonth() + 1) await pickMonth(page, monthKeys[month - 1]!);
    const range = `${reversed(first)} ${label('to')} ${reversed(last)}`;
    await expect(cards(page).filter({ hasText: range })).toContainText(label('pending'));
  });

  test('reports the three missing inputs in order and sends nothing', async ({ page, demo }) => {
    await openAddLeave(page);
    await submit(page);
    await toast(page, label('reasonRequired'));
    // Blanks alone count as no reason, even though blanks around a real reason are kept.
    await shownPage(page).getByLabel(label('reason')).fill('   ');
    await submit(page);
    await toast(page, label('reasonRequired'));
    await shownPage(page).getByLabel(label('reason')).fill('Fever');
    await submit(page);
    await toast(page, label('pickDateRangeToSubmit'));
    // The coming Sunday and never today: on a Wednesday, day 3, it is 4 days ahead, on a Saturday
    // 1, and on a Sunday 7.
    const sunday = fromToday(7 - new Date().getDay());
    await pickRange(page, sunday, sunday);
    // The range is filled in but holds no working day, which leads to a different message from a
    // range that is missing.
    await expect(shownPage(page).getByTestId('leave-day')).toHaveCount(0);
    await submit(page);
    await toast(page, label('pickValidDateRangeWithoutHolidays'));
    expect(await demo.requests('teacher/apply-leave')).toHaveLength(0);
  });

  test('a failed holidays load shows the error with retry in place of the form', async ({
    page,
    demo,
  }) => {
    await demo.fail({ path: 'holidays', status: 500, times: 1 });
    await openAddLeave(page);
    await expect(shownPage(page).getByLabel(label('reason'))).toHaveCount(0);
    await shownPage(page)
      .getByRole('button', { name: label('retry') })
      .click();
    await expect(shownPage(page).getByLabel(label('reason'))).toBeVisible();
  });

  test('a failed send keeps every input; the back action reloads nothing', async ({
    page,
    demo,
  }) => {
    // Can be armed this early because the path is only called on submit, so nothing else uses up
    // the single failure.
    await demo.fail({ path: 'teacher/apply-leave', status: 500, times: 1 });
    await openAddLeave(page);
    await shownPage(page).getByLabel(label('reason')).fill('Fever');
    // The next Monday, 1 to 7 days ahead. Sunday is 0 in `getDay` and is counted as 7 here, so
    // from a Sunday it is 1 day, from a Monday 7.
    const monday = fromToday(8 - (new Date().getDay() || 7));
    await pickRange(page, monday, monday);
    // The range is a single day, so this finds one row and needs no index.
    const day = shownPage(page).getByTestId('leave-day');
    await day.getByRole('radio', { name: label('secondHalf') }).click();
    await submit(page);
    await toast(page, label('internetServerError'));
    await expect(shownPage(page).getByLabel(label('reason'))).toHaveValue('Fever');
    await expect(day.getByRole('radio', { name: label('secondHalf') })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.goBack();
    await onRoute(page, '/manageLeaves');
    // Only the first load: the list is fetched again after a successful send, not after simply
    // going back.
    expect(await listRequests(demo)).toHaveLength(1);
  });
});
