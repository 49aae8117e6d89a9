import { readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { STORAGE_HEADERS } from './securityHeaders';
import { contentTypeOf, resolveBelow, sendText, serveStorage } from './static';

/** A paced answer sends its file in this many equal steps, one step per interval. */
export const PACED_STEPS = 40;
export const PACED_STEP_MS = 100;

/**
 * GET /storage/<path>, and two paced forms of every storage file that let the app show its
 * progress: /storage/slow/<path> dribbles it over a few seconds with its length announced,
 * /storage/unsized/<path> does the same without a length (chunked).
 */
export async function serveStorageFile(res: ServerResponse, root: string, urlPath: string) {
  const match = /^\/(slow|unsized)(\/.*)$/.exec(urlPath);
  if (!match) return serveStorage(res, root, urlPath);
  const file = resolveBelow(root, match[2]!);
  if (file === null) return sendText(res, 403, 'Forbidden');
  let body: Buffer;
  try {
    body = await readFile(file);
  } catch {
    return sendText(res, 404, 'Not found');
  }
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeOf(file),
    ...STORAGE_HEADERS,
  };
  if (match[1] === 'slow') headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.flushHeaders();

  let step = 0;
  const timer = setInterval(() => {
    step += 1;
    const from = Math.floor((body.length * (step - 1)) / PACED_STEPS);
    const to = Math.floor((body.length * step) / PACED_STEPS);
    if (step < PACED_STEPS) res.write(body.subarray(from, to));
    else {
      clearInterval(timer);
      res.end(body.subarray(from));
    }
  }, PACED_STEP_MS);
  res.on('close', () => clearInterval(timer));
}
