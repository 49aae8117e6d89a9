import { pathSegments, writeWholeFile, type FileStore } from './fileStore';

function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/** `move` is in Chromium, Firefox and Safari but not yet in the DOM types. */
type MovableHandle = FileSystemFileHandle & {
  move?: (folder: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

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

  const store: FileStore = {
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
    async rename(from, to) {
      const handle: MovableHandle = await fileOf(from);
      const target = pathSegments(to);
      if (handle.move) {
        // Cleared first, so the move never depends on whether an engine replaces a file.
        await remove(to);
        await handle.move(await folderOf(target.folders, true), target.name);
        return;
      }
      await writeWholeFile(store, to, await handle.getFile());
      await remove(from);
    },
  };
  return store;
}
