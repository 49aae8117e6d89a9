/** Longest name part kept from the server, in characters, so paths stay well below limits. */
const MAX_NAME_LENGTH = 100;
const MAX_EXTENSION_LENGTH = 16;
const FALLBACK_NAME = 'file';

// Separators, control and bidirectional-format characters (which can disguise an extension).
const UNSAFE_CHARACTERS = /[/\\\p{Cc}\p{Cf}]/gu;

/** A name from the server made safe as one path segment: never a separator, "..", or a control. */
export function cleanFileName(name: string): string {
  const cleaned = name
    .replace(UNSAFE_CHARACTERS, '_')
    .replace(/\.{2,}/g, '.')
    .trim();
  const bounded = [...cleaned].slice(0, MAX_NAME_LENGTH).join('');
  return bounded === '' || bounded === '.' ? FALLBACK_NAME : bounded;
}

/** An extension from the server with everything but ASCII letters and digits left out. */
export function cleanFileExtension(extension: string): string {
  return extension.replace(/[^A-Za-z0-9]/g, '').slice(0, MAX_EXTENSION_LENGTH);
}

/** The file name "name.extension" of a saved study material, both parts cleaned. */
export function safeFileName(name: string, extension: string): string {
  const cleanExtension = cleanFileExtension(extension);
  const cleanName = cleanFileName(name);
  // Names taken from an address already carry the extension; it is not written twice.
  const carried = cleanName.toLowerCase().endsWith(`.${cleanExtension.toLowerCase()}`);
  return cleanExtension === '' || carried ? cleanName : `${cleanName}.${cleanExtension}`;
}

/** "notes.pdf" → ["notes", ".pdf"]; a name without a dot (or only a leading one) has none. */
function splitExtension(fileName: string): [string, string] {
  const dot = fileName.lastIndexOf('.');
  return dot <= 0 ? [fileName, ''] : [fileName.slice(0, dot), fileName.slice(dot)];
}

/** The first of "name.ext", "name (1).ext", "name (2).ext"... that `isTaken` refuses. */
export async function freeFileName(
  fileName: string,
  isTaken: (candidate: string) => Promise<boolean> | boolean,
): Promise<string> {
  const [stem, extension] = splitExtension(fileName);
  let candidate = fileName;
  for (let n = 1; await isTaken(candidate); n++) candidate = `${stem} (${n})${extension}`;
  return candidate;
}
