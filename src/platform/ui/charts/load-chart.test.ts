/*
 * Checks that chartLoader shares one import between its callers, keeps a success and forgets a
 * failure, by counting calls to a fake importer.
 */
import { describe, expect, it, vi } from 'vitest';
import { chartLoader, type ChartClass } from './load-chart.ts';

const chartClass = class {} as unknown as ChartClass;

describe('loading chart.js', () => {
  it('imports once for every chart that asks, and serves each the registered class', async () => {
    const importer = vi.fn(() => Promise.resolve({ registeredChart: () => chartClass }));
    const load = chartLoader(importer);
    await expect(Promise.all([load(), load()])).resolves.toEqual([chartClass, chartClass]);
    await expect(load()).resolves.toBe(chartClass);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('a failed import rejects its callers and the next call imports again', async () => {
    const missing = new Error('Failed to fetch dynamically imported module');
    const importer = vi
      .fn<() => Promise<{ registeredChart(): ChartClass }>>()
      .mockRejectedValueOnce(missing)
      .mockResolvedValue({ registeredChart: () => chartClass });
    const load = chartLoader(importer);
    // The toBe check requires the importer's own error object, passed on unwrapped.
    await expect(Promise.all([load(), load()])).rejects.toBe(missing);
    await expect(load()).resolves.toBe(chartClass);
    // Two calls, not three: the two callers above shared the failed import, and only the later
    // load started another.
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
