import type { Chart, ChartConfiguration, ChartData, ChartMeta, ChartType } from 'chart.js';
import { html, render, type TemplateResult } from 'lit-html';
import { DRAWN_MARK } from '../view.ts';
import { Widget } from '../widget.ts';
import { ChartPanel, type ChartPanelSize } from './chart-panel.ts';
import { loadChart, type ChartClass } from './load-chart.ts';
import './charts.css';

/** Settings every chart understands; each chart kind adds its own. */
export interface BaseChartConfig {
  /** Element id of the chart (a named control id). */
  id: string;
  /** Accessible name of the drawing. */
  label: string;
  panelSize?: ChartPanelSize;
  /** Told when chart.js could not be loaded; the chart's next draw tries again. */
  onLoadError?: (error: unknown) => void;
  /** Where chart.js comes from (the app's one loader unless a test gives its own). */
  loadChart?: () => Promise<ChartClass>;
}

/** A draw asked for and not yet made: the newest data wins. */
interface PendingDraw<TType extends ChartType> {
  data: ChartData<TType>;
  configure: (data: ChartData<TType>) => ChartConfiguration<TType>;
  beforeUpdate: ((chart: Chart<TType>) => void) | undefined;
}

/** Runs the task once the frame now being made has been painted. */
function afterPaint(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}

/**
 * Base of the app's charts: a canvas drawn by chart.js and the panel that a tap on a slice or
 * point opens. Taps are ours (chart.js listens to no events), so the panel replaces the tooltip.
 * Without a drawing context nothing is drawn, yet the panel still opens from code.
 *
 * The canvas is drawn after the frame that shows the chart's own markup has been painted, once
 * chart.js has loaded (the first chart asks for it): a screen shows its figures and legends first
 * and its charts a moment later. The element carries `data-drawn` while the canvas shows the
 * newest data.
 */
export abstract class BaseChart<TType extends ChartType> extends Widget {
  readonly id: string;

  protected readonly canvas: HTMLCanvasElement;
  protected readonly panel: ChartPanel;
  protected chart: Chart<TType> | null = null;
  private readonly onLoadError: ((error: unknown) => void) | undefined;
  private readonly loadChart: () => Promise<ChartClass>;
  private pending: PendingDraw<TType> | null = null;
  private drawQueued = false;
  private destroyed = false;
  private tapWhileDrawing: { x: number; y: number } | null = null;

  /**
   * Options every chart starts from: it fills its box, draws at once and listens to no events
   * (taps are ours). A fresh object each time, since chart.js writes into the options it is given.
   */
  protected static baseOptions(): { responsive: boolean; maintainAspectRatio: boolean; animation: false; events: [] } {
    return { responsive: true, maintainAspectRatio: false, animation: false, events: [] };
  }

  protected constructor(config: BaseChartConfig, className: string, defaultPanelSize: ChartPanelSize) {
    super();
    this.onLoadError = config.onLoadError;
    this.loadChart = config.loadChart ?? loadChart;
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
    this.destroyed = true;
    this.pending = null;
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
   * adjusts a chart already made (its axis) before it redraws. Several calls before the draw give
   * one draw, of the newest data.
   */
  protected drawChart(
    data: ChartData<TType>,
    configure: (data: ChartData<TType>) => ChartConfiguration<TType>,
    beforeUpdate?: (chart: Chart<TType>) => void,
  ): void {
    this.pending = { data, configure, beforeUpdate };
    this.element.removeAttribute(DRAWN_MARK);
    if (this.drawQueued) return;
    this.drawQueued = true;
    // chart.js is asked for only after the frame, so that running its code never holds up a paint.
    afterPaint(() => {
      this.loadChart().then(
        (chartClass) => this.drawPending(chartClass),
        (error: unknown) => {
          // The legend and the panel stay; the next draw asks for chart.js again.
          this.drawQueued = false;
          this.onLoadError?.(error);
        },
      );
    });
  }

  private drawPending(chartClass: ChartClass): void {
    this.drawQueued = false;
    const pending = this.pending;
    this.pending = null;
    if (!pending || this.destroyed) return;
    if (!this.chart) {
      const context = this.canvas.getContext('2d');
      if (!context) return;
      try {
        this.chart = new chartClass(context, pending.configure(pending.data));
      } catch {
        // A canvas that cannot draw still leaves the chart's own markup and the panel.
        this.chart = null;
        return;
      }
    } else {
      this.chart.data = pending.data;
      pending.beforeUpdate?.(this.chart);
      this.chart.update('none');
    }
    this.element.toggleAttribute(DRAWN_MARK, true);
    const tap = this.tapWhileDrawing;
    this.tapWhileDrawing = null;
    if (tap) this.answerTap(tap);
  }

  private onCanvasTap(event: MouseEvent): void {
    const rect = this.canvas.getBoundingClientRect();
    const tap = { x: event.clientX - rect.left, y: event.clientY - rect.top };
    // A tap while the canvas is still to be drawn is answered by the drawing it waits for.
    if (this.pending) this.tapWhileDrawing = tap;
    else this.answerTap(tap);
  }

  private answerTap(tap: { x: number; y: number }): void {
    const meta = this.chart?.getDatasetMeta(0);
    if (!meta) return;
    const hit = this.hitIndex(meta.data, tap.x, tap.y);
    if (hit === null) this.panel.hide();
    else this.showEntry(hit);
  }
}
