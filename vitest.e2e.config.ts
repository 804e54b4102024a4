import { defineConfig } from 'vitest/config';

process.env.TZ = 'UTC';

// Browser tests against the development host; `npm test` builds the pages first.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global-setup.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 4,
  },
});
