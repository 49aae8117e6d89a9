import { SettingsRepository } from '../data/repositories/settingsRepository';
import { ValueNotifier } from '../utils/valueNotifier';

/** The unread count on screen, beside the stored one. */
export const notificationCountValueNotifier = new ValueNotifier(0);

/** Shows the stored count, which the service worker raises while the app is in the background. */
export async function resumeStoredNotificationCount(): Promise<void> {
  notificationCountValueNotifier.value = await new SettingsRepository().getNotificationCount();
}
