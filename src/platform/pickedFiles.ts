/**
 * Files the teacher picked on this device, by the address that stands for their path. The web
 * has no paths: a picked file is shown from an object address, and whoever sends it reads the
 * file back by that address. The address lives until it is released.
 */
const picked = new Map<string, File>();

/** A new address for the file, valid until `releasePickedFile`. */
export function pickedFilePath(file: File): string {
  const path = URL.createObjectURL(file);
  picked.set(path, file);
  return path;
}

/** The file at a picked address; undefined once it was released (or for any other text). */
export function pickedFileAt(path: string): File | undefined {
  return picked.get(path);
}

/** The file's name as the path's last segment would give it. */
export function pickedFileName(path: string): string {
  return picked.get(path)?.name ?? path.slice(path.lastIndexOf('/') + 1);
}

export function releasePickedFile(path: string): void {
  if (!picked.delete(path)) return;
  URL.revokeObjectURL(path);
}
