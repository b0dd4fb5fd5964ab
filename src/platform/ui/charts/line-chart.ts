import { Chart, type Plugin, type PointElement } from 'chart.js';
import { html, render, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { hitPoint, type PointShape } from './chart-hit.ts';
import { ChartPanel, type ChartPanelSize } from './chart-panel.ts';
import { registerChartParts } from './chart-parts.ts';
import { alternateBands, numericAxis, type NumericAxis } from './numeric-axis.ts';

export interface LineChartStyle {
  lineColour: string;
  lineWidth: number;
  pointColour: string;
  pointRadius: number;
  /** Fill of every other band between the numeric axis's grid lines. */
  bandColour: string;
}

const DEFAULT_STYLE: LineChartStyle = {
  lineColour: '#93C47D',
  lineWidth: 6,
  pointColour: '#115fa6',
  pointRadius: 6,
  bandColour: '#e8e8e8',
};

export interface LineChartConfig<R> {
  /** Element id of the chart (a named control id such as `chartroundscores`). */
  id: string;
  /** Accessible name of the drawing. */
  label: string;
  points?: readonly R[];
  /** Label of a point on the category axis at the bottom. */
  category: (point: R) => string;
  /** Value of a point on the numeric axis at the left. */
  value: (point: R) => number;
  height?: number;
  style?: Partial<LineChartStyle>;
  panelSize?: ChartPanelSize;
  /** What the panel shows for a tapped point. */
  panel: (point: R, index: number) => { title: string; body: TemplateResult };
}

/** How close, in pixels, a tap must come to a point's centre; a finger is wider than a marker. */
const TAP_TOLERANCE = 18;

/**
 * A line over a category axis (labels kept level) and a numeric axis with every other band
 * shaded, with a panel that a tap on a point opens. Without a drawing context the panel still
 * opens through `showPoint`.
 */
export class LineChart<R> {
  static readonly xtype = 'linechart';

  readonly id: string;
  readonly element: HTMLElement;

  private readonly config: LineChartConfig<R>;
  private readonly style: LineChartStyle;
  private points: readonly R[] = [];
  private axis: NumericAxis = numericAxis([]);
  private readonly canvas: HTMLCanvasElement;
  private readonly panel: ChartPanel;
  private chart: Chart<'line'> | null = null;
  private hiddenFlag = false;

  constructor(config: LineChartConfig<R>) {
    registerChartParts();
    this.config = config;
    this.id = config.id;
    this.style = { ...DEFAULT_STYLE, ...config.style };
    this.element = document.createElement('div');
    this.element.id = config.id;
    this.element.className = 'chart chart-line';
    this.canvas = document.createElement('canvas');
    this.canvas.setAttribute('role', 'img');
    this.canvas.setAttribute('aria-label', config.label);
    this.canvas.addEventListener('click', (event) => this.onCanvasTap(event));
    this.panel = new ChartPanel(`${config.id}-panel`, config.panelSize ?? { width: 250, height: 300 }, () => [this.canvas]);
    this.setPoints(config.points ?? []);
  }

  getPoints(): readonly R[] {
    return this.points;
  }

  getAxis(): NumericAxis {
    return this.axis;
  }

  setPoints(points: readonly R[]): void {
    this.points = [...points];
    this.axis = numericAxis(this.points.map((point) => this.config.value(point)));
    this.panel.hide();
    this.refresh();
    this.draw();
  }

  /** Opens the panel of one point (what a tap on it does). */
  showPoint(index: number): void {
    const point = this.points[index];
    if (point === undefined) return;
    this.panel.show(this.config.panel(point, index));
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
    render(
      html`<div class="chart-canvas-box" style=${styleMap({ height: `${this.config.height ?? 300}px` })}>
          ${this.canvas}
        </div>
        ${this.panel.element}`,
      this.element,
    );
    this.element.hidden = this.hiddenFlag;
  }

  private draw(): void {
    const s = this.style;
    const data = {
      labels: this.points.map((point) => this.config.category(point)),
      datasets: [
        {
          data: this.points.map((point) => this.config.value(point)),
          borderColor: s.lineColour,
          borderWidth: s.lineWidth,
          fill: false,
          tension: 0,
          pointRadius: s.pointRadius,
          pointHoverRadius: s.pointRadius,
          pointBackgroundColor: s.pointColour,
          pointBorderWidth: 0,
        },
      ],
    };
    if (this.chart) {
      this.chart.data = data;
      this.applyAxis(this.chart);
      this.chart.update('none');
      return;
    }
    const context = this.canvas.getContext('2d');
    if (!context) return;
    try {
      this.chart = new Chart(context, {
        type: 'line',
        data,
        options: {
          responsive: true,
          maintainAspectRatio: false,
          animation: false,
          events: [],
          layout: { padding: { top: s.pointRadius, right: s.pointRadius } },
          scales: {
            x: { type: 'category', ticks: { maxRotation: 0, minRotation: 0, autoSkip: true }, grid: { display: false } },
            y: {
              type: 'linear',
              position: 'left',
              min: this.axis.min,
              max: this.axis.max,
              ticks: { stepSize: this.axis.stepSize },
            },
          },
        },
        plugins: [this.bandsPlugin()],
      });
    } catch {
      this.chart = null;
    }
  }

  private applyAxis(chart: Chart<'line'>): void {
    const y = chart.options.scales?.y;
    if (!y) return;
    y.min = this.axis.min;
    y.max = this.axis.max;
    if (y.ticks) (y.ticks as { stepSize?: number }).stepSize = this.axis.stepSize;
  }

  private bandsPlugin(): Plugin<'line'> {
    return {
      id: 'alternateBands',
      beforeDatasetsDraw: (chart) => {
        const yScale = chart.scales.y;
        if (!yScale) return;
        const { ctx, chartArea } = chart;
        ctx.save();
        ctx.fillStyle = this.style.bandColour;
        for (const [from, to] of alternateBands(yScale.ticks.map((tick) => tick.value))) {
          const top = yScale.getPixelForValue(to);
          const bottom = yScale.getPixelForValue(from);
          ctx.fillRect(chartArea.left, top, chartArea.right - chartArea.left, bottom - top);
        }
        ctx.restore();
      },
    };
  }

  private onCanvasTap(event: MouseEvent): void {
    const meta = this.chart?.getDatasetMeta(0);
    if (!meta) return;
    const rect = this.canvas.getBoundingClientRect();
    const shapes = meta.data.map((element) => (element as PointElement).getProps(['x', 'y'], true) as PointShape);
    const hit = hitPoint(shapes, event.clientX - rect.left, event.clientY - rect.top, Math.max(TAP_TOLERANCE, this.style.pointRadius));
    if (hit === null) this.panel.hide();
    else this.showPoint(hit);
  }
}
