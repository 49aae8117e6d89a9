import { getFileStore } from '../../../../platform/files';
import { pickedFileAt } from '../../../../platform/pickedFiles';

/** The bytes of a file on the device: a picked file, a page-local URL or a path of the app's store. */
export async function readLocalFile(path: string): Promise<Uint8Array<ArrayBuffer>> {
  const picked = pickedFileAt(path);
  if (picked) return new Uint8Array(await picked.arrayBuffer());
  if (/^(blob|data):/i.test(path)) {
    return new Uint8Array(await (await fetch(path)).arrayBuffer());
  }
  return new Uint8Array(await (await getFileStore().readFile(path)).arrayBuffer());
}
