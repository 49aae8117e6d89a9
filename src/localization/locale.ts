/**
 * Turns language codes into locales, writes them back as tags and compares them. Middle parts are
 * lost on the way: "zh-Hant-TW" becomes zh with country TW, written "zh-TW". A missing country
 * equals an empty one.
 */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** "en" gives en; "en-US" gives en with country US (middle parts are ignored). */
export function getLocaleFromLanguageCode(languageCode: string): Locale {
  const parts = languageCode.split('-');
  if (parts.length === 1) return { languageCode: parts[0]! };
  return { languageCode: parts[0]!, countryCode: parts[parts.length - 1]! };
}

export function languageTag(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

export function sameLocale(a: Locale, b: Locale): boolean {
  return a.languageCode === b.languageCode && (a.countryCode ?? '') === (b.countryCode ?? '');
}
