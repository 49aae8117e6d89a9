// TEMPORARY (not to be kept): runs the class e2e tests on the dev server until the dashboard lands.
import { createServer } from 'vite';
import { fileURLToPath } from 'node:url';
import { test as base } from './fixtures';
export { expect, type DemoControl } from './fixtures';

const root = fileURLToPath(new URL('..', import.meta.url));

export const test = base.extend<object, { devUrl: string }>({
  devUrl: [
    async ({ demoServer }, use) => {
      const server = await createServer({
        root,
        logLevel: 'error',
        server: { port: 0, strictPort: false, proxy: { '/api': demoServer.url, '/storage': demoServer.url } },
      });
      await server.listen();
      await use((server.resolvedUrls?.local[0] ?? '').replace(/\/$/, ''));
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devUrl }, use) => use(devUrl),
});
