import type { Chart, ChartMeta, Plugin, PointElement } from 'chart.js';
import { html, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { BaseChart, type BaseChartConfig } from './base-chart.ts';
import { hitPoint, type PointShape } from './chart-hit.ts';
import { alternateBands, numericAxis, tickText, type NumericAxis } from './numeric-axis.ts';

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

export interface LineChartConfig<R> extends BaseChartConfig {
  points?: readonly R[];
  /** Label of a point on the category axis at the bottom. */
  category: (point: R) => string;
  /** Value of a point on the numeric axis at the left. */
  value: (point: R) => number;
  height?: number;
  style?: Partial<LineChartStyle>;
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
export class LineChart<R> extends BaseChart<'line'> {
  static readonly xtype = 'linechart';

  private readonly config: LineChartConfig<R>;
  private readonly style: LineChartStyle;
  private points: readonly R[] = [];
  private axis: NumericAxis = numericAxis([]);

  constructor(config: LineChartConfig<R>) {
    super(config, 'chart chart-line', { width: 250, height: 300 });
    this.config = config;
    this.style = { ...DEFAULT_STYLE, ...config.style };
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

  protected hitIndex(elements: ChartMeta['data'], x: number, y: number): number | null {
    const shapes = elements.map((element) => (element as PointElement).getProps(['x', 'y'], true) as PointShape);
    return hitPoint(shapes, x, y, Math.max(TAP_TOLERANCE, this.style.pointRadius));
  }

  protected showEntry(index: number): void {
    this.showPoint(index);
  }

  private refresh(): void {
    this.renderChart(
      html`<div class="chart-canvas-box" style=${styleMap({ height: `${this.config.height ?? 300}px` })}>
        ${this.canvas}
      </div>`,
    );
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
    this.drawChart(
      data,
      (chartData) => ({
        type: 'line',
        data: chartData,
        options: {
          ...BaseChart.baseOptions(),
          layout: { padding: { top: s.pointRadius, right: s.pointRadius } },
          scales: {
            // Each point in the middle of its category: a lone point is not pinned to the left edge, and the end points' markers are not cut.
            x: { type: 'category', offset: true, ticks: { maxRotation: 0, minRotation: 0, autoSkip: true }, grid: { display: false } },
            y: {
              type: 'linear',
              position: 'left',
              min: this.axis.min,
              max: this.axis.max,
              ticks: { stepSize: this.axis.stepSize, callback: (value) => tickText(value) },
            },
          },
        },
        plugins: [this.bandsPlugin()],
      }),
      (chart) => this.applyAxis(chart),
    );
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
}
