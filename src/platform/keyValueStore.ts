import { createStore, entries, set, del, type UseStore } from 'idb-keyval';

/**
 * A named key-value store whose values live in memory once opened, so reads are synchronous;
 * writes change memory at once and then go through to the device.
 */
export interface KeyValueBox {
  readonly name: string;
  get<T = unknown>(key: string): T | undefined;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Where the boxes persist: IndexedDB in the app, memory in unit tests. */
export interface KeyValueBackend {
  load(name: string): Promise<Map<string, unknown>>;
  write(name: string, key: string, value: unknown): Promise<void>;
  remove(name: string, key: string): Promise<void>;
}

export function indexedDbBackend(): KeyValueBackend {
  const stores = new Map<string, UseStore>();
  const storeOf = (name: string) => {
    let store = stores.get(name);
    if (!store) {
      store = createStore(`box-${name}`, 'values');
      stores.set(name, store);
    }
    return store;
  };
  return {
    async load(name) {
      return new Map(await entries<string, unknown>(storeOf(name)));
    },
    write: (name, key, value) => set(key, value, storeOf(name)),
    remove: (name, key) => del(key, storeOf(name)),
  };
}

export function memoryBackend(seed: Record<string, Record<string, unknown>> = {}): KeyValueBackend {
  const data = new Map(
    Object.entries(seed).map(([name, values]) => [name, new Map(Object.entries(values))]),
  );
  const boxOf = (name: string) => {
    let box = data.get(name);
    if (!box) {
      box = new Map();
      data.set(name, box);
    }
    return box;
  };
  return {
    load: async (name) => new Map(boxOf(name)),
    write: async (name, key, value) => void boxOf(name).set(key, structuredClone(value)),
    remove: async (name, key) => void boxOf(name).delete(key),
  };
}

let backend: KeyValueBackend = indexedDbBackend();
const opened = new Map<string, KeyValueBox>();
/** Boxes being opened or open, by name: every opening of a box shares its one read. */
const opening = new Map<string, Promise<KeyValueBox>>();
/** Boxes being read ahead of their opening, by name. */
const reading = new Map<string, Promise<Map<string, unknown>>>();

/** Chooses the persistence of boxes opened from now on (tests, or a fallback). */
export function setKeyValueBackend(next: KeyValueBackend): void {
  backend = next;
  opened.clear();
  opening.clear();
  reading.clear();
}

/**
 * Starts reading a box from the device ahead of `openBox`, which then takes what was read (or
 * the failure). A device store answers while the page's other code is still being evaluated.
 */
export function readBoxAhead(name: string): void {
  if (reading.has(name)) return;
  const values = backend.load(name);
  // A failure reaches whoever opens the box; until then it is not an unhandled one.
  values.catch(() => undefined);
  reading.set(name, values);
}

/**
 * Opens a box once: later calls get the same box (one set of values in memory); a failed
 * opening is forgotten, so the next one reads again.
 */
export function openBox(name: string): Promise<KeyValueBox> {
  let box = opening.get(name);
  if (!box) {
    box = readBox(name);
    opening.set(name, box);
    const started = box;
    started.catch(() => opening.get(name) === started && opening.delete(name));
  }
  return box;
}

async function readBox(name: string): Promise<KeyValueBox> {
  const store = backend;
  const ahead = reading.get(name);
  reading.delete(name);
  const values = await (ahead ?? store.load(name));
  const box: KeyValueBox = {
    name,
    get: <T>(key: string) => values.get(key) as T | undefined,
    put(key, value) {
      values.set(key, value);
      return store.write(name, key, value);
    },
    delete(key) {
      values.delete(key);
      return store.remove(name, key);
    },
  };
  opened.set(name, box);
  return box;
}

/** A box opened at start-up. */
export function getBox(name: string): KeyValueBox {
  const box = opened.get(name);
  if (!box) throw new Error(`Box "${name}" is not open`);
  return box;
}
