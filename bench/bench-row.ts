/** One line of the benchmark table. */
export interface BenchRow {
  name: string;
  value: number;
  unit: string;
  /** The budget; with `better` "lower" (the default) the value should not exceed it, with "higher" not fall below it. */
  target?: number;
  better?: 'lower' | 'higher';
}

/** A module under bench/rows/ exports one of these (any name); each runs on its own, in file-name order. */
export type BenchRowsSource = () => Promise<BenchRow[]>;
