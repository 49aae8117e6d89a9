import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { label, onRoute, openSignedIn } from './sessionSupport';

const urdu = JSON.parse(
  readFileSync(new URL('../public/assets/languages/ur.json', import.meta.url), 'utf8'),
) as Record<string, string>;

/** The text of a label key as the app shows it in English or Urdu. */
export const labelIn = (language: 'en' | 'ur', key: string): string =>
  language === 'ur' ? (urdu[key] ?? key).trim() : label(key);

/** The shown page, the top of the navigator's stack. */
export const shownPage = (page: Page) => page.locator('section[data-route][aria-hidden="false"]');

/** The row of a student in the class list. */
export const studentRow = (page: Page, fullName: string) =>
  shownPage(page).getByRole('button', { name: new RegExp(fullName) });

/** Signs in and opens 10 A, the seeded teacher's own class, from its dashboard card. */
export async function openTenA(page: Page) {
  await openSignedIn(page);
  await page
    .getByRole('button', { name: /^10 - A/ })
    .first()
    .click();
  await onRoute(page, '/class');
}

/** From home, opens a student of 10 A and then the student's results, in the app's language. */
export async function openResultsFromHome(
  page: Page,
  fullName: string,
  language: 'en' | 'ur' = 'en',
) {
  await page
    .getByRole('button', { name: /^10 - A/ })
    .first()
    .click();
  await studentRow(page, fullName).click();
  await shownPage(page)
    .getByRole('button', { name: labelIn(language, 'viewResult') })
    .click();
}

/** Signs in and opens a student of 10 A, then the student's results. */
export async function openResults(page: Page, fullName: string) {
  await openTenA(page);
  await studentRow(page, fullName).click();
  await onRoute(page, '/studentDetails');
  await shownPage(page)
    .getByRole('button', { name: label('viewResult') })
    .click();
  await onRoute(page, '/resultList');
  // Drawn with the placeholders, which the answer then replaces.
  await expect(shownPage(page).getByRole('heading', { name: label('result') })).toBeVisible();
  await expect(shownPage(page).locator('[aria-busy="true"]')).toHaveCount(0);
}

/** The card of an exam on the shown page. */
export const resultCard = (page: Page, examName: string) =>
  shownPage(page).getByRole('button').filter({ hasText: examName });

/** The files in "Exam Results" of the documents folder, with their first five bytes. */
export function savedResultSheets(page: Page) {
  return page.evaluate(async () => {
    const found: { name: string; head: string }[] = [];
    try {
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('documents');
      const folder = await documents.getDirectoryHandle('Exam Results');
      // The async iterator of folders is not in every DOM typing yet.
      const entries = (folder as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
      for await (const handle of entries) {
        if (handle.kind !== 'file') continue;
        const file = await (handle as FileSystemFileHandle).getFile();
        found.push({ name: handle.name, head: await file.slice(0, 5).text() });
      }
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    }
    return found;
  });
}
