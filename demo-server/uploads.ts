import type { ServerResponse } from 'node:http';
import { STORAGE_HEADERS } from './securityHeaders';
import { contentTypeOf, sendText } from './static';
import type { FilePart } from './types';

/**
 * Files the app uploaded, kept in memory for one reset of the data and served below
 * /storage/uploads/, keyed by their path below storage/ as it stands in their address.
 */
export type UploadStore = Map<string, { data: Buffer }>;

const stores = new WeakMap<object, UploadStore>();

export function uploadsOf(data: object): UploadStore {
  let store = stores.get(data);
  if (!store) {
    store = new Map();
    stores.set(data, store);
  }
  return store;
}

/**
 * Keeps an uploaded part and returns its path below storage/. The name is only ever the last,
 * encoded segment, so no sent name can reach another place.
 */
export function keepUpload(store: UploadStore, folder: string, part: FilePart): string {
  const name = encodeURIComponent(part.filename.split(/[\\/]/).at(-1) || 'file');
  const path = `uploads/${folder}/${store.size + 1}/${name}`;
  store.set(path, { data: part.data });
  return path;
}

/**
 * Serves an uploaded file; `urlPath` is the path below /storage/ as requested. Its type comes
 * from its name, never from the uploader, and it is sandboxed as every stored file is.
 */
export function serveUpload(res: ServerResponse, store: UploadStore, urlPath: string): void {
  const path = urlPath.replace(/^\//, '');
  const file = store.get(path);
  if (!file) return sendText(res, 404, 'Not found');
  res.writeHead(200, {
    'Content-Type': contentTypeOf(path),
    'Content-Length': file.data.length,
    ...STORAGE_HEADERS,
  });
  res.end(file.data);
}
