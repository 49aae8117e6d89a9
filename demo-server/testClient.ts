import { startDemoServer, type DemoServer } from './server';

export interface DemoAnswer {
  error: boolean;
  code?: number;
  data?: unknown;
}

/**
 * A fresh demo server for each test with a signed-in teacher's token. `call` sends a GET, or a
 * POST form when fields are given (file values become file parts).
 */
export function signedInDemoServer() {
  let server: DemoServer;
  let token: string;
  beforeEach(async () => {
    server = await startDemoServer({ port: 0 });
    const res = await fetch(`${server.url}/__demo/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    token = ((await res.json()) as { token: string }).token;
  });
  afterEach(() => server.close());

  return {
    get url() {
      return server.url;
    },
    async call(path: string, fields?: Record<string, string | Blob>): Promise<DemoAnswer> {
      const init: RequestInit = { headers: { Authorization: `Bearer ${token}` } };
      if (fields) {
        const form = new FormData();
        for (const [name, value] of Object.entries(fields)) form.append(name, value);
        Object.assign(init, { method: 'POST', body: form });
      }
      return (await (await fetch(`${server.url}/api/${path}`, init)).json()) as DemoAnswer;
    },
  };
}
