import { readFileSync } from 'node:fs';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page, Request } from '@playwright/test';
import { createServer } from 'vite';
import { expect, test as base } from './fixtures';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<
  string,
  string
>;
const label = (key: string) => en[key]!.trim();
const storageFile = (path: string) => readFileSync(join('demo-server/storage', path), 'utf8');

/**
 * The app from the Vite dev server, whose /api and /storage go to this worker's demo server:
 * only development builds open the page of the shared views, which holds these cases.
 */
const test = base.extend<{ app: Page }, { devServerUrl: string }>({
  devServerUrl: [
    async ({ demoServer }, use) => {
      const cacheDir = mkdtempSync(join(tmpdir(), 'vite-e2e-'));
      const server = await createServer({
        configFile: 'vite.config.ts',
        logLevel: 'error',
        cacheDir,
        clearScreen: false,
        server: {
          port: 0,
          host: '127.0.0.1',
          hmr: false,
          proxy: { '/api': demoServer.url, '/storage': demoServer.url },
        },
        optimizeDeps: { include: ['pdfjs-dist'] },
      });
      await server.listen();
      await use(server.resolvedUrls!.local[0]!.replace(/\/$/, ''));
      await server.close();
      rmSync(cacheDir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  app: async ({ page, devServerUrl, context }, use) => {
    // Links outside the app never leave the machine.
    await context.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>video</title>' }),
    );
    await page.goto(`${devServerUrl}/?devRoute=/dev/sharedViews`);
    await expect(page.locator('[data-route="/dev/sharedViews"]')).toBeVisible();
    // Buttons of the cases of the shared views page, pressed like a teacher's tap.
    await page.evaluate(async () => {
      const path = '/src/ui/screens/dev/sections/StudyMaterialSection.tsx';
      const { studyMaterialCases } = (await import(/* @vite-ignore */ path)) as {
        studyMaterialCases: Record<string, () => void>;
      };
      const bar = document.createElement('div');
      bar.style.cssText = 'position:fixed;inset:auto 0 0 auto;z-index:1;display:flex;gap:2px';
      for (const [name, open] of Object.entries(studyMaterialCases)) {
        const button = document.createElement('button');
        button.dataset.case = name;
        button.textContent = name;
        button.style.cssText = 'width:4px;height:4px;padding:0;opacity:0';
        button.addEventListener('click', open);
        bar.append(button);
      }
      document.body.append(bar);
    });
    await use(page);
  },
});

const open = (page: Page, name: string) => page.locator(`[data-case="${name}"]`).click();
const sheet = (page: Page) => page.locator('dialog[open]');
const toast = (page: Page, key: string) =>
  page.getByRole('status').filter({ hasText: label(key) });

function countRequests(page: Page, fragment: string): () => number {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(fragment)) seen.push(request);
  });
  return () => seen.length;
}

/** Every file in the app's private store. */
function privateFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const found: string[] = [];
    async function walk(folder: FileSystemDirectoryHandle, prefix: string) {
      for await (const [name, handle] of folder as unknown as AsyncIterable<
        [string, FileSystemHandle]
      >) {
        if (handle.kind === 'file') found.push(prefix + name);
        else await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
      }
    }
    await walk(await navigator.storage.getDirectory(), '');
    return found.sort();
  });
}

