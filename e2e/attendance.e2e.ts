/*
 * Checks how a teacher takes a class's attendance: loading a date, toggling students, sending the
 * result, and guarding marks not yet sent. Most tests go through `openAttendance`, change some
 * tiles, submit, and compare the recorded fields with `expectedFields`, which lists the whole
 * class and not just the changes. The list draws only rows near the view, so `shownMarks` and
 * `scrollToTile` scroll to reach the others. Dates are counted back from today with `dayBefore`,
 * and the absences expected for them rest on the seed.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DemoControl } from './fixtures';
import {
  CLASSES,
  dayBefore,
  openClass,
  openClassFromHome,
  searchButton,
  shownPage,
  studentRow,
  takeAttendanceButton,
  urdu,
} from './classSupport';
import { label, onRoute, toast, writeStore } from './sessionSupport';

/**
 * Student ids run from 101 to 140 in class order, and several helpers depend on that.
 */
const CLASS_SIZE = 40;
/**
 * Carries the same day in three forms: `input` for the date field, `sent` for requests and `shown`
 * for the text on screen.
 */
const today = dayBefore(0);

/** Opens the attendance of 10 A from its class screen, with the session year opened widely. */
async function openAttendance(page: Page, demo: DemoControl) {
  // Set before the class opens. The start date becomes the earliest day the date field takes, and
  // the tests pick days up to a week back.
  await demo.setAppSettings({
    session_year: {
      id: 3,
      name: 'wide',
      default: 1,
      start_date: '2024-04-01',
      end_date: '2030-03-31',
    },
  });
  await openClass(page, CLASSES.tenA);
  await takeAttendanceButton(page).click();
  await onRoute(page, '/attendance');
  await expectClassListed(page);
}

/**
 * Matches only the tiles drawn at the moment, so its count is normally below the class size.
 */
const tiles = (page: Page) => shownPage(page).locator('[data-attendance-tile]');
const tile = (page: Page, id: number) => shownPage(page).locator(`[data-attendance-tile="${id}"]`);
const submitButton = (page: Page) => shownPage(page).getByRole('button', { name: label('submit') });
const dateInput = (page: Page) => shownPage(page).locator('input[type="date"]');

/**
 * The list is shown and tells a screen reader the whole class. Only the rows near the view are
 * drawn: the others come as the list scrolls.
 */
async function expectClassListed(page: Page) {
  // The number of tiles says nothing about the class, so the size is read from `aria-setsize`,
  // which gives the full length of the list.
  await expect(tiles(page).first()).toBeVisible();
  await expect(shownPage(page).getByRole('listitem').first()).toHaveAttribute(
    'aria-setsize',
    String(CLASS_SIZE),
  );
}

/** What scrolls the list, by a fraction of its view; true once it is at the end. */
const scrollList = (page: Page, by: number | 'top') =>
  shownPage(page)
    .getByRole('list')
    .evaluate(async (list, by) => {
      // The element that scrolls is the list's parent, not the list itself.
      const scroller = list.parentElement!;
      if (by === 'top') scroller.scrollTop = 0;
      else scroller.scrollTop += by * scroller.clientHeight;
      // Waits two animation frames so that rows for the new position can be drawn before the
      // caller reads them.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      // Scroll positions can be fractions, so one pixel of slack is allowed: 599.5 + 400 = 999.5
      // still counts as the end of a height of 1000.
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    }, by);

/** Student id and present of every tile, read as a teacher would: down the list, a screen at a time. */
async function shownMarks(page: Page): Promise<[number, boolean][]> {
  // Keyed by id because steps of 0.8 of the view show some rows twice; a repeated row overwrites
  // its entry and is not counted again.
  const seen = new Map<number, boolean>();
  await scrollList(page, 'top');
  for (let atEnd = false; !atEnd;) {
    const shown = await tiles(page).evaluateAll((all) =>
      all.map((el) => [Number(el.dataset.attendanceTile), el.dataset.present === 'true'] as const),
    );
    for (const [id, present] of shown) seen.set(id, present);
    atEnd = await scrollList(page, 0.8);
  }
  // Returning to the top brings the first students back into view for the callers that tap them
  // next.
  await scrollList(page, 'top');
  // Fails here if a student was missed, so callers never compare a partial class.
  expect(seen.size, 'every student is reached').toBe(CLASS_SIZE);
  // Sorted by id, so the result can be compared directly with a list of absent students in rising
  // order.
  return [...seen].sort(([a], [b]) => a - b);
}

