/*
 * Drives the settings tab as a signed-in teacher and checks its entries, the store link, the
 * language sheet and the way out of the session. A test prepares server answers through `demo` or
 * a route, opens the tab with `openSettings`, then acts on rows found in the panel now shown. What
 * the app keeps is checked twice over: on the screen, and in IndexedDB or after a reload. Rows are
 * found by their text, so a test that switches language has to look them up in that language from
 * then on.
 */
import type { Page } from '@playwright/test';
import { secretMark } from '../demo-server/control';
import { test, expect } from './fixtures';
import {
  AUTH_BOX,
  PREFERENCES,
  label,
  onRoute,
  openSignedIn,
  readStore,
  routeStack,
  toast,
  writeStore,
} from './sessionSupport';

/**
 * Home has to be on screen before the tab is clicked, and `openSignedIn` waits for that. The tab
 * is looked up by its English label, so this works only while the app starts in English.
 */
const openSettings = async (page: Page) => {
  await openSignedIn(page);
  await page.getByRole('tab', { name: label('setting') }).click();
};
/**
 * Only the panel with `aria-hidden="false"` counts, so a button of the same name in another tab's
 * panel is not picked up.
 */
const settingsTab = (page: Page) => page.locator('[role="tabpanel"][aria-hidden="false"]');
const row = (page: Page, name: string) => settingsTab(page).getByRole('button', { name });

