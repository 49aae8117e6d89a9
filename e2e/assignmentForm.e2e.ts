/*
 * Checks the assignment form and its files in a browser: the form is filled and sent, and the
 * request logged by `demo` is compared with the expected fields as a list of pairs, so their order
 * counts as well as their values. Every test starts with `openAssignments`, which accounts for two
 * list requests. A save that reloads the list adds a third, and these totals tell a reload from a
 * plain return. Due dates are counted from today, so no expected value goes stale.
 */
import { test, expect } from './fixtures';
import { label, onRoute, toast } from './sessionSupport';
import {
  button,
  dayFromToday,
  form,
  openAssignments,
  openCreateForm,
  picker,
  shownPage,
  tile,
  tiles,
} from './assignmentsSupport';

const CREATE = 'teacher/create-assignment';
const UPDATE = 'teacher/update-assignment';
const LIST = 'teacher/get-assignment';

test.describe('assignment form', () => {
  test('creates with every field in the order the server reads; the list shows it', async ({
    page,
    demo,
  }) => {
    await openAssignments(page);
    await expect(tiles(page)).toHaveCount(10);
    await openCreateForm(page);
    await picker(page, 'class').selectOption({ label: '10 A (English)' });
    await expect(picker(page, 'subject')).toHaveValue(/./);
    await form.name(page).fill('  Probability quiz ');
    await form.instructions(page).fill('Show your working');
    // Holds one date in two forms: `input` is what the date field takes, `sent` is what the page
    // shows and the request carries.
    const day = dayFromToday(3);
    await form.date(page).fill(day.input);
    await expect(shownPage(page).getByText(day.sent)).toBeVisible();
    // Typed as 09:05 but shown and sent as 9:5, with the leading zero dropped from hours and
    // minutes alike.
    await form.time(page).fill('09:05');
    await expect(shownPage(page).getByText('9:5', { exact: true })).toBeVisible();
    await form.points(page).fill('15');
    await form.resubmission(page).click();
    await form.extraDays(page).fill('2');
    await button(page, 'createAssignment').click();
    await toast(page, label('sucessfullyCreateAssignment'));
    await onRoute(page, '/assignments');
    await expect(tiles(page).first()).toHaveAccessibleName('Probability quiz');
    const [create] = await demo.requests(CREATE);
    expect(create!.fields).toEqual([
      ['class_section_id', '1'],
      ['subject_id', '1'],
      ['name', 'Probability quiz'],
      ['instructions', 'Show your working'],
      ['due_date', `${day.sent} 9:5`],
      ['points', '15'],
      ['resubmission', '1'],
      ['extra_days_for_resubmission', '2'],
    ]);
    // The first page is number 0 here. It is loaded for the class the screen opens on, for the
    // class picked next, and again after the save.
    expect((await demo.requests(LIST)).map((r) => r.query.page)).toEqual(['0', '0', '0']);
  });

  test('empty points and instructions, and extra days with resubmission off, are left out', async ({
    page,
    demo,
  }) => {
    await openAssignments(page);
    await openCreateForm(page);
    await form.name(page).fill('Short task');
    await form.date(page).fill(dayFromToday(0).input);
    await form.time(page).fill('00:30');
    // Switched on, given extra days and switched off again: the field disappears, and the 4 typed
    // into it must not reach the request. The switch itself is still sent, as 0.
    await form.resubmission(page).click();
    await form.extraDays(page).fill('4');
    await form.resubmission(page).click();
    await expect(form.extraDays(page)).toHaveCount(0);
    await button(page, 'createAssignment').click();
    await toast(page, label('sucessfullyCreateAssignment'));
    const [create] = await demo.requests(CREATE);
    expect(create!.fields).toEqual([
      ['class_section_id', '2'],
      ['subject_id', '1'],
      ['name', 'Short task'],
      ['due_date', `${dayFromToday(0).sent} 0:30`],
      ['resubmission', '0'],
    ]);
  });

  test('checks in order, each with its message, and sends nothing', async ({ page, demo }) => {
    await openAssignments(page);
    await openCreateForm(page);
    // Each submit passes the checks already met and stops at the next, so the toasts come in the
    // order of the checks: name, points, date, time, extra days. Filling a later field too early
    // would hide its check.
    const submit = () => button(page, 'createAssignment').click();
    await form.name(page).fill('   ');
    await submit();
    await toast(page, label('pleseEnterAssignmentName'));
    await form.name(page).fill('Essay');
    // Ten digits are refused. Nine are accepted below, as the message then moves on to the missing
    // date.
    await form.points(page).fill('1234567890');
    await submit();
    await toast(page, label('pointsLength'));
    await form.points(page).fill('123456789');
    await submit();
    await toast(page, label('pleaseSelectDate'));
    // The picker offers today to 30 days ahead only.
    await expect(form.date(page)).toHaveAttribute('min', dayFromToday(0).input);
    await expect(form.date(page)).toHaveAttribute('max', dayFromToday(30).input);
    await form.date(page).fill(dayFromToday(30).input);
    await submit();
    await toast(page, label('plseaseSelectTime'));
    await form.time(page).fill('23:59');
    await form.resubmission(page).click();
    await submit();
    await toast(page, label('pleaseEnterExtraDaysForResubmission'));
    // Digits only in the number fields.
    await form.extraDays(page).pressSequentially('1a-2');
    // The keys are pressed one at a time, so the letter and the dash are dropped while typing and
    // 1, a, -, 2 leaves 12.
    await expect(form.extraDays(page)).toHaveValue('12');
    expect(await demo.requests(CREATE)).toHaveLength(0);
  });

  test('a 500 keeps the form filled; one tap one request; back waits for the save', async ({
    page,
    demo,
  }) => {
    await openAssignments(page);
    await openCreateForm(page);
    await form.name(page).fill('Lab report');
    await form.date(page).fill(dayFromToday(1).input);
    await form.time(page).fill('10:00');
    await demo.fail({ path: CREATE, status: 500, times: 1 });
    await button(page, 'createAssignment').click();
    await toast(page, label('internetServerError'));
    await expect(form.name(page)).toHaveValue('Lab report');
    expect(await demo.requests(CREATE)).toHaveLength(1);
    // The second tap and back while the save runs do nothing.
    await demo.delay(CREATE, 800);
    // A handle keeps the node itself, while a locator would look the button up by its name again
    // for the second click. `force` skips the wait for a clickable button, so the second tap is
    // made at once even if the button is disabled or covered.
    const submit = (await button(page, 'createAssignment').elementHandle())!;
    await submit.click();
    await submit.click({ force: true });
    await page.goBack();
    await onRoute(page, '/addAssignment');
    await toast(page, label('sucessfullyCreateAssignment'));
    await onRoute(page, '/assignments');
    // One for the failed save and one for the two taps together.
    expect(await demo.requests(CREATE)).toHaveLength(2);
  });

  test('edits the whole form in order and reloads the first page of its class subject', async ({
    page,
    demo,
  }) => {
    await openAssignments(page);
    // Index 4: no points, resubmission off, instructions given.
    const card = tile(page, 'Trigonometry: worksheet 1');
    await card.getByRole('button', { name: label('edit') }).click();
    await onRoute(page, '/addAssignment');
    await expect(shownPage(page).getByText(label('editassignment')).first()).toBeVisible();
    await expect(picker(page, 'class')).toHaveCount(0);
    await expect(shownPage(page).getByText('10 A (English)')).toBeVisible();
    await expect(form.name(page)).toHaveValue('Trigonometry: worksheet 1');
    // An assignment without points shows 0 in the field, yet the update below carries no `points`.
    await expect(form.points(page)).toHaveValue('0');
    await expect(form.resubmission(page)).toHaveAttribute('aria-checked', 'false');
    await form.name(page).fill('Trigonometry: revised');
    await button(page, 'editassignment').click();
    await toast(page, label('editsucessfullassignment'));
    await onRoute(page, '/assignments');
    await expect(tile(page, 'Trigonometry: revised')).toBeVisible();
    const [update] = await demo.requests(UPDATE);
    // The past due date stays as it was: the seed's 9:05, three days ahead of the first.
    expect(update!.fields).toEqual([
      ['class_section_id', '1'],
      ['assignment_id', '104'],
      ['subject_id', '1'],
      ['name', 'Trigonometry: revised'],
      ['instructions', 'Solve every question of the trigonometry sheet.'],
      ['due_date', `${dayFromToday(3).sent} 9:5`],
      ['resubmission', '0'],
    ]);
    // The third request repeats the second: the save reloads class 1, not the class the screen
    // opened on.
    expect((await demo.requests(LIST)).map((r) => r.query)).toEqual([
      { class_section_id: '2', subject_id: '1', page: '0' },
      { class_section_id: '1', subject_id: '1', page: '0' },
      { class_section_id: '1', subject_id: '1', page: '0' },
    ]);
  });

  test('back from the form reloads nothing', async ({ page, demo }) => {
    await openAssignments(page);
    await tile(page, 'Triangles: worksheet 1')
      .getByRole('button', { name: label('edit') })
      .click();
    await onRoute(page, '/addAssignment');
    await page.goBack();
    await onRoute(page, '/assignments');
    expect(await demo.requests(LIST)).toHaveLength(2);
  });
});

