/*
 * Drives the academic calendar and the event details screen in a browser and checks both what they
 * draw and what they request. The dates in the stubs are worked out from the clock, so the items
 * fall in the month the calendar opens on. A test sets up its stubs, session year or failure first
 * and only then signs in and opens the calendar, because the lists are requested on the way in.
 * Where a test stubs nothing, the answers come from the demo server, and the failure test reads
 * the log of requests through the demo control.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, type DemoControl } from './fixtures';
import { labelIn, shownPage } from './resultsSupport';
import { label, onRoute, openSignedIn, writeStore } from './sessionSupport';

/**
 * Keeps months and days at two digits, so 3 becomes 03 and the dates match the calendar's day
 * keys.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Read once at load, so stubs and expected titles count from the same month throughout a run.
 */
const now = new Date();
/**
 * Relies on the Date constructor carrying overflow: offset 1 in December gives January of the next
 * year, and day 0 gives the last day of the month before, so inMonth(2, 0) is the end of next
 * month. The text is built from local fields; a UTC conversion could name the neighbouring day.
 */
const inMonth = (offset: number, day: number) => {
  const d = new Date(now.getFullYear(), now.getMonth() + offset, day);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/**
 * Day 1 is fixed because a day such as the 31st would roll into the following month when the
 * target month is shorter.
 */
const monthTitle = (offset: number) => {
  const d = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return `${d.toLocaleString('en-US', { month: 'long' })} ${d.getFullYear()}`;
};
/**
 * Takes the payload first and returns the route handler, so each matching request gets the same
 * data in a successful envelope.
 */
const answer = (data: unknown) => (route: Route) =>
  route.fulfill({ json: { error: false, message: 'ok', data } });

/** A holiday on the 10th, an event over the 12th to the 14th and an exam on the 12th. */
async function answerCalendar(page: Page) {
  await page.route(
    '**/api/holidays',
    answer([{ id: 1, date: inMonth(0, 10), title: 'Harvest Festival', description: '' }]),
  );
  await page.route(
    '**/api/get-events-list',
    answer([
      {
        id: 9,
        title: 'Science week',
        type: 'multiple',
        start_date: inMonth(0, 12),
        end_date: inMonth(0, 14),
        description: 'Projects',
        has_day_schedule: 0,
      },
    ]),
  );
  // The glob has to match the whole URL, and this request carries a query, hence the ending. The
  // first paper has no visible colour and an empty end time, the second has both, so the two cards
  // show both cases. The second paper is on the 13th although the exam itself ends on the 12th.
  await page.route(
    '**/api/teacher/get-exam-list?*',
    answer([
      {
        id: 3,
        name: 'Unit Test',
        exam_starting_date: inMonth(0, 12),
        exam_ending_date: inMonth(0, 12),
        exam_timetable: [
          {
            total_marks: 50,
            date: inMonth(0, 12),
            starting_time: '09:00:00',
            ending_time: '',
            subject: { id: 1, name: 'Mathematics', type: 'Theory', bg_color: '000000' },
          },
          {
            total_marks: 25,
            date: inMonth(0, 13),
            starting_time: '09:00:00',
            ending_time: '10:00:00',
            subject: { id: 2, name: 'Physics', type: 'Practical', bg_color: '#5C6BC0' },
          },
        ],
      },
    ]),
  );
}

/**
 * Call this after the stubs, the session year or a planned failure are in place, since the
 * calendar may already have loaded by the time it returns.
 */
async function openCalendar(page: Page) {
  await openSignedIn(page);
  await page
    .getByRole('button', { name: label('academicCalendar'), exact: true })
    .first()
    .click();
  await onRoute(page, '/academicCalendar');
}

const cell = (page: Page, day: string) => shownPage(page).locator(`[data-day="${day}"]`);
/**
 * Gives computed colours in the order of the marks, in rgb form however the styles are written,
 * and an empty list for a day without marks. It reads once without retrying, so wait for the
 * month's title before calling it.
 */
const dots = async (page: Page, day: string) =>
  cell(page, day)
    .locator('[data-testid="day-marks"] > span')
    .evaluateAll((marks) => marks.map((m) => getComputedStyle(m).backgroundColor));
const title = (page: Page) => shownPage(page).getByRole('heading', { level: 2 }).first();
/** A session year from the first of this month to the end of the next. */
const shortSessionYear = (demo: DemoControl) =>
  demo.setAppSettings({
    session_year: {
      id: 3,
      name: 'short',
      default: 1,
      start_date: inMonth(0, 1),
      end_date: inMonth(2, 0),
    },
  });
/** The short session year, with a holiday in each of its months. */
async function holidaysInTwoMonths(page: Page, demo: DemoControl) {
  // The session year limits how far the calendar can move, so it is set to make both holidays
  // reachable whatever the date of the run.
  await shortSessionYear(demo);
  await page.route(
    '**/api/holidays',
    answer([
      { id: 1, date: inMonth(0, 10), title: 'Harvest Festival', description: '' },
      { id: 2, date: inMonth(1, 1), title: 'Founders Day', description: '' },
    ]),
  );
}
/**
 * Keeps the order of the log, which the retry test compares.
 */
const paths = async (demo: DemoControl) => (await demo.requests()).map((r) => r.path);

test.describe('academic calendar', () => {
  test("the current month's grid carries the kinds' marks; the tabs list the month's items by start", async ({
    page,
  }) => {
    await answerCalendar(page);
    await openCalendar(page);
    await expect(title(page)).toHaveText(monthTitle(0));
    expect(await dots(page, inMonth(0, 10))).toEqual(['rgb(59, 204, 151)']);
    // Event and exam share the 12th and give one mark each, the event's first. The 13th lies
    // within the event only, so the exam paper on that day adds no mark.
    expect(await dots(page, inMonth(0, 12))).toEqual(['rgb(34, 87, 122)', 'rgb(244, 67, 54)']);
    expect(await dots(page, inMonth(0, 13))).toEqual(['rgb(34, 87, 122)']);
    expect(await dots(page, inMonth(0, 11))).toEqual([]);

    const panel = shownPage(page).getByRole('tabpanel');
    // Only direct children count as items: the holiday, the event and the exam make three.
    await expect(panel.locator(':scope > *')).toHaveCount(3);
    await expect(panel.locator(':scope > *').first()).toContainText('Harvest Festival');
    await expect(panel.locator(':scope > *').nth(1)).toContainText('Science week');
    // One exam with two timetable entries enters as one item of two cards.
    await expect(panel.getByTestId('exam-group').getByTestId('exam-card')).toHaveCount(2);
    // A subject without a visible colour is drawn in the primary colour; no end time, no times.
    const maths = panel.getByTestId('exam-card').first();
    // The stub's colour is 000000. The fallback #22577A is the same colour as the event mark
    // above: 22, 57 and 7A in hexadecimal are 34, 87 and 122.
    await expect(maths).toHaveCSS('--subject-color', '#22577A');
    await expect(maths).not.toContainText('AM');

    await shownPage(page)
      .getByRole('tab', { name: label('events') })
      .click();
    await expect(panel.locator(':scope > *')).toHaveCount(1);
    await shownPage(page)
      .getByRole('tab', { name: label('holidays') })
      .click();
    await expect(panel.getByTestId('holiday-card')).toHaveCount(1);
  });

  test('moves month by month within the session year and no further', async ({ page, demo }) => {
    await shortSessionYear(demo);
    await openCalendar(page);
    const previous = shownPage(page).getByRole('button', { name: label('previousMonth') });
    const next = shownPage(page).getByRole('button', { name: label('nextMonth') });
    await expect(title(page)).toHaveText(monthTitle(0));
    // The month is the first of the session year, so the click leaves the title alone. The button
    // must stay enabled at the edge, as Playwright waits for an enabled button before clicking.
    await previous.click();
    await expect(title(page)).toHaveText(monthTitle(0));
    await next.click();
    await expect(title(page)).toHaveText(monthTitle(1));
    // The second step forward meets the other edge: the session year ends on the last day of next
    // month.
    await next.click();
    await expect(title(page)).toHaveText(monthTitle(1));
    await previous.click();
    await expect(title(page)).toHaveText(monthTitle(0));
  });

  test("each month's cards enter afresh when the month is shown", async ({ page, demo }) => {
    // Set outright, so the animation counts do not depend on the browser's default preference.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await holidaysInTwoMonths(page, demo);
    await openCalendar(page);
    const panel = shownPage(page).getByRole('tabpanel');
    await expect(panel).toContainText('Harvest Festival');
    // Counted in the frame the new cards first show: the cascade lasts a few hundred ms.
    const moveAndCount = (name: string) =>
      shownPage(page).evaluate(async (section, buttonName) => {
        // The click happens inside the page, in the same script as the count; a round trip to the
        // test could outlast the animations.
        section.querySelector<HTMLButtonElement>(`button[aria-label="${buttonName}"]`)!.click();
        const cards = () => section.querySelector('[role="tabpanel"]');
        const before = cards()?.textContent;
        // Ends only when the panel's text changes, so the two months must hold different cards, as
        // the two holidays ensure. The panel is looked up again on each pass in case the element
        // is replaced.
        while (cards()?.textContent === before) {
          await new Promise((done) => requestAnimationFrame(done));
        }
        // The subtree option includes the animations of the cards, not just those of the panel
        // itself.
        return cards()!.getAnimations({ subtree: true }).length;
      }, name);
    expect(await moveAndCount(label('nextMonth'))).toBeGreaterThan(0);
    await expect(panel).toContainText('Founders Day');
    expect(await moveAndCount(label('previousMonth'))).toBeGreaterThan(0);
    await expect(panel).toContainText('Harvest Festival');
    // Asked for less motion, they are simply there.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    expect(await moveAndCount(label('nextMonth'))).toBe(0);
  });

  test('a moved-to month keeps the tab and alone reaches screen readers and the tab order', async ({
    page,
    demo,
  }) => {
    await holidaysInTwoMonths(page, demo);
    // This event lies in the next month and would show up there if the move reset the tab to all
    // kinds.
    await page.route(
      '**/api/get-events-list',
      answer([
        {
          id: 9,
          title: 'Science week',
          type: 'single',
          start_date: inMonth(1, 12),
          end_date: null,
          description: 'Projects',
          has_day_schedule: 0,
        },
      ]),
    );
    await openCalendar(page);
    const shown = shownPage(page);
    await shown.getByRole('tab', { name: label('holidays') }).click();
    await expect(shown.getByRole('tabpanel')).toHaveText(/Harvest Festival/);
    const next = shown.getByRole('button', { name: label('nextMonth') });
    await next.click();
    await expect(title(page)).toHaveText(monthTitle(1));
    await expect(shown.getByRole('tab', { name: label('holidays') })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const panel = shown.getByRole('tabpanel');
    await expect(panel.getByTestId('holiday-card')).toHaveCount(1);
    await expect(panel).toContainText('Founders Day');
    await expect(panel).not.toContainText('Science week');
    // The grid's label has no leading zero, as in 2030-4, unlike the day keys made by inMonth.
    const d = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    await expect(shown.getByRole('grid')).toHaveAttribute(
      'aria-label',
      `${d.getFullYear()}-${d.getMonth() + 1}`,
    );
    // Role queries skip what is hidden from assistive technology, so four tabs mean that one
    // month's set is exposed.
    await expect(shown.getByRole('tab')).toHaveCount(4);
    await expect(shown.getByText('Harvest Festival')).toBeHidden();
    // From the month header, Tab reaches the shown month's first tab, not one of another month.
    await next.focus();
    await page.keyboard.press('Tab');
    await expect(shown.getByRole('tab', { name: label('all') })).toBeFocused();
  });

  test('a failed load of any list shows one error, asks for nothing more; retry loads all', async ({
    page,
    demo,
  }) => {
    // Fails a single time, so the retry finds the list working. It must be planned before the
    // calendar opens.
    await demo.fail({ path: 'get-events-list', status: 500, times: 1 });
    await openCalendar(page);
    await expect(shownPage(page).getByText(label('internetServerError'))).toBeVisible();
    await expect(shownPage(page).getByRole('grid')).toHaveCount(0);
    // The lists are requested one after another, so a failure of the second means the third is
    // never asked for.
    expect(await paths(demo)).not.toContain('teacher/get-exam-list');
    await shownPage(page)
      .getByRole('button', { name: label('retry') })
      .click();
    await expect(shownPage(page).getByRole('grid')).toBeVisible();
    const order = (await paths(demo)).filter((p) =>
      ['holidays', 'get-events-list', 'teacher/get-exam-list'].includes(p),
    );
    // The first pass stops at the failed events list; the retry starts over from the holidays and
    // reaches the exams.
    expect(order).toEqual([
      'holidays',
      'get-events-list',
      'holidays',
      'get-events-list',
      'teacher/get-exam-list',
    ]);
    const [exams] = await demo.requests('teacher/get-exam-list');
    expect(exams?.query).toEqual({ status: '0', get_timetable: '1' });
  });

  test('mirrors the grid and the tabs in Urdu', async ({ page }) => {
    await answerCalendar(page);
    await openSignedIn(page);
    // The language is written to the store and the page reloaded so that the app starts up with
    // it. From then on buttons must be looked up by their Urdu labels.
    await writeStore(page, { currentLanguageCode: 'ur' }, { db: 'box-settings' });
    await page.reload();
    await onRoute(page, '/');
    await page
      .getByRole('button', { name: labelIn('ur', 'academicCalendar'), exact: true })
      .first()
      .click();
    await onRoute(page, '/academicCalendar');
    const heads = shownPage(page).getByRole('columnheader');
    const x = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())!.x;
    // Right to left, the first column has the larger x.
    expect(await x(heads.first())).toBeGreaterThan(await x(heads.last()));
    const tabs = shownPage(page).getByRole('tab');
    expect(await x(tabs.first())).toBeGreaterThan(await x(tabs.last()));
  });
});

test.describe('event details', () => {
  test('groups the schedules of a multi-day event by day; one without times has no time block', async ({
    page,
    demo,
  }) => {
    await openSignedIn(page);
    const home = page.locator('section[data-route="/"]');
    await home
      .getByRole('button', { name: label('viewDetails') })
      .first()
      .click();
    await onRoute(page, '/eventDetails');
    const days = shownPage(page).getByTestId('schedule-day');
    // One group for each of three days, with two schedules on the first and an untimed one on the
    // third.
    await expect(days).toHaveCount(3);
    await expect(days.getByRole('heading')).toHaveText(
      [1, 2, 3].map((n) => `${label('day')} ${n}`),
    );
    await expect(days.nth(0).getByTestId('schedule-card')).toHaveCount(2);
    const closing = days.nth(2).getByTestId('schedule-card');
    await expect(closing).toContainText('Closing ceremony');
    await expect(closing.getByTestId('schedule-time')).toHaveCount(0);
    await expect(days.nth(0).getByTestId('schedule-time').first()).toContainText('08:00 AM');
    const [request] = await demo.requests('get-events-details');
    expect(request?.query).toEqual({ event_id: '2' });
  });
});
