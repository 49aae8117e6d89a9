/*
 * Walks a browser through the app's screens and sheets and checks that they are accessible. In the
 * audit tours, each stop passes the test's one `findings` array to `audit`, and `report` at the
 * end saves the results and fails on the barriers among them, so a barrier at one stop does not
 * hide later stops. The large-text test instead measures the layout inside the page for cut,
 * broken or overlapping text. Steps within a tour depend on order: each starts on the screen the
 * one before left shown.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  audit,
  barriers,
  summary,
  textsOf,
  type Finding,
  type Language,
} from './accessibilitySupport';
import { SEEDED, onRoute, openLogin, writeStore } from './sessionSupport';

/**
 * Limits a search to the route section that is not hidden, so controls of the same name in hidden
 * sections do not match. Locators are looked up anew at each use, so one made earlier still works
 * after leaving a screen and coming back.
 */
const shown = (page: Page) => page.locator('section[data-route][aria-hidden="false"]');
const shownTab = (page: Page) => page.locator('[role="tabpanel"][aria-hidden="false"]');
/**
 * Matches each open dialog, so with stacked sheets the count is above one; the download step
 * relies on that.
 */
const sheet = (page: Page) => page.locator('dialog[open]');
/**
 * The last tab list in the document is taken as the app's own navigation. The tours use 0 for
 * home, 1 for the timetable, 2 for the profile and 3 for settings.
 */
const homeTab = (page: Page, index: number) =>
  page.getByRole('tablist').last().getByRole('tab').nth(index).click();

/** Back through the browser, waiting for `route` to be shown again. */
async function backTo(page: Page, route: string) {
  await page.goBack();
  // Without this wait the next step could still act on the screen being left.
  await onRoute(page, route);
}

async function closeSheet(page: Page) {
  await page.keyboard.press('Escape');
  // Expects no dialog at all afterwards, so call this only when a single Escape is enough to close
  // what is open.
  await expect(sheet(page)).toHaveCount(0);
}

/** Signs the seeded teacher in through the shown sign-in screen, in its language. */
async function signInWith(page: Page, t: (key: string) => string) {
  await shown(page).getByLabel(t('email')).fill(SEEDED.email);
  // Label matching accepts substrings by default; `exact` keeps longer labels that contain the
  // word from matching too.
  await shown(page).getByLabel(t('password'), { exact: true }).fill(SEEDED.password);
  await shown(page)
    .getByRole('button', { name: t('signIn') })
    .click();
  // Waits for the route only, not for the dashboard's content, so it also serves when a notice
  // takes the dashboard's place.
  await onRoute(page, '/');
}

/** From home, the class screen of 10 A. */
async function openTenA(page: Page) {
  // Several buttons may start with this text, and a click on more than one match is an error in
  // Playwright, hence `first`.
  await page
    .getByRole('button', { name: /^10 - A/ })
    .first()
    .click();
  await onRoute(page, '/class');
}

const showStudents = (page: Page, t: (key: string) => string) =>
  shown(page)
    .getByRole('button', { name: t('students'), exact: true })
    .click();

/** Writes what a tour found to test-results and fails on its barriers. */
function report(language: Language, tour: string, findings: Finding[]) {
  const failing = barriers(findings);
  // `includes` compares by identity, so this split relies on `barriers` returning the same objects
  // it was given.
  const remaining = findings.filter((f) => !failing.includes(f));
  // The file is written before the expectation below, so the details are on disk even when the
  // test fails.
  mkdirSync('test-results', { recursive: true });
  // Language and tour form the file name, so two tours in one language need different names or the
  // later one overwrites the earlier.
  writeFileSync(
    `test-results/axe-${language}-${tour}.json`,
    JSON.stringify({ failing, remaining }, null, 2),
  );
  const rest = summary(remaining);
  console.log(`axe ${language} ${tour}, what remains:\n  ${rest.join('\n  ') || 'nothing'}`);
  // Comparing the summary with an empty list, rather than checking a length, makes the failure
  // message spell out each barrier.
  expect(summary(failing), 'critical, serious, region and structure findings').toEqual([]);
}

