// Prints what a month switch of the academic calendar costs in Chromium at 4x CPU slowdown when
// the school's calendar holds 500 items over the session year. Per tap of the next or previous
// month: the main thread's busy time from the tap until the new month's cards (which follow the
// grid a frame or more later) are in place and painted and the animations the tap started (the
// grid's slide, the cards' entrance) have ended, the time until the header and the grid are laid
// out, to the next frame, until the cards are in place and until those animations end; beside a
// bare grid built by the same toolchain, on the same phone. Once per run it also times opening
// the screen from the home tile at the same slowdown, until the main thread falls quiet
// (whatever the screen prepares ahead of use counts there), and counts the screen's elements.
// Expects a built app in dist/ (`vite build`).
import type { Browser, CDPSession, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { againstBaseline } from './againstBaseline';
import { CPU_SLOWDOWN, median, PHONE } from './conditions';
import { DEMO_CREDENTIALS, schoolCalendar } from '../demo-server/seed';

const RUNS = 3;
const SWITCHES = 10;
const ITEMS = 500;
const FRAME_MS = 16;
const emptyDir = fileURLToPath(new URL('./calendarEmpty', import.meta.url));
const emptyOut = fileURLToPath(new URL('../dist-bench/calendarEmpty', import.meta.url));

const english = JSON.parse(
  readFileSync(new URL('../public/assets/languages/en.json', import.meta.url), 'utf8'),
) as Record<string, string>;
const label = (key: string): string => (english[key] ?? key).trim();

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** 500 items spread evenly over the session year: holidays, events of 1 to 3 days, exams. */
function calendarAnswers() {
  const year = schoolCalendar(new Date()).sessionYear;
  const [y, m] = year.start_date.split('-').map(Number) as [number, number];
  const day = (i: number, extra = 0) => dayText(new Date(y, m - 1, 1 + ((i * 7) % 360) + extra));
  const holidays = Array.from({ length: 150 }, (_, i) => ({
    id: i,
    date: day(i),
    title: `Holiday ${i}`,
    description: 'A day off for the whole school.',
  }));
  const events = Array.from({ length: 250 }, (_, i) => ({
    id: i,
    title: `Event ${i}`,
    type: i % 2 ? 'multiple' : 'single',
    start_date: day(i + 3),
    end_date: i % 2 ? day(i + 3, 1 + (i % 3)) : null,
    start_time: '10:00:00',
    end_time: '12:00:00',
    description: 'Projects of classes 8 to 10 in the main hall, open to parents.',
    has_day_schedule: 0,
  }));
  const exams = Array.from({ length: 100 }, (_, i) => ({
    id: i,
    name: `Exam ${i}`,
    exam_starting_date: day(i + 5),
    exam_ending_date: day(i + 5, 1),
    exam_timetable: [0, 1].map((k) => ({
      total_marks: 50,
      date: day(i + 5, k),
      starting_time: '09:00:00',
      ending_time: '11:00:00',
      subject: {
        id: k + 1,
        name: k ? 'Physics' : 'Mathematics',
        type: 'Theory',
        bg_color: '#5C6BC0',
      },
    })),
  }));
  return { holidays, events, exams };
}

/**
 * One tap of the next (or previous) month: the work until the new month's header and grid are
 * laid out, the time to the frame that shows them, the time until the month's cards (which
 * follow the grid) are in place too, and until every animation the tap started has ended. The
 * bare grid has no cards, so it settles with its grid.
 */
function switchMonth(page: Page, name: string) {
  return page.evaluate(async (buttonName) => {
    // The page on top (the app) or the whole document (the bare grid).
    const root = document.querySelector('section[aria-hidden="false"]') ?? document.body;
    const button = root.querySelector<HTMLButtonElement>(`button[aria-label="${buttonName}"]`)!;
    const title = root.querySelector('h2')!;
    // Functions named here would call a helper of the bundler that the page lacks.
    const cards = root.querySelector('[role="tabpanel"]');
    const before = title.textContent;
    const cardsBefore = cards?.textContent ?? null;
    const changed = new Promise<void>((done) => {
      const observer = new MutationObserver(() => {
        if (title.textContent === before) return;
        observer.disconnect();
        done();
      });
      observer.observe(title, { childList: true, subtree: true, characterData: true });
    });
    const start = performance.now();
    button.click();
    await changed;
    void document.body.offsetHeight;
    const grid = performance.now() - start;
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    const frame = performance.now() - start;
    while (
      cardsBefore !== null &&
      root.querySelector('[role="tabpanel"]')?.textContent === cardsBefore
    ) {
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    }
    void document.body.offsetHeight;
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    const settled = performance.now() - start;
    // The grid's slide and the cards' entrance run on past that: their frames and their end
    // (a layer given back, a redraw) are work of the tap too. Those of months out of view are
    // not drawn and may wait there; a long wait ends after a few seconds.
    const running = root
      .getAnimations({ subtree: true })
      .filter((animation) =>
        (animation.effect as KeyframeEffect | null)?.target?.checkVisibility(),
      );
    await Promise.race([
      Promise.all(running.map((animation) => animation.finished.catch(() => {}))),
      new Promise((done) => setTimeout(done, 3000)),
    ]);
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    return { grid, frame, settled, done: performance.now() - start };
  }, name);
}

interface Figures {
  /** Tap to the new month's header and grid laid out. */
  grid: number[];
  /** Tap to the next frame. */
  frame: number[];
  /**
   * Main-thread time spent from the tap until the month's cards are in place and painted and
   * every animation the tap started has ended.
   */
  work: number[];
  /** Tap until the cards are in place. */
  settled: number[];
  /** Tap until the animations it started have ended. */
  done: number[];
}

const noFigures = (): Figures => ({ grid: [], frame: [], work: [], settled: [], done: [] });

/** Taps next, then previous month, at 4x slowdown; the main thread's busy time per tap. */
async function switchMonths(page: Page, into: Figures) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const busy = () => busyTime(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    for (let i = 0; i < SWITCHES; i++) {
      const name = i < SWITCHES / 2 ? 'Next month' : 'Previous month';
      await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
      const idle = await busy();
      const { grid, frame, settled, done } = await switchMonth(page, name);
      into.work.push((await busy()) - idle);
      into.grid.push(grid);
      into.frame.push(frame);
      into.settled.push(settled);
      into.done.push(done);
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

interface Opening {
  /** Tap of the home tile to the first month's grid in the page. */
  shown: number[];
  /** Tap of the home tile until the main thread falls quiet: every month the screen prepares. */
  ready: number[];
  /** The main thread's busy time over that. */
  busy: number[];
  /** Elements of the calendar's page once quiet. */
  elements: number[];
}

const QUIET_MS = 800;
const POLL_MS = 200;
/** Busy time per poll taken as quiet: asking for the figures is itself a little work. */
const QUIET_BUSY_MS = 6;

/** The main thread's busy time so far, in ms. */
async function busyTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN) * 1000;
}

/** Waits until the main thread has done next to nothing for `QUIET_MS`; when it last worked. */
async function quiet(cdp: CDPSession): Promise<{ at: number; busy: number }> {
  let last = await busyTime(cdp);
  let at = performance.now();
  const giveUp = at + 20_000;
  while (performance.now() - at < QUIET_MS) {
    if (performance.now() > giveUp) throw new Error('the main thread never fell quiet');
    await new Promise((done) => setTimeout(done, POLL_MS));
    const now = await busyTime(cdp);
    if (now - last > QUIET_BUSY_MS) at = performance.now();
    last = now;
  }
  return { at, busy: last };
}

/** Opens the calendar from the home tile at 4x slowdown: to the first month, to all prepared. */
async function openCalendar(page: Page, into: Opening) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    const before = await quiet(cdp);
    const start = performance.now();
    await page
      .getByRole('button', { name: label('academicCalendar'), exact: true })
      .first()
      .click();
    // The shown month's grid: the months drawn ahead of use stand before it, out of view.
    await page.locator('section[data-route="/academicCalendar"]').getByRole('grid').waitFor();
    into.shown.push(performance.now() - start);
    const after = await quiet(cdp);
    into.ready.push(after.at - start);
    into.busy.push(after.busy - before.busy);
    into.elements.push(
      await page.evaluate(
        () => document.querySelectorAll('section[data-route="/academicCalendar"] *').length,
      ),
    );
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

async function measureApp(browser: Browser, url: string, opening: Opening): Promise<Figures> {
  const figures = noFigures();
  const answers = calendarAnswers();
  const answer = (data: unknown) => ({ json: { error: false, message: 'ok', data } });
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.route('**/api/holidays', (route) => route.fulfill(answer(answers.holidays)));
    await page.route('**/api/get-events-list', (route) => route.fulfill(answer(answers.events)));
    await page.route('**/api/teacher/get-exam-list?*', (route) =>
      route.fulfill(answer(answers.exams)),
    );
    await page.goto(url);
    await page.getByLabel(label('email')).fill(DEMO_CREDENTIALS.email);
    await page.getByLabel(label('password'), { exact: true }).fill(DEMO_CREDENTIALS.password);
    await page.getByRole('button', { name: label('signIn') }).click();
    await page
      .getByRole('button', { name: label('academicCalendar'), exact: true })
      .first()
      .waitFor();
    await openCalendar(page, opening);
    // Start at the session year's first month, so every switch stays inside it.
    const previous = page.getByRole('button', { name: label('previousMonth') });
    for (let i = 0; i < 12; i++) await previous.click();
    await switchMonths(page, figures);
    await context.close();
  }
  return figures;
}

