import { readFileSync } from 'node:fs';
import { test, expect } from './fixtures';

const urdu = JSON.parse(readFileSync('public/assets/languages/ur.json', 'utf8')) as Record<
  string,
  string
>;

test.describe('start-up', () => {
  test('a fresh phone starts in English, left to right, under a strict policy', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const response = await page.goto('/');
    const headers = response?.headers() ?? {};
    expect(headers['content-security-policy']).toContain("script-src 'self'");
    // Calls go to the app's own origin only (the demo server serves the API and storage).
    expect(headers['content-security-policy']).toContain("connect-src 'self';");
    // No other origin may frame the sign-in.
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['x-frame-options']).toBe('DENY');
    // The splash passes on to the sign-in screen on a phone with no session.
    await expect(page.locator('[data-route="login"]')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(errors).toEqual([]);
  });

  test('a stored Urdu choice lays the app out right to left after a restart', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="login"]')).toBeVisible();
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('box-settings');
          open.onupgradeneeded = () => open.result.createObjectStore('values');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction('values', 'readwrite');
            tx.objectStore('values').put('ur', 'currentLanguageCode');
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          };
        }),
    );
    const table = page.waitForResponse('**/assets/languages/ur.json');
    await page.reload();
    expect((await table).ok()).toBe(true);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ur');
    await expect(page.locator('[data-route="login"]')).toContainText(urdu.letsSignIn!);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });
});
