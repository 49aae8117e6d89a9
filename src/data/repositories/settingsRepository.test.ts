/*
 * Checks that SettingsRepository reads the notification count from the current preferences backend
 * on each call and turns a non-integer into 0. The backend is set for the whole module, so each
 * case installs its own in-memory one and the IndexedDB one is put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  indexedDbPreferences,
  memoryPreferences,
  setPreferencesBackend,
} from '../../platform/preferences';
import { SettingsRepository } from './settingsRepository';

afterEach(() => setPreferencesBackend(indexedDbPreferences()));

describe('SettingsRepository notification count', () => {
  it.each([
    [undefined, 0],
    [4, 4],
    ['4', 0],
    [1.5, 0],
  ])('reads a stored %j as %j', async (stored, count) => {
    setPreferencesBackend(
      memoryPreferences(stored === undefined ? {} : { notificationCount: stored }),
    );
    await expect(new SettingsRepository().getNotificationCount()).resolves.toBe(count);
  });

  it('sees a count another context wrote after the last read', async () => {
    const shared = memoryPreferences({ notificationCount: 1 });
    setPreferencesBackend(shared);
    const repository = new SettingsRepository();
    await expect(repository.getNotificationCount()).resolves.toBe(1);
    // Writes past the repository, as another context would: 1 becomes 2, and a count cached by the
    // first read would still give 1.
    await shared.update<number>('notificationCount', (old) => (old ?? 0) + 1);
    await expect(repository.getNotificationCount()).resolves.toBe(2);
    await repository.setNotificationCount(0);
    await expect(shared.get('notificationCount')).resolves.toBe(0);
  });
});
