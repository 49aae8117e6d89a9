/*
 * Follows a student's exam results from the list to the saved PDF sheet. The tests reach the list
 * through the shared openers, then check what the cards show, when the download is offered, and
 * what lands in the documents folder. Some replace the server's answer with a route, which has to
 * be in place before the request it is meant for. The last group draws the same sheet in English
 * and in Urdu and compares the pixels.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { label, onRoute, routeStack, toast, writeStore } from './sessionSupport';
import {
  labelIn,
  openResults,
  openResultsFromHome,
  openTenA,
  resultCard,
  savedResultSheets,
  shownPage,
  studentRow,
} from './resultsSupport';

/**
 * Searches the shown page alone, because pages lower in the stack stay in the document. The exact
 * name keeps out buttons that merely contain the word.
 */
const downloadButton = (page: Page) =>
  shownPage(page).getByRole('button', { name: label('download'), exact: true });

/** Answers the student's results with the given "data". */
async function answerResults(page: Page, data: unknown) {
  // The route answers in the browser, so these requests don't reach the demo server. It stays
  // until removed, and a null "data" is allowed, which stands for no exams.
  await page.route('**/api/teacher/get-student-result?*', (route) =>
    route.fulfill({ json: { error: false, message: 'ok', data } }),
  );
}

test.describe('results', () => {
  test('lists the student’s exams; the grade row only with a grade, two decimals', async ({
    page,
    demo,
  }) => {
    await openResults(page, 'Aarav Mehta');
    const requests = await demo.requests('teacher/get-student-result');
    expect(requests.map((r) => r.query)).toEqual([{ student_id: '101' }]);
    await expect(shownPage(page).getByRole('heading', { name: label('result') })).toBeVisible();
    await expect(shownPage(page).getByText('Aarav Mehta', { exact: true })).toBeVisible();
    const published = resultCard(page, 'Unit Test 1');
    await expect(published).toContainText(`${label('class')}: 10 - A`);
    await expect(published).toContainText(new RegExp(`${label('grade')} - [A-D]`));
    // The backslashes are doubled because the pattern is built from a string: it accepts "87.50%"
    // but not "87.5%".
    await expect(published).toContainText(new RegExp(`${label('percentage')} : \\d+\\.\\d\\d%`));
    await expect(resultCard(page, 'Half Yearly Exam')).not.toContainText(label('grade'));
    await expect(downloadButton(page)).toBeVisible();
  });

  test('reads a percentage sent as text or number and shows it with two decimals', async ({
    page,
  }) => {
    // The text "87.5" must come out as 87.50% and the number 66.666 as 66.67%, while the date
    // 2024-03-07 turns into 07-03-2024. The third exam has a grade, but its result_id and
    // percentage are 0, so its card must show no grade. Two exams leave out the date.
    await answerResults(page, [
      {
        exam_id: 1,
        exam_name: 'Finals',
        exam_date: '2024-03-07',
        result: { result_id: 3, grade: 'A', percentage: '87.5' },
      },
      {
        exam_id: 2,
        exam_name: 'Mid term',
        result: { result_id: 4, grade: 'B', percentage: 66.666 },
      },
      { exam_id: 3, exam_name: 'Unmarked', result: { result_id: 0, grade: 'C', percentage: 0 } },
    ]);
    await openResults(page, 'Aarav Mehta');
    await expect(resultCard(page, 'Finals')).toContainText('87.50%');
    await expect(resultCard(page, 'Finals')).toContainText('07-03-2024');
    await expect(resultCard(page, 'Mid term')).toContainText('66.67%');
    await expect(resultCard(page, 'Unmarked')).not.toContainText(label('grade'));
  });

  test('no download while every result is open; an exam without a result offers it', async ({
    page,
  }) => {
    await openTenA(page);
    // Siya joined after the published exams: her one result is still open.
    await studentRow(page, 'Siya Arora').click();
    await shownPage(page)
      .getByRole('button', { name: label('viewResult') })
      .click();
    await expect(resultCard(page, 'Half Yearly Exam')).toBeVisible();
    await expect(downloadButton(page)).toHaveCount(0);
    // Two steps back, over the results and the student's details, lead to the class list, where
    // the next student is picked.
    await page.goBack();
    await page.goBack();
    // Om's open exam has no result record at all.
    await studentRow(page, 'Om Prakash').click();
    await shownPage(page)
      .getByRole('button', { name: label('viewResult') })
      .click();
    await expect(resultCard(page, 'Half Yearly Exam')).toBeVisible();
    await expect(downloadButton(page)).toBeVisible();
  });

  test('no exams shows "noExams" and no download; a failure offers retry', async ({
    page,
    demo,
  }) => {
    // The failure is used up by the first request. The null answer is set before retry is pressed,
    // so the second request meets it and gives the empty list instead of an error.
    await demo.fail({ path: 'teacher/get-student-result', status: 500, times: 1 });
    await openResults(page, 'Aarav Mehta');
    await expect(downloadButton(page)).toHaveCount(0);
    await answerResults(page, null);
    await shownPage(page)
      .getByRole('button', { name: label('retry') })
      .click();
    await expect(shownPage(page).getByText(label('noExams'))).toBeVisible();
    await expect(downloadButton(page)).toHaveCount(0);
  });
});

