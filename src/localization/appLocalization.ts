import { languageTag, sameLocale, type Locale } from './locale';
import { appLanguages } from './appLanguages';
import { getLocaleFromLanguageCode } from './locale';

/**
 * Which labels a start-up reads first: those of the start screens (splash and sign-in), which
 * the build writes to "assets/languages/start/<tag>.json", or the whole table.
 */
export type LabelScope = 'start' | 'all';

/** The label table of one locale, loaded once from "assets/languages/<tag>.json". */
export class AppLocalization {
  private table = new Map<string, string>();
  /** Only the start screens' labels are in; `complete` fetches the rest. */
  private partial = false;
  private completing: Promise<void> | undefined;
  private readonly completed = new Set<() => void>();

  constructor(readonly locale: Locale) {}

  getTranslatedValues(key: string): string | undefined {
    const text = this.table.get(key);
    // A label the start table lacks brings the whole table, and the frame redraws with it.
    if (text === undefined && this.partial) void this.complete();
    return text;
  }

  async loadJson(): Promise<void> {
    this.table = await readTable(`${languageTag(this.locale)}.json`);
    this.partial = false;
  }

  /**
   * The rest of the table, when only the start screens' labels are in: one fetch for every
   * caller, resolved once all labels are there (at once when they are). A failure is logged and
   * keeps the start labels; the next call tries again.
   */
  complete(): Promise<void> {
    if (!this.partial) return Promise.resolve();
    this.completing ??= this.loadJson().then(
      () => {
        startTables.delete(this);
        for (const listener of this.completed) listener();
        this.completed.clear();
      },
      (error: unknown) => {
        this.completing = undefined;
        console.error(error);
      },
    );
    return this.completing;
  }

  /** Calls `listener` once the rest of a start table is in; gives the function that cancels. */
  onCompleted(listener: () => void): () => void {
    if (this.partial) this.completed.add(listener);
    return () => this.completed.delete(listener);
  }

  /** The same table under a new identity, so views that read it draw again. */
  renewed(): AppLocalization {
    const copy = new AppLocalization(this.locale);
    copy.table = this.table;
    copy.partial = this.partial;
    return copy;
  }

  private async loadStartJson(): Promise<void> {
    this.table = await readTable(`start/${languageTag(this.locale)}.json`);
    this.partial = true;
    startTables.add(this);
  }

  static isSupported(locale: Locale): boolean {
    return appLanguages.some((language) =>
      sameLocale(getLocaleFromLanguageCode(language.languageCode), locale),
    );
  }

  /**
   * Loads the table of `locale`, or with `scope` "start" its start labels when the build made
   * them (the whole table where it did not). A missing or broken table leaves it empty, so
   * every text shows its key instead of the app failing to start. A table fetched by `prepare`
   * is taken as it is, without a second fetch.
   */
  static async load(locale: Locale, scope: LabelScope = 'all'): Promise<AppLocalization> {
    const kept = prepared;
    prepared = undefined;
    if (kept && sameLocale(kept.locale, locale)) return kept;
    const localization = new AppLocalization(locale);
    try {
      if (scope === 'start' && import.meta.env.PROD && !wholeTablesWanted) {
        await localization.loadStartJson().catch(() => localization.loadJson());
        // A later screen's code asked for them while the start labels were on their way.
        if (wholeTablesWanted) void localization.complete();
      } else {
        await localization.loadJson();
      }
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

async function readTable(file: string): Promise<Map<string, string>> {
  const url = `${import.meta.env.BASE_URL}assets/languages/${file}`;
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Label table ${url} answered ${response.status}`);
  const json: unknown = await response.json();
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error(`Label table ${url} is not a JSON object`);
  }
  return new Map(
    Object.entries(json).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}

/** Tables that hold the start labels only, until they are completed. */
const startTables = new Set<AppLocalization>();
let wholeTablesWanted = false;

/**
 * Brings the whole table wherever only the start labels are in, and has every later load read
 * the whole table: a screen past the start screens is on its way. Resolves once they are in.
 */
export async function wholeTables(): Promise<void> {
  wholeTablesWanted = true;
  await Promise.all([...startTables].map((localization) => localization.complete()));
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
