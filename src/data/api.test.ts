// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';
import type { ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { getFileStore, memoryFileStore, setFileStore } from '../platform/files';
import { getBox, memoryBackend, openBox, setKeyValueBackend } from '../platform/keyValueStore';
import { Api, ApiException, requestTimeLimitMs } from './api';
import { formEntries } from '../utils/multipart';

/**
 * One request as the server saw it; the body stays raw bytes so that a test can parse the
 * multipart form itself.
 */
interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}
type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * A string is written as it stands, so `json('<html>')` gives a body that does not parse; other
 * values are serialised first.
 */
const json =
  (answer: unknown, status = 200): Handler =>
  (_req, res) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(typeof answer === 'string' ? answer : JSON.stringify(answer));
  };
/**
 * Closes the connection before a status line is sent, so the client has no response at all.
 */
const dropBeforeAnswer: Handler = (req) => req.socket.destroy();
/**
 * Promises 1000 bytes and sends 23. The 20 ms pause lets the headers and those bytes arrive first,
 * so the failure comes while the body is being read and not before there is a response.
 */
const dropMidAnswer: Handler = (_req, res) => {
  res.writeHead(200, { 'content-length': '1000' });
  res.write('{"error":false,"data":"');
  setTimeout(() => res.socket?.destroy(), 20);
};

/**
 * A request is recorded only when its whole body has arrived, and before the handler runs. A test
 * that has its answer therefore finds the complete request in `received`. `handler` is looked up
 * per request, so a test can replace it between two calls.
 */
const server = createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    received.push({
      method: req.method ?? '',
      url: req.url ?? '',
      headers: req.headers,
      body: Buffer.concat(chunks),
    });
    handler(req, res);
  });
});
/**
 * Filled in once the server listens. `it.each` tables are evaluated earlier, while the tests are
 * collected, so URLs have to be built inside the tests.
 */
let base = '';
let received: Received[] = [];
let handler: Handler = json({ error: false });
/**
 * The cast hides the undefined of an empty list: call it only after a request has reached the
 * server.
 */
const last = () => received[received.length - 1] as Received;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is read back for `base`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});
afterAll(() => {
  // `close` does not end a connection whose request is still unanswered, and several handlers here
  // never finish their answer.
  server.closeAllConnections();
  server.close();
});
beforeEach(async () => {
  received = [];
  handler = json({ error: false });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The backend has to be in place before the box is opened, as the box is filled from it. "abc"
  // is the token that later tests expect in the header.
  setKeyValueBackend(memoryBackend({ authBox: { jwtToken: 'abc' } }));
  await openBox('authBox');
  setFileStore(memoryFileStore());
});
afterEach(() => vi.restoreAllMocks());

