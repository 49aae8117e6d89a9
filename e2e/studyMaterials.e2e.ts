/*
 * Tests of opening study materials: PDFs and pictures go to viewers inside the app, videos and
 * links to a new tab, and other files to a download sheet. Most tests use the app fixture and name
 * a case such as "pdf" or "documentSlow". The last one builds the app, serves it from a demo
 * server of its own and repeats the PDF case under the built policy. Request counters and waits
 * for tabs or downloads are set up before the material is opened, since the events may follow at
 * once.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator } from '@playwright/test';
import { startDemoServer } from '../demo-server/server';
import { expect } from './fixtures';
import {
  countRequests,
  label,
  open,
  pinch,
  privateFiles,
  seen,
  sheet,
  storageFile,
  swipe,
  test,
  toast,
} from './studyMaterialsApp';

/** The page's canvas holds the dark pixels of its text. */
async function expectDrawn(pdfPage: Locator) {
  const darkPixels = () =>
    pdfPage.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let dark = 0;
      // The data holds four bytes a pixel, red first, so stepping by 4 reads the red byte: 0
      // counts as dark, 255 does not.
      for (let i = 0; i < data.length; i += 4) if (data[i]! < 100) dark++;
      return dark;
    });
  // Drawing can go on after the page element has appeared, so the pixels are counted again until
  // they pass 1000 or ten seconds are over.
  await expect.poll(darkPixels, { timeout: 10_000 }).toBeGreaterThan(1000);
}

test.describe('opening a study material', () => {
  test('PDFs and pictures open the viewers, whatever the kind or letter case', async ({ app }) => {
    await open(app, 'pdf');
    await expect(app.locator('[data-route="/pdfFileView"]')).toBeVisible();
    await app.getByRole('button', { name: label('back') }).click();
    await open(app, 'picture');
    await expect(app.locator('[data-route="/imageFileView"]')).toBeVisible();
  });

  test('videos and links open outside the app; stored files and other addresses do not', async ({
    app,
    context,
  }) => {
    const tab = context.waitForEvent('page');
    await open(app, 'youtube');
    expect((await tab).url()).toContain('https://www.youtube.com/watch?v=demo');
    // An uploaded video on the app's own storage never opens as a page of the app's origin:
    // the download sheet fetches it instead.
    const tabs = context.pages().length;
    const videoRequests = countRequests(app, '/storage/study/lesson.mp4');
    await open(app, 'video');
    // countRequests returns a function, which poll calls until the video has been fetched once.
    await expect.poll(videoRequests).toBe(1);
    expect(context.pages()).toHaveLength(tabs);
    await open(app, 'javascript');
    // The toast shows that the tap has been handled, so the tab count after it is not taken too
    // early.
    await expect(toast(app, 'unableToOpenFile')).toBeVisible();
    expect(context.pages()).toHaveLength(tabs);
  });
});

test.describe('the download sheet', () => {
  test('shows the progress, saves the file, offers it, and keeps it for next time', async ({
    app,
    context,
  }) => {
    const requests = countRequests(app, '/storage/slow/study/reading-list.txt');
    const download = app.waitForEvent('download');
    const tab = context.waitForEvent('page');
    await open(app, 'documentSlow');
    await expect(sheet(app).getByText(label('downloadingFile'))).toBeVisible();
    await expect(sheet(app).getByText('reading-list', { exact: true })).toBeVisible();
    // Waiting for a value in the middle makes the screenshot catch the sheet while the file is
    // still coming in.
    await seen(app, '42.50 %');
    await app.screenshot({ path: 'test-results/screens/download-sheet.png' });

    const saved = await download;
    expect(saved.suggestedFilename()).toBe('reading-list.txt');
    // path() waits for the download to finish, so the complete saved text is compared with the
    // file in storage.
    expect(readFileSync((await saved.path())!, 'utf8')).toBe(storageFile('study/reading-list.txt'));
    const offered = await tab;
    // The tab shows a blob made by the app, not the file's storage address.
    expect(offered.url()).toMatch(/^blob:/);
    await expect(offered.locator('body')).toContainText('Reading list for the term');
    await expect(sheet(app)).toHaveCount(0);

    // The second time the kept copy opens at once.
    const secondTab = context.waitForEvent('page');
    await open(app, 'documentSlow');
    await secondTab;
    // The counter has run through both openings, so 1 means that the second one made no request.
    expect(requests()).toBe(1);
  });

  test('shows 99 % while the size is unknown', async ({ app }) => {
    await open(app, 'documentUnsized');
    // A share cannot be worked out without a total, so the sheet shows 99.00 % instead of a real
    // figure.
    await seen(app, '99.00 %');
  });

  test('reports a missing file and a lost connection', async ({ app, context }) => {
    await open(app, 'documentMissing');
    await expect(toast(app, 'fileDownloadingFailed')).toBeVisible();
    await expect(sheet(app)).toHaveCount(0);

    // The connection is cut after the app has loaded, so it is the download that fails, and with a
    // different toast from the one above.
    await context.setOffline(true);
    await open(app, 'document');
    await expect(toast(app, 'noInternet')).toBeVisible();
    await context.setOffline(false);
  });

  test('cancel closes it without a toast and leaves no file behind', async ({ app }) => {
    const requests = countRequests(app, '/storage/slow/study/reading-list.txt');
    await open(app, 'documentSlow');
    // Cancelling at 10 % makes sure that a download is really under way and has something to clean
    // up.
    await seen(app, '10.00 %');
    await sheet(app)
      .getByRole('button', { name: label('cancel') })
      .click();
    await expect(sheet(app)).toHaveCount(0);
    expect(await privateFiles(app)).toEqual([]);
    // An error from the stopped request could arrive late, so the check for a toast waits half a
    // second.
    await app.waitForTimeout(500);
    await expect(app.getByText(label('defaultErrorMessage'))).toHaveCount(0);

    await open(app, 'documentSlow');
    // The low figure shows a download starting from the beginning. Together with the second
    // request it proves that the cancelled part was not kept as a finished copy.
    await seen(app, '2.50 %');
    expect(requests()).toBe(2);
  });
});

