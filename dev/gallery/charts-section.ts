// Gallery section: the pie and line charts with small fixtures, through the API screens use.
import { html, type TemplateResult } from 'lit-html';
import { LineChart } from '../../src/platform/ui/charts/line-chart.ts';
import { PieChart } from '../../src/platform/ui/charts/pie-chart.ts';
import type { PieRow } from '../../src/platform/ui/charts/pie-slices.ts';

/**
 * One point of the line chart. The chart itself is given only the date string and the total score
 * through its accessors; the other fields appear in the tap panel.
 */
interface Round {
  axis_date_string: string;
  day_text: string;
  course_name: string;
  total_score: number;
  birdies: number;
  pars: number;
  bogeys: number;
}

/**
 * Raw counts, not percentages. They add up to 54, so the 21 pars are about 39 percent of the pie;
 * the panel reads the share from the slice it is given.
 */
const DISTRIBUTION: PieRow[] = [
  { label: 'Birdies', data: 4 },
  { label: 'Pars', data: 21 },
  { label: 'Bogeys', data: 17 },
  { label: 'Doubles', data: 9 },
  { label: 'Others', data: 3 },
];

/**
 * Listed oldest first. The scores run 94, 89, 91, 86, so the line has both falls and a rise to
 * draw.
 */
const ROUNDS: Round[] = [
  { axis_date_string: 'Apr 02', day_text: 'Thu, Apr 2 2026', course_name: 'North Course', total_score: 94, birdies: 0, pars: 6, bogeys: 7 },
  { axis_date_string: 'Apr 19', day_text: 'Sun, Apr 19 2026', course_name: 'North Course', total_score: 89, birdies: 1, pars: 7, bogeys: 8 },
  { axis_date_string: 'May 03', day_text: 'Sun, May 3 2026', course_name: 'North Course', total_score: 91, birdies: 1, pars: 5, bogeys: 9 },
  { axis_date_string: 'May 17', day_text: 'Sun, May 17 2026', course_name: 'North Course', total_score: 86, birdies: 2, pars: 8, bogeys: 6 },
];

/**
 * Holds the section once built, for as long as the module is loaded.
 */
let built: TemplateResult | undefined;

/** The charts: a pie with its legend and a line chart, each with its tap-to-show panel. */
export function chartsSection(): TemplateResult {
  // Only the first call creates the charts. Later calls hand back the same template with the same
  // chart elements, where building again would make a second pair under the same ids.
  built ??= buildSection();
  return built;
}

function buildSection(): TemplateResult {
  const pie = new PieChart({
    id: 'gal-chart-pie',
    label: 'Scoring distribution',
    rows: DISTRIBUTION,
    // Runs with the slice to describe: Birdies gives the title "Birdies" and the row "# of
    // Birdies" with 4.
    panel: (slice) => ({
      title: slice.label,
      body: html`<table>
        <tr><td>${`# of ${slice.label}`}</td><td>${slice.data}</td></tr>
        <tr><td>% of Scores</td><td>${`${slice.percent}%`}</td></tr>
      </table>`,
    }),
  });

  const line = new LineChart<Round>({
    id: 'gal-chart-line',
    label: 'Scoring trend',
    points: ROUNDS,
    // The two accessors split a round into its label and its number, so the first one gives "Apr
    // 02" and 94.
    category: (r) => r.axis_date_string,
    value: (r) => r.total_score,
    panel: (r) => ({
      title: r.day_text,
      body: html`<div>${r.course_name}</div>
        <table>
          <tr><td>Round</td><td>${r.total_score}</td></tr>
          <tr><td># Birdies</td><td>${r.birdies}</td></tr>
          <tr><td># Pars</td><td>${r.pars}</td></tr>
          <tr><td># Bogeys</td><td>${r.bogeys}</td></tr>
        </table>`,
    }),
  });

  return html`<section class="gal-section" aria-labelledby="gal-charts-title">
    <h2 id="gal-charts-title">Charts</h2>
    <h3>Scoring Distribution</h3>
    <p>Tap a section for details.</p>
    ${pie.element}
    <h3>Scoring Trend</h3>
    <p>Tap round for details.</p>
    ${line.element}
  </section>`;
}