/** The text of the ApiException the call fails with. */
async function failure(call: Promise<unknown>): Promise<string> {
  // A call that succeeds is turned into a plain Error, which then fails the `ApiException` check;
  // without this an unexpected success could slip through.
  const error = await call.then(
    () => new Error('expected a failure'),
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(ApiException);
  return String(error);
}

/**
 * Without a name it gives a bare Blob, which has no file name of its own, to cover that case of a
 * file part.
 */
const file = (text: string, name?: string) =>
  name === undefined ? new Blob([text]) : new File([text], name);

describe('ApiException', () => {
  it('has exactly its code as text', () => {
    const error = new ApiException('112');
    expect([String(error), error.message, error.errorMessage]).toEqual(['112', '112', '112']);
    expect(error).toBeInstanceOf(Error);
  });
});

describe('formEntries', () => {
  // A map inside a list gets its index and key, as in `attendance[0][type]`, while plain values in
  // a list share the name `ids[]`. Null and undefined are sent as empty text, but an empty list or
  // map yields no field at all.
  it.each([
    {
      body: {
        class_section_id: 5,
        attendance: [
          { student_id: 7, type: 1 },
          { student_id: 8, type: 0 },
        ],
      },
      fields: [
        ['class_section_id', '5'],
        ['attendance[0][student_id]', '7'],
        ['attendance[0][type]', '1'],
        ['attendance[1][student_id]', '8'],
        ['attendance[1][type]', '0'],
      ],
    },
    {
      body: { ids: [3, 4] },
      fields: [
        ['ids[]', '3'],
        ['ids[]', '4'],
      ],
    },
    {
      body: { a: null, b: undefined, c: true, d: false, e: 2.5, f: 'x' },
      fields: [
        ['a', ''],
        ['b', ''],
        ['c', 'true'],
        ['d', 'false'],
        ['e', '2.5'],
        ['f', 'x'],
      ],
    },
    {
      body: { m: { x: 1, y: { z: 'q' } }, emptyList: [], emptyMap: {}, grid: [[1, 2]] },
      fields: [
        ['m[x]', '1'],
        ['m[y][z]', 'q'],
        ['grid[0][]', '1'],
        ['grid[0][]', '2'],
      ],
    },
  ])('encodes $fields.0.0 …', ({ body, fields }) => {
    expect(formEntries(body)).toEqual(fields);
  });

  it('puts every file part after every text field, each in production order', () => {
    // The files stand first in the body, yet `title` and `after` must lead the entries; `slice(2)`
    // then leaves just the three files.
    const [a, b, cover] = [file('A', 'a.pdf'), file('B'), file('C', 'c.png')];
    const entries = formEntries({ file: [a, b], title: 'T', cover, after: 'z' });
    expect(entries.map(([name]) => name)).toEqual(['title', 'after', 'file[]', 'file[]', 'cover']);
    expect(entries.slice(2).map(([, value]) => value)).toEqual([a, b, cover]);
  });
});

describe('Api.post over HTTP', () => {
  it('sends the multipart form in order with bracketed names and returns the whole answer', async () => {
    handler = json({ error: false, data: [1, 2] });
    const answer = await Api.post({
      url: `${base}teacher/submit-attendance`,
      useAuthToken: true,
      body: {
        class_section_id: 5,
        file: [file('first', 'a.pdf'), file('second')],
        attendance: [
          { student_id: 7, type: 1 },
          { student_id: 8, type: 0 },
        ],
        ids: [3, 4],
        note: null,
      },
    });
    expect(answer).toEqual({ error: false, data: [1, 2] });

    const { body, headers } = last();
    // Latin-1 turns each byte into one character, so the offsets and names survive whatever a file
    // contains. The "; " before `name` in the pattern keeps `filename="…"` from matching.
    const raw = body.toString('latin1');
    expect([...raw.matchAll(/; name="([^"]*)"/g)].map((match) => match[1])).toEqual([
      'class_section_id',
      'attendance[0][student_id]',
      'attendance[0][type]',
      'attendance[1][student_id]',
      'attendance[1][type]',
      'ids[]',
      'ids[]',
      'note',
      'file[]',
      'file[]',
    ]);
    // Parsing with the boundary from the request's own content type checks that header along with
    // the body.
    const form = await new Response(new Uint8Array(body), {
      headers: { 'content-type': headers['content-type'] ?? '' },
    }).formData();
    expect(form.get('note')).toBe('');
    expect(form.getAll('ids[]')).toEqual(['3', '4']);
    const files = form.getAll('file[]') as File[];
    // The nameless Blob arrives as "file", not as "blob", the name FormData gives by default.
    expect(files.map((part) => part.name)).toEqual(['a.pdf', 'file']);
    expect(await Promise.all(files.map((part) => part.text()))).toEqual(['first', 'second']);
  });
});

describe('Api.get', () => {
  it('encodes the query parameters, leaving out undefined ones', async () => {
    // Only undefined is dropped, so the offset 0 stays. In the search text the space becomes "+"
    // and the "&" becomes "%26", which keeps it from starting another parameter.
    await Api.get(`${base}teacher/get-user-list`, true, {
      offset: 0,
      isParent: true,
      search: 'a b&c',
      skipped: undefined,
    });
    expect(last()).toMatchObject({
      method: 'GET',
      url: '/api/teacher/get-user-list?offset=0&isParent=true&search=a+b%26c',
    });
  });
});

