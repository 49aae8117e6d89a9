import type { ServerResponse } from 'node:http';
import { contentTypeOf, sendText } from './static';
import type { FilePart } from './types';

/** Files the app uploaded, kept in memory for one reset of the data, below /storage/uploads/. */
export type UploadStore = Map<string, { data: Buffer; contentType: string }>;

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
  store.set(path, { data: part.data, contentType: part.contentType || contentTypeOf(name) });
  return path;
}

/** Serves an uploaded file; `urlPath` is the encoded path below /storage/. */
export function serveUpload(res: ServerResponse, store: UploadStore, urlPath: string): void {
  const file = store.get(urlPath.replace(/^\//, ''));
  if (!file) return sendText(res, 404, 'Not found');
  res.writeHead(200, { 'Content-Type': file.contentType, 'Content-Length': file.data.length });
  res.end(file.data);
}
