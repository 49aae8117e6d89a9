/*
 * Checks that a request the server accepts but leaves unanswered ends in the no-connection error,
 * and that retry sends it again. Each test installs the fake clock, arms a single hang, waits
 * until the server has logged the request and then jumps past the time limit.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { label, onRoute, openSignedIn } from './sessionSupport';

const shownTab = (page: Page) => page.locator('[role="tabpanel"][aria-hidden="false"]');

// The page's clock is the test's: it runs on its own, and jumps over the 30 s time limit.
test.describe('a server that takes a request and never answers', () => {
  test('the splash shows its progress, then the no-connection error with a retry', async ({
    page,
    demo,
  }) => {
    // Installed before the page loads, so the app's timers are created on this clock.
    await page.clock.install();
    await demo.fail({ path: 'settings', hang: true, times: 1 });
    await page.goto('/');
    // The jump must wait for this: time skipped before the request is sent would not count towards
    // its limit.
    await expect.poll(async () => (await demo.requests('settings')).length).toBe(1);
    await expect(page.locator('[data-route="splash"]').getByRole('progressbar')).toBeVisible();
    await page.clock.fastForward('00:31');
    await expect(page.getByText(label('noInternet'))).toBeVisible();
    await page.getByRole('button', { name: label('retry') }).click();
    await onRoute(page, 'login');
    // One hung request and one retry; a third would mean the app repeats requests by itself.
    expect(await demo.requests('settings')).toHaveLength(2);
  });

  test('the dashboard leaves its placeholders for the error view, and its retry loads it', async ({
    page,
    demo,
  }) => {
    await page.clock.install();
    await demo.fail({ path: 'teacher/dashboard', hang: true, times: 1 });
    await openSignedIn(page);
    await expect.poll(async () => (await demo.requests('teacher/dashboard')).length).toBe(1);
    await page.clock.fastForward('00:31');
    const retry = shownTab(page).getByRole('button', { name: label('retry') });
    await expect(shownTab(page).getByText(label('noInternet'))).toBeVisible();
    await retry.click();
    await expect(shownTab(page).getByTestId('dashboard-teacher-name')).toBeVisible();
    expect(await demo.requests('teacher/dashboard')).toHaveLength(2);
  });
});
