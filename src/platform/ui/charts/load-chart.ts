import type { Chart } from 'chart.js';
import { lazyPart } from '../lazy-part.ts';

/** chart.js's chart class, its parts registered. */
export type ChartClass = typeof Chart;

/** Gives the module that registers chart.js's parts (a dynamic import in the app, a stand-in in tests). */
export type ChartPartsImporter = () => Promise<{ registeredChart(): ChartClass }>;

/**
 * A loader of chart.js that fetches it once, however many charts ask. A failed load (a chunk
 * missing after an update, the network gone) rejects every waiting caller and is tried again by
 * the next one.
 */
export function chartLoader(importer: ChartPartsImporter): () => Promise<ChartClass> {
  return lazyPart(() => importer().then((parts) => parts.registeredChart()));
}

/** The app's one chart.js, loaded with the first chart that draws. */
export const loadChart = chartLoader(() => import('./chart-parts.ts'));
