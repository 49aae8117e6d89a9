import { notificationCountKey } from '../data/repositories/settingsRepository';
import { preferences } from '../platform/preferences';

/** A damaged or foreign stored value counts as no unread notifications. */
export const storedCount = (value: unknown): number =>
  Number.isInteger(value) ? (value as number) : 0;

/**
 * Raises the stored unread count by one in a single transaction, so pushes handled at the
 * same moment (by the app and by its service worker) never lose one. Resolves with the count.
 */
export async function raiseStoredNotificationCount(): Promise<number> {
  let raised = 0;
  await preferences.update<unknown>(notificationCountKey, (old) => (raised = storedCount(old) + 1));
  return raised;
}
