/*
 * Loads the app's configuration from the server and answers questions about it, such as the
 * version or maintenance mode. One fetch moves the state through progress to success or failure,
 * and the getters read whatever state is current. Until a success is held they give fallbacks, so
 * callers need not check the state first.
 */
import { Cubit } from './cubit';
import { AppConfiguration } from '../data/models/appConfiguration';
import { ChatSettings } from '../data/models/chatSettings';
import { isJsonMap, RecordReadError } from '../data/models/jsonReaders';
import type { SystemRepository } from '../data/repositories/systemRepository';
import { ErrorMessageKeysAndCode } from '../utils/errorMessageKeysAndCode';

export abstract class AppConfigurationState {}
export class AppConfigurationInitial extends AppConfigurationState {}
export class AppConfigurationFetchInProgress extends AppConfigurationState {}
export class AppConfigurationFetchSuccess extends AppConfigurationState {
  constructor(readonly appConfiguration: AppConfiguration) {
    super();
  }
}
export class AppConfigurationFetchFailure extends AppConfigurationState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

/** The text a failed load shows: an error code, or the default message for anything else. */
function failureText(error: unknown): string {
  // The text of a RecordReadError describes the malformed data, so the user gets the general
  // message key instead. Other errors give their own text, as an ApiException made with '500'
  // gives '500'.
  if (error instanceof RecordReadError) return ErrorMessageKeysAndCode.defaultErrorMessageKey;
  return error instanceof Error ? error.toString() : String(error);
}

/** The server's configuration of the app, loaded once per start by the splash screen. */
export class AppConfigurationCubit extends Cubit<AppConfigurationState> {
  constructor(private readonly systemRepository: SystemRepository) {
    super(new AppConfigurationInitial());
  }

  async fetchAppConfiguration(): Promise<void> {
    const isCurrent = this.beginRequest();
    this.emit(new AppConfigurationFetchInProgress());
    try {
      // A null or undefined answer becomes an empty record and loads as defaults. A list or a
      // plain text is not replaced and fails the map check below.
      const data = (await this.systemRepository.fetchSettings('app_settings')) ?? {};
      if (!isJsonMap(data)) throw new RecordReadError('"data": expected a map');
      // Parsed inside the try, so a field of the wrong type also ends in the failure state.
      const configuration = AppConfiguration.fromJson(data);
      if (isCurrent()) this.emit(new AppConfigurationFetchSuccess(configuration));
    } catch (error) {
      if (isCurrent()) this.emit(new AppConfigurationFetchFailure(failureText(error)));
    }
  }

  /** The loaded configuration, or that of an empty record before it has loaded. */
  getAppConfiguration(): AppConfiguration {
    return this.state instanceof AppConfigurationFetchSuccess
      ? this.state.appConfiguration
      : AppConfiguration.fromJson({});
  }

  /**
   * Gives undefined in every state but success. A repeated fetch therefore puts the getters back
   * on their fallbacks from the progress state until it succeeds.
   */
  private loaded(): AppConfiguration | undefined {
    return this.state instanceof AppConfigurationFetchSuccess
      ? this.state.appConfiguration
      : undefined;
  }

  getAppVersion(): string {
    return this.loaded()?.appVersion ?? '';
  }

  getAppLink(): string {
    return this.loaded()?.appLink ?? '';
  }

  forceUpdate(): boolean {
    // Strict comparison with the text '1': a missing value or any other text counts as no.
    return this.loaded()?.forceAppUpdate === '1';
  }

  appUnderMaintenance(): boolean {
    return this.loaded()?.appMaintenance === '1';
  }

  isDemoModeOn(): boolean {
    return this.loaded()?.isDemo ?? false;
  }

  getChatSettings(): ChatSettings {
    // Builds the defaults from an empty record, so callers always get a settings object.
    return this.loaded()?.chatSettings ?? ChatSettings.fromJson({});
  }
}
