/*
 * Drives the teacher's review screen of one assignment end to end: filtering submissions by
 * status, accepting or rejecting them in a bottom sheet, and opening what students attached. Tests
 * enter through `openReview`, act on a `row` or `chip`, and then compare the screen with the
 * requests the `demo` fixture recorded. Where the two are checked together, they show that a
 * decision changes the list on screen without loading it again. Counts, points and ids rest on the
 * seeded submissions, so a changed seed means changed numbers here.
 */
import { test, expect } from './fixtures';
import { label, onRoute, toast } from './sessionSupport';
import { chip, openReview, row, sheet, shownPage } from './assignmentsSupport';

const WITH_POINTS = 'Arithmetic progressions: worksheet 1';
const WITHOUT_POINTS = 'Quadratic equations: worksheet 1';
/**
 * Accept and reject both post here; the `status` field tells them apart, '1' for accept and '2'
 * for reject.
 */
const DECIDE = 'teacher/update-assignment-submission';

/**
 * Takes one snapshot in document order and does not retry, so the list has to be on screen before
 * this is called.
 */
const chipTexts = (page: import('@playwright/test').Page) =>
  shownPage(page).getByRole('group').getByRole('button').allInnerTexts();

/**
 * Also a snapshot without waiting. Returning the names in document order lets a test check the
 * sorting and the filtering with a single comparison.
 */
const rowNames = (page: import('@playwright/test').Page) =>
  shownPage(page)
    .getByRole('article')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));

