import { writeFileSync, mkdirSync } from 'node:fs';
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

const shown = (page: Page) => page.locator('section[data-route][aria-hidden="false"]');
const shownTab = (page: Page) => page.locator('[role="tabpanel"][aria-hidden="false"]');
const sheet = (page: Page) => page.locator('dialog[open]');
const homeTab = (page: Page, index: number) =>
  page.getByRole('tablist').last().getByRole('tab').nth(index).click();

/** Back through the browser, waiting for `route` to be shown again. */
async function backTo(page: Page, route: string) {
  await page.goBack();
  await onRoute(page, route);
}

async function closeSheet(page: Page) {
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
}

/** Signs the seeded teacher in through the shown sign-in screen, in its language. */
async function signInWith(page: Page, t: (key: string) => string) {
  await shown(page).getByLabel(t('email')).fill(SEEDED.email);
  await shown(page).getByLabel(t('password'), { exact: true }).fill(SEEDED.password);
  await shown(page)
    .getByRole('button', { name: t('signIn') })
    .click();
  await onRoute(page, '/');
}

/** From home, the class screen of 10 A. */
async function openTenA(page: Page) {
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

test.describe('accessibility audit', () => {
  test.describe.configure({ timeout: 180_000 });

  for (const language of ['en', 'ur'] as const satisfies Language[]) {
    test(`every screen and sheet in ${language}: no serious barrier, nothing outside a landmark`, async ({
      page,
    }) => {
      const t = textsOf(language);
      const findings: Finding[] = [];
      const check = (stop: string) => audit(page, stop, findings);

      await openLogin(page);
      if (language !== 'en') {
        await writeStore(page, { currentLanguageCode: language }, { db: 'box-settings' });
        await page.reload();
        await onRoute(page, 'login');
      }
      await check('sign-in');
      await shown(page)
        .getByRole('button', { name: t('forgotPassword') })
        .click();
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
      if (await attachment.count()) {
        await attachment.click();
        await onRoute(page, '/pdfFileView');
        await check('pdf view');
        await page.goBack();
      }
      await page.keyboard.press('Escape');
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
      if (await sheet(page).count()) {
        await check('timetable link sheet');
        await closeSheet(page);
      }

      await homeTab(page, 2);
      await check('profile tab');

      await homeTab(page, 3);
      await check('settings tab');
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
      await page.keyboard.press('Escape');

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
      await shown(page).getByRole('button').filter({ hasText: 'Half Yearly Exam' }).click();
      await onRoute(page, '/addResult');
      await check('marks of a student');
      await backTo(page, '/resultList');
      await backTo(page, '/studentDetails');
      await backTo(page, '/class');

      await shown(page)
        .getByRole('button', { name: t('takeAttendance') })
        .click();
      await onRoute(page, '/attendance');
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

      await homeTab(page, 3);
      await shownTab(page)
        .getByRole('button', { name: t('notifications') })
        .click();
      await onRoute(page, '/notifications');
      await check('notifications');

      const failing = barriers(findings);
      const rest = summary(findings.filter((f) => !failing.includes(f)));
      mkdirSync('test-results', { recursive: true });
      writeFileSync(
        `test-results/axe-${language}.json`,
        JSON.stringify({ failing, remaining: rest }, null, 2),
      );
      console.log(`axe ${language}, what remains:\n  ${rest.join('\n  ') || 'nothing'}`);
      expect(summary(failing), 'critical, serious and region findings').toEqual([]);
    });
  }
});

/** Texts in `area`, outside its top bar, that are cut short (ellipsis or clipped). */
function cutTexts(area: Locator) {
  return area.evaluate((root) => {
    const cut: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      if (el.closest('header, [inert]') || el.children.length > 0 || !el.textContent?.trim())
        continue;
      const style = getComputedStyle(el);
      if (style.overflow === 'visible' && style.textOverflow !== 'ellipsis') continue;
      if (el.scrollWidth > el.clientWidth + 1) cut.push(el.textContent.trim());
    }
    return cut;
  });
}

test.describe('text at 200%', () => {
  test('attendance, student details, settings and marks entry show whole labels', async ({
    page,
  }) => {
    const t = textsOf('en');
    const shot = (name: string) =>
      page.screenshot({ path: `test-results/screens/large-text-${name}.png` });
    await openLogin(page);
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
    expect(overflow).toBe(false);
    await shot('timetable');

    await homeTab(page, 3);
    expect(await cutTexts(shownTab(page))).toEqual([]);
    await shot('settings');

    await homeTab(page, 0);
    await openTenA(page);
    await showStudents(page, t);
    await shown(page)
      .getByRole('button', { name: /Aarav Mehta/ })
      .first()
      .click();
    await onRoute(page, '/studentDetails');
    await expect(shown(page).getByText(t('gender'))).toBeVisible();
    expect(await cutTexts(shown(page))).toEqual([]);
    await shot('student-details');
    await backTo(page, '/class');

    await shown(page)
      .getByRole('button', { name: t('takeAttendance') })
      .click();
    await onRoute(page, '/attendance');
    await expect(shown(page).locator('[data-attendance-tile]').first()).toBeVisible();
    expect(await cutTexts(shown(page))).toEqual([]);
    await shot('attendance');
    await backTo(page, '/class');
    await backTo(page, '/');

    await shownTab(page)
      .getByRole('button', { name: t('addResult'), exact: true })
      .click();
    await onRoute(page, '/addResultForAllStudents');
    await expect(shown(page).locator('input[inputmode="decimal"]').first()).toBeVisible();
    expect(await cutTexts(shown(page))).toEqual([]);
    await shot('marks-entry');
  });
});
