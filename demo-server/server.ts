import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Code, refuse } from './answers';
import { DemoControl, handleControl } from './control';
import { DemoDb } from './db';
import { endpoints, requiresToken } from './endpoints';
import { BodyError, parseBody } from './multipart';
import { serveLinkPage } from './linkPages';
import { serveStorageFile } from './pacedStorage';
import { serveApp, sendText } from './static';
import type { DemoRequest, ParsedBody } from './types';
import { serveUpload, uploadsOf } from './uploads';

export interface DemoServer {
  /** For example http://127.0.0.1:8080, without a trailing slash. */
  url: string;
  close(): Promise<void>;
}

export interface DemoServerOptions {
  port?: number;
  /** Loopback unless told otherwise: the server answers anyone who reaches its port. */
  host?: string;
  distDir?: string;
  /** Bodies larger than this are refused with 413 before they fill the memory. */
  maxBodyBytes?: number;
}

/** Far above anything the app uploads (its own file limits are a few megabytes). */
export const DEFAULT_MAX_BODY_BYTES = 32 * 1024 * 1024;

/** A body over the size limit. */
class BodyTooLarge extends Error {}

const HERE = dirname(fileURLToPath(import.meta.url));
const STORAGE_DIR = join(HERE, 'storage');
const DEFAULT_DIST_DIR = join(HERE, '..', 'dist');

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) throw new BodyTooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new BodyTooLarge();
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** Answers 413 and closes the connection, so the rest of the body is never read. */
function refuseLargeBody(req: IncomingMessage, res: ServerResponse, limit: number): void {
  const text = JSON.stringify({
    error: true,
    message: `The body is larger than ${limit} bytes`,
  });
  res.writeHead(413, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    Connection: 'close',
  });
  res.end(text, () => req.destroy());
}

/** Test controls take JSON only: a form or plain-text post from any page must not reach them. */
function isJsonRequest(req: IncomingMessage): boolean {
  const type = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  return type === 'application/json';
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function bearerToken(authorization: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  return match?.[1] ?? null;
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir ?? DEFAULT_DIST_DIR;
  const maxBodyBytes = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
  const db = new DemoDb();
  const control = new DemoControl();
  const timers = new Set<NodeJS.Timeout>();
  const wait = (ms: number) =>
    new Promise<void>((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        done();
      }, ms);
      timers.add(timer);
    });

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname.slice('/api/'.length);
    let body: ParsedBody = { fields: [], files: [] };
    let bodyError: string | null = null;
    try {
      body = parseBody(req.headers['content-type'], await readBody(req, maxBodyBytes));
    } catch (error) {
      if (!(error instanceof BodyError)) throw error;
      bodyError = error.message;
    }
    const request: DemoRequest = {
      method: req.method ?? 'GET',
      path,
      query: Object.fromEntries(url.searchParams),
      headers: headersOf(req),
      ...body,
      origin: `http://${req.headers.host ?? url.host}`,
      token: null,
      userId: null,
    };
    control.record(request);

    const delay = control.delays.get(path);
    if (delay) await wait(delay);
    const fault = control.takeFault(path);
    if (fault?.drop) return void req.socket.destroy();
    // Held until the client gives up or the server closes.
    if (fault?.hang) return;
    if (fault?.status) {
      const message = `Demo fault: HTTP ${fault.status}`;
      return sendJson(res, fault.status, { error: true, message, code: fault.status });
    }
    if (fault?.error) {
      const { code, message = 'Demo fault' } = fault.error;
      return sendJson(res, 200, { error: true, message, code });
    }
    if (bodyError) return sendJson(res, 400, { error: true, message: bodyError });

    const endpoint = Object.hasOwn(endpoints, path) ? endpoints[path] : undefined;
    if (!endpoint) return sendJson(res, 404, { error: true, message: 'Not found' });
    if (endpoint.method !== request.method) {
      return sendJson(res, 405, { error: true, message: 'Method not allowed' });
    }
    if (requiresToken(path)) {
      const token = bearerToken(request.headers.authorization);
      const userId = token === null ? undefined : db.tokens.get(token);
      if (userId === undefined) {
        return sendJson(res, 200, refuse(Code.unauthenticated, 'Unauthenticated').body);
      }
      request.token = token;
      request.userId = userId;
    }
    const answer = endpoint.handle(request, db);
    sendJson(res, answer.status ?? 200, answer.body);
  }

  async function handleDemo(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // A page of another origin can post a form or plain text without asking; JSON it cannot.
    if (req.method === 'POST' && !isJsonRequest(req)) {
      return sendJson(res, 415, { error: 'test controls take application/json only' });
    }
    const text = (await readBody(req, maxBodyBytes)).toString('utf8').trim();
    let body: unknown;
    try {
      body = text === '' ? undefined : JSON.parse(text);
    } catch {
      return sendJson(res, 400, { error: 'the body must be JSON' });
    }
    const route = url.pathname.slice('/__demo/'.length);
    const origin = `http://${req.headers.host ?? url.host}`;
    const answer = handleControl(
      route,
      req.method ?? 'GET',
      url.searchParams,
      body,
      db,
      control,
      origin,
    );
    sendJson(res, answer.status, answer.body);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    if (url.pathname.startsWith('/api/')) return handleApi(req, res, url);
    if (url.pathname.startsWith('/__demo/')) return handleDemo(req, res, url);
    if (req.method !== 'GET') return sendText(res, 405, 'Method not allowed');
    if (url.pathname.startsWith('/demo-pages/') && serveLinkPage(res, url.pathname)) return;
    if (url.pathname.startsWith('/storage/uploads/')) {
      return serveUpload(res, uploadsOf(db.data), url.pathname.slice('/storage'.length));
    }
    if (url.pathname.startsWith('/storage/')) {
      return serveStorageFile(res, STORAGE_DIR, url.pathname.slice('/storage'.length));
    }
    return serveApp(res, distDir, url.pathname);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLarge && !res.headersSent) {
        return refuseLargeBody(req, res, maxBodyBytes);
      }
      console.error('demo server:', error);
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, { error: true, message: 'Internal server error' });
    });
  });
  await new Promise<void>((listening, failed) => {
    server.once('error', failed);
    server.listen(options.port ?? 0, host, () => listening());
  });
  const { address, port } = server.address() as AddressInfo;
  const shownHost = address.includes(':') ? `[${address}]` : address;

  return {
    url: `http://${shownHost}:${port}`,
    close: () =>
      new Promise<void>((closed, failed) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? failed(error) : closed()));
        server.closeAllConnections();
      }),
  };
}