// Both methods run through the same table, so their failure codes cannot drift apart unnoticed.
describe.each(['GET', 'POST'])('failures of %s', (method) => {
  const call = () =>
    method === 'GET'
      ? Api.get(`${base}x`, true)
      : Api.post({ url: `${base}x`, useAuthToken: true, body: { a: 1 } });

  // A failing status outranks the body: the 401 and 404 answers carry code 101, yet the call fails
  // with "302". The body's code counts only in a 200 answer, where the number 112 becomes the text
  // "112" and a missing code becomes "null".
  it.each([
    { name: 'error true with code 112', respond: json({ error: true, code: 112 }), code: '112' },
    { name: 'error true without code', respond: json({ error: true }), code: 'null' },
    { name: 'no "error"', respond: json({ data: [] }), code: 'defaultErrorMessage' },
    { name: '"error" not boolean', respond: json({ error: 'false' }), code: 'defaultErrorMessage' },
    { name: 'not an object', respond: json([{ error: false }]), code: 'defaultErrorMessage' },
    { name: 'not JSON', respond: json('<html>'), code: 'defaultErrorMessage' },
    { name: '401 with a JSON code', respond: json({ error: true, code: 101 }, 401), code: '302' },
    { name: '404', respond: json({ error: true, code: 101 }, 404), code: '302' },
    { name: '500', respond: json({}, 500), code: '500' },
    { name: '503', respond: json({}, 503), code: '500' },
    { name: 'socket destroyed before answering', respond: dropBeforeAnswer, code: '301' },
    { name: 'socket destroyed mid-answer', respond: dropMidAnswer, code: '301' },
  ])('$name → $code', async ({ respond, code }) => {
    handler = respond;
    expect(await failure(call())).toBe(code);
  });
});

describe('time limit', () => {
  const hangBeforeAnswer: Handler = () => undefined;
  // The headers and a first piece arrive, so the client has a response but waits for the rest of
  // its body. This shows that the limit also covers reading the answer.
  const hangMidAnswer: Handler = (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write('{"error":false,');
  };
  afterEach(() => vi.useRealTimers());

  /** The call's code once the server has its request and `ms` more have passed, or "pending". */
  async function after(ms: number, call: Promise<unknown>) {
    // Attached before the clock moves, so that a rejection during the advance already has a
    // handler.
    const outcome = failure(call);
    // vi.waitFor would move the faked clock itself.
    const tick = () => new Promise((resolve) => setImmediate(resolve));
    // Waits for real network traffic, so `received` must be empty before a new call; otherwise the
    // clock would move before that call's request arrives.
    while (received.length === 0) await tick();
    await vi.advanceTimersByTimeAsync(ms);
    const ticks = async () => {
      // An abort needs some turns of the event loop to become a rejection. Twenty turns give it
      // that time before "pending" can win the race.
      for (let i = 0; i < 20; i++) await tick();
      return 'pending';
    };
    return Promise.race([outcome, ticks()]);
  }

  it.each([
    { name: 'no answer at all', respond: hangBeforeAnswer },
    { name: 'an answer that stops mid-body', respond: hangMidAnswer },
  ])('ends a call with $name after 30 s as a lost connection', async ({ respond }) => {
    // Only the timeout functions are faked; `setImmediate` stays real, since the `tick` in `after`
    // would otherwise never resolve.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    handler = respond;
    const get = Api.get(`${base}x`, true);
    // At 29,999 ms the call is still open, and the single millisecond added next reaches the limit
    // of 30,000.
    expect(await after(requestTimeLimitMs - 1, get)).toBe('pending');
    expect(await after(1, get)).toBe('301');
    // Makes `after` wait for the POST itself instead of being satisfied by the GET recorded above.
    received = [];
    const post = Api.post({ url: `${base}x`, useAuthToken: true, body: { a: 1 } });
    expect(await after(requestTimeLimitMs, post)).toBe('301');
  });

  it('gives a call its own longer limit when asked', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    handler = hangBeforeAnswer;
    const get = Api.get(`${base}x`, true, undefined, { timeLimitMs: 90_000 });
    // With a limit of 90,000 ms the call outlasts the usual 30,000; the further 60,000 then bring
    // it exactly to its own limit.
    expect(await after(requestTimeLimitMs, get)).toBe('pending');
    expect(await after(60_000, get)).toBe('301');
  });
});

