/*
 * Drives the teacher's home screen in a real browser against the demo server: the dashboard, chat
 * badge, schedule tab, class link sheet and leave decisions. Tests sign in, act on what the shown
 * tab holds, then compare the screen with the requests the demo server recorded. Server behaviour
 * is bent in two ways: the demo fixture fails or delays a path, while page routes rewrite or
 * replace answers in the browser. Either must be set up before the request it should affect, which
 * for the first load means before signing in.
 */
import type { Page, Route } from '@playwright/test';
import { createTimetableSeed, weekdayOf } from '../demo-server/seed/timetable';
import { test, expect } from './fixtures';
import { label, onRoute, openSignedIn, routeStack, toast, writeStore } from './sessionSupport';

type Json = Record<string, unknown>;

/** The tab now shown by the home screen. */
const shownTab = (page: Page) => page.locator('[role="tabpanel"][aria-hidden="false"]');
/**
 * Finds a section by its exact heading within the shown tab, so a section of the same title in a
 * hidden tab does not match. It is a lazy locator: nothing is looked up until an assertion or
 * action uses it.
 */
const section = (page: Page, titleKey: string) =>
  shownTab(page)
    .locator('section')
    .filter({
      has: page.getByRole('heading', { name: label(titleKey), exact: true }),
    });

/** Lets the dashboard answer through with `change` applied to its "data". */
async function changeDashboard(page: Page, change: (data: Json) => void) {
  // The route has to be registered before sign-in, because the first dashboard request follows
  // straight from it. It stays for the life of the page, so reloads and retries get the same
  // change.
  await page.route('**/api/teacher/dashboard', async (route: Route) => {
    // The request still goes on to the demo server, which is why it turns up in demo.requests even
    // though the browser sees an edited answer.
    const response = await route.fetch();
    const body = (await response.json()) as { data: Json };
    // The change works in place and its return value is dropped, so a callback must mutate the
    // object it is given; returning a new one would have no effect.
    change(body.data);
    // Status and headers come from the real response; the body alone is replaced.
    await route.fulfill({ response, json: body });
  });
}

/**
 * Treats the dashboard as loaded once the academics menu is visible. Tests where that menu is not
 * there at first, such as a teacher without classes or a failed load, must call openSignedIn
 * directly or they would time out here.
 */
async function openDashboard(page: Page) {
  await openSignedIn(page);
  await expect(section(page, 'exploreAcademics')).toBeVisible();
}

// The second tab of the bottom bar, in any language.
const openSchedule = (page: Page) =>
  page.getByRole('tablist').last().getByRole('tab').nth(1).click();

/**
 * One id serves the outer record, the class and the section, so classSection(5, '5') gives a card
 * for class 5, section A. The empty streams and shifts leave those parts out of the data.
 */
const classSection = (id: number, name: string) => ({
  id,
  class: { id, name, medium: { id: 1, name: 'English' }, streams: '', shifts: '' },
  section: { id, name: 'A' },
});

// What the demo server seeds for today, in its order.
const todaysSeed = () =>
  createTimetableSeed(new Date()).filter((s) => s.day === weekdayOf(new Date()));

