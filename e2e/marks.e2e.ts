/*
 * Tests two ways of entering exam marks: all subjects of one student, reached from that student's
 * result list, and one subject for a whole class, reached from the home screen. The tests fill
 * fields, submit, and compare the recorded requests with the exact query and field order expected.
 * Fields are found by their accessible names or by position, and openHalfYearly brings the
 * single-student tests to the form in entry mode. The two forms follow different rules: the first
 * accepts gaps and closes after a post, the second needs every mark and stays open, emptied. The
 * last groups take screenshots and measure the table's layout in English and Urdu.
 */
import type { Page } from '@playwright/test';
import { seededMarks } from '../demo-server/seed/results';
import { test, expect, type DemoControl } from './fixtures';
import { label, onRoute, openSignedIn, routeStack, toast, writeStore } from './sessionSupport';
import { labelIn, openResults, openResultsFromHome, resultCard, shownPage } from './resultsSupport';

/**
 * The name is made of the label and the subject, so each field can be found without knowing its
 * row. A string name matches as a substring unless `exact` is set.
 */
const field = (page: Page, subject: string) =>
  shownPage(page).getByRole('textbox', { name: `${label('obtained')} ${subject}` });
const submitButton = (page: Page) =>
  shownPage(page).getByRole('button', { name: label('submitResult') });
/**
 * Text fields in page order. In the class table only the rows near the view exist, so first, last
 * and nth count the rows drawn at that moment.
 */
const fields = (page: Page) => shownPage(page).getByRole('textbox');

/** The form fields of the marks posts to `path`, each as [name, value]. */
const posted = async (demo: DemoControl, path: string) =>
  (await demo.requests(path)).map((r) => ({ query: r.query, fields: r.fields }));

/**
 * Leaves the result list beneath the form, so a test can go back to it and see whether it was
 * loaded again.
 */
async function openHalfYearly(page: Page) {
  await openResults(page, 'Aarav Mehta');
  await resultCard(page, 'Half Yearly Exam').click();
  await onRoute(page, '/addResult');
}