/** Opens the app's sign-in screen in `language`. */
async function openIn(page: Page, language: Language) {
  await openLogin(page);
  // English needs no stored choice; the tours take it as the language the sign-in screen opens in.
  if (language !== 'en') {
    // The choice is written once the page is open, and the reload then makes the app start up with
    // it.
    await writeStore(page, { currentLanguageCode: language }, { db: 'box-settings' });
    await page.reload();
    await onRoute(page, 'login');
  }
}

/** Opens the app in `language` and signs the seeded teacher in. */
async function signedInIn(page: Page, language: Language) {
  await openIn(page, language);
  await signInWith(page, textsOf(language));
  // The route can be shown before its data has arrived; the teacher's name marks the dashboard as
  // filled.
  await expect(shownTab(page).getByTestId('dashboard-teacher-name')).toBeVisible();
}

/** A home tile of the explore-academics section, by its label key. */
const tile = (page: Page, t: (key: string) => string, key: string) =>
  shownTab(page)
    .getByRole('button', { name: t(key), exact: true })
    .first()
    .click();

/**
 * The combobox is found by its translated name, but the option label is school data and reads the
 * same in both languages.
 */
const pickTenA = (page: Page, t: (key: string) => string) =>
  shown(page)
    .getByRole('combobox', { name: t('class') })
    .selectOption({ label: '10 A (English)' });

/**
 * Cards are found by their full name, so a title that merely contains `name` is not picked.
 */
const card = (page: Page, name: string) => shown(page).getByRole('article', { name, exact: true });

/** Keeps the next request for `glob` unanswered until the returned release is called. */
async function holdRequest(page: Page, glob: string) {
  // Does nothing until a request has arrived, so wait for a sign of the request before releasing
  // it.
  let release = () => {};
  await page.route(glob, (route) => {
    // `continue` rejects if the request or page has gone in the meantime; the catch keeps that
    // from failing the test. A further match would replace this function, so use one hold for one
    // request.
    release = () => void route.continue().catch(() => {});
  });
  // The wrapper reads `release` when it is called. Returning `release` itself would hand out the
  // empty function from above, as no request has come in yet.
  return () => release();
}

