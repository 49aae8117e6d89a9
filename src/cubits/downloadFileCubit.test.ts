// @vitest-environment node
import {
  DownloadFileCubit,
  DownloadFileFailure,
  DownloadFileInProgress,
  DownloadFileProcessCanceled,
  DownloadFileSuccess,
  type DownloadFileState,
} from './downloadFileCubit';
import { StudyMaterial, StudyMaterialType } from '../data/models/studyMaterial';
import { StudyMaterialRepository } from '../data/repositories/studyMaterialRepository';
import {
  memoryDeviceFiles,
  memoryFileStore,
  setDeviceFiles,
  setFileStore,
  type MemoryDeviceFiles,
  type MemoryFileStore,
} from '../platform/files';

/**
 * Only the address must be given; the defaults make the saved name "notes.docx", which the
 * expected paths rely on.
 */
const material = (fileUrl: string, fileName = 'notes', fileExtension = 'docx') =>
  new StudyMaterial({
    studyMaterialType: StudyMaterialType.file,
    id: 1,
    fileName,
    fileThumbnail: '',
    fileUrl,
    fileExtension,
  });

const bytes = (text: string) => new TextEncoder().encode(text);

/** A server that sends the first half of the body, then the rest once `finish` is called. */
function serve(body: string, { length = true } = {}) {
  let finish = () => {};
  let breakOff = () => {};
  const requests: string[] = [];
  const fetch = vi.fn(async (url: string, init?: RequestInit) => {
    requests.push(url);
    // For "12345678" this is 4, so the first chunk is 4 of 8 bytes and the download reports 50
    // before `finish` brings it to 100.
    const half = Math.floor(body.length / 2);
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(bytes(body.slice(0, half)));
        // The stub has to obey the abort signal itself: without this the stream would stay open
        // after a cancel, and the download would wait for a second half that never comes.
        init?.signal?.addEventListener('abort', () =>
          controller.error(new DOMException('aborted', 'AbortError')),
        );
        finish = () => {
          controller.enqueue(bytes(body.slice(half)));
          controller.close();
        };
        breakOff = () => controller.error(new TypeError('connection reset'));
      },
    });
    // Without this header the download cannot know the total, which is the case the `length`
    // option sets up.
    const headers = length ? { 'content-length': String(bytes(body).byteLength) } : undefined;
    return new Response(stream, { headers });
  });
  vi.stubGlobal('fetch', fetch);
  // The wrappers look up `finish` and `breakOff` at the time of the call. Returning the variables
  // directly would hand out the empty functions, since the real ones are set only when a request
  // opens the stream.
  return { requests, finish: () => finish(), breakOff: () => breakOff() };
}