/** Scrolls down the list until the student's tile is drawn. */
async function scrollToTile(page: Page, id: number) {
  // The tile is looked for again after each scroll, the last one included. If it is still missing
  // at the end of the list, the check inside fails and the loop cannot run on.
  for (let atEnd = false; (await tile(page, id).count()) === 0;) {
    expect(atEnd, `tile ${id} reached`).toBe(false);
    atEnd = await scrollList(page, 0.8);
  }
}

/** The fields of each submit, in the order they reached the server. */
async function submittedFields(demo: DemoControl) {
  return (await demo.requests('teacher/submit-attendance')).map((r) => r.fields);
}

/** The fields the app should send: the class, the date, then every student in class order. */
function expectedFields(date: string, absent: number[] = []): [string, string][] {
  // Order counts, because the tests compare the fields as a list. With 103 absent, index 2 gives
  // `attendance[2][student_id]` = '103' and `attendance[2][type]` = '0'; a present student gets
  // '1'. Forty students make 80 fields after these two.
  const fields: [string, string][] = [
    ['class_section_id', '1'],
    ['date', date],
  ];
  for (let i = 0; i < CLASS_SIZE; i++) {
    fields.push([`attendance[${i}][student_id]`, String(101 + i)]);
    fields.push([`attendance[${i}][type]`, absent.includes(101 + i) ? '0' : '1']);
  }
  return fields;
}

/**
 * Takes the year-month-day form a date input accepts, which is the `input` form of a day and not
 * the `sent` one.
 */
async function pickDate(page: Page, input: string) {
  await dateInput(page).fill(input);
}

