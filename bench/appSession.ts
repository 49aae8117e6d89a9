// The app as a teacher opens it in the benchmarks: signed in, on the phone of conditions.ts,
// with the student list of a seeded class swapped for a large one.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { PHONE } from './conditions';
import { DEMO_CREDENTIALS } from '../demo-server/seed';

const english = JSON.parse(
  readFileSync(new URL('../public/assets/languages/en.json', import.meta.url), 'utf8'),
) as Record<string, string>;
export const label = (key: string): string => (english[key] ?? key).trim();

export async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByLabel(label('email')).fill(DEMO_CREDENTIALS.email);
  await page.getByLabel(label('password'), { exact: true }).fill(DEMO_CREDENTIALS.password);
  await page.getByRole('button', { name: label('signIn') }).click();
  await page.locator('[data-class-card]').first().waitFor();
}

/** A signed-in page whose student lists are those of `classSectionId`. */
export async function signedInWithClass(
  browser: Browser,
  url: string,
  classSectionId: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.route(
    (target) => target.pathname.endsWith('/api/teacher/student-list'),
    (route) => {
      const target = new URL(route.request().url());
      target.searchParams.set('class_section_id', String(classSectionId));
      return route.continue({ url: target.href });
    },
  );
  await signIn(page, url);
  return { context, page };
}

/** A page of the bare list the app is measured against. */
export async function bareList(
  browser: Browser,
  url: string,
  size: number,
  kind: 'buttons' | 'fields',
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${url}/?size=${size}&kind=${kind}`);
  return { context, page };
}

/**
 * Scrolls the list of the rows `selector` finds (the app's draws only what is near the view)
 * to `fraction` of its length as a finger would, waits until it is drawn and settled, and
 * gives the row nearest the middle of the view that takes a tap. Runs in the page, so it
 * names no inner function (the page lacks the helper that would name it).
 */
export async function rowAt({
  selector,
  fraction,
}: {
  selector: string;
  fraction: number;
}): Promise<HTMLElement> {
  const ignored = '[aria-hidden="true"] *, :disabled';
  let scroller = document.querySelector(`${selector}:not(${ignored})`)?.parentElement ?? null;
  while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  const list = scroller ?? document.scrollingElement!;
  list.scrollTop = fraction * (list.scrollHeight - list.clientHeight);
  // Rows scrolled into view are built, laid out and painted first; the tap comes after.
  for (let i = 0; i < 3; i++) {
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
  }
  await new Promise((done) => setTimeout(done, 100));
  const middle = innerHeight / 2;
  let nearest: HTMLElement | undefined;
  let nearestDistance = Infinity;
  for (const row of document.querySelectorAll<HTMLElement>(`${selector}:not(${ignored})`)) {
    const { top, bottom } = row.getBoundingClientRect();
    const distance = Math.abs((top + bottom) / 2 - middle);
    if (distance < nearestDistance) [nearest, nearestDistance] = [row, distance];
  }
  return nearest!;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { type?: string } };
}

/**
 * Records the page's main thread through the DevTools protocol until the returned function is
 * called; that function gives, for each event of type `cause` dispatched meanwhile (in order),
 * the milliseconds from its dispatch to the end of the first frame after it: the main
 * thread's commit of a frame that began once the event and the `landed` event after it (the
 * one that changes the page) were handled. Unlike a timer queued in the next animation frame,
 * it does not count tasks that wait their turn after that frame (a key's release sent at
 * once, the browser's own work on form fields).
 */
export async function traceFrames(
  page: Page,
  cause: string,
  landed: string = cause,
): Promise<() => Promise<number[]>> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  await cdp.send('Tracing.start', {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-devtools.timeline.frame',
    ].join(','),
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
    const dispatched = (type: string) => (event: TraceEvent) =>
      event.name === 'EventDispatch' && event.ph === 'X' && event.args?.data?.type === type;
    const causes = events.filter(dispatched(cause));
    const main = causes[0];
    if (!main) return [];
    const onMain = events
      .filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X')
      .sort((a, b) => a.ts - b.ts);
    const landings = onMain.filter(dispatched(landed));
    const commits = onMain.filter((event) => event.name === 'Commit');
    const figures: number[] = [];
    for (const event of onMain.filter(dispatched(cause))) {
      const landing = landings.find((other) => other.ts >= event.ts);
      if (!landing) continue;
      const handled = landing.ts + (landing.dur ?? 0);
      const commit = commits.find((other) => other.ts >= handled);
      if (commit) figures.push((commit.ts + (commit.dur ?? 0) - event.ts) / 1000);
    }
    return figures;
  };
}
