import { useId } from 'react';
import { appLanguages } from '../../localization/appLanguages';
import { useTranslate } from '../../localization/localizationContext';
import { AppLocalizationCubit } from '../../cubits/appLocalizationCubit';
import { useCubit, useCubitState } from '../../cubits/cubitReact';
import { UiUtils } from '../uiUtils';
import { useBottomSheetTitleId } from '../overlay/bottomSheetContext';
import { rovingKeyDown } from './rovingFocus';
import styles from './ChangeLanguageBottomsheetContainer.module.css';

/**
 * The language sheet: a tap on a language switches the whole app to it at once and the sheet
 * stays open; back or a tap outside closes it.
 */
export function ChangeLanguageBottomsheetContainer() {
  const t = useTranslate();
  const cubit = useCubit(AppLocalizationCubit);
  const { language } = useCubitState(cubit);
  const ownTitleId = useId();
  const titleId = useBottomSheetTitleId() ?? ownTitleId;
  // By tap or by arrow key alike, a language that cannot be switched to says so.
  const choose = (languageCode: string) =>
    void cubit.changeLanguage(languageCode).then((changed) => {
      if (!changed) UiUtils.showErrorToast(t('defaultErrorMessage'));
    });
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title} id={titleId}>
        {t('appLanguage')}
      </h2>
      <hr className={styles.divider} />
      {/* One tab stop: the arrow keys move to a language and switch to it, as radios do. */}
      {/* eslint-disable-next-line jsx-a11y/interactive-supports-focus */}
      <div
        role="radiogroup"
        aria-labelledby={titleId}
        onKeyDown={rovingKeyDown('[role="radio"]', (index) => {
          const next = appLanguages[index];
          if (next) choose(next.languageCode);
        })}
      >
        {appLanguages.map((appLanguage) => {
          const selected = appLanguage.languageCode === language.languageCode;
          return (
            <button
              key={appLanguage.languageCode}
              type="button"
              role="radio"
              aria-checked={selected}
              tabIndex={selected ? 0 : -1}
              lang={appLanguage.languageCode}
              className={styles.row}
              onClick={() => choose(appLanguage.languageCode)}
            >
              <span className={styles.mark} data-selected={selected}>
                <span className={styles.markFill} />
              </span>
              <span className={styles.name}>{appLanguage.name}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
