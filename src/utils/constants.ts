/**
 * A folder URL from a build setting, or the same-origin default. Relative settings are resolved
 * against the page's origin; the result always ends in "/" so paths can be appended.
 */
function folderUrl(setting: unknown, fallback: string): string {
  const raw = typeof setting === 'string' && setting.trim() !== '' ? setting.trim() : fallback;
  // Outside a page (unit tests under Node) there is no origin to resolve against.
  const resolved = typeof location === 'undefined' ? raw : new URL(raw, location.origin).href;
  return resolved.endsWith('/') ? resolved : `${resolved}/`;
}

/** The school server's API folder; every endpoint is a path below it. */
export const baseUrl = folderUrl(import.meta.env.VITE_BASE_URL, '/api/');

/** The folder the server names pictures and attachments relative to. */
export const storageUrl = folderUrl(import.meta.env.VITE_STORAGE_URL, '/storage/');
