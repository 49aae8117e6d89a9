// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const languages = ['en', 'hi', 'ur'] as const;

function readTable(language: string): Record<string, unknown> {
  const url = new URL(`../../public/assets/languages/${language}.json`, import.meta.url);
  const json: unknown = JSON.parse(readFileSync(fileURLToPath(url), 'utf8'));
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error(`${language}.json is not a JSON object`);
  }
  return json as Record<string, unknown>;
}

/**
 * Runs while the test file loads, so a missing or malformed table fails the whole file before a
 * test starts.
 */
const tables = Object.fromEntries(languages.map((language) => [language, readTable(language)]));

describe('label tables', () => {
  it('have the same keys in every language', () => {
    // The union of the keys of all languages, so no table serves as the reference: a key found
    // only in "en" is listed under both "hi" and "ur".
    const allKeys = new Set(languages.flatMap((language) => Object.keys(tables[language] ?? {})));
    const missing = Object.fromEntries(
      languages.map((language) => [
        language,
        [...allKeys].filter((key) => !Object.hasOwn(tables[language] ?? {}, key)).sort(),
      ]),
    );
    expect(missing).toEqual({ en: [], hi: [], ur: [] });
  });

  it('hold a non-empty text for every key', () => {
    // A value that is no string counts as blank too. Each finding names language and key, such as
    // "hi: retry".
    const blank = languages.flatMap((language) =>
      Object.entries(tables[language] ?? {})
        .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
        .map(([key]) => `${language}: ${key}`),
    );
    expect(blank).toEqual([]);
  });
});
