import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { label, onRoute, openSignedIn } from './sessionSupport';

const urduTable = JSON.parse(
  readFileSync(new URL('../public/assets/languages/ur.json', import.meta.url), 'utf8'),
) as Record<string, string>;

/** The Urdu text of a label key, as the app shows it. */
export const urdu = (key: string): string => (urduTable[key] ?? key).trim();

/** The seeded class sections as the dashboard's class cards show them. */
export const CLASSES = {
  /** The seeded teacher is its class teacher; 40 students, ids 101 to 140. */
  tenA: { id: 1, name: '10 - A' },
  /** She teaches subjects there. */
  nineB: { id: 2, name: '9 - B' },
} as const;

export type SeededClass = (typeof CLASSES)[keyof typeof CLASSES];

/** Signs in and opens the class screen from the dashboard's card of the class. */
export async function openClass(page: Page, seeded: SeededClass) {
  await openSignedIn(page);
  await openClassFromHome(page, seeded);
}

/** Opens the class screen from the dashboard's card of the class, in any language. */
export async function openClassFromHome(page: Page, seeded: SeededClass) {
  await page
    .getByRole('button', { name: new RegExp(`^${seeded.name}`) })
    .first()
    .click();
  await onRoute(page, '/class');
  await expect(page.getByRole('heading', { name: seeded.name })).toBeVisible();
}

/** The shown page, the top of the navigator's stack. */
export const shownPage = (page: Page) => page.locator('section[data-route][aria-hidden="false"]');

/** The row of a student on the shown page: the class list, the search or the attendance. */
export const studentRow = (page: Page, fullName: string) =>
  shownPage(page).getByRole('button', { name: new RegExp(fullName) });

export const takeAttendanceButton = (page: Page) =>
  shownPage(page).getByRole('button', { name: label('takeAttendance') });

export const searchButton = (page: Page) =>
  shownPage(page).getByRole('button', { name: label('searchHint') });

const pad2 = (value: number) => String(value).padStart(2, '0');

/** A day `daysBack` before today, in the forms the app sends, shows and picks. */
export function dayBefore(daysBack: number) {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
  const [y, m, d] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  return {
    sent: `${y}-${m}-${d}`,
    shown: `${pad2(d)}-${pad2(m)}-${y}`,
    input: `${y}-${pad2(m)}-${pad2(d)}`,
  };
}