function record(cubit: DownloadFileCubit): DownloadFileState[] {
  const states: DownloadFileState[] = [];
  // Subscribing does not deliver the initial state, so the recorded list begins with the first
  // progress of 0.
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** Starts a download and waits until the first half of the body has reached the file. */
async function start(url: string, name?: string, extension?: string) {
  const cubit = new DownloadFileCubit(new StudyMaterialRepository());
  const states = record(cubit);
  const done = cubit.downloadFile(material(url, name, extension));
  // The first state is the progress of 0, published before any request; a second one shows that a
  // chunk has arrived. By then the stream exists, so the server's `finish` and `breakOff` have an
  // effect.
  await vi.waitFor(() => expect(states.length).toBeGreaterThan(1));
  return { cubit, states, done };
}

/** A whole download of `url` from a server that answers with `body`. */
async function downloadWhole(url: string, body = url, name?: string, extension?: string) {
  const server = serve(body);
  const download = await start(url, name, extension);
  // Must come after `start`: called before the request it would do nothing, and the wait below
  // would not end.
  server.finish();
  await download.done;
  return { ...download, server };
}

let store: MemoryFileStore;
let device: MemoryDeviceFiles;

function useDevice(permission: boolean) {
  device = memoryDeviceFiles({ permission });
  setDeviceFiles(device);
}

// Temporary copies are found again by address, and many tests use the same one, so each test needs
// an empty store or it would open an earlier copy instead of downloading.
beforeEach(() => {
  store = memoryFileStore();
  setFileStore(store);
  useDevice(true);
});
afterEach(() => vi.unstubAllGlobals());

describe('DownloadFileCubit', () => {
  it('reports progress, keeps a temporary copy and saves one to the download folder', async () => {
    const { states } = await downloadWhole('https://school.test/a.docx', '12345678');
    expect(states).toEqual([
      new DownloadFileInProgress(0),
      new DownloadFileInProgress(50),
      new DownloadFileInProgress(100),
      new DownloadFileSuccess('Download/notes.docx'),
    ]);
    expect(await device.downloads.get('notes.docx')?.text()).toBe('12345678');
    // The store holds just the temporary copy, in a folder named with 32 hex digits; with the
    // permission granted, the saved copy goes to the device's downloads instead.
    expect(store.paths()).toEqual([expect.stringMatching(/^tmp\/[0-9a-f]{32}\/notes\.docx$/)]);
  });

  it('shows 99 while the total is unknown', async () => {
    const server = serve('12345678', { length: false });
    const { states, done } = await start('https://school.test/a.docx');
    server.finish();
    await done;
    // The slice leaves out the starting 0 and the final success, so these are the reports for the
    // two chunks.
    expect(states.slice(1, 3)).toEqual([
      new DownloadFileInProgress(99),
      new DownloadFileInProgress(99),
    ]);
  });

  it('opens the temporary copy of an address downloaded before, with no request', async () => {
    const { server } = await downloadWhole('https://school.test/a.docx');
    const second = new DownloadFileCubit(new StudyMaterialRepository());
    await second.downloadFile(material('https://school.test/a.docx'));
    expect(server.requests).toHaveLength(1);
    // The second cubit gives the temporary path, not one under "Download", and the single entry in
    // the downloads shows that no further copy was saved.
    expect(second.state).toEqual(new DownloadFileSuccess(store.paths()[0]!));
    expect(device.downloads.size).toBe(1);
  });

  it.each([
    [true, 'Download/notes.docx', 'Download/notes (1).docx'],
    [false, 'documents/notes.docx', 'documents/notes (1).docx'],
  ])(
    'saves a file of the same name from another address (permission %s) beside the first',
    async (permission, firstPath, secondPath) => {
      useDevice(permission);
      // Both addresses end in the same file name, yet the second must not be taken for the first
      // one's temporary copy: the whole address counts, not its last part.
      const first = await downloadWhole('https://school.test/a/notes.docx');
      const second = await downloadWhole('https://school.test/b/notes.docx');
      expect([first.cubit.state, second.cubit.state]).toEqual([
        new DownloadFileSuccess(firstPath),
        new DownloadFileSuccess(secondPath),
      ]);
      // With the permission the copy is read from the device's downloads, without it from the
      // documents folder of the file store.
      const saved = permission
        ? await device.downloads.get('notes (1).docx')?.text()
        : await (await store.readFile(secondPath)).text();
      // The body defaults to the address, so the text proves that the second file holds the second
      // download and not a copy of the first.
      expect(saved).toBe('https://school.test/b/notes.docx');
    },
  );

  // A missing permission changes the outcome for a 404 alone, which then carries a label key; a
  // lost network gives the code 301 with or without it.
  it.each([
    ['a 404', true, 404, new DownloadFileFailure('404', false)],
    [
      'a 404 without the permission',
      false,
      404,
      new DownloadFileFailure('fileDownloadingFailed', true),
    ],
    ['a 500', true, 500, new DownloadFileFailure('500', false)],
    ['no network', true, 'offline', new DownloadFileFailure('301', false)],
    ['no network without the permission', false, 'offline', new DownloadFileFailure('301', false)],
  ] as const)('fails on %s', async (_, permission, answer, expected) => {
    useDevice(permission);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        // A real fetch also rejects with a TypeError when the network cannot be reached, whereas
        // an HTTP error status still gives a response.
        if (answer === 'offline') throw new TypeError('Failed to fetch');
        return new Response('gone', { status: answer });
      }),
    );
    const cubit = new DownloadFileCubit(new StudyMaterialRepository());
    await cubit.downloadFile(material('https://school.test/a.docx'));
    expect(cubit.state).toEqual(expected);
    expect(store.paths()).toEqual([]);
  });

  it('ends as cancelled and leaves no file, so the next attempt downloads again', async () => {
    serve('12345678');
    const { cubit, done } = await start('https://school.test/a.docx');
    expect(store.paths()).toHaveLength(1); // the partial file
    cubit.cancelDownloadProcess();
    // This resolves although the download was aborted, because downloadFile turns the error into a
    // state.
    await done;
    expect(cubit.state).toBeInstanceOf(DownloadFileProcessCanceled);
    expect(store.paths()).toEqual([]);
    expect(device.downloads.size).toBe(0);

    // The retry runs on a new cubit, as `start` creates one each time; the abort signal of the
    // first stays aborted for good. Its server is new too, so the count of 1 covers the retry
    // alone.
    const retry = await downloadWhole('https://school.test/a.docx');
    expect(retry.server.requests).toHaveLength(1);
    expect(retry.cubit.state).toEqual(new DownloadFileSuccess('Download/notes.docx'));
  });

  it('leaves no file when the connection breaks off', async () => {
    const server = serve('12345678');
    const { cubit, done } = await start('https://school.test/a.docx');
    // Half the body is already in the file here, so the empty store below shows that the partial
    // file was removed. The code is the same 301 as for no network at all.
    server.breakOff();
    await done;
    expect(cubit.state).toEqual(new DownloadFileFailure('301', false));
    expect(store.paths()).toEqual([]);
  });

  // Blank addresses and schemes other than the web's end with the same code as a missing file, and
  // the stub proves that fetch was not even tried.
  it.each(['', '  ', 'javascript:alert(1)', 'file:///etc/passwd'])(
    'refuses the address %j without a request',
    async (url) => {
      const fetch = vi.fn();
      vi.stubGlobal('fetch', fetch);
      const cubit = new DownloadFileCubit(new StudyMaterialRepository());
      await cubit.downloadFile(material(url));
      expect(cubit.state).toEqual(new DownloadFileFailure('404', false));
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  // Slashes turn into underscores and double dots into single ones, so "../../etc/passwd" becomes
  // "._._etc_passwd", and the extension "/..sh" comes down to "sh". The result has no separator
  // left, so it stays directly in the download folder.
  it('saves a name from the server as one safe file', async () => {
    const { cubit } = await downloadWhole(
      'https://school.test/x',
      'x',
      '../../etc/passwd',
      '/..sh',
    );
    expect(cubit.state).toEqual(new DownloadFileSuccess('Download/._._etc_passwd.sh'));
  });
});
