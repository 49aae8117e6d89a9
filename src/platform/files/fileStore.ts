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
  /** Moves the file at `from` to `to`, replacing any file there. Fails when `from` is missing. */
  rename(from: string, to: string): Promise<void>;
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

/** Writes a whole file at once, through the same all-or-nothing writer as a download. */
export async function writeWholeFile(store: FileStore, path: string, data: Blob): Promise<void> {
  const writer = await store.createWriter(path);
  try {
    const reader = data.stream().getReader();
    for (;;) {
      const chunk = await reader.read();
      if (chunk.done) break;
      await writer.write(chunk.value);
    }
    await writer.close();
  } catch (error) {
    await writer.abort().catch(() => undefined);
    throw error;
  }
}
