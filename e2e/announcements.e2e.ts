/*
 * Drives the announcement list, its form and the subject screen in a browser, then reads back from
 * `demo` the requests the app sent. The helpers sign in, pick the class, find cards on the shown
 * page and scroll it, while `demo` supplies the failures and delays, set just before the action
 * that should meet them. Request counts are running totals, so an extra page visit or class change
 * in a helper shifts the expected numbers. Some checks that nothing more was asked come after a
 * short pause, which gives a stray request time to be logged.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openClass, CLASSES } from './classSupport';
import { label, onRoute, openSignedIn, toast } from './sessionSupport';
import {
  button,
  field,
  files,
  lessonCard,
  pickFile,
  picker,
  shownPage,
  TEN_A,
} from './lessonsSupport';

/**
 * The same path selects logged requests and sets failures or delays. It must match what the app
 * asks for, or a check for no requests would pass for nothing.
 */
const LIST = 'teacher/get-announcement';
const SEND = 'teacher/send-announcement';
const UPDATE = 'teacher/update-announcement';
const DELETE = 'teacher/delete-announcement';

const cards = (page: Page) => shownPage(page).getByRole('article');
const card = (page: Page, title: string) =>
  shownPage(page).getByRole('article', { name: title, exact: true });

/** Signs in, opens the announcements from the home tile and picks 10 A (Mathematics first). */
async function openAnnouncements(page: Page) {
  await openSignedIn(page);
  await page.getByRole('button', { name: label('announcements') }).click();
  await onRoute(page, '/announcements');
  // The screen opens on another class, so the list is asked for twice by the end of this helper:
  // for that class and for 10 A. Tests that compare the whole log count both.
  await picker(page, 'class').selectOption({ label: TEN_A });
  // This card belongs to 10 A, so it shows that the answer for the picked class is in. Without the
  // wait a test could scroll or count the first class's cards.
  await expect(card(page, 'Test on Friday (30)')).toBeVisible();
}

/** Scrolls the shown page's list to its very end. */
async function scrollToEnd(page: Page) {
  await cards(page)
    .last()
    .evaluate((card) => {
      // The scrolling box is found by its style: the walk goes up from the last card to the
      // nearest ancestor whose `overflowY` computes to `auto`. If there is none, `box` ends as
      // null and nothing scrolls.
      let box = card.parentElement;
      while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
      box?.scrollTo({ top: box.scrollHeight, behavior: 'instant' });
    });
}

/**
 * Keeps the order in which the requests were made. A parameter that was not sent comes out as
 * undefined, which tells a missing page from one sent empty.
 */
const pagesAsked = async (demo: {
  requests: (path: string) => Promise<{ query: Record<string, string> }[]>;
}) =>
  (await demo.requests(LIST)).map((r) => [
    r.query.class_section_id,
    r.query.subject_id,
    r.query.page,
  ]);

