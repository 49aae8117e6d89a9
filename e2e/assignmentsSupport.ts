import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { shownPage } from './classSupport';
import { label, onRoute, openSignedIn } from './sessionSupport';

export { shownPage };

/** The class whose Mathematics the seed fills with 40 assignments; the pickers start at 9 B. */
export const TEN_A = '10 A (English)';

/** Signs in, opens the assignments from the home tile and picks 10 A unless told not to. */
export async function openAssignments(page: Page, { pickTenA = true } = {}) {
  await openSignedIn(page);
  await page.getByRole('button', { name: label('assignments') }).click();
  await onRoute(page, '/assignments');
  if (pickTenA) await picker(page, 'class').selectOption({ label: TEN_A });
}

export const tile = (page: Page, name: string) =>
  shownPage(page).getByRole('article', { name, exact: true });

export const tiles = (page: Page) => shownPage(page).getByRole('article');

export const picker = (page: Page, key: 'class' | 'subject') =>
  shownPage(page).getByRole('combobox', { name: label(key) });

export const button = (page: Page, key: string) =>
  shownPage(page).getByRole('button', { name: label(key), exact: true });

export const field = (page: Page, key: string) =>
  shownPage(page).getByLabel(label(key), { exact: true });

/** The open bottom sheet. */
export const sheet = (page: Page) => page.locator('dialog[open]');

/** Scrolls the page's list to its very end. */
export async function scrollToEnd(page: Page) {
  await shownPage(page)
    .locator('[class*="scroll"]')
    .first()
    .evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
}

/** The `page` query of every list request so far, in order. */
export async function pagesAsked(
  requests: () => Promise<{ query: Record<string, string> }[]>,
): Promise<string[]> {
  return (await requests()).map((r) => `${r.query.subject_id}:${r.query.page}`);
}

export async function waitForTiles(page: Page, count: number) {
  await expect(tiles(page)).toHaveCount(count);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A local day `days` from today: its date-input value and the dd-MM-yyyy the form sends. */
export function dayFromToday(days: number) {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return {
    input: `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`,
    sent: `${pad2(day.getDate())}-${pad2(day.getMonth() + 1)}-${day.getFullYear()}`,
  };
}

/** Opens the form for a new assignment from the list's add button. */
export async function openCreateForm(page: Page) {
  await shownPage(page)
    .getByRole('button', { name: label('add') })
    .click();
  await onRoute(page, '/addAssignment');
}

/** The form's fields by their hints; the due boxes by their names. */
export const form = {
  name: (page: Page) => field(page, 'assignmentName'),
  instructions: (page: Page) => field(page, 'instructions'),
  date: (page: Page) => field(page, 'dueDate'),
  time: (page: Page) => field(page, 'dueTime'),
  points: (page: Page) => field(page, 'points'),
  extraDays: (page: Page) => field(page, 'extraDaysForRejectedAssignment'),
  resubmission: (page: Page) =>
    shownPage(page).getByRole('switch', { name: label('resubmissionOfRejectedAssignment') }),
};

/** Opens the review screen of a seeded assignment of 10 A Mathematics through its details. */
export async function openReview(page: Page, assignmentName: string) {
  await openAssignments(page);
  await tile(page, assignmentName).getByRole('button').first().click();
  await sheet(page)
    .getByRole('button', { name: label('view') })
    .click();
  await onRoute(page, '/assignment');
}

/** The review screen's filter chip of a label key. */
export const chip = (page: Page, key: string) =>
  shownPage(page).getByRole('button', { name: new RegExp(`^${label(key)} \\(\\d+\\)$`) });

export const row = (page: Page, name: string) =>
  shownPage(page).getByRole('article', { name, exact: true });
