/*
 * Shows the app's shared controls on their development page and checks how they mirror in Urdu,
 * how long event texts are cut and what the delete dialog answers. One Vite server is started
 * before the tests and closed after them; its address reaches `openPage` through `baseUrl`. Layout
 * is judged by measured boxes, not by style names, so most checks compare the left edges of two
 * elements. Each test opens the page anew and switches language with the page's own buttons.
 */
import { test, expect, type Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { fileURLToPath } from 'node:url';

/**
 * The folder above this one, which Vite takes as the project root.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
let server: ViteDevServer;
let baseUrl: string;

// The development page exists only in development builds, so it runs on Vite's dev server.
test.beforeAll(async () => {
  // With `strictPort` off, Vite moves to another port when one is taken, so the address must be
  // read from the server and not assumed.
  server = await createServer({ root, logLevel: 'error', server: { port: 0, strictPort: false } });
  await server.listen();
  // `resolvedUrls` is filled only once the server listens, so this has to follow `listen()`.
  baseUrl = server.resolvedUrls?.local[0] ?? '';
});

test.afterAll(async () => {
  // The `?.` covers a start that failed before `server` was set.
  await server?.close();
});

async function openPage(page: Page) {
  await page.goto(`${baseUrl}?devRoute=/dev/sharedViews`);
  // The dev server transforms modules when they are first asked for, so the first opening can take
  // far longer than the usual wait.
  await expect(page.getByRole('heading', { name: 'Top bars' })).toBeVisible({ timeout: 20_000 });
}

/** The pages scroll inside the navigator; let the document scroll instead for a full-page shot. */
async function screenshotFullPage(page: Page, path: string) {
  // A full-page shot is as tall as the document, so content that scrolls in an inner box would be
  // cut off. `!important` is needed to win over the pages' own positioning.
  const style = await page.addStyleTag({
    content: `
      div:has(> section[data-route]) { position: static !important; overflow: visible !important; }
      section[data-route] { position: relative !important; overflow: visible !important; }`,
  });
  await page.screenshot({ path, fullPage: true });
  // Taken out again, so that boxes measured after the shot belong to the real layout.
  await style.evaluate((element) => (element as Element).remove());
}

/**
 * Takes the first match. A hidden element has no box; the selector serves as the message, so the
 * failure tells which element it was.
 */
const box = async (page: Page, selector: string) => {
  const rect = await page.locator(selector).first().boundingBox();
  expect(rect, selector).not.toBeNull();
  return rect!;
};

test.describe('shared views page', () => {
  test('lays the controls out left to right in English and right to left in Urdu', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Listens before the page opens, so errors while loading count as well; the list is compared
    // at the very end.
    page.on('pageerror', (error) => errors.push(error.message));
    await openPage(page);
    const width = page.viewportSize()!.width;
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

    const backEn = await box(page, '[data-testid="app-bar"] button[aria-label="Back"]');
    // On a page 400 wide, the button's left edge must lie below 100.
    expect(backEn.x).toBeLessThan(width / 4);
    await expect(
      page.locator('[data-testid="app-bar"] [style*="back_icon.svg"]').first(),
    ).toBeAttached();
    await screenshotFullPage(page, 'test-results/screens/shared-views-en.png');

    await page.locator('button[data-language="ur"]').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(
      page.locator('[data-testid="app-bar"] [style*="rtl_back_icon.svg"]'),
    ).toBeAttached();

    const backUr = await box(page, '[data-testid="app-bar"] button');
    // The mirrored check uses the right edge: on a page 400 wide, it must lie beyond 300.
    expect(backUr.x + backUr.width).toBeGreaterThan((width * 3) / 4);
    // The first item of a row sits at the right.
    const row = page.locator('[data-testid="icon-row"] > *');
    // `nth` follows the order in the document, which stays the same in both languages; only the
    // drawn order turns round.
    const first = (await row.nth(0).boundingBox())!;
    const second = (await row.nth(1).boundingBox())!;
    expect(first.x).toBeGreaterThan(second.x);
    // The tab that comes first is on the right, and the pill is under it.
    const tabs = page.locator('[data-testid="tab-bar"] button[aria-pressed]');
    const startTab = (await tabs.nth(0).boundingBox())!;
    const endTab = (await tabs.nth(1).boundingBox())!;
    expect(startTab.x).toBeGreaterThan(endTab.x);
    const pill = await box(page, '[data-testid="tab-bar"] div[aria-hidden="true"]');
    // Left edges may differ by less than 2 pixels: 200 and 201.5 pass, 200 and 203 do not.
    expect(Math.abs(pill.x - startTab.x)).toBeLessThan(2);
    // The search field follows the back button, on its left.
    const searchBack = await box(page, '[data-testid="search-row"] button[aria-label]');
    const searchField = await box(page, '[data-testid="search-row"] input');
    expect(searchField.x).toBeLessThan(searchBack.x);

    await screenshotFullPage(page, 'test-results/screens/shared-views-ur.png');
    expect(errors).toEqual([]);
  });

  test('an event text longer than its lines is cut with "Show more", also after a width or font change', async ({
    page,
  }) => {
    await openPage(page);
    const card = (title: string) => page.locator('article', { hasText: title }).first();
    // Counts the lines drawn by dividing the visible height by the line height: 60 / 20 gives 3,
    // and rounding absorbs fractions of a pixel. It needs a line height that computes to pixels.
    // The selector asks only that `data-collapsed` is present, so it finds the text both cut and
    // opened.
    const lines = (title: string) =>
      card(title)
        .locator('p[data-collapsed]')
        .evaluate((text) => {
          const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
          return Math.round(text.clientHeight / lineHeight);
        });
    const sports = card('Annual sports week');
    const meeting = card('Parent–teacher meeting');

    // A locator is looked up afresh at each use, so `more` works again after the button has been
    // "Show less" in between.
    const more = sports.getByRole('button', { name: 'Show more' });
    await expect(more).toHaveAttribute('aria-expanded', 'false');
    expect(await lines('Annual sports week')).toBe(3);
    await expect(meeting.getByRole('button')).toHaveCount(0);

    await more.click();
    const less = sports.getByRole('button', { name: 'Show less' });
    await expect(less).toHaveAttribute('aria-expanded', 'true');
    expect(await lines('Annual sports week')).toBeGreaterThan(3);
    await less.click();
    await expect(more).toBeVisible();
    expect(await lines('Annual sports week')).toBe(3);

    // Narrowed, the short text no longer fits its three lines; widened again, it does.
    await meeting.evaluate((element) => ((element as HTMLElement).style.width = '90px'));
    await expect(meeting.getByRole('button', { name: 'Show more' })).toBeVisible();
    // An empty inline width hands the size back to the style sheet.
    await meeting.evaluate((element) => ((element as HTMLElement).style.width = ''));
    await expect(meeting.getByRole('button')).toHaveCount(0);

    // In Urdu the link speaks Urdu; the Urdu web font arrives and the cut is judged again.
    await page.locator('button[data-language="ur"]').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The cards are still found by their English titles, since the switch changes the link but not
    // the event's own text.
    await expect(sports.getByRole('button', { name: 'مزید دکھائیں' })).toBeVisible();
    await expect(meeting.getByRole('button')).toHaveCount(0);
  });

  test('the delete confirmation answers true for yes and nothing for the back action', async ({
    page,
  }) => {
    await openPage(page);
    const open = page.getByRole('button', { name: 'Delete', exact: true }).last();
    await open.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('dialog-result')).toHaveText('Result: true');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await open.click();
    // The dialog must be up before going back; otherwise the step back would leave the page
    // itself.
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The earlier "true" has to be replaced, so this cannot pass on what the first round left
    // behind.
    await expect(page.getByTestId('dialog-result')).toHaveText('Result: no result');
  });
});
