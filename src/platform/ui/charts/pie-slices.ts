/** One row of a pie: its label, its count and, when the caller worked it out, its whole percent. */
export interface PieRow {
  label: string;
  data: number;
  percent?: number;
}

/** A row as the pie and its legend draw it. */
export interface PieSlice<R extends PieRow = PieRow> {
  index: number;
  label: string;
  data: number;
  percent: number;
  colour: string;
  row: R;
}

/** The statistics palette, in row order. */
export const PIE_COLOURS: readonly string[] = ['#6D9EEB', '#A2C4C9', '#93C47D', '#FFD966', '#F6B26B', '#B1B1B1'];

/** Whole percent of a count in a total, halves rounded up; 0 when the total is not above 0. */
export function percentOf(count: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(count)) return 0;
  return Math.floor((count / total) * 100 + 0.5);
}

/**
 * Slices of the rows in their order, each with its colour (the palette repeats for more rows)
 * and its percent: the row's own when given, else its share of the rows' total. Each percent is
 * rounded on its own, so three equal rows show 33 % each rather than being forced to 100.
 * Rows whose count is not a positive number get no slice.
 */
export function pieSlices<R extends PieRow>(rows: readonly R[], colours: readonly string[] = PIE_COLOURS): PieSlice<R>[] {
  const drawn = rows.filter((row) => Number.isFinite(row.data) && row.data > 0);
  const total = drawn.reduce((sum, row) => sum + row.data, 0);
  const palette = colours.length > 0 ? colours : PIE_COLOURS;
  return drawn.map((row, index) => ({
    index,
    label: row.label,
    data: row.data,
    percent: row.percent ?? percentOf(row.data, total),
    colour: palette[index % palette.length] as string,
    row,
  }));
}
