import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchRow } from './bench-row.ts';

function jsFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** What a phone downloads and parses before the app can start: every built script, each gzipped as a server would. */
export function bundleSize(distDir: string): BenchRow {
  const files = jsFiles(distDir);
  if (files.length === 0) throw new Error(`No JavaScript in ${distDir}: run "npm run build" first.`);
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  return { name: `built JavaScript, gzipped (${files.length} file${files.length === 1 ? '' : 's'})`, value: Math.round(bytes / 102.4) / 10, unit: 'KiB' };
}
