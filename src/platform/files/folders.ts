import { pathSegments } from './fileStore';

/** The app's temporary folder in its private store: downloads kept to open them again. */
export const temporaryDirectory = 'tmp';

/** The app's own documents folder in its private store. */
export const documentsDirectory = 'documents';

/** The public download folder; in a browser a copy there is the browser's own download. */
export const downloadDirectory = 'Download';

/** Whether the path names a file in the public download folder. */
export function isInDownloadDirectory(path: string): boolean {
  const { folders } = pathSegments(path);
  return folders.length === 1 && folders[0] === downloadDirectory;
}