// Each test states what it needs from the seed, such as names, counts and their order. Changing
// the demo server's seed therefore means going through the numbers below.
test.describe('dashboard', () => {
  test('the first show asks for the dashboard and the week once each and draws every section', async ({
    page,
    demo,
  }) => {
    await openDashboard(page);
    await expect(shownTab(page).getByTestId('dashboard-teacher-name')).toHaveText('Ananya Sharma');
    // An array passed to toHaveText checks the number of elements too: one pattern means exactly
    // one button, and the two patterns below mean two buttons in that order.
    await expect(section(page, 'classTeacher').getByRole('button')).toHaveText([/10 - A/]);
    await expect(section(page, 'myClasses').getByRole('button')).toHaveText([/9 - B/, /8 - C/]);
    await expect(section(page, 'myClasses').getByRole('button').first()).toContainText(
      'Morning Shift',
    );
    await expect(
      section(page, 'studentPendingLeaveRequests').getByTestId('pending-leave-request'),
    ).toHaveCount(3);
    // Nine tiles in this exact order. The labels are looked up by key, so a reworded translation
    // does not break the test, but a moved, added or missing tile does.
    await expect(section(page, 'exploreAcademics').getByRole('button')).toHaveText(
      [
        'assignments',
        'announcements',
        'chapters',
        'topics',
        'academicCalendar',
        'exams',
        'addResult',
        'manageLeaves',
        'manageStudentLeaves',
      ].map(label),
    );
    // Counts the periods in the DOM, hidden ones included. Three of these five are visible until
    // "view more" is pressed, as a later test checks with a visibility filter.
    await expect(section(page, 'todaysTimetable').getByTestId('todays-period')).toHaveCount(5);
    await expect(section(page, 'upcomingExams').getByTestId('upcoming-exam')).not.toHaveCount(0);
    await expect(section(page, 'staffLeaves').getByTestId('staff-leave').first()).toBeVisible();
    await expect(section(page, 'upcomingEvents').locator('article')).toHaveCount(3);
    // Gives a duplicate request time to arrive. Counting right away could pass before a second,
    // late request had been sent.
    await page.waitForTimeout(300);
    expect(await demo.requests('teacher/dashboard')).toHaveLength(1);
    expect(await demo.requests('teacher/teacher_timetable')).toHaveLength(1);
  });

  // A row holds the test's title, the change to the dashboard's data, and the check made after
  // signing in. The loop below turns the rows into separate tests.
  const cases: [string, (data: Json) => void, (page: Page) => Promise<void>][] = [
    [
      'a teacher without any class sees only "noClassAssigned", with a retry',
      (data) => Object.assign(data, { class_teacher: [], other_classes: [] }),
      async (page) => {
        await expect(shownTab(page).getByText(label('noClassAssigned'))).toBeVisible();
        await expect(section(page, 'exploreAcademics')).toHaveCount(0);
        await expect(section(page, 'studentPendingLeaveRequests')).toHaveCount(0);
        // The changed route is still in place, so the retry is answered with the same empty class
        // lists and the message has to be there afterwards as well.
        await shownTab(page)
          .getByRole('button', { name: label('retry') })
          .click();
        await expect(shownTab(page).getByText(label('noClassAssigned'))).toBeVisible();
      },
    ],
    [
      'a teacher who is class teacher of no class gets no "classTeacher" section and no result tile',
      (data) => Object.assign(data, { class_teacher: [] }),
      async (page) => {
        // Eight is the full nine tiles less "addResult", which depends on being a class teacher.
        // The other classes are left as seeded, so their two cards remain.
        await expect(section(page, 'exploreAcademics').getByRole('button')).toHaveCount(8);
        await expect(shownTab(page).getByRole('button', { name: label('addResult') })).toHaveCount(
          0,
        );
        await expect(section(page, 'classTeacher')).toHaveCount(0);
        await expect(section(page, 'myClasses').getByRole('button')).toHaveCount(2);
      },
    ],
    [
      'the class cards take the four colours in turn',
      (data) =>
        Object.assign(data, {
          other_classes: [5, 6, 7, 8, 9].map((id) => classSection(id, String(id))),
          staff_leaves: [],
        }),
      async (page) => {
        // The coloured bar has no test id, so it is reached by structure: the first span inside
        // the span directly under the button. Changing the card's markup means changing this
        // selector.
        const bars = section(page, 'myClasses').locator('button > span > span:first-child');
        // evaluateAll below reads whatever is there at that moment and does not wait, so the five
        // cards must be confirmed first.
        await expect(bars).toHaveCount(5);
        // Reading the computed style gives the rgb() form, whatever notation or class the
        // stylesheet uses.
        const colours = await bars.evaluateAll((spans) =>
          spans.map((span) => getComputedStyle(span).backgroundColor),
        );
        // Five cards for four colours: the fifth has to come round to the first colour, rgb(101,
        // 163, 254), which shows the sequence repeats rather than ending.
        expect(colours).toEqual([
          'rgb(101, 163, 254)',
          'rgb(255, 103, 105)',
          'rgb(253, 180, 108)',
          'rgb(59, 204, 151)',
          'rgb(101, 163, 254)',
        ]);
        // "staff_leaves": [] stands for no staff on leave, not for a broken answer.
        await expect(section(page, 'staffLeaves')).toHaveCount(0);
      },
    ],
  ];
  for (const [name, change, check] of cases) {
    test(name, async ({ page, demo }) => {
      // The order matters: change the answer first, sign in second. The other way round the
      // dashboard could load unchanged.
      await changeDashboard(page, change);
      await openSignedIn(page);
      await check(page);
      // Proves the change was applied to an answer from the demo server. The count is left open
      // because the first case asks a second time through its retry.
      expect((await demo.requests('teacher/dashboard')).length).toBeGreaterThan(0);
    });
  }

  test('a class card opens the class screen; a tile opens its feature', async ({ page }) => {
    await openDashboard(page);
    await section(page, 'classTeacher').getByRole('button').click();
    // routeStack gives a single reading, and navigation finishes some time after the click, so the
    // reading is polled until it matches.
    await expect.poll(() => routeStack(page)).toEqual(['/', '/class']);
    await page.goBack();
    // The way back must be complete before the tile is looked for, since shownTab belongs to the
    // home screen.
    await expect.poll(() => routeStack(page)).toEqual(['/']);
    await shownTab(page)
      .getByRole('button', { name: label('manageLeaves') })
      .click();
    await expect.poll(() => routeStack(page)).toEqual(['/', '/manageLeaves']);
  });

  test('a failed load shows the error with a retry that loads again', async ({ page, demo }) => {
    // With times set to 1 the failure is used up by the first load, which lets the retry succeed.
    await demo.fail({ path: 'teacher/dashboard', error: { code: 500 }, times: 1 });
    await openSignedIn(page);
    const retry = shownTab(page).getByRole('button', { name: label('retry') });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(section(page, 'exploreAcademics')).toBeVisible();
    // The failed request is recorded too: one failure and one successful retry make two.
    expect(await demo.requests('teacher/dashboard')).toHaveLength(2);
  });

  test('pulling the page down reloads the dashboard behind the placeholder', async ({
    page,
    demo,
  }) => {
    await openDashboard(page);
    // Set after the first load, so that the reload alone is slow. Without the 800 ms the
    // placeholder could come and go before the assertion sees it.
    await demo.delay('teacher/dashboard', 800);
    // boundingBox gives null for an element that is not visible; openDashboard has already waited
    // for this section, which is what the non-null assertion relies on.
    const box = (await section(page, 'exploreAcademics').boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    // A drag of 180 pixels downwards, from 20 to 200 below the section's top. The ten steps send
    // moves in between, as a finger would, instead of one jump.
    await page.mouse.move(box.x + 20, box.y + 200, { steps: 10 });
    await page.mouse.up();
    // The placeholder must appear while the answer is held back, and the section must return after
    // it. Two requests in total are the first load and this reload.
    await expect(shownTab(page).getByTestId('dashboard-shimmer')).toBeVisible();
    await expect(section(page, 'exploreAcademics')).toBeVisible();
    expect(await demo.requests('teacher/dashboard')).toHaveLength(2);
  });

  test("today's periods show three, then the rest behind view more and view less", async ({
    page,
  }) => {
    await openDashboard(page);
    const periods = section(page, 'todaysTimetable').getByTestId('todays-period');
    // All five periods are in the DOM throughout, so the visible filter is what tells the
    // collapsed list from the open one: 3, then 5, then 3 again.
    await expect(periods.filter({ visible: true })).toHaveCount(3);
    await expect(periods.first()).toContainText('09:00 AM - 09:45 AM');
    await expect(periods.first()).toContainText(`${label('class')} : `);
    await section(page, 'todaysTimetable')
      .getByRole('button', { name: label('viewMore') })
      .click();
    await expect(periods.filter({ visible: true })).toHaveCount(5);
    await section(page, 'todaysTimetable')
      .getByRole('button', { name: label('viewLess') })
      .click();
    await expect(periods.filter({ visible: true })).toHaveCount(3);
    await expect(
      section(page, 'todaysTimetable').getByRole('button', { name: label('viewMore') }),
    ).toBeVisible();
  });

  test("today's periods wait for the week's timetable and stay hidden when it fails", async ({
    page,
    demo,
  }) => {
    // The dashboard request is left alone and succeeds. The week's timetable by itself fails,
    // which separates the two sources the section draws from.
    await demo.fail({ path: 'teacher/teacher_timetable', error: { code: 500 } });
    await openDashboard(page);
    // The heading is checked first so that the zero count below speaks of a section that is drawn
    // but has no periods, not of one that has yet to load.
    await expect(section(page, 'todaysTimetable').getByRole('heading')).toBeVisible();
    await expect(section(page, 'todaysTimetable').getByTestId('todays-period')).toHaveCount(0);
  });

  test('an exam without a timetable is refused, one with a timetable opens it', async ({
    page,
  }) => {
    await openDashboard(page);
    const exams = section(page, 'upcomingExams').getByTestId('upcoming-exam');
    await exams.filter({ hasText: 'Surprise Test' }).click();
    await toast(page, label('noExamTimeTableFound'));
    // One direct reading is enough because the toast has already appeared, and the stack must
    // still hold nothing but the home screen.
    expect(await routeStack(page)).toEqual(['/']);
    await exams.filter({ hasText: 'Unit Test 2' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/', '/examTimeTable']);
  });

  test('the staff box shows each day in its tab, and an empty day says so', async ({ page }) => {
    // Here staff_leaves is an object keyed by day. Emptying tomorrow alone leaves today's two
    // entries in place, so the same box shows a filled and an empty day.
    await changeDashboard(page, (data) => {
      (data.staff_leaves as Json).tomorrow = [];
    });
    await openDashboard(page);
    const box = section(page, 'staffLeaves');
    const todayPage = box.locator('#staff-leave-page-today');
    // The viewport assertions below would fail if the whole box were still below the fold,
    // whichever day it showed.
    await box.scrollIntoViewIfNeeded();
    await expect(todayPage.getByTestId('staff-leave')).toHaveCount(2);
    // Both day pages are in the DOM together, so presence says nothing about which is selected.
    // Being inside the viewport does.
    await expect(todayPage).toBeInViewport();
    await box.getByRole('tab', { name: label('tomorrow') }).click();
    await expect(box.getByRole('tab', { name: label('tomorrow') })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(
      box.locator('#staff-leave-page-tomorrow').getByText(label('noStaffOnLeave')),
    ).toBeInViewport();
    // The ratio allows a sliver of the old page to remain at the edge: the check passes once less
    // than a tenth of it is in view.
    await expect(todayPage).not.toBeInViewport({ ratio: 0.1 });
  });
});

test.describe('chat badge', () => {
  // Replaces both chat lists with empty ones that differ in their unread count. One route serves
  // both requests, and the isParent query value decides which count is sent. These requests do not
  // reach the demo server.
  async function answerChatLists(
    page: Page,
    unread: { students: number; parents: number },
    /** The parents' list is answered once this settles. */
    parentsAnswered?: Promise<void>,
  ) {
    await page.route('**/api/teacher/get-user-list**', async (route) => {
      const isParent = new URL(route.request().url()).searchParams.get('isParent') === '1';
      // Holds back the parents' answer alone. The students' request runs through its own call of
      // this handler and is answered at once.
      if (isParent && parentsAnswered) await parentsAnswered;
      await route.fulfill({
        json: {
          error: false,
          data: {
            items: [],
            total_items: 0,
            total_unread_users: isParent ? unread.parents : unread.students,
          },
        },
      });
    });
  }

  // The badge shows the sum of both lists: 2 + 1 gives 3, while 7 + 5 gives 12 and is shortened to
  // "9+". A null stands for no badge, the expected result when both counts are zero.
  for (const [students, parents, shown] of [
    [2, 1, '3'],
    [7, 5, '9+'],
    [0, 0, null],
  ] as const) {
    test(`${students} and ${parents} unread users show ${shown ?? 'no badge'}`, async ({
      page,
    }) => {
      await answerChatLists(page, { students, parents });
      await openDashboard(page);
      const badge = shownTab(page).getByTestId('chat-badge');
      // Matched by its beginning because the accessible name grows with the badge, from the chat
      // label alone to the label followed by the count and "unread".
      const button = shownTab(page).getByRole('button', { name: new RegExp(`^${label('chat')}`) });
      if (shown === null) {
        // No badge is also what the screen shows before the lists have loaded, so the pause gives
        // a wrong badge time to appear.
        await page.waitForTimeout(300);
        await expect(badge).toHaveCount(0);
        await expect(button).toHaveAccessibleName(label('chat'));
      } else {
        await expect(badge).toHaveText(shown);
        // Its name holds what it shows.
        await expect(button).toHaveAccessibleName(`${label('chat')} ${shown} ${label('unread')}`);
      }
    });
  }

  test('no badge until both lists have loaded; the icon opens the chat lists', async ({ page }) => {
    // A promise runs its executor immediately, so this placeholder is replaced by the real
    // resolver while the arguments of answerChatLists are being evaluated. By the time it is
    // called further down, it releases the parents' list.
    let answerParents = () => {};
    await answerChatLists(
      page,
      { students: 4, parents: 1 },
      new Promise((done) => (answerParents = done)),
    );
    // Listening starts before the dashboard opens, and the promise is awaited afterwards. Started
    // later, it could miss an answer that had already come in and wait until the timeout.
    const studentsAnswered = page.waitForResponse(
      (response) =>
        response.url().includes('/api/teacher/get-user-list') &&
        new URL(response.url()).searchParams.get('isParent') === '0',
    );
    await openDashboard(page);
    await studentsAnswered;
    const badge = shownTab(page).getByTestId('chat-badge');
    // At this point the four unread students are known and the parents are not. Showing 4 now
    // would be a wrong total, so there must be no badge until the sum, 4 + 1 = 5, is complete.
    await expect(badge).toHaveCount(0);
    answerParents();
    await expect(badge).toHaveText('5');
    await shownTab(page)
      .getByRole('button', { name: label('chat') })
      .click();
    await expect.poll(() => routeStack(page)).toEqual(['/', '/chatUserPage']);
  });
});

test.describe('schedule tab', () => {
  test("starts on today's weekday, filters by day without asking again, shows types only for practicals", async ({
    page,
    demo,
  }) => {
    await openDashboard(page);
    await openSchedule(page);
    const days = shownTab(page)
      .getByRole('group', { name: label('schedule') })
      .getByRole('button');
    await expect(days).toHaveText(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    const today = weekdayOf(new Date());
    // The days run from Monday at index 0, while weekdayOf counts from 1, hence the minus one: on
    // a Wednesday today is 3 and the button is at index 2.
    await expect(days.nth(today - 1)).toHaveAttribute('aria-pressed', 'true');
    const cards = shownTab(page).getByTestId('timetable-slot');
    await expect(cards).toHaveCount(5);
    await expect(cards.first()).toContainText('09:00 AM - 09:45 AM');
    const seeded = todaysSeed();
    // The cards must follow the seed's order, so they are compared index by index. Subject 2 is
    // the practical and carries its type; the theory subjects show a bare name.
    for (const [index, slot] of seeded.entries()) {
      const subject =
        slot.subjectId === 2
          ? 'Physics (Practical)'
          : slot.subjectId === 1
            ? 'Mathematics'
            : 'English';
      await expect(cards.nth(index)).toContainText(subject);
    }
    await expect(shownTab(page).getByText('Mathematics (Theory)')).toHaveCount(0);

    // Three days on is the seeded free day.
    await days.nth((today + 2) % 7).click();
    await expect(shownTab(page).getByText(label('noLectures'))).toBeVisible();
    // This is tomorrow's button. As today counts from 1 and the buttons from 0, today itself is
    // the index of the next day, and the remainder takes Sunday, 7, to Monday at 0.
    await days.nth(today % 7).click();
    await expect(cards).toHaveCount(3);
    // Three days have been shown by now with one request, so the filtering works on the week
    // already loaded.
    expect(await demo.requests('teacher/teacher_timetable')).toHaveLength(1);
  });

  test('a failed week shows the error with a retry', async ({ page, demo }) => {
    // The week is requested when the dashboard opens, so that load uses up the single failure. The
    // schedule tab then shows the error, and its retry succeeds.
    await demo.fail({ path: 'teacher/teacher_timetable', error: { code: 500 }, times: 1 });
    await openDashboard(page);
    await openSchedule(page);
    await shownTab(page)
      .getByRole('button', { name: label('retry') })
      .click();
    await expect(shownTab(page).getByTestId('timetable-slot')).toHaveCount(5);
  });
});

test.describe('class link', () => {
  // A closed dialog loses its open attribute, so a count of zero here means the sheet is shut,
  // even if its element stays in the page.
  const sheet = (page: Page) => page.locator('dialog[open]');

  test('checks both fields and the address, then sends the trimmed link and shows it everywhere', async ({
    page,
    demo,
  }) => {
    await openDashboard(page);
    await openSchedule(page);
    // Today's third period has no link yet.
    const card = shownTab(page).getByTestId('timetable-slot').nth(2);
    await card.getByRole('button', { name: label('addTimetableLink') }).click();
    await expect(
      sheet(page).getByRole('heading', { name: label('addTimetableLink') }),
    ).toBeVisible();
    const submit = sheet(page).getByRole('button', { name: label('submit') });
    // The first press has both fields empty. The second, below, has both filled but an address
    // with a script scheme, which must be refused with a different message.
    await submit.click();
    await toast(page, label('fillBothFields'));
    await sheet(page).getByLabel(label('linkTitle')).fill('  Physics revision ');
    await sheet(page).getByLabel(label('liveClassLink')).fill('javascript:alert(1)');
    await submit.click();
    await toast(page, label('enterValidLink'));
    await sheet(page)
      .getByLabel(label('liveClassLink'))
      .fill(' https://meet.school.test/revision ');
    // Keeps the first submission in flight long enough for the second press to land during it. The
    // two presses must still produce a single post.
    await demo.delay('teacher/update-timetable-link', 500);
    await submit.click();
    await submit.click();
    await toast(page, label('timetableSlotLinkSuccessfullyUpdated'));
    await expect(sheet(page)).toHaveCount(0);

    const posts = await demo.requests('teacher/update-timetable-link');
    expect(posts).toHaveLength(1);
    // The card is the third on today's schedule, and index 2 of today's seed is the same period,
    // so its id is the one that must be sent.
    const id = String(todaysSeed()[2]!.id);
    // Checks names, values and order of the fields. The spaces typed around the title and the
    // address must be gone.
    expect(posts[0]!.fields).toEqual([
      ['timetable_id', id],
      ['live_class_link', 'https://meet.school.test/revision'],
      ['link_name', 'Physics revision'],
    ]);
    await expect(card.getByRole('button', { name: 'Physics revision' })).toBeVisible();
    await expect(card.getByRole('button', { name: label('editTimetableLink') })).toBeVisible();

    // The new link must have reached the home screen as well. Both request counts staying at one
    // shows that it got there without loading the dashboard or the week again.
    await page.getByRole('tab', { name: label('home') }).click();
    const todays = section(page, 'todaysTimetable').getByTestId('todays-period').nth(2);
    await expect(todays.getByRole('button', { name: 'Physics revision' })).toBeVisible();
    expect(await demo.requests('teacher/dashboard')).toHaveLength(1);
    expect(await demo.requests('teacher/teacher_timetable')).toHaveLength(1);
  });

  test('a period link opens outside the app only when it is an http or https address', async ({
    page,
  }) => {
    await changeDashboard(page, (data) => {
      const periods = data.timetable as Json[];
      // Changes the first period in the dashboard's answer alone. The schedule tab reads the
      // week's timetable, which is untouched, so "Morning class" can still be opened there.
      Object.assign(periods[0]!, { link_name: 'Bad link', live_class_url: 'javascript:alert(1)' });
    });
    await openDashboard(page);
    // The outside app is a page of its own; answer it here instead of on the network.
    await page
      .context()
      .route('https://meet.school.test/**', (route) => route.fulfill({ body: 'class' }));
    const periods = section(page, 'todaysTimetable').getByTestId('todays-period');
    // Set up before any link is pressed, so it catches the first popup of the whole test. Had one
    // of the two refused links opened a page, the address checked at the end would be the wrong
    // one.
    const popup = page.waitForEvent('popup');
    await periods.nth(1).getByRole('button', { name: 'Lab session' }).click();
    await toast(page, label('defaultErrorMessage'));
    await periods.first().getByRole('button', { name: 'Bad link' }).click();
    await openSchedule(page);
    await shownTab(page).getByRole('button', { name: 'Morning class' }).click();
    expect((await popup).url()).toBe('https://meet.school.test/10a-maths');
  });

  test('a failed update keeps the sheet open and the old link', async ({ page, demo }) => {
    await demo.fail({ path: 'teacher/update-timetable-link', error: { code: 500 }, times: 1 });
    await openDashboard(page);
    await openSchedule(page);
    const card = shownTab(page).getByTestId('timetable-slot').first();
    await card.getByRole('button', { name: label('editTimetableLink') }).click();
    // The sheet opens with the existing title filled in, which also shows that the edit below
    // replaces a stored value.
    await expect(sheet(page).getByLabel(label('linkTitle'))).toHaveValue('Morning class');
    await sheet(page).getByLabel(label('linkTitle')).fill('New name');
    await sheet(page)
      .getByRole('button', { name: label('submit') })
      .click();
    await toast(page, label('internetServerError'));
    await expect(sheet(page)).toBeVisible();
    // Closes the sheet without saving. The card must then carry the old name, as the failed update
    // may not leave the typed one behind.
    await page.keyboard.press('Escape');
    await expect(card.getByRole('button', { name: 'Morning class' })).toBeVisible();
  });
});

test.describe('leave decisions', () => {
  const sheet = (page: Page) => page.locator('dialog[open]');
  const requests = (page: Page) =>
    section(page, 'studentPendingLeaveRequests').getByTestId('pending-leave-request');

  // Opens the student's request, chooses, and confirms. It does not wait for the server's answer,
  // so a caller must assert the outcome before deciding the next one. An empty note leaves the
  // note field untouched.
  async function decide(page: Page, student: string, choice: 'accept' | 'reject', note: string) {
    await requests(page)
      .filter({ hasText: student })
      .getByRole('button', { name: label('viewMore') })
      .click();
    await sheet(page)
      .getByRole('button', { name: label(choice) })
      .click();
    if (note) await sheet(page).getByLabel(label('addNote')).fill(note);
    await sheet(page)
      .getByRole('button', { name: label('confirm') })
      .click();
  }

  test('a rejection without a note and an acceptance with one leave the list; the last takes the section', async ({
    page,
    demo,
  }) => {
    // Opens and closes the first request without deciding it, to check the attachments. It must
    // still be in the list when it is accepted further down.
    await openDashboard(page);
    await requests(page)
      .filter({ hasText: 'Aarav Mehta' })
      .getByRole('button', { name: label('viewMore') })
      .click();
    await expect(sheet(page).getByText(label('attachments'))).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: 'chapter-1-notes.pdf' })).toBeVisible();
    await sheet(page)
      .getByRole('button', { name: label('close') })
      .click();

    // As with the link sheet, the delay keeps the first confirmation pending so that the second
    // press falls into it. It is set back to 0 afterwards, so later decisions are answered
    // promptly.
    await demo.delay('teacher/student-leave-status-update', 500);
    await requests(page)
      .filter({ hasText: 'Diya Kapoor' })
      .getByRole('button', { name: label('viewMore') })
      .click();
    await sheet(page)
      .getByRole('button', { name: label('reject') })
      .click();
    await expect(sheet(page).getByText(label('rejectedSuccessMsg'))).toBeVisible();
    // A note of nothing but blanks must count as no note: the first post below has no reason
    // field.
    await sheet(page).getByLabel(label('addNote')).fill('   ');
    await sheet(page)
      .getByRole('button', { name: label('confirm') })
      .click();
    await sheet(page)
      .getByRole('button', { name: label('confirm') })
      .click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(requests(page)).toHaveCount(2);
    await demo.delay('teacher/student-leave-status-update', 0);

    await decide(page, 'Aarav Mehta', 'accept', '  Get well soon ');
    await expect(requests(page)).toHaveCount(1);
    await decide(page, 'Kabir Singh', 'accept', '');
    // With the last request decided the whole section goes, heading included, instead of staying
    // behind empty.
    await expect(section(page, 'studentPendingLeaveRequests')).toHaveCount(0);

    const posts = (await demo.requests('teacher/student-leave-status-update')).map((r) => r.fields);
    // Posts appear in the order decided. Diya Kapoor's comes first with status 2, the rejection,
    // once despite the double press; the two acceptances follow with status 1, and a reason is
    // sent just where a note was written.
    expect(posts).toEqual([
      [
        ['leave_id', '502'],
        ['status', '2'],
      ],
      [
        ['leave_id', '501'],
        ['status', '1'],
        ['reason', 'Get well soon'],
      ],
      [
        ['leave_id', '503'],
        ['status', '1'],
      ],
    ]);
    // The list shrank from three to none with the dashboard still at its one request, so decided
    // entries are taken out on the client.
    expect(await demo.requests('teacher/dashboard')).toHaveLength(1);
  });

  test('a failed decision keeps the request and says why', async ({ page, demo }) => {
    await demo.fail({
      path: 'teacher/student-leave-status-update',
      error: { code: 500 },
      times: 1,
    });
    await openDashboard(page);
    await decide(page, 'Diya Kapoor', 'accept', '');
    await toast(page, label('internetServerError'));
    // All three are still there: an entry may leave the list after the server has agreed, not
    // before.
    await expect(requests(page)).toHaveCount(3);
  });
});

// Writes image files for people to look at; nothing compares them. The assertions in between wait
// for content, so that no picture shows a half-loaded screen.
test('screenshots of the dashboard and the schedule in English and Urdu', async ({ page }) => {
  await openDashboard(page);
  await page.screenshot({ path: 'test-results/screens/dashboard-en.png' });
  await shownTab(page).locator('section').last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/dashboard-en-end.png' });
  await openSchedule(page);
  await expect(shownTab(page).getByTestId('timetable-slot').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/schedule-en.png' });

  // The language is stored first and the page reloaded after, so that the app starts up with it.
  // The right-to-left check then confirms the change took hold before any picture is taken.
  await writeStore(page, { currentLanguageCode: 'ur' }, { db: 'box-settings' });
  await page.reload();
  await onRoute(page, '/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Tabs are picked by position here because label gives the English text, which is not on screen
  // in Urdu.
  await page.getByRole('tablist').last().getByRole('tab').first().click();
  await expect(shownTab(page).getByTestId('todays-period').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/dashboard-ur.png' });
  await shownTab(page).getByTestId('staff-leave').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/dashboard-ur-end.png' });
  await openSchedule(page);
  await expect(shownTab(page).getByTestId('timetable-slot').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/schedule-ur.png' });
});
