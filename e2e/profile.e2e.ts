/*
 * Checks the profile tab of a signed-in teacher: the fixed details, the school's own fields in a
 * two-column grid, and what their file buttons do. Tests either use the seeded teacher or rewrite
 * the login answer on its way to the page, which lets them feed in blank, odd or missing values.
 * Layout is judged by comparing the boxes of elements, in both reading directions.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { label, onRoute, openLogin, openSignedIn, signIn } from './sessionSupport';

/**
 * Matches whichever tab panel is visible, so detail and fields, which build on it, point at the
 * profile only once that tab is selected.
 */
const profileTab = (page: Page) => page.locator('[role="tabpanel"][aria-hidden="false"]');
const detail = (page: Page, key: string) => profileTab(page).getByTestId(`profile-${key}`);
/**
 * Takes only direct children, one box per school field, so nth(2) is the third field whatever it
 * contains.
 */
const fields = (page: Page) => profileTab(page).getByTestId('dynamic-fields').locator('> div');

/**
 * Finds the tab by its label, so it suits tests that stay in the starting language; the Urdu test
 * clicks the translated tab itself.
 */
async function openProfile(page: Page) {
  await page.getByRole('tab', { name: label('profile') }).click();
  await expect(page.getByRole('tab', { name: label('profile') })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

const screenshot = async (page: Page, name: string) => {
  // Waits for the web fonts, so that the picture is not taken with fallback letters.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
};

/** Signs in with the server's teacher record changed as `change` says. */
async function signInWithTeacher(page: Page, change: (teacher: Record<string, unknown>) => void) {
  // Has to be in place before signing in, as the login answer is where the teacher record is
  // changed. The real answer is fetched first and `change` edits its data in place.
  await page.route('**/api/teacher/login', async (route: Route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { data: Record<string, unknown> };
    change(answer.data);
    // Keeps the status and headers of the real answer and replaces only the body.
    await route.fulfill({ response, json: answer });
  });
  await openLogin(page);
  await signIn(page);
  await onRoute(page, '/');
}

test.describe('profile tab', () => {
  test('shows the seeded teacher and the school fields two to a row', async ({ page }) => {
    await openSignedIn(page);
    await openProfile(page);
    await expect(profileTab(page).getByTestId('signed-in-teacher')).toHaveText('Ananya Sharma');
    const shown = {
      email: 'teacher@school.test',
      phoneNumber: '9876543210',
      dateOfBirth: '14-07-1988',
      gender: 'female',
      qualification: 'M.Sc. Mathematics, B.Ed.',
      currentAddress: '14 Lake View Road, Sector 5, Pune 411001',
      permanentAddress: '7 Temple Street, Nashik 422001',
    };
    // The keys are the endings of the test ids that `detail` looks up.
    for (const [key, value] of Object.entries(shown)) {
      await expect(detail(page, key)).toHaveText(value);
    }
    await expect(
      profileTab(page).getByRole('heading', { name: label('otherDetails') }),
    ).toBeVisible();
    await expect(fields(page).locator('h3')).toHaveText([
      'Blood Group',
      'About Me',
      'Hobbies',
      'Teaching Certificate',
    ]);
    await expect(fields(page).nth(2).locator('li')).toHaveText(['Reading', 'Music', 'Chess']);
    await expect(fields(page).nth(3).getByRole('button')).toHaveText(label('viewFile'));

    const boxes = await fields(page).evaluateAll((items) =>
      items.map((item) => item.getBoundingClientRect()),
    );
    // Fields 0 and 1 share the first row and 2 and 3 the second; field 1 must begin beyond the
    // right edge of field 0.
    expect(boxes[0]!.top).toBe(boxes[1]!.top);
    expect(boxes[2]!.top).toBeGreaterThan(boxes[0]!.top);
    expect(boxes[2]!.top).toBe(boxes[3]!.top);
    expect(boxes[1]!.left).toBeGreaterThan(boxes[0]!.right);
    await screenshot(page, 'profile-en');
  });

  test('shows blanks as "-", a dated birthday by its day and odd fields in the start half', async ({
    page,
  }) => {
    await signInWithTeacher(page, (teacher) => {
      // A phone number of nothing but spaces counts as blank, and the time behind the date is
      // dropped: 2001-04-07 00:00:00 is shown as 07-04-2001.
      Object.assign(teacher, { mobile: '  ', gender: '', dob: '2001-04-07 00:00:00' });
      teacher.dynamic_fields = {
        empty_text: '',
        null_text: 'null',
        subjects: { SCIENCE: 'SCIENCE', art: 'art' },
        notes: 'plain',
        curriculum_vitae: 'teacher/doc/cv.pdf',
      };
    });
    await openProfile(page);
    await expect(detail(page, 'phoneNumber')).toHaveText('-');
    await expect(detail(page, 'gender')).toHaveText('-');
    await expect(detail(page, 'dateOfBirth')).toHaveText('07-04-2001');
    // Three of the five fields are plain paragraphs; the subjects become list items and the file a
    // button. The text "null" is shown as a dash.
    await expect(fields(page).locator('p')).toHaveText(['', '-', 'plain']);
    await expect(fields(page).nth(2).locator('li')).toHaveText(['Science', 'Art']);

    const boxes = await fields(page).evaluateAll((items) =>
      items.map((item) => item.getBoundingClientRect()),
    );
    expect(boxes).toHaveLength(5);
    // With five fields the last one is alone in the third row, and it must keep the left edge of
    // the first column instead of spreading or centring.
    expect(boxes[4]!.top).toBeGreaterThan(boxes[2]!.top);
    expect(boxes[4]!.left).toBe(boxes[0]!.left);

    // The file opens from the server's storage folder by its name and extension.
    const file = page.waitForRequest('**/storage/teacher/doc/cv.pdf');
    await fields(page)
      .nth(4)
      .getByRole('button', { name: label('viewFile') })
      .click();
    // The wait for the request began before the click, so a request sent before the viewer's route
    // appears is not missed.
    await onRoute(page, '/pdfFileView');
    await file;
    await expect(page.getByRole('heading', { name: 'cv' })).toBeVisible();
  });

  test('a date of birth that is no date stays as it is; no extra fields, no second part', async ({
    page,
  }) => {
    await signInWithTeacher(page, (teacher) => {
      teacher.dob = 'seventh of April';
      teacher.dynamic_fields = null;
    });
    await openProfile(page);
    await expect(detail(page, 'dateOfBirth')).toHaveText('seventh of April');
    // Null fields remove the whole second part: neither its heading nor a second dividing line may
    // remain.
    await expect(
      profileTab(page).getByRole('heading', { name: label('otherDetails') }),
    ).toHaveCount(0);
    await expect(profileTab(page).locator('hr')).toHaveCount(1);
  });

  test('lays out right to left in Urdu', async ({ page }) => {
    await openSignedIn(page);
    await page.getByRole('tab', { name: label('setting') }).click();
    await page.getByRole('button', { name: 'English' }).click();
    await page.locator('dialog[open]').getByRole('radio', { name: /Urdu/ }).click();
    await page.keyboard.press('Escape');
    // From here on the app is in Urdu, so names are given in that language. Escape has closed the
    // language dialog first.
    await page.getByRole('tab', { name: 'پروفائل' }).click();
    await expect(profileTab(page).getByRole('heading', { name: 'ذاتی تفصیلات' })).toBeVisible();
    const icon = await profileTab(page).locator('img[src$="user_pro_icon.svg"]').boundingBox();
    const value = await detail(page, 'email').boundingBox();
    expect(icon!.x).toBeGreaterThan(value!.x);
    const boxes = await fields(page).evaluateAll((items) =>
      items.map((item) => item.getBoundingClientRect()),
    );
    // The first field now stands in the right-hand column, the reverse of the English layout.
    expect(boxes[0]!.left).toBeGreaterThan(boxes[1]!.left);
    await screenshot(page, 'profile-ur');
    await profileTab(page)
      .locator('> div')
      .evaluate((column) => column.scrollTo(0, 10_000));
    await screenshot(page, 'profile-ur-end');
  });
});

test.describe('a file field the browser cannot show', () => {
  test('is saved once, under its own name, and never opened as a tab', async ({
    page,
    context,
  }) => {
    await signInWithTeacher(page, (teacher) => {
      teacher.dynamic_fields = { appointment_letter: 'teacher/appointment-letter.docx' };
    });
    await openProfile(page);
    const downloads: string[] = [];
    // Collects every download, not just the first, and the open tabs are counted before the click;
    // the checks at the end compare against both.
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    const tabs = context.pages().length;

    // Begins waiting before the click, because a quick download could otherwise be over before
    // anyone listens.
    const first = page.waitForEvent('download');
    await fields(page)
      .first()
      .getByRole('button', { name: label('viewFile') })
      .click();
    expect((await first).suggestedFilename()).toBe('appointment-letter.docx');
    // A second download or a blob tab would come right after the first.
    await page.waitForTimeout(1000);
    expect(downloads).toEqual(['appointment-letter.docx']);
    expect(context.pages()).toHaveLength(tabs);
  });
});
