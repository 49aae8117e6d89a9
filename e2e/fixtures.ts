import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { startDemoServer, type DemoServer } from '../demo-server/server';
import type { LoggedRequest } from '../demo-server/control';

export type RecordedRequest = LoggedRequest;

/** The demo server's test controls: faults, delays, settings and the requests it received. */
export class DemoControl {
  constructor(
    readonly url: string,
    private readonly request: APIRequestContext,
  ) {}

  private async call(method: 'GET' | 'POST' | 'DELETE', path: string, data?: unknown) {
    // Controls take JSON only, so every post carries a JSON body.
    const body = method === 'POST' ? (data ?? {}) : data;
    const response = await this.request.fetch(`${this.url}/__demo/${path}`, { method, data: body });
    expect(response.ok(), `${method} /__demo/${path}`).toBe(true);
    return response;
  }

  reset = () => this.call('POST', 'reset');
  fail = (fault: {
    path: string;
    error?: { code: number };
    status?: number;
    drop?: boolean;
    hang?: boolean;
    times?: number;
  }) => this.call('POST', 'fail', fault);
  delay = (path: string, ms: number) => this.call('POST', 'delay', { path, ms });
  setAppSettings = (settings: Record<string, unknown>) =>
    this.call('POST', 'app-settings', settings);

  async requests(path?: string): Promise<RecordedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await (await this.call('GET', `requests${query}`)).json()) as RecordedRequest[];
  }

  /** A new message from a seeded partner, stored by the server; gives the push to deliver. */
  async chatMessage(
    userId: number,
    message: { body?: string; files?: string[] } = {},
  ): Promise<Record<string, string>> {
    const answer = await this.call('POST', 'chat-message', { userId, ...message });
    return ((await answer.json()) as { push: Record<string, string> }).push;
  }

  async token(): Promise<string> {
    return ((await (await this.call('POST', 'token')).json()) as { token: string }).token;
  }
}

/** Each worker runs its own demo server over the built app, so tests never share its data. */
export const test = base.extend<{ demo: DemoControl }, { demoServer: DemoServer }>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDemoServer({ port: 0, distDir: 'dist' });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoServer }, use) => use(demoServer.url),
  // Automatic, so every test starts from the seeded school even when it never asks for `demo`.
  demo: [
    async ({ demoServer, request }, use) => {
      const demo = new DemoControl(demoServer.url, request);
      await demo.reset();
      await use(demo);
    },
    { auto: true },
  ],
});

export { expect };