test.describe('result sheet', () => {
  test('is saved under "Exam Results" and opened in the PDF view', async ({ page, demo }) => {
    await openResults(page, 'Aarav Mehta');
    await downloadButton(page).click();
    await onRoute(page, '/pdfFileView');
    expect(await routeStack(page)).toEqual([
      '/',
      '/class',
      '/studentDetails',
      '/resultList',
      '/pdfFileView',
    ]);
    const sheets = await savedResultSheets(page);
    expect(sheets).toHaveLength(1);
    // The name holds the student, the date and the time to the millisecond, as in "Aarav
    // Mehta_Result_on_2024-03-07 09:05:00.123.pdf".
    expect(sheets[0]!.name).toMatch(
      /^Aarav Mehta_Result_on_\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.pdf$/,
    );
    expect(sheets[0]!.head).toBe('%PDF-');
    await expect(shownPage(page).locator('canvas').first()).toBeVisible();
    const requests = await demo.requests('teacher/get-student-result-pdf');
    expect(requests.map((r) => r.query)).toEqual([{ student_id: '101' }]);
  });

  test('a broken sheet shows "failedToDownload", saves nothing and can be asked again', async ({
    page,
  }) => {
    // The answer says there is no error, so the app has to find out from the pdf text itself that
    // it holds no sheet.
    await page.route('**/api/teacher/get-student-result-pdf?*', (route) =>
      route.fulfill({ json: { error: false, pdf: 'not a sheet!' } }),
    );
    await openResults(page, 'Aarav Mehta');
    await downloadButton(page).click();
    await toast(page, label('failedToDownload'));
    // An empty list also covers a folder that was not created, since the helper treats a missing
    // folder as no files.
    expect(await savedResultSheets(page)).toEqual([]);
    // With the route gone, the same button reaches the demo server, which shows that a failed
    // download doesn't leave it stuck.
    await page.unroute('**/api/teacher/get-student-result-pdf?*');
    await downloadButton(page).click();
    await onRoute(page, '/pdfFileView');
  });

  test('a name that holds "/" stays one file in the folder', async ({ page }) => {
    // Fetches the real list and alters just the last name of its first student, so the rest of the
    // page works with seeded data. The test counts on Aarav Mehta being that first entry.
    await page.route('**/api/teacher/student-list?*', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { user: { last_name: string } }[] };
      body.data[0]!.user.last_name = 'Mehta/../x';
      await route.fulfill({ response, json: body });
    });
    await openResults(page, 'Aarav Mehta/../x');
    await downloadButton(page).click();
    await onRoute(page, '/pdfFileView');
    const [sheet] = await savedResultSheets(page);
    // The bare dot in the pattern matches any one character. The four characters "/../" must
    // therefore have become three, with an underscore at both ends, and no slash is left there to
    // split the name into folders.
    expect(sheet?.name).toMatch(/^Aarav Mehta_._x_Result_on_/);
  });
});

test.describe('result sheet in Urdu', () => {
  /** Opens Aarav Mehta's result sheet in the app's language and returns its first page drawn. */
  async function drawnSheet(page: Page, language: 'en' | 'ur') {
    // A locator is looked up when it is used, so this one finds the results page even though it is
    // made while home is showing.
    const shown = shownPage(page);
    await openResultsFromHome(page, 'Aarav Mehta', language);
    // The opener from home doesn't wait for the answer, so the placeholders must be gone before
    // the button is pressed.
    await expect(shown.locator('[aria-busy="true"]')).toHaveCount(0);
    await shown.getByRole('button', { name: labelIn(language, 'download'), exact: true }).click();
    await onRoute(page, '/pdfFileView');
    const canvas = shownPage(page).locator('canvas[data-drawn="true"]').first();
    await expect(canvas).toBeVisible();
    return canvas.evaluate((element: HTMLCanvasElement) => ({
      direction: getComputedStyle(element).direction,
      pixels: element.toDataURL(),
    }));
  }

  test('draws the same glyph runs as in English, left to right', async ({ page }) => {
    // Two sign-ins and two drawn sheets.
    test.slow();
    await openTenA(page);
    // The opener ends on the class page, but the drawing helper starts from home.
    await page.goto('/');
    await onRoute(page, '/');
    const english = await drawnSheet(page, 'en');

    // The language is written straight to the settings store and takes effect with the page load
    // that follows. The check for "rtl" proves that it did before the second sheet is drawn.
    await writeStore(page, { currentLanguageCode: 'ur' }, { db: 'box-settings' });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await onRoute(page, '/');
    const urdu = await drawnSheet(page, 'ur');

    expect(urdu.direction).toBe('ltr');
    // A canvas that inherited right to left draws each text run from its other end.
    expect(urdu.pixels === english.pixels, 'the Urdu page draws the English pixels').toBe(true);
  });
});
