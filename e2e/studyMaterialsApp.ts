/*
 * Runs the app's shared views page in a real browser, with a Vite dev server in front of the
 * worker's demo server. One server lasts for a whole worker, while each test gets a fresh page
 * with a hidden button for each study material case. A test presses a case by name through those
 * buttons, then reads the outcome with the helpers for sheets, toasts, requests and stored files.
 * Touch gestures go through a DevTools session that the caller supplies.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page, Request } from '@playwright/test';
import { createServer } from 'vite';
import { expect, test as base } from './fixtures';

import { label } from './sessionSupport';

export { label };
export const storageFile = (path: string) =>
  readFileSync(join('demo-server/storage', path), 'utf8');

/**
 * The app from the Vite dev server, whose /api and /storage go to this worker's demo server:
 * only development builds open the page of the shared views, which holds these cases.
 */
export const test = base.extend<{ app: Page }, { devServerUrl: string }>({
  devServerUrl: [
    async ({ demoServer }, use) => {
      // A cache folder of its own keeps parallel workers from writing to the same prebundled
      // dependencies.
      const cacheDir = mkdtempSync(join(tmpdir(), 'vite-e2e-'));
      // Port 0 lets the system pick a free port, so several workers can serve at once.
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
      // The resolved URLs exist only after `listen`. The closing slash is cut because the page
      // address below adds its own.
      await use(server.resolvedUrls!.local[0]!.replace(/\/$/, ''));
      await server.close();
      // Runs once the worker's tests are over, and after the server that uses the folder has
      // closed.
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
      // The browser resolves this path against the dev server, which serves source modules by
      // their path.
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
        // Playwright counts a fully transparent element as visible, so these tiny buttons can be
        // clicked without showing on the page.
        button.style.cssText = 'width:4px;height:4px;padding:0;opacity:0';
        button.addEventListener('click', open);
        bar.append(button);
      }
      document.body.append(bar);
    });
    await use(page);
  },
});

export const open = (page: Page, name: string) => page.locator(`[data-case="${name}"]`).click();
export const sheet = (page: Page) => page.locator('dialog[open]');
export const toast = (page: Page, key: string) =>
  page.getByRole('status').filter({ hasText: label(key) });

/**
 * Counts from this call on, so call it before the action under test. The returned function reads
 * the total at that moment, and a repeated URL counts again.
 */
export function countRequests(page: Page, fragment: string): () => number {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(fragment)) seen.push(request);
  });
  return () => seen.length;
}

/** Every file in the app's private store. */
export function privateFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const found: string[] = [];
    // Goes down folder by folder: a file `b.pdf` in folder `a` is listed as `a/b.pdf`, and an
    // empty folder leaves no entry.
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
export const seen = (page: Page, text: string) =>
  page.evaluate(
    (wanted) =>
      new Promise<void>((resolve, reject) => {
        const check = () => document.body.innerText.includes(wanted);
        // The observer reports only later changes, so text already on the page has to be found
        // here.
        if (check()) return resolve();
        const observer = new MutationObserver(() => {
          if (!check()) return;
          observer.disconnect();
          resolve();
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        // Once the text has been found, this late rejection has no effect on the settled promise.
        setTimeout(() => reject(new Error(`"${wanted}" never appeared`)), 10_000);
      }),
    text,
  );

/** A finger dragged across the screen by `xDistance`, as a touch screen reports it. */
export async function swipe(cdp: CDPSession, from: { x: number; y: number }, xDistance: number) {
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    // From x 300 with a distance of -200, the moves land on 280, 260 and so on to 100, at a
    // constant height.
    const point = { x: from.x + (xDistance * i) / steps, y: from.y };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two fingers moving apart from `gap` to `gap + spread` around a point. */
export async function pinch(
  cdp: CDPSession,
  at: { x: number; y: number },
  gap: number,
  spread: number,
) {
  // The fixed ids keep each finger the same touch from move to move. Around x 200, a gap of 100
  // puts them at 150 and 250; a spread of 100 ends at 100 and 300.
  const fingers = (distance: number) => [
    { x: at.x - distance / 2, y: at.y, id: 0 },
    { x: at.x + distance / 2, y: at.y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(gap) });
  for (let i = 1; i <= 10; i++) {
    const touchPoints = fingers(gap + (spread * i) / 10);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