async function measureEmpty(browser: Browser, url: string): Promise<Figures> {
  const figures = noFigures();
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[role="grid"]').waitFor();
    await switchMonths(page, figures);
    await context.close();
  }
  return figures;
}

await againstBaseline(
  { sourceDir: emptyDir, outDir: emptyOut },
  async ({ browser, appUrl, baselineUrl }) => {
    const opening: Opening = { shown: [], ready: [], busy: [], elements: [] };
    const app = await measureApp(browser, appUrl, opening);
    const empty = await measureEmpty(browser, baselineUrl);
    const cell = (values: number[]) => `${median(values).toFixed(1)} ms`.padStart(11);
    const line = (name: string, f: Figures) =>
      `${name.padEnd(12)}${cell(f.work)}${cell(f.grid)}${cell(f.frame)}${cell(f.settled)}` +
      cell(f.done);
    console.log(
      `academic calendar month switch with ${ITEMS} items at ${CPU_SLOWDOWN}x CPU slowdown, ` +
        `medians of ${RUNS * SWITCHES} switches`,
    );
    console.log(
      '            main-thread work  grid shown  next frame  cards shown  animations end  (per tap)',
    );
    console.log(line('app', app));
    console.log(line('bare grid', empty));
    console.log(
      `opening from the home tile, once per run: first month ${median(opening.shown).toFixed(0)} ms, ` +
        `main thread quiet after ${median(opening.ready).toFixed(0)} ms, ` +
        `busy ${median(opening.busy).toFixed(0)} ms; ${median(opening.elements)} elements on the page`,
    );
    console.log(`slowest app switch's work: ${Math.max(...app.work).toFixed(1)} ms`);
    console.log(
      `goal: the median switch's main-thread work, cards included, within one frame (${FRAME_MS} ms)`,
    );
  },
);
