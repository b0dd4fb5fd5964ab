import { defineConfig } from 'vitest/config';

// Browser tests: node environment, each file drives the system's Chromium through playwright-core
// against the built app served by the demo services.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['test/e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
  },
});