it('fails with "301" when nothing listens on the port', async () => {
  // Listening and closing again yields a port number that was free a moment ago, so a connection
  // to it is refused.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise((resolve) => closed.close(resolve));
  expect(await failure(Api.get(`http://127.0.0.1:${port}/api/settings`, false))).toBe('301');
});

describe('bearer token', () => {
  it('is read from "authBox" at each call and sent only when asked', async () => {
    await Api.get(`${base}a`, true);
    // Changed between two calls to show that the token is not kept from the first one.
    await getBox('authBox').put('jwtToken', 'xyz');
    await Api.post({ url: `${base}b`, useAuthToken: true, body: {} });
    await Api.get(`${base}c`, false);
    await Api.post({ url: `${base}d`, useAuthToken: false, body: {} });
    expect(received.map((request) => request.headers.authorization)).toEqual([
      'Bearer abc',
      'Bearer xyz',
      undefined,
      undefined,
    ]);
  });

  it('keeps the token of a request started just before sign-out', async () => {
    const call = Api.post({ url: `${base}logout`, useAuthToken: true, body: {} });
    // Runs after `post` has returned its promise but before the request is answered. The header
    // still holds "abc" because `request` reads the token before its first wait.
    void getBox('authBox').put('jwtToken', '');
    await call;
    expect(last().headers.authorization).toBe('Bearer abc');
    expect(Api.headers()).toEqual({ Authorization: 'Bearer ' });
  });
});

describe('early GETs', () => {
  it('are taken once by the same GET with the same token; other calls reach the server', async () => {
    handler = json({ error: false, data: 'early' });
    const early = Api.getEarly(`${base}settings`, false, { type: 'app_settings' });
    // Started with the token "abc" and left untaken until the token has changed.
    void Api.getEarly(`${base}profile`, true);
    await early;
    handler = json({ error: false, data: 'later' });
    // Taken, not asked again.
    expect((await Api.get(`${base}settings`, false, { type: 'app_settings' })).data).toBe('early');
    // Taken once: the next one (a retry) goes to the server.
    expect((await Api.get(`${base}settings`, false, { type: 'app_settings' })).data).toBe('later');
    // Other parameters are another request.
    expect((await Api.get(`${base}settings`, false, { type: 'about_us' })).data).toBe('later');
    // Asked with a token the session no longer holds (ended, then a new one): not taken.
    await getBox('authBox').put('jwtToken', 'new');
    // The key of an early answer includes the token, so the one stored under "abc" is not found
    // under "new".
    expect((await Api.get(`${base}profile`, true)).data).toBe('later');
    // Five requests for six calls: the first `get` of the app settings is the one that sent
    // nothing. The second profile entry shows that the early profile answer was not used.
    expect(received.map((request) => request.url)).toEqual([
      '/api/settings?type=app_settings',
      '/api/profile',
      '/api/settings?type=app_settings',
      '/api/settings?type=about_us',
      '/api/profile',
    ]);
  });

  it('hand their failure to the GET that takes them', async () => {
    handler = json({ error: true, code: 500 }, 500);
    // The promise can be ignored here because `getEarly` attaches its own catch; a failure before
    // anyone takes it is no unhandled rejection.
    void Api.getEarly(`${base}settings`, false);
    expect(await failure(Api.get(`${base}settings`, false))).toBe('500');
  });
});

