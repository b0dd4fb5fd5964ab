import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
export const distDir = resolve(repoRoot, 'dist');
const lockDir = resolve(repoRoot, 'node_modules', '.e2e-build-lock');
const STALE_LOCK_MS = 5 * 60_000;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

function takeLock(): boolean {
  try {
    mkdirSync(lockDir);
    return true;
  } catch {
    // A lock left behind by a run that was killed would otherwise block every later run.
    const lock = statSync(lockDir, { throwIfNoEntry: false });
    if (lock && Date.now() - lock.mtimeMs > STALE_LOCK_MS) rmSync(lockDir, { recursive: true, force: true });
    return false;
  }
}

/**
 * Builds the app when dist/ has no start page, so the browser tests also run on their own. `npm test` builds
 * before them; test files run in parallel, so one builds while the others wait for it.
 */
export async function ensureBuilt(): Promise<string> {
  while (!existsSync(resolve(distDir, 'index.html'))) {
    if (takeLock()) {
      try {
        if (!existsSync(resolve(distDir, 'index.html'))) {
          execFileSync(process.execPath, [resolve(repoRoot, 'node_modules', 'vite', 'bin', 'vite.js'), 'build'], { cwd: repoRoot, stdio: 'inherit' });
        }
      } finally {
        rmSync(lockDir, { recursive: true, force: true });
      }
      break;
    }
    await sleep(250);
  }
  return distDir;
}
