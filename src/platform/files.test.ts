// @vitest-environment node
import { memoryFileStore, pathSegments } from './files';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('pathSegments', () => {
  // One leading slash is dropped before the split, so "/a/b/c.txt" gives the segments a, b and
  // c.txt, and the last one popped is the name. Dots inside a segment are left alone.
  it.each([
    ['tmp/report.pdf', { folders: ['tmp'], name: 'report.pdf' }],
    ['/a/b/c.txt', { folders: ['a', 'b'], name: 'c.txt' }],
    ['report.pdf.pdf', { folders: [], name: 'report.pdf.pdf' }],
  ])('splits %s', (path, expected) => {
    expect(pathSegments(path)).toEqual(expected);
  });

  // Most of these fail on an empty segment: "tmp/" splits into "tmp" and "", while "//a" loses
  // just one slash and still starts with "".
  it.each(['', '/', 'tmp/', 'tmp//a', 'tmp/../secret', '../a', 'tmp/.', '//a'])(
    'refuses %j',
    (path) => expect(() => pathSegments(path)).toThrow(),
  );
});

describe('memoryFileStore', () => {
  it('writes a file from chunks, replacing the one at the path', async () => {
    const store = memoryFileStore();
    const old = await store.createWriter('tmp/a.txt');
    await old.write(bytes('old content'));
    await old.close();

    // The leading slash leads to the same key as "tmp/a.txt", so this writer replaces the first
    // file. Closing builds the file from this writer's own chunks, so nothing of the old content
    // remains.
    const writer = await store.createWriter('/tmp/a.txt');
    const chunk = bytes('hello ');
    await writer.write(chunk);
    chunk.fill(0); // the writer must not keep the caller's buffer
    await writer.write(bytes('world'));
    await writer.close();

    const file = await store.readFile('tmp/a.txt');
    expect([file.name, await file.text()]).toEqual(['a.txt', 'hello world']);
  });

  it('leaves no file after an abort, and deletes quietly', async () => {
    const store = memoryFileStore();
    const writer = await store.createWriter('tmp/a.txt');
    await writer.write(bytes('partial'));
    // Creating the writer already put an empty file at the path, so the abort has to delete that
    // entry for exists to answer false.
    await writer.abort();
    expect(await store.exists('tmp/a.txt')).toBe(false);
    await expect(store.readFile('tmp/a.txt')).rejects.toThrow();
    await expect(store.delete('tmp/a.txt')).resolves.toBeUndefined();
  });
});

describe('memoryFileStore.rename', () => {
  it('moves a file onto another, replacing it, and refuses a missing one', async () => {
    const store = memoryFileStore();
    for (const [path, text] of [
      ['tmp/a.part', 'new'],
      ['tmp/a.txt', 'old'],
    ] as const) {
      const writer = await store.createWriter(path);
      await writer.write(bytes(text));
      await writer.close();
    }
    // The source key is removed before the target is set, which leaves a single path holding the
    // new text.
    await store.rename('tmp/a.part', 'tmp/a.txt');
    expect(store.paths()).toEqual(['tmp/a.txt']);
    expect(await (await store.readFile('tmp/a.txt')).text()).toBe('new');
    await expect(store.rename('tmp/missing', 'tmp/b')).rejects.toThrow();
  });
});
