/**
 * Types under which a file may be shown in a tab of its own. A blob URL runs with the app's
 * origin, so anything that could hold script (HTML, SVG, XML) is never shown as itself: it
 * gets the neutral type and the browser saves it instead.
 */
const VIEWABLE_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  ico: 'image/x-icon',
  txt: 'text/plain;charset=utf-8',
  csv: 'text/plain;charset=utf-8',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  mp4: 'video/mp4',
  webm: 'video/webm',
};

export const NEUTRAL_TYPE = 'application/octet-stream';

/** The type a file of this name is shown with; the neutral type for anything else. */
export function viewableTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return Object.hasOwn(VIEWABLE_TYPES, extension) ? VIEWABLE_TYPES[extension]! : NEUTRAL_TYPE;
}
