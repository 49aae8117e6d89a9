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
