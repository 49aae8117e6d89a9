/*
 * Playwright tests of the /manageStudentLeaves page, where a class teacher filters students' leave
 * requests and accepts or rejects them. They check both what the page shows and the form fields
 * that the demo server logged. The log grows through a test, so expected counts and positions
 * depend on the order of the steps. A request answered by page.route without going on to the
 * server does not appear in it. Changes to the dashboard answer are set up before signing in, so
 * that they are in place when the app first asks for it.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DemoControl } from './fixtures';
import { shownPage } from './resultsSupport';
import { cssColor, label, onRoute, openSignedIn, toast } from './sessionSupport';

const cards = (page: Page) => shownPage(page).getByTestId('student-leave-card');
const sheet = (page: Page) => page.locator('dialog[open]');
/**
 * The button's name is the label, a colon and then the current choice, so matching its start finds
 * it whatever is picked.
 */
const selector = (page: Page, key: string) =>
  shownPage(page).getByRole('button', { name: new RegExp(`^${label(key)}:`) });
/**
 * Gives the fields of the logged list requests as [name, value] pairs, in the order they were
 * sent.
 */
const listRequests = async (demo: DemoControl) =>
  (await demo.requests('teacher/get-student-leave-list')).map((r) => r.fields);

/** The dashboard's pending requests section, on the home tab. */
const pendingOnHome = (page: Page) =>
  page.locator('section[data-route="/"]').getByTestId('pending-leave-request');

async function openFromViewAll(page: Page) {
  await openSignedIn(page);
  // Three pending requests are the starting point for the decision test, which expects 3 - 2 = 1
  // after two decisions.
  await expect(pendingOnHome(page)).toHaveCount(3);
  await page
    .getByRole('button', { name: label('viewAll') })
    .first()
    .click();
  await onRoute(page, '/manageStudentLeaves');
}

/**
 * Opens the student's card, picks the choice in the sheet and confirms it. The name must match a
 * single card, because Playwright refuses to click a locator that finds several.
 */
async function decide(page: Page, student: string, choice: 'accept' | 'reject', note = '') {
  await cards(page)
    .filter({ hasText: student })
    .getByRole('button', { name: label('viewMore') })
    .click();
  await sheet(page)
    .getByRole('button', { name: label(choice) })
    .click();
  // An empty note leaves the field untouched, and the form then carries no reason.
  if (note) await sheet(page).getByLabel(label('addNote')).fill(note);
  await sheet(page)
    .getByRole('button', { name: label('confirm') })
    .click();
}

