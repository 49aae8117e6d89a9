// @vitest-environment node
import { readFileSync } from 'node:fs';
import { startDemoServer, type DemoServer } from './server';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * The expected bytes come from the file on disk, so editing the reading list needs no change here.
 */
const original = readFileSync(new URL('./storage/study/reading-list.txt', import.meta.url));

describe('paced storage answers', () => {
  it.each([
    ['slow', String(original.length)],
    ['unsized', null],
  ])('/storage/%s/ sends the whole file in steps over seconds', async (mode, length) => {
    const started = Date.now();
    const response = await fetch(`${server.url}/storage/${mode}/study/reading-list.txt`);
    // headers.get gives null for an absent header, so the null row checks that the unsized form
    // announces no length.
    expect(response.headers.get('content-length')).toBe(length);
    const reader = response.body!.getReader();
    const chunks: Uint8Array[] = [];
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
      chunks.push(chunk.value);
    }
    // The server writes 40 steps, but neighbouring writes may arrive merged, so only a lower bound
    // is checked.
    expect(chunks.length).toBeGreaterThan(10);
    expect(Buffer.concat(chunks).equals(original)).toBe(true);
    // 40 steps of 100 ms take about 4000 ms; the lower bound leaves room for timer differences.
    expect(Date.now() - started).toBeGreaterThan(3000);
  });

  it.each(['/storage/slow/study/missing.pdf', '/storage/unsized/..%2F..%2Fpackage.json'])(
    'refuses %s',
    async (path) => {
      const response = await fetch(`${server.url}${path}`);
      expect([403, 404]).toContain(response.status);
    },
  );
});
