// Prints what typing marks costs on the screen of marks for all students of a large class, at
// 4x CPU slowdown and 100, 600 and 2,000 students: the median time from a key press in one
// student's field to the next frame, and the JS heap and element count with the list open;
// beside it a bare list of as many text fields built by the same toolchain, on the same phone,
// in interleaved runs, and (at 600) a page of one text field: this machine's floor.
// The time to the next frame is given twice: to a timer queued in the next animation frame
// (it runs after whatever tasks were queued before it: the key's release, sent at once, and
// the browser's own work on the page's text fields), and from a trace to the end of the
// main thread's part of that frame (its commit to the compositor). The app is typed in once
// its service worker has installed (a phone does that once, on the first visit).
// Expects a built app in dist/ (`vite build`).
import type { Browser, Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { againstBaseline } from './againstBaseline';
import { bareList, label, rowAt, signedInWithClass, traceFrames } from './appSession';
import { CPU_SLOWDOWN, median, sizeLines, slowDown, weigh, weightColumns } from './conditions';
import { BENCHMARK_CLASSES } from '../demo-server/seed/students';

const RUNS = 5;
const KEYS = 12;
/** The size at which the page of one field is measured too. */
const FLOOR_AT = 600;
const FRAME_MS = 16;
const emptyDir = fileURLToPath(new URL('./attendanceEmpty', import.meta.url));
const emptyOut = fileURLToPath(new URL('../dist-bench/attendanceEmpty', import.meta.url));

interface Figures {
  keyFrameMs: number[];
  keyCommitMs: number[];
  heapBytes: number[];
  nodes: number[];
}

const noFigures = (): Figures => ({ keyFrameMs: [], keyCommitMs: [], heapBytes: [], nodes: [] });

/**
 * Types one digit into fields spread over the list, each reached by scrolling to it: from the
 * key press to the next frame.
 */
async function typeMarks(page: Page, selector: string, into: Figures): Promise<void> {
  await slowDown(page);
  const frames = await traceFrames(page, 'keydown', 'input');
  for (let i = 0; i < KEYS; i++) {
    const field = await page.evaluateHandle(rowAt, { selector, fraction: i / KEYS });
    await field.evaluate(async (input: HTMLElement) => {
      input.focus({ preventScroll: true });
      // The key comes once the focused field is drawn.
      for (let frame = 0; frame < 3; frame++) {
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
      }
      await new Promise((done) => setTimeout(done, 100));
      (window as unknown as { benchKey: Promise<number> }).benchKey = new Promise((resolve) => {
        let pressedAt = 0;
        document.addEventListener('keydown', () => (pressedAt = performance.now()), {
          capture: true,
          once: true,
        });
        input.addEventListener(
          'input',
          () =>
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressedAt))),
          { once: true },
        );
      });
    });
    await field.dispose();
    await page.keyboard.press(String((i % 9) + 1));
    into.keyFrameMs.push(
      await page.evaluate(() => (window as unknown as { benchKey: Promise<number> }).benchKey),
    );
  }
  into.keyCommitMs.push(...(await frames()));
  await weigh(page, into);
}

const ms = (values: number[]) => `${median(values).toFixed(1)} ms`.padStart(14);

/** The bare list's page with one field, opened and typed in. */
async function typeInBareList(browser: Browser, url: string, size: number, into: Figures) {
  const plain = await bareList(browser, url, size, 'fields');
  await plain.page.locator('[data-open-list]').click();
  await plain.page.locator('[data-marks-field]').first().waitFor();
  await typeMarks(plain.page, '[data-marks-field]', into);
  await plain.context.close();
}

await againstBaseline(
  { sourceDir: emptyDir, outDir: emptyOut },
  async ({ browser, appUrl, baselineUrl }) => {
    const lines: string[] = [];
    for (const { size, classSectionId } of BENCHMARK_CLASSES) {
      const app = noFigures();
      const bare = noFigures();
      const floor = noFigures();
      for (let run = 0; run < RUNS; run++) {
        const signedIn = await signedInWithClass(browser, appUrl, classSectionId);
        // A fresh browser profile installs the service worker, which stores the whole app
        // (some 3 MiB) for offline use: once per phone, not while a teacher types marks.
        await signedIn.page.evaluate(async () => {
          await navigator.serviceWorker.ready;
        });
        await signedIn.page.getByRole('button', { name: label('addResult') }).click();
        const fields = 'section[data-route="/addResultForAllStudents"] input[inputmode="decimal"]';
        await signedIn.page.locator(fields).first().waitFor();
        await typeMarks(signedIn.page, fields, app);
        await signedIn.context.close();

        await typeInBareList(browser, baselineUrl, size, bare);
        if (size === FLOOR_AT) await typeInBareList(browser, baselineUrl, 1, floor);
      }
      const timings = (f: Figures) => ms(f.keyFrameMs) + ms(f.keyCommitMs);
      lines.push(...sizeLines(size, app, bare, timings));
      if (size === FLOOR_AT) {
        lines.push(
          `${''.padStart(6)}  ${'one field'.padEnd(10)}${timings(floor)}${weightColumns(floor)}`,
        );
      }
    }
    console.log(
      `marks for all students at ${CPU_SLOWDOWN}x CPU slowdown, medians of ${RUNS} interleaved ` +
        `openings and ${RUNS * KEYS} key presses per size`,
    );
    console.log(
      '  size  page'.padEnd(18) +
        ['key to frame', 'to commit'].map((h) => h.padStart(14)).join('') +
        'heap'.padStart(11) +
        'nodes'.padStart(8),
    );
    for (const line of lines) console.log(line);
    console.log(
      'key to frame: to a timer queued in the next animation frame; to commit: traced, to the ' +
        "end of that frame's commit on the main thread",
    );
    console.log(`goal: key press to next frame at 600 within two frames (${2 * FRAME_MS} ms)`);
  },
);
