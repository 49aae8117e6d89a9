/*
 * Checks the four text pages that open from the settings tab: the request each one sends, how the
 * received HTML is cleaned, and what shows for empty, malformed and failed answers. `openSettings`
 * comes first in nearly every test and faults are set up after it, because the app also asks for
 * settings while it starts and would run into them there. Only then does `openPage` send the
 * request under test.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { label, onRoute, openLogin, openSignedIn, routeStack } from './sessionSupport';

/**
 * `key` names both the button in the settings tab and the page's title, `type` is the value sent
 * in the query, and `heading` is looked for in the text the server returns.
 */
const pages = [
  {
    key: 'privacyPolicy',
    route: '/privacyPolicy',
    type: 'privacy_policy',
    heading: 'Privacy policy',
  },
  {
    key: 'termsAndCondition',
    route: '/termsAndCondition',
    type: 'terms_condition',
    heading: 'Terms and conditions',
  },
  {
    key: 'aboutUs',
    route: '/aboutUs',
    type: 'about_us',
    heading: 'About Greenfield Public School',
  },
  { key: 'contactUs', route: '/contactUs', type: 'contact_us', heading: 'Contact us' },
] as const;

const text = (page: Page) => page.getByTestId('app-settings-html');
/**
 * Pages below the open one stay in the document, so the last section is the one on top.
 */
const topPage = (page: Page) => page.locator('section[data-route]').last();

/** The settings tab of a signed-in teacher, from which every page opens. */
async function openSettings(page: Page) {
  await openSignedIn(page);
  await page.getByRole('tab', { name: label('setting') }).click();
}

const openPage = (page: Page, key: string) =>
  page
    .locator('[role="tabpanel"][aria-hidden="false"]')
    .getByRole('button', { name: label(key) })
    .click();

/** Answers the page's settings request with `data` instead of the server. */
const answerWith = (page: Page, data: unknown) =>
  page.route('**/api/settings?type=about_us', (route) =>
    route.fulfill({ json: { error: false, message: 'Settings fetched', data } }),
  );

test.describe('information pages', () => {
  test('each page asks for its own type without the token, each time it opens', async ({
    page,
    demo,
  }) => {
    await openSettings(page);
    for (const { key, route, type, heading } of pages) {
      // Opened twice to show that the text is not kept from the first visit: two openings must
      // give two requests.
      for (let opening = 1; opening <= 2; opening++) {
        await openPage(page, key);
        await onRoute(page, route);
        await expect(topPage(page).locator('header h1')).toHaveText(label(key));
        await expect(text(page).getByRole('heading', { name: heading })).toBeVisible();
        await page.goBack();
        // Waits until the closed page has left the document. Before that, `topPage` could still
        // find it when the next one opens.
        await expect(page.locator('section[data-route]')).toHaveCount(1);
      }
      // The app asks for settings at its start as well, so only requests with this page's type are
      // counted.
      const requests = (await demo.requests('settings')).filter((r) => r.query.type === type);
      expect(requests).toHaveLength(2);
      for (const request of requests) {
        // An exact match, so any further query parameter fails the test.
        expect(request.query).toEqual({ type });
        // The teacher is signed in here, so a token exists and is left out on purpose for this
        // request.
        expect(request.headers.authorization).toBeUndefined();
      }
    }
  });

  test('the sign-in screen opens the terms and the privacy page', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: label('termsAndCondition') }).click();
    await onRoute(page, '/termsAndCondition');
    await expect(text(page).getByRole('heading', { name: 'Terms and conditions' })).toBeVisible();
    expect(await routeStack(page)).toEqual(['login', '/termsAndCondition']);
  });

  test('the text starts below the top bar and scrolls under it', async ({ page }) => {
    await openSettings(page);
    await openPage(page, 'aboutUs');
    const bar = await topPage(page).locator('header').boundingBox();
    const first = await text(page).locator('h2').boundingBox();
    // Both boxes are measured from the top of the window, so the heading must begin at or below
    // the bar's lower edge.
    expect(first!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'test-results/screens/about-us.png' });
  });

  test('markup that could run or restyle the app is removed and links do nothing', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Listens before the page opens, so errors thrown while the text is put in are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    await openSettings(page);
    await openPage(page, 'aboutUs');
    // Waits for the text to arrive. The counts of zero below would also hold on a page that is
    // still empty.
    await expect(text(page).getByRole('heading', { name: 'Our values' })).toBeVisible();
    await expect(text(page).locator('script, style, iframe, object, embed')).toHaveCount(0);
    await expect(text(page).locator('[onerror], [onclick], [style]')).toHaveCount(0);
    await expect(text(page).locator('a[href^="javascript:"], a[href^="data:"]')).toHaveCount(0);
    // The cleaning must leave ordinary content in place, so an image is expected to survive it.
    await expect(text(page).getByRole('img', { name: 'Our campus' })).toBeVisible();

    for (const name of ['prospectus', 'timetable', 'website']) {
      await text(page).getByText(name, { exact: true }).click();
    }
    expect(page.url()).not.toContain('school.test');
    await onRoute(page, '/aboutUs');
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    await expect(page.locator('body')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a null answer shows an empty page, not an error', async ({ page }) => {
    await openSettings(page);
    await answerWith(page, null);
    await openPage(page, 'aboutUs');
    // Attached rather than visible, since an element without content may have no size and then
    // counts as hidden.
    await expect(text(page)).toBeAttached();
    await expect(text(page)).toBeEmpty();
    await expect(page.getByRole('button', { name: label('retry') })).toHaveCount(0);
  });

  test('an answer that is no text shows the error view; retry loads the page', async ({ page }) => {
    await openSettings(page);
    // An object where a string of HTML is expected. The answer itself reports no error, so the app
    // has to notice the wrong type.
    await answerWith(page, { text: '<p>Not a page</p>' });
    await openPage(page, 'aboutUs');
    await expect(page.getByText(label('defaultErrorMessage'))).toBeVisible();
    // The pattern must be the same as in `answerWith`, or the route stays and retry gets the bad
    // answer again.
    await page.unroute('**/api/settings?type=about_us');
    await page.getByRole('button', { name: label('retry') }).click();
    await expect(text(page).getByRole('heading', { name: 'Our values' })).toBeVisible();
  });

  test('without a network the error view says so, and retry tries again', async ({
    page,
    demo,
  }) => {
    await openSettings(page);
    // Aborted inside the browser, so this attempt never reaches the demo server.
    await page.route('**/api/settings?type=contact_us', (route) =>
      route.abort('internetdisconnected'),
    );
    await openPage(page, 'contactUs');
    await expect(page.getByText(label('noInternet'))).toBeVisible();
    await page.unroute('**/api/settings?type=contact_us');
    // Holds the answer back for 600 ms so that the progress bar stays long enough to be seen.
    await demo.delay('settings', 600);
    await page.getByRole('button', { name: label('retry') }).click();
    await expect(topPage(page).getByRole('progressbar')).toBeVisible();
    await expect(text(page).getByRole('heading', { name: 'Contact us' })).toBeVisible();
  });

  test('a failing server shows the message of its code', async ({ page, demo }) => {
    await openSettings(page);
    // Armed only now: with `times: 1`, the settings request at app start would have used up the
    // fault.
    await demo.fail({ path: 'settings', status: 500, times: 1 });
    await openPage(page, 'privacyPolicy');
    await expect(page.getByText(label('internetServerError'))).toBeVisible();
  });
});
