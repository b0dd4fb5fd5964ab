import {
  ArcElement,
  CategoryScale,
  Chart,
  LinearScale,
  LineController,
  LineElement,
  PieController,
  PointElement,
} from 'chart.js';
import './charts.css';

let registered = false;

/**
 * Registers the only chart.js parts the app draws with, once. The built-in tooltip and legend
 * stay out: the charts show a tap-to-show panel and a legend of their own.
 */
export function registerChartParts(): void {
  if (registered) return;
  registered = true;
  Chart.register(PieController, ArcElement, LineController, LineElement, PointElement, CategoryScale, LinearScale);
}
