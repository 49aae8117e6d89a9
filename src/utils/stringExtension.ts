const imageExtensions: ReadonlySet<string> = new Set([
  'png',
  'jpg',
  'jpeg',
  'gif',
  'webp',
  'bmp',
  'wbmp',
  'pbm',
  'pgm',
  'ppm',
  'tga',
  'ico',
  'cur',
]);

const fileExtensions: ReadonlySet<string> = new Set([
  'jpg',
  'jpeg',
  'png',
  'gif',
  'bmp',
  'mp3',
  'wav',
  'ogg',
  'flac',
  'mp4',
  'avi',
  'mkv',
  'mov',
  'pdf',
  'doc',
  'docx',
  'ppt',
  'pptx',
  'xls',
  'xlsx',
  'txt',
  'html',
  'htm',
  'css',
  'js',
  'zip',
  'rar',
  '7z',
  'tar',
]);

/** The part after the last "." in lower case; a text without "." is its own extension. */
function extensionOf(text: string): string {
  return text.toLowerCase().split('.').pop() ?? '';
}

/** Whether a file name, URL or bare extension names a picture. */
export function isImage(text: string): boolean {
  return imageExtensions.has(extensionOf(text));
}

/** Whether a file name, URL or bare extension names a file kind the app knows. */
export function isFile(text: string): boolean {
  return fileExtensions.has(extensionOf(text));
}

/** The first character in upper case, all others in lower case. */
export function toCapitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Runs of blanks collapse to one and every word is capitalized; a leading blank stays. */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}

/** '[science, art]' gives 'Science, Art'; a text too short to hold brackets is kept as it is. */
export function commaSeperatedListToString(text: string): string {
  if (text.length < 2) return text;
  return text.slice(1, -1).split(', ').map(toCapitalized).join(', ');
}
