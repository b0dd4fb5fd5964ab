import type { ArcElement, ChartMeta } from 'chart.js';
import { html, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { safeCssColour } from '../safe-colour.ts';
import { BaseChart, type BaseChartConfig } from './base-chart.ts';
import { hitArc, type ArcShape } from './chart-hit.ts';
import type { ChartPanelContent } from './chart-panel.ts';
import { PIE_COLOURS, pieSlices, type PieRow, type PieSlice } from './pie-slices.ts';

export interface PieChartConfig<R extends PieRow> extends BaseChartConfig {
  rows?: readonly R[];
  /** Height in pixels (default 300). */
  height?: number;
  /** Width of the legend beside the pie (default 100); it is at least 200 high. */
  legendWidth?: number;
  colours?: readonly string[];
  /** What the panel shows for a tapped slice; the title bar takes the slice's colour. */
  panel: (slice: PieSlice<R>) => { title: string; body: TemplateResult };
}

/**
 * A pie with a legend of its own beside it (entries cannot be switched off) and a panel that a
 * tap on a slice opens. Without a drawing context (no canvas support) the legend still shows and
 * the panel still opens through `showSlice`.
 */
export class PieChart<R extends PieRow> extends BaseChart<'pie'> {
  static readonly xtype = 'piechart';

  private readonly config: PieChartConfig<R>;
  private slices: PieSlice<R>[] = [];

  constructor(config: PieChartConfig<R>) {
    super(config, 'chart chart-pie-host', { width: 250, height: 150 });
    this.config = config;
    this.setRows(config.rows ?? []);
  }

  getSlices(): readonly PieSlice<R>[] {
    return this.slices;
  }

  setRows(rows: readonly R[]): void {
    this.slices = pieSlices(rows, this.config.colours ?? PIE_COLOURS);
    this.panel.hide();
    this.refresh();
    this.draw();
  }

  /** Opens the panel of one slice (what a tap on it does). */
  showSlice(index: number): void {
    const slice = this.slices[index];
    if (!slice) return;
    const { title, body } = this.config.panel(slice);
    const content: ChartPanelContent = { title, body, titleColour: slice.colour };
    this.panel.show(content);
  }

  protected hitIndex(elements: ChartMeta['data'], x: number, y: number): number | null {
    const arcs = elements.map(
      (element) =>
        (element as ArcElement).getProps(
          ['x', 'y', 'startAngle', 'endAngle', 'innerRadius', 'outerRadius'],
          true,
        ) as ArcShape,
    );
    return hitArc(arcs, x, y);
  }

  protected showEntry(index: number): void {
    this.showSlice(index);
  }

  private refresh(): void {
    const height = this.config.height ?? 300;
    this.renderChart(
      html`<div class="chart-pie" style=${styleMap({ height: `${height}px` })}>
          <div class="chart-canvas-box">${this.canvas}</div>
          <ul
            class="chart-legend"
            aria-label=${`${this.config.label}: legend`}
            style=${styleMap({ width: `${this.config.legendWidth ?? 100}px`, minHeight: `${Math.min(200, height)}px` })}
          >
            ${this.slices.map(
              (slice) => html`<li>
                <span class="chart-legend-swatch" style=${styleMap({ background: safeCssColour(slice.colour) ?? undefined })}></span>
                <span class="chart-legend-label">${slice.label}</span>
              </li>`,
            )}
          </ul>
        </div>`,
    );
  }

  private draw(): void {
    const data = {
      labels: this.slices.map((slice) => slice.label),
      datasets: [
        {
          data: this.slices.map((slice) => slice.data),
          backgroundColor: this.slices.map((slice) => slice.colour),
          borderColor: '#ffffff',
          borderWidth: 1,
        },
      ],
    };
    this.drawChart(data, (chartData) => ({ type: 'pie', data: chartData, options: BaseChart.baseOptions() }));
  }
}
