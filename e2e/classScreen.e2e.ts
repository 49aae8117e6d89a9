/*
 * Browser tests for the class screen and the pages reached from it: student search, student
 * details and the subject and result routes. Each test opens a seeded class through openClass, and
 * failures, delays or replaced responses are put in place before that so the first load meets
 * them. Pages stay mounted under the one on top, so most lookups go through shownPage, whose
 * locator is resolved anew at each use and follows navigation. Recorded requests then show what
 * was loaded and how often.
 */
import { test, expect } from './fixtures';
import {
  CLASSES,
  openClass,
  openClassFromHome,
  searchButton,
  shownPage,
  studentRow,
  takeAttendanceButton,
  urdu,
} from './classSupport';
import { label, onRoute, routeStack, writeStore } from './sessionSupport';

/**
 * Without `exact`, Playwright accepts the label as a case-insensitive part of a longer button
 * name, which could match more than the tab.
 */
const tab = (page: import('@playwright/test').Page, key: string) =>
  shownPage(page).getByRole('button', { name: label(key), exact: true });

test.describe('class screen', () => {
  test('a class teacher sees students and subjects, each loaded once with only the class', async ({
    page,
    demo,
  }) => {
    await openClass(page, CLASSES.tenA);
    await expect(page.getByRole('heading', { name: 'Class 10 - A (English)' })).toBeVisible();
    await expect(studentRow(page, 'Aarav Mehta')).toBeVisible();
    // toBeAttached asks only that the row exists in the DOM. Roll number 40 in a class of 40 shows
    // that the list reaches its far end.
    await expect(shownPage(page).getByText(`${label('rollNo')} - 40`)).toBeAttached();
    const students = await demo.requests('teacher/student-list');
    const subjects = await demo.requests('teacher/subjects');
    // Comparing the whole array checks two things at once: a single request was sent, and it
    // carried no parameter besides the class id.
    expect(students.map((r) => r.query)).toEqual([{ class_section_id: '1' }]);
    expect(subjects.map((r) => r.query)).toEqual([{ class_section_id: '1' }]);
    await expect(searchButton(page)).toBeVisible();
    await expect(takeAttendanceButton(page)).toBeVisible();

    await tab(page, 'subjects').click();
    await expect(tab(page, 'subjects')).toHaveAttribute('aria-pressed', 'true');
    const subjectNames = shownPage(page).getByTestId('subject-name');
    // Given an array, toHaveText requires exactly these subjects in this order, so an extra or
    // missing one fails as well.
    await expect(subjectNames).toHaveText(['Mathematics', 'Physics (Practical)', 'English']);
    await expect(searchButton(page)).toHaveCount(0);
    await expect(takeAttendanceButton(page)).toHaveCount(0);

    await tab(page, 'students').click();
    await expect(searchButton(page)).toBeVisible();
    await expect(takeAttendanceButton(page)).toBeVisible();
    // Both tabs have been shown and left by now, so a count still at one means that switching
    // reuses the loaded data.
    expect(await demo.requests('teacher/student-list')).toHaveLength(1);
    expect(await demo.requests('teacher/subjects')).toHaveLength(1);

    await tab(page, 'subjects').click();
    await shownPage(page).getByRole('button', { name: 'Physics (Practical)' }).click();
    expect(await routeStack(page)).toEqual(['/', '/class', '/subject']);
  });

  test('a subject teacher sees the subjects only and no student is asked for', async ({
    page,
    demo,
  }) => {
    await openClass(page, CLASSES.nineB);
    await expect(page.getByRole('heading', { name: 'Class 9 - B (English)' })).toBeVisible();
    await expect(shownPage(page).getByText(label('subjects'), { exact: true })).toBeVisible();
    await expect(shownPage(page).getByRole('button', { name: 'Mathematics' })).toBeVisible();
    await expect(tab(page, 'students')).toHaveCount(0);
    await expect(searchButton(page)).toHaveCount(0);
    await expect(takeAttendanceButton(page)).toHaveCount(0);
    // Read after the subjects are visible, when the screen has loaded; read right after opening,
    // an empty list would prove little.
    expect(await demo.requests('teacher/student-list')).toEqual([]);
  });

  test('a failed student list offers retry and hides search and attendance', async ({
    page,
    demo,
  }) => {
    await demo.fail({ path: 'teacher/student-list', status: 500, times: 1 });
    await openClass(page, CLASSES.tenA);
    // The locator is resolved at each use, so it still finds the button after the trip to the
    // subjects tab and back.
    const retry = shownPage(page).getByRole('button', { name: label('retry') });
    await expect(retry).toBeVisible();
    await expect(searchButton(page)).toHaveCount(0);
    await expect(takeAttendanceButton(page)).toHaveCount(0);
    // The subjects load on their own, so the failed student list must not keep them from showing.
    await tab(page, 'subjects').click();
    await expect(shownPage(page).getByRole('button', { name: 'Mathematics' })).toBeVisible();
    await tab(page, 'students').click();
    await retry.click();
    await expect(studentRow(page, 'Aarav Mehta')).toBeVisible();
    await expect(takeAttendanceButton(page)).toBeVisible();
    const students = await demo.requests('teacher/student-list');
    // One entry is the failed load and one the retry. Returning to the students tab sent nothing
    // by itself, or there would be a third.
    expect(students.map((r) => r.query)).toEqual([
      { class_section_id: '1' },
      { class_section_id: '1' },
    ]);
  });

  test('an empty class shows "noStudentsInClass" without search or attendance', async ({
    page,
  }) => {
    // The route answers inside the browser and has to be registered before the page asks for
    // students. The trailing `**` lets the pattern match whatever query string follows the path.
    await page.route('**/api/teacher/student-list**', (route) =>
      route.fulfill({ json: { error: false, message: 'ok', data: [] } }),
    );
    await openClass(page, CLASSES.tenA);
    await expect(shownPage(page).getByText(label('noStudentsInClass'))).toBeVisible();
    await expect(searchButton(page)).toHaveCount(0);
    await expect(takeAttendanceButton(page)).toHaveCount(0);
  });
});

