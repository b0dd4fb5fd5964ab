import { Chart, type ChartConfiguration, type ChartData, type ChartMeta, type ChartType } from 'chart.js';
import { html, render, type TemplateResult } from 'lit-html';
import { Widget } from '../widget.ts';
import { ChartPanel, type ChartPanelSize } from './chart-panel.ts';
import { registerChartParts } from './chart-parts.ts';

/** Settings every chart understands; each chart kind adds its own. */
export interface BaseChartConfig {
  /** Element id of the chart (a named control id). */
  id: string;
  /** Accessible name of the drawing. */
  label: string;
  panelSize?: ChartPanelSize;
}

/**
 * Base of the app's charts: a canvas drawn by chart.js and the panel that a tap on a slice or
 * point opens. Taps are ours (chart.js listens to no events), so the panel replaces the tooltip.
 * Without a drawing context nothing is drawn, yet the panel still opens from code.
 */
export abstract class BaseChart<TType extends ChartType> extends Widget {
  readonly id: string;

  protected readonly canvas: HTMLCanvasElement;
  protected readonly panel: ChartPanel;
  protected chart: Chart<TType> | null = null;

  /**
   * Options every chart starts from: it fills its box, draws at once and listens to no events
   * (taps are ours). A fresh object each time, since chart.js writes into the options it is given.
   */
  protected static baseOptions(): { responsive: boolean; maintainAspectRatio: boolean; animation: false; events: [] } {
    return { responsive: true, maintainAspectRatio: false, animation: false, events: [] };
  }

  protected constructor(config: BaseChartConfig, className: string, defaultPanelSize: ChartPanelSize) {
    super();
    registerChartParts();
    this.id = config.id;
    this.element.id = config.id;
    this.element.className = className;
    this.canvas = document.createElement('canvas');
    this.canvas.setAttribute('role', 'img');
    this.canvas.setAttribute('aria-label', config.label);
    this.canvas.addEventListener('click', (event) => this.onCanvasTap(event));
    this.panel = new ChartPanel(`${config.id}-panel`, config.panelSize ?? defaultPanelSize, () => [this.canvas]);
  }

  hidePanel(): void {
    this.panel.hide();
  }

  isPanelShown(): boolean {
    return this.panel.isShown();
  }

  destroy(): void {
    this.panel.destroy();
    this.chart?.destroy();
    this.chart = null;
  }

  protected override onHide(): void {
    this.panel.hide();
  }

  /** The index of the slice or point at (x, y) in canvas pixels, or null for a tap beside them all. */
  protected abstract hitIndex(elements: ChartMeta['data'], x: number, y: number): number | null;

  /** Opens the panel of one slice or point. */
  protected abstract showEntry(index: number): void;

  /** Draws the chart's own markup (which holds the canvas) with the panel after it. */
  protected renderChart(body: TemplateResult): void {
    render(html`${body}${this.panel.element}`, this.element);
    this.applyHidden();
  }

  /**
   * Gives the chart new data, making the chart at the first draw from `configure`; `beforeUpdate`
   * adjusts a chart already made (its axis) before it redraws.
   */
  protected drawChart(
    data: ChartData<TType>,
    configure: (data: ChartData<TType>) => ChartConfiguration<TType>,
    beforeUpdate?: (chart: Chart<TType>) => void,
  ): void {
    if (this.chart) {
      this.chart.data = data;
      beforeUpdate?.(this.chart);
      this.chart.update('none');
      return;
    }
    const context = this.canvas.getContext('2d');
    if (!context) return;
    try {
      this.chart = new Chart(context, configure(data));
    } catch {
      // A canvas that cannot draw still leaves the chart's own markup and the panel.
      this.chart = null;
    }
  }

  private onCanvasTap(event: MouseEvent): void {
    const meta = this.chart?.getDatasetMeta(0);
    if (!meta) return;
    const rect = this.canvas.getBoundingClientRect();
    const hit = this.hitIndex(meta.data, event.clientX - rect.left, event.clientY - rect.top);
    if (hit === null) this.panel.hide();
    else this.showEntry(hit);
  }
}
