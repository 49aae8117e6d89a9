import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { CLASSES, openClass, shownPage, studentRow } from './classSupport';
import { label, onRoute } from './sessionSupport';

const urdu = JSON.parse(
  readFileSync(new URL('../public/assets/languages/ur.json', import.meta.url), 'utf8'),
) as Record<string, string>;

/** The text of a label key as the app shows it in English or Urdu. */
export const labelIn = (language: 'en' | 'ur', key: string): string =>
  language === 'ur' ? (urdu[key] ?? key).trim() : label(key);

/** Signs in and opens a student of 10 A, then the student's results. */
export async function openResults(page: Page, fullName: string) {
  await openClass(page, CLASSES.tenA);
  await studentRow(page, fullName).click();
  await onRoute(page, '/studentDetails');
  await shownPage(page)
    .getByRole('button', { name: label('viewResult') })
    .click();
  await onRoute(page, '/resultList');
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
