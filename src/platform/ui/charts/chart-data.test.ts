/*
 * Checks the chart calculations with plain numbers and no DOM: counts become slices with percents
 * and colours, values become axis bounds, tick texts and bands, and a tap position becomes the
 * index of the slice or point under it. The hit tests take literal shapes, so no chart has to be
 * drawn first.
 */
import { describe, expect, it } from 'vitest';
import { hitArc, hitPoint, type ArcShape } from './chart-hit.ts';
import { alternateBands, numericAxis, tickText } from './numeric-axis.ts';
import { PIE_COLOURS, percentOf, pieSlices } from './pie-slices.ts';

describe('pie slices and legend', () => {
  // Each percent is rounded by itself, so a column need not add up to 100: 1 of 8 is 12.5 and
  // gives 13, 7 of 8 is 87.5 and gives 88.
  it.each([
    ['three equal counts give 33 % each, not forced to 100', [1, 1, 1], [33, 33, 33]],
    ['halves round up', [1, 7], [13, 88]],
    ['one row is everything', [5], [100]],
    ['a distribution', [1, 4, 10, 6, 2, 1], [4, 17, 42, 25, 8, 4]],
  ])('%s', (_case, counts, percents) => {
    const rows = counts.map((data, i) => ({ label: `r${i}`, data }));
    expect(pieSlices(rows).map((slice) => slice.percent)).toEqual(percents);
  });

  it('drops rows without a positive count, colours in row order, keeps a given percent', () => {
    const rows = [
      { label: 'Eagles', data: 0 },
      { label: 'Birdies', data: 2, percent: 40 },
      { label: 'Pars', data: 3 },
      { label: 'Bad', data: Number.NaN },
    ];
    const slices = pieSlices(rows);
    // Index, colour and total count only the kept rows: Birdies is second in the input but slice
    // 0, and Pars gets 3 of 5, which is 60.
    expect(slices.map((s) => [s.label, s.index, s.colour, s.percent])).toEqual([
      ['Birdies', 0, PIE_COLOURS[0], 40],
      ['Pars', 1, PIE_COLOURS[1], 60],
    ]);
    expect(slices[1]?.row).toBe(rows[2]);
  });

  it('repeats the palette past its end', () => {
    const slices = pieSlices(Array.from({ length: 8 }, (_, i) => ({ label: String(i), data: 1 })), ['#a', '#b', '#c']);
    expect(slices.map((s) => s.colour)).toEqual(['#a', '#b', '#c', '#a', '#b', '#c', '#a', '#b']);
  });

  it('percentOf a zero total is 0', () => {
    expect(percentOf(0, 0)).toBe(0);
    expect(percentOf(3, -1)).toBe(0);
  });
});

describe('numeric axis', () => {
  // For 82 to 101 the rough step is 19 / 5 = 3.8, raised to 5, giving 80 and 105. A lone 72 is
  // first widened to 67 and 77, so the step is 2 and the bounds are 66 and 78.
  it.each([
    ['round totals', [82, 95, 88, 101], { min: 80, max: 105, stepSize: 5 }],
    ['values on a step get room beyond them', [80, 90], { min: 78, max: 92, stepSize: 2 }],
    ['one value', [72], { min: 66, max: 78, stepSize: 2 }],
    ['nine-hole totals', [40, 41, 43], { min: 39, max: 44, stepSize: 1 }],
    ['no values', [], { min: 0, max: 10, stepSize: 2 }],
  ])('%s', (_case, values, expected) => {
    expect(numericAxis(values)).toEqual(expected);
  });

  it('always holds every value strictly inside, on whole steps', () => {
    for (const values of [[3], [0, 0], [-5, 12], [99.5, 100.25], [1000, 1500, 1250]]) {
      const axis = numericAxis(values);
      for (const v of values) {
        expect(v).toBeGreaterThan(axis.min);
        expect(v).toBeLessThan(axis.max);
      }
      // The quotient is rounded to six decimals first, since fractional steps such as 0.2 can
      // leave it a hair off a whole number.
      expect(Number.isInteger(Math.round(((axis.max - axis.min) / axis.stepSize) * 1e6) / 1e6)).toBe(true);
    }
  });

  it.each([
    [72, '72'],
    [71.5, '71.5'],
    // A step of 0.1 added up drifts off the decimal; the tick shows the step's own value.
    [0.1 + 0.2, '0.3'],
    [-4, '-4'],
    [1500, '1500'],
    ['May 03', 'May 03'],
  ])('tick %s reads %s', (value, text) => {
    expect(tickText(value)).toBe(text);
  });

  it('shades every other band from the bottom', () => {
    // Sorted, the ticks pair up as 80-85 and 90-95, and 100 is left without a partner.
    expect(alternateBands([100, 80, 90, 85, 95])).toEqual([
      [80, 85],
      [90, 95],
    ]);
    expect(alternateBands([1])).toEqual([]);
  });
});

describe('hit tests', () => {
  // A pie as chart.js lays it out: centred at (100, 100), starting at twelve o'clock and turning clockwise.
  const q = Math.PI / 2;
  const pie: ArcShape[] = [
    { x: 100, y: 100, startAngle: -q, endAngle: 0, innerRadius: 0, outerRadius: 80 },
    { x: 100, y: 100, startAngle: 0, endAngle: 2 * q, innerRadius: 0, outerRadius: 80 },
    { x: 100, y: 100, startAngle: 2 * q, endAngle: 3 * q, innerRadius: 0, outerRadius: 80 },
  ];

  // The tap at (99, 40) has an angle of about -1.587, just before the first slice's start at
  // -1.571, so a turn is added: 4.696 lies past the ends of slices 0 and 1 but inside slice 2,
  // which ends at 4.712.
  it.each([
    ['upper right quarter', 150, 60, 0],
    ['lower half', 100, 150, 1],
    ['left, past half a turn', 40, 95, 2],
    ['just above the centre to the left (angle wraps)', 99, 40, 2],
    ['outside the radius', 190, 100, null],
  ])('%s', (_case, x, y, expected) => {
    expect(hitArc(pie, x, y)).toBe(expected);
  });

  it('a single full slice takes every tap inside it', () => {
    expect(hitArc([{ x: 0, y: 0, startAngle: -q, endAngle: 3 * q, innerRadius: 0, outerRadius: 10 }], -3, -3)).toBe(0);
  });

  it('points: the nearest within reach', () => {
    const points = [{ x: 10, y: 10 }, { x: 30, y: 10 }, { x: 50, y: 10 }];
    // Point 0 is also in reach at about 17.5 pixels, but point 1 is only 5 away.
    expect(hitPoint(points, 27, 14, 18)).toBe(1);
    expect(hitPoint(points, 41, 10, 18)).toBe(2);
    expect(hitPoint(points, 30, 60, 18)).toBeNull();
  });
});