test.describe('accessibility audit', () => {
  // One test visits dozens of screens and audits each, which takes far longer than an ordinary
  // test.
  test.describe.configure({ timeout: 180_000 });

  // Registers a separate test for each language, so one can fail without stopping the other.
  // `satisfies` checks the codes against `Language` while keeping their literal types.
  for (const language of ['en', 'ur'] as const satisfies Language[]) {
    test(`every screen and sheet in ${language}: no serious barrier, nothing outside a landmark`, async ({
      page,
    }) => {
      const t = textsOf(language);
      const findings: Finding[] = [];
      // Ties the page and the shared list together, so a stop needs only its name.
      const check = (stop: string) => audit(page, stop, findings);

      await openIn(page, language);
      await check('sign-in');
      await shown(page)
        .getByRole('button', { name: t('forgotPassword') })
        .click();
      // Waiting for the sheet first keeps the audit from running on the screen before it opens.
      await expect(sheet(page)).toBeVisible();
      await check('forgot-password sheet');
      await closeSheet(page);

      await signInWith(page, t);
      await expect(shownTab(page).getByTestId('dashboard-teacher-name')).toBeVisible();
      await check('home');

      await shownTab(page)
        .getByTestId('pending-leave-request')
        .first()
        .getByRole('button', { name: t('viewMore') })
        .click();
      await expect(sheet(page)).toBeVisible();
      await check('leave sheet');
      const attachment = sheet(page).getByRole('button', { name: 'chapter-1-notes.pdf' });
      // The attachment is optional, so the PDF stop is taken only if the request shown lists that
      // file. `count` answers at once instead of waiting for a match.
      if (await attachment.count()) {
        await attachment.click();
        await onRoute(page, '/pdfFileView');
        await check('pdf view');
        await page.goBack();
      }
      await page.keyboard.press('Escape');
      // Runs whether or not the PDF was visited; either way no sheet may remain over the tabs used
      // next.
      await expect(sheet(page)).toHaveCount(0);

      await homeTab(page, 1);
      await expect(shownTab(page).getByTestId('timetable-slot').first()).toBeVisible();
      await check('timetable tab');
      await shownTab(page)
        .getByTestId('timetable-slot')
        .first()
        .getByRole('button')
        .first()
        .click();
      // A click on the slot need not open a sheet, so this stop is taken only if one is open.
      if (await sheet(page).count()) {
        await check('timetable link sheet');
        await closeSheet(page);
      }

      await homeTab(page, 2);
      await check('profile tab');

      await homeTab(page, 3);
      await check('settings tab');
      // The key serves twice, as the label to click and as the name of the stop in the findings.
      for (const [key, route] of [
        ['aboutUs', '/aboutUs'],
        ['contactUs', '/contactUs'],
        ['privacyPolicy', '/privacyPolicy'],
        ['termsAndCondition', '/termsAndCondition'],
      ] as const) {
        await shownTab(page)
          .getByRole('button', { name: t(key) })
          .click();
        await onRoute(page, route);
        await check(key);
        await backTo(page, '/');
      }
      await shownTab(page)
        .getByRole('button', { name: t('appLanguage') })
        .click();
      await check('language sheet');
      await closeSheet(page);
      await shownTab(page)
        .getByRole('button', { name: t('changePassword') })
        .click();
      await check('change-password sheet');
      await closeSheet(page);
      await shownTab(page)
        .getByRole('button', { name: t('logout') })
        .click();
      await check('sign-out dialog');
      // The dialog is dismissed rather than confirmed, as the rest of the tour needs the session.
      await page.keyboard.press('Escape');

      // The class buttons are on the home tab, and the tour stands on settings at this point.
      await homeTab(page, 0);
      await openTenA(page);
      await check('class: subjects');
      await showStudents(page, t);
      await check('class: students');
      await shown(page)
        .getByRole('button', { name: /Aarav Mehta/ })
        .first()
        .click();
      await onRoute(page, '/studentDetails');
      await check('student details');
      await shown(page)
        .getByRole('button', { name: t('viewResult') })
        .click();
      await onRoute(page, '/resultList');
      await check('results');
      // The exam's name is school data, not a translated label, so the same text works in both
      // languages.
      await shown(page).getByRole('button').filter({ hasText: 'Half Yearly Exam' }).click();
      await onRoute(page, '/addResult');
      await check('marks of a student');
      // The screens are left one by one in the reverse of the order they were opened: marks,
      // results, student, class.
      await backTo(page, '/resultList');
      await backTo(page, '/studentDetails');
      await backTo(page, '/class');

      await shown(page)
        .getByRole('button', { name: t('takeAttendance') })
        .click();
      await onRoute(page, '/attendance');
      // The route is reached before the students are listed; waiting for a tile makes the audit
      // cover the filled screen.
      await expect(shown(page).locator('[data-attendance-tile]').first()).toBeVisible();
      await check('attendance');
      await shown(page)
        .getByRole('button', { name: t('searchHint') })
        .click();
      await onRoute(page, '/searchStudent');
      await check('search');
      await backTo(page, '/attendance');
      await backTo(page, '/class');
      await backTo(page, '/');

      await shownTab(page)
        .getByRole('button', { name: t('exams'), exact: true })
        .click();
      await onRoute(page, '/exam');
      await expect(
        shown(page).getByRole('button').filter({ hasText: 'Half Yearly Exam' }),
      ).toBeVisible();
      await check('exams');
      await shown(page).getByRole('button').filter({ hasText: 'Half Yearly Exam' }).click();
      await onRoute(page, '/examTimeTable');
      await check('exam timetable');
      await backTo(page, '/exam');
      await backTo(page, '/');

      await shownTab(page)
        .getByRole('button', { name: t('addResult'), exact: true })
        .click();
      await onRoute(page, '/addResultForAllStudents');
      await check('marks entry');
      await backTo(page, '/');

      // Notifications are opened from the settings tab, while the steps just before ran from home.
      await homeTab(page, 3);
      await shownTab(page)
        .getByRole('button', { name: t('notifications') })
        .click();
      await onRoute(page, '/notifications');
      await check('notifications');

      report(language, 'home-classes-exams', findings);
    });
  }
});

