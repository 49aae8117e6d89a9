/*
 * Drives the lessons list and the lesson form in a browser and checks two things together: what
 * the page shows and what the requests to the demo server carried. Except for the Urdu test, which
 * spells its steps out, tests start with openLessons, which signs in and picks class 10 A unless
 * told not to. The `demo` fixture records requests per path and can delay a path or make it fail a
 * set number of times. The recorded lists also hold the requests made by openLessons, so expected
 * counts include them. Failures and delays are armed just before the step that should meet them,
 * and their order matters.
 */
import { test, expect } from './fixtures';
import { urdu } from './classSupport';
import { label, onRoute, openSignedIn, routeStack, toast, writeStore } from './sessionSupport';
import {
  addMaterial,
  button,
  deleteStoredMaterial,
  field,
  lessonCard,
  openAddForm,
  openLessons,
  picker,
  sheet,
  shownPage,
  storedMaterial,
  TEN_A,
} from './lessonsSupport';

test.describe('lessons screen', () => {
  test('lists the lessons of the first class subject with attachments and topic counts', async ({
    page,
    demo,
  }) => {
    // Stays on the first class, 9 B, so that its own fetch can be checked before 10 A is picked.
    await openLessons(page, { pickTenA: false });
    await expect(lessonCard(page, 'Number Systems')).toBeVisible();
    await picker(page, 'class').selectOption({ label: TEN_A });
    const card = lessonCard(page, 'Real Numbers');
    await expect(card).toContainText(label('chapterName'));
    await expect(card).toContainText('Euclid’s division lemma');
    await expect(card.getByRole('button', { name: `3 ${label('attachments')}` })).toBeVisible();
    await expect(card.getByRole('button', { name: `2 ${label('topics')}` })).toBeVisible();
    // A count of one uses the singular label key: "1 topic" here against "2 topics" on the card
    // above.
    await expect(
      lessonCard(page, 'Polynomials').getByRole('button', { name: `1 ${label('topic')}` }),
    ).toBeVisible();
    // A lesson without attachments shows no attachments button at all, not one with a zero.
    await expect(lessonCard(page, 'Polynomials')).not.toContainText(label('attachments'));
    // Comparing the whole list checks order and number at once: section 2 (9 B) on opening, then
    // section 1 after 10 A is picked, and no extra fetch in between.
    expect((await demo.requests('teacher/get-lesson')).map((r) => r.query)).toEqual([
      { class_section_id: '2', subject_id: '1' },
      { class_section_id: '1', subject_id: '1' },
    ]);

    await card.getByRole('button', { name: `3 ${label('attachments')}` }).click();
    const attachments = sheet(page);
    await expect(attachments.getByRole('heading', { name: label('attachments') })).toBeVisible();
    // The sheet must hold as many articles as the card's button announced, here 3. A stored file
    // is opened by its file name, a YouTube entry by its link.
    await expect(attachments.getByRole('article')).toHaveCount(3);
    await expect(attachments.getByRole('button', { name: 'Chapter 1 notes.pdf' })).toBeVisible();
    await expect(
      attachments.getByRole('button', { name: 'https://www.youtube.com/watch?v=abc123' }),
    ).toBeVisible();
    // A PDF opens on a route of the app itself, so onRoute can wait for it.
    await attachments.getByRole('button', { name: 'Chapter 1 notes.pdf' }).click();
    await onRoute(page, '/pdfFileView');
  });

  test('a subject without lessons, another class, and a stale answer dropped', async ({
    page,
    demo,
  }) => {
    await openLessons(page);
    await expect(lessonCard(page, 'Real Numbers')).toBeVisible();
    // English has no lessons for 10 A, so the empty message has to take the place of the cards.
    await picker(page, 'subject').selectOption({ label: 'English (Theory)' });
    await expect(shownPage(page).getByText(label('noLessons'))).toBeVisible();
    // The lessons of Physics come late; 9 B is picked before they arrive.
    await demo.delay('teacher/get-lesson', 1500);
    await picker(page, 'subject').selectOption({ label: 'Physics (Practical)' });
    // Lifts the delay before 9 B is picked, so that the answer for 9 B can overtake the Physics
    // one still held back. If both were held for 1500 ms they would come in the order they were
    // asked for, and nothing stale would arrive last.
    await demo.delay('teacher/get-lesson', 0);
    await picker(page, 'class').selectOption({ label: '9 B (English)' });
    await expect(lessonCard(page, 'Number Systems')).toBeVisible();
    // Outlasts the 1500 ms delay. Without this wait the check for "Light" would pass simply
    // because the Physics answer had not come yet. The last check makes sure that the late answer
    // did not clear the 9 B list either.
    await page.waitForTimeout(1600);
    await expect(lessonCard(page, 'Light')).toHaveCount(0);
    await expect(lessonCard(page, 'Number Systems')).toBeVisible();
  });

  test('pull to refresh asks again; a failed fetch shows the error with retry', async ({
    page,
    demo,
  }) => {
    await openLessons(page);
    const card = lessonCard(page, 'Real Numbers');
    await expect(card).toBeVisible();
    // Armed only after the first cards are visible. With `times: 1` an earlier call would let the
    // opening fetch use up the failure, and the refresh would succeed.
    await demo.fail({ path: 'teacher/get-lesson', status: 500, times: 1 });
    // boundingBox returns null for an element that is not shown; the visibility check above is
    // what makes the `!` hold.
    const box = (await card.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 5);
    await page.mouse.down();
    // Drags from 5 px to 400 px below the card's top, 395 px in 12 steps of about 33 px. The page
    // so gets a run of move events, as from a finger, and not one jump.
    await page.mouse.move(box.x + 20, box.y + 400, { steps: 12 });
    await page.mouse.up();
    await expect(shownPage(page).getByText(label('internetServerError'))).toBeVisible();
    await button(page, 'retry').click();
    await expect(card).toBeVisible();
    const asked = (await demo.requests('teacher/get-lesson')).map((r) => r.query.class_section_id);
    // Section 2 on opening, section 1 for 10 A, section 1 for the refresh that failed and section
    // 1 for the retry. A failed request is recorded too, so it counts here.
    expect(asked).toEqual(['2', '1', '1', '1']);
  });

  test('subjects that fail show the error with retry in the picker’s place', async ({ page }) => {
    let dropped = false;
    // Aborts the first subjects request only. The flag is set in the same expression that aborts,
    // so the retry finds it true and falls back to the normal handling. The route has to be in
    // place before openLessons, because the subjects are fetched while the screen opens.
    await page.route('**/api/teacher/subjects?*', (route) =>
      dropped ? route.fallback() : ((dropped = true), route.abort('internetdisconnected')),
    );
    await openLessons(page, { pickTenA: false });
    await expect(shownPage(page).getByText(label('noInternet'))).toBeVisible();
    // The picker must be gone, not merely empty, while the error stands in its place.
    await expect(picker(page, 'subject')).toHaveCount(0);
    await button(page, 'retry').click();
    await expect(lessonCard(page, 'Number Systems')).toBeVisible();
  });

  test('delete after confirmation removes the card and the lesson; a failure keeps it', async ({
    page,
    demo,
  }) => {
    await openLessons(page);
    const card = lessonCard(page, 'Polynomials');
    await card.getByRole('button', { name: label('delete') }).click();
    // Answering "no" must send nothing. That is proved further down, where only two delete
    // requests are found after three taps on delete.
    await page.getByRole('button', { name: label('no') }).click();
    // Armed after the refused confirmation and for one request, so the first "yes" meets the
    // failure and the second one goes through.
    await demo.fail({ path: 'teacher/delete-lesson', error: { code: 102 }, times: 1 });
    await card.getByRole('button', { name: label('delete') }).click();
    await page.getByRole('button', { name: label('yes') }).click();
    await toast(page, `${label('unableToDeleteLesson')} Polynomials`);
    await expect(card).toBeVisible();
    await card.getByRole('button', { name: label('delete') }).click();
    await page.getByRole('button', { name: label('yes') }).click();
    await expect(card).toHaveCount(0);
    await expect(lessonCard(page, 'Real Numbers')).toBeVisible();
    const deletes = await demo.requests('teacher/delete-lesson');
    // One entry for the delete that failed and one for the delete that worked, both for lesson 2.
    expect(deletes.map((r) => r.fields)).toEqual([[['lesson_id', '2']], [['lesson_id', '2']]]);
    // The reload throws away what the page held in memory, so a card missing afterwards shows that
    // the server deleted the lesson and that the list did not just hide it. The app comes back on
    // the home screen at its first class, hence the way through the tile and the class picker
    // again.
    await page.reload();
    await onRoute(page, '/');
    await page.getByRole('button', { name: label('chapters') }).click();
    await picker(page, 'class').selectOption({ label: TEN_A });
    await expect(lessonCard(page, 'Real Numbers')).toBeVisible();
    await expect(lessonCard(page, 'Polynomials')).toHaveCount(0);
  });
});