/**
 * Built in memory with name, type and content, so the tests need no files on disk.
 */
const pdf = { name: 'sheet.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 a') };
const png = {
  name: 'diagram.png',
  mimeType: 'image/png',
  buffer: Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
};
const txt = { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes') };

test.describe('assignment files', () => {
  test('new files go out as file[] parts; one removed before sending stays behind', async ({
    page,
    demo,
  }) => {
    await openAssignments(page);
    await openCreateForm(page);
    await picker(page, 'class').selectOption({ label: '10 A (English)' });
    await form.name(page).fill('With files');
    await form.date(page).fill(dayFromToday(2).input);
    await form.time(page).fill('08:00');
    // The wait starts before the click, since a chooser that opened with nobody listening would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'referenceMaterials').click();
    await (await chooser).setFiles([pdf, png, txt]);
    const picked = shownPage(page).getByRole('button', { name: label('remove') });
    await expect(picked).toHaveCount(3);
    // Index 1 is the image in the middle, so the files on both sides of it must stay, in their
    // order.
    await picked.nth(1).click();
    await expect(picked).toHaveCount(2);
    await button(page, 'createAssignment').click();
    await toast(page, label('sucessfullyCreateAssignment'));
    const [create] = await demo.requests(CREATE);
    expect(create!.files.map((f) => [f.name, f.filename])).toEqual([
      ['file[]', 'sheet.pdf'],
      ['file[]', 'notes.txt'],
    ]);
    await tile(page, 'With files').getByRole('button').first().click();
    await expect(page.locator('dialog[open]').getByRole('button', { name: 'sheet' })).toBeVisible();
  });

  test('a stored file deleted at once is gone from the list’s record without a reload', async ({
    page,
    demo,
  }) => {
    await openAssignments(page);
    const card = tile(page, 'Quadratic equations: worksheet 1');
    await card.getByRole('button', { name: label('edit') }).click();
    await onRoute(page, '/addAssignment');
    const stored = shownPage(page).getByRole('button', { name: 'Reading list' });
    await expect(stored).toBeVisible();
    // One refused attempt comes first, to show that the file leaves the form when the server has
    // agreed and not as soon as the user confirms.
    await demo.fail({ path: 'teacher/delete-file', error: { code: 102 }, times: 1 });
    // Looked up anew at each use. Index 1 means "Reading list" both times, because the failed
    // attempt removes nothing.
    const deleteButtons = shownPage(page).getByRole('button', { name: label('delete') });
    await deleteButtons.nth(1).click();
    await page.getByRole('button', { name: label('yes'), exact: true }).click();
    await toast(page, label('unableToDelete'));
    await expect(stored).toBeVisible();
    await deleteButtons.nth(1).click();
    await page.getByRole('button', { name: label('yes'), exact: true }).click();
    await expect(stored).toHaveCount(0);
    const deletes = await demo.requests('teacher/delete-file');
    expect(deletes.map((r) => r.fields)).toEqual([[['file_id', '1002']], [['file_id', '1002']]]);
    // The form is left without saving, so the list gets no reload to learn from and its own record
    // must already lack the file. The two counts at the end rule out a reload or an update as the
    // cause.
    await page.goBack();
    await onRoute(page, '/assignments');
    await card.getByRole('button').first().click();
    const details = page.locator('dialog[open]');
    // The file that stays is awaited first, so the missing one is not looked for in a dialog that
    // has yet to show its files.
    await expect(details.getByRole('button', { name: 'Chapter 1 notes' })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Reading list' })).toHaveCount(0);
    expect(await demo.requests(LIST)).toHaveLength(2);
    expect(await demo.requests(UPDATE)).toHaveLength(0);
  });
});
