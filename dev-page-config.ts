import { fileURLToPath } from 'node:url';
import { defineConfig, type UserConfig } from 'vite';

/** A development page's build: a folder of its own (`root`) built into `outDir`, never part of the app. */
export function devPageConfig(root: string, outDir: string): UserConfig {
  const at = (path: string) => fileURLToPath(new URL(path, import.meta.url));
  return defineConfig({
    root: at(root),
    base: './',
    build: { outDir: at(outDir), emptyOutDir: true, target: 'es2022', sourcemap: false },
  });
}
