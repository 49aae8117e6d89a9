// Prints what the attendance list of a large class costs in Chromium at 4x CPU slowdown: the
// median time from the tap that opens it to the first paint of the list, and per toggle of one
// student the work (event, render, layout) and the time to the next frame, beside a bare list
// of as many rows built by the same toolchain. Expects a built app in dist/ (`vite build`).
import type { Browser, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { againstBaseline } from './againstBaseline';
import { BENCHMARK_CLASS_SECTION_ID, BENCHMARK_CLASS_SIZE } from '../demo-server/seed/students';
import { DEMO_CREDENTIALS } from '../demo-server/seed';

const RUNS = 5;
const TOGGLES = 15;
const CPU_SLOWDOWN = 4;
const FRAME_MS = 16;
const emptyDir = fileURLToPath(new URL('./attendanceEmpty', import.meta.url));
const emptyOut = fileURLToPath(new URL('../dist-bench/attendanceEmpty', import.meta.url));

const english = JSON.parse(
  readFileSync(new URL('../public/assets/languages/en.json', import.meta.url), 'utf8'),
) as Record<string, string>;
const label = (key: string): string => (english[key] ?? key).trim();

interface Figures {
  openMs: number[];
  toggleWorkMs: number[];
  toggleFrameMs: number[];
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** Arms a timer from the next tap to the paint after `size` rows are on the shown page. */
function armOpenTimer(page: Page, size: number) {
  return page.evaluate((rows) => {
    const timing = new Promise<number>((resolve) => {
      let tappedAt = 0;
      document.addEventListener('click', () => (tappedAt = performance.now()), {
        capture: true,
        once: true,
      });
      const selector =
        'section[aria-hidden="false"] [data-attendance-tile], ul [data-attendance-tile]';
      const observer = new MutationObserver(() => {
        if (document.querySelectorAll(selector).length < rows) return;
        observer.disconnect();
        // The callback of the next frame runs before its paint; a task queued there runs after.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tappedAt)));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    (window as unknown as { benchOpen: Promise<number> }).benchOpen = timing;
  }, size);
}

/** Toggles rows one by one: the work until the row has changed and laid out, and to the next frame. */
function toggleRows(page: Page, count: number) {
  return page.evaluate(async (times) => {
    const work: number[] = [];
    const frame: number[] = [];
    const rows = [...document.querySelectorAll<HTMLElement>('[data-attendance-tile]')].filter(
      (row) => !(row as HTMLButtonElement).disabled && row.closest('[aria-hidden="true"]') === null,
    );
    for (let i = 0; i < times; i++) {
      // Rows spread over the list; the ones out of view count as much as those in view.
      const row = rows[Math.floor((i * rows.length) / times)]!;
      row.scrollIntoView({ block: 'center' });
      // Rows scrolled into view are laid out and painted first; the toggle starts after that.
      for (let frame = 0; frame < 3; frame++) {
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
      }
      await new Promise((done) => setTimeout(done, 100));
      const before = row.dataset.present;
      const changed = new Promise<void>((done) => {
        const observer = new MutationObserver(() => {
          if (row.dataset.present === before) return;
          observer.disconnect();
          done();
        });
        observer.observe(row, { attributes: true });
      });
      const start = performance.now();
      row.click();
      await changed;
      void document.body.offsetHeight;
      work.push(performance.now() - start);
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
      frame.push(performance.now() - start);
    }
    return { work, frame };
  }, count);
}

async function throttled<T>(page: Page, run: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await run();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** The app: sign in, open the class card of 10 A, whose student list is that of the large class. */
async function measureApp(browser: Browser, url: string): Promise<Figures> {
  const figures: Figures = { openMs: [], toggleWorkMs: [], toggleFrameMs: [] };
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      // The class list's entrance cascade over hundreds of rows is not what is measured.
      reducedMotion: 'reduce',
    });
    const page = await context.newPage();
    await page.route(
      (target) => target.pathname.endsWith('/api/teacher/student-list'),
      (route) => {
        const target = new URL(route.request().url());
        target.searchParams.set('class_section_id', String(BENCHMARK_CLASS_SECTION_ID));
        return route.continue({ url: target.href });
      },
    );
    await page.goto(url);
    await page.getByLabel(label('email')).fill(DEMO_CREDENTIALS.email);
    await page.getByLabel(label('password'), { exact: true }).fill(DEMO_CREDENTIALS.password);
    await page.getByRole('button', { name: label('signIn') }).click();
    await page
      .getByRole('button', { name: /^10 - A/ })
      .first()
      .click();
    const openButton = page.getByRole('button', { name: label('takeAttendance') });
    await page
      .locator('section[data-route="/class"] li')
      .nth(BENCHMARK_CLASS_SIZE - 1)
      .waitFor({ state: 'attached' });
    const { open, toggles } = await throttled(page, async () => {
      await armOpenTimer(page, BENCHMARK_CLASS_SIZE);
      await openButton.click();
      const open = await page.evaluate(
        () => (window as unknown as { benchOpen: Promise<number> }).benchOpen,
      );
      return { open, toggles: await toggleRows(page, TOGGLES) };
    });
    figures.openMs.push(open);
    figures.toggleWorkMs.push(...toggles.work);
    figures.toggleFrameMs.push(...toggles.frame);
    await context.close();
  }
  return figures;
}

/** The bare list of as many rows. */
async function measureEmpty(browser: Browser, url: string): Promise<Figures> {
  const figures: Figures = { openMs: [], toggleWorkMs: [], toggleFrameMs: [] };
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.goto(`${url}/?size=${BENCHMARK_CLASS_SIZE}`);
    const { open, toggles } = await throttled(page, async () => {
      await armOpenTimer(page, BENCHMARK_CLASS_SIZE);
      await page.locator('[data-open-list]').click();
      const open = await page.evaluate(
        () => (window as unknown as { benchOpen: Promise<number> }).benchOpen,
      );
      return { open, toggles: await toggleRows(page, TOGGLES) };
    });
    figures.openMs.push(open);
    figures.toggleWorkMs.push(...toggles.work);
    figures.toggleFrameMs.push(...toggles.frame);
    await context.close();
  }
  return figures;
}

await againstBaseline(
  { sourceDir: emptyDir, outDir: emptyOut },
  async ({ browser, appUrl, baselineUrl }) => {
    const appFigures = await measureApp(browser, appUrl);
    const emptyFigures = await measureEmpty(browser, baselineUrl);
    const ms = (values: number[]) => `${median(values).toFixed(1)} ms`.padEnd(22);
    console.log(
      `attendance of ${BENCHMARK_CLASS_SIZE} students at ${CPU_SLOWDOWN}x CPU slowdown, ` +
        `medians of ${RUNS} openings and ${RUNS * TOGGLES} toggles`,
    );
    console.log('              tap to list painted   toggle work           toggle to next frame');
    for (const [name, f] of [
      ['app', appFigures],
      ['empty list', emptyFigures],
    ] as const) {
      console.log(`${name.padEnd(14)}${ms(f.openMs)}${ms(f.toggleWorkMs)}${ms(f.toggleFrameMs)}`);
    }
    const slowest = Math.max(...appFigures.toggleWorkMs);
    console.log(`slowest app toggle work: ${slowest.toFixed(1)} ms`);
    console.log(`goal: a toggle's work within one frame (${FRAME_MS} ms)`);
  },
);