describe('logging', () => {
  it.each([
    { name: 'accepted', answer: { error: false, token: 'tok-secret', data: { id: 1 } } },
    { name: 'refused', answer: { error: true, code: 101, token: 'tok-secret' } },
  ])('never logs a password, token or push token ($name sign-in)', async ({ answer }) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await getBox('authBox').put('jwtToken', 'bearer-secret');
    handler = json(answer);
    // The refused sign-in rejects, which does not matter here: only what was logged on the way is
    // examined.
    await Api.post({
      url: `${base}teacher/login`,
      useAuthToken: true,
      body: { password: 'pw-secret', email: 'teacher@school.test', fcm_id: 'fcm-secret' },
    }).catch(() => undefined);
    const logged = JSON.stringify(debug.mock.calls);
    // Shows that the body really was logged; with an empty log the checks below would pass without
    // proving anything.
    expect(logged).toContain('teacher@school.test');
    for (const secret of ['pw-secret', 'fcm-secret', 'tok-secret', 'bearer-secret']) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe('Api.download', () => {
  // 45 characters times 200 make 9000. They are all ASCII, so the string's length is also its
  // length in bytes and can serve as the content length.
  const content = 'The quick brown fox jumps over the lazy dog. '.repeat(200);
  // Sends two halves 20 ms apart, so the client can see the file arrive in more than one piece.
  const inChunks =
    (headers: Record<string, string>, payload: Buffer): Handler =>
    (_req, res) => {
      res.writeHead(200, headers);
      const half = Math.floor(payload.length / 2);
      res.write(payload.subarray(0, half));
      setTimeout(() => res.end(payload.subarray(half)), 20);
    };
  // `extra` is spread last, so a test replaces just the options it cares about; the default signal
  // is never aborted.
  const download = (extra: Partial<Parameters<typeof Api.download>[0]> = {}) =>
    Api.download({
      url: `${base}files/report.pdf`,
      savePath: 'tmp/report.pdf',
      cancelToken: new AbortController().signal,
      onProgress: () => undefined,
      ...extra,
    });

  it.each([
    {
      name: 'with a length',
      respond: inChunks({ 'content-length': String(content.length) }, Buffer.from(content)),
      check: (values: number[]) => {
        expect(values.at(-1)).toBe(100);
        expect(values.every((value) => value > 0 && value <= 100)).toBe(true);
      },
    },
    {
      name: 'without a length',
      respond: inChunks({}, Buffer.from(content)),
      // With no total to measure against, every reported value is 99, and 100 is never claimed.
      check: (values: number[]) => expect(new Set(values)).toEqual(new Set([99])),
    },
    {
      name: 'gzip-encoded with a length',
      // The length counts the compressed bytes, while fetch delivers the unpacked ones. The two
      // cannot be compared, so the expected progress is the same 99 as without a length.
      respond: (req: IncomingMessage, res: ServerResponse) => {
        const zipped = gzipSync(content);
        const headers = { 'content-encoding': 'gzip', 'content-length': String(zipped.length) };
        inChunks(headers, zipped)(req, res);
      },
      check: (values: number[]) => expect(new Set(values)).toEqual(new Set([99])),
    },
  ])('saves the whole file $name, without the token', async ({ respond, check }) => {
    handler = respond;
    const values: number[] = [];
    await download({ onProgress: (value) => values.push(value) });
    expect(values.length).toBeGreaterThan(0);
    check(values);
    expect(await (await getFileStore().readFile('tmp/report.pdf')).text()).toBe(content);
    // The box holds the token "abc" during this test, so its absence shows that a download does
    // not send it.
    expect(last().headers.authorization).toBeUndefined();
  });

  // A download keeps "404" as a code of its own, whereas the same status gives "302" for a GET or
  // POST.
  it.each([
    { name: '404', respond: json({}, 404), code: '404' },
    { name: '503', respond: json({}, 503), code: '500' },
    { name: '403', respond: json({}, 403), code: '302' },
    { name: 'a connection dropped mid-file', respond: dropMidAnswer, code: '301' },
  ])('fails on $name with $code and leaves no file', async ({ respond, code }) => {
    handler = respond;
    expect(await failure(download())).toBe(code);
    // In the dropped case part of the file had already arrived, so this also covers the removal of
    // a partial file.
    expect(await getFileStore().exists('tmp/report.pdf')).toBe(false);
  });

  it('fails with "302" when cancelled and leaves no file behind', async () => {
    handler = (_req, res) => {
      // Announces 100,000 bytes, sends 1000 and never ends the answer, so the download is still
      // unfinished when the cancel comes.
      res.writeHead(200, { 'content-length': '100000' });
      res.write('x'.repeat(1000));
    };
    const controller = new AbortController();
    // Cancels from inside the progress callback, which means that some of the file has been
    // received by then. The expected "302" sets a cancel apart from a lost connection, which gives
    // "301".
    const code = await failure(
      download({ cancelToken: controller.signal, onProgress: () => controller.abort() }),
    );
    expect(code).toBe('302');
    expect(await getFileStore().exists('tmp/report.pdf')).toBe(false);
  });
});
