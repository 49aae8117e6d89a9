import { Api } from '../api';
import { rethrowAsApiException } from './repositoryErrors';

/** The "type" values of the settings endpoint. */
export type SettingsType =
  'app_settings' | 'about_us' | 'privacy_policy' | 'contact_us' | 'terms_condition';

export class SystemRepository {
  /** The answer's "data" as sent: any JSON value, or undefined when there is none. */
  async fetchSettings(type: SettingsType): Promise<unknown> {
    try {
      const answer = await Api.get(Api.settings, false, { type });
      return answer.data;
    } catch (error) {
      return rethrowAsApiException(error);
    }
  }
}
