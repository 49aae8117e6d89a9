import type { FileStore } from './fileStore';
import { originPrivateFileStore } from './originPrivateFileStore';

let store: FileStore | undefined;

export function getFileStore(): FileStore {
  return (store ??= originPrivateFileStore());
}

/** Chooses the file store used from now on (tests, or a native implementation). */
export function setFileStore(next: FileStore): void {
  store = next;
}