test.describe('lesson form', () => {
  test('creates a lesson with a file, a YouTube link and a video, in the order the server reads', async ({
    page,
    demo,
  }) => {
    await openLessons(page);
    await openAddForm(page, '/addOrEditLesson');
    await picker(page, 'class').selectOption({ label: TEN_A });
    await picker(page, 'subject').selectOption({ label: 'English (Theory)' });
    // The blanks around the name are deliberate: the post below must carry "Poems" without them.
    await field(page, 'chapterName').fill('  Poems ');
    await field(page, 'chapterDescription').fill('Verse of the term');
    await addMaterial(page, { kind: 'file', name: 'Notes' });
    await addMaterial(page, {
      kind: 'youtube',
      name: 'Talk',
      link: 'https://www.youtube.com/watch?v=x',
    });
    await addMaterial(page, { kind: 'video', name: 'Clip' });
    await button(page, 'addLesson').click();
    await toast(page, label('lessonAdded'));
    // After a create the form stays open and is emptied, ready for the next lesson. An edit closes
    // the form instead.
    await expect(field(page, 'chapterName')).toHaveValue('');
    const [create] = await demo.requests('teacher/create-lesson');
    // Fields are compared as an array of pairs, so their order counts as well as their values. The
    // index in `file[n]` is the place of the material in the order it was added. The type is one
    // more than the option value picked in the sheet: file 0 gives 1, YouTube 1 gives 2, video 2
    // gives 3. Only the YouTube entry has a link.
    expect(create!.fields).toEqual([
      ['class_section_id', '1'],
      ['subject_id', '3'],
      ['name', 'Poems'],
      ['description', 'Verse of the term'],
      ['file[0][type]', '1'],
      ['file[0][name]', 'Notes'],
      ['file[1][type]', '2'],
      ['file[1][name]', 'Talk'],
      ['file[1][link]', 'https://www.youtube.com/watch?v=x'],
      ['file[2][type]', '3'],
      ['file[2][name]', 'Clip'],
    ]);
    // The uploads differ by kind: a file sends just itself, a YouTube link just its thumbnail, a
    // video both. The indexes must agree with those of the text fields, since they tie an upload
    // to its name and type.
    expect(create!.files.map((f) => [f.name, f.filename])).toEqual([
      ['file[0][file]', 'notes.pdf'],
      ['file[1][thumbnail]', 'thumb.png'],
      ['file[2][file]', 'clip.mp4'],
      ['file[2][thumbnail]', 'thumb.png'],
    ]);
    // A second lesson without materials sends no "file" field.
    await field(page, 'chapterName').fill('Prose');
    await field(page, 'chapterDescription').fill('Stories');
    await button(page, 'addLesson').click();
    await toast(page, label('lessonAdded'));
    const second = (await demo.requests('teacher/create-lesson'))[1]!;
    // Only the names are compared, which is enough to show that no `file` entry is sent and that
    // class and subject still are, though they were not picked again.
    expect(second.fields.map(([name]) => name)).toEqual([
      'class_section_id',
      'subject_id',
      'name',
      'description',
    ]);
    await page.goBack();
    await onRoute(page, '/lessons');
    // The list below the form still stands at its own subject. The new lessons belong to English,
    // so it must be picked before they can show.
    await picker(page, 'subject').selectOption({ label: 'English (Theory)' });
    await expect(
      lessonCard(page, 'Poems').getByRole('button', { name: `3 ${label('attachments')}` }),
    ).toBeVisible();
    await expect(lessonCard(page, 'Prose')).toBeVisible();
  });

  test('validation messages, and link refused unless http(s)', async ({ page, demo }) => {
    await openLessons(page);
    await openAddForm(page, '/addOrEditLesson');
    // Nothing is filled in yet, so this also fixes the order of the checks: the name is asked for
    // first, and the description only once a name is there.
    await button(page, 'addLesson').click();
    await toast(page, label('pleaseEnterLessonName'));
    await field(page, 'chapterName').fill('Poems');
    await button(page, 'addLesson').click();
    await toast(page, label('pleaseEnterLessonDescription'));
    await button(page, 'studyMaterials').click();
    const open = sheet(page);
    await open.getByLabel(label('studyMaterialName')).fill('Notes');
    // The sheet has a name but no file. It stays open after the message, so the steps below go on
    // with the same sheet.
    await open.getByRole('button', { name: label('submit') }).click();
    await toast(page, label('pleaseSelectFile'));
    await open.getByRole('combobox').selectOption('1');
    await open.getByLabel(label('youtubeLink')).fill('javascript:alert(1)');
    await open.getByRole('button', { name: label('submit') }).click();
    await toast(page, label('pleaseSelectThumbnailImage'));
    // Covers the whole test: none of the refused taps on the add button may have reached the
    // server.
    expect(await demo.requests('teacher/create-lesson')).toEqual([]);
  });

  test('a 500 and a dropped connection keep the form; two taps send one request; back waits', async ({
    page,
    demo,
  }) => {
    await openLessons(page);
    await openAddForm(page, '/addOrEditLesson');
    await field(page, 'chapterName').fill('Poems');
    await field(page, 'chapterDescription').fill('Verse');
    await addMaterial(page, { kind: 'file', name: 'Notes' });
    // The first of three attempts gets an answer with status 500 from the demo server, so it is
    // recorded there.
    await demo.fail({ path: 'teacher/create-lesson', status: 500, times: 1 });
    await button(page, 'addLesson').click();
    await toast(page, label('internetServerError'));
    // This attempt is cut off inside the browser and never reaches the demo server, so it is
    // missing from the recorded requests. The route must be removed again, or the third attempt
    // would fail as well.
    await page.route('**/api/teacher/create-lesson', (route) => route.abort('connectionreset'));
    await button(page, 'addLesson').click();
    await toast(page, label('noInternet'));
    await page.unroute('**/api/teacher/create-lesson');
    // After both failures the typed text and the added material must still be there, so that the
    // user can simply send again.
    await expect(field(page, 'chapterName')).toHaveValue('Poems');
    await expect(storedMaterial(page, 'Notes')).toBeVisible();

    // Holds the post open long enough for the second tap and both ways back to happen while it is
    // still running.
    await demo.delay('teacher/create-lesson', 1500);
    // Two quick taps; the button then shows progress instead of its title.
    await button(page, 'addLesson').dblclick();
    await expect(shownPage(page).locator('button[aria-busy="true"]')).toBeVisible();
    // Tries the browser's back and then the form's own back button during the post. Neither may
    // leave the form.
    await page.goBack();
    await shownPage(page)
      .getByRole('button', { name: label('back') })
      .click();
    await toast(page, label('lessonAdded'));
    // The form is still on top after the toast, which shows that both attempts to go back were
    // held off.
    expect(await routeStack(page)).toEqual(['/', '/lessons', '/addOrEditLesson']);
    // Two requests: the one answered with 500 and the one that succeeded. The dropped one never
    // arrived, and the second tap added none.
    expect(await demo.requests('teacher/create-lesson')).toHaveLength(2);
    // Once the post is done, going back works again.
    await page.goBack();
    await onRoute(page, '/lessons');
  });

  test('edits a lesson: texts, a stored material renamed, another deleted, a new one added', async ({
    page,
    demo,
  }) => {
    await openLessons(page);
    await lessonCard(page, 'Real Numbers')
      .getByRole('button', { name: label('edit') })
      .click();
    await onRoute(page, '/addOrEditLesson');
    // On an edit the subject is shown as plain text on the form.
    await expect(shownPage(page).getByText('Mathematics (Theory)')).toBeVisible();
    await field(page, 'chapterName').fill('Real Numbers and Proofs');

    await storedMaterial(page, 'Euclid’s lemma explained')
      .getByRole('button', { name: label('edit') })
      .click();
    const edit = sheet(page);
    await edit.getByLabel(label('studyMaterialName')).fill('Lemma talk');
    // A link without http or https is refused and the sheet stays open, so the corrected link can
    // be typed into the same field.
    await edit.getByLabel(label('youtubeLink')).fill('www.youtube.com/x');
    await edit.getByRole('button', { name: label('submit') }).click();
    await toast(page, label('pleaseEnterYoutubeLink'));
    await edit.getByLabel(label('youtubeLink')).fill('https://www.youtube.com/watch?v=new');
    await edit.getByRole('button', { name: label('submit') }).click();
    // The sheet closes only after an accepted change; waiting for that keeps the next steps from
    // acting on the page beneath an open dialog.
    await expect(edit).toHaveCount(0);
    await expect(storedMaterial(page, 'Lemma talk')).toBeVisible();

    // Like the rename above, this is sent at once by a request of its own and does not wait for
    // the form to be submitted.
    await deleteStoredMaterial(page, 'Chapter 1 notes');

    await addMaterial(page, { kind: 'file', name: 'Extra' });
    await button(page, 'editLesson').click();
    await onRoute(page, '/lessons');
    await toast(page, label('lessonEditedSuccessfully'));

    expect((await demo.requests('teacher/update-file'))[0]!.fields).toEqual([
      ['file_id', '2'],
      ['type', '2'],
      ['name', 'Lemma talk'],
      ['link', 'https://www.youtube.com/watch?v=new'],
    ]);
    expect((await demo.requests('teacher/delete-file'))[0]!.fields).toEqual([['file_id', '1']]);
    const [update] = await demo.requests('teacher/update-lesson');
    // The update carries the new material only, numbered from 0 although stored ones exist. The
    // stored ones were already handled by update-file and delete-file and are not sent again. The
    // untouched description goes along in full.
    expect(update!.fields).toEqual([
      ['class_section_id', '1'],
      ['subject_id', '1'],
      ['name', 'Real Numbers and Proofs'],
      [
        'description',
        'Euclid’s division lemma, the fundamental theorem of arithmetic and irrationals.',
      ],
      ['lesson_id', '1'],
      ['file[0][type]', '1'],
      ['file[0][name]', 'Extra'],
    ]);
    const card = lessonCard(page, 'Real Numbers and Proofs');
    // Three stored materials, less the deleted one, plus the new one, make 3 again. The sheet is
    // opened to see that they are the right ones.
    await expect(card.getByRole('button', { name: `3 ${label('attachments')}` })).toBeVisible();
    await card.getByRole('button', { name: `3 ${label('attachments')}` }).click();
    await expect(sheet(page).getByRole('article', { name: 'Lemma talk' })).toBeVisible();
    await expect(sheet(page).getByRole('article', { name: 'Extra' })).toBeVisible();
  });
});