test.describe('the PDF view', () => {
  test('draws the pages with pdf.js after showing the download progress', async ({ app }) => {
    await open(app, 'pdfSlow');
    await expect(app.getByText(label('pdfFileLoading'))).toBeVisible();
    // Any share with two decimals will do, such as 42.50 %, because the moment of the check is not
    // fixed.
    await expect(app.getByText(/^\d+\.\d\d %$/)).toBeVisible();
    await app.screenshot({ path: 'test-results/screens/pdf-loading.png' });
    const pages = app.locator('[data-page-number]');
    await expect(pages).toHaveCount(3, { timeout: 10_000 });
    await expect(app.getByRole('heading', { name: 'notes', exact: true })).toBeVisible();
    await expect(app.getByRole('button', { name: label('download'), exact: true })).toBeVisible();
    await expectDrawn(pages.first());
    await app.screenshot({ path: 'test-results/screens/pdf-view.png' });

    // The link of the first page goes to the questions on the third.
    await pages.first().getByRole('button').click();
    // nth counts from 0, so 2 is the third page, and at least half of it must be on screen.
    await expect(pages.nth(2)).toBeInViewport({ ratio: 0.5 });

    await app.getByRole('button', { name: label('fullScreen') }).click();
    // The heading goes away in full screen and comes back on leaving it, which makes it the sign
    // of the mode.
    await expect(app.getByRole('heading', { name: 'notes' })).toHaveCount(0);
    await app.getByRole('button', { name: label('exitFullScreen') }).click();
    await expect(app.getByRole('heading', { name: 'notes' })).toBeVisible();
  });

  test('shows its error for a file that is no PDF', async ({ app }) => {
    await open(app, 'pdfBroken');
    await expect(app.getByText(label('pdfFileOpenError'))).toBeVisible();
    await app.screenshot({ path: 'test-results/screens/pdf-error.png' });
  });

  test('shows a file on the device at once, without a download button', async ({ app }) => {
    await open(app, 'localPdf');
    // Waiting for the three pages first matters: the zero counts below would also hold on a view
    // that had not been drawn yet.
    await expect(app.locator('[data-page-number]')).toHaveCount(3);
    await expect(app.getByText(label('pdfFileLoading'))).toHaveCount(0);
    await expect(app.getByRole('button', { name: label('download'), exact: true })).toHaveCount(0);
  });
});

