/*
 * Drives PieChart through a DOM in two settings. Without a drawing context it looks at the legend,
 * the slice panel and what closes it. With a faked context and chart class it follows the drawing,
 * which happens some time after setRows returns: the legend is there at once, while the data-drawn
 * attribute appears only after the chart class has loaded and drawn. The tests therefore wait for
 * that attribute, the panel or the reported error before they look at what the fake recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { PieChart } from './pie-chart.ts';
import type { ChartClass } from './load-chart.ts';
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
  // The panel listens for taps on the document and the tests find it by id, so the chart has to be
  // attached.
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
    // The style may come back as hex or as rgb(); both spell the same colour, as a2, c4 and c9 are
    // 162, 196 and 201.
    expect(titleStyle.includes('#a2c4c9') || titleStyle.includes('rgb(162, 196, 201)')).toBe(true);
    expect(chart.isPanelShown()).toBe(true);

    tap(panel as HTMLElement); // inside the panel: stays
    expect(chart.isPanelShown()).toBe(true);
    tap(chart.element.querySelector('canvas') as HTMLCanvasElement); // the canvas decides itself
    expect(chart.isPanelShown()).toBe(true);
    tap(document.body);
    expect(chart.isPanelShown()).toBe(false);
    // Closing renders nothing into the host element, so the panel's own element is gone, not just
    // hidden.
    expect(document.getElementById('chartscoretype-panel')).toBeNull();
  });

  it('new rows close the panel; destroy leaves no listener behind', () => {
    const chart = pie();
    chart.showSlice(0);
    chart.setRows(rows.slice(0, 2));
    expect(chart.isPanelShown()).toBe(false);
    // Two rows are left, so index 5 has no slice and the call is ignored.
    chart.showSlice(5);
    expect(chart.isPanelShown()).toBe(false);
    // A panel must be open for destroy to have listeners to remove; ChartPanel drops them in the
    // same call that clears its content.
    chart.showSlice(0);
    chart.destroy();
    expect(chart.isPanelShown()).toBe(false);
  });
});

describe('PieChart drawing its canvas', () => {
  /** A stand-in for chart.js's chart class that notes what it was made with. */
  function fakeChartClass() {
    const made: unknown[] = [];
    const updated: unknown[] = [];
    class FakeChart {
      data: { labels?: unknown[] };
      constructor(_context: unknown, config: { data: { labels?: unknown[] } }) {
        this.data = config.data;
        made.push(config.data.labels);
      }
      update(): void {
        // Reads the labels when update runs, so the record shows the rows the chart held at that
        // moment.
        updated.push(this.data.labels);
      }
      // One slice that takes the whole canvas.
      getDatasetMeta() {
        // The sweep from -π/2 to 3π/2 is a whole turn, so hitArc answers 0 for a point within 1000
        // pixels without comparing angles.
        const arc = { x: 0, y: 0, startAngle: -Math.PI / 2, endAngle: (3 * Math.PI) / 2, innerRadius: 0, outerRadius: 1000 };
        return { data: [{ getProps: () => arc }] };
      }
      destroy(): void {}
    }
    return { chartClass: FakeChart as unknown as ChartClass, made, updated };
  }

  const withLoader = (loadChart: () => Promise<ChartClass>, onLoadError?: (error: unknown) => void) => {
    // No rows are passed here: the context is faked only after construction, and each test then
    // sets its rows itself.
    const chart = new PieChart({ id: 'chartscoretype', label: 'Scoring Distribution', loadChart, ...(onLoadError ? { onLoadError } : {}), panel: (slice) => ({ title: slice.label, body: html`` }) });
    document.body.append(chart.element);
    // happy-dom has no drawing context; the stand-in chart class needs none.
    vi.spyOn(chart.element.querySelector('canvas')!, 'getContext').mockReturnValue({} as RenderingContext);
    return chart;
  };

  it('draws after the legend has been painted, once, with the newest rows; later rows update the same chart', async () => {
    const fake = fakeChartClass();
    const chart = withLoader(() => Promise.resolve(fake.chartClass));
    chart.setRows(rows);
    expect(chart.element.querySelectorAll('.chart-legend li')).toHaveLength(3);
    expect(chart.element.hasAttribute('data-drawn')).toBe(false);
    await vi.waitFor(() => expect(chart.element.hasAttribute('data-drawn')).toBe(true));
    expect(fake.made).toEqual([['Birdies', 'Pars', 'Bogeys']]);

    chart.setRows(rows.slice(1));
    // The mark is taken away as soon as setRows runs, so the wait below cannot be met by the
    // earlier draw.
    expect(chart.element.hasAttribute('data-drawn')).toBe(false);
    await vi.waitFor(() => expect(chart.element.hasAttribute('data-drawn')).toBe(true));
    expect(fake.made).toHaveLength(1);
    expect(fake.updated).toEqual([['Pars', 'Bogeys']]);
  });

  it('a chart.js that could not be loaded is reported, leaves the legend, and is asked for again by the next draw', async () => {
    const fake = fakeChartClass();
    const missing = new Error('Failed to fetch dynamically imported module');
    const loadChart = vi.fn<() => Promise<ChartClass>>().mockRejectedValueOnce(missing).mockResolvedValue(fake.chartClass);
    const failures: unknown[] = [];
    const chart = withLoader(loadChart, (error) => failures.push(error));
    chart.setRows(rows);
    await vi.waitFor(() => expect(failures).toEqual([missing]));
    expect(chart.element.querySelectorAll('.chart-legend li')).toHaveLength(3);
    expect(chart.element.hasAttribute('data-drawn')).toBe(false);

    chart.setRows(rows.slice(0, 2));
    await vi.waitFor(() => expect(chart.element.hasAttribute('data-drawn')).toBe(true));
    // The first chart made already has the two newer rows; the failed load never got as far as
    // building one.
    expect(fake.made).toEqual([['Birdies', 'Pars']]);
    expect(loadChart).toHaveBeenCalledTimes(2);
  });

  it('a tap on the canvas before it is drawn is answered once it is', async () => {
    const fake = fakeChartClass();
    const chart = withLoader(() => Promise.resolve(fake.chartClass));
    chart.setRows(rows);
    // Sent right after setRows with no await between, so the chart class has not arrived yet.
    chart.element.querySelector('canvas')!.dispatchEvent(new MouseEvent('click', { clientX: 10, clientY: 10 }));
    expect(chart.isPanelShown()).toBe(false);
    await vi.waitFor(() => expect(chart.isPanelShown()).toBe(true));
    expect(document.getElementById('chartscoretype-panel')?.textContent).toContain('Birdies');
  });

  it('a chart destroyed before its draw draws nothing', async () => {
    const fake = fakeChartClass();
    // Replaced by the promise's resolve once the loader is asked; until then calling it does
    // nothing.
    let arrive: (chartClass: ChartClass) => void = () => {};
    const chart = withLoader(() => new Promise((resolve) => (arrive = resolve)));
    chart.setRows(rows);
    chart.destroy();
    arrive(fake.chartClass);
    // An absence cannot be waited for, so a late draw gets 50 ms to show itself.
    await new Promise((done) => setTimeout(done, 50));
    expect(fake.made).toEqual([]);
  });
});
