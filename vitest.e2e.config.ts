import { defineConfig } from 'vitest/config';

// Browser tests: node environment, each file drives the system's Chromium through playwright-core
// against the built app served by the demo services.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['test/e2e/**/*.e2e.ts'],
    // The longest flows (every route, a first visit with every game) take some 15 s on a quiet
    // machine; their cap holds at several times the load, as a test that only times out says little.
    testTimeout: 120_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    // A poll waits for the app's own signal; Vitest's one second is met by a slow phone or a busy
    // machine, so a poll that names no time of its own gets one that holds at several times the load.
    expect: { poll: { timeout: 15_000 } },
  },
});
