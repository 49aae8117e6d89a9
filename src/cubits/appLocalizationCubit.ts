import { Cubit } from './cubit';
import { getLocaleFromLanguageCode, type Locale } from '../localization/locale';
import type { SettingsRepository } from '../data/repositories/settingsRepository';

export class AppLocalizationState {
  constructor(readonly language: Locale) {}
}

export class AppLocalizationCubit extends Cubit<AppLocalizationState> {
  constructor(private readonly settingsRepository: SettingsRepository) {
    super(
      new AppLocalizationState(
        getLocaleFromLanguageCode(settingsRepository.getCurrentLanguageCode()),
      ),
    );
  }

  changeLanguage(languageCode: string): void {
    // The in-memory store changes at once; the device write finishes on its own.
    void this.settingsRepository.setCurrentLanguageCode(languageCode);
    this.emit(new AppLocalizationState(getLocaleFromLanguageCode(languageCode)));
  }
}
