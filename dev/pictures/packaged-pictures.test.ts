// @vitest-environment node
// Every picture the app names under resources/images/ ships in public/: a missing one shows as an
// empty box (the connect dialog's picture, the scorecard prompt's icons once were).
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const repo = fileURLToPath(new URL('../../', import.meta.url));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|css)$/.test(name) && !name.endsWith('.test.ts') ? [path] : [];
  });
}

describe('packaged pictures', () => {
  it('has a file for every fixed picture address the app names', () => {
    const named = new Set<string>();
    for (const file of sourceFiles(join(repo, 'src'))) {
      // Fixed addresses only: one built from a value (`${…}`) or a folder is checked where it is built.
      for (const match of readFileSync(file, 'utf8').matchAll(/resources\/images\/[\w./-]+\.(?:png|jpg|svg)/g)) named.add(match[0]);
    }
    expect(named.size).toBeGreaterThan(10);
    const missing = [...named].filter((address) => !existsSync(join(repo, 'public', address)));
    expect(missing).toEqual([]);
  });
});
