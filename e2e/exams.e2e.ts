/*
 * Checks the exam list, the timetable behind each exam, and the strip of filter chips, in English
 * and in Urdu. Tests sign in, enter the list through the dashboard's menu, and compare what the
 * page shows with the queries the demo server recorded. Page routes hold back or replace single
 * answers, while the demo fixture fails or delays a path. Urdu runs store the language after
 * signing in and reload, and then look texts up in the Urdu language file.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { shownPage } from './resultsSupport';
import { label, onRoute, openSignedIn, routeStack, toast, writeStore } from './sessionSupport';

/**
 * Read straight from the app's own language file, as label gives the English texts. Users of it
 * trim the values, since accessible names are compared without outer blanks.
 */
const urdu = JSON.parse(
  readFileSync(new URL('../public/assets/languages/ur.json', import.meta.url), 'utf8'),
) as Record<string, string>;

/** Signs in and opens the exam list from the dashboard's academics menu. */
async function openExams(page: Page) {
  // Looks the tile up by its English label, so it suits tests that stay in English. The Urdu tests
  // repeat these steps with the Urdu text.
  await openSignedIn(page);
  await page.getByRole('button', { name: label('exams'), exact: true }).click();
  await onRoute(page, '/exam');
}

/**
 * Exact matching keeps a filter apart from any button whose name merely contains the same words,
 * such as an exam card.
 */
const filter = (page: Page, key: string) =>
  shownPage(page).getByRole('button', { name: label(key), exact: true });
const examCard = (page: Page, name: string) =>
  shownPage(page).getByRole('button').filter({ hasText: name });
/**
 * Gives the query of every recorded list request, oldest first, so tests can check both which
 * status was sent and how often.
 */
const statuses = async (demo: { requests: (path: string) => Promise<{ query: object }[]> }) =>
  (await demo.requests('teacher/get-exam-list')).map((r) => r.query);

/** Answers the exam details with the given timetable. */
async function answerTimetable(page: Page, timetable: unknown[]) {
  await page.route('**/api/teacher/get-exam-details?*', (route) =>
    route.fulfill({ json: { error: false, message: 'ok', data: [{ id: 2, timetable }] } }),
  );
}

test.describe('exam list', () => {
  test('loads status 0 first; a filter is highlighted at once and sends its position', async ({
    page,
    demo,
  }) => {
    await openExams(page);
    await expect(filter(page, 'allExams')).toHaveAttribute('aria-pressed', 'true');
    await expect(examCard(page, 'Half Yearly Exam')).toBeVisible();
    await expect(examCard(page, 'Surprise Test')).toBeVisible();
    // The status is the filter's position in the strip: 0 for all, 1 for upcoming, 2 for ongoing
    // and 3 for completed. It is sent as text.
    expect(await statuses(demo)).toEqual([{ status: '0' }]);

    // Comes after the first load, so it slows the filtered request alone. The chip must change at
    // once, while the 800 ms leave time to see the busy placeholder.
    await demo.delay('teacher/get-exam-list', 800);
    await filter(page, 'completed').click();
    await expect(filter(page, 'completed')).toHaveAttribute('aria-pressed', 'true');
    await expect(filter(page, 'allExams')).toHaveAttribute('aria-pressed', 'false');
    await expect(shownPage(page).locator('[aria-busy="true"]').first()).toBeVisible();
    await expect(examCard(page, 'Half Yearly Exam')).toBeVisible();
    await expect(examCard(page, 'Surprise Test')).toHaveCount(0);
    expect(await statuses(demo)).toEqual([{ status: '0' }, { status: '3' }]);
  });

  test('an answer for an earlier filter never replaces the list of the chosen one', async ({
    page,
  }) => {
    await openExams(page);
    await expect(examCard(page, 'Surprise Test')).toBeVisible();
    // Holds the upcoming filter's answer for 1200 ms, while the request for completed exams,
    // pressed right after it, passes freely. The older answer therefore arrives last.
    await page.route('**/api/teacher/get-exam-list?status=1', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1200));
      await route.continue();
    });
    await filter(page, 'upComing').click();
    await filter(page, 'completed').click();
    await expect(examCard(page, 'Half Yearly Exam')).toBeVisible();
    // Waits beyond the 1200 ms hold, so that the late answer has come in. The list is then checked
    // again, because the check before the pause could not have noticed it being overwritten.
    await page.waitForTimeout(1500);
    await expect(examCard(page, 'Half Yearly Exam')).toBeVisible();
    await expect(examCard(page, 'Surprise Test')).toHaveCount(0);
  });

  test('an empty list shows "noExamsFound"; a failure offers retry', async ({ page, demo }) => {
    await openExams(page);
    // Empties status 2 alone. The request is answered in the browser and does not reach the demo
    // server, so it is absent from the recorded queries.
    await page.route('**/api/teacher/get-exam-list?status=2', (route) =>
      route.fulfill({ json: { error: false, message: 'ok', data: [] } }),
    );
    await filter(page, 'onGoing').click();
    await expect(shownPage(page).getByText(label('noExamsFound'))).toBeVisible();

    // Set after the list has loaded, so the single failure falls on the next filter. The retry
    // must ask for that same filter again, which is why the last two queries both hold status 1.
    await demo.fail({ path: 'teacher/get-exam-list', status: 500, times: 1 });
    await filter(page, 'upComing').click();
    await shownPage(page)
      .getByRole('button', { name: label('retry') })
      .click();
    await expect(examCard(page, 'Annual Exam')).toBeVisible();
    expect((await statuses(demo)).slice(-2)).toEqual([{ status: '1' }, { status: '1' }]);
  });

  test('an exam without a start date shows "noExamTimeTableFound" and opens nothing', async ({
    page,
  }) => {
    await openExams(page);
    await examCard(page, 'Surprise Test').click();
    await toast(page, label('noExamTimeTableFound'));
    // The exam list is still on top: the message takes the place of opening a timetable.
    expect(await routeStack(page)).toEqual(['/', '/exam']);
  });
});