test.describe('the image view', () => {
  test('opens three pictures on the third and swipes back to the second', async ({ app }) => {
    await open(app, 'threePictures');
    const counter = app.getByText(/^\d \/ \d$/);
    await expect(counter).toHaveText('3 / 3');
    // The title drops the extension, while the picture's own name keeps it: "photo-3" and
    // "photo-3.png".
    await expect(app.getByRole('heading', { name: 'photo-3' })).toBeVisible();
    await expect(app.getByRole('img', { name: 'photo-3.png' })).toBeVisible();
    await app.screenshot({ path: 'test-results/screens/image-view.png' });

    // Touches are sent through a CDP session, which Playwright offers only on Chromium. The swipe
    // starts at x 100 and goes 250 to the right, which leads from picture 3 back to 2.
    const cdp = await app.context().newCDPSession(app);
    await swipe(cdp, { x: 100, y: 500 }, 250);
    await expect(counter).toHaveText('2 / 3');
    await expect(app.getByRole('heading', { name: 'photo-2' })).toBeVisible();
  });

  test('runs right to left in Urdu', async ({ app }) => {
    await app.locator('[data-language="ur"]').click();
    await open(app, 'threePictures');
    const counter = app.getByText(/^\d \/ \d$/);
    await expect(counter).toHaveText('3 / 3');
    // Being in the viewport is stricter than being visible, which a picture scrolled off to the
    // side still is. It ties the counter to the picture really on screen.
    await expect(app.getByRole('img', { name: 'photo-3.png' })).toBeInViewport();
    const cdp = await app.context().newCDPSession(app);
    // The direction is mirrored: going back now takes a swipe to the left, from x 300 by -250 to
    // 50.
    await swipe(cdp, { x: 300, y: 500 }, -250);
    await expect(counter).toHaveText('2 / 3');
    await expect(app.getByRole('img', { name: 'photo-2.png' })).toBeInViewport();
  });

  test('zooms a picture with two fingers, and then moves it instead of turning the page', async ({
    app,
  }) => {
    await open(app, 'threePictures');
    await expect(app.getByRole('img', { name: 'photo-3.png' })).toBeVisible();
    const cdp = await app.context().newCDPSession(app);
    await pinch(cdp, { x: 206, y: 560 }, 80, 160);
    const picture = app.getByTestId('image-page').nth(2).locator('div').first();
    // `a` is the horizontal scale of the computed transform: matrix(2.5, 0, 0, 2.5, 0, 0) gives
    // 2.5. Polling waits for the zoom to settle above 2.
    const scale = () =>
      picture.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
    await expect.poll(scale).toBeGreaterThan(2);
    // At normal size a swipe of 250 turns the page; on the zoomed picture the counter has to stay
    // at 3 / 3.
    await swipe(cdp, { x: 100, y: 560 }, 250);
    await expect(app.getByText('3 / 3')).toBeVisible();
  });

  test('shows a single picture without a counter', async ({ app }) => {
    await open(app, 'picture');
    await expect(app.getByRole('img', { name: 'photo-1.png' })).toBeVisible();
    await expect(app.getByText(/^\d \/ \d$/)).toHaveCount(0);
  });

  test('shows a failed picture on its own page only', async ({ app }) => {
    await open(app, 'brokenPicture');
    const pages = app.getByTestId('image-page');
    // The material opens on the second of two pictures, the one that fails. The swipe then shows
    // that the first still loads and carries no error.
    await expect(pages.nth(1).getByText(label('imageFileOpenError'))).toBeVisible();
    await app.screenshot({ path: 'test-results/screens/image-error.png' });
    const cdp = await app.context().newCDPSession(app);
    await swipe(cdp, { x: 100, y: 500 }, 250);
    await expect(app.getByText('1 / 2')).toBeVisible();
    await expect(pages.nth(0).getByRole('img', { name: 'photo-1.png' })).toBeVisible();
    await expect(pages.nth(0).getByText(label('imageFileOpenError'))).toHaveCount(0);
  });
});

test.describe('under the security policy of a built app', () => {
  test('the PDF view draws its pages with pdf.js and its worker', async ({ page }) => {
    // The build runs inside the test and uses up part of its time, hence the longer limit.
    test.setTimeout(90_000);
    // A development build: the built files and their policy, with the page of the shared views.
    const outDir = mkdtempSync(join(tmpdir(), 'app-dev-build-'));
    // Vite runs under the same Node as the tests. The call blocks until the build ends and throws
    // if it fails, with the piped error output in the exception.
    execFileSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir'],
      { env: { ...process.env, NODE_ENV: 'development' }, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    // Port 0 asks the system for a free port, so this server does not clash with another; the
    // address is read from server.url.
    const server = await startDemoServer({ port: 0, distDir: outDir });
    try {
      const violations: string[] = [];
      // The listener is attached before goto, so that refusals during loading are caught too. The
      // pattern covers two wordings of the browser's message, in either letter case.
      page.on('console', (message) => {
        if (/content security policy|refused to/i.test(message.text())) {
          violations.push(message.text());
        }
      });
      // pdf.js falls back to working in the page when its worker is refused: make sure it is not.
      const workers: string[] = [];
      page.on('worker', (worker) => workers.push(worker.url()));
      await page.goto(`${server.url}/?devRoute=/dev/sharedViews`);
      await expect(page.locator('[data-language="en"]')).toBeVisible();
      const button = page.locator('[data-study-material="pdf"]');
      // A missing case button is a fault of the page, not a reason to pass.
      await expect(button).toBeVisible();
      await button.click();
      await expect(page.locator('[data-page-number]')).toHaveCount(3);
      await expectDrawn(page.locator('[data-page-number]').first());
      expect(violations).toEqual([]);
      // Part of the name is enough, as the rest of the worker's address depends on the port and
      // the build.
      expect(workers).toContainEqual(expect.stringContaining('pdf.worker'));
    } finally {
      // This runs after a failed check as well. The server is closed first because it serves from
      // the folder removed next.
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
