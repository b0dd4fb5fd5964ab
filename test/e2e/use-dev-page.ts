import { mkdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser } from './harness.ts';
import { serveFolder, type ServedFolder } from './serve-folder.ts';

const repo = fileURLToPath(new URL('../../', import.meta.url));

export interface DevPage {
  /** The page's address once built and served. */
  readonly url: string;
  readonly browser: Browser;
  /** Where this file's screenshots go (under test-results/, which git ignores). */
  readonly shotsDir: string;
}

/**
 * Builds a development page with its Vite config for this test file, serves it and starts Chromium;
 * afterwards removes the built page (generated code would stand in the lint's way).
 */
export function useDevPage(configFile: string, distDir: string, shots: string): DevPage {
  let server: ServedFolder | undefined;
  let browser: Browser | undefined;
  const shotsDir = join(repo, 'test-results', shots);
  beforeAll(async () => {
    await build({ configFile: join(repo, configFile), logLevel: 'warn' });
    await mkdir(shotsDir, { recursive: true });
    server = await serveFolder(join(repo, distDir));
    browser = await launchBrowser();
  }, 120_000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await rm(join(repo, distDir), { recursive: true, force: true });
  });
  return {
    get url() {
      if (!server) throw new Error('The page is not served yet');
      return server.url;
    },
    get browser() {
      if (!browser) throw new Error('The browser is not started yet');
      return browser;
    },
    shotsDir,
  };
}