test.describe('submission review', () => {
  test('chips count and list each status; badges only under "all"', async ({ page, demo }) => {
    await openReview(page, WITH_POINTS);
    // Waiting for one row first matters, because the two snapshots that follow would otherwise
    // read a list still loading.
    await expect(row(page, 'Kabir Singh')).toBeVisible();
    // The four statuses add up to the first chip: 2 + 1 + 1 + 2 = 6.
    expect(await chipTexts(page)).toEqual(
      [
        ['all', 6],
        ['submitted', 2],
        ['reSubmitted', 1],
        ['accepted', 1],
        ['rejected', 2],
      ].map(([key, n]) => `${label(key as string)} (${n})`),
    );
    // The order goes by status: the resubmitted row first, then the two submitted, the accepted
    // one and the two rejected.
    expect(await rowNames(page)).toEqual([
      'Kabir Singh',
      'Aarav Mehta',
      'Diya Kapoor',
      'Ananya Iyer',
      'Vivaan Sharma',
      'Ishita Rao',
    ]);
    await expect(row(page, 'Kabir Singh')).toContainText(label('reSubmitted'));
    const accepted = row(page, 'Ananya Iyer');
    await expect(accepted).toContainText('Neat and complete.');
    await expect(accepted).toContainText('14 / 15');
    // A rejected row keeps its remark line even when the remark is empty.
    await expect(row(page, 'Vivaan Sharma').getByTestId('remark')).toHaveText('');
    await expect(
      row(page, 'Aarav Mehta').getByRole('button', { name: label('accept') }),
    ).toBeVisible();
    // A decided row offers no accept button, while the submitted row above still does.
    await expect(
      row(page, 'Ananya Iyer').getByRole('button', { name: label('accept') }),
    ).toHaveCount(0);
    expect((await demo.requests('teacher/get-assignment-submission')).map((r) => r.query)).toEqual([
      { assignment_id: '101' },
    ]);

    await chip(page, 'reSubmitted').click();
    expect(await rowNames(page)).toEqual(['Kabir Singh']);
    // With one status filtered, the badge would repeat the chip, so the same row that showed it
    // before now goes without.
    await expect(row(page, 'Kabir Singh')).not.toContainText(label('reSubmitted'));
    await chip(page, 'rejected').click();
    expect(await rowNames(page)).toEqual(['Vivaan Sharma', 'Ishita Rao']);
  });

  test('typed links open outside the app only as http(s); a link without a scheme opens over https', async ({
    page,
  }) => {
    await openReview(page, WITH_POINTS);
    const answer = row(page, 'Aarav Mehta');
    await expect(answer).toContainText(
      `${label('textSubmission')}: My working is on the class page:`,
    );
    // The route is set on the context because the link opens a new page, and a route on `page`
    // would not catch that page's first request.
    await page
      .context()
      .route('https://www.school.test/**', (route) =>
        route.fulfill({ body: 'notes', contentType: 'text/plain' }),
      );
    // Listening starts before the click; a popup that opened sooner than the listener would be
    // missed.
    const popup = page.waitForEvent('popup');
    await answer.getByRole('button', { name: 'www.school.test/notes' }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://www.school.test/notes');
  });

  test('accepts with a remark and the full points: the row moves without a reload', async ({
    page,
    demo,
  }) => {
    await openReview(page, WITH_POINTS);
    // Filtering by `submitted` first makes it visible that the accepted row leaves the current
    // list.
    await chip(page, 'submitted').click();
    await row(page, 'Aarav Mehta')
      .getByRole('button', { name: label('accept') })
      .click();
    const accept = sheet(page);
    await expect(accept.getByText(label('accept'))).toBeVisible();
    const remark = accept.getByLabel(label('addRemark'));
    const points = accept.getByLabel(`${label('points')} / 15`);
    // The spaces around the remark are there to be trimmed: the request further down carries 'Well
    // done'.
    await remark.fill('  Well done ');
    // Empty points name the points; more than the assignment carries is refused.
    await accept.getByRole('button', { name: label('submit') }).click();
    await toast(page, label('pleaseEnterPoints'));
    // 16 is one above the 15 the assignment carries, and the 15 sent afterwards is the highest
    // value still allowed.
    await points.fill('16');
    await accept.getByRole('button', { name: label('submit') }).click();
    await toast(page, label('pleaseEnterLessPoints'));
    // Both refusals happen in the app, so nothing has reached the server yet.
    expect(await demo.requests(DECIDE)).toHaveLength(0);
    await points.fill('15');
    await accept.getByRole('button', { name: label('submit') }).click();
    await toast(page, label('reviewAssignmentSucessfully'));
    await expect(sheet(page)).toHaveCount(0);
    const [decision] = await demo.requests(DECIDE);
    expect(decision!.fields).toEqual([
      ['assignment_submission_id', '1'],
      ['status', '1'],
      ['points', '15'],
      ['feedback', 'Well done'],
    ]);
    // The chosen filter stays; the row left it and the counts moved.
    expect(await rowNames(page)).toEqual(['Diya Kapoor']);
    // One submission moved: submitted falls from 2 to 1 and accepted rises from 1 to 2.
    await expect(chip(page, 'submitted')).toHaveText(`${label('submitted')} (1)`);
    await expect(chip(page, 'accepted')).toHaveText(`${label('accepted')} (2)`);
    await chip(page, 'accepted').click();
    await expect(row(page, 'Aarav Mehta')).toContainText('Well done');
    await expect(row(page, 'Aarav Mehta')).toContainText('15 / 15');
    // Still the single load from opening the screen, so the new counts, remark and points came
    // from the decision itself.
    expect(await demo.requests('teacher/get-assignment-submission')).toHaveLength(1);
  });

  test('reject needs a remark; accept without a remark sends none and shows no error', async ({
    page,
    demo,
  }) => {
    await openReview(page, WITH_POINTS);
    await row(page, 'Kabir Singh')
      .getByRole('button', { name: label('reject') })
      .click();
    // A remark of spaces alone counts as empty and is refused like a missing one.
    await sheet(page).getByLabel(label('addRemark')).fill('   ');
    await sheet(page)
      .getByRole('button', { name: label('submit') })
      .click();
    await toast(page, label('pleaseEnterRemark'));
    expect(await demo.requests(DECIDE)).toHaveLength(0);
    await sheet(page).getByLabel(label('addRemark')).fill('Steps missing');
    await sheet(page)
      .getByRole('button', { name: label('submit') })
      .click();
    await expect(sheet(page)).toHaveCount(0);
    await row(page, 'Diya Kapoor')
      .getByRole('button', { name: label('accept') })
      .click();
    // Leading zeros are dropped on the way out: '007' is sent as '7' and shown as 7 / 15.
    await sheet(page)
      .getByLabel(`${label('points')} / 15`)
      .fill('007');
    await sheet(page)
      .getByRole('button', { name: label('submit') })
      .click();
    await expect(sheet(page)).toHaveCount(0);
    // The refused reject earlier in this test raised the same toast, so this assertion retries
    // until none is showing.
    await expect(
      page.getByRole('status').filter({ hasText: label('pleaseEnterRemark') }),
    ).toHaveCount(0);
    // Fields without a value are left out, not sent empty: the reject has no points and the accept
    // has no feedback.
    expect((await demo.requests(DECIDE)).map((r) => r.fields)).toEqual([
      [
        ['assignment_submission_id', '3'],
        ['status', '2'],
        ['feedback', 'Steps missing'],
      ],
      [
        ['assignment_submission_id', '2'],
        ['status', '1'],
        ['points', '7'],
      ],
    ]);
    await expect(row(page, 'Kabir Singh')).toContainText(label('rejected'));
    await expect(row(page, 'Diya Kapoor')).toContainText('7 / 15');
  });

  test('an assignment without points shows no points field and sends none', async ({
    page,
    demo,
  }) => {
    await openReview(page, WITHOUT_POINTS);
    await row(page, 'Arjun Nair')
      .getByRole('button', { name: label('accept') })
      .click();
    await expect(sheet(page).getByRole('textbox')).toHaveCount(1);
    await sheet(page)
      .getByRole('button', { name: label('submit') })
      .click();
    await expect(sheet(page)).toHaveCount(0);
    expect((await demo.requests(DECIDE)).map((r) => r.fields)).toEqual([
      [
        ['assignment_submission_id', '7'],
        ['status', '1'],
      ],
    ]);
    await expect(row(page, 'Arjun Nair')).toContainText(label('accepted'));
    // A slash would come from a score such as 7 / 15, which this row must not show.
    await expect(row(page, 'Arjun Nair')).not.toContainText('/');
  });

  test('a 500 on the decision keeps the sheet and the list; one tap, one request', async ({
    page,
    demo,
  }) => {
    await openReview(page, WITH_POINTS);
    await row(page, 'Aarav Mehta')
      .getByRole('button', { name: label('reject') })
      .click();
    await sheet(page).getByLabel(label('addRemark')).fill('Redo it');
    // Only the first attempt fails; the second submit below reaches the server normally.
    await demo.fail({ path: DECIDE, status: 500, times: 1 });
    await sheet(page)
      .getByRole('button', { name: label('submit') })
      .click();
    await toast(page, label('failureReviewAssignmet'));
    // The typed remark survives the failure, so the second submit needs no retyping.
    await expect(sheet(page).getByLabel(label('addRemark'))).toHaveValue('Redo it');
    await expect(chip(page, 'rejected')).toHaveText(`${label('rejected')} (2)`);
    // Holding the answer for 800 ms leaves time for the second tap and Escape to land while the
    // request is still out.
    await demo.delay(DECIDE, 800);
    // A handle stays bound to this very button, whereas a locator would search by name again at
    // the second tap.
    const submit = (await sheet(page)
      .getByRole('button', { name: label('submit') })
      .elementHandle())!;
    await submit.click();
    // `force` skips the checks that would make Playwright wait for a button that is disabled or
    // covered.
    await submit.click({ force: true });
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    // One failed request plus one that went through. A double send would make it 3.
    expect(await demo.requests(DECIDE)).toHaveLength(2);
    await expect(chip(page, 'rejected')).toHaveText(`${label('rejected')} (3)`);
    // Closing a sheet by hand leaves the list as it was.
    await row(page, 'Diya Kapoor')
      .getByRole('button', { name: label('reject') })
      .click();
    await sheet(page).getByLabel(label('addRemark')).fill('x');
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    // Aarav Mehta's reject took submitted from 2 to 1; Diya Kapoor's was never sent, so it stays
    // at 1.
    await expect(chip(page, 'submitted')).toHaveText(`${label('submitted')} (1)`);
  });

  test('submitted files open in the PDF view, the image view and the download sheet', async ({
    page,
  }) => {
    await openReview(page, WITH_POINTS);
    // Leaves the attachments sheet open beneath whatever the file opens, which is why the steps
    // below close it before using another row.
    const openFile = async (student: string, file: string) => {
      await row(page, student)
        .getByRole('button', { name: `1 ${label('attachments')}` })
        .click();
      await sheet(page).getByRole('button', { name: file }).click();
    };
    await openFile('Aarav Mehta', 'Worked answers');
    await onRoute(page, '/pdfFileView');
    await page.goBack();
    await onRoute(page, '/assignment');
    // The attachments sheet comes back over the screen; it closes before the next row is tapped.
    await expect(sheet(page)).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    await openFile('Diya Kapoor', 'Photo of page 2');
    await onRoute(page, '/imageFileView');
    await page.goBack();
    await onRoute(page, '/assignment');
    // The attachments sheet comes back over the screen; it closes before the next row is tapped.
    await expect(sheet(page)).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    await openFile('Kabir Singh', 'Corrections');
    // The download sheet opens over the attachments sheet.
    await expect(sheet(page)).toHaveCount(2);
    // The sheet opened later is expected last in document order, so `last()` picks the download
    // sheet.
    await expect(sheet(page).last()).toContainText('Corrections');
  });
});
