import { afterEach, describe, expect, it } from 'vitest';
import { html } from 'lit-html';
import { PieChart } from './pie-chart.ts';
import type { PieSlice } from './pie-slices.ts';

const rows = [
  { label: 'Birdies', data: 2, percent: 20 },
  { label: 'Pars', data: 5, percent: 50 },
  { label: 'Bogeys', data: 3, percent: 30 },
];

function pie() {
  const chart = new PieChart({
    id: 'chartscoretype',
    label: 'Scoring Distribution',
    rows,
    panel: (slice: PieSlice) => ({
      title: slice.label,
      body: html`<table><tr><td>${`# of ${slice.label}`}</td><td>${slice.data}</td></tr></table>`,
    }),
  });
  document.body.append(chart.element);
  return chart;
}

const tap = (target: Element): boolean => target.dispatchEvent(new Event('pointerdown', { bubbles: true }));

afterEach(() => document.body.replaceChildren());

describe('PieChart without a drawing context', () => {
  it('draws its legend and opens a slice panel on the slice colour; a tap elsewhere closes it', () => {
    const chart = pie();
    const legend = [...chart.element.querySelectorAll('.chart-legend li')].map((li) => li.textContent?.trim());
    expect(legend).toEqual(['Birdies', 'Pars', 'Bogeys']);
    expect(chart.element.querySelector('canvas')?.getAttribute('aria-label')).toBe('Scoring Distribution');

    chart.showSlice(1);
    const panel = document.getElementById('chartscoretype-panel');
    expect(panel?.textContent).toContain('# of Pars');
    const titleStyle = (document.getElementById('chartscoretype-panel-title')?.getAttribute('style') ?? '').toLowerCase();
    expect(titleStyle.includes('#a2c4c9') || titleStyle.includes('rgb(162, 196, 201)')).toBe(true);
    expect(chart.isPanelShown()).toBe(true);

    tap(panel as HTMLElement); // inside the panel: stays
    expect(chart.isPanelShown()).toBe(true);
    tap(chart.element.querySelector('canvas') as HTMLCanvasElement); // the canvas decides itself
    expect(chart.isPanelShown()).toBe(true);
    tap(document.body);
    expect(chart.isPanelShown()).toBe(false);
    expect(document.getElementById('chartscoretype-panel')).toBeNull();
  });

  it('new rows close the panel; destroy leaves no listener behind', () => {
    const chart = pie();
    chart.showSlice(0);
    chart.setRows(rows.slice(0, 2));
    expect(chart.isPanelShown()).toBe(false);
    chart.showSlice(5);
    expect(chart.isPanelShown()).toBe(false);
    chart.showSlice(0);
    chart.destroy();
    expect(chart.isPanelShown()).toBe(false);
  });
});
