import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { shownPage } from './classSupport';
import { label, onRoute, openSignedIn } from './sessionSupport';

export { shownPage };

/** The class whose lessons the seed fills; the pickers start at the first class, 9 B. */
export const TEN_A = '10 A (English)';

/** Signs in, opens the lessons from the home tile "chapters" and picks 10 A unless told not to. */
export async function openLessons(page: Page, { pickTenA = true } = {}) {
  await openSignedIn(page);
  await page.getByRole('button', { name: label('chapters') }).click();
  await onRoute(page, '/lessons');
  if (pickTenA) await picker(page, 'class').selectOption({ label: TEN_A });
}

export const lessonCard = (page: Page, name: string) =>
  shownPage(page).getByRole('article', { name, exact: true });

export const picker = (page: Page, key: 'class' | 'subject') =>
  shownPage(page).getByRole('combobox', { name: label(key) });

export const button = (page: Page, key: string) =>
  shownPage(page).getByRole('button', { name: label(key), exact: true });

export const field = (page: Page, key: string) => shownPage(page).getByLabel(label(key));

/** The open bottom sheet. */
export const sheet = (page: Page) => page.locator('dialog[open]');

/** Picks files for the next file chooser the page opens by tapping `trigger`. */
export async function pickFile(
  page: Page,
  trigger: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles(file);
}

export const files = {
  pdf: { name: 'notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 notes') },
  png: {
    name: 'thumb.png',
    mimeType: 'image/png',
    buffer: Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
  },
  mp4: { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(64) },
};

/** Adds one study material through the add sheet of the form. */
export async function addMaterial(
  page: Page,
  material:
    | { kind: 'file'; name: string }
    | { kind: 'youtube'; name: string; link: string }
    | { kind: 'video'; name: string },
) {
  await button(page, 'studyMaterials').click();
  const open = sheet(page);
  await expect(open.getByRole('heading', { name: label('addStudyMaterial') })).toBeVisible();
  const kindIndex = { file: '0', youtube: '1', video: '2' }[material.kind];
  await open.getByRole('combobox').selectOption(kindIndex);
  await open.getByLabel(label('studyMaterialName')).fill(material.name);
  if (material.kind === 'file') {
    await pickFile(
      page,
      () => open.getByRole('button', { name: label('selectFile') }).click(),
      files.pdf,
    );
  } else {
    await pickFile(
      page,
      () => open.getByRole('button', { name: label('selectThumbnail') }).click(),
      files.png,
    );
  }
  if (material.kind === 'youtube') await open.getByLabel(label('youtubeLink')).fill(material.link);
  if (material.kind === 'video') {
    await pickFile(
      page,
      () => open.getByRole('button', { name: label('selectVideo') }).click(),
      files.mp4,
    );
  }
  await open.getByRole('button', { name: label('submit') }).click();
  await expect(open).toHaveCount(0);
}

/** Opens the form for a new record from the shown list's add button. */
export async function openAddForm(page: Page, route: string) {
  await shownPage(page)
    .getByRole('button', { name: label('add') })
    .click();
  await onRoute(page, route);
}

/** A stored study material on the open form. */
export const storedMaterial = (page: Page, name: string) =>
  shownPage(page).getByRole('article', { name });

/** Renames a stored study material of the open form through its edit sheet. */
export async function renameStoredMaterial(page: Page, name: string, newName: string) {
  await storedMaterial(page, name)
    .getByRole('button', { name: label('edit') })
    .click();
  await sheet(page).getByLabel(label('studyMaterialName')).fill(newName);
  await sheet(page)
    .getByRole('button', { name: label('submit') })
    .click();
  await expect(storedMaterial(page, newName)).toBeVisible();
}

/** Deletes a stored study material of the open form, confirmed; it leaves the form at once. */
export async function deleteStoredMaterial(page: Page, name: string) {
  const material = storedMaterial(page, name);
  await material.getByRole('button', { name: label('delete') }).click();
  await page.getByRole('button', { name: label('yes') }).click();
  await expect(material).toHaveCount(0);
}
