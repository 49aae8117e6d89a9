import { languageTag, sameLocale, type Locale } from './locale';
import { appLanguages } from './appLanguages';
import { getLocaleFromLanguageCode } from './locale';

/** The label table of one locale, loaded once from "assets/languages/<tag>.json". */
export class AppLocalization {
  private table = new Map<string, string>();

  constructor(readonly locale: Locale) {}

  getTranslatedValues(key: string): string | undefined {
    return this.table.get(key);
  }

  async loadJson(): Promise<void> {
    const url = `${import.meta.env.BASE_URL}assets/languages/${languageTag(this.locale)}.json`;
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Label table ${url} answered ${response.status}`);
    const json: unknown = await response.json();
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new Error(`Label table ${url} is not a JSON object`);
    }
    this.table = new Map(
      Object.entries(json).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    );
  }

  static isSupported(locale: Locale): boolean {
    return appLanguages.some((language) =>
      sameLocale(getLocaleFromLanguageCode(language.languageCode), locale),
    );
  }

  /**
   * Loads the table of `locale`. A missing or broken table leaves it empty, so every text
   * shows its key instead of the app failing to start. A table fetched by `prepare` is taken
   * as it is, without a second fetch.
   */
  static async load(locale: Locale): Promise<AppLocalization> {
    const kept = prepared;
    prepared = undefined;
    if (kept && sameLocale(kept.locale, locale)) return kept;
    const localization = new AppLocalization(locale);
    try {
      await localization.loadJson();
    } catch (error) {
      console.error(error);
    }
    return localization;
  }

  /**
   * Fetches the table of `locale` ahead of switching to it; rejects when it cannot be had, so a
   * language is only chosen once its texts are there.
   */
  static async prepare(locale: Locale): Promise<void> {
    const localization = new AppLocalization(locale);
    await localization.loadJson();
    prepared = localization;
  }
}

/** The table `prepare` fetched last, until the frame takes it. */
let prepared: AppLocalization | undefined;

let current: AppLocalization = new AppLocalization({ languageCode: 'en' });

/** The table of the current language, for code outside the view tree (toasts, dialogs). */
export function currentLocalization(): AppLocalization {
  return current;
}

export function setCurrentLocalization(localization: AppLocalization): void {
  current = localization;
}

/** The text of `key` in the current language, or the key itself; trimmed either way. */
export function translate(key: string, localization: AppLocalization = current): string {
  return (localization.getTranslatedValues(key) ?? key).trim();
}
