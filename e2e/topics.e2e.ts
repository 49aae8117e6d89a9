/*
 * Drives the topic screens as a signed-in teacher and checks both what the page shows and what the
 * demo server received. The tests reach topics either from a lesson's card or from the home
 * screen's topics button, where class, subject and lesson are picked in turn. Expected ids, names
 * and counts come from the demo server's seed, so a change there changes these tests too. Server
 * failures and delays are set up just before the step that should meet them.
 */
import { test, expect } from './fixtures';
import { label, onRoute, openSignedIn, toast } from './sessionSupport';
import {
  addMaterial,
  button,
  deleteStoredMaterial,
  field,
  lessonCard,
  openAddForm,
  openLessons,
  picker,
  renameStoredMaterial,
  sheet,
  shownPage,
  TEN_A,
} from './lessonsSupport';

/**
 * Topic cards are found by their title in the same way as lesson cards.
 */
const topicCard = lessonCard;
const lessonPicker = (page: Parameters<typeof shownPage>[0]) =>
  shownPage(page).getByRole('combobox', { name: label('lessons') });

/** From the lessons of 10 A, the topics of "Real Numbers" (two topics in the seed). */
async function openTopicsOfRealNumbers(page: Parameters<typeof shownPage>[0]) {
  await openLessons(page);
  // The button's name carries the count, so this click also proves that the lesson starts with two
  // topics.
  await lessonCard(page, 'Real Numbers')
    .getByRole('button', { name: `2 ${label('topics')}` })
    .click();
  await onRoute(page, '/topicsByLesson');
}

