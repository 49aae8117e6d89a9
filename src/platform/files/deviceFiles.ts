import { freeFileName } from './fileNames';
import { pathSegments } from './fileStore';
import { downloadDirectory, isInDownloadDirectory } from './folders';
import { NEUTRAL_TYPE, viewableTypeOf } from './mimeTypes';
import { getFileStore } from './store';

/** How handing a file to another application ended. */
export type OpenFileResult = 'done' | 'fileNotFound' | 'noAppToOpen' | 'permissionDenied' | 'error';

/** The device's file capabilities beyond the app's private store. */
export interface DeviceFiles {
  /** Whether files may be written to the public download folder. */
  requestStoragePermission(): Promise<boolean>;
  /** Puts a copy in the public download folder under a free name near `name`; gives its path. */
  saveToDownloads(file: Blob, name: string): Promise<string>;
  /** Opens a saved file (private store or download folder) with another application. */
  openFileWithOtherApp(path: string): Promise<OpenFileResult>;
}

/** Blob URLs stay valid this long, for the download or the new tab to read them. */
const BLOB_URL_LIFETIME_MS = 5 * 60_000;

function temporaryUrl(blob: Blob): string {
  const url = URL.createObjectURL(blob);
  setTimeout(() => URL.revokeObjectURL(url), BLOB_URL_LIFETIME_MS);
  return url;
}

/** Hands a file to the browser's download under `name`. */
function downloadAs(file: Blob, name: string): void {
  const link = document.createElement('a');
  link.href = temporaryUrl(new Blob([file], { type: NEUTRAL_TYPE }));
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
}

const isMissing = (error: unknown) =>
  error instanceof DOMException && error.name === 'NotFoundError';

/**
 * The browser: writing needs no permission, the download folder is the browser's download and
 * another application is a new tab.
 */
export function browserDeviceFiles(): DeviceFiles {
  // The browser never lets a page read its download folder back, so the copies of this session
  // are kept to open them. The browser itself makes names free in the real folder.
  const saved = new Map<string, Blob>();

  async function fileAt(path: string): Promise<Blob | undefined> {
    if (isInDownloadDirectory(path)) return saved.get(pathSegments(path).name);
    return getFileStore().readFile(path);
  }

  return {
    requestStoragePermission: async () => true,

    async saveToDownloads(file, name) {
      const free = await freeFileName(name, (candidate) => saved.has(candidate));
      downloadAs(file, free);
      saved.set(free, file);
      return `${downloadDirectory}/${free}`;
    },

    async openFileWithOtherApp(path) {
      let file: Blob | undefined;
      try {
        file = await fileAt(path);
      } catch (error) {
        return isMissing(error) ? 'fileNotFound' : 'error';
      }
      if (!file) return 'fileNotFound';
      const { name } = pathSegments(path);
      const type = viewableTypeOf(name);
      // A tab cannot show this kind: the browser's download is its opening, once, by its name.
      if (type === NEUTRAL_TYPE) {
        if (!isInDownloadDirectory(path)) downloadAs(file, name);
        return 'done';
      }
      const url = URL.createObjectURL(new Blob([file], { type }));
      const tab = window.open(url, '_blank');
      if (!tab) {
        // A blocked pop-up: the tap that started the download was too long ago.
        URL.revokeObjectURL(url);
        return 'error';
      }
      tab.opener = null;
      setTimeout(() => URL.revokeObjectURL(url), BLOB_URL_LIFETIME_MS);
      return 'done';
    },
  };
}

let deviceFiles: DeviceFiles | undefined;

export function getDeviceFiles(): DeviceFiles {
  return (deviceFiles ??= browserDeviceFiles());
}

/** Chooses the implementation used from now on (tests, or a native one). */
export function setDeviceFiles(next: DeviceFiles): void {
  deviceFiles = next;
}
