// Prints what typing marks costs on the screen of marks for all students of a large class, at
// 4x CPU slowdown and 100, 600 and 2,000 students: the median time from a key press in one
// student's field to the next frame, and the JS heap and element count with the list open;
// beside it a bare list of as many text fields built by the same toolchain, on the same phone,
// in interleaved runs. Expects a built app in dist/ (`vite build`).
import type { Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { againstBaseline } from './againstBaseline';
import { bareList, label, rowAt, signedInWithClass } from './appSession';
import { CPU_SLOWDOWN, median, sizeLines, slowDown, weigh } from './conditions';
import { BENCHMARK_CLASSES } from '../demo-server/seed/students';

const RUNS = 5;
const KEYS = 12;
const FRAME_MS = 16;
const emptyDir = fileURLToPath(new URL('./attendanceEmpty', import.meta.url));
const emptyOut = fileURLToPath(new URL('../dist-bench/attendanceEmpty', import.meta.url));

interface Figures {
  keyFrameMs: number[];
  heapBytes: number[];
  nodes: number[];
}

/**
 * Types one digit into fields spread over the list, each reached by scrolling to it: from the
 * key press to the next frame.
 */
async function typeMarks(page: Page, selector: string, into: Figures): Promise<void> {
  await slowDown(page);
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
  await weigh(page, into);
}

const ms = (values: number[]) => `${median(values).toFixed(1)} ms`.padStart(14);

await againstBaseline(
  { sourceDir: emptyDir, outDir: emptyOut },
  async ({ browser, appUrl, baselineUrl }) => {
    const lines: string[] = [];
    for (const { size, classSectionId } of BENCHMARK_CLASSES) {
      const app: Figures = { keyFrameMs: [], heapBytes: [], nodes: [] };
      const bare: Figures = { keyFrameMs: [], heapBytes: [], nodes: [] };
      for (let run = 0; run < RUNS; run++) {
        const signedIn = await signedInWithClass(browser, appUrl, classSectionId);
        await signedIn.page.getByRole('button', { name: label('addResult') }).click();
        const fields = 'section[data-route="/addResultForAllStudents"] input[inputmode="decimal"]';
        await signedIn.page.locator(fields).first().waitFor();
        await typeMarks(signedIn.page, fields, app);
        await signedIn.context.close();

        const plain = await bareList(browser, baselineUrl, size, 'fields');
        await plain.page.locator('[data-open-list]').click();
        await plain.page.locator('[data-marks-field]').first().waitFor();
        await typeMarks(plain.page, '[data-marks-field]', bare);
        await plain.context.close();
      }
      lines.push(...sizeLines(size, app, bare, (f) => ms(f.keyFrameMs)));
    }
    console.log(
      `marks for all students at ${CPU_SLOWDOWN}x CPU slowdown, medians of ${RUNS} interleaved ` +
        `openings and ${RUNS * KEYS} key presses per size`,
    );
    console.log('  size  page        key to frame       heap   nodes');
    for (const line of lines) console.log(line);
    console.log(`goal: key press to next frame at 600 within two frames (${2 * FRAME_MS} ms)`);
  },
);
