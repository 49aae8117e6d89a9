import { pathSegments, type FileStore } from './fileStore';

export interface MemoryFileStore extends FileStore {
  /** Every path that holds a file, complete or being written, for tests. */
  paths(): string[];
}

/** Files held in memory, for unit tests. */
export function memoryFileStore(): MemoryFileStore {
  const files = new Map<string, File>();
  const keyOf = (path: string) => {
    const { folders, name } = pathSegments(path);
    return [...folders, name].join('/');
  };

  return {
    async createWriter(path) {
      const key = keyOf(path);
      const name = pathSegments(path).name;
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      // Like the browser's store, the entry exists from now on and gets its content on close.
      if (!files.has(key)) files.set(key, new File([], name));
      return {
        write: async (chunk) => void chunks.push(chunk.slice()),
        close: async () => void files.set(key, new File(chunks, name)),
        abort: async () => void files.delete(key),
      };
    },
    exists: async (path) => files.has(keyOf(path)),
    async readFile(path) {
      const file = files.get(keyOf(path));
      if (!file) throw new DOMException(`No file at "${path}"`, 'NotFoundError');
      return file;
    },
    delete: async (path) => void files.delete(keyOf(path)),
    async rename(from, to) {
      const file = files.get(keyOf(from));
      if (!file) throw new DOMException(`No file at "${from}"`, 'NotFoundError');
      files.delete(keyOf(from));
      files.set(keyOf(to), new File([file], pathSegments(to).name));
    },
    paths: () => [...files.keys()].sort(),
  };
}