test.describe('daily attendance', () => {
  test("takes today's attendance, sends every student in order and shows it after a reload", async ({
    page,
    demo,
  }) => {
    await openAttendance(page, demo);
    const loads = await demo.requests('teacher/get-attendance');
    // Opening the screen loads today once, without a date being picked.
    expect(loads.map((r) => r.query)).toEqual([{ class_section_id: '1', date: today.sent }]);
    await expect(shownPage(page).getByTestId('attendance-date')).toHaveText(today.shown);
    await expect(dateInput(page)).toHaveAccessibleName(label('date'));
    await expect(dateInput(page)).toHaveAttribute('min', '2024-04-01');
    // Today is the upper limit, so a coming day is out of range.
    await expect(dateInput(page)).toHaveAttribute('max', today.input);

    // Kabir Singh (103) is on leave from yesterday to tomorrow: absent, and not to be toggled.
    await expect(tile(page, 103)).toContainText(label('studentInLeave'));
    await expect(tile(page, 103)).toBeDisabled();
    expect((await shownMarks(page)).filter(([, present]) => !present)).toEqual([[103, false]]);

    await tile(page, 101).click();
    await expect(tile(page, 101)).toContainText(label('absent'));
    await expect(tile(page, 101).getByTestId('absent-cover')).toBeVisible();
    // Two taps cancel out: 102 ends as present and is sent that way, while 101 with its one tap is
    // sent as absent.
    await tile(page, 102).click();
    await tile(page, 102).click();
    await expect(tile(page, 102)).toContainText(label('present'));

    await submitButton(page).click();
    await toast(page, label('attendanceSubmittedSuccessfully'));
    expect(await submittedFields(demo)).toEqual([expectedFields(today.sent, [101, 103])]);
    // It stays on the list as sent, and the same list can be sent again.
    await expect(tile(page, 101)).toContainText(label('absent'));
    await submitButton(page).click();
    await expect.poll(() => submittedFields(demo)).toHaveLength(2);
    // Two sends and still one load, so the list stays on screen without being fetched again after
    // a submit.
    expect(await demo.requests('teacher/get-attendance')).toHaveLength(1);

    await page.goBack();
    await onRoute(page, '/class');
    await takeAttendanceButton(page).click();
    await expectClassListed(page);
    // The marks hold after leaving the screen and opening it again: 101 from the toggle, 103 from
    // the leave.
    expect((await shownMarks(page)).filter(([, present]) => !present)).toEqual([
      [101, false],
      [103, false],
    ]);
  });

  test('a stored date shows its reports: on leave is absent, a student without one is present', async ({
    page,
    demo,
  }) => {
    await openAttendance(page, demo);
    const stored = dayBefore(3);
    await pickDate(page, stored.input);
    await expect(shownPage(page).getByTestId('attendance-date')).toHaveText(stored.shown);
    await expect(tile(page, 104)).toContainText(label('absent'));
    // 108 was marked present but is on leave that day; 140 has no report.
    await expect(tile(page, 108)).toContainText(label('studentInLeave'));
    // A student on leave counts as absent but does not get the cover that a plain absence shows.
    await expect(tile(page, 108).getByTestId('absent-cover')).toHaveCount(0);
    // 140 is the last of the class, so its tile is not drawn until the list has scrolled far
    // enough.
    await scrollToTile(page, 140);
    await expect(tile(page, 140)).toContainText(label('present'));
    const loads = await demo.requests('teacher/get-attendance');
    expect(loads.map((r) => r.query.date)).toEqual([today.sent, stored.sent]);

    // Absent as stored, and 108 for the leave.
    const absent = [104, 105, 108, 114, 123, 132];
    // The whole class is read, so a wrong mark on a student further down fails too. The set is
    // five stored absences plus 108.
    expect((await shownMarks(page)).filter(([, p]) => !p).map(([id]) => id)).toEqual(absent);

    await submitButton(page).click();
    await toast(page, label('attendanceSubmittedSuccessfully'));
    // Nothing was toggled, yet the full class goes out under the picked date, with 108 sent as
    // absent.
    expect(await submittedFields(demo)).toEqual([expectedFields(stored.sent, absent)]);
  });

  test('a holiday shows its title and "attendanceNotViewEdit", with nothing to send', async ({
    page,
    demo,
  }) => {
    await openAttendance(page, demo);
    await pickDate(page, dayBefore(7).input);
    const body = shownPage(page);
    await expect(body.getByText(`${label('holiday')} : Founders' Day`)).toBeVisible();
    await expect(body.getByText(label('attendanceNotViewEdit'))).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
    await expect(submitButton(page)).toHaveCount(0);
    await expect(searchButton(page)).toHaveCount(0);
    // Another date still loads.
    await pickDate(page, dayBefore(1).input);
    await expectClassListed(page);
  });

  test('an answer for a date picked before the last one is dropped, never added', async ({
    page,
    demo,
  }) => {
    await openAttendance(page, demo);
    const older = dayBefore(3);
    const newer = dayBefore(4);
    // Replaced at once by the promise's own resolver, since a promise runs its executor
    // immediately. Calling it later lets the held request go.
    let releaseOlder = () => {};
    const olderHeld = new Promise<void>((resolve) => (releaseOlder = resolve));
    let olderAnswered = false;
    // Matches the older date alone, so the request for the newer one passes without being held.
    const isOlder = (url: URL) =>
      url.pathname.endsWith('/get-attendance') && url.searchParams.get('date') === older.sent;
    // The flag is set when the request has been passed on, not when the page has its answer. The
    // short wait after the poll leaves time for that answer to arrive.
    await page.route(isOlder, async (route) => {
      await olderHeld;
      await route.continue();
      olderAnswered = true;
    });
    await pickDate(page, older.input);
    // Picked while the older request is still held, so the newer answer comes first and the older
    // one last.
    await pickDate(page, newer.input);
    await expectClassListed(page);
    releaseOlder();
    await expect.poll(() => olderAnswered).toBe(true);
    await page.waitForTimeout(200);
    // The size must still be 40; adding the late answer to the list would give 80.
    await expectClassListed(page);
    await expect(shownPage(page).getByTestId('attendance-date')).toHaveText(newer.shown);
    // The absent of four days ago only, not those of three days ago (105, 108, 114...).
    const absent = [104, 113, 122, 131];
    expect((await shownMarks(page)).filter(([, p]) => !p).map(([id]) => id)).toEqual(absent);

    await submitButton(page).click();
    await toast(page, label('attendanceSubmittedSuccessfully'));
    expect(await submittedFields(demo)).toEqual([expectedFields(newer.sent, absent)]);
  });

  test('while sending, toggles, back and further taps are ignored', async ({ page, demo }) => {
    await openAttendance(page, demo);
    // Keeps the send open for 1.5 seconds, the window in which the taps below have to be ignored.
    await demo.delay('teacher/submit-attendance', 1500);
    await submitButton(page).click();
    // The busy mark shows that sending has begun; tapping sooner could still change what is sent.
    await expect(submitButton(page)).toHaveAttribute('aria-busy', 'true');
    await tile(page, 101).click();
    await page.goBack();
    await submitButton(page).click({ force: true });
    await searchButton(page).click();
    // Neither going back nor the search button has left the screen.
    await onRoute(page, '/attendance');
    await expect(tile(page, 101)).toContainText(label('present'));
    await toast(page, label('attendanceSubmittedSuccessfully'));
    // One submit despite the second tap, and 101 is not among the absent, so the toggle made
    // meanwhile had no effect.
    expect(await submittedFields(demo)).toEqual([expectedFields(today.sent, [103])]);
    // Once sent, the student toggles again.
    await tile(page, 101).click();
    await expect(tile(page, 101)).toContainText(label('absent'));
  });

  test('a failed send shows the error and keeps the list to send again', async ({ page, demo }) => {
    await openAttendance(page, demo);
    await tile(page, 110).click();
    await demo.fail({ path: 'teacher/submit-attendance', status: 500, times: 1 });
    await submitButton(page).click();
    await toast(page, label('internetServerError'));
    await expect(tile(page, 110)).toContainText(label('absent'));
    await submitButton(page).click();
    await toast(page, label('attendanceSubmittedSuccessfully'));
    const sent = await submittedFields(demo);
    expect(sent).toHaveLength(2);
    // The second send carries the toggle made before the failure: 110 absent, next to 103 on
    // leave.
    expect(sent[1]).toEqual(expectedFields(today.sent, [103, 110]));
  });

  test('a failed load offers retry and hides search and submit', async ({ page, demo }) => {
    // The steps of `openAttendance` are written out here because that helper waits for a loaded
    // list, and the failure has to be set before the screen opens.
    await demo.setAppSettings({
      session_year: {
        id: 3,
        name: 'wide',
        default: 1,
        start_date: '2024-04-01',
        end_date: '2030-03-31',
      },
    });
    await openClass(page, CLASSES.tenA);
    await demo.fail({ path: 'teacher/get-attendance', status: 500, times: 1 });
    await takeAttendanceButton(page).click();
    const retry = shownPage(page).getByRole('button', { name: label('retry') });
    await expect(retry).toBeVisible();
    await expect(submitButton(page)).toHaveCount(0);
    await expect(searchButton(page)).toHaveCount(0);
    await retry.click();
    await expectClassListed(page);
    await expect(submitButton(page)).toBeVisible();
  });
});