test.describe('settings tab', () => {
  test('lists the entries in order with the installed version', async ({ page, demo }) => {
    // The school names a newer version: the line shows the one installed, not the school's.
    await demo.setAppSettings({
      teacher_app_version: '2.4.0+7',
      teacher_ios_app_version: '2.4.0+7',
    });
    await openSettings(page);
    // The first row shows the name of the current language instead of a label, so it is written
    // out here.
    const titles = [
      'English',
      ...['notifications', 'changePassword', 'privacyPolicy', 'termsAndCondition'].map(label),
      ...['aboutUs', 'contactUs', 'rateUs', 'share', 'logout'].map(label),
    ];
    // Given a list, `toHaveText` checks number and order as well as text: 1 + 4 + 5 = 10 buttons,
    // and one more or two swapped fail.
    await expect(settingsTab(page).getByRole('button')).toHaveText(titles);
    await expect(settingsTab(page).getByRole('heading', { name: label('setting') })).toBeVisible();
    // Playwright folds runs of white space before it compares, so the two spaces here also match a
    // single one.
    await expect(settingsTab(page).getByTestId('app-version')).toHaveText(
      `${label('appVersion')}  1.0.0+1`,
    );
    // Without this wait the picture could be taken while a fallback font is still drawn.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'test-results/screens/settings-en.png' });
  });

  test('"rateUs" and "share" both open the store link', async ({ page, context }) => {
    // The route is set on the context because the popup is a page of its own, which a route on
    // `page` would not cover. The answer is made up here, so no network is needed.
    await context.route('https://school.test/**', (route) => route.fulfill({ body: 'store' }));
    await openSettings(page);
    for (const key of ['rateUs', 'share']) {
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // popup that opens at once.
      const popup = page.waitForEvent('popup');
      await row(page, label(key)).click();
      const store = await popup;
      expect(store.url()).toBe('https://school.test/apps/teacher/android');
      await store.close();
    }
  });

  for (const [name, link] of [
    ['an empty store link', ''],
    ['a javascript: store link', 'javascript:alert(1)'],
    ['a store link of another scheme', 'market://details?id=school.teacher'],
  ] as const) {
    test(`${name} gives the error toast and opens nothing`, async ({ page, demo }) => {
      // Set before the app opens, so the link is already in place whenever the app reads its
      // settings.
      await demo.setAppSettings({ teacher_app_link: link });
      await openSettings(page);
      let popups = 0;
      page.on('popup', () => popups++);
      await row(page, label('share')).click();
      // The toast shows that the click has been dealt with. A count read straight after the click
      // would be zero whatever the app did.
      await toast(page, label('defaultErrorMessage'));
      expect(popups).toBe(0);
    });
  }

  test('notifications and the information pages open on top of home', async ({ page }) => {
    await openSettings(page);
    for (const [key, route] of [
      ['notifications', '/notifications'],
      ['privacyPolicy', '/privacyPolicy'],
      ['termsAndCondition', '/termsAndCondition'],
      ['aboutUs', '/aboutUs'],
      ['contactUs', '/contactUs'],
    ] as const) {
      await row(page, label(key)).click();
      await onRoute(page, route);
      // The stack is read once, without retries, so it has to come after `onRoute`. For "aboutUs"
      // it is `['/', '/aboutUs']`: home stays mounted underneath.
      expect(await routeStack(page)).toEqual(['/', route]);
      await page.goBack();
      // Waits until the opened page has gone, so that the next round clicks a row of home and not
      // one beneath a leaving page.
      await expect(page.locator('section[data-route]')).toHaveCount(1);
    }
    await expect(page.getByRole('tab', { name: label('setting') })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

test.describe('language', () => {
  const sheet = (page: Page) => page.locator('dialog[open]');
  // The name is used as a pattern, so "Urdu" finds the entry "اردو - Urdu".
  const choose = (page: Page, name: string) =>
    sheet(page)
      .getByRole('radio', { name: new RegExp(name) })
      .click();

  test('switches every text and the direction at once, and keeps it after a reload', async ({
    page,
  }) => {
    await openSettings(page);
    await row(page, 'English').click();
    await expect(sheet(page).getByRole('heading', { name: label('appLanguage') })).toBeVisible();
    await expect(sheet(page).getByRole('radio', { checked: true })).toHaveText('English');

    await choose(page, 'Urdu');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The sheet stays open after a choice, so its own texts can be checked in the new language
    // before Escape closes it.
    await expect(sheet(page).getByRole('radio', { checked: true })).toHaveText('اردو - Urdu');
    await expect(sheet(page).getByRole('heading', { name: 'ایپ کی زبان' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'ترتیبات' })).toBeVisible();
    await expect(row(page, 'اردو - Urdu')).toBeAttached();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);

    // Right to left: each row's icon is at the right, its chevron at the left.
    const entry = row(page, 'ہمارے بارے میں');
    const icon = await entry.locator('span').first().boundingBox();
    const title = await entry.getByText('ہمارے بارے میں').boundingBox();
    // `x` is the distance of a box's left edge from the left of the viewport, so the larger one
    // lies further right.
    expect(icon!.x).toBeGreaterThan(title!.x);
    await expect(settingsTab(page).getByTestId('app-version')).toHaveText('ایپ ورژن  1.0.0+1');
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'test-results/screens/settings-ur.png' });

    // The reload drops everything held in memory, so Urdu can come back only from what was stored.
    // The session survives too, which is why home is expected and not the sign-in screen.
    await page.reload();
    await onRoute(page, '/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('tab', { name: 'ہوم' })).toBeVisible();

    await page.getByRole('tab', { name: 'ترتیبات' }).click();
    await row(page, 'اردو - Urdu').click();
    await choose(page, 'Hindi');
    // Going from Urdu to Hindi shows that the direction is also set back, not just switched to
    // right to left.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByRole('tab', { name: 'सेटिंग्स' })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'test-results/screens/settings-hi.png' });
    await choose(page, 'English');
    await expect(page.getByRole('tab', { name: label('setting') })).toBeVisible();
    // The language already chosen changes nothing.
    await choose(page, 'English');
    await expect(sheet(page).getByRole('radio', { checked: true })).toHaveText('English');
    // Going back with the sheet open closes the sheet and stays in the app. The reload after it
    // shows that English has replaced the earlier stored choices.
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await page.reload();
    await onRoute(page, '/');
    await expect(page.getByRole('tab', { name: label('home') })).toBeVisible();
  });
});

test.describe('sign-out', () => {
  const dialog = (page: Page) => page.getByRole('dialog', { name: label('logout') });

  test('"no" and a tap outside keep the session', async ({ page, demo }) => {
    await openSettings(page);
    await row(page, label('logout')).click();
    await expect(dialog(page).getByText(label('logoutDialogMessage'))).toBeVisible();
    await dialog(page)
      .getByRole('button', { name: label('no') })
      .click();
    await expect(dialog(page)).toHaveCount(0);
    await row(page, label('logout')).click();
    // A point near the top left corner, outside the dialog's box.
    await page.mouse.click(10, 10);
    await expect(dialog(page)).toHaveCount(0);
    expect(await routeStack(page)).toEqual(['/']);
    // Neither way of closing the dialog may have sent a sign-out request to the server.
    expect(await demo.requests('logout')).toEqual([]);
  });

  for (const [name, fault] of [
    ['with the server up', null],
    ['with the server failing', { path: 'logout', status: 500 }],
  ] as const) {
    test(`"yes" ends the session ${name}`, async ({ page, demo }) => {
      await openSettings(page);
      // Read before signing out, since that empties the stored token and the request is compared
      // with it below.
      const token = (await readStore(page, AUTH_BOX)).jwtToken as string;
      // A count other than zero is needed first; otherwise the zero expected at the end could have
      // been there all along.
      await writeStore(page, { notificationCount: 4 }, PREFERENCES);
      if (fault) await demo.fail(fault);
      await row(page, label('logout')).click();
      await dialog(page)
        .getByRole('button', { name: label('yes') })
        .click();
      await onRoute(page, 'login');
      expect(await routeStack(page)).toEqual(['login']);
      // Polled, because the sign-in screen may show before the request is recorded. The whole list
      // is compared, so a second sign-out request fails too.
      await expect
        .poll(async () => (await demo.requests('logout')).map((r) => r.headers.authorization))
        .toEqual([`Bearer ${secretMark(token)}`]);
      await expect
        .poll(() => readStore(page, AUTH_BOX))
        .toMatchObject({ isLogIn: false, jwtToken: '' });
      await expect.poll(() => readStore(page, PREFERENCES)).toMatchObject({ notificationCount: 0 });

      // Back leaves the app from the sign-in screen; it never returns to home.
      await page.goBack();
      await expect(page.locator('section[data-route="/"]')).toHaveCount(0);
      // Going back may have left the app, so it is opened anew; the sign-in screen then shows that
      // no session was restored.
      await page.goto('/');
      await onRoute(page, 'login');
    });
  }

  test('"yes" ends the session without a network', async ({ page }) => {
    await openSettings(page);
    // Only the sign-out call is cut off, and only after signing in, so everything before it works
    // normally.
    await page.route('**/api/logout', (route) => route.abort('internetdisconnected'));
    await row(page, label('logout')).click();
    await dialog(page)
      .getByRole('button', { name: label('yes') })
      .click();
    await onRoute(page, 'login');
    await expect
      .poll(() => readStore(page, AUTH_BOX))
      .toMatchObject({ isLogIn: false, jwtToken: '' });
    await page.unroute('**/api/logout');
    await page.reload();
    await onRoute(page, 'login');
  });
});
