// @vitest-environment node
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { startDemoServer, type DemoServer } from './server';

let server: DemoServer;
let distDir: string;
const script = 'console.log("hashed");'.repeat(20);

beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'demo-static-'));
  mkdirSync(join(distDir, 'assets', 'languages'), { recursive: true });
  const files: Record<string, string> = {
    'index.html': '<!doctype html><title>app</title>',
    'sw.js': 'self.skipWaiting();',
    'assets/index-AbCd12_-.js': script,
    'assets/languages/en.json': '{"signIn":"Sign in"}',
  };
  for (const [name, body] of Object.entries(files)) {
    writeFileSync(join(distDir, name), body);
    writeFileSync(join(distDir, `${name}.br`), brotliCompressSync(body));
    writeFileSync(join(distDir, `${name}.gz`), gzipSync(body));
  }
  server = await startDemoServer({ port: 0, distDir });
});
afterAll(async () => {
  await server.close();
  rmSync(distDir, { recursive: true });
});

/** A raw GET, so that nothing decodes the body or adds an encoding of its own. */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      request(`${server.url}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
        .on('error', reject)
        .end();
    },
  );
}

describe('the built app as a production server sends it', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
    ['', undefined],
  ])('with Accept-Encoding "%s" sends the %s file made at build time', async (accept, encoding) => {
    const answer = await get('/assets/index-AbCd12_-.js', { 'accept-encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''];
    expect((decode ? decode(answer.body) : answer.body).toString()).toBe(script);
  });

  it.each([
    ['/assets/index-AbCd12_-.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/some/route', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/assets/languages/en.json', 'no-cache'],
  ])('caches %s with "%s"', async (path, cacheControl) => {
    expect((await get(path)).headers['cache-control']).toBe(cacheControl);
  });

  it('answers a request that names the file it has with 304 and no body', async () => {
    const first = await get('/');
    const again = await get('/', { 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(first.headers['content-security-policy']).toBeDefined();
  });
});
