import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { appPageHeaders, STORAGE_HEADERS } from './securityHeaders';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file that a URL path (still percent-encoded) names below root, or null when the path
 * cannot name one there: a malformed escape, a NUL, or a step out of root.
 */
export function resolveBelow(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const file = resolve(join(base, decoded));
  return file.startsWith(base + sep) ? file : null;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

export async function sendFile(
  res: ServerResponse,
  path: string,
  noCache = false,
  securityHeaders: Readonly<Record<string, string>> = {},
): Promise<void> {
  const info = await stat(path);
  const type = contentTypeOf(path);
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Content-Length': info.size,
    ...securityHeaders,
  };
  if (noCache) headers['Cache-Control'] = 'no-cache';
  res.writeHead(200, headers);
  createReadStream(path)
    .on('error', () => res.destroy())
    .pipe(res);
}

/** GET /storage/<path>: files of the demo school. */
export async function serveStorage(res: ServerResponse, root: string, urlPath: string) {
  const file = resolveBelow(root, urlPath);
  if (file === null) return sendText(res, 403, 'Forbidden');
  if (!(await isFile(file))) return sendText(res, 404, 'Not found');
  return sendFile(res, file, false, STORAGE_HEADERS);
}

/** A file of the built app; its pages carry their security headers. */
async function sendAppFile(res: ServerResponse, path: string, noCache: boolean) {
  const isPage = contentTypeOf(path).startsWith('text/html');
  return sendFile(res, path, noCache, isPage ? await appPageHeaders(path) : {});
}

/** The built app: its files, and index.html for every path that names no file. */
export async function serveApp(res: ServerResponse, distDir: string, urlPath: string) {
  const index = resolve(distDir, 'index.html');
  const file = urlPath === '/' ? index : resolveBelow(distDir, urlPath);
  if (file === null) return sendText(res, 403, 'Forbidden');
  if (await isFile(file)) return sendAppFile(res, file, file === index);
  if (extname(file) !== '') return sendText(res, 404, 'Not found');
  if (await isFile(index)) return sendAppFile(res, index, true);
  return sendText(res, 404, 'The app is not built yet: run the Vite build first.');
}
