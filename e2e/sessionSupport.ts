import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

const english = JSON.parse(
  readFileSync(new URL('../public/assets/languages/en.json', import.meta.url), 'utf8'),
) as Record<string, string>;

/** The English text of a label key, as the app shows it. */
export const label = (key: string): string => (english[key] ?? key).trim();

export const SEEDED = { email: 'teacher@school.test', password: 'teacher123' } as const;

type Store = { db: string; store?: string };
export const AUTH_BOX: Store = { db: 'box-authBox' };
export const PREFERENCES: Store = { db: 'preferences' };

/** Every value of an IndexedDB object store of the page ("values" unless named). */
export function readStore(page: Page, { db, store = 'values' }: Store) {
  return page.evaluate(
    ([dbName, storeName]) =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open(dbName);
        open.onupgradeneeded = () => open.result.createObjectStore(storeName);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const out: Record<string, unknown> = {};
          const cursor = open.result.transaction(storeName).objectStore(storeName).openCursor();
          cursor.onerror = () => reject(cursor.error);
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) return resolve(out);
            out[String(at.key)] = at.value;
            at.continue();
          };
        };
      }),
    [db, store] as const,
  );
}

export function writeStore(
  page: Page,
  values: Record<string, unknown>,
  { db, store = 'values' }: Store,
) {
  return page.evaluate(
    ([dbName, storeName, entries]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(dbName);
        open.onupgradeneeded = () => open.result.createObjectStore(storeName);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(storeName, 'readwrite');
          for (const [key, value] of Object.entries(entries))
            tx.objectStore(storeName).put(value, key);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [db, store, values] as const,
  );
}

/** The route names of the pages on the navigator's stack, bottom first. */
export const routeStack = (page: Page) =>
  page.locator('section[data-route]').evaluateAll((pages) => pages.map((p) => p.dataset.route));

export const onRoute = (page: Page, name: string) =>
  expect(page.locator(`section[data-route="${name}"]`)).toBeVisible();

/** A CSS colour as the page computes it, to compare with a drawn one (`color-mix` included). */
export const cssColor = (page: Page, color: string) =>
  page.evaluate((value) => {
    const probe = document.createElement('span');
    probe.style.color = value;
    document.body.append(probe);
    const computed = getComputedStyle(probe).color;
    probe.remove();
    return computed;
  }, color);

export const toast = (page: Page, text: string) =>
  expect(page.getByRole('status').filter({ hasText: text }).last()).toBeVisible();

export async function signIn(
  page: Page,
  email: string = SEEDED.email,
  password: string = SEEDED.password,
) {
  await page.getByLabel(label('email')).fill(email);
  await page.getByLabel(label('password'), { exact: true }).fill(password);
  await page.getByRole('button', { name: label('signIn') }).click();
}

/** Opens the app on a fresh profile and waits for the sign-in screen. */
export async function openLogin(page: Page) {
  await page.goto('/');
  await onRoute(page, 'login');
}

/** Signs the seeded teacher in through the sign-in screen and waits for home. */
export async function openSignedIn(page: Page) {
  await openLogin(page);
  await signIn(page);
  await onRoute(page, '/');
}
