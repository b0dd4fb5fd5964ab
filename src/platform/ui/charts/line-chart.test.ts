/*
 * Follows two rounds through a LineChart that has no drawing context: the axis is worked out and
 * the point panel opens and closes all the same.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { html } from 'lit-html';
import { LineChart } from './line-chart.ts';

const tap = (target: Element): boolean => target.dispatchEvent(new Event('pointerdown', { bubbles: true }));

afterEach(() => document.body.replaceChildren());

describe('LineChart without a drawing context', () => {
  it('a line chart keeps its points and axis and opens a point panel', () => {
    const rounds = [
      { day: 'May 01', total: 88 },
      { day: 'May 09', total: 84 },
    ];
    const chart = new LineChart({
      id: 'chartroundscores',
      label: 'Scoring Trend',
      points: rounds,
      category: (r) => r.day,
      value: (r) => r.total,
      panel: (r) => ({ title: r.day, body: html`${r.total}` }),
    });
    document.body.append(chart.element);
    // The rough step 4 / 5 rounds up to 1, and since 84 and 88 lie on steps, each bound moves one
    // step further out.
    expect(chart.getAxis()).toEqual({ min: 83, max: 89, stepSize: 1 });
    chart.showPoint(1);
    expect(document.getElementById('chartroundscores-panel')?.textContent).toContain('84');
    tap(document.body);
    expect(chart.isPanelShown()).toBe(false);
  });
});
