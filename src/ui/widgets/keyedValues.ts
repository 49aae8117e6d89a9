import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Values by key, each with its own listeners: a change to one key redraws only what shows
 * that key, so a keystroke or a toggle in a list of hundreds touches one row.
 */
export class KeyedValues<K, V> {
  private values = new Map<K, V>();
  private readonly listeners = new Map<K, Set<Listener>>();

  /** Every value, as it stands now (a later change shows in it). */
  get all(): ReadonlyMap<K, V> {
    return this.values;
  }

  get(key: K): V | undefined {
    return this.values.get(key);
  }

  set(key: K, value: V): void {
    if (this.values.has(key) && Object.is(this.values.get(key), value)) return;
    this.values.set(key, value);
    for (const listener of [...(this.listeners.get(key) ?? [])]) listener();
  }

  replace(values: ReadonlyMap<K, V>): void {
    this.values = new Map(values);
    for (const listeners of this.listeners.values()) {
      for (const listener of [...listeners]) listener();
    }
  }

  subscribe(key: K, listener: Listener): () => void {
    let listeners = this.listeners.get(key);
    if (!listeners) {
      listeners = new Set();
      this.listeners.set(key, listeners);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) this.listeners.delete(key);
    };
  }
}

/** The value of one key, redrawn when that key changes. */
export function useKeyedValue<K, V>(store: KeyedValues<K, V>, key: K): V | undefined {
  const subscribe = useCallback((notify: Listener) => store.subscribe(key, notify), [store, key]);
  return useSyncExternalStore(subscribe, () => store.get(key));
}
