import { getBox } from '../../platform/keyValueStore';
import { preferences } from '../../platform/preferences';

export const settingsBoxKey = 'settings';
export const currentLanguageCodeKey = 'currentLanguageCode';
export const notificationCountKey = 'notificationCount';
export const defaultLanguageCode = 'en';

export class SettingsRepository {
  getCurrentLanguageCode(): string {
    return getBox(settingsBoxKey).get<string>(currentLanguageCodeKey) ?? defaultLanguageCode;
  }

  setCurrentLanguageCode(code: string): Promise<void> {
    return getBox(settingsBoxKey).put(currentLanguageCodeKey, code);
  }

  /** Read from the device each time: the service worker may have changed it. */
  async getNotificationCount(): Promise<number> {
    const count = await preferences.get<unknown>(notificationCountKey);
    // A damaged or foreign value counts as no unread notifications.
    return Number.isInteger(count) ? (count as number) : 0;
  }

  setNotificationCount(count: number): Promise<void> {
    return preferences.set(notificationCountKey, count);
  }
}