test.describe('announcements screen', () => {
  test('pages to its end; a failed page keeps the list and its retry after the last card loads it', async ({
    page,
    demo,
  }) => {
    await openAnnouncements(page);
    // Pages hold ten cards and the numbers in the titles run down from 30, so (11) marks the end
    // of the second page and (1) the end of the list.
    await expect(cards(page)).toHaveCount(10);
    const first = card(page, 'Test on Friday (30)');
    await expect(first).toContainText(`2 ${label('attachments')}`);
    await expect(first).toContainText('ago');
    await scrollToEnd(page);
    await expect(card(page, 'Notes uploaded (11)')).toBeVisible();
    await expect(cards(page)).toHaveCount(20);

    // Set once page 2 has arrived and good for one request, so it hits page 3 and lets the retry
    // succeed.
    await demo.fail({ path: LIST, status: 500, times: 1 });
    await scrollToEnd(page);
    const retry = shownPage(page).getByRole('button', { name: label('retry'), exact: true });
    await expect(retry).toBeVisible();
    // The last card stays, with the retry after it.
    await expect(card(page, 'Notes uploaded (11)')).toBeVisible();
    await expect(cards(page)).toHaveCount(20);
    await retry.click();
    await expect(card(page, 'Notes uploaded (1)')).toBeVisible();
    await expect(cards(page)).toHaveCount(30);
    // All thirty cards are loaded, so this scroll must ask for nothing, and the pause lets a wrong
    // request for page 4 reach the log. Page 3 is expected there twice: the failure and the retry.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    // 9 B first, then 10 A: the first page goes without "page".
    expect(await pagesAsked(demo)).toEqual([
      ['2', '1', undefined],
      ['1', '1', undefined],
      ['1', '1', '2'],
      ['1', '1', '3'],
      ['1', '1', '3'],
    ]);
  });

  test('a page of the subject left behind is dropped; a class without subjects shows no data', async ({
    page,
    demo,
  }) => {
    await openAnnouncements(page);
    // Holds back page 2 of Mathematics for 1500 ms. The busy marker shows that it is under way
    // before the delay is lifted, so the Physics list can answer at once and overtake it.
    await demo.delay(LIST, 1500);
    await scrollToEnd(page);
    await expect(shownPage(page).locator('[aria-busy="true"]').first()).toBeVisible();
    await demo.delay(LIST, 0);
    await picker(page, 'subject').selectOption({ label: 'Physics (Practical)' });
    await expect(card(page, 'Lab coats')).toBeVisible();
    // Outlasts the 1500 ms delay, so the late page has had its time to arrive. Were it added to
    // the list, there would be more than the one Physics card.
    await page.waitForTimeout(1600);
    await expect(cards(page)).toHaveCount(1);

    await picker(page, 'class').selectOption({ label: '8 C (English)' });
    await expect(shownPage(page).getByText(label('noAnnouncements'))).toBeVisible();
    await expect(shownPage(page).getByText(label('noSubjects'))).toBeVisible();
  });

  test('subjects that fail show the error with retry', async ({ page, demo }) => {
    await openSignedIn(page);
    // Set after signing in and before the tile is pressed, so the one failure meets the request
    // for the screen's subjects. `openAnnouncements` does not fit here, as it goes on to pick a
    // class at once.
    await demo.fail({ path: 'teacher/subjects', status: 500, times: 1 });
    await page.getByRole('button', { name: label('announcements') }).click();
    await onRoute(page, '/announcements');
    await shownPage(page)
      .getByRole('button', { name: label('retry') })
      .click();
    // No class was picked, so one press of retry has to load the subjects and then go on to the
    // list of the class the screen opens with.
    await expect(card(page, 'Worksheet 2')).toBeVisible();
  });

  test('delete after confirmation; a failed delete keeps the card with "unableToDelete"', async ({
    page,
    demo,
  }) => {
    await openAnnouncements(page);
    const target = card(page, 'Extra class (28)');
    await demo.fail({ path: DELETE, error: { code: 102 }, times: 1 });
    await target.getByRole('button', { name: label('delete') }).click();
    await page.getByRole('button', { name: label('yes') }).click();
    await toast(page, label('unableToDelete'));
    await expect(target).toBeVisible();
    await target.getByRole('button', { name: label('delete') }).click();
    await page.getByRole('button', { name: label('yes') }).click();
    await expect(target).toHaveCount(0);
    // Ten less one: the card is taken out in place, and the gap is not filled from the next page.
    await expect(cards(page)).toHaveCount(9);
    expect((await demo.requests(DELETE)).map((r) => r.fields)).toEqual([
      [['announcement_id', '402']],
      [['announcement_id', '402']],
    ]);
  });
});