test.describe('student search from the class screen', () => {
  test('matches the trimmed, lower-cased query inside the full name', async ({ page, demo }) => {
    await openClass(page, CLASSES.tenA);
    await searchButton(page).click();
    await onRoute(page, '/searchStudent');
    const query = page.getByRole('searchbox', { name: label('searchStudent') });
    await expect(query).toBeFocused();
    const body = shownPage(page);
    await expect(body.getByText(label('searchStudent'), { exact: true })).toBeVisible();

    const found = body.locator('li');
    // `  KAPOOR ` becomes `kapoor`, while a blank inside the query is kept: `a k` matches across
    // the gap in both "Diya Kapoor" and "Aditya Kulkarni".
    for (const [typed, names] of [
      ['  KAPOOR ', ['Diya Kapoor']],
      ['a k', ['Diya Kapoor', 'Aditya Kulkarni']],
      ['n s', ['Vivaan Sharma']],
    ] as const) {
      await query.fill(typed);
      // The count is awaited first, so the checks by position below run on the new result and not
      // on rows left from the previous query.
      await expect(found).toHaveCount(names.length);
      for (const [i, name] of names.entries()) await expect(found.nth(i)).toContainText(name);
    }
    await query.fill('zz');
    await expect(body.getByText(label('noStudentsFound'))).toBeVisible();
    await shownPage(page)
      .getByRole('button', { name: label('clear') })
      .click();
    await expect(query).toHaveValue('');
    await expect(body.getByText(label('searchStudent'), { exact: true })).toBeVisible();
    // Blanks only are a query: trimmed it is empty, which every name holds.
    await query.fill('   ');
    await expect(found).toHaveCount(40);
    await query.fill('');

    await query.fill('diya');
    await studentRow(page, 'Diya Kapoor').click();
    await onRoute(page, '/studentDetails');
    await expect(shownPage(page).getByRole('heading', { name: 'Diya Kapoor' })).toBeVisible();
    // Two steps back are needed, from the details to the search and from there to the class.
    await page.goBack();
    await page.goBack();
    await onRoute(page, '/class');
    // Still one request after searching and returning: the search filters the students already
    // loaded by the class screen.
    expect(await demo.requests('teacher/student-list')).toHaveLength(1);
  });
});

test.describe('student details', () => {
  test('shows the student, the guardians that exist, and the attendance totals', async ({
    page,
    demo,
  }) => {
    await openClass(page, CLASSES.tenA);
    // Vivaan Sharma has a father, a mother and a guardian, and a date of birth that is no date.
    await studentRow(page, 'Vivaan Sharma').click();
    await onRoute(page, '/studentDetails');
    const details = shownPage(page);
    for (const relation of ['father', 'mother', 'guardian']) {
      await expect(details.getByRole('region', { name: label(relation) })).toBeVisible();
    }
    const requests = await demo.requests('teacher/student-details');
    // The id comes from the tapped row; the seeded students of this class have ids 101 to 140.
    expect(requests.map((r) => r.query)).toEqual([{ student_id: '105' }]);
    // The pattern takes the element's whole text, a colon and a dash. Since toBeVisible fails on
    // several matches, it also shows that just one value is replaced by a dash.
    await expect(details.getByText(/^:\s*-$/)).toBeVisible();
    // Of the eight days taken, 105 missed three days ago.
    await expect(details.getByTestId('total-present')).toHaveText('7');
    await expect(details.getByTestId('total-absent')).toHaveText('1');

    await details.getByRole('button', { name: label('viewResult') }).click();
    expect(await routeStack(page)).toEqual(['/', '/class', '/studentDetails', '/resultList']);
  });

  test('shows only the father when there is no mother or guardian; a missing dob is "-"', async ({
    page,
  }) => {
    await openClass(page, CLASSES.tenA);
    await studentRow(page, 'Diya Kapoor').click();
    const details = shownPage(page);
    await expect(details.getByRole('region', { name: label('father') })).toBeVisible();
    await expect(details.getByRole('region', { name: label('todayAttendance') })).toBeVisible();
    // These zero counts mean something only after the father's region is visible; before the
    // response arrives they would hold for any student.
    await expect(details.getByRole('region', { name: label('mother') })).toHaveCount(0);
    await expect(details.getByRole('region', { name: label('guardian') })).toHaveCount(0);
    await expect(details.getByText(/^:\s*-$/)).toBeVisible();
  });

  test('keeps the student and "viewResult" while loading and after a failure', async ({
    page,
    demo,
  }) => {
    // The delay holds the response back for 1.5 seconds, long enough to observe the busy state
    // before the failure set below takes effect.
    await demo.delay('teacher/student-details', 1500);
    await demo.fail({ path: 'teacher/student-details', error: { code: 500 }, times: 1 });
    await openClass(page, CLASSES.tenA);
    await studentRow(page, 'Aarav Mehta').click();
    const details = shownPage(page);
    await expect(details.locator('[aria-busy="true"]')).toBeVisible();
    // No details have been delivered yet, so the name and the result button cannot depend on that
    // response.
    await expect(details.getByRole('heading', { name: 'Aarav Mehta' })).toBeVisible();
    await expect(details.getByRole('button', { name: label('viewResult') })).toBeVisible();
    // The click waits for the button to appear, which happens once the delayed request has failed.
    // The failure is then used up, so the second request succeeds.
    await details.getByRole('button', { name: label('retry') }).click();
    await expect(details.getByRole('region', { name: label('father') })).toBeVisible();
    await expect(details.getByRole('button', { name: label('viewResult') })).toBeVisible();
  });
});

