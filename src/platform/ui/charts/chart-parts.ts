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

let registered = false;

/**
 * chart.js with only the parts the app draws with registered, once. The built-in tooltip and
 * legend stay out: the charts show a tap-to-show panel and a legend of their own. This module is
 * loaded on its own (`loadChart`), so a screen draws its figures before chart.js has arrived.
 */
export function registeredChart(): typeof Chart {
  if (!registered) {
    registered = true;
    Chart.register(PieController, ArcElement, LineController, LineElement, PointElement, CategoryScale, LinearScale);
  }
  return Chart;
}