test.describe('exam timetable', () => {
  test('a card opens the timetable with "exam_id" and "class_id"', async ({ page, demo }) => {
    await openExams(page);
    await examCard(page, 'Half Yearly Exam').click();
    await onRoute(page, '/examTimeTable');
    const timetable = shownPage(page);
    await expect(timetable.getByText('Half Yearly Exam')).toBeVisible();
    const requests = await demo.requests('teacher/get-exam-details');
    // Both ids come from the pressed card. The list of exactly one query also shows that opening
    // the timetable asks once.
    expect(requests.map((r) => r.query)).toEqual([{ exam_id: '2', class_id: '10' }]);
    const cards = timetable.locator('article');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('Mathematics');
    await expect(cards.nth(0)).toContainText(`100 ${label('marks')}`);
    await expect(cards.nth(0)).toContainText('09:00 AM - 12:00 PM');
    await expect(cards.nth(1)).toContainText('Physics (Practical)');
    await expect(cards.nth(0)).not.toContainText('Mathematics (Theory)');
  });

  test('shows marks, day and 12-hour times, and the type only for a practical', async ({
    page,
  }) => {
    // The first entry is complete and the second lacks date and times. 14:30:00 must come out as
    // 02:30 PM, and 2024-03-07 as 07-03-2024, day first.
    await answerTimetable(page, [
      {
        total_marks: 50,
        date: '2024-03-07',
        starting_time: '09:00:00',
        ending_time: '14:30:00',
        subject: { id: 2, name: 'Physics', type: 'Practical' },
      },
      { total_marks: 80, subject: { id: 1, name: 'Maths', type: ' ' } },
    ]);
    await openExams(page);
    await examCard(page, 'Half Yearly Exam').click();
    const cards = shownPage(page).locator('article');
    await expect(cards.nth(0)).toContainText('Physics (Practical)');
    await expect(cards.nth(0)).toContainText(`50 ${label('marks')}`);
    await expect(cards.nth(0)).toContainText('07-03-2024');
    await expect(cards.nth(0)).toContainText('09:00 AM - 02:30 PM');
    // A type of one blank leaves out the type line; no day or times either.
    await expect(cards.nth(1).locator('p')).toHaveText([`Maths80 ${label('marks')}`]);
  });

  test('an empty timetable shows "noExamTimeTableFound"; a failure offers retry', async ({
    page,
    demo,
  }) => {
    await demo.fail({ path: 'teacher/get-exam-details', status: 500, times: 1 });
    await openExams(page);
    await examCard(page, 'Half Yearly Exam').click();
    await expect(shownPage(page).getByText('Half Yearly Exam')).toBeVisible();
    // Put in place after the first, failed load, so the retry is what receives the empty
    // timetable. The exam's name was already visible during the failure, as it does not depend on
    // the details.
    await answerTimetable(page, []);
    await shownPage(page)
      .getByRole('button', { name: label('retry') })
      .click();
    await expect(shownPage(page).getByText(label('noExamTimeTableFound'))).toBeVisible();
  });
});