test.describe('screens at phone size', () => {
  // The loop registers a separate test for each language, so one can fail without hiding the
  // other.
  for (const language of ['en', 'ur'] as const) {
    test(`class, search and details in ${language}`, async ({ page }) => {
      await openClass(page, CLASSES.tenA);
      if (language === 'ur') {
        // The language is written to the app's store and takes effect with the reload. That reload
        // lands on the home route, so the class has to be opened a second time.
        await writeStore(page, { currentLanguageCode: 'ur' }, { db: 'box-settings' });
        await page.reload();
        await onRoute(page, '/');
        await openClassFromHome(page, CLASSES.tenA);
      }
      const text = (key: string) => (language === 'ur' ? urdu(key) : label(key));
      // Screenshots are only written to disk, not compared with a reference; the expectations
      // before each one make sure the content is there.
      const shot = (name: string) =>
        page.screenshot({ path: `test-results/screens/${name}-${language}.png` });
      // Student and subject names are data and not labels, so the same lookups work in both
      // languages.
      await expect(studentRow(page, 'Aarav Mehta')).toBeVisible();
      await shot('class-students');
      await shownPage(page)
        .getByRole('button', { name: text('subjects'), exact: true })
        .click();
      await expect(shownPage(page).getByRole('button', { name: 'English' })).toBeVisible();
      await shot('class-subjects');
      await shownPage(page)
        .getByRole('button', { name: text('students'), exact: true })
        .click();
      await shownPage(page)
        .getByRole('button', { name: text('searchHint') })
        .click();
      await page.getByRole('searchbox').fill('a k');
      await expect(shownPage(page).locator('li')).toHaveCount(2);
      await shot('search-student');
      await studentRow(page, 'Diya Kapoor').click();
      // The totals come with the details response, so waiting for them keeps the loading state out
      // of the picture.
      await expect(shownPage(page).getByTestId('total-present')).toBeVisible();
      await shot('student-details');
    });
  }

  test('a covered class page is skipped by layout and paint and comes back as it was left', async ({
    page,
  }) => {
    await openClass(page, CLASSES.tenA);
    const row = studentRow(page, 'Aisha Siddiqui');
    await row.scrollIntoViewIfNeeded();
    /** The scroll offset of the row's scrolling box. */
    const scrolled = () =>
      row.evaluate((element) => {
        // Climbs from the row to the nearest ancestor whose content is taller than its box: 2400
        // px of content in a 600 px box stops the loop, equal heights continue it. With no such
        // ancestor the result is 0.
        let box = element.parentElement;
        while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
        return box?.scrollTop ?? 0;
      });
    const offset = await scrolled();
    // Guards the comparison at the end: with an offset near 0, a list that had lost its position
    // would pass too.
    expect(offset).toBeGreaterThan(500);

    await row.click();
    await onRoute(page, '/studentDetails');
    const classContent = page.locator('section[data-route="/class"] > *').first();
    // With `hidden` the browser skips layout and paint of the contents, but the elements stay in
    // the DOM, so the page need not be built again on return.
    await expect(classContent).toHaveCSS('content-visibility', 'hidden');

    await page.goBack();
    await onRoute(page, '/class');
    await expect(classContent).toHaveCSS('content-visibility', 'visible');
    await expect(studentRow(page, 'Aisha Siddiqui')).toBeInViewport();
    // Checked after the page is visible again, and against the exact offset: the row being in view
    // alone would also allow a list that had shifted a little.
    expect(await scrolled()).toBe(offset);
  });
});