test.describe('marks of one student', () => {
  test('opens in entry mode with stored marks filled in', async ({ page }) => {
    await openHalfYearly(page);
    await expect(shownPage(page).getByRole('heading', { name: 'Half Yearly Exam' })).toBeVisible();
    await expect(shownPage(page).getByText(label('addResult'), { exact: true })).toBeVisible();
    // The expected mark comes from the function the seed provides, not from a copied number. The
    // first three arguments agree with the exam, student and subject ids posted further down: 2,
    // 101 and 1.
    await expect(field(page, 'Mathematics')).toHaveValue(String(seededMarks(2, 101, 1, 100)));
    await expect(field(page, 'Physics (Practical)')).toHaveValue('');
    await expect(field(page, 'English')).toHaveValue('');
    await expect(submitButton(page)).toBeVisible();
  });

  test('the field keeps only a decimal number', async ({ page }) => {
    await openHalfYearly(page);
    const physics = field(page, 'Physics (Practical)');
    // Pasted whole, then typed key by key.
    const pasted: [string, string][] = [
      ['.5', ''],
      ['4.5.1', '4.5'],
      ['45', '45'],
      ['4.5', '4.5'],
    ];
    for (const [text, kept] of pasted) {
      // fill puts the whole text in with one input event. A text that starts with a dot leaves
      // nothing, and "4.5.1" is cut where it stops being a decimal, giving "4.5".
      await physics.fill(text);
      await expect(physics).toHaveValue(kept);
    }
    // Typed keys are judged one at a time, so results differ from pasting. For ".5" the dot is
    // refused and the 5 then stands alone; for "4..5" only the second dot is lost. A trailing dot
    // has to stay, or "45.5" could never be typed.
    const typed: [string, string][] = [
      ['45.', '45.'],
      ['.5', '5'],
      ['4..5', '4.5'],
    ];
    for (const [keys, kept] of typed) {
      // Clears the field first, because pressSequentially adds to what is already there.
      await physics.fill('');
      await physics.pressSequentially(keys);
      await expect(physics).toHaveValue(kept);
    }
  });

  test('Enter goes on to the next field, and in the last closes the keyboard; nothing is sent', async ({
    page,
    demo,
  }) => {
    await openHalfYearly(page);
    await field(page, 'Mathematics').press('Enter');
    await expect(field(page, 'Physics (Practical)')).toBeFocused();
    await page.keyboard.type('4');
    await page.keyboard.press('Enter');
    await expect(field(page, 'English')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(fields(page).first()).not.toBeFocused();
    // With no field focused, the document's active element is the body. That is what closes the
    // keyboard on a phone.
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('BODY');
    await expect(field(page, 'Physics (Practical)')).toHaveValue('4');
    await onRoute(page, '/addResult');
    // Enter only moves the focus, even in the last field; it must not work as a submit.
    expect(await demo.requests('teacher/submit-exam-marks/student')).toEqual([]);
  });

  test('refuses marks above the total before anything else, and an empty form', async ({
    page,
    demo,
  }) => {
    await openHalfYearly(page);
    // Empties the one mark that was stored. Otherwise the form would still hold data later on, and
    // the "enter some data" message could not appear.
    await field(page, 'Mathematics').fill('');
    // One above the limit: 101 is refused here, while another test posts 100 for the same subject.
    await field(page, 'English').fill('101');
    await submitButton(page).click();
    await toast(page, label('marksMoreThanTotalMarks'));
    await field(page, 'English').fill('');
    await submitButton(page).click();
    await toast(page, label('pleaseEnterSomeData'));
    expect(await demo.requests('teacher/submit-exam-marks/student')).toEqual([]);
  });

  test('posts the filled subjects once per tap, closes with "true" and reloads the list', async ({
    page,
    demo,
  }) => {
    await openHalfYearly(page);
    // The trailing dot is kept on purpose: the post below must carry "45." just as it was typed.
    await field(page, 'Physics (Practical)').fill('45.');
    await field(page, 'English').fill('100');
    // Keeps the post running for 600 ms, so that the second tap falls within it.
    await demo.delay('teacher/submit-exam-marks/student', 600);
    // Holds on to the DOM element itself. The locator searches by name and would find nothing once
    // the spinner has replaced the title.
    const button = await submitButton(page).elementHandle();
    await button!.click();
    // Its name is the spinner's while the post runs; a second tap still reaches it.
    await button!.dispatchEvent('click');
    await toast(page, label('marksAddedSuccessfully'));
    await onRoute(page, '/resultList');
    // The form is gone from the stack and the result list is on top, so a successful post closes
    // it.
    expect(await routeStack(page)).toEqual(['/', '/class', '/studentDetails', '/resultList']);
    const [post, ...others] = await posted(demo, 'teacher/submit-exam-marks/student');
    expect(others).toEqual([]);
    // Turned into pairs because toEqual ignores the order of an object's keys; this way the order
    // of the query is checked too.
    expect(Object.entries(post!.query)).toEqual([
      ['exam_id', '2'],
      ['student_id', '101'],
      ['class_section_id', '1'],
    ]);
    // Mathematics was not touched, yet its stored mark is sent along with the two new ones. Each
    // subject gives a mark followed by its id, under the same index.
    expect(post!.fields).toEqual([
      ['marks_data[0][obtained_marks]', String(seededMarks(2, 101, 1, 100))],
      ['marks_data[0][subject_id]', '1'],
      ['marks_data[1][obtained_marks]', '45.'],
      ['marks_data[1][subject_id]', '2'],
      ['marks_data[2][obtained_marks]', '100'],
      ['marks_data[2][subject_id]', '3'],
    ]);
    // The reload starts when the form closes and may still be on its way, hence the polling. Two
    // requests are the first load and the reload.
    await expect
      .poll(async () => (await demo.requests('teacher/get-student-result')).length)
      .toBe(2);
    // Opening the exam again shows that the mark was really stored, since the earlier form is
    // closed.
    await resultCard(page, 'Half Yearly Exam').click();
    await expect(field(page, 'English')).toHaveValue('100');
  });

  test('a refused post shows its message and keeps the marks; back does not reload', async ({
    page,
    demo,
  }) => {
    await openHalfYearly(page);
    await demo.fail({ path: 'teacher/submit-exam-marks/student', error: { code: 103 }, times: 1 });
    await field(page, 'English').fill('70');
    await submitButton(page).click();
    // Only the presence of a message is checked, not its text. The last status element is the
    // newest if several are on the page.
    await expect(page.getByRole('status').last()).toBeVisible();
    await expect(field(page, 'English')).toHaveValue('70');
    await page.goBack();
    await onRoute(page, '/resultList');
    // Gives an unwanted reload time to show up; checked at once, the count of 1 would prove
    // little. That one request is the first load of the list.
    await page.waitForTimeout(300);
    expect(await demo.requests('teacher/get-student-result')).toHaveLength(1);
  });

  test('a stored result is read-only with its marks, grade and percentage', async ({ page }) => {
    await openResults(page, 'Aarav Mehta');
    await resultCard(page, 'Unit Test 1').click();
    await onRoute(page, '/addResult');
    // A stored result has no submit button and no "add result" title, which is how the page tells
    // it from entry mode.
    await expect(submitButton(page)).toHaveCount(0);
    await expect(shownPage(page).getByText(label('addResult'), { exact: true })).toHaveCount(0);
    await expect(field(page, 'Mathematics')).toHaveAttribute('readonly', '');
    await expect(shownPage(page).getByText(`${label('obtainedMarks')}  :  `)).toBeVisible();
    // The pattern fixes the total at 300 and leaves the obtained sum open. The anchors demand the
    // whole text, so this line cannot be mistaken for the percentage, which needs a decimal point
    // and no slash.
    await expect(shownPage(page).getByText(/^\d+\/300$/)).toBeVisible();
    await expect(shownPage(page).getByText(label('grade'), { exact: true })).toBeVisible();
    await expect(shownPage(page).getByText(/^\d+\.\d+$/)).toBeVisible();
  });
});

/**
 * The table is shown and tells a screen reader every student (and the header). Only the rows
 * near the view are drawn: the others come as it scrolls.
 */
async function expectClassTable(page: Page, students = 40) {
  // Waits for a drawn field first, as the table is of use only once its students have arrived.
  await expect(fields(page).first()).toBeVisible();
  // The count includes the header, so 40 students give 41. Counting row elements would not work,
  // because most of them are not drawn.
  await expect(shownPage(page).getByRole('table')).toHaveAttribute(
    'aria-rowcount',
    String(students + 1),
  );
}

/** Signs in and opens the marks of a subject from the dashboard's academics menu. */
async function openMarksOfSubject(page: Page, addResult = label('addResult')) {
  // Needs a signed-in page that shows the home screen. The label is a parameter so that the Urdu
  // tests can pass their own text.
  await page.getByRole('button', { name: addResult, exact: true }).click();
  await onRoute(page, '/addResultForAllStudents');
}

test.describe('marks of one subject for all students', () => {
  test('chains exams, timetable and students, checks, posts in list order and empties', async ({
    page,
    demo,
  }) => {
    await openSignedIn(page);
    await openMarksOfSubject(page);
    await expectClassTable(page);
    // Looks at the last request only, whatever was asked for before it. The exam 2 from its answer
    // is then used in the timetable request, and the subject 1 from the timetable in the student
    // request, so these three checks follow the chain.
    expect((await demo.requests('teacher/get-exam-list')).at(-1)?.query).toEqual({
      status: '3',
      class_section_id: '1',
      publish: '0',
    });
    expect((await demo.requests('teacher/get-exam-details')).map((r) => r.query)).toEqual([
      { exam_id: '2', class_id: '10' },
    ]);
    expect((await demo.requests('teacher/student-list')).map((r) => r.query)).toEqual([
      { class_section_id: '1', subject_id: '1' },
    ]);
    const page_ = shownPage(page);
    await expect(page_.getByRole('combobox', { name: label('class') })).toHaveText(
      '10 A (English)',
    );
    await expect(page_.getByRole('combobox', { name: label('exams') })).toContainText(
      'Half Yearly Exam',
    );
    // The option's value is the position in the list, not the subject's id: position 0 is subject
    // 1, and picking "1" in the next test asks for subject 2.
    await expect(page_.getByRole('combobox', { name: label('subjects') })).toHaveValue('0');

    // One mark is too high while the other fields are still empty. The message about the total
    // must win, which fixes the order of the two checks. With 100 in the same field the missing
    // marks are reported instead.
    await fields(page).nth(3).fill('101');
    await submitButton(page).click();
    await toast(page, label('marksMoreThanTotalMarks'));
    await fields(page).nth(3).fill('100');
    await submitButton(page).click();
    await toast(page, label('pleaseEnterAllMarks'));
    expect(await demo.requests('teacher/submit-exam-marks/subject')).toEqual([]);

    // Down the whole class from the keyboard, the field being typed in kept clear of the button.
    await fields(page).first().focus();
    // Measured once before the loop; the button is expected to stay in place while the rows scroll
    // behind it.
    const submitTop = (await submitButton(page).boundingBox())!.y;
    for (let i = 0; i < 40; i++) {
      // Moves on by Tab because the later rows are not drawn yet and could not be found by
      // position. The first field already has the focus, so the first turn skips it.
      if (i > 0) await page.keyboard.press('Tab');
      // Selects what the field holds so that typing replaces it. The fourth field still has 100
      // from above, and adding to it would give a wrong mark.
      await page.keyboard.press('ControlOrMeta+A');
      // Marks run from 50 to 59 and start over: row 0 gets 50, row 9 gets 59, row 10 gets 50
      // again. Neighbouring rows differ, so a shifted row would show in the post.
      await page.keyboard.type(String(50 + (i % 10)));
      const box = (await page.locator(':focus').boundingBox())!;
      // The bottom edge of the focused field may touch the button's top but not pass it, or the
      // user would type into a covered field.
      expect(box.y + box.height, `field ${i} above the button`).toBeLessThanOrEqual(submitTop);
    }
    // Confirms that 39 steps of Tab visited one student each and ended at the last one, with no
    // row skipped while scrolling.
    await expect(page.locator(':focus')).toHaveAccessibleName(`${label('obtained')} Siya Arora`);
    await submitButton(page).click();
    await toast(page, label('marksAddedSuccessfully'));
    await expect(fields(page).first()).toHaveValue('');
    await expect(fields(page).last()).toHaveValue('');
    const [post, ...others] = await posted(demo, 'teacher/submit-exam-marks/subject');
    expect(others).toEqual([]);
    expect(Object.entries(post!.query)).toEqual([
      ['exam_id', '2'],
      ['subject_id', '1'],
      ['class_section_id', '1'],
    ]);
    // 40 students with two fields each, mark and student id. The posted rows include those that
    // are no longer drawn.
    expect(post!.fields).toHaveLength(80);
    expect(post!.fields.slice(0, 4)).toEqual([
      ['marks_data[0][obtained_marks]', '50'],
      ['marks_data[0][student_id]', '101'],
      ['marks_data[1][obtained_marks]', '51'],
      ['marks_data[1][student_id]', '102'],
    ]);
    expect(post!.fields.at(-1)).toEqual(['marks_data[39][student_id]', '140']);
    // Unlike the form for one student, this one stays open after a post, with its fields emptied.
    expect(await routeStack(page)).toEqual(['/', '/addResultForAllStudents']);
  });

  test('another subject asks for its students; a failed timetable is told', async ({
    page,
    demo,
  }) => {
    await openSignedIn(page);
    await openMarksOfSubject(page);
    await expectClassTable(page);
    await shownPage(page)
      .getByRole('combobox', { name: label('subjects') })
      .selectOption('1');
    await expectClassTable(page);
    // The second option is subject 2, and the students are asked for again with that id.
    expect((await demo.requests('teacher/student-list')).at(-1)?.query).toEqual({
      class_section_id: '1',
      subject_id: '2',
    });
    await page.goBack();
    // Armed after the first visit has loaded its timetable, so the failure meets the second visit.
    // Without a timetable there are no subjects, hence the text that stays and the missing submit
    // button.
    await demo.fail({ path: 'teacher/get-exam-details', status: 500, times: 1 });
    await openMarksOfSubject(page);
    await expect(page.getByRole('status').last()).toBeVisible();
    await expect(shownPage(page).getByText(label('fetchingSubjects'))).toBeVisible();
    await expect(submitButton(page)).toHaveCount(0);
  });

  test('no completed exam: "noExams", "noSubjects", "noDataFound" and no submit', async ({
    page,
  }) => {
    // Answers with an empty list inside the browser, and is set before signing in so that no
    // request for exams can slip past. With no exam the chain stops, and each of its later steps
    // shows its own empty text.
    await page.route('**/api/teacher/get-exam-list?*', (route) =>
      route.fulfill({ json: { error: false, message: 'ok', data: [] } }),
    );
    await openSignedIn(page);
    await openMarksOfSubject(page);
    const shown = shownPage(page);
    await expect(shown.getByText(label('noExams'))).toBeVisible();
    await expect(shown.getByText(label('noSubjects'))).toBeVisible();
    await expect(shown.getByText(label('noDataFound'))).toBeVisible();
    await expect(submitButton(page)).toHaveCount(0);
  });
});

test.describe('screens at phone size', () => {
  for (const language of ['en', 'ur'] as const) {
    test(`results and marks in ${language}`, async ({ page }) => {
      const shot = (name: string) =>
        page.screenshot({ path: `test-results/screens/${name}-${language}.png` });
      await openSignedIn(page);
      // The tests sign in with the default texts first; the stored language takes hold only after
      // the reload.
      if (language === 'ur') {
        await writeStore(page, { currentLanguageCode: 'ur' }, { db: 'box-settings' });
        await page.reload();
        await onRoute(page, '/');
      }
      await openResultsFromHome(page, 'Aarav Mehta', language);
      await expect(resultCard(page, 'Unit Test 1')).toBeVisible();
      await shot('results');
      await resultCard(page, 'Half Yearly Exam').click();
      // Waits for the three subject fields, so the picture shows the filled table and not a page
      // still loading.
      await expect(fields(page)).toHaveCount(3);
      await shot('marks-of-student');
      await page.goBack();
      await resultCard(page, 'Unit Test 1').click();
      await expect(fields(page)).toHaveCount(3);
      await shot('marks-of-student-stored');
      // Four steps back: from the form to the result list, the student's details, the class, and
      // home.
      for (let i = 0; i < 4; i++) await page.goBack();
      await onRoute(page, '/');
      await openMarksOfSubject(page, labelIn(language, 'addResult'));
      await expectClassTable(page);
      await shot('marks-of-subject');
    });
  }
});

/**
 * How the shown marks table reads and stands: its column headers, the first row's header, and
 * per column how far the header cell lies from the first row's cell (px), whether the header
 * leaves the table or cuts a label, and whether the first column is on the right.
 */
const marksTable = (page: Page) =>
  shownPage(page)
    .getByRole('table')
    .evaluate((table) => {
      // Takes direct children only, so rows nested deeper cannot be mistaken for the header or the
      // first student.
      const [header, first] = [...table.querySelectorAll(':scope > [role="row"]')];
      const cells = (row: Element) => [...row.children].map((cell) => cell.getBoundingClientRect());
      const above = cells(header!);
      const below = cells(first!);
      const edges = table.getBoundingClientRect();
      // `apart` takes the larger gap of the left and right edges, so a column that starts right
      // but has another width is caught too. `outside` and `cut` allow 1 px for rounding. With
      // columns running right to left, the first header lies further right than the fourth.
      return {
        apart: above.map((box, i) =>
          Math.max(Math.abs(box.left - below[i]!.left), Math.abs(box.right - below[i]!.right)),
        ),
        outside: above.some((box) => box.left < edges.left - 1 || box.right > edges.right + 1),
        cut: [...header!.children].some((cell) => cell.scrollWidth > cell.clientWidth + 1),
        rightToLeft: above[0]!.left > above[3]!.left,
      };
    });

test.describe('the marks table as a screen reader and large text meet it', () => {
  for (const [language, textSize] of [
    ['en', 100],
    ['en', 200],
    ['ur', 100],
    ['ur', 200],
  ] as const) {
    test(`headers name the columns and the rows, over their columns, in ${language} at ${textSize}%`, async ({
      page,
    }) => {
      await openSignedIn(page);
      if (language === 'ur') {
        await writeStore(page, { currentLanguageCode: 'ur' }, { db: 'box-settings' });
        await page.reload();
        await onRoute(page, '/');
      }
      // Must come after the reload, which would drop the added style. Moving between screens keeps
      // it, so both tables are read at this size. At 200% sizes based on the root font double, and
      // that is where labels could be cut.
      await page.addStyleTag({ content: `html { font-size: ${textSize}%; }` });
      const read = async (keys: string[], rowHeader: string) => {
        const shown = shownPage(page);
        // Given an array, toHaveText checks the number and the order of the headers as well as
        // their texts.
        await expect(shown.getByRole('columnheader')).toHaveText(
          keys.map((key) => labelIn(language, key)),
        );
        // Row 0 is the header, so the first student or subject is row 1. It has one row header and
        // three plain cells, which matches the four columns.
        const firstRow = shown.getByRole('row').nth(1);
        await expect(firstRow.getByRole('rowheader')).toHaveText(rowHeader);
        await expect(firstRow.getByRole('cell')).toHaveCount(3);
        // The distances are split off because they need a tolerance of half a pixel, while the
        // other three values must match exactly.
        const { apart, ...stands } = await marksTable(page);
        expect(stands).toEqual({ outside: false, cut: false, rightToLeft: language === 'ur' });
        for (const distance of apart) expect(distance).toBeLessThan(0.5);
      };

      await openMarksOfSubject(page, labelIn(language, 'addResult'));
      await expectClassTable(page);
      await read(['rollNo', 'students', 'obtained', 'total'], 'Aarav Mehta');
      await page.goBack();
      await onRoute(page, '/');
      await openResultsFromHome(page, 'Aarav Mehta', language);
      await resultCard(page, 'Half Yearly Exam').click();
      await onRoute(page, '/addResult');
      // Three subjects and the header make 4. Waiting for this count makes sure the student's
      // table is measured and not the class table seen before.
      await expect(shownPage(page).getByRole('table')).toHaveAttribute('aria-rowcount', '4');
      await read(['subjectCode', 'subjects', 'obtained', 'total'], 'Mathematics');
    });
  }
});