test.describe('the filter strip', () => {
  // A small phone, where the chips never fit in either language.
  test.use({ viewport: { width: 320, height: 700 } });
  for (const language of ['en', 'ur'] as const) {
    test(`brings the tapped chip fully into view both ways in ${language}`, async ({ page }) => {
      await openSignedIn(page);
      if (language === 'ur') {
        await writeStore(page, { currentLanguageCode: 'ur' }, { db: 'box-settings' });
        await page.reload();
        await onRoute(page, '/');
      }
      // The same key gives the text on screen in either language, so the steps below can be
      // shared.
      const text = (key: string) => (language === 'ur' ? urdu[key]!.trim() : label(key));
      await page.getByRole('button', { name: text('exams'), exact: true }).click();
      const strip = shownPage(page).getByRole('group', { name: text('exams') });
      const chip = (key: string) => strip.getByRole('button', { name: text(key), exact: true });
      /** How far the chip sticks out of the strip, in pixels; 0 when fully shown. */
      const cut = (key: string) =>
        chip(key).evaluate((element) => {
          // Compares the chip's edges with those of its parent. With the strip ending at 320 and a
          // chip ending at 350, 30 pixels are cut off. Zero as the lower bound covers a chip lying
          // inside, and rounding down ignores fractions of a pixel.
          const box = element.getBoundingClientRect();
          const bar = element.parentElement!.getBoundingClientRect();
          return Math.floor(Math.max(0, bar.left - box.left, box.right - bar.right));
        });
      // A tap where the chip stands, without the test runner scrolling it into view first.
      const tap = (key: string) => chip(key).dispatchEvent('click');
      const scrolled = () => strip.evaluate((element) => element.scrollLeft);

      // Guards the test itself: if the chip fitted from the start, the scrolling checks below
      // would pass without anything having moved.
      expect(await cut('completed'), 'the last chip starts cut off').toBeGreaterThan(0);
      await tap('completed');
      // Polled because the scrolling may take a while to settle after the tap.
      await expect.poll(() => cut('completed')).toBe(0);
      // Right to left the strip scrolls to negative offsets, left to right to positive ones.
      expect(Math.sign(await scrolled())).toBe(language === 'ur' ? -1 : 1);

      // Swiped on to the far end, the first chip is further off than one step.
      await strip.evaluate((element) => {
        const rtl = getComputedStyle(element).direction === 'rtl';
        // The full scroll width is more than the strip can travel, and the browser limits it to
        // the far end, whatever the chips' widths.
        element.scrollLeft = (rtl ? -1 : 1) * element.scrollWidth;
      });
      await tap('allExams');
      await expect.poll(() => cut('allExams')).toBe(0);
      // And swiped back to the start, the last one.
      await strip.evaluate((element) => (element.scrollLeft = 0));
      await tap('completed');
      await expect.poll(() => cut('completed')).toBe(0);
    });
  }
});

test.describe('screens at phone size', () => {
  for (const language of ['en', 'ur'] as const) {
    test(`exam list and timetable in ${language}`, async ({ page }) => {
      await openSignedIn(page);
      if (language === 'ur') {
        await writeStore(page, { currentLanguageCode: 'ur' }, { db: 'box-settings' });
        await page.reload();
        await onRoute(page, '/');
      }
      // The menu entry has to be found in the current language, whereas the exam names come from
      // the server's data and are the same in both runs.
      const exams = language === 'ur' ? urdu.exams!.trim() : label('exams');
      await page.getByRole('button', { name: exams, exact: true }).click();
      await expect(examCard(page, 'Half Yearly Exam')).toBeVisible();
      await page.screenshot({ path: `test-results/screens/exams-${language}.png` });
      await examCard(page, 'Half Yearly Exam').click();
      // Waits for all three papers, so the picture does not catch the timetable while it is
      // loading.
      await expect(shownPage(page).locator('article')).toHaveCount(3);
      await page.screenshot({ path: `test-results/screens/exam-timetable-${language}.png` });
    });
  }
});
