import { createContext, useContext } from 'react';
import { AppLocalization, currentLocalization, translate } from './appLocalization';
import { rtlLanguageCodes } from './appLanguages';

export const LocalizationContext = createContext<AppLocalization | null>(null);

/** The label table where the view stands (`AppLocalization.of`). */
export function useAppLocalization(): AppLocalization {
  return useContext(LocalizationContext) ?? currentLocalization();
}

/** A translate function that redraws the view when the language changes. */
export function useTranslate(): (key: string) => string {
  const localization = useAppLocalization();
  return (key) => translate(key, localization);
}

export type TextDirection = 'ltr' | 'rtl';

/** The text direction where the view stands: right to left for Urdu. */
export function useTextDirection(): TextDirection {
  return rtlLanguageCodes.has(useAppLocalization().locale.languageCode) ? 'rtl' : 'ltr';
}

/** The direction of the current language, for code outside the view tree. */
export function currentTextDirection(): TextDirection {
  return rtlLanguageCodes.has(currentLocalization().locale.languageCode) ? 'rtl' : 'ltr';
}
