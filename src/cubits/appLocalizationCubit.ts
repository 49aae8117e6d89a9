import { Cubit } from './cubit';
import { getLocaleFromLanguageCode, type Locale } from '../localization/locale';
import type { SettingsRepository } from '../data/repositories/settingsRepository';

export class AppLocalizationState {
  constructor(readonly language: Locale) {}
}

/** Fetches a language's label table; rejects when it cannot be had. */
export type PrepareLabels = (locale: Locale) => Promise<void>;

export class AppLocalizationCubit extends Cubit<AppLocalizationState> {
  constructor(
    private readonly settingsRepository: SettingsRepository,
    private readonly prepareLabels: PrepareLabels = async () => {},
  ) {
    super(
      new AppLocalizationState(
        getLocaleFromLanguageCode(settingsRepository.getCurrentLanguageCode()),
      ),
    );
  }

  /**
   * Switches to the language of `languageCode` once its labels are in. Resolves false, keeping
   * the current language and storing nothing, when they cannot be fetched; a later choice that
   * came first wins silently.
   */
  async changeLanguage(languageCode: string): Promise<boolean> {
    const isCurrent = this.beginRequest();
    const locale = getLocaleFromLanguageCode(languageCode);
    try {
      await this.prepareLabels(locale);
    } catch (error) {
      console.error('Label table unavailable', error);
      return false;
    }
    if (!isCurrent()) return true;
    // The in-memory store changes at once; the device write finishes on its own.
    void this.settingsRepository.setCurrentLanguageCode(languageCode);
    this.emit(new AppLocalizationState(locale));
    return true;
  }
}
