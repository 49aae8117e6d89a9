import type { ServerResponse } from 'node:http';
import type { LessonsSeed } from './seed/lessons';
import { STORAGE_HEADERS } from './securityHeaders';
import { contentTypeOf, sendText } from './static';

/**
 * GET /storage/uploads/<id>/<name>: a file the app uploaded. Its type comes from its name,
 * never from the uploader, and it is served sandboxed as every stored file is.
 */
export function serveUpload(res: ServerResponse, seed: LessonsSeed, urlPath: string): void {
  let path: string;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return sendText(res, 404, 'Not found');
  }
  const upload = seed.uploads.get(path);
  if (!upload) return sendText(res, 404, 'Not found');
  res.writeHead(200, {
    'Content-Type': contentTypeOf(path),
    'Content-Length': upload.data.length,
    ...STORAGE_HEADERS,
  });
  res.end(upload.data);
}
