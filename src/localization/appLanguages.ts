export interface AppLanguage {
  readonly name: string;
  readonly languageCode: string;
}

/** The languages of the app, in the order the language sheet lists them. */
export const appLanguages: readonly AppLanguage[] = [
  { name: 'English', languageCode: 'en' },
  { name: 'हिन्दी - Hindi', languageCode: 'hi' },
  { name: 'اردو - Urdu', languageCode: 'ur' },
];

/** Languages written right to left. */
export const rtlLanguageCodes: ReadonlySet<string> = new Set(['ur']);
