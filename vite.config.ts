import { defineConfig } from 'vite';

// base './' so the same bundle runs from the services host and from a file address (native build).
export default defineConfig({
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    emptyOutDir: true,
  },
});
