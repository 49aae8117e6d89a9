/*
 * Lays out the sections of shared views one below the other, under a row of language buttons.
 * Choosing a language goes through the app's localization cubit instead of local state, so the
 * change isn't confined to this page. The sections take no props and keep their own demo state.
 */
import { appLanguages } from '../../../localization/appLanguages';
import { useAppLocalization } from '../../../localization/localizationContext';
import { AppLocalizationCubit } from '../../../cubits/appLocalizationCubit';
import { useCubit } from '../../../cubits/cubitReact';
import { BarsSection } from './sections/BarsSection';
import { ButtonsSection } from './sections/ButtonsSection';
import { FeedbackSection } from './sections/FeedbackSection';
import { FieldsSection } from './sections/FieldsSection';
import { ImagesSection } from './sections/ImagesSection';
import { RecordViewsSection } from './sections/RecordViewsSection';
import { SheetPartsSection } from './sections/SheetPartsSection';
import { StudyMaterialSection } from './sections/StudyMaterialSection';
import styles from './SharedViewsScreen.module.css';

/**
 * This route takes no arguments and provides no cubits, so the localization cubit has to be
 * available from further up.
 */
export function route() {
  return <SharedViewsScreen />;
}

/** Development builds only: every shared view in its states, in the chosen language. */
export function SharedViewsScreen() {
  const localizationCubit = useCubit(AppLocalizationCubit);
  // The pressed button is derived from the active locale, not from the last tap. It therefore
  // moves when the language has actually changed, and the click handler has nothing to update
  // itself.
  const current = useAppLocalization().locale.languageCode;
  return (
    <div className={styles.page}>
      <nav className={styles.languages} aria-label="Language">
        {appLanguages.map((language) => (
          <button
            key={language.languageCode}
            type="button"
            className={styles.language}
            aria-pressed={language.languageCode === current}
            data-language={language.languageCode}
            onClick={() => void localizationCubit.changeLanguage(language.languageCode)}
          >
            {language.name}
          </button>
        ))}
      </nav>
      <BarsSection />
      <ButtonsSection />
      <FieldsSection />
      <SheetPartsSection />
      <ImagesSection />
      <FeedbackSection />
      <RecordViewsSection />
      <StudyMaterialSection />
    </div>
  );
}
