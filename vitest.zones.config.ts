import { defineConfig } from 'vitest/config';

// The zone tests, run once per zone by "npm run test:zones" with TZ set for the whole process:
// a zone cannot be changed safely inside a running test worker.
export default defineConfig({
  test: {
    environment: 'node',
    globals: true,
    include: ['src/**/*.zones.test.ts'],
  },
});
