import { createStore, get, set, update, type UseStore } from 'idb-keyval';

/**
 * Preferences shared with the service worker. Nothing is cached: each access reads IndexedDB,
 * so values written by the other context are always seen.
 */
export interface PreferencesBackend {
  get<T>(key: string): Promise<T | undefined>;
  set(key: string, value: unknown): Promise<void>;
  /** Applies `change` to the stored value in one transaction. */
  update<T>(key: string, change: (old: T | undefined) => T): Promise<void>;
}

export const PREFERENCES_DB = 'preferences';

export function indexedDbPreferences(): PreferencesBackend {
  let store: UseStore | undefined;
  const storeOf = () => (store ??= createStore(PREFERENCES_DB, 'values'));
  return {
    get: (key) => get(key, storeOf()),
    set: (key, value) => set(key, value, storeOf()),
    update: (key, change) => update(key, change, storeOf()),
  };
}

export function memoryPreferences(seed: Record<string, unknown> = {}): PreferencesBackend {
  const values = new Map(Object.entries(seed));
  return {
    get: async <T>(key: string) => structuredClone(values.get(key)) as T | undefined,
    set: async (key, value) => void values.set(key, structuredClone(value)),
    update: async <T>(key: string, change: (old: T | undefined) => T) =>
      void values.set(key, change(values.get(key) as T | undefined)),
  };
}

let backend: PreferencesBackend = indexedDbPreferences();

export function setPreferencesBackend(next: PreferencesBackend): void {
  backend = next;
}

export const preferences = {
  get: <T>(key: string) => backend.get<T>(key),
  set: (key: string, value: unknown) => backend.set(key, value),
  update: <T>(key: string, change: (old: T | undefined) => T) => backend.update<T>(key, change),
};
