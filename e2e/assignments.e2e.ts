/*
 * Covers the teacher's assignment list: choosing class and subject, paging by scrolling,
 * recovering from failures, deleting, and moving from the details sheet to the review screen.
 * Tests usually start with `openAssignments`, set up a delay or a failure through `demo`, act, and
 * then compare the tiles with the list requests recorded. Delays and failures have to be set after
 * the loads they should not touch, which explains much of the order of steps. In the short form
 * `subject:page`, '1:0' is the first page of subject 1.
 */
import { test, expect } from './fixtures';
import { label, onRoute, routeStack, toast } from './sessionSupport';
import {
  button,
  openAssignments,
  pagesAsked,
  picker,
  scrollToEnd,
  sheet,
  shownPage,
  tile,
  tiles,
  waitForTiles,
} from './assignmentsSupport';

const LIST = 'teacher/get-assignment';

test.describe('assignments screen', () => {
  test('the first subject loads without a touch; the end of the list loads the next page once', async ({
    page,
    demo,
  }) => {
    // Leaving the class alone keeps the starting one, so its first subject must load without a
    // pick.
    await openAssignments(page, { pickTenA: false });
    await expect(tile(page, 'Linear equations practice')).toBeVisible();
    // The delay keeps the next-page request open long enough for the second scroll to come while
    // it is pending.
    await demo.delay(LIST, 800);
    await picker(page, 'class').selectOption({ label: '10 A (English)' });
    await waitForTiles(page, 10);
    await expect(tiles(page).first()).toHaveAccessibleName('Quadratic equations: worksheet 1');
    await scrollToEnd(page);
    // A repeated scroll to the end during that request must not ask again; the recorded list shows
    // page 2 once.
    await scrollToEnd(page);
    await waitForTiles(page, 20);
    const asked = await demo.requests(LIST);
    // The first page is asked for as '0' and the one after it as '2', so '1' never appears. The
    // class id changes from 2 to 1 with the pick.
    expect(asked.map((r) => r.query)).toEqual([
      { class_section_id: '2', subject_id: '1', page: '0' },
      { class_section_id: '1', subject_id: '1', page: '0' },
      { class_section_id: '1', subject_id: '1', page: '2' },
    ]);
    // The due date on the 24-hour clock that counts to 24: 00:30 reads 24:30.
    await expect(tile(page, 'Arithmetic progressions: worksheet 1')).toContainText(
      /Due date: \d{2}-\d{2}-\d{4}, {2}24:30/,
    );
  });

  test('a failed further page is silent and the next scroll asks again', async ({ page, demo }) => {
    await openAssignments(page);
    await waitForTiles(page, 10);
    // Set only after the first ten tiles are in, so the failure falls on page 2 and not on the
    // first page.
    await demo.fail({ path: LIST, status: 500, times: 1 });
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(() => demo.requests(LIST))).toEqual(['1:0', '1:0', '1:2']);
    // Gives an error message or an unwanted automatic retry time to appear before the checks that
    // there is none.
    await page.waitForTimeout(300);
    await waitForTiles(page, 10);
    await expect(shownPage(page).getByText(label('internetServerError'))).toHaveCount(0);
    expect(await pagesAsked(() => demo.requests(LIST))).toHaveLength(3);
    // The list already stands at its end, where another scroll to the end would move nothing and
    // fire no scroll event. Going up 5 pixels first makes it a real movement.
    await shownPage(page)
      .locator('[class*="scroll"]')
      .first()
      .evaluate((box) => box.scrollBy(0, -5));
    await scrollToEnd(page);
    // Index 19 is the twentieth tile. An exact count would not hold, because page 3 may already
    // have followed.
    await expect(tiles(page).nth(19)).toBeAttached();
    // The end may still be in view after page 2, which then asks for page 3.
    expect((await pagesAsked(() => demo.requests(LIST))).slice(0, 4)).toEqual([
      '1:0',
      '1:0',
      '1:2',
      '1:2',
    ]);
  });

  test('another subject picked while page 2 is in flight shows only its own assignments', async ({
    page,
    demo,
  }) => {
    await openAssignments(page);
    await waitForTiles(page, 10);
    await demo.delay(LIST, 1500);
    await scrollToEnd(page);
    // Confirms that page 2 has left before the delay is lifted. The three requests are the
    // starting class, 10 A's first page and its page 2.
    await expect.poll(async () => (await demo.requests(LIST)).length).toBe(3);
    // Without the delay, Physics answers while the older page is still held back, which is the
    // overlap under test.
    await demo.delay(LIST, 0);
    await picker(page, 'subject').selectOption({ label: 'Physics (Practical)' });
    await expect(tile(page, 'Laws of motion: problems')).toBeVisible();
    // Longer than the 1500 ms delay, so the late page has had time to arrive before the tiles are
    // counted again.
    await page.waitForTimeout(1700);
    await waitForTiles(page, 1);
    await expect(tile(page, 'Laws of motion: problems')).toBeVisible();
  });

  test('a class without subjects shows no assignments and asks for none', async ({
    page,
    demo,
  }) => {
    await openAssignments(page, { pickTenA: false });
    await expect(tile(page, 'Linear equations practice')).toBeVisible();
    await picker(page, 'class').selectOption({ label: '8 C (English)' });
    await expect(shownPage(page).getByText(label('noAssignments'))).toBeVisible();
    // The single request belongs to the starting class; picking 8 C added none.
    expect(await pagesAsked(() => demo.requests(LIST))).toEqual(['1:0']);
  });

  test('subjects that fail show the error with retry in the picker’s place', async ({ page }) => {
    let dropped = false;
    // Aborts the first subjects request and flips the flag, so the retry falls through to the
    // remaining handlers and succeeds.
    await page.route('**/api/teacher/subjects?*', (route) =>
      dropped ? route.fallback() : ((dropped = true), route.abort('internetdisconnected')),
    );
    await openAssignments(page, { pickTenA: false });
    await expect(shownPage(page).getByText(label('noInternet'))).toBeVisible();
    await expect(picker(page, 'subject')).toHaveCount(0);
    await button(page, 'retry').click();
    await expect(tile(page, 'Linear equations practice')).toBeVisible();
  });

  test('a failed first page shows the error with retry; pull to refresh asks again', async ({
    page,
    demo,
  }) => {
    await openAssignments(page, { pickTenA: false });
    const card = tile(page, 'Linear equations practice');
    await expect(card).toBeVisible();
    await demo.fail({ path: LIST, status: 500, times: 1 });
    const box = (await card.boundingBox())!;
    // Pulls down with the mouse from just inside the card: 5 to 400 is a drag of 395 pixels, split
    // into 12 moves so the page sees a gesture and not one jump.
    await page.mouse.move(box.x + 20, box.y + 5);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 400, { steps: 12 });
    await page.mouse.up();
    await expect(shownPage(page).getByText(label('internetServerError'))).toBeVisible();
    await button(page, 'retry').click();
    await expect(card).toBeVisible();
    // The first load, the refresh that failed and the retry, each for the first page.
    expect(await pagesAsked(() => demo.requests(LIST))).toEqual(['1:0', '1:0', '1:0']);
  });

  test('delete after confirmation; a failed delete keeps the tile', async ({ page, demo }) => {
    await openAssignments(page);
    const card = tile(page, 'Quadratic equations: worksheet 1');
    await card.getByRole('button', { name: label('delete') }).click();
    await page.getByRole('button', { name: label('no'), exact: true }).click();
    // The declined dialog above sent nothing, so this one-time failure is used up by the first
    // confirmed delete.
    await demo.fail({ path: 'teacher/delete-assignment', error: { code: 102 }, times: 1 });
    await card.getByRole('button', { name: label('delete') }).click();
    await page.getByRole('button', { name: label('yes'), exact: true }).click();
    await toast(page, label('unableToDeleteAssignment'));
    await expect(card).toBeVisible();
    await card.getByRole('button', { name: label('delete') }).click();
    await page.getByRole('button', { name: label('yes'), exact: true }).click();
    await expect(card).toHaveCount(0);
    // Ten tiles less the deleted one. The list requests checked below show that no reload filled
    // the gap.
    await waitForTiles(page, 9);
    const deletes = await demo.requests('teacher/delete-assignment');
    expect(deletes.map((r) => r.fields)).toEqual([
      [['assignment_id', '100']],
      [['assignment_id', '100']],
    ]);
    expect(await pagesAsked(() => demo.requests(LIST))).toEqual(['1:0', '1:0']);
  });

  test('the details sheet shows every box in order and stays beneath the review screen', async ({
    page,
  }) => {
    await openAssignments(page);
    await tile(page, 'Quadratic equations: worksheet 1').getByRole('button').first().click();
    const details = sheet(page);
    await expect(details.getByRole('heading', { level: 2 })).toHaveText(
      'Quadratic equations: worksheet 1',
    );
    const boxes = details.getByRole('region');
    expect(await boxes.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')))).toEqual(
      [
        'subjectName',
        'assignedDate',
        'dueDate',
        'referenceMaterials',
        'points',
        'resubmissionOfRejectedAssignment',
      ].map(label),
    );
    // The day moves with the seed, so only its shape is checked, while the time is fixed.
    await expect(details.getByRole('region', { name: label('dueDate') })).toContainText(
      /Due, \d{2} [A-Z][a-z]{2} \d{4}, 09:05 AM/,
    );
    await expect(details.getByRole('region', { name: label('points') })).toContainText('0');
    await expect(details.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    await details.getByRole('button', { name: label('view') }).click();
    await onRoute(page, '/assignment');
    // The details sheet adds no route of its own, so it must still be open after going back.
    expect(await routeStack(page)).toEqual(['/', '/assignments', '/assignment']);
    await page.goBack();
    await onRoute(page, '/assignments');
    await expect(sheet(page)).toBeVisible();
  });
});
