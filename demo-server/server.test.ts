// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_CREDENTIALS } from './seed';
import { startDemoServer } from './server';
import type { DemoServer } from './server';
import { secretMark } from './control';

/**
 * One server serves all tests here but the body limit one, so tests are kept apart only by the
 * reset before each.
 */
let server: DemoServer;
let distDir: string;
/**
 * The header test expects these quotes plain although the page holds them as character references,
 * so the server has to decode what it reads from the page.
 */
const PAGE_POLICY = "default-src 'self'; connect-src 'self' https://school.test";
// Written as the build writes it, with the quotes as character references.
const PAGE_POLICY_META = `<meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY.replaceAll("'", '&#39;')}">`;

// A small made-up build is enough, so no real one has to exist. Port 0 lets the system pick a free
// port, which is why every request starts from server.url.
beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  writeFileSync(
    join(distDir, 'index.html'),
    `<!doctype html>${PAGE_POLICY_META}<title>app</title>`,
  );
  writeFileSync(join(distDir, 'app.js'), 'console.log(1)');
  server = await startDemoServer({ port: 0, distDir });
});
// The server is closed before its directory goes, so it never serves from a deleted one.
afterAll(async () => {
  await server.close();
  rmSync(distDir, { recursive: true });
});
// Tests change the password, set faults and read the log from its first entry, so each needs
// untouched data whatever ran before.
beforeEach(() => control('reset'));

type Answer = Record<string, unknown>;

/**
 * The JSON content type is sent even without a body, since the control routes answer 415 to other
 * types. Checking the status here makes a failed setup show up at once.
 */
