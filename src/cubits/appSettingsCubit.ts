/*
 * Loads one text page from the server's settings, chosen by type, and publishes it through
 * progress, success and failure states. Each fetch takes a fresh check from beginRequest and
 * consults it before emitting a result, so a slower earlier request cannot overwrite a later one.
 */
import type { SettingsType, SystemRepository } from '../data/repositories/systemRepository';
import { Cubit } from './cubit';
import { failureText } from './requestFailure';

export abstract class AppSettingsState {}

export class AppSettingsInitial extends AppSettingsState {}

export class AppSettingsFetchInProgress extends AppSettingsState {}

export class AppSettingsFetchSuccess extends AppSettingsState {
  /** The page text as HTML, not yet sanitised. */
  constructor(readonly appSettingsResult: string) {
    super();
  }
}

export class AppSettingsFetchFailure extends AppSettingsState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** One information page's text as the school keeps it on its server. */
export class AppSettingsCubit extends Cubit<AppSettingsState> {
  constructor(private readonly systemRepository: SystemRepository) {
    super(new AppSettingsInitial());
  }

  async fetchAppSettings(type: SettingsType): Promise<void> {
    const isCurrent = this.beginRequest();
    this.emit(new AppSettingsFetchInProgress());
    try {
      // A page with no stored text is shown as empty, not reported as a failure.
      const data = (await this.systemRepository.fetchSettings(type)) ?? '';
      // Thrown inside the try, so a wrong type takes the same path to the failure state as a
      // failed request.
      if (typeof data !== 'string') throw new TypeError(`"data" of ${type} is not a text`);
      if (isCurrent()) this.emit(new AppSettingsFetchSuccess(data));
    } catch (error) {
      if (isCurrent()) this.emit(new AppSettingsFetchFailure(failureText(error)));
    }
  }
}
