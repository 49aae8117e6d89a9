import { foreignFolderOf } from '../utils/appOrigin';

/** The address as a URL when it is an absolute http or https address, else null. */
export function webUrl(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

/**
 * The address as a URL when it may be opened outside the app: an http or https address that is
 * not a file or an API address on the app's own origin (such a page would run as the app).
 */
export function launchableUrl(address: string): URL | null {
  const url = webUrl(address);
  return url && foreignFolderOf(url) === null ? url : null;
}

/**
 * Opens a link outside the app (a new tab, or the app the system picks for it). Only http and
 * https addresses off the app's storage and API folders are opened: any other scheme could run
 * script or reach local files, so it opens nothing and gives false. Whether the system then
 * shows the link is not awaited.
 */
export function launchUrl(address: string): boolean {
  const url = launchableUrl(address);
  if (!url) return false;
  window.open(url.href, '_blank', 'noopener,noreferrer');
  return true;
}

/**
 * Opens an http(s) or mailto address outside the app; any other address opens nothing and
 * gives false.
 */
export function launchExternalLink(address: string): boolean {
  if (launchableUrl(address)) return launchUrl(address);
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  if (url.protocol !== 'mailto:') return false;
  // The mail app takes the address; the page stays where it is.
  const link = document.createElement('a');
  link.href = url.href;
  link.rel = 'noopener noreferrer';
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  return true;
}
