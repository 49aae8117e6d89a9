/*
 * Playwright tests that open one stored SVG in several ways and watch for requests to
 * /api/token-probe, the sign that its script has run. The first test is the control: with the
 * sandbox header stripped and service workers blocked the probe must report, which gives the empty
 * lists in the later tests their meaning. Those tests go through the file's own address, the app
 * worker, an information page and the dashboard's links. probeReads has to be called before the
 * file is opened, because it records nothing sent earlier.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { label, onRoute, openSignedIn, routeStack } from './sessionSupport';

const PROBE = '/storage/study/token-probe.svg';
type Json = Record<string, unknown>;

/** The probe reports every time its script runs, on whatever page of the machine it runs. */
function probeReads(context: BrowserContext): string[] {
  const reads: string[] = [];
  // Listening on the context rather than on one page also covers tabs opened later with
  // context.newPage().
  context.on('request', (request) => {
    if (request.url().includes('/api/token-probe')) reads.push(request.url());
  });
  // The array is live: the listener keeps pushing to it after the return, so a test can look at it
  // at its end.
  return reads;
}

/** Lets the dashboard answer through with `change` applied to its "data". */
const changeDashboard = (page: Page, change: (data: Json, origin: string) => void) =>
  page.route('**/api/teacher/dashboard', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Json };
    // The callback edits `data` in place and its return value is ignored. The origin comes from
    // the request, so links built from it share the origin of the dashboard call.
    change(body.data, new URL(route.request().url()).origin);
    // Passing `response` keeps the real status and headers, while `json` replaces the body.
    await route.fulfill({ response, json: body });
  });

const shownTab = (page: Page) => page.locator('[role="tabpanel"][aria-hidden="false"]');
const sheet = (page: Page) => page.locator('dialog[open]');

/**
 * Taps `open`, then waits for the download sheet's file to reach the browser's download and
 * the sheet to close, leaving `sheetsBelow` open.
 */
async function expectSavedNotShown(page: Page, open: () => Promise<void>, sheetsBelow = 0) {
  // The wait starts before the tap, otherwise a quick download could be over before anything
  // listens for it.
  const download = page.waitForEvent('download');
  await open();
  // The match is case-sensitive: "answers.svg" and "token-probe.svg" pass, a file named after the
  // link text "Answers" would not.
  expect((await download).suggestedFilename()).toMatch(/^(answers|token-probe)/);
  await expect(sheet(page)).toHaveCount(sheetsBelow);
}