test.describe('announcement form', () => {
  test('sends with two files, stays open and clears; edit renames and deletes a stored file at once', async ({
    page,
    demo,
  }) => {
    await openAnnouncements(page);
    await shownPage(page)
      .getByRole('button', { name: label('add') })
      .click();
    await onRoute(page, '/addOrEditAnnouncement');
    await picker(page, 'class').selectOption({ label: TEN_A });
    // The subject is filled in after the class is chosen. `/./` needs at least one character, so
    // this waits until a subject is set; otherwise the form could be refused for its missing
    // subject instead of its title.
    await expect(picker(page, 'subject')).toHaveValue(/./);
    // A title of blanks is refused before anything is sent; what was typed stays.
    await field(page, 'announcementTitle').fill('   ');
    await field(page, 'announcementDescription').fill('Wear white');
    await button(page, 'addAnnouncement').click();
    await toast(page, label('pleaseAddAnnouncementTitle'));
    await expect(field(page, 'announcementDescription')).toHaveValue('Wear white');
    await field(page, 'announcementTitle').fill('  Sports day ');
    const addFile = () =>
      shownPage(page)
        .getByRole('button', { name: label('attachments') })
        .click();
    await pickFile(page, addFile, files.pdf);
    await pickFile(page, addFile, files.png);
    await expect(shownPage(page).getByText('thumb.png')).toBeVisible();
    await button(page, 'addAnnouncement').click();
    await toast(page, label('announcementAdded'));
    await expect(field(page, 'announcementTitle')).toHaveValue('');
    await expect(field(page, 'announcementDescription')).toHaveValue('');
    await expect(shownPage(page).getByText('thumb.png')).toHaveCount(0);
    await onRoute(page, '/addOrEditAnnouncement');
    // Takes the first request in the log. Had the blank title been sent, it would stand here and
    // the title below would not match.
    const [send] = await demo.requests(SEND);
    expect(send!.fields).toEqual([
      ['class_section_id', '1'],
      ['subject_id', '1'],
      ['title', 'Sports day'],
      ['description', 'Wear white'],
    ]);
    expect(send!.files.map((f) => f.filename)).toEqual(['notes.pdf', 'thumb.png']);
    expect(new Set(send!.files.map((f) => f.name)).size).toBe(1);
    expect(send!.files[0]!.name).toMatch(/^file/);

    // Back reports the change: the list reloads with the new announcement first.
    const asked = (await demo.requests(LIST)).length;
    await shownPage(page)
      .getByRole('button', { name: label('back') })
      .click();
    await onRoute(page, '/announcements');
    const sent = card(page, 'Sports day');
    await expect(sent).toBeVisible();
    // Exactly one more than before going back: the change must reload the list, but not twice.
    expect((await demo.requests(LIST)).length).toBe(asked + 1);
    await expect(sent).toContainText(`2 ${label('attachments')}`);

    await sent.getByRole('button', { name: label('edit') }).click();
    await onRoute(page, '/addOrEditAnnouncement');
    await expect(field(page, 'announcementTitle')).toHaveValue('Sports day');
    // Any `div` with the "notes" button somewhere inside it matches, so the wrappers around the
    // whole form do too. The last in document order is the innermost, the one closest to this
    // file, and its delete button is the one wanted.
    await shownPage(page)
      .locator('div', { has: page.getByRole('button', { name: 'notes', exact: true }) })
      .last()
      .getByRole('button', { name: label('delete') })
      .click();
    await page.getByRole('button', { name: label('yes') }).click();
    await expect(shownPage(page).getByRole('button', { name: 'notes', exact: true })).toHaveCount(
      0,
    );
    const [fileDelete] = await demo.requests('teacher/delete-file');
    expect(fileDelete!.fields[0]![0]).toBe('file_id');
    await field(page, 'announcementTitle').fill('Sports day moved');
    await button(page, 'editAnnouncement').click();
    await toast(page, label('announcementEditedSuccessfully'));
    await onRoute(page, '/announcements');
    const moved = card(page, 'Sports day moved');
    await expect(moved).toContainText(`1 ${label('attachments')}`);
    const [update] = await demo.requests(UPDATE);
    // The names fix the order, with `announcement_id` in front. The values are compared without
    // it, so the test does not depend on the id that the new announcement was given.
    expect(update!.fields.map(([name]) => name)).toEqual([
      'announcement_id',
      'class_section_id',
      'subject_id',
      'title',
      'description',
    ]);
    expect(update!.fields.slice(1)).toEqual([
      ['class_section_id', '1'],
      ['subject_id', '1'],
      ['title', 'Sports day moved'],
      ['description', 'Wear white'],
    ]);
    expect(update!.files).toEqual([]);
  });

  test('no subject: "noSubjectSelected" before the title check, nothing sent, nothing lost', async ({
    page,
    demo,
  }) => {
    await openAnnouncements(page);
    await shownPage(page)
      .getByRole('button', { name: label('add') })
      .click();
    await onRoute(page, '/addOrEditAnnouncement');
    await picker(page, 'class').selectOption({ label: '8 C (English)' });
    await expect(shownPage(page).getByText(label('noSubjects'))).toBeVisible();
    await field(page, 'announcementDescription').fill('Kept');
    // The title is still empty, so both checks would refuse this form, and the message that
    // appears tells which of them runs first.
    await button(page, 'addAnnouncement').click();
    await toast(page, label('noSubjectSelected'));
    await expect(field(page, 'announcementDescription')).toHaveValue('Kept');
    // Back without a change: the list does not reload.
    const asked = (await demo.requests(LIST)).length;
    await shownPage(page)
      .getByRole('button', { name: label('back') })
      .click();
    await onRoute(page, '/announcements');
    await page.waitForTimeout(300);
    expect((await demo.requests(LIST)).length).toBe(asked);
    expect(await demo.requests(SEND)).toEqual([]);
  });

  test('back does nothing while a save runs', async ({ page, demo }) => {
    await openAnnouncements(page);
    await shownPage(page)
      .getByRole('button', { name: label('add') })
      .click();
    await picker(page, 'class').selectOption({ label: TEN_A });
    await expect(picker(page, 'subject')).toHaveValue(/./);
    await field(page, 'announcementTitle').fill('Slow');
    // Leaves time to try both ways back, the page's button and the browser's own, before the
    // answer arrives.
    await demo.delay(SEND, 1200);
    await button(page, 'addAnnouncement').click();
    await shownPage(page)
      .getByRole('button', { name: label('back') })
      .click();
    await page.goBack();
    // Marks the end of the save. The route is checked after it, so a back that was merely put off
    // until the save had finished would be noticed too.
    await toast(page, label('announcementAdded'));
    await onRoute(page, '/addOrEditAnnouncement');
    expect(await demo.requests(SEND)).toHaveLength(1);
  });
});