async function control(route: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${server.url}/__demo/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * Entries keep their insertion order, which the log test relies on. A record cannot hold a name
 * twice, so repeated parts such as file[] are appended by hand.
 */
function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

/**
 * Refusals such as wrong credentials come as HTTP 200 with error: true and a code, so this expects
 * 200 throughout. Tests of another status call fetch themselves.
 */
async function api(path: string, init: RequestInit & { token?: string } = {}): Promise<Answer> {
  const headers = new Headers(init.headers);
  if (init.token) headers.set('Authorization', `Bearer ${init.token}`);
  const res = await fetch(`${server.url}/api/${path}`, { ...init, headers });
  expect(res.status).toBe(200);
  return (await res.json()) as Answer;
}

/**
 * The log test searches for 'push-1' by value, so the two must change together.
 */
const signIn = (email: string, password: string) =>
  api('teacher/login', {
    method: 'POST',
    body: form({ password, email, fcm_id: 'push-1', device_type: 'android' }),
  });

describe('session', () => {
  it('signs in with trimmed, case-insensitive e-mail and refuses wrong credentials', async () => {
    const answer = await signIn(
      ` ${DEMO_CREDENTIALS.email.toUpperCase()} `,
      DEMO_CREDENTIALS.password,
    );
    expect(answer).toMatchObject({ error: false, data: { email: DEMO_CREDENTIALS.email } });
    expect(answer.token).toEqual(expect.any(String));

    // A wrong password and an unknown address must give the same code, so the answer does not tell
    // which of the two was wrong.
    for (const [email, password] of [
      [DEMO_CREDENTIALS.email, 'wrong'],
      ['nobody@school.test', DEMO_CREDENTIALS.password],
    ] as const) {
      expect(await signIn(email, password)).toMatchObject({ error: true, code: 101 });
    }
  });

  it('refuses teacher endpoints without a live token, and logout ends the token', async () => {
    const { token } = (await signIn(DEMO_CREDENTIALS.email, DEMO_CREDENTIALS.password)) as {
      token: string;
    };
    // Compared with toEqual, so a refusal must have exactly these fields and no data beside them.
    const unauthenticated = { error: true, message: 'Unauthenticated', code: 103 };
    expect(await api('teacher/get-profile-details')).toEqual(unauthenticated);
    expect(await api('teacher/get-profile-details', { token: 'forged' })).toEqual(unauthenticated);
    // The token has to work here first; otherwise the refusal after logout would prove nothing.
    expect(await api('teacher/get-profile-details', { token })).toMatchObject({
      error: false,
      data: { teacher: { id: expect.any(Number) }, dynamic_fields: expect.any(Object) },
    });

    expect(await api('logout', { method: 'POST', token })).toMatchObject({ error: false });
    expect(await api('teacher/get-profile-details', { token })).toEqual(unauthenticated);
  });

  it('answers the password requests with their codes', async () => {
    // Fetches a token through the control route, so this test does not depend on the login form.
    const { token } = (await control('token')) as { token: string };
    const change = (current: string, next: string, confirm: string) =>
      api('change-password', {
        method: 'POST',
        token,
        body: form({
          current_password: current,
          new_password: next,
          new_confirm_password: confirm,
        }),
      });
    const forgot = (email: string) =>
      api('forgot-password', { method: 'POST', body: form({ email }) });

    expect(await forgot('nobody@school.test')).toMatchObject({ error: true, code: 108 });
    expect(await forgot(DEMO_CREDENTIALS.email)).toMatchObject({ error: false });
    // The refused changes run before the accepted one, as they need the seeded password to be
    // current. Code 109 stands for a wrong current password, 107 for a confirmation that differs.
    expect(await change('wrong', 'new-pass', 'new-pass')).toMatchObject({ error: true, code: 109 });
    expect(await change(DEMO_CREDENTIALS.password, 'new-pass', 'other')).toMatchObject({
      error: true,
      code: 107,
    });
    expect(await change(DEMO_CREDENTIALS.password, 'new-pass', 'new-pass')).toMatchObject({
      error: false,
    });
    // Signing in both ways shows that the new password was stored and the old one no longer works.
    expect(await signIn(DEMO_CREDENTIALS.email, 'new-pass')).toMatchObject({ error: false });
    expect(await signIn(DEMO_CREDENTIALS.email, DEMO_CREDENTIALS.password)).toMatchObject({
      error: true,
    });
  });
});

describe('settings', () => {
  it('answers the configuration, with test overrides, and the pages as HTML', async () => {
    // Overrides a single key; teacher_force_app_update below must keep its default.
    await control('app-settings', { teacher_app_maintenance: '1' });
    const { data } = await api('settings?type=app_settings');
    expect(data).toMatchObject({
      teacher_app_maintenance: '1',
      teacher_force_app_update: '0',
      is_demo: false,
      holiday_days: 'Sunday',
      session_year: { id: expect.any(Number), start_date: expect.any(String) },
      current_semester: { name: expect.any(String) },
    });
    const about = await api('settings?type=about_us');
    // The page contains a script element, and the server has to pass it on unfiltered.
    expect(about.data).toEqual(expect.stringContaining('<script>'));
    expect(await api('settings?type=nothing')).toMatchObject({ error: true });
  });
});

describe('test control', () => {
  it('drops, fails with a status or an error code, for a number of requests', async () => {
    // A dropped request gets no response at all, so fetch rejects. With times: 1 the fault is used
    // up before the next one is set on the same path.
    await control('fail', { path: 'settings', drop: true, times: 1 });
    await expect(fetch(`${server.url}/api/settings?type=about_us`)).rejects.toThrow();

    await control('fail', { path: 'settings', status: 503, times: 1 });
    const res = await fetch(`${server.url}/api/settings?type=about_us`);
    expect(res.status).toBe(503);
    expect(await res.json()).toMatchObject({ error: true, code: 503 });

    // Without `times` the fault stays, so both rounds fail. It is bound to its path, which is why
    // settings still answers.
    await control('fail', { path: 'teacher/login', error: { code: 112 } });
    for (let i = 0; i < 2; i++) {
      expect(await signIn(DEMO_CREDENTIALS.email, DEMO_CREDENTIALS.password)).toMatchObject({
        error: true,
        code: 112,
      });
    }
    expect(await api('settings?type=about_us')).toMatchObject({ error: false });
  });

  it('holds answers back until reset, which also clears faults', async () => {
    // Delay and fault are set on the same path to show that they combine: the error arrives, but
    // late.
    await control('delay', { path: 'settings', ms: 300 });
    await control('fail', { path: 'settings', error: { code: 101 } });
    const started = Date.now();
    expect(await api('settings?type=about_us')).toMatchObject({ error: true, code: 101 });
    // Ten milliseconds below the delay, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await control('reset');
    const again = Date.now();
    expect(await api('settings?type=about_us')).toMatchObject({ error: false });
    // Finishing under the same bound shows that the delay has gone as well as the error.
    expect(Date.now() - again).toBeLessThan(290);
  });

  it('logs requests with fields in order, file parts and headers', async () => {
    // The bracketed name must be logged as it stands, not parsed into a structure, and the empty
    // note must be kept.
    const body = form({ 'attendance[0][student_id]': '7', note: '' });
    body.append('file[]', new File(['abc'], 'a.txt', { type: 'text/plain' }));
    body.append('file[]', new File(['de'], 'b.png', { type: 'image/png' }));
    // Sets no Content-Type, because fetch has to write the multipart boundary itself. The answer
    // is ignored; only the log entry matters.
    await fetch(`${server.url}/api/teacher/upload?x=1`, {
      method: 'POST',
      body,
      headers: { Authorization: 'Bearer some-token' },
    });
    // A request to another path, so that a log of length 1 proves the path filter works.
    await api('settings?type=about_us');

    const res = await fetch(`${server.url}/__demo/requests?path=teacher/upload`);
    const log = (await res.json()) as Answer[];
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: 'teacher/upload',
      query: { x: '1' },
      headers: { authorization: `Bearer ${secretMark('some-token')}` },
      fields: [
        ['attendance[0][student_id]', '7'],
        ['note', ''],
      ],
      files: [
        { name: 'file[]', filename: 'a.txt', contentType: 'text/plain', size: 3 },
        { name: 'file[]', filename: 'b.png', contentType: 'image/png', size: 2 },
      ],
      at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    // The empty list afterwards also shows that the DELETE itself was not logged.
    await fetch(`${server.url}/__demo/requests`, { method: 'DELETE' });
    expect(await (await fetch(`${server.url}/__demo/requests`)).json()).toEqual([]);
  });
});

describe('its own doors', () => {
  it('keeps passwords, push ids and tokens out of the request log', async () => {
    await signIn(DEMO_CREDENTIALS.email, DEMO_CREDENTIALS.password);
    // This token was never issued, but the refusal still comes with status 200 and the request is
    // logged all the same.
    await api('teacher/get-profile-details', { token: 'live-token' });
    const log = (await (await fetch(`${server.url}/__demo/requests`)).json()) as Answer[];
    // Searching the whole log as text finds a secret in whatever field or header it might turn up.
    const text = JSON.stringify(log);
    for (const secret of [DEMO_CREDENTIALS.password, 'push-1', 'live-token']) {
      expect(text).not.toContain(secret);
    }
    // The marks are computed from the values, so a test can still tell which value was sent
    // without the log holding it.
    expect(log[0]).toMatchObject({
      fields: expect.arrayContaining([
        ['password', secretMark(DEMO_CREDENTIALS.password)],
        ['fcm_id', secretMark('push-1')],
      ]),
    });
    expect(log[1]).toMatchObject({
      headers: { authorization: `Bearer ${secretMark('live-token')}` },
    });
  });

  // With undefined no header is set, and fetch then labels a string body text/plain by itself.
  it.each(['text/plain', 'application/x-www-form-urlencoded', undefined])(
    'refuses a control post sent as %s',
    async (type) => {
      // Serves as a witness: had the refused reset run anyway, this name would be gone.
      await control('app-settings', { school_name: 'Kept' });
      const res = await fetch(`${server.url}/__demo/reset`, {
        method: 'POST',
        headers: type ? { 'Content-Type': type } : {},
        body: '{}',
      });
      expect(res.status).toBe(415);
      const settings = (await api('settings?type=app_settings')).data as Answer;
      expect(JSON.stringify(settings)).toContain('Kept');
    },
  );

  it('refuses a body over its limit with 413 and goes on answering', async () => {
    // Uses a server of its own, so the small limit does not affect the shared one.
    const small = await startDemoServer({ port: 0, distDir, maxBodyBytes: 1024 });
    try {
      // Never closes and adds 1024 bytes whenever more is wanted, so no length can be announced
      // and only the server can end the request.
      const streamed = () =>
        new ReadableStream<Uint8Array>({
          pull(stream) {
            stream.enqueue(new Uint8Array(1024));
          },
        });
      for (const [announced, body] of [
        [true, 'x'.repeat(4096)],
        [false, streamed()],
      ] as const) {
        // Node's fetch demands duplex 'half' for a streamed body; the cast is there for the
        // RequestInit type.
        const init = { method: 'POST', body, duplex: 'half' } as RequestInit;
        const res = await fetch(`${small.url}/api/teacher/login`, init).catch(() => null);
        // A client still streaming when the connection closes may see only the reset; one
        // that announced its length is answered before it has sent the rest.
        if (res || announced) {
          // If the announced request got no response, res is null and this fails, so a lost answer
          // cannot pass unnoticed.
          expect(res?.status).toBe(413);
          expect(await res!.json()).toEqual({
            error: true,
            message: 'The body is larger than 1024 bytes',
          });
        }
      }
      // Asks the same small server, to show that cutting off a body did not bring it down.
      expect((await fetch(`${small.url}/api/settings?type=about_us`)).status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so the extra server does not stay open.
      await small.close();
    }
  });

  it('holds a hanging request until the client gives up, then answers the next', async () => {
    await control('fail', { path: 'settings', hang: true, times: 1 });
    // The two handlers turn the outcome into a boolean: an answer gives false, the abort after 300
    // ms gives true.
    const gaveUp = await fetch(`${server.url}/api/settings?type=about_us`, {
      signal: AbortSignal.timeout(300),
    }).then(
      () => false,
      () => true,
    );
    expect(gaveUp).toBe(true);
    // The single hang is used up, so this request is answered normally.
    expect((await fetch(`${server.url}/api/settings?type=about_us`)).status).toBe(200);
  });
});

describe('files and the app', () => {
  it('answers an unknown /api/ path with 404', async () => {
    const res = await fetch(`${server.url}/api/nothing/here`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: true, message: 'Not found' });
  });

  // Raw requests: fetch would normalise the dot segments away before sending.
  const rawGet = (path: string) =>
    new Promise<{ status: number; body: string }>((done, failed) => {
      // Resolves for every status, so a refusal can be inspected; only a connection error rejects.
      httpRequest(`${server.url}${path}`, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => done({ status: res.statusCode ?? 0, body }));
      })
        .on('error', failed)
        .end();
    });

  // The paths cover encoded slashes, encoded dots, a mix of both, plain dot segments and a null
  // byte.
  it.each([
    '/storage/..%2Fserver.ts',
    '/storage/%2e%2e/%2e%2e/package.json',
    '/storage/teacher/..%2F..%2F..%2Fpackage.json',
    '/storage/../server.ts',
    '/storage/%00profile.png',
  ])('does not serve %s', async (path) => {
    const { status, body } = await rawGet(path);
    expect(status).toBeGreaterThanOrEqual(400);
    // These words occur in server.ts and package.json, so a match would mean that file contents
    // came back, whatever the status.
    expect(body).not.toMatch(/startDemoServer|"devDependencies"/);
  });

  it.each(['/storage/students/avatar-01.svg', '/storage/slow/students/avatar-01.svg'])(
    'answers the stored file %s in a sandbox',
    async (path) => {
      const res = await fetch(`${server.url}${path}`);
      expect(res.headers.get('content-security-policy')).toBe('sandbox');
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      // Reads the body to its end, so the connection is not left with an unread answer.
      await res.arrayBuffer();
    },
  );

  it('serves storage files and the app with their types and the security policy', async () => {
    const png = await fetch(`${server.url}/storage/teacher/profile.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    // Looks at the content as well, since the header alone could be right on a wrong file.
    expect([...new Uint8Array(await png.arrayBuffer()).slice(1, 4)]).toEqual([80, 78, 71]);

    // No file is called aboutUs; the server answers such an app route with the index page, whereas
    // the missing script below must be a 404.
    for (const path of ['/', '/aboutUs']) {
      const page = await fetch(`${server.url}${path}`);
      expect(page.status).toBe(200);
      // The page's own policy, and what a policy in a page cannot say.
      expect(page.headers.get('content-security-policy')).toBe(
        `${PAGE_POLICY}; frame-ancestors 'none'`,
      );
      expect(page.headers.get('x-frame-options')).toBe('DENY');
      // With no-cache a browser may store the page but must ask the server again before using it.
      expect(page.headers.get('cache-control')).toBe('no-cache');
      expect(await page.text()).toContain('<title>app</title>');
    }
    const script = await fetch(`${server.url}/app.js`);
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect((await fetch(`${server.url}/missing.js`)).status).toBe(404);
  });
});
