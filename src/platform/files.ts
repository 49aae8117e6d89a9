/** Writes one file as its bytes arrive. */
export interface FileWriter {
  write(chunk: Uint8Array<ArrayBuffer>): Promise<void>;
  /** Completes the file. */
  close(): Promise<void>;
  /** Gives up: the partly written file is deleted, so a file at the path is always complete. */
  abort(): Promise<void>;
}

/** App-private files addressed by "/"-separated paths; folders are created as needed. */
export interface FileStore {
  /** Starts a file at `path`, replacing any file already there. */
  createWriter(path: string): Promise<FileWriter>;
  exists(path: string): Promise<boolean>;
  /** Fails when there is no file at `path`. */
  readFile(path: string): Promise<File>;
  /** Removes the file; a missing file is not an error. */
  delete(path: string): Promise<void>;
}

/**
 * The folders and the file name of a path. One leading "/" means the store's root; empty, "."
 * and ".." segments are refused so that a name from the server can never climb out.
 */
export function pathSegments(path: string): { folders: string[]; name: string } {
  const segments = (path.startsWith('/') ? path.slice(1) : path).split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..') {
      throw new Error(`Invalid file path "${path}"`);
    }
  }
  const name = segments.pop() as string;
  return { folders: segments, name };
}

function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/** The Origin Private File System of the browser. */
export function originPrivateFileStore(): FileStore {
  async function folderOf(folders: string[], create: boolean) {
    let folder = await navigator.storage.getDirectory();
    for (const segment of folders) folder = await folder.getDirectoryHandle(segment, { create });
    return folder;
  }
  async function fileOf(path: string) {
    const { folders, name } = pathSegments(path);
    return (await folderOf(folders, false)).getFileHandle(name);
  }
  async function remove(path: string) {
    const { folders, name } = pathSegments(path);
    try {
      await (await folderOf(folders, false)).removeEntry(name);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  return {
    async createWriter(path) {
      const { folders, name } = pathSegments(path);
      const folder = await folderOf(folders, true);
      const stream = await (await folder.getFileHandle(name, { create: true })).createWritable();
      return {
        write: (chunk) => stream.write(chunk),
        close: () => stream.close(),
        async abort() {
          // Aborting only drops the pending content; the entry itself must go too.
          await stream.abort().catch(() => undefined);
          await remove(path);
        },
      };
    },
    async exists(path) {
      try {
        await fileOf(path);
        return true;
      } catch (error) {
        if (isMissing(error)) return false;
        throw error;
      }
    },
    readFile: async (path) => (await fileOf(path)).getFile(),
    delete: remove,
  };
}

/** Files held in memory, for unit tests. */
export function memoryFileStore(): FileStore {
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
  };
}

let store: FileStore | undefined;

export function getFileStore(): FileStore {
  return (store ??= originPrivateFileStore());
}

/** Chooses the file store used from now on (tests, or a native implementation). */
export function setFileStore(next: FileStore): void {
  store = next;
}
