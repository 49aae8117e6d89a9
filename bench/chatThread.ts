// Prints what a long chat thread costs in Chromium at 4x CPU slowdown: with 2,000 messages
// loaded, the median time from the tap on send to the paint after the new message is drawn, and
// from the answer of an older page of 15 to the paint after its first message is drawn (at the
// oldest end, once the first older page is in); and how many message items and elements the
// page holds at the newest end and at the oldest. Beside it a bare reversed list of as many
// paragraphs built by the same toolchain. Expects a built app in dist/ (`vite build`).
import type { Browser, Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { againstBaseline } from './againstBaseline';
import { DEMO_CREDENTIALS } from '../demo-server/seed';

const RUNS = 3;
const SENDS = 10;
const PAGES = 5;
const LOADED = 2000;
const CPU_SLOWDOWN = 4;
const FRAME_MS = 16;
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
  /** At the newest end, after the sends. */
  atNewest: Counts;
  /** At the oldest end, after the older pages. */
  atOldest: Counts;
}

const noCounts = (): Counts => ({ items: 0, nodes: 0 });

const counts = (page: Page): Promise<Counts> =>
  page.evaluate(() => ({
    items: document.querySelectorAll('[data-testid="chat-message"]').length,
    nodes: document.getElementsByTagName('*').length,
  }));

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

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
 * the page: the sent one, or one of the older page.
 */
function timeUntilDrawn(page: Page, action: 'send' | 'page' | 'one' | 'many') {
  return page.evaluate(async (what) => {
    const list = document.querySelector('[data-testid="chat-messages"]')!;
    const item = '[data-testid="chat-message"]';
    return new Promise<number>((resolve) => {
      let start = performance.now();
      const observer = new MutationObserver((records) => {
        // (No named helpers in here: the bundler would wrap them in one the page lacks.)
        const added = records.some((record) =>
          [...record.addedNodes].some(
            (node) =>
              node instanceof Element && (node.matches(item) || node.querySelector(item) !== null),
          ),
        );
        if (!added) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
      });
      observer.observe(list, { childList: true, subtree: true });
      if (what === 'send') {
        start = performance.now();
        document.querySelector<HTMLButtonElement>('[data-bench-send]')!.click();
      } else if (what === 'page') {
        // Timed from the older page's answer, as the app gets it.
        const fetchOriginal = window.fetch;
        window.fetch = async (...args) => {
          const answer = await fetchOriginal(...args);
          start = performance.now();
          window.fetch = fetchOriginal;
          return answer;
        };
        list.scrollTo({ top: -list.scrollHeight });
      } else {
        start = performance.now();
        document
          .querySelector<HTMLButtonElement>(what === 'one' ? '[data-add-one]' : '[data-add-page]')!
          .click();
      }
    });
  }, action);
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

const newContext = (browser: Browser) =>
  browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    reducedMotion: 'reduce',
  });

async function measureApp(browser: Browser, url: string): Promise<Figures> {
  const figures: Figures = { sendMs: [], pageMs: [], atNewest: noCounts(), atOldest: noCounts() };
  for (let run = 0; run < RUNS; run++) {
    const context = await newContext(browser);
    const page = await context.newPage();
    let olderPages = 0;
    await page.route(
      (target) => target.pathname.endsWith('/api/teacher/get-user-message'),
      async (route) => {
        await answerThread(route);
        if (!/name="offset"\r\n\r\n0\r\n/.test(route.request().postData() ?? '')) olderPages++;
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
    await thread
      .getByRole('button', { name: label('send') })
      .evaluate((button) => button.setAttribute('data-bench-send', ''));
    await throttled(page, async () => {
      for (let i = 0; i < SENDS; i++) {
        await composer.fill(`Bench message ${i}`);
        figures.sendMs.push(await timeUntilDrawn(page, 'send'));
      }
    });
    figures.atNewest = await counts(page);
    // Up to the oldest loaded message, until the first older page is in.
    const list = thread.getByTestId('chat-messages');
    while (olderPages === 0) {
      await list.evaluate((element) => element.scrollTo({ top: -element.scrollHeight }));
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(300);
    await throttled(page, async () => {
      for (let i = 0; i < PAGES; i++) {
        figures.pageMs.push(await timeUntilDrawn(page, 'page'));
        await page.waitForTimeout(200);
      }
    });
    figures.atOldest = await counts(page);
    await context.close();
  }
  return figures;
}

async function measureEmpty(browser: Browser, url: string): Promise<Figures> {
  const figures: Figures = { sendMs: [], pageMs: [], atNewest: noCounts(), atOldest: noCounts() };
  for (let run = 0; run < RUNS; run++) {
    const context = await newContext(browser);
    const page = await context.newPage();
    await page.goto(`${url}/?size=${LOADED}`);
    await page
      .getByTestId('chat-message')
      .nth(LOADED - 1)
      .waitFor({ state: 'attached' });
    await throttled(page, async () => {
      for (let i = 0; i < SENDS; i++) figures.sendMs.push(await timeUntilDrawn(page, 'one'));
    });
    figures.atNewest = await counts(page);
    await throttled(page, async () => {
      for (let i = 0; i < PAGES; i++) figures.pageMs.push(await timeUntilDrawn(page, 'many'));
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
    const ms = (values: number[]) => `${median(values).toFixed(1)} ms`.padEnd(22);
    console.log(
      `chat thread of ${LOADED} loaded messages at ${CPU_SLOWDOWN}x CPU slowdown, ` +
        `medians of ${RUNS * SENDS} sends and ${RUNS * PAGES} older pages`,
    );
    console.log(
      '              send to painted       older page to painted  items / elements at newest, at oldest',
    );
    const both = ({ items, nodes }: Counts) => `${items} / ${nodes}`;
    for (const [name, f] of [
      ['app', app],
      ['bare list', bare],
    ] as const) {
      console.log(
        `${name.padEnd(14)}${ms(f.sendMs)}${ms(f.pageMs)} ${both(f.atNewest)}, ${both(f.atOldest)}`,
      );
    }
    console.log(
      `goal: a send within one frame (${FRAME_MS} ms), an older page within two (${2 * FRAME_MS} ms)`,
    );
  },
);
