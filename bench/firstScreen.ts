// Prints what the first screen costs: gzip bytes of its script and styles, and the median time
// from navigation to the first screen shown (Chromium, 4x CPU slowdown), against an empty
// React page built by the same toolchain. Run with `npm run bench` (it builds the app first).
import type { Browser } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { againstBaseline } from './againstBaseline';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const emptyDir = fileURLToPath(new URL('./empty', import.meta.url));
const emptyOut = fileURLToPath(new URL('../dist-bench/empty', import.meta.url));

interface Figures {
  gzipBytes: number;
  medianMs: number;
}

async function measure(browser: Browser, url: string): Promise<Figures> {
  const times: number[] = [];
  let gzipBytes = 0;
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const bodies: Promise<number>[] = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (run === 0 && (type === 'script' || type === 'stylesheet')) {
        // A late answer (the service worker's script) may outlive the page: it then counts 0.
        bodies.push(
          response.body().then(
            (body) => gzipSync(body).length,
            () => 0,
          ),
        );
      }
    });
    await page.goto(url);
    await page.locator('[data-first-screen]').waitFor();
    const shownAt = await page.evaluate(
      () => performance.getEntriesByName('first-screen')[0]?.startTime ?? NaN,
    );
    times.push(shownAt);
    if (run === 0) {
      // Only what the first screen loads: the script and styles asked for before it showed.
      gzipBytes = (await Promise.all(bodies.splice(0))).reduce((a, b) => a + b, 0);
    }
    await context.close();
  }
  times.sort((a, b) => a - b);
  return { gzipBytes, medianMs: times[Math.floor(times.length / 2)]! };
}

await againstBaseline(
  { sourceDir: emptyDir, outDir: emptyOut },
  async ({ browser, appUrl, baselineUrl }) => {
    const appFigures = await measure(browser, `${appUrl}/`);
    const emptyFigures = await measure(browser, `${baselineUrl}/`);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    console.log(`first screen, median of ${RUNS} runs at ${CPU_SLOWDOWN}x CPU slowdown`);
    console.log(`              gzip script+styles   time to first screen`);
    console.log(`app           ${kb(appFigures.gzipBytes).padEnd(21)}${ms(appFigures.medianMs)}`);
    console.log(
      `empty React   ${kb(emptyFigures.gzipBytes).padEnd(21)}${ms(emptyFigures.medianMs)}`,
    );
    console.log(
      `ratio         ${(appFigures.gzipBytes / emptyFigures.gzipBytes).toFixed(2).padEnd(21)}` +
        `${(appFigures.medianMs / emptyFigures.medianMs).toFixed(2)}`,
    );
    console.log('goal: app at most 100 KB gzip, time within 1.3x of the empty page');
  },
);
