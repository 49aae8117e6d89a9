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
