/** The numeric axis of a line chart: its bounds and the distance between its ticks. */
export interface NumericAxis {
  min: number;
  max: number;
  stepSize: number;
}

/**
 * Bounds that hold every value with room to spare, on a round step (1, 2 or 5 times a power of
 * ten) that gives about `ticks` intervals. One value, or equal values, get one step either side.
 */
export function numericAxis(values: readonly number[], ticks = 5): NumericAxis {
  const finite = values.filter((value) => Number.isFinite(value));
  if (finite.length === 0) return { min: 0, max: 10, stepSize: 2 };
  let low = Math.min(...finite);
  let high = Math.max(...finite);
  if (low === high) {
    const pad = Math.abs(low) >= 10 ? 5 : 1;
    low -= pad;
    high += pad;
  }
  const stepSize = niceStep((high - low) / Math.max(1, ticks));
  let min = Math.floor(low / stepSize) * stepSize;
  let max = Math.ceil(high / stepSize) * stepSize;
  // Keep the extreme points off the chart's edges, where their markers would be cut.
  if (min === low) min -= stepSize;
  if (max === high) max += stepSize;
  return { min: round(min), max: round(max), stepSize };
}

/**
 * The text of a tick on the numeric axis: the number as the axis's round steps give it (72, 71.5),
 * without grouping. chart.js's own formatter would build an `Intl.NumberFormat`, whose first use
 * in a page costs more than the whole chart's drawing on a slow phone.
 */
export function tickText(value: number | string): string {
  return typeof value === 'number' ? String(round(value)) : value;
}

function niceStep(rough: number): number {
  const power = 10 ** Math.floor(Math.log10(rough));
  const scaled = rough / power;
  const nice = scaled <= 1 ? 1 : scaled <= 2 ? 2 : scaled <= 5 ? 5 : 10;
  return round(nice * power);
}

function round(value: number): number {
  return Math.round(value * 1e9) / 1e9;
}

/** Every other band between neighbouring tick values, from the lowest band up, as [from, to]. */
export function alternateBands(tickValues: readonly number[]): [number, number][] {
  const sorted = [...tickValues].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  const bands: [number, number][] = [];
  for (let i = 0; i + 1 < sorted.length; i += 2) bands.push([sorted[i] as number, sorted[i + 1] as number]);
  return bands;
}
