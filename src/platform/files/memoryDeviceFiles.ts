import type { DeviceFiles, OpenFileResult } from './deviceFiles';
import { freeFileName } from './fileNames';
import { downloadDirectory } from './folders';

export interface MemoryDeviceFiles extends DeviceFiles {
  /** Copies put in the download folder, by name. */
  readonly downloads: Map<string, Blob>;
  /** Paths handed to another application, in order. */
  readonly opened: string[];
}

/** Device files for unit tests: the permission and the answer of every open are chosen. */
export function memoryDeviceFiles({
  permission = true,
  openResult = 'done',
}: { permission?: boolean | Error; openResult?: OpenFileResult } = {}): MemoryDeviceFiles {
  const downloads = new Map<string, Blob>();
  const opened: string[] = [];
  return {
    downloads,
    opened,
    async requestStoragePermission() {
      if (permission instanceof Error) throw permission;
      return permission;
    },
    async saveToDownloads(file, name) {
      const free = await freeFileName(name, (candidate) => downloads.has(candidate));
      downloads.set(free, file);
      return `${downloadDirectory}/${free}`;
    },
    async openFileWithOtherApp(path) {
      opened.push(path);
      return openResult;
    },
  };
}
