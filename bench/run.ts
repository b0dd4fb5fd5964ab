// The benchmark table. The first row is the size of the built scripts; every module in bench/rows/ adds its own
// rows (see BenchRowsSource), so an area's benchmarks live beside each other without a shared list to edit.
import { existsSync, readdirSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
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
  // BENCH_ROWS=startup,first-open runs only those modules (by file name), for working on one area.
  const only = process.env['BENCH_ROWS']?.split(',').map((name) => name.trim().replace(/\.ts$/, '')).filter(Boolean);
  const files = (existsSync(rowsDir) ? readdirSync(rowsDir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort() : []).filter(
    (f) => !only?.length || only.includes(f.replace(/\.ts$/, '')),
  );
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

// Others may share the machine; its load during the run says how far the timings can be trusted.
const loads: number[] = [loadavg()[0]!];
const sampler = setInterval(() => loads.push(loadavg()[0]!), 5000);
const lines = await collect();
clearInterval(sampler);
loads.push(loadavg()[0]!);
console.log(formatTable(lines));
const sorted = [...loads].sort((a, b) => a - b);
console.log(
  `\nmachine: ${availableParallelism()} cores; 1-minute load average during the run: median ${sorted[Math.floor(sorted.length / 2)]!.toFixed(1)}, highest ${sorted.at(-1)!.toFixed(1)}`,
);
if (lines.some((line) => line.error)) process.exitCode = 1;
