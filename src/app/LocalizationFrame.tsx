import { useEffect, useState, type ReactNode } from 'react';
import {
  AppLocalization,
  currentLocalization,
  setCurrentLocalization,
} from '../localization/appLocalization';
import { LocalizationContext } from '../localization/localizationContext';
import { rtlLanguageCodes } from '../localization/appLanguages';
import { languageTag, sameLocale } from '../localization/locale';
import { AppLocalizationCubit } from '../cubits/appLocalizationCubit';
import { useCubit, useCubitState } from '../cubits/cubitReact';

/**
 * Follows the chosen language: loads its table, sets the document's language and direction,
 * and redraws the frame. Nothing is drawn until the first table is in, so no key flashes.
 */
export function LocalizationFrame({
  children,
  initial,
}: {
  children: ReactNode;
  /** The table loaded during start-up, so the first frame needs no second pass. */
  initial?: AppLocalization;
}) {
  const { language } = useCubitState(useCubit(AppLocalizationCubit));
  const [localization, setLocalization] = useState<AppLocalization | null>(() => {
    if (initial && sameLocale(initial.locale, language)) {
      applyLocalization(initial);
      return initial;
    }
    return null;
  });

  useEffect(() => {
    if (localization && sameLocale(localization.locale, language)) return;
    let active = true;
    const locale = AppLocalization.isSupported(language) ? language : { languageCode: 'en' };
    void AppLocalization.load(locale).then((loaded) => {
      if (!active) return;
      applyLocalization(loaded);
      setLocalization(loaded);
    });
    return () => {
      active = false;
    };
    // Only a new language loads a table; the one already shown is compared inside.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [language]);

  // A start table that gets the rest of its labels draws the frame again with them.
  useEffect(
    () =>
      localization?.onCompleted(() => {
        if (currentLocalization() !== localization) return;
        const whole = localization.renewed();
        applyLocalization(whole);
        setLocalization(whole);
      }),
    [localization],
  );

  if (!localization) return null;
  return (
    <LocalizationContext.Provider value={localization}>{children}</LocalizationContext.Provider>
  );
}

function applyLocalization(localization: AppLocalization): void {
  setCurrentLocalization(localization);
  const root = document.documentElement;
  root.lang = languageTag(localization.locale);
  root.dir = rtlLanguageCodes.has(localization.locale.languageCode) ? 'rtl' : 'ltr';
}
