import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// The widget gallery: a development page of its own, never part of the app's build.
export default defineConfig({
  root: fileURLToPath(new URL('./src/platform/ui/gallery/', import.meta.url)),
  base: './',
  build: {
    outDir: fileURLToPath(new URL('./dist-gallery/', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
  },
});
