/*
 * Checks the home screen in a browser against the worker's demo server: the tab bar, the unread
 * badge, the maintenance view and the forced-update dialog. Tests that depend on app settings post
 * them to the server through `openHomeWith`, which then signs in, so the app starts with them. The
 * other tests sign in directly and act on the tabs. Locators are built as functions of the page
 * and are looked up again at each use, so one locator can follow whichever panel is shown.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { PREFERENCES, label, openSignedIn, routeStack, writeStore } from './sessionSupport';

/**
 * Label keys in the order of the bar. `toHaveText` with an array checks count and order too, so an
 * added or moved tab fails the first test.
 */
const tabTitles = ['home', 'schedule', 'profile', 'setting'];

const tab = (page: Page, key: string) => page.getByRole('tab', { name: label(key) });
const shownPanel = (page: Page) => page.locator('[role="tabpanel"][aria-hidden="false"]');
const updateDialog = (page: Page) => page.getByRole('dialog', { name: label('updateAvailable') });

/** Signs in with the server's configuration changed first. */
async function openHomeWith(page: Page, demo: import('./fixtures').DemoControl, settings = {}) {
  // Settings come first: posted after sign-in, they could miss the moment at which the app reads
  // them.
  await demo.setAppSettings(settings);
  await openSignedIn(page);
}

test.describe('home screen', () => {
  test('shows the four tabs; back on another tab returns to the first', async ({ page }) => {
    await openSignedIn(page);
    // Picked by the home tab it holds, so another tab list on the screen cannot be mistaken for
    // the bottom bar.
    const bottomBar = page.getByRole('tablist').filter({ has: tab(page, 'home') });
    await expect(bottomBar.getByRole('tab')).toHaveText(tabTitles.map(label));
    await expect(tab(page, 'home')).toHaveAttribute('aria-selected', 'true');

    // Each round starts on home because the round before went back to it.
    for (const key of ['schedule', 'profile', 'setting']) {
      await tab(page, key).click();
      await expect(tab(page, key)).toHaveAttribute('aria-selected', 'true');
      await expect(shownPanel(page)).toHaveCount(1);
      await page.goBack();
      await expect(tab(page, 'home')).toHaveAttribute('aria-selected', 'true');
      // The stack still holds just the home route: back was used up by the tab change and did not
      // leave the screen.
      expect(await routeStack(page)).toEqual(['/']);
    }
    // Tapping the selected tab again changes nothing.
    await tab(page, 'home').click();
    await expect(tab(page, 'home')).toHaveAttribute('aria-selected', 'true');
  });

  test('a tab keeps its scroll position while another is shown', async ({ page }) => {
    // A low window makes the column overflow. `scrollTo` stops at the end of the content, so
    // reaching exactly 200 needs at least that much hidden height.
    await page.setViewportSize({ width: 412, height: 500 });
    await openSignedIn(page);
    await tab(page, 'profile').click();
    // Looked up anew at each use: after the trip to the settings tab it finds the profile column
    // again.
    const column = shownPanel(page).locator('> div').first();
    await column.evaluate((element) => element.scrollTo(0, 200));
    await tab(page, 'setting').click();
    await tab(page, 'profile').click();
    expect(await column.evaluate((element) => element.scrollTop)).toBe(200);
  });

  test('a return to the foreground shows the unread count kept meanwhile', async ({ page }) => {
    await openSignedIn(page);
    await tab(page, 'setting').click();
    const badge = shownPanel(page).getByTestId('notification-count');
    // Written straight to the store, behind the running app's back. The missing badge on the next
    // line shows that the write alone does not update the screen.
    await writeStore(page, { notificationCount: 3 }, PREFERENCES);
    await expect(badge).toHaveCount(0);
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        // An own property on `document` hides the built-in getter. It must be configurable, or the
        // second pass could not change it from hidden to visible. Setting it fires no event, so
        // the event is sent by hand.
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    await expect(badge).toHaveText('3');
  });

  test('under maintenance shows only the maintenance view', async ({ page, demo }) => {
    // Both flags are on, so this also checks which wins: maintenance shows and the update dialog
    // does not.
    await openHomeWith(page, demo, { teacher_app_maintenance: '1', teacher_force_app_update: '1' });
    await expect(page.getByText(label('appUnderMaintenance'))).toBeVisible();
    await expect(page.getByRole('heading', { name: label('maintenance') })).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);
    await expect(page.getByRole('tabpanel')).toHaveCount(0);
    await expect(updateDialog(page)).toHaveCount(0);
    // The chat lists load all the same; the tabs' data does not.
    await expect.poll(async () => (await demo.requests('teacher/get-user-list')).length).toBe(2);
    // These lists are read once, without waiting. The poll above gives the app time to send its
    // requests; without it, an empty list could just mean that the check came too early.
    expect(await demo.requests('teacher/dashboard')).toEqual([]);
    expect(await demo.requests('teacher/teacher_timetable')).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/home-maintenance.png' });
  });

  test('a forced update that is due covers the screen and cannot be closed', async ({
    page,
    demo,
  }) => {
    await openHomeWith(page, demo, {
      teacher_force_app_update: '1',
      teacher_app_version: '9.0.0',
      teacher_app_link: 'market://details?id=school.teacher',
    });
    await expect(updateDialog(page)).toBeVisible();
    await expect(updateDialog(page).getByText(label('newUpdateAvailable'))).toBeVisible();
    // Escape and a click near the corner are the usual ways to dismiss a dialog. The visibility
    // check after the button click covers all three attempts.
    await page.keyboard.press('Escape');
    await page.mouse.click(20, 20);
    // Not an http or https address: "update" opens nothing and the dialog stays.
    await updateDialog(page)
      .getByRole('button', { name: label('update') })
      .click();
    await expect(updateDialog(page)).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/home-force-update.png' });
  });

  test('"update" opens the store link', async ({ page, demo, context }) => {
    // Set on the context because the store opens in a new page, whose first request a route on
    // `page` would not catch.
    await context.route('https://school.test/**', (route) => route.fulfill({ body: 'store' }));
    await openHomeWith(page, demo, { teacher_force_app_update: '1', teacher_app_version: '9.0.0' });
    // Waiting starts before the click, otherwise the popup event could pass unheard.
    const popup = page.waitForEvent('popup');
    await updateDialog(page)
      .getByRole('button', { name: label('update') })
      .click();
    expect((await popup).url()).toBe('https://school.test/apps/teacher/android');
    await expect(updateDialog(page)).toBeVisible();
  });

  test.describe('no forced-update dialog', () => {
    for (const [name, latest] of [
      ['with an empty latest version', ''],
      ['when the installed version is the latest', '1.0.0'],
      ['when the installed version is ahead', '0.9.9+40'],
      ['for a malformed latest version', 'one.two'],
    ] as const) {
      test(name, async ({ page, demo }) => {
        await openHomeWith(page, demo, {
          teacher_force_app_update: '1',
          teacher_app_version: latest,
        });
        // A click that reaches the tab shows that the home screen is up and uncovered, which gives
        // the missing dialog below its meaning.
        await tab(page, 'profile').click();
        await expect(tab(page, 'profile')).toHaveAttribute('aria-selected', 'true');
        await expect(updateDialog(page)).toHaveCount(0);
      });
    }
  });
});
