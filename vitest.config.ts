import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'eslint-rules/**/*.test.ts'],
    restoreMocks: true,
    // happy-dom's Node.prototype.nodeName getter misleads DOMPurify; make it answer as a browser does.
    setupFiles: ['src/platform/html/happy-dom-dompurify-setup.ts'],
  },
});