test.describe('lessons in Urdu', () => {
  test('the lessons screen and the form lay out right to left', async ({ page }) => {
    await openSignedIn(page);
    // The language is written to the app's store and takes effect with the reload. Signing in
    // comes first, with the default texts. From here on controls are found through urdu(), which
    // is why openLessons, searching by label(), is not used.
    await writeStore(page, { currentLanguageCode: 'ur' }, { db: 'box-settings' });
    await page.reload();
    await onRoute(page, '/');
    await page.getByRole('button', { name: urdu('chapters') }).click();
    await onRoute(page, '/lessons');
    await shownPage(page)
      .getByRole('combobox', { name: urdu('class') })
      .selectOption({ label: TEN_A });
    const card = lessonCard(page, 'Real Numbers');
    await expect(card).toContainText(urdu('chapterName'));
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The label starts at the right, the edit and delete buttons stand at the left.
    const labelBox = (await card.getByText(urdu('chapterName')).boundingBox())!;
    const editBox = (await card.getByRole('button', { name: urdu('edit') }).boundingBox())!;
    // `x` is the left edge of a box, so a smaller value means further left. In a left-to-right
    // layout the comparison would turn round.
    expect(editBox.x).toBeLessThan(labelBox.x);
    await page.screenshot({ path: 'test-results/screens/lessons-ur.png' });
    await card.getByRole('button', { name: urdu('edit') }).click();
    await onRoute(page, '/addOrEditLesson');
    const material = shownPage(page).getByRole('article', { name: 'Chapter 1 notes' });
    const nameBox = (await material.getByText('Chapter 1 notes', { exact: true }).boundingBox())!;
    const deleteBox = (await material.getByRole('button', { name: urdu('delete') }).boundingBox())!;
    // The same check on the form: the delete button of a stored material stands to the left of its
    // name.
    expect(deleteBox.x).toBeLessThan(nameBox.x);
    await page.screenshot({ path: 'test-results/screens/lesson-form-ur.png', fullPage: true });
  });
});
