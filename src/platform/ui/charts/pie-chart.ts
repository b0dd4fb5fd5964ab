import { Chart, type ArcElement } from 'chart.js';
import { html, render, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { hitArc, type ArcShape } from './chart-hit.ts';
import { ChartPanel, type ChartPanelContent, type ChartPanelSize } from './chart-panel.ts';
import { registerChartParts } from './chart-parts.ts';
import { PIE_COLOURS, pieSlices, type PieRow, type PieSlice } from './pie-slices.ts';

export interface PieChartConfig<R extends PieRow> {
  /** Element id of the chart (a named control id such as `chartscoretype`). */
  id: string;
  /** Accessible name of the drawing. */
  label: string;
  rows?: readonly R[];
  /** Height in pixels (default 300). */
  height?: number;
  /** Width of the legend beside the pie (default 100); it is at least 200 high. */
  legendWidth?: number;
  colours?: readonly string[];
  panelSize?: ChartPanelSize;
  /** What the panel shows for a tapped slice; the title bar takes the slice's colour. */
  panel: (slice: PieSlice<R>) => { title: string; body: TemplateResult };
}

/**
 * A pie with a legend of its own beside it (entries cannot be switched off) and a panel that a
 * tap on a slice opens. Without a drawing context (no canvas support) the legend still shows and
 * the panel still opens through `showSlice`.
 */
export class PieChart<R extends PieRow> {
  static readonly xtype = 'piechart';

  readonly id: string;
  readonly element: HTMLElement;

  private readonly config: PieChartConfig<R>;
  private slices: PieSlice<R>[] = [];
  private readonly canvas: HTMLCanvasElement;
  private readonly panel: ChartPanel;
  private chart: Chart<'pie'> | null = null;
  private hiddenFlag = false;

  constructor(config: PieChartConfig<R>) {
    registerChartParts();
    this.config = config;
    this.id = config.id;
    this.element = document.createElement('div');
    this.element.id = config.id;
    this.element.className = 'chart chart-pie-host';
    this.canvas = document.createElement('canvas');
    this.canvas.setAttribute('role', 'img');
    this.canvas.setAttribute('aria-label', config.label);
    this.canvas.addEventListener('click', (event) => this.onCanvasTap(event));
    this.panel = new ChartPanel(`${config.id}-panel`, config.panelSize ?? { width: 250, height: 150 }, () => [this.canvas]);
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

  hidePanel(): void {
    this.panel.hide();
  }

  isPanelShown(): boolean {
    return this.panel.isShown();
  }

  show(): void {
    this.hiddenFlag = false;
    this.element.hidden = false;
  }

  hide(): void {
    this.hiddenFlag = true;
    this.element.hidden = true;
    this.panel.hide();
  }

  isHidden(): boolean {
    return this.hiddenFlag;
  }

  destroy(): void {
    this.panel.destroy();
    this.chart?.destroy();
    this.chart = null;
  }

  private refresh(): void {
    const height = this.config.height ?? 300;
    render(
      html`<div class="chart-pie" style=${styleMap({ height: `${height}px` })}>
          <div class="chart-canvas-box">${this.canvas}</div>
          <ul
            class="chart-legend"
            aria-label=${`${this.config.label}: legend`}
            style=${styleMap({ width: `${this.config.legendWidth ?? 100}px`, minHeight: `${Math.min(200, height)}px` })}
          >
            ${this.slices.map(
              (slice) => html`<li>
                <span class="chart-legend-swatch" style=${styleMap({ background: slice.colour })}></span>
                <span class="chart-legend-label">${slice.label}</span>
              </li>`,
            )}
          </ul>
        </div>
        ${this.panel.element}`,
      this.element,
    );
    this.element.hidden = this.hiddenFlag;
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
    if (this.chart) {
      this.chart.data = data;
      this.chart.update('none');
      return;
    }
    const context = this.canvas.getContext('2d');
    if (!context) return;
    try {
      this.chart = new Chart(context, {
        type: 'pie',
        data,
        options: {
          responsive: true,
          maintainAspectRatio: false,
          animation: false,
          // Taps are ours: the panel replaces the tooltip.
          events: [],
        },
      });
    } catch {
      // A canvas that cannot draw still leaves the legend and the panel.
      this.chart = null;
    }
  }

  private onCanvasTap(event: MouseEvent): void {
    const meta = this.chart?.getDatasetMeta(0);
    if (!meta) return;
    const rect = this.canvas.getBoundingClientRect();
    const arcs = meta.data.map(
      (element) =>
        (element as ArcElement).getProps(
          ['x', 'y', 'startAngle', 'endAngle', 'innerRadius', 'outerRadius'],
          true,
        ) as ArcShape,
    );
    const hit = hitArc(arcs, event.clientX - rect.left, event.clientY - rect.top);
    if (hit === null) this.panel.hide();
    else this.showSlice(hit);
  }
}
