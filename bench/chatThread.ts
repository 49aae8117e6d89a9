// Prints what a long chat thread costs in Chromium at 4x CPU slowdown: with 2,000 messages
// loaded, the median time from the tap on send to the paint after the new message is drawn, and
// from the answer of an older page of 15 (given after a round trip, once the scroll that asked
// for it is drawn) to the paint after its first message is drawn (at the oldest end, once the
// first older page is in); beside each, the main thread's busy time over
// the same span (the work the addition causes, without the wait for the frame) and the time
// until the main thread has handed the frame with the new rows to the compositor (work queued
// before the clock's own after-paint task, such as a request built after the frame, is not in
// it); and how many
// message items and elements the page holds at the newest end and at the oldest. Beside it a
// bare reversed list of as many paragraphs built by the same toolchain. Expects a built app in
// dist/ (`vite build`).
import type { Browser, CDPSession, Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { againstBaseline } from './againstBaseline';
import { CPU_SLOWDOWN, median } from './conditions';
import { DEMO_CREDENTIALS } from '../demo-server/seed';

const RUNS = 3;
const SENDS = 10;
const PAGES = 5;
const LOADED = 2000;
const FRAME_MS = 16;
const ROUND_TRIP_MS = 200;
const emptyDir = fileURLToPath(new URL('./chatThreadEmpty', import.meta.url));
const emptyOut = fileURLToPath(new URL('../dist-bench/chatThreadEmpty', import.meta.url));

const english = JSON.parse(
  readFileSync(new URL('../public/assets/languages/en.json', import.meta.url), 'utf8'),
) as Record<string, string>;
const label = (key: string): string => (english[key] ?? key).trim();

interface Counts {
  /** Message items in the page. */
  items: number;
  /** Elements in the whole document. */
  nodes: number;
}

interface Figures {
  sendMs: number[];
  pageMs: number[];
  /** Main-thread busy time from the tap until the paint. */
  sendWorkMs: number[];
  /** Main-thread busy time from the older page's answer until the paint. */
  pageWorkMs: number[];
  /** From the tap until the frame with the new message is committed. */
  sendFrameMs: number[];
  /** From the older page's answer until the frame with its rows is committed. */
  pageFrameMs: number[];
  /** At the newest end, after the sends. */
  atNewest: Counts;
  /** At the oldest end, after the older pages. */
  atOldest: Counts;
}

const noCounts = (): Counts => ({ items: 0, nodes: 0 });
const noFigures = (): Figures => ({
  sendMs: [],
  pageMs: [],
  sendWorkMs: [],
  pageWorkMs: [],
  sendFrameMs: [],
  pageFrameMs: [],
  atNewest: noCounts(),
  atOldest: noCounts(),
});

const counts = (page: Page): Promise<Counts> =>
  page.evaluate(() => ({
    items: document.querySelectorAll('[data-testid="chat-message"]').length,
    nodes: document.getElementsByTagName('*').length,
  }));

/** Messages of a long thread, newest first, from `from` down; every fifth with a link. */
function messages(from: number, count: number) {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    id: from - i,
    body:
      i % 5 === 0
        ? `See https://school.test/notes/${from - i} and *revise* it`
        : `Message ${from - i}: please finish the exercise before class.`,
    date: new Date(now - (i + LOADED - from) * 7 * 60_000).toISOString(),
    sender_id: i % 3 === 0 ? 201 : 12,
    files: [],
  }));
}

/** The thread's first answer holds 2,000 messages; each older page 15 more. */
async function answerThread(route: Route) {
  const offset = Number(/name="offset"\r\n\r\n(\d+)/.exec(route.request().postData() ?? '')?.[1]);
  const total = LOADED + 1000;
  const items = offset === 0 ? messages(total, LOADED) : messages(total - offset, 15);
  await route.fulfill({
    json: { error: false, message: 'ok', data: { items, total_items: total } },
  });
}

/**
 * Runs `action` and resolves with the time until the paint after a message item is newly in
 * the page: the sent one, or one of the older page. Marks the span as "bench-start" and
 * "bench-end" for the trace, and the change to the page as "bench-added".
 */
