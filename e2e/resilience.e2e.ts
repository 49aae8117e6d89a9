/*
 * Drives the app through two network failures and checks that the user can recover from both. One
 * test cuts off the code of a single screen and expects the failure to stay inside that screen's
 * page; the other reloads the app with no network and expects the splash to explain it. In both,
 * the connection is restored first and the retry button pressed after, so it is the button that
 * has to bring the app forward.
 */
import { test, expect } from './fixtures';
import { label, onRoute, openLogin, openSignedIn, routeStack } from './sessionSupport';
import { shownPage } from './resultsSupport';

test.describe('a screen whose code cannot be fetched', () => {
  // The worker would answer the chunk from its precache; this test is about the network.
  test.use({ serviceWorkers: 'block' });

  test('shows the error view in its own page; retry loads it, the page below kept', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await openSignedIn(page);
    // The star covers what the build puts after the dash in the file name. Just this chunk is cut,
    // so home still loads.
    const blocked = '**/assets/ClassScreen-*.js';
    await page.route(blocked, (route) => route.abort('connectionreset'));

    const home = page.locator('section[data-route="/"]');
    await home
      .getByRole('button', { name: /^10 - A/ })
      .first()
      .click();
    const failure = page.locator('section[data-route="/class"] [data-page-failure]');
    await expect(failure).toBeVisible();
    await expect(failure).toContainText(label('defaultErrorMessage'));
    expect(await routeStack(page)).toEqual(['/', '/class']);
    expect(errors.some((text) => text.startsWith('A page failed'))).toBe(true);

    // The way back leaves the home screen as it was.
    await failure.getByRole('button', { name: label('back') }).click();
    expect(await routeStack(page)).toEqual(['/']);
    await expect(home.getByRole('button', { name: /^10 - A/ }).first()).toBeVisible();

    // The route still aborts, so opening the class fails a second time. Lifting the block after
    // that leaves the retry button to load the screen.
    await home
      .getByRole('button', { name: /^10 - A/ })
      .first()
      .click();
    await expect(failure).toBeVisible();
    await page.unroute(blocked);
    await failure.getByRole('button', { name: label('retry') }).click();
    await expect(failure).toHaveCount(0);
    await expect(shownPage(page).getByRole('button', { name: /Aarav Mehta/ })).toBeVisible();
  });
});

test.describe('offline start', () => {
  test('a phone without signal gets the splash error view; back online, retry signs in', async ({
    page,
    context,
  }) => {
    await openLogin(page);
    // The worker has precached the shell once it controls the page.
    await page.evaluate(async () => {
      // A ready worker may not control this page yet, so the wait goes on until it takes over; an
      // offline reload has no other source for the shell.
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller) return;
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    });

    await context.setOffline(true);
    await page.reload();
    const splash = page.locator('section[data-route="splash"]');
    await expect(splash.getByText(label('noInternet'))).toBeVisible();
    await expect(splash.locator('img[src$="noInternet.svg"]')).toBeVisible();

    await context.setOffline(false);
    await splash.getByRole('button', { name: label('retry') }).click();
    await onRoute(page, 'login');
  });
});