test.describe('a stored file that tries to read the token', () => {
  test('reads it when the app and its origin let it run: the probe works', async ({
    browser,
    baseURL,
  }) => {
    // Without the app's worker, and the file answered without the sandbox, on the app's origin.
    const context = await browser.newContext({ baseURL, serviceWorkers: 'block' });
    const page = await context.newPage();
    const reads = probeReads(context);
    await openSignedIn(page);
    // Fulfilling with just a body and a type drops the server's other headers, its content
    // security policy among them.
    await context.route(`**${PROBE}`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ body: await response.text(), contentType: 'image/svg+xml' });
    });
    const probe = await context.newPage();
    await probe.goto(PROBE);
    await expect.poll(() => reads.length).toBeGreaterThan(0);
    // A report alone proves little: the decoded address must also be free of the words that stand
    // for a failed read.
    expect(decodeURIComponent(reads[0]!)).not.toMatch(/undefined|refused|no store|Error/);
    await context.close();
  });

  test('opened directly on the app origin it runs in a sandbox and reads nothing', async ({
    page,
    context,
  }) => {
    const reads = probeReads(context);
    await openSignedIn(page);
    const probe = await context.newPage();
    const answer = await probe.goto(PROBE);
    expect(answer?.headers()['content-security-policy']).toContain('sandbox');
    // Seeing the text proves that the file was drawn, so an empty list cannot come from a blank
    // page.
    await expect(probe.getByText('Worksheet answers')).toBeVisible();
    await probe.waitForTimeout(500);
    expect(reads).toEqual([]);
  });

  test('the app worker sandboxes it when the server sends no policy of its own', async ({
    page,
    context,
  }) => {
    const reads = probeReads(context);
    await openSignedIn(page);
    // The worker has to be active before the probe is opened, or the navigation could go past it.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await context.route(`**${PROBE}`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ body: await response.text(), contentType: 'image/svg+xml' });
    });
    const probe = await context.newPage();
    const answer = await probe.goto(PROBE);
    // The whole header is compared, as the stripped answer leaves the worker as the source of the
    // policy.
    expect(answer?.headers()['content-security-policy']).toBe('sandbox');
    await expect(probe.getByText('Worksheet answers')).toBeVisible();
    await probe.waitForTimeout(500);
    expect(reads).toEqual([]);
  });

  test('an information page cannot reach it by a link or an image map', async ({
    page,
    context,
  }) => {
    const reads = probeReads(context);
    // Two ways in are offered, a plain link and an image map. The area covers the full 300 by 200
    // picture, so a click at its centre, 150,100, lands inside it.
    await page.route('**/api/settings?type=about_us', (route) =>
      route.fulfill({
        json: {
          error: false,
          data:
            '<h2>About</h2><p><a href="/storage/study/token-probe.svg">Our worksheet</a></p>' +
            '<img src="/storage/study/photo-1.png" usemap="#m" width="300" height="200" alt="">' +
            '<map name="m"><area shape="rect" coords="0,0,300,200" href="' +
            PROBE +
            '"></map>',
        },
      }),
    );
    await openSignedIn(page);
    await page.getByRole('tab', { name: label('setting') }).click();
    await shownTab(page)
      .getByRole('button', { name: label('aboutUs') })
      .click();
    await onRoute(page, '/aboutUs');
    const text = page.getByTestId('app-settings-html');
    await text.getByText('Our worksheet').click();
    await text.locator('img').click();
    await page.waitForTimeout(500);
    // The clicks may neither open a tab, nor move to the file's address, nor add a route to the
    // stack.
    expect(context.pages()).toHaveLength(1);
    expect(new URL(page.url()).pathname).not.toContain('/storage/');
    expect(await routeStack(page)).toEqual(['/', '/aboutUs']);
    expect(reads).toEqual([]);
  });

  test('a class link and study materials to it save the file instead of showing it', async ({
    page,
    context,
  }) => {
    const reads = probeReads(context);
    await changeDashboard(page, (data, origin) => {
      const periods = data.timetable as Json[];
      Object.assign(periods[0]!, { link_name: 'Answers', live_class_url: `${origin}${PROBE}` });
      const leaves = data.student_leave_request as Json[];
      // Both attachments share the probe's address but differ in type, name and extension. The
      // array index becomes the id, giving 0 and 1.
      leaves[0]!.file = [
        ['1', 'answers.svg', 'svg'],
        ['3', 'answers video', ''],
      ].map(([type, name, extension], id) => ({
        id,
        type,
        file_name: name,
        file_thumbnail: '',
        file_url: `${origin}${PROBE}`,
        file_extension: extension,
      }));
    });
    await openSignedIn(page);
    const todays = shownTab(page).getByTestId('todays-period').first();
    await expectSavedNotShown(page, () => todays.getByRole('button', { name: 'Answers' }).click());

    const leave = shownTab(page).getByTestId('pending-leave-request').first();
    await leave.getByRole('button', { name: label('viewMore') }).click();
    for (const name of ['answers.svg', 'answers video']) {
      const attachment = sheet(page).getByRole('button', { name });
      // One sheet stays open below, that of the leave request, so the next attachment can be
      // tapped from it.
      await expectSavedNotShown(page, () => attachment.click(), 1);
    }
    await page.waitForTimeout(500);
    // Another tab is accepted if it shows a blob copy or is blank; one on the storage address
    // fails here.
    for (const other of context.pages()) {
      if (other !== page) expect(other.url()).toMatch(/^blob:|^about:blank/);
    }
    expect(reads).toEqual([]);
  });
});
