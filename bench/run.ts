// The benchmark table. The first row is the size of the built scripts; every module in bench/rows/ adds its own
// rows (see BenchRowsSource), so an area's benchmarks live beside each other without a shared list to edit.
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { BenchRowsSource } from './bench-row.ts';
import { bundleSize } from './bundle-size.ts';
import { formatTable, type TableLine } from './format-table.ts';

const repoRoot = fileURLToPath(new URL('../', import.meta.url));
const rowsDir = fileURLToPath(new URL('./rows/', import.meta.url));

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function collect(): Promise<TableLine[]> {
  const lines: TableLine[] = [];
  try {
    lines.push(bundleSize(resolve(repoRoot, 'dist')));
  } catch (error) {
    lines.push({ name: 'built JavaScript, gzipped', error: errorText(error) });
  }
  const files = existsSync(rowsDir) ? readdirSync(rowsDir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort() : [];
  for (const file of files) {
    try {
      const module = (await import(pathToFileURL(join(rowsDir, file)).href)) as Record<string, unknown>;
      const sources = Object.values(module).filter((value): value is BenchRowsSource => typeof value === 'function');
      if (sources.length === 0) throw new Error('exports no function');
      for (const source of sources) lines.push(...(await source()));
    } catch (error) {
      lines.push({ name: file, error: errorText(error) });
    }
  }
  return lines;
}

const lines = await collect();
console.log(formatTable(lines));
if (lines.some((line) => line.error)) process.exitCode = 1;