function timeUntilDrawn(page: Page, action: 'send' | 'page' | 'one' | 'many', n: number) {
  return page.evaluate(
    async ([what, at]) => {
      const list = document.querySelector('[data-testid="chat-messages"]')!;
      const item = '[data-testid="chat-message"]';
      return new Promise<number>((resolve) => {
        let start = performance.now();
        // An older page is timed from its answer: rows that the scroll up brings into the
        // window before then are not its.
        let answered = what !== 'page';
        const observer = new MutationObserver((records) => {
          if (!answered) return;
          // (No named helpers in here: the bundler would wrap them in one the page lacks.)
          const added = records.some((record) =>
            [...record.addedNodes].some(
              (node) =>
                node instanceof Element &&
                (node.matches(item) || node.querySelector(item) !== null),
            ),
          );
          if (!added) return;
          observer.disconnect();
          performance.mark(`bench-added-${at}`);
          requestAnimationFrame(() =>
            setTimeout(() => {
              performance.mark(`bench-end-${at}`);
              resolve(performance.now() - start);
            }),
          );
        });
        observer.observe(list, { childList: true, subtree: true });
        if (what === 'send') {
          performance.mark(`bench-start-${at}`);
          start = performance.now();
          document.querySelector<HTMLButtonElement>('[data-bench-send]')!.click();
        } else if (what === 'page') {
          // Timed from the older page's answer, as the app gets it.
          const fetchOriginal = window.fetch;
          window.fetch = async (...args) => {
            const [target] = args;
            const address = target instanceof Request ? target.url : String(target);
            // Not a link preview's read.
            if (!address.includes('get-user-message')) return fetchOriginal(...args);
            window.fetch = fetchOriginal;
            const answer = await fetchOriginal(...args);
            performance.mark(`bench-start-${at}`);
            start = performance.now();
            answered = true;
            return answer;
          };
          list.scrollTo({ top: -list.scrollHeight });
        } else {
          performance.mark(`bench-start-${at}`);
          start = performance.now();
          document
            .querySelector<HTMLButtonElement>(
              what === 'one' ? '[data-add-one]' : '[data-add-page]',
            )!
            .click();
        }
      });
    },
    [action, n] as const,
  );
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/**
 * The main thread's busy time between the marks "bench-start-N" and "bench-end-N" of a
 * trace: the parts of its tasks that lie between them.
 */
function busyBetweenMarks(events: readonly TraceEvent[], n: number): number {
  const mark = (name: string) => events.find((event) => event.name === name);
  const start = mark(`bench-start-${n}`);
  const end = mark(`bench-end-${n}`);
  if (!start || !end) return NaN;
  let busy = 0;
  for (const task of events) {
    if (task.name !== 'RunTask' || task.pid !== start.pid || task.tid !== start.tid) continue;
    const from = Math.max(task.ts, start.ts);
    const to = Math.min(task.ts + (task.dur ?? 0), end.ts);
    if (to > from) busy += to - from;
  }
  return busy / 1000;
}

/**
 * From the mark "bench-start-N" to the end of the first commit of a frame to the compositor
 * after "bench-added-N": the frame that first holds the new rows.
 */
function frameAfterMarks(events: readonly TraceEvent[], n: number): number {
  const mark = (name: string) => events.find((event) => event.name === name);
  const start = mark(`bench-start-${n}`);
  const added = mark(`bench-added-${n}`);
  if (!start || !added) return NaN;
  let end = Infinity;
  for (const event of events) {
    if (event.name !== 'Commit' || event.pid !== start.pid || event.tid !== start.tid) continue;
    if (event.ts >= added.ts) end = Math.min(end, event.ts + (event.dur ?? 0));
  }
  return Number.isFinite(end) ? (end - start.ts) / 1000 : NaN;
}

/**
 * Times `times` actions one after another: the wall time of each and (from one trace of the
 * main thread over them all) its busy time and the time until its frame.
 */
async function timeEach(
  cdp: CDPSession,
  times: number,
  action: (n: number) => Promise<number>,
): Promise<{ wall: number[]; busy: number[]; frame: number[] }> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'disabled-by-default-devtools.timeline',
        'devtools.timeline',
        'blink.user_timing',
      ],
    },
    transferMode: 'ReportEvents',
  });
  const wall: number[] = [];
  for (let n = 0; n < times; n++) wall.push(await action(n));
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return {
    wall,
    busy: wall.map((_, n) => busyBetweenMarks(events, n)),
    frame: wall.map((_, n) => frameAfterMarks(events, n)),
  };
}

async function throttled<T>(page: Page, run: (cdp: CDPSession) => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await run(cdp);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

const newContext = (browser: Browser) =>
  browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    reducedMotion: 'reduce',
  });

