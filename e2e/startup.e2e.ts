/*
 * Follows the app from the served page to its first screen: response headers, stored language, the
 * files asked for and when, the largest paint, the icon and the compile mark. Most tests first
 * bring the profile into a state, by signing in or writing a language to IndexedDB, and then
 * reload to watch a restart. Requests are recorded by listeners, and some are held back by a
 * promise to show what happens before a file arrives. Listeners and routes must therefore be in
 * place before the load they watch. Expected texts come from the language tables on disk.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { CLASSES } from './classSupport';
import { SEEDED, onRoute, openSignedIn, routeStack } from './sessionSupport';
import { COMPILE_WHOLE } from '../build/chunks';

/**
 * The path is relative to the working directory, so the tests have to be started from the
 * project's root.
 */
const table = (language: string) =>
  JSON.parse(readFileSync(`public/assets/languages/${language}.json`, 'utf8')) as Record<
    string,
    string
  >;
const urdu = table('ur');
const hindi = table('hi');

/**
 * Puts a language code where a restart finds it. IndexedDB belongs to an origin, so the page must
 * already have the app open. The running app is not told: the choice shows after a reload.
 */
function storeLanguage(page: Page, code: string) {
  return page.evaluate(
    (language) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('box-settings');
        // Opened without a version, this runs only if the database does not exist yet; an existing
        // one keeps its contents.
        open.onupgradeneeded = () => open.result.createObjectStore('values');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('values', 'readwrite');
          tx.objectStore('values').put(language, 'currentLanguageCode');
          // Waits for the whole transaction and not just for `put`, so a reload straight
          // afterwards finds the value written.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    code,
  );
}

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
    await storeLanguage(page, 'ur');
    // The wait is set up before the reload, because the labels may arrive before `reload` returns.
    const labels = page.waitForResponse('**/assets/languages/start/ur.json');
    await page.reload();
    expect((await labels).ok()).toBe(true);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ur');
    await expect(page.locator('[data-route="login"]')).toContainText(urdu.letsSignIn!);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('signed out, the start asks for the start labels only; the screens after it bring the rest', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="login"]')).toBeVisible();
    await storeLanguage(page, 'hi');
    const asked: string[] = [];
    // Attached after the first load, so only the requests of the restart are listed.
    // "/assets/languages/start/hi.json" is kept as "start/hi.json", and a whole table as
    // "hi.json".
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/assets/languages/'))
        asked.push(path.slice('/assets/languages/'.length));
    });
    await page.reload();
    const login = page.locator('[data-route="login"]');
    await expect(login).toContainText(hindi.letsSignIn!);
    // An empty list means something only once the network has gone quiet; a table asked for late
    // would otherwise be missed.
    await page.waitForLoadState('networkidle');
    // The page preloads the default language's start labels too, whatever is stored.
    const wholeTables = () => asked.filter((file) => !file.startsWith('start/'));
    expect(asked).toContain('start/hi.json');
    expect(wholeTables()).toEqual([]);

    // The fields carry Hindi labels now, so the `signIn` helper, which looks for the English ones,
    // cannot be used.
    await page.getByLabel(hindi.email!).fill(SEEDED.email);
    await page.getByLabel(hindi.password!, { exact: true }).fill(SEEDED.password);
    await page.getByRole('button', { name: hindi.signIn }).click();
    await onRoute(page, '/');
    // A label of the home screen alone, so from the whole table.
    await expect(page.locator('section[data-route="/"]')).toContainText(hindi.home!);
    // Only the table of the chosen language is fetched, and only once.
    expect(wholeTables()).toEqual(['hi.json']);
  });

  test("a screen opened from home before the later screens' routes are in opens once they are", async ({
    page,
  }) => {
    let release!: () => void;
    // A promise runs its function at once, so `release` is set before anything can call it. Each
    // request caught by the route waits on `held` until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    await page.route('**/assets/laterRoutes-*.js', async (route) => {
      asked++;
      await held;
      await route.continue();
    });
    await openSignedIn(page);
    // Home asks for this file by itself, before any click. Waiting for the request makes sure that
    // the click below falls while the file is held.
    await expect.poll(() => asked).toBe(1);
    await page
      .getByRole('button', { name: new RegExp(`^${CLASSES.tenA.name}`) })
      .first()
      .click();
    // The page is on the stack although its code is still held; its heading is expected only after
    // `release()`.
    await expect.poll(() => routeStack(page)).toEqual(['/', '/class']);
    release();
    await expect(page.getByRole('heading', { name: CLASSES.tenA.name })).toBeVisible();
    // The click has waited for the request already under way and has not started a second one.
    expect(asked).toBe(1);
  });

  test('the sign-in start reports its largest paint: the upper pattern, while the form fades in', async ({
    page,
  }) => {
    await page.goto('/');
    await onRoute(page, 'login');
    // What page-speed audits score by; a start that reports none fails them outright.
    const largest = await page.evaluate(
      () =>
        new Promise<string | null>((resolve) => {
          // `buffered` also delivers paints from before the observer existed. Entries come in
          // order of growing size, so the last is the largest so far.
          new PerformanceObserver((list) => {
            const entries = list.getEntries() as (PerformanceEntry & { element: Element | null })[];
            resolve(entries.at(-1)?.element?.className ?? null);
          }).observe({ type: 'largest-contentful-paint', buffered: true });
          // With no paint reported the observer is never called. The timer then answers null, and
          // the check below fails instead of hanging; if the observer was first, this late answer
          // has no effect.
          setTimeout(() => resolve(null), 2000);
        }),
    );
    expect(largest).toMatch(/upperPattern/);
  });

  test("the tab's icon comes once the first screen is drawn; the style sheet names only .woff2 fonts", async ({
    page,
    request,
  }) => {
    // Fetched without a browser page, so no script has touched this HTML.
    const html = await (await request.get('/')).text();
    // In the page as served, the icon waits in its template: none is in the head by itself.
    const head = html
      .slice(0, html.indexOf('</head>'))
      .replace(/<template[\s\S]*?<\/template>/g, '');
    expect(head).not.toContain('rel="icon"');
    await page.goto('/');
    await onRoute(page, 'login');
    // One icon, put in place once: each icon put in makes the browser fetch the best one again.
    await expect(page.locator('head > link[rel="icon"]')).toHaveCount(1);
    await expect(page.locator('head > link[rel="icon"]')).toHaveAttribute(
      'href',
      '/icons/icon.svg',
    );
    // The style sheet's name has a part that varies, so it is read from the served page.
    const sheet = html.match(/href="\/(assets\/index-[^"]+\.css)"/)![1]!;
    const css = await (await request.get(`/${sheet}`)).text();
    expect(css).toContain('.woff2)');
    // The bracket right after "woff" matters: "a.woff)" is caught, while "a.woff2)" is not,
    // because of the digit in between.
    expect(css).not.toMatch(/\.woff\)/);
  });

  test("the start's files are compiled whole as they load; the later screens' files are not", async ({
    request,
  }) => {
    const html = await (await request.get('/')).text();
    const named = (pattern: RegExp) => [...html.matchAll(pattern)].map((match) => match[1]!);
    const start = named(
      /(?:src|href)="\/(assets\/(?:index|early|LoginScreen|HomeScreen)-[^"]+\.js)"/g,
    );
    // This counts mentions, not files. One file may be named more than once, which is why the loop
    // below goes through a `Set`.
    expect(start).toHaveLength(5);
    // The limit of 1 makes `split` return the first line alone.
    const firstLine = async (file: string) =>
      (await (await request.get(`/${file}`)).text()).split('\n', 1)[0];
    for (const file of new Set(start)) {
      expect(await firstLine(file), file).toBe(COMPILE_WHOLE);
    }
    // The later screens' files the start-up file names.
    const index = start.find((file) => file.includes('/index-'))!;
    const later = [
      ...(await (await request.get(`/${index}`)).text()).matchAll(/"(assets\/[\w-]+\.js)"/g),
    ]
      .map((match) => match[1]!)
      .filter((file) => !start.includes(file));
    // With an empty list the loop below would pass without checking a single file.
    expect(later.length).toBeGreaterThan(0);
    for (const file of later) {
      expect(await firstLine(file), file).not.toBe(COMPILE_WHOLE);
    }
  });

  test.describe('with a stored session', () => {
    // Every file from the network, as on a phone whose worker has not been installed yet.
    test.use({ serviceWorkers: 'block' });

    test('the home code and its labels are asked for before the start-up file is in; signed out, never the home code', async ({
      page,
    }) => {
      // Signing in leaves a stored session, so the reload below is the start of a signed-in
      // teacher.
      await openSignedIn(page);
      await storeLanguage(page, 'hi');
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // While the start-up file is held, whatever is asked for cannot have been asked for by its
      // code.
      await page.route('**/assets/index-*.js', async (route) => {
        await held;
        await route.continue();
      });
      // A plain reload waits for the load event, which cannot come while the script is held, and
      // `release()` would never be reached.
      await page.reload({ waitUntil: 'commit' });
      for (const part of ['HomeScreen-', '/assets/languages/hi.json']) {
        await expect.poll(() => asked.some((path) => path.includes(part))).toBe(true);
      }
      release();
      await onRoute(page, '/');
      await expect(page.locator('section[data-route="/"]')).toContainText(hindi.home!);
      // The early answer was taken: one dashboard request for the start.
      expect(asked.filter((path) => path === '/api/teacher/dashboard')).toHaveLength(1);

      // The second half is an ordinary start, so the hold is lifted. Without its session database
      // the profile counts as signed out.
      await page.unroute('**/assets/index-*.js');
      await page.evaluate(() => indexedDB.deleteDatabase('box-authBox'));
      // Emptied in place, because the listener goes on adding to this same array.
      asked.length = 0;
      await page.reload();
      await onRoute(page, 'login');
      // Home code could still be asked for after the sign-in screen shows, so the list is read
      // only when the network is quiet.
      await page.waitForLoadState('networkidle');
      expect(asked.filter((path) => path.includes('HomeScreen-'))).toEqual([]);
    });
  });
});