/** Waits until the text appears in the page, catching even a text shown only for a moment. */
const seen = (page: Page, text: string) =>
  page.evaluate(
    (wanted) =>
      new Promise<void>((resolve, reject) => {
        const check = () => document.body.innerText.includes(wanted);
        if (check()) return resolve();
        const observer = new MutationObserver(() => {
          if (!check()) return;
          observer.disconnect();
          resolve();
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        setTimeout(() => reject(new Error(`"${wanted}" never appeared`)), 10_000);
      }),
    text,
  );

/** A finger dragged across the screen by `xDistance`, as a touch screen reports it. */
async function swipe(cdp: CDPSession, from: { x: number; y: number }, xDistance: number) {
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + (xDistance * i) / steps, y: from.y };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('opening a study material', () => {
  test('PDFs and pictures open the viewers, whatever the kind or letter case', async ({ app }) => {
    await open(app, 'pdf');
    await expect(app.locator('[data-route="/pdfFileView"]')).toBeVisible();
    await app.getByRole('button', { name: label('back') }).click();
    await open(app, 'picture');
    await expect(app.locator('[data-route="/imageFileView"]')).toBeVisible();
  });

  test('videos and links open outside the app; other addresses open nothing', async ({
    app,
    context,
  }) => {
    for (const [name, url] of [
      ['youtube', 'https://www.youtube.com/watch?v=demo'],
      ['video', '/storage/study/lesson.mp4'],
    ]) {
      const tab = context.waitForEvent('page');
      await open(app, name!);
      expect((await tab).url()).toContain(url);
    }
    const tabs = context.pages().length;
    await open(app, 'javascript');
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
    await seen(app, '42.50 %');
    await app.screenshot({ path: 'test-results/screens/download-sheet.png' });

    const saved = await download;
    expect(saved.suggestedFilename()).toBe('reading-list.txt');
    expect(readFileSync((await saved.path())!, 'utf8')).toBe(storageFile('study/reading-list.txt'));
    const offered = await tab;
    expect(offered.url()).toMatch(/^blob:/);
    await expect(offered.locator('body')).toContainText('Reading list for the term');
    await expect(sheet(app)).toHaveCount(0);

    // The second time the kept copy opens at once.
    const secondTab = context.waitForEvent('page');
    await open(app, 'documentSlow');
    await secondTab;
    expect(requests()).toBe(1);
  });

  test('shows 99 % while the size is unknown', async ({ app }) => {
    await open(app, 'documentUnsized');
    await seen(app, '99.00 %');
  });

  test('reports a missing file and a lost connection', async ({ app, context }) => {
    await open(app, 'documentMissing');
    await expect(toast(app, 'fileDownloadingFailed')).toBeVisible();
    await expect(sheet(app)).toHaveCount(0);

    await context.setOffline(true);
    await open(app, 'document');
    await expect(toast(app, 'noInternet')).toBeVisible();
    await context.setOffline(false);
  });

  test('cancel closes it without a toast and leaves no file behind', async ({ app }) => {
    const requests = countRequests(app, '/storage/slow/study/reading-list.txt');
    await open(app, 'documentSlow');
    await seen(app, '10.00 %');
    await sheet(app).getByRole('button', { name: label('cancel') }).click();
    await expect(sheet(app)).toHaveCount(0);
    expect(await privateFiles(app)).toEqual([]);
    await app.waitForTimeout(500);
    await expect(app.getByText(label('defaultErrorMessage'))).toHaveCount(0);

    await open(app, 'documentSlow');
    await seen(app, '2.50 %');
    expect(requests()).toBe(2);
  });
});

test.describe('the PDF view', () => {
  test('draws the pages with pdf.js after showing the download progress', async ({ app }) => {
    await open(app, 'pdfSlow');
    await expect(app.getByText(label('pdfFileLoading'))).toBeVisible();
    await expect(app.getByText(/^\d+\.\d\d %$/)).toBeVisible();
    await app.screenshot({ path: 'test-results/screens/pdf-loading.png' });
    const pages = app.locator('[data-page-number]');
    await expect(pages).toHaveCount(3, { timeout: 10_000 });
    await expect(app.getByRole('heading', { name: 'notes', exact: true })).toBeVisible();
    await expect(app.getByRole('button', { name: 'download' })).toBeVisible();
    // The first page is drawn: its canvas holds dark text pixels.
    await expect
      .poll(() =>
        pages.first().locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
          const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
          let dark = 0;
          for (let i = 0; i < data.length; i += 4) if (data[i]! < 100) dark++;
          return dark;
        }),
      )
      .toBeGreaterThan(1000);
    await app.screenshot({ path: 'test-results/screens/pdf-view.png' });

    // The link of the first page goes to the questions on the third.
    await pages.first().getByRole('button').click();
    await expect(pages.nth(2)).toBeInViewport({ ratio: 0.5 });

    await app.getByRole('button', { name: 'fullScreen' }).click();
    await expect(app.getByRole('heading', { name: 'notes' })).toHaveCount(0);
    await app.getByRole('button', { name: 'exitFullScreen' }).click();
    await expect(app.getByRole('heading', { name: 'notes' })).toBeVisible();
  });

  test('shows its error for a file that is no PDF', async ({ app }) => {
    await open(app, 'pdfBroken');
    await expect(app.getByText(label('pdfFileOpenError'))).toBeVisible();
    await app.screenshot({ path: 'test-results/screens/pdf-error.png' });
  });

  test('shows a file on the device at once, without a download button', async ({ app }) => {
    await open(app, 'localPdf');
    await expect(app.locator('[data-page-number]')).toHaveCount(3);
    await expect(app.getByText(label('pdfFileLoading'))).toHaveCount(0);
    await expect(app.getByRole('button', { name: 'download' })).toHaveCount(0);
  });
});

test.describe('the image view', () => {
  test('opens three pictures on the third and swipes back to the second', async ({ app }) => {
    await open(app, 'threePictures');
    const counter = app.getByText(/^\d \/ \d$/);
    await expect(counter).toHaveText('3 / 3');
    await expect(app.getByRole('heading', { name: 'photo-3' })).toBeVisible();
    await expect(app.getByRole('img', { name: 'photo-3.png' })).toBeVisible();
    await app.screenshot({ path: 'test-results/screens/image-view.png' });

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
    await expect(app.getByRole('img', { name: 'photo-3.png' })).toBeInViewport();
    const cdp = await app.context().newCDPSession(app);
    await swipe(cdp, { x: 300, y: 500 }, -250);
    await expect(counter).toHaveText('2 / 3');
    await expect(app.getByRole('img', { name: 'photo-2.png' })).toBeInViewport();
  });

  test('shows a single picture without a counter', async ({ app }) => {
    await open(app, 'picture');
    await expect(app.getByRole('img', { name: 'photo-1.png' })).toBeVisible();
    await expect(app.getByText(/^\d \/ \d$/)).toHaveCount(0);
  });

  test('shows a failed picture on its own page only', async ({ app }) => {
    await open(app, 'brokenPicture');
    const pages = app.getByTestId('image-page');
    await expect(pages.nth(1).getByText(label('imageFileOpenError'))).toBeVisible();
    await app.screenshot({ path: 'test-results/screens/image-error.png' });
    const cdp = await app.context().newCDPSession(app);
    await swipe(cdp, { x: 100, y: 500 }, 250);
    await expect(app.getByText('1 / 2')).toBeVisible();
    await expect(pages.nth(0).getByRole('img', { name: 'photo-1.png' })).toBeVisible();
    await expect(pages.nth(0).getByText(label('imageFileOpenError'))).toHaveCount(0);
  });
});