test.describe('topics', () => {
  test('from a lesson card: add a topic with a file and a link, delete one; the count follows', async ({
    page,
    demo,
  }) => {
    await openTopicsOfRealNumbers(page);
    await expect(shownPage(page).getByText('Real Numbers', { exact: true })).toBeVisible();
    await expect(topicCard(page, 'Euclid’s division lemma')).toBeVisible();
    // Read after a topic is visible, so the fetch is done; exactly one request, for this lesson
    // alone, may have been sent.
    expect((await demo.requests('teacher/get-topic')).map((r) => r.query)).toEqual([
      { lesson_id: '1' },
    ]);

    await openAddForm(page, '/addOrEditTopic');
    await expect(shownPage(page).getByText('Mathematics (Theory)')).toBeVisible();
    // The spaces around the name are deliberate: the request below must carry it trimmed.
    await field(page, 'topicName').fill(' Decimal expansions ');
    await field(page, 'topicDescription').fill('Terminating and recurring');
    await addMaterial(page, { kind: 'file', name: 'Notes' });
    await addMaterial(page, {
      kind: 'youtube',
      name: 'Talk',
      link: 'https://www.youtube.com/watch?v=d',
    });
    await button(page, 'addTopic').click();
    await toast(page, label('topicAddedSuccessfully'));
    // After a successful add the form stays open and is emptied, which is why the test goes back
    // by itself further down.
    await expect(field(page, 'topicName')).toHaveValue('');
    const [create] = await demo.requests('teacher/create-topic');
    // Compares the fields as ordered pairs, so their order matters as well as their values.
    // Materials are numbered from 0 in the order they were added, and only the link material has a
    // `link` field.
    expect(create!.fields).toEqual([
      ['class_section_id', '1'],
      ['subject_id', '1'],
      ['name', 'Decimal expansions'],
      ['description', 'Terminating and recurring'],
      ['lesson_id', '1'],
      ['file[0][type]', '1'],
      ['file[0][name]', 'Notes'],
      ['file[1][type]', '2'],
      ['file[1][name]', 'Talk'],
      ['file[1][link]', 'https://www.youtube.com/watch?v=d'],
    ]);
    // Uploaded parts are recorded apart from the text fields: the file itself for the first
    // material, a thumbnail for the second.
    expect(create!.files.map((f) => f.name)).toEqual(['file[0][file]', 'file[1][thumbnail]']);

    await page.goBack();
    await onRoute(page, '/topicsByLesson');
    const added = topicCard(page, 'Decimal expansions');
    await expect(added.getByRole('button', { name: `2 ${label('attachments')}` })).toBeVisible();
    await page.goBack();
    await onRoute(page, '/lessons');
    // Builds a new locator for each number, since the count is part of the button's name.
    const count = (n: number) =>
      lessonCard(page, 'Real Numbers').getByRole('button', { name: `${n} ${label('topics')}` });
    // Two seeded topics and the one just added make 3, without reloading the app.
    await expect(count(3)).toBeVisible();

    await count(3).click();
    // Only the first delete fails. The card must outlive that failure, and the second try must
    // remove it.
    await demo.fail({ path: 'teacher/delete-topic', error: { code: 102 }, times: 1 });
    const doomed = topicCard(page, 'Irrational numbers');
    await doomed.getByRole('button', { name: label('delete') }).click();
    await page.getByRole('button', { name: label('yes') }).click();
    await toast(page, `${label('unableToDeleteTopic')} Irrational numbers`);
    await expect(doomed).toBeVisible();
    await doomed.getByRole('button', { name: label('delete') }).click();
    await page.getByRole('button', { name: label('yes') }).click();
    await expect(doomed).toHaveCount(0);
    // The refused delete is recorded too, so the same topic id appears twice.
    expect((await demo.requests('teacher/delete-topic')).map((r) => r.fields)).toEqual([
      [['topic_id', '2']],
      [['topic_id', '2']],
    ]);
    await shownPage(page)
      .getByRole('button', { name: label('back') })
      .click();
    await onRoute(page, '/lessons');
    // One of the three topics is gone, so the lesson's card must be back at 2.
    await expect(count(2)).toBeVisible();
  });

  test('"/topics" through class, subject and lesson; a failed fetch retries', async ({
    page,
    demo,
  }) => {
    await openSignedIn(page);
    await page.getByRole('button', { name: label('topics') }).click();
    await onRoute(page, '/topics');
    // 9 B's Mathematics has one lesson without topics.
    await expect(lessonPicker(page)).toHaveValue('0');
    await expect(shownPage(page).getByText(label('noTopics'))).toBeVisible();
    await picker(page, 'class').selectOption({ label: TEN_A });
    await expect(topicCard(page, 'Euclid’s division lemma')).toBeVisible();
    await picker(page, 'subject').selectOption({ label: 'English (Theory)' });
    // A subject without lessons shows both empty messages, and no topics are asked for.
    await expect(shownPage(page).getByText(label('noLessons'))).toBeVisible();
    await expect(shownPage(page).getByText(label('noTopics'))).toBeVisible();
    await picker(page, 'subject').selectOption({ label: 'Mathematics (Theory)' });
    await expect(topicCard(page, 'Euclid’s division lemma')).toBeVisible();
    // Set before the lesson is chosen, so that its first fetch fails and the retry gets through.
    await demo.fail({ path: 'teacher/get-topic', status: 500, times: 1 });
    await lessonPicker(page).selectOption({ label: 'Polynomials' });
    await expect(shownPage(page).getByText(label('internetServerError'))).toBeVisible();
    await button(page, 'retry').click();
    await expect(topicCard(page, 'Zeroes of a polynomial')).toBeVisible();
    const asked = (await demo.requests('teacher/get-topic')).map((r) => r.query.lesson_id);
    // In order: the first class's lesson 5, lesson 1 for 10 A, lesson 1 again on the return from
    // English, then lesson 2 twice, failed and retried. English adds nothing, having no lesson to
    // ask about.
    expect(asked).toEqual(['5', '1', '1', '2', '2']);
  });

  test('edits a topic: texts, a stored material renamed, another deleted, one added', async ({
    page,
    demo,
  }) => {
    await openTopicsOfRealNumbers(page);
    await topicCard(page, 'Euclid’s division lemma')
      .getByRole('button', { name: label('edit') })
      .click();
    await onRoute(page, '/addOrEditTopic');
    await field(page, 'topicName').fill('Division lemma');
    // Renaming and deleting stored materials send requests of their own, checked below; only the
    // added clip travels with the topic's update.
    await renameStoredMaterial(page, 'Lemma summary', 'Summary sheet');
    await deleteStoredMaterial(page, 'Worked example');
    await addMaterial(page, { kind: 'video', name: 'Clip' });
    await button(page, 'editTopic').click();
    await toast(page, label('topicEditedSuccessfully'));
    await onRoute(page, '/topicsByLesson');

    expect((await demo.requests('teacher/update-file'))[0]!.fields).toEqual([
      ['file_id', '6'],
      ['type', '1'],
      ['name', 'Summary sheet'],
    ]);
    expect((await demo.requests('teacher/delete-file'))[0]!.fields).toEqual([['file_id', '7']]);
    const [update] = await demo.requests('teacher/update-topic');
    // The untouched description is sent along as it was. New materials are numbered from 0
    // whatever is already stored, so the clip is `file[0]`.
    expect(update!.fields).toEqual([
      ['class_section_id', '1'],
      ['subject_id', '1'],
      ['name', 'Division lemma'],
      ['topic_id', '1'],
      ['description', 'Division of positive integers with a remainder.'],
      ['lesson_id', '1'],
      ['file[0][type]', '3'],
      ['file[0][name]', 'Clip'],
    ]);
    const card = topicCard(page, 'Division lemma');
    // Two stored materials, less one deleted, plus the new clip, again make 2.
    await card.getByRole('button', { name: `2 ${label('attachments')}` }).click();
    await expect(sheet(page).getByRole('article', { name: 'Summary sheet' })).toBeVisible();
    await expect(sheet(page).getByRole('article', { name: 'Clip' })).toBeVisible();
  });

  test('the form from "/topics": no lesson yet, then the chain, validation', async ({
    page,
    demo,
  }) => {
    // Holds the lessons back for 1.5 seconds, so the form can be submitted while it has a subject
    // but no lesson. It must be set before the app asks for them.
    await demo.delay('teacher/get-lesson', 1500);
    await openSignedIn(page);
    await page.getByRole('button', { name: label('topics') }).click();
    await openAddForm(page, '/addOrEditTopic');
    await expect(picker(page, 'subject')).toBeVisible();
    await button(page, 'addTopic').click();
    await toast(page, label('noLessonSelected'));
    await demo.delay('teacher/get-lesson', 0);
    // The lesson picker appears once the delayed answer is in; pressing add earlier would repeat
    // the missing lesson message.
    await expect(lessonPicker(page)).toBeVisible();
    await button(page, 'addTopic').click();
    await toast(page, label('pleaseEnterTopicName'));
    await field(page, 'topicName').fill('Number line');
    // A description of spaces alone must count as empty.
    await field(page, 'topicDescription').fill('   ');
    await button(page, 'addTopic').click();
    await toast(page, label('pleaseEnterTopicDescription'));
    // All three presses were refused in the form itself, so no create request reached the server.
    expect(await demo.requests('teacher/create-topic')).toEqual([]);
  });
});