test.describe('subject screen', () => {
  test('loads both tabs at once; each form reloads only its own list when it reports a change', async ({
    page,
    demo,
  }) => {
    await openClass(page, CLASSES.tenA);
    await shownPage(page)
      .getByRole('button', { name: label('subjects') })
      .click();
    await shownPage(page)
      .getByRole('button', { name: /Mathematics/ })
      .click();
    await onRoute(page, '/subject');
    await expect(shownPage(page).getByText(`${label('class')} 10 A (English)`)).toBeVisible();
    await expect(lessonCard(page, 'Real Numbers')).toBeVisible();
    // The request may be logged later than the lesson card is drawn, so the count is polled rather
    // than read once. The chapters are still the tab shown at this point.
    await expect.poll(async () => (await demo.requests(LIST)).length).toBe(1);
    expect((await demo.requests(LIST))[0]!.query).toEqual({
      subject_id: '1',
      class_section_id: '1',
    });
    expect(await demo.requests('teacher/get-lesson')).toHaveLength(1);

    // The announcements are there already.
    await shownPage(page)
      .getByRole('button', { name: label('announcement') })
      .click();
    await expect(card(page, 'Test on Friday (30)')).toBeVisible();
    expect(await demo.requests(LIST)).toHaveLength(1);

    // An announcement from here: class and subject are fixed labels.
    await shownPage(page)
      .getByRole('button', { name: label('add') })
      .click();
    await onRoute(page, '/addOrEditAnnouncement');
    await expect(picker(page, 'class')).toHaveCount(0);
    await field(page, 'announcementTitle').fill('From the subject');
    await button(page, 'addAnnouncement').click();
    await toast(page, label('announcementAdded'));
    await shownPage(page)
      .getByRole('button', { name: label('back') })
      .click();
    await onRoute(page, '/subject');
    await expect(card(page, 'From the subject')).toBeVisible();
    expect(await demo.requests(LIST)).toHaveLength(2);
    expect(await demo.requests('teacher/get-lesson')).toHaveLength(1);
    expect((await demo.requests(SEND))[0]!.fields.slice(0, 2)).toEqual([
      ['class_section_id', '1'],
      ['subject_id', '1'],
    ]);

    // A lesson from the chapters tab.
    await shownPage(page)
      .getByRole('button', { name: label('chapters') })
      .click();
    await shownPage(page)
      .getByRole('button', { name: label('add') })
      .click();
    await onRoute(page, '/addOrEditLesson');
    await shownPage(page)
      .getByRole('button', { name: label('back') })
      .click();
    await onRoute(page, '/subject');
    // The lesson form was opened and left without saving, which must not count as a change.
    await page.waitForTimeout(300);
    expect(await demo.requests('teacher/get-lesson')).toHaveLength(1);
    await shownPage(page)
      .getByRole('button', { name: label('add') })
      .click();
    await field(page, 'chapterName').fill('Statistics');
    await field(page, 'chapterDescription').fill('Mean and median');
    await button(page, 'addLesson').click();
    await toast(page, label('lessonAdded'));
    await shownPage(page)
      .getByRole('button', { name: label('back') })
      .click();
    await onRoute(page, '/subject');
    await expect(lessonCard(page, 'Statistics')).toBeVisible();
    expect(await demo.requests('teacher/get-lesson')).toHaveLength(2);
    expect(await demo.requests(LIST)).toHaveLength(2);
  });

  test('scrolling the announcements tab pages them until the last page', async ({ page, demo }) => {
    await openClass(page, CLASSES.tenA);
    await shownPage(page)
      .getByRole('button', { name: label('subjects') })
      .click();
    await shownPage(page)
      .getByRole('button', { name: /Mathematics/ })
      .click();
    await shownPage(page)
      .getByRole('button', { name: label('announcement') })
      .click();
    await expect(cards(page)).toHaveCount(10);
    // The count is awaited after each scroll because the next one has to start from the last card
    // of the new page, not from an end already passed.
    for (const count of [20, 30]) {
      await scrollToEnd(page);
      await expect(cards(page)).toHaveCount(count);
    }
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect((await demo.requests(LIST)).map((r) => r.query.page)).toEqual([undefined, '2', '3']);
  });
});