/**
 * Texts in `area` cut short: by an ellipsis or a clip across, or by a line clamp below. Only
 * boxes of text are looked at (nothing but inline content), so a card that clips its corners
 * does not count.
 */
function cutTexts(area: Locator) {
  // The callback runs in the browser and cannot see variables of this file, so its helpers are
  // defined inside it. It returns the cut texts themselves, so a failed expectation names them.
  return area.evaluate((root) => {
    const cut: string[] = [];
    // Scrollable boxes are left out, since their text can still be reached.
    const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    // The root is tested along with its descendants, so `area` may itself be a box of text.
    for (const el of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
      // Text in inert or aria-hidden parts is not on offer to the user, and boxes without text
      // have nothing to cut.
      if (el.closest('[inert], [aria-hidden="true"]') || !el.textContent?.trim()) continue;
      // A box with a block child is passed over, and that child gets its own turn. A box without
      // children passes, as `every` is true for an empty list; `inline-block` and `inline-flex`
      // count as inline too.
      if (![...el.children].every((child) => getComputedStyle(child).display.startsWith('inline')))
        continue;
      const style = getComputedStyle(el);
      // One pixel is allowed for rounding: in a box 120 wide, content of 121 passes and 122 counts
      // as cut.
      const across = clips(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
      // Height counts only together with a line clamp, so a box that merely hides its vertical
      // overflow is not reported.
      const below =
        style.webkitLineClamp !== 'none' &&
        clips(style.overflowY) &&
        el.scrollHeight > el.clientHeight + 1;
      if (across || below) cut.push(el.textContent.trim());
    }
    return cut;
  });
}

/** Words in `area` broken across lines ("Kapoo" / "r"), as a column too narrow for them. */
function brokenWords(area: Locator) {
  return area.evaluate((root) => {
    const broken: string[] = [];
    // Visits text nodes one by one, so a word spread over two elements is measured as two separate
    // pieces.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // A word is any run without spaces, so "well-known" is one word and a wrap after its hyphen
      // is reported as well.
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        // `match.index` is an offset within this node's text, which is what the range expects.
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range gives a rectangle for each line it touches. "Kapoo" at top 100 and "r" at top
        // 124 leave two values, so the word is broken; tops of 100.2 and 100.4 both round to 100
        // and count as one line.
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/**
 * Texts in `area` drawn over each other: two runs of text of one row or card (a common box at
 * most three levels up) whose boxes cross, as a label running into its value.
 */
function overlappingTexts(area: Locator) {
  return area.evaluate((root) => {
    // Each run keeps its node, for judging how near two texts are in the tree, and its rectangles,
    // for judging whether they cross.
    const runs: { node: Text; rects: DOMRect[] }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (
      let node = walker.nextNode() as Text | null;
      node;
      node = walker.nextNode() as Text | null
    ) {
      const el = node.parentElement;
      if (!node.data.trim() || !el || el.closest('[inert], [aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Rectangles are kept line by line, because one box around a wrapped text would also cover
      // the empty space beside its short last line. Rectangles without width draw nothing and are
      // dropped.
      runs.push({ node, rects: [...range.getClientRects()].filter((r) => r.width > 0) });
    }
    // Level 0 is the text node itself, so levels 1 to 3 are its parent, grandparent and
    // great-grandparent. True if one of them also holds `b`.
    const near = (a: Node, b: Node) => {
      let up: Node | null = a;
      for (let level = 0; up && level <= 3; level++, up = up.parentNode) {
        if (up.contains(b)) return true;
      }
      return false;
    };
    // The shared area must exceed 2 pixels both across and down. On one line, a label from 10 to
    // 80 and a value from 75 to 140 share 5 and cross; a value starting at 79 shares 1 and does
    // not.
    const crossed = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    const out: string[] = [];
    runs.forEach((a, i) => {
      // Starting after `i` compares each pair once and never a run with itself.
      for (const b of runs.slice(i + 1)) {
        // Asked from both sides, because the common box may be close above one text and far above
        // the other. Such a pair, like a title and a text deep inside a nested card, is not
        // compared.
        if (!near(a.node, b.node) || !near(b.node, a.node)) continue;
        // One crossing pair of lines is enough, and the pair of texts is then reported once
        // however many lines cross.
        if (a.rects.some((ra) => b.rects.some((rb) => crossed(ra, rb)))) {
          out.push(`${a.node.data.trim()} / ${b.node.data.trim()}`);
        }
      }
    });
    return out;
  });
}

test.describe('text at 200%', () => {
  test('attendance, student details, settings and marks entry show whole labels and titles', async ({
    page,
  }) => {
    const t = textsOf('en');
    // These pictures are for looking at; the test compares nothing with them.
    const shot = (name: string) =>
      page.screenshot({ path: `test-results/screens/large-text-${name}.png` });
    await openLogin(page);
    // Doubles the root font size, on which sizes in `rem` depend. The style belongs to the loaded
    // document, so it is added after `openLogin`, and a reload later in this test would lose it.
    await page.addStyleTag({ content: 'html { font-size: 200%; }' });
    await signInWith(page, t);

    await homeTab(page, 1);
    await expect(shownTab(page).getByTestId('timetable-slot').first()).toBeVisible();
    // The week's chips wrap: nothing of the tab lies beyond the screen's width.
    const overflow = await shownTab(page).evaluate(
      (tab) =>
        [...tab.querySelectorAll('*')]
          .filter((el) => el.getBoundingClientRect().right > innerWidth + 1)
          .map((el) => `${el.className} ${el.textContent?.slice(0, 30)}`)
          .join(' / ') || false,
    );
    // The value is either false or a text listing the elements too far right, so a failure shows
    // which they are. An empty list joins to an empty string, which `||` turns into false.
    expect(overflow).toBe(false);
    await shot('timetable');

    await homeTab(page, 3);
    expect(await cutTexts(shownTab(page))).toEqual([]);
    // The selected tab's label too.
    expect(await cutTexts(page.getByRole('tablist').last())).toEqual([]);
    await shot('settings');

    await homeTab(page, 0);
    await openTenA(page);
    await showStudents(page, t);
    await shown(page)
      .getByRole('button', { name: /Aarav Mehta/ })
      .first()
      .click();
    await onRoute(page, '/studentDetails');
    // Waits for a detail of the student, since measuring a screen that is still loading would find
    // no text to fault.
    await expect(shown(page).getByText(t('gender'))).toBeVisible();
    expect(await cutTexts(shown(page))).toEqual([]);
    // Label and value pairs stand side by side here, where doubled text could run from one into
    // the other.
    expect(await overlappingTexts(shown(page))).toEqual([]);
    await shot('student-details');
    await backTo(page, '/class');

    await shown(page)
      .getByRole('button', { name: t('takeAttendance') })
      .click();
    await onRoute(page, '/attendance');
    await expect(shown(page).locator('[data-attendance-tile]').first()).toBeVisible();
    expect(await cutTexts(shown(page))).toEqual([]);
    expect(await overlappingTexts(shown(page))).toEqual([]);
    await shot('attendance');
    await backTo(page, '/class');
    await backTo(page, '/');

    await shownTab(page)
      .getByRole('button', { name: t('addResult'), exact: true })
      .click();
    await onRoute(page, '/addResultForAllStudents');
    // The mark fields come with the student rows, so their presence shows that the table is
    // filled.
    await expect(shown(page).locator('input[inputmode="decimal"]').first()).toBeVisible();
    expect(await cutTexts(shown(page))).toEqual([]);
    // Only the table is searched for broken words, as its columns are what can become narrower
    // than a name.
    expect(await brokenWords(shown(page).getByRole('table'))).toEqual([]);
    await shot('marks-entry');
  });
});

// Covers the remaining areas in separate tests, each with its own sign-in, findings and report, so
// a stuck step in one does not cost the others their results.
test.describe('accessibility audit of the academic, leave and chat screens', () => {
  test.describe.configure({ timeout: 180_000 });
  // A step that cannot be taken fails at once rather than at the end of the tour's time.
  test.use({ actionTimeout: 15_000 });

  for (const language of ['en', 'ur'] as const satisfies Language[]) {
    test(`lessons, topics, assignments, announcements and the subject in ${language}`, async ({
      page,
    }) => {
      const t = textsOf(language);
      const findings: Finding[] = [];
      const check = (stop: string) => audit(page, stop, findings);
      await signedInIn(page, language);

      await tile(page, t, 'chapters');
      await onRoute(page, '/lessons');
      await pickTenA(page, t);
      // Made once and used again each time the tour returns to the lessons, as the card is looked
      // up afresh at each use.
      const lesson = card(page, 'Real Numbers');
      await expect(lesson).toBeVisible();
      await check('lessons');
      // The number is part of the button's name, so this step also depends on the demo lesson
      // having exactly three attachments.
      await lesson.getByRole('button', { name: `3 ${t('attachments')}` }).click();
      await expect(sheet(page)).toBeVisible();
      await check('study materials sheet');
      await closeSheet(page);
      await lesson.getByRole('button', { name: t('edit') }).click();
      await onRoute(page, '/addOrEditLesson');
      await check('edit lesson');
      await backTo(page, '/lessons');
      await shown(page)
        .getByRole('button', { name: t('add') })
        .click();
      await onRoute(page, '/addOrEditLesson');
      await check('add lesson');
      await shown(page)
        .getByRole('button', { name: t('studyMaterials'), exact: true })
        .click();
      await expect(sheet(page)).toBeVisible();
      // This sheet belongs to the form for a new lesson and is closed again before the form is
      // left unsaved.
      await check('add study material sheet');
      await closeSheet(page);
      await backTo(page, '/lessons');
      await lesson.getByRole('button', { name: `2 ${t('topics')}` }).click();
      await onRoute(page, '/topicsByLesson');
      const topic = card(page, 'Euclid’s division lemma');
      await expect(topic).toBeVisible();
      await check('topics of a lesson');
      await topic.getByRole('button', { name: t('edit') }).click();
      await onRoute(page, '/addOrEditTopic');
      await check('edit topic');
      await backTo(page, '/topicsByLesson');
      await backTo(page, '/lessons');
      await backTo(page, '/');

      await tile(page, t, 'topics');
      await onRoute(page, '/topics');
      await check('topics');
      await backTo(page, '/');

      await tile(page, t, 'assignments');
      await onRoute(page, '/assignments');
      await pickTenA(page, t);
      const assignment = card(page, 'Arithmetic progressions: worksheet 1');
      await expect(assignment).toBeVisible();
      await check('assignments');
      await assignment.getByRole('button').first().click();
      await expect(sheet(page)).toBeVisible();
      await check('assignment details sheet');
      await sheet(page)
        .getByRole('button', { name: t('view') })
        .click();
      await onRoute(page, '/assignment');
      await expect(card(page, 'Kabir Singh')).toBeVisible();
      await check('assignment review');
      // Opens the files of one student's submission; it expects that student to have a single
      // attachment, as the number is part of the name.
      const files = (student: string) =>
        card(page, student)
          .getByRole('button', { name: `1 ${t('attachments')}` })
          .click();
      await files('Diya Kapoor');
      await expect(sheet(page)).toBeVisible();
      await check('submission files sheet');
      await sheet(page).getByRole('button', { name: 'Photo of page 2' }).click();
      await onRoute(page, '/imageFileView');
      await check('image viewer');
      // The files sheet is still open after the viewer is left, so it needs closing separately
      // before the next card can be clicked.
      await backTo(page, '/assignment');
      await closeSheet(page);
      // The download is held, so its sheet can be read while it runs.
      const release = await holdRequest(page, '**/storage/study/worksheet.docx');
      await files('Kabir Singh');
      await sheet(page).getByRole('button', { name: 'Corrections' }).click();
      // The download sheet lies on top of the files sheet. Two open dialogs show that the download
      // has started and is still waiting.
      await expect(sheet(page)).toHaveCount(2);
      await check('download sheet');
      release();
      // Once released, the download sheet may close by itself or need Escape, and the files sheet
      // lies beneath it. The block is repeated until none is left, closing at most one by key in
      // each round.
      await expect(async () => {
        // Escape is pressed only while a sheet is open, so no stray key press reaches the review
        // screen.
        if (await sheet(page).count()) await page.keyboard.press('Escape');
        // The short limit ends a round quickly when a sheet remains, so that the next Escape
        // follows soon.
        await expect(sheet(page)).toHaveCount(0, { timeout: 1000 });
      }).toPass();
      await card(page, 'Aarav Mehta')
        .getByRole('button', { name: t('accept') })
        .click();
      await expect(sheet(page)).toBeVisible();
      await check('accept submission sheet');
      // The sheet is closed without confirming, so the submission is not accepted by this tour.
      await closeSheet(page);
      await backTo(page, '/assignments');
      // The details sheet the review was opened from comes back over the list.
      await closeSheet(page);
      await shown(page)
        .getByRole('button', { name: t('add') })
        .click();
      await onRoute(page, '/addAssignment');
      await check('add assignment');
      await backTo(page, '/assignments');
      await backTo(page, '/');

      await tile(page, t, 'announcements');
      await onRoute(page, '/announcements');
      await pickTenA(page, t);
      // The title is demo data, and the whole of it, number included, must match the card's name.
      const announcement = card(page, 'Test on Friday (30)');
      await expect(announcement).toBeVisible();
      await check('announcements');
      await announcement.getByRole('button', { name: t('edit') }).click();
      await onRoute(page, '/addOrEditAnnouncement');
      await check('edit announcement');
      await backTo(page, '/announcements');
      await shown(page)
        .getByRole('button', { name: t('add') })
        .click();
      await onRoute(page, '/addOrEditAnnouncement');
      await check('add announcement');
      await backTo(page, '/announcements');
      await backTo(page, '/');

      // `openTenA` starts from home, which the step back just above has restored.
      await openTenA(page);
      await shown(page)
        .getByRole('button', { name: t('subjects'), exact: true })
        .click();
      await shown(page)
        .getByRole('button', { name: /Mathematics/ })
        .first()
        .click();
      await onRoute(page, '/subject');
      // The lesson card shows that the subject's content has loaded before the audit.
      await expect(card(page, 'Real Numbers')).toBeVisible();
      await check('subject');

      report(language, 'academics', findings);
    });

    test(`leaves and the calendar in ${language}`, async ({ page }) => {
      const t = textsOf(language);
      const findings: Finding[] = [];
      const check = (stop: string) => audit(page, stop, findings);
      await signedInIn(page, language);

      await tile(page, t, 'manageLeaves');
      await onRoute(page, '/manageLeaves');
      await expect(shown(page).getByTestId('leave-card').first()).toBeVisible();
      await check('leaves');
      // Matches only the start of the name, so the button is found whatever text follows the
      // label.
      await shown(page)
        .getByRole('button', { name: new RegExp(`^${t('filterByMonth')}`) })
        .click();
      await expect(sheet(page)).toBeVisible();
      await check('month sheet');
      await closeSheet(page);
      await shown(page)
        .getByRole('button', { name: t('add') })
        .click();
      await onRoute(page, '/addLeave');
      await check('apply for leave');
      await backTo(page, '/manageLeaves');
      await backTo(page, '/');

      await shownTab(page)
        .getByRole('button', { name: t('viewAll') })
        .first()
        .click();
      await onRoute(page, '/manageStudentLeaves');
      // Kept as a locator so that the wait and the click below act on the same first card.
      const request = shown(page).getByTestId('student-leave-card').first();
      await expect(request).toBeVisible();
      await check('students’ leaves');
      await request.getByRole('button', { name: t('viewMore') }).click();
      await expect(sheet(page)).toBeVisible();
      await check('leave decision sheet');
      await closeSheet(page);
      await backTo(page, '/');

      await tile(page, t, 'academicCalendar');
      await onRoute(page, '/academicCalendar');
      // Day cells mark the calendar as drawn; the route alone would not show that.
      await expect(shown(page).locator('[data-day]').first()).toBeVisible();
      await check('academic calendar');
      await backTo(page, '/');
      await shownTab(page)
        .getByRole('button', { name: t('viewDetails') })
        .first()
        .click();
      await onRoute(page, '/eventDetails');
      // The schedule has to be present, or the audit would cover the page without its days.
      await expect(shown(page).getByTestId('schedule-day').first()).toBeVisible();
      await check('event details');

      report(language, 'leaves', findings);
    });

    test(`chat in ${language}`, async ({ page }) => {
      const t = textsOf(language);
      const findings: Finding[] = [];
      const check = (stop: string) => audit(page, stop, findings);
      await signedInIn(page, language);

      // Only the beginning of the name is fixed, which leaves room for text after the label.
      await shownTab(page)
        .getByRole('button', { name: new RegExp(`^${t('chat')}`) })
        .click();
      await onRoute(page, '/chatUserPage');
      // Confined to the list marked page 0, so the same name elsewhere on the screen does not
      // match. It is used again after the visit to the search.
      const aarav = shown(page)
        .locator('[data-page="0"] li button')
        .filter({ hasText: 'Aarav Mehta' });
      await expect(aarav).toBeVisible();
      await check('chat users');
      await shown(page)
        .getByRole('button', { name: t('searchHint') })
        .click();
      await onRoute(page, '/chatUserSearch');
      await shown(page).getByRole('searchbox').fill('Aar');
      // Waits for a result, so the search is audited with its list filled rather than empty.
      await expect(shown(page).locator('li button').first()).toBeVisible();
      await check('chat search');
      await backTo(page, '/chatUserPage');
      await aarav.click();
      await onRoute(page, '/chatMessages');
      await expect(shown(page).getByTestId('chat-message').first()).toBeVisible();
      await check('chat thread');
      await shown(page)
        .getByRole('button', { name: t('attachments') })
        .click();
      const gallery = shown(page).getByRole('button', { name: t('gallery') });
      await expect(gallery).toBeVisible();
      await check('attachment choices');
      // Listening starts before the click and is awaited after it. Awaiting it here would block
      // forever short of the timeout, and starting after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await gallery.click();
      // The picture is passed as a buffer under a new name. Its path is relative, so the tests
      // have to run from the project's root folder.
      await (
        await chooser
      ).setFiles({
        name: 'board.png',
        mimeType: 'image/png',
        buffer: readFileSync('demo-server/storage/study/photo-1.png'),
      });
      await expect(shown(page).getByTestId('attachment-panel')).toBeVisible();
      await check('attachment panel');
      // Back closes the panel here and leaves the thread shown, as the profile button is clicked
      // next; hence the check on the panel rather than on a route.
      await page.goBack();
      await expect(shown(page).getByTestId('attachment-panel')).toHaveCount(0);
      await shown(page)
        .getByRole('button', { name: `${t('profile')} Aarav Mehta` })
        .click();
      await onRoute(page, '/chatUserProfile');
      await check('chat user profile');

      report(language, 'chat', findings);
    });

    test(`maintenance and forced update in ${language}`, async ({ page, demo }) => {
      const findings: Finding[] = [];
      const check = (stop: string) => audit(page, stop, findings);
      // Set before the app is opened, so the notice is already in force when the teacher signs in.
      await demo.setAppSettings({ teacher_app_maintenance: '1' });
      await openIn(page, language);
      // `signedInIn` would also wait for the teacher's name on the dashboard, while this test
      // looks for the maintenance text instead.
      await signInWith(page, textsOf(language));
      await expect(page.getByText(textsOf(language)('appUnderMaintenance'))).toBeVisible();
      await check('maintenance view');

      // Maintenance is switched off in the same call that demands the update, so the second audit
      // meets the dialog alone.
      await demo.setAppSettings({
        teacher_app_maintenance: '0',
        teacher_force_app_update: '1',
        teacher_app_version: '9.0.0',
      });
      // Starts the app again under the changed settings; the teacher is not signed in a second
      // time.
      await page.reload();
      await expect(page.getByRole('dialog')).toBeVisible();
      await check('force-update dialog');

      report(language, 'notices', findings);
    });
  }
});
