import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// The hole map development page: any hole of any demo course at phone size. A page of its own, never
// part of the app's build.
export default defineConfig({
  root: fileURLToPath(new URL('./src/gps/courseview/hole-page/', import.meta.url)),
  base: './',
  build: {
    outDir: fileURLToPath(new URL('./dist-courseview/', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
  },
});
