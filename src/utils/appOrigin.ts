import { baseUrl, storageUrl } from './constants';

/** A folder of the app's own origin that is not the app: the school's files or its API. */
export type ForeignFolder = 'storage' | 'api';

/** The path as a server reads it: percent escapes decoded, so "/%73torage/" is "/storage/". */
function decodedPath(url: URL): string | null {
  try {
    return decodeURIComponent(url.pathname);
  } catch {
    return null;
  }
}

function isBelow(url: URL, folder: string): boolean {
  const root = new URL(folder);
  if (url.origin !== root.origin) return false;
  const path = decodedPath(url);
  return path !== null && path.startsWith(decodedPath(root) ?? root.pathname);
}

/**
 * Which folder of the app's own origin an address lies below, when the app shares its origin
 * with the school's storage or API (else null). A file there opened as a page would run with
 * the app's origin and could read what the app keeps; an address whose path cannot be read is
 * counted as storage, so it is never opened as a page either.
 */
export function foreignFolderOf(url: URL): ForeignFolder | null {
  if (typeof location === 'undefined' || url.origin !== location.origin) return null;
  if (decodedPath(url) === null) return 'storage';
  if (isBelow(url, storageUrl)) return 'storage';
  if (isBelow(url, baseUrl)) return 'api';
  return null;
}
