/*
 * Turns benchmark results into one padded text table: each line becomes five string cells, the
 * widest cell sets its column's width, and the rows are joined beneath a header and a dashed rule.
 */
import type { BenchRow } from './bench-row.ts';

export interface TableLine extends Partial<BenchRow> {
  name: string;
  error?: string;
}

function verdict(line: TableLine): string {
  if (line.error) return `failed: ${line.error}`;
  if (line.target === undefined || line.value === undefined) return '';
  // Meeting the target exactly counts as ok: value 5 against target 5 passes in both directions.
  const met = line.better === 'higher' ? line.value >= line.target : line.value <= line.target;
  return met ? 'ok' : 'OVER BUDGET';
}

function target(line: TableLine): string {
  if (line.target === undefined) return '';
  return `${line.better === 'higher' ? '>=' : '<='} ${line.target} ${line.unit ?? ''}`.trim();
}

/** A plain-text table, columns padded so it reads in a terminal and in a CI log. */
export function formatTable(lines: readonly TableLine[]): string {
  const rows = [
    ['benchmark', 'value', 'unit', 'target', ''],
    ...lines.map((line) => [line.name, line.value === undefined ? '-' : String(line.value), line.unit ?? '', target(line), verdict(line)]),
  ];
  // The header row is measured too, so a column stays at least as wide as its heading even without
  // lines.
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  const format = (row: string[]) =>
    row
      .map((cell, column) => (column === 1 ? cell.padStart(widths[column]!) : cell.padEnd(widths[column]!)))
      .join('  ')
      .trimEnd();
  return [format(rows[0]!), widths.map((w) => '-'.repeat(w)).join('  ').trimEnd(), ...rows.slice(1).map(format)].join('\n');
}
