import { getFileStore } from '../../../../platform/files';

/** The bytes of a file on the device: a page-local URL (blob:, data:) or a path of the app's store. */
export async function readLocalFile(path: string): Promise<Uint8Array<ArrayBuffer>> {
  if (/^(blob|data):/i.test(path)) {
    return new Uint8Array(await (await fetch(path)).arrayBuffer());
  }
  return new Uint8Array(await (await getFileStore().readFile(path)).arrayBuffer());
}
