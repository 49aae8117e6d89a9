import { getDeviceFiles } from './deviceFiles';
import { freeFileName } from './fileNames';
import { pathSegments, writeWholeFile } from './fileStore';
import { isInDownloadDirectory } from './folders';
import { getFileStore } from './store';

/**
 * Copies the file at `from` to `to`, or to a free name beside it when a file is already there:
 * a copy never replaces another. Gives the path of the copy.
 */
export async function copyFileToFreeName(from: string, to: string): Promise<string> {
  const store = getFileStore();
  const file = await store.readFile(from);
  const { folders, name } = pathSegments(to);
  if (isInDownloadDirectory(to)) return getDeviceFiles().saveToDownloads(file, name);
  const pathOf = (fileName: string) => [...folders, fileName].join('/');
  const free = await freeFileName(name, (candidate) => store.exists(pathOf(candidate)));
  await writeWholeFile(store, pathOf(free), file);
  return pathOf(free);
}
