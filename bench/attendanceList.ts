// Prints what the attendance list of a large class costs in Chromium at 4x CPU slowdown, at
// 100, 600 and 2,000 students: the median time from the tap that opens it to the first paint of
// the list, and per toggle of one student the work (event, render, layout) and the time to the
// next frame (to a timer queued in the next animation frame, and from a trace to the end of the
// main thread's part of that frame: its commit to the compositor); then the JS heap and the
// element count with the list open. Beside it a bare list of as many rows built by the same
// toolchain, on the same phone, in interleaved runs.
// Expects a built app in dist/ (`vite build`).
import type { Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { againstBaseline } from './againstBaseline';
import { bareList, label, rowAt, signedInWithClass, traceFrames } from './appSession';
import { CPU_SLOWDOWN, median, sizeLines, slowDown, weigh } from './conditions';
import { BENCHMARK_CLASSES } from '../demo-server/seed/students';

const RUNS = 5;
const TOGGLES = 15;
const FRAME_MS = 16;
const emptyDir = fileURLToPath(new URL('./attendanceEmpty', import.meta.url));
const emptyOut = fileURLToPath(new URL('../dist-bench/attendanceEmpty', import.meta.url));

interface Figures {
  openMs: number[];
  toggleWorkMs: number[];
  toggleFrameMs: number[];
  toggleCommitMs: number[];
  heapBytes: number[];
  nodes: number[];
}

const noFigures = (): Figures => ({
  openMs: [],
  toggleWorkMs: [],
  toggleFrameMs: [],
  toggleCommitMs: [],
  heapBytes: [],
  nodes: [],
});

/**
 * Arms a timer from the next tap to the paint after the shown page's list fills the view (or
 * holds all `size` rows): the app builds only the rows near the view, the bare list all.
 */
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
        const tiles = document.querySelectorAll(selector);
        const last = tiles[tiles.length - 1];
        if (!last) return;
        if (tiles.length < rows && last.getBoundingClientRect().top < innerHeight) return;
        observer.disconnect();
        // The callback of the next frame runs before its paint; a task queued there runs after.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tappedAt)));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    (window as unknown as { benchOpen: Promise<number> }).benchOpen = timing;
  }, size);
}

/**
 * Toggles rows spread over the list, reached by scrolling to them: the work until the row has
 * changed and laid out, and the time to the next frame.
 */
async function toggleRows(page: Page, count: number) {
  const work: number[] = [];
  const frame: number[] = [];
  for (let i = 0; i < count; i++) {
    // Rows spread over the list; the ones out of view count as much as those in view.
    const row = await page.evaluateHandle(rowAt, {
      selector: '[data-attendance-tile]',
      fraction: i / count,
    });
    const timing = await row.evaluate(async (tile: HTMLElement) => {
      const before = tile.dataset.present;
      const changed = new Promise<void>((done) => {
        const observer = new MutationObserver(() => {
          if (tile.dataset.present === before) return;
          observer.disconnect();
          done();
        });
        observer.observe(tile, { attributes: true });
      });
      const start = performance.now();
      tile.click();
      await changed;
      void document.body.offsetHeight;
      const work = performance.now() - start;
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
      return { work, frame: performance.now() - start };
    });
    await row.dispose();
    work.push(timing.work);
    frame.push(timing.frame);
  }
  return { work, frame };
}

/** Opens the list with a tap at 4x CPU, toggles rows, then weighs the page at full speed. */
async function measureOnce(page: Page, open: () => Promise<void>, size: number, into: Figures) {
  await slowDown(page);
  await armOpenTimer(page, size);
  await open();
  into.openMs.push(
    await page.evaluate(() => (window as unknown as { benchOpen: Promise<number> }).benchOpen),
  );
  const frames = await traceFrames(page, 'click');
  const toggles = await toggleRows(page, TOGGLES);
  into.toggleWorkMs.push(...toggles.work);
  into.toggleFrameMs.push(...toggles.frame);
  into.toggleCommitMs.push(...(await frames()));
  await weigh(page, into);
}

const ms = (values: number[]) => `${median(values).toFixed(1)} ms`.padStart(12);

await againstBaseline(
  { sourceDir: emptyDir, outDir: emptyOut },
  async ({ browser, appUrl, baselineUrl }) => {
    const lines: string[] = [];
    for (const { size, classSectionId } of BENCHMARK_CLASSES) {
      const app = noFigures();
      const bare = noFigures();
      for (let run = 0; run < RUNS; run++) {
        // The app: class 10 A's card, whose student list is that of the large class.
        const signedIn = await signedInWithClass(browser, appUrl, classSectionId);
        await signedIn.page
          .getByRole('button', { name: /^10 - A/ })
          .first()
          .click();
        await signedIn.page
          .locator('section[data-route="/class"] li')
          .nth(size - 1)
          .waitFor({ state: 'attached' });
        const openButton = signedIn.page.getByRole('button', { name: label('takeAttendance') });
        await measureOnce(signedIn.page, () => openButton.click(), size, app);
        await signedIn.context.close();

        const plain = await bareList(browser, baselineUrl, size, 'buttons');
        await measureOnce(
          plain.page,
          () => plain.page.locator('[data-open-list]').click(),
          size,
          bare,
        );
        await plain.context.close();
      }
      lines.push(
        ...sizeLines(
          size,
          app,
          bare,
          (f) => ms(f.openMs) + ms(f.toggleWorkMs) + ms(f.toggleFrameMs) + ms(f.toggleCommitMs),
        ),
      );
      lines.push(
        `        slowest app toggle to next frame: ${Math.max(...app.toggleFrameMs).toFixed(1)} ms`,
      );
    }
    console.log(
      `attendance at ${CPU_SLOWDOWN}x CPU slowdown, medians of ${RUNS} interleaved openings ` +
        `and ${RUNS * TOGGLES} toggles per size`,
    );
    console.log(
      '  size  page'.padEnd(18) +
        ['open', 'toggle work', 'tap to frame', 'to commit']
          .map((h) => ` ${h}`.padStart(12))
          .join('') +
        'heap'.padStart(11) +
        'nodes'.padStart(8),
    );
    for (const line of lines) console.log(line);
    console.log(
      'tap to frame: to a timer queued in the next animation frame; to commit: traced, to the ' +
        "end of that frame's commit on the main thread",
    );
    console.log(
      `goals: a toggle's work within one frame (${FRAME_MS} ms); tap to next frame at 600 within ` +
        `two (${2 * FRAME_MS} ms), growing no more than 25% from 600 to 2,000`,
    );
  },
);