test.describe("students' leave requests", () => {
  test('opens on the first class-teacher class, all months, one request; the pickers send their form', async ({
    page,
    demo,
  }) => {
    await openFromViewAll(page);
    await expect(cards(page)).toHaveCount(4);
    // The count is padded to two digits, so 4 reads "04".
    await expect(shownPage(page).getByTestId('leave-request-count')).toHaveText('04');
    // The comparison is exact: a second request, an extra field such as month or another field
    // order would fail it.
    expect(await listRequests(demo)).toEqual([
      [
        ['class_section_id', '1'],
        ['session_year_id', '3'],
        ['status', '0'],
      ],
    ]);
    const [request] = await demo.requests('teacher/get-student-leave-list');
    expect(request?.method).toBe('POST');

    // A month, then "all months" again, each reload; the same session year does not.
    const month = new Date().getMonth();
    await selector(page, 'filterByMonth').click();
    // getMonth() counts from 0, while the radios have "all months" ahead of January. In March it
    // gives 2, nth(3) is tapped and the form carries month "3".
    await sheet(page)
      .getByRole('radio')
      .nth(month + 1)
      .click();
    await selector(page, 'filterByMonth').click();
    await sheet(page)
      .getByRole('radio', { name: label('allMonths') })
      .click();
    await selector(page, 'filterByMonth').click();
    await sheet(page)
      .getByRole('radio', { name: label('allMonths') })
      .click();
    await selector(page, 'filterBySessionYear').click();
    await sheet(page).getByRole('radio').first().click();
    // Four is the first load, the month, and "all months" twice; the tap on the session year adds
    // none.
    await expect.poll(async () => (await listRequests(demo)).length).toBe(4);
    const sent = await listRequests(demo);
    expect(sent[1]).toContainEqual(['month', String(month + 1)]);
    // "All months" is sent by leaving the month field out, not by an empty or zero value.
    expect(sent[2]?.map(([name]) => name)).not.toContain('month');
  });

  test('accept with a note and reject without one send their fields; chips turn, the home list loses them, the class stays', async ({
    page,
    demo,
  }) => {
    await openFromViewAll(page);
    await decide(page, 'Aarav Mehta', 'accept', 'Get well soon');
    // Waiting for the toast keeps the second decision from starting before the first has been
    // answered.
    await toast(page, label('leaveRequestStatusUpdatedSuccessfully'));
    const aarav = cards(page).filter({ hasText: 'Aarav Mehta' });
    // toHaveCSS compares with the computed colour, so the color-mix text is first turned into a
    // comparable value by cssColor.
    await expect(aarav.locator('[data-status="accepted"]')).toHaveCSS(
      'color',
      await cssColor(page, 'color-mix(in srgb, #4CAF50 60%, black)'),
    );
    await decide(page, 'Diya Kapoor', 'reject');
    await expect(
      cards(page).filter({ hasText: 'Diya Kapoor' }).locator('[data-status="rejected"]'),
    ).toBeVisible();

    const decisions = (await demo.requests('teacher/student-leave-status-update')).map(
      (r) => r.fields,
    );
    // Accept goes out as status "1" and reject as "2". The second form has no reason because
    // decide was called without a note.
    expect(decisions).toEqual([
      [
        ['leave_id', '501'],
        ['status', '1'],
        ['reason', 'Get well soon'],
      ],
      [
        ['leave_id', '502'],
        ['status', '2'],
      ],
    ]);
    // Every reload after a decision asks for the same class.
    for (const fields of await listRequests(demo)) {
      expect(fields).toContainEqual(['class_section_id', '1']);
    }
    await expect(selector(page, 'filterByClass')).toContainText('10 - A');
    await page.goBack();
    await onRoute(page, '/');
    await expect(pendingOnHome(page)).toHaveCount(1);
  });

  test('a decision keeps the class picked, not the first class-teacher class', async ({
    page,
    demo,
  }) => {
    // Class teacher of 9 B first, then of 10 A, whose students have asked for leave.
    await page.route('**/api/teacher/dashboard', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown[]> };
      // Puts the first class in the list twice; the copy in front is then turned into 9 B, and 10
      // A follows it.
      body.data.class_teacher = [body.data.class_teacher![0], ...body.data.class_teacher!];
      // Both places hold the same object at this point. Without a deep clone, renaming the first
      // to 9 B would rename 10 A as well, including its nested class.
      const nineB = structuredClone(body.data.class_teacher[0]) as Record<string, unknown>;
      Object.assign(nineB, { id: 2, section: { id: 2, name: 'B' } });
      (nineB.class as Record<string, unknown>).name = '9';
      body.data.class_teacher[0] = nineB;
      await route.fulfill({ response, json: body });
    });
    await openFromViewAll(page);
    // Class 2 has no requests, so this text shows that the page opened on the first class and
    // finished loading before another is picked.
    await expect(shownPage(page).getByText(label('noLeavesFound'))).toBeVisible();
    await selector(page, 'filterByClass').click();
    await sheet(page)
      .getByRole('radio', { name: /^10 - A/ })
      .click();
    await expect(cards(page)).toHaveCount(4);
    await decide(page, 'Kabir Singh', 'accept');
    await toast(page, label('leaveRequestStatusUpdatedSuccessfully'));
    await expect(selector(page, 'filterByClass')).toContainText('10 - A');
    const classes = (await listRequests(demo)).map(
      (fields) => fields.find(([name]) => name === 'class_section_id')?.[1],
    );
    // "2" is the class opened by default and "1" the one picked. From then on a reload that fell
    // back to the default would bring "2" into the rest.
    expect(classes.slice(0, 2)).toEqual(['2', '1']);
    expect(classes.slice(2)).not.toContain('2');
    await expect(
      cards(page).filter({ hasText: 'Kabir Singh' }).locator('[data-status="accepted"]'),
    ).toBeVisible();
  });

  test('a teacher who is class teacher of no class is told so, and nothing is asked', async ({
    page,
    demo,
  }) => {
    await page.route('**/api/teacher/dashboard', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown> };
      // An empty list, not an absent field, stands for a teacher without a class.
      body.data.class_teacher = [];
      await route.fulfill({ response, json: body });
    });
    await openSignedIn(page);
    await page.getByRole('button', { name: label('manageStudentLeaves'), exact: true }).click();
    await onRoute(page, '/manageStudentLeaves');
    await expect(shownPage(page).getByText(label('notClassTeacherOfAnyClass'))).toBeVisible();
    // A request that is not sent cannot be waited for, so a short pause gives a stray one time to
    // reach the log.
    await page.waitForTimeout(300);
    expect(await listRequests(demo)).toHaveLength(0);
  });

  test('an answer without a count shows the error; retry asks the same again', async ({
    page,
    demo,
  }) => {
    let first = true;
    await page.route('**/api/teacher/get-student-leave-list', async (route) => {
      // The flag lets one request be answered here; the retry continues to the demo server.
      if (!first) return route.continue();
      first = false;
      // The answer is a success by its error flag and has an empty list, so it is the absent count
      // that brings up the error message.
      await route.fulfill({ json: { error: false, message: 'ok', data: { leave_details: [] } } });
    });
    await openFromViewAll(page);
    await expect(shownPage(page).getByText(label('defaultErrorMessage'))).toBeVisible();
    await shownPage(page)
      .getByRole('button', { name: label('retry') })
      .click();
    await expect(cards(page)).toHaveCount(4);
    // The first answer never reached the demo server's log; the retry did, with the same form.
    expect(await listRequests(demo)).toEqual([
      [
        ['class_section_id', '1'],
        ['session_year_id', '3'],
        ['status', '0'],
      ],
    ]);
  });
});