async function measureApp(browser: Browser, url: string): Promise<Figures> {
  const figures = noFigures();
  for (let run = 0; run < RUNS; run++) {
    const context = await newContext(browser);
    const page = await context.newPage();
    let olderPages = 0;
    await page.route(
      (target) => target.pathname.endsWith('/api/teacher/get-user-message'),
      async (route) => {
        const older = !/name="offset"\r\n\r\n0\r\n/.test(route.request().postData() ?? '');
        // An older page answers after a phone's round trip, once the scroll that asked for it
        // has been drawn: its answer is timed, not the scroll.
        if (older) await new Promise((done) => setTimeout(done, ROUND_TRIP_MS));
        await answerThread(route);
        if (older) olderPages++;
      },
    );
    await page.goto(url);
    await page.getByLabel(label('email')).fill(DEMO_CREDENTIALS.email);
    await page.getByLabel(label('password'), { exact: true }).fill(DEMO_CREDENTIALS.password);
    await page.getByRole('button', { name: label('signIn') }).click();
    await page.getByRole('button', { name: label('chat') }).click();
    await page.locator('section[data-route="/chatUserPage"] li button').first().click();
    const thread = page.locator('section[data-route="/chatMessages"]');
    await thread.getByTestId('chat-message').first().waitFor({ state: 'attached' });
    const composer = thread.getByRole('textbox', { name: label('chatSendHint') });
    const sendButton = thread.getByRole('button', { name: label('send') });
    await sendButton.evaluate((button) => button.setAttribute('data-bench-send', ''));
    // The pointer where a tap on send leaves it, not where the tap that opened the thread did.
    await sendButton.hover();
    await throttled(page, async (cdp) => {
      const { wall, busy, frame } = await timeEach(cdp, SENDS, async (n) => {
        await composer.fill(`Bench message ${n}`);
        return timeUntilDrawn(page, 'send', n);
      });
      figures.sendMs.push(...wall);
      figures.sendWorkMs.push(...busy);
      figures.sendFrameMs.push(...frame);
    });
    figures.atNewest = await counts(page);
    // Up to the oldest loaded message, until the first older page is in.
    const list = thread.getByTestId('chat-messages');
    while (olderPages === 0) {
      await list.evaluate((element) => element.scrollTo({ top: -element.scrollHeight }));
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(300);
    await throttled(page, async (cdp) => {
      const { wall, busy, frame } = await timeEach(cdp, PAGES, async (n) => {
        const ms = await timeUntilDrawn(page, 'page', n);
        await page.waitForTimeout(200);
        return ms;
      });
      figures.pageMs.push(...wall);
      figures.pageWorkMs.push(...busy);
      figures.pageFrameMs.push(...frame);
    });
    figures.atOldest = await counts(page);
    await context.close();
  }
  return figures;
}

async function measureEmpty(browser: Browser, url: string): Promise<Figures> {
  const figures = noFigures();
  for (let run = 0; run < RUNS; run++) {
    const context = await newContext(browser);
    const page = await context.newPage();
    await page.goto(`${url}/?size=${LOADED}`);
    await page
      .getByTestId('chat-message')
      .nth(LOADED - 1)
      .waitFor({ state: 'attached' });
    await throttled(page, async (cdp) => {
      const { wall, busy, frame } = await timeEach(cdp, SENDS, (n) =>
        timeUntilDrawn(page, 'one', n),
      );
      figures.sendMs.push(...wall);
      figures.sendWorkMs.push(...busy);
      figures.sendFrameMs.push(...frame);
    });
    figures.atNewest = await counts(page);
    await throttled(page, async (cdp) => {
      const { wall, busy, frame } = await timeEach(cdp, PAGES, (n) =>
        timeUntilDrawn(page, 'many', n),
      );
      figures.pageMs.push(...wall);
      figures.pageWorkMs.push(...busy);
      figures.pageFrameMs.push(...frame);
    });
    figures.atOldest = await counts(page);
    await context.close();
  }
  return figures;
}

await againstBaseline(
  { sourceDir: emptyDir, outDir: emptyOut },
  async ({ browser, appUrl, baselineUrl }) => {
    const app = await measureApp(browser, appUrl);
    const bare = await measureEmpty(browser, baselineUrl);
    console.log(
      `chat thread of ${LOADED} loaded messages at ${CPU_SLOWDOWN}x CPU slowdown, ` +
        `medians of ${RUNS * SENDS} sends and ${RUNS * PAGES} older pages`,
    );
    console.log(
      '              send: to painted / busy / to frame   older page: to painted / busy / to frame  ' +
        'items / elements at newest, at oldest',
    );
    const both = ({ items, nodes }: Counts) => `${items} / ${nodes}`;
    const pair = (wall: number[], work: number[], frame: number[]) =>
      `${median(wall).toFixed(1)} / ${median(work).toFixed(1)} / ${median(frame).toFixed(1)} ms`.padEnd(
        39,
      );
    for (const [name, f] of [
      ['app', app],
      ['bare list', bare],
    ] as const) {
      console.log(
        `${name.padEnd(14)}${pair(f.sendMs, f.sendWorkMs, f.sendFrameMs)}` +
          `${pair(f.pageMs, f.pageWorkMs, f.pageFrameMs)}` +
          `${both(f.atNewest)}, ${both(f.atOldest)}`,
      );
    }
    console.log(
      `goal: a send within one frame (${FRAME_MS} ms), an older page within two (${2 * FRAME_MS} ms); ` +
        'busy: main-thread work from the tap (or the answer) to the paint; ' +
        'to frame: until the frame with the new rows is handed to the compositor',
    );
  },
);