test.describe('a class longer than the screen', () => {
  test('Tab walks every tile in order clear of Submit; a focused tile stays as the list scrolls', async ({
    page,
    demo,
  }) => {
    await openAttendance(page, demo);
    // Only the rows near the view are drawn.
    expect(await tiles(page).count()).toBeLessThan(CLASS_SIZE);
    // Focus is placed on the first tile and the list then scrolled to the last. A focused tile
    // removed from the page would lose the focus, so it must stay while its neighbours go.
    await tile(page, 101).focus();
    await scrollToTile(page, 140);
    await expect(tile(page, 101)).toBeFocused();
    await page.keyboard.press('Space');
    await expect(tile(page, 101)).toHaveAttribute('data-present', 'false');

    // The upper edge of Submit is the limit for the bottom edge of each tile the loop reaches, so
    // a focused tile is never hidden behind the button.
    const submitTop = (await submitButton(page).boundingBox())!.y;
    // 103 is on leave, so not a stop.
    for (let id = 102; id <= 100 + CLASS_SIZE; id++) {
      if (id === 103) continue;
      await page.keyboard.press('Tab');
      await expect(tile(page, id)).toBeFocused();
      const box = (await tile(page, id).boundingBox())!;
      expect(box.y + box.height, `tile ${id} above Submit`).toBeLessThanOrEqual(submitTop);
    }
    // Focus is on 140 after the loop, so Space toggles the last student and the next Tab leaves
    // the list for Submit.
    await page.keyboard.press('Space');
    await page.keyboard.press('Tab');
    await expect(submitButton(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await toast(page, label('attendanceSubmittedSuccessfully'));
    expect(await submittedFields(demo)).toEqual([expectedFields(today.sent, [101, 103, 140])]);
  });
});

test.describe('searching from the attendance screen', () => {
  test('a toggle made in the search shows after return; a student on leave stays put', async ({
    page,
    demo,
  }) => {
    await openAttendance(page, demo);
    await searchButton(page).click();
    await onRoute(page, '/searchStudent');
    const query = page.getByRole('searchbox');
    // Typed in lower case on purpose: the search has to find 'Sharma' regardless of case.
    await query.fill('sharma');
    await studentRow(page, 'Vivaan Sharma').click();
    await expect(studentRow(page, 'Vivaan Sharma')).toContainText(label('absent'));
    await query.fill('kabir');
    await expect(studentRow(page, 'Kabir Singh')).toContainText(label('studentInLeave'));
    await expect(studentRow(page, 'Kabir Singh')).toBeDisabled();
    await page.goBack();
    await onRoute(page, '/attendance');
    // 105 is Vivaan Sharma. The search and the attendance list share their marks, so the change is
    // there on return and goes out with the submit.
    await expect(tile(page, 105)).toContainText(label('absent'));
    await submitButton(page).click();
    await toast(page, label('attendanceSubmittedSuccessfully'));
    expect(await submittedFields(demo)).toEqual([expectedFields(today.sent, [103, 105])]);
  });
});

test.describe('unsent attendance', () => {
  test('a reload asks first while toggles are unsent, and not once they are sent', async ({
    page,
    demo,
  }) => {
    await openAttendance(page, demo);
    const asked: string[] = [];
    // Once a page has a dialog listener, each dialog must be answered or the page stays blocked.
    // Dismissing a `beforeunload` dialog means staying.
    page.on('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.dismiss();
    });
    // The tap does two jobs: it leaves an unsent toggle, and it gives the browser the user action
    // it wants before it shows a leave prompt.
    await tile(page, 101).click();
    // Dismissed: the teacher stays, the toggle kept.
    await page.reload({ timeout: 2000 }).catch(() => undefined);
    // The dismissed reload never completes, so it runs into its timeout and the error is
    // swallowed; this entry is the proof that the prompt appeared.
    expect(asked).toEqual(['beforeunload']);
    await expect(tile(page, 101)).toContainText(label('absent'));

    await submitButton(page).click();
    await toast(page, label('attendanceSubmittedSuccessfully'));
    await page.reload();
    await onRoute(page, '/');
    // The list has not grown, so the second reload went through without a question.
    expect(asked).toEqual(['beforeunload']);
  });
});

test.describe('attendance at phone size', () => {
  for (const language of ['en', 'ur'] as const) {
    test(`attendance and holiday in ${language}`, async ({ page, demo }) => {
      await openAttendance(page, demo);
      if (language === 'ur') {
        // The language is written to the store and picked up by the reload. That lands on the home
        // screen, so the class has to be opened again from there, with buttons found by their Urdu
        // text.
        await writeStore(page, { currentLanguageCode: 'ur' }, { db: 'box-settings' });
        await page.reload();
        await onRoute(page, '/');
        await openClassFromHome(page, CLASSES.tenA);
        await shownPage(page)
          .getByRole('button', { name: urdu('takeAttendance') })
          .click();
        await expectClassListed(page);
      }
      // Puts an absent tile into the picture beside the present ones.
      await tile(page, 102).click();
      // Saves a picture to look at and compares it with nothing, so a change in layout does not
      // fail the test here.
      await page.screenshot({ path: `test-results/screens/attendance-${language}.png` });
      await pickDate(page, dayBefore(7).input);
      // Waiting for this text in the right language ensures the holiday has replaced the list
      // before the second picture is taken.
      const holidayText =
        language === 'ur' ? urdu('attendanceNotViewEdit') : label('attendanceNotViewEdit');
      await expect(shownPage(page).getByText(holidayText)).toBeVisible();
      await page.screenshot({ path: `test-results/screens/attendance-holiday-${language}.png` });
    });
  }
});
