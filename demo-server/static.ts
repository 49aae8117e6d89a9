import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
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

/** The encodings the build writes beside each file, the one a browser prefers first. */
const PRECOMPRESSED = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

/** Vite's own output: a file right in assets/ whose name carries its content hash. */
const HASHED = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;

/**
 * How long a browser may keep a file of the built app: hashed files for a year (a new build
 * names new files), everything else only after asking again (index.html, the worker, the
 * label tables and pictures under their fixed names), cheaply through the validator.
 */
export function cacheControlOf(urlPath: string): string {
  return HASHED.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function accepts(req: IncomingMessage | undefined, encoding: string): boolean {
  const header = String(req?.headers['accept-encoding'] ?? '');
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().split(';');
    if (name?.trim().toLowerCase() !== encoding) return false;
    return !params.some((param) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(param));
  });
}

/**
 * A file of the built app as a production server sends it: the brotli or gzip file the build
 * made beside it when the browser takes that encoding, a cache lifetime by its name, a
 * validator that lets a browser keep what it has; its pages carry their security headers.
 */
async function sendAppFile(res: ServerResponse, file: string, urlPath: string): Promise<void> {
  const info = await stat(file);
  const tag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const type = contentTypeOf(file);
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Cache-Control': cacheControlOf(urlPath),
    ETag: tag,
    Vary: 'Accept-Encoding',
    ...(type.startsWith('text/html') ? await appPageHeaders(file) : {}),
  };
  if (res.req?.headers['if-none-match'] === tag) {
    res.writeHead(304, headers);
    return void res.end();
  }
  let body = file;
  let size = info.size;
  for (const { encoding, suffix } of PRECOMPRESSED) {
    if (!accepts(res.req, encoding)) continue;
    const compressed = await stat(file + suffix).catch(() => null);
    if (!compressed?.isFile()) continue;
    body = file + suffix;
    size = compressed.size;
    headers['Content-Encoding'] = encoding;
    break;
  }
  headers['Content-Length'] = size;
  res.writeHead(200, headers);
  createReadStream(body)
    .on('error', () => res.destroy())
    .pipe(res);
}

/** The built app: its files, and index.html for every path that names no file. */
export async function serveApp(res: ServerResponse, distDir: string, urlPath: string) {
  const index = resolve(distDir, 'index.html');
  const file = urlPath === '/' ? index : resolveBelow(distDir, urlPath);
  if (file === null) return sendText(res, 403, 'Forbidden');
  if (await isFile(file)) return sendAppFile(res, file, file === index ? '/' : urlPath);
  if (extname(file) !== '') return sendText(res, 404, 'Not found');
  if (await isFile(index)) return sendAppFile(res, index, '/');
  return sendText(res, 404, 'The app is not built yet: run the Vite build first.');
}
