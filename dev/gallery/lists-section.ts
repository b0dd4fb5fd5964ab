// Gallery section: the app's lists with small fixtures, through the API screens use.
import { html, type TemplateResult } from 'lit-html';
import { asMarkup } from '../../src/platform/ui/display-text.ts';
import { PellunList } from '../../src/platform/ui/lists/pellun-list.ts';
import { sectionLog } from './section-log.ts';

/**
 * A highlight of 1 marks a sale row in the first list; the other lists do not look at it.
 */
interface TeeTime {
  display_time: string;
  display_date: string;
  course_name: string;
  price: string;
  highlight: number;
}

/**
 * The records lie together by day, two for each date, and the second and third carry the
 * highlight, so the same data serves the marked and the grouped list.
 */
const TEE_TIMES: TeeTime[] = [
  { display_time: '7:30 am', display_date: 'Thu, May 14', course_name: 'North Course', price: '$45.00', highlight: 0 },
  { display_time: '8:10 am', display_date: 'Thu, May 14', course_name: 'North Course', price: '$39.00', highlight: 1 },
  { display_time: '9:00 am', display_date: 'Fri, May 15', course_name: 'South Nine', price: '$25.00', highlight: 1 },
  { display_time: '2:40 pm', display_date: 'Fri, May 15', course_name: 'North Course', price: '$45.00', highlight: 0 },
];

interface Ranking {
  rank: number;
  name: string;
  score_string: string;
}

/**
 * The second name holds tags on purpose to show escaping: lit-html binds it as text, so the row
 * shows the characters "<b>" and no bold type.
 */
const RANKINGS: Ranking[] = [
  { rank: 1, name: 'Jane Doe', score_string: '-3' },
  { rank: 2, name: 'Sam <b>Lee</b>', score_string: 'E' },
  { rank: 3, name: 'Ann Moor', score_string: '+4' },
];

const ROW = 'display: flex; justify-content: space-between; gap: 8px';

let built: TemplateResult | undefined;

/** The app's lists: plain with marked rows, grouped, empty, pull-to-refresh and disclosure buttons. */
export function listsSection(): TemplateResult {
  // The lists are built on the first call and kept, so later calls return the same elements with
  // their marks and refresh count intact.
  built ??= buildSection();
  return built;
}

function buildSection(): TemplateResult {
  const { element: status, log } = sectionLog('gal-lists-log', 'lists: ready');

  const teeTimeRow = (t: TeeTime): TemplateResult =>
    html`<div class="gal-row" style=${ROW}><span>${t.display_time}</span><span>${t.course_name}</span><span>${t.price}</span></div>`;

  const times = new PellunList<TeeTime>({
    id: 'gal-lst-times',
    label: 'Tee times',
    records: TEE_TIMES,
    itemTpl: teeTimeRow,
    markedCls: 'tt-highlight',
    // The callback names times inside its own initialiser, which works because it runs only on a
    // tap, after the assignment. Tapping the second row logs "tap: 8:10 am (row 2), marked true".
    onItemTap: (t, index) => log(`tap: ${t.display_time} (row ${index + 1}), marked ${String(times.isMarked(t))}`),
  });
  // Marks the 8:10 and 9:00 rows, the two with highlight 1.
  times.mark((t) => t.highlight === 1);

  const specials = new PellunList<TeeTime>({
    id: 'gal-lst-specials',
    label: 'Specials',
    records: TEE_TIMES,
    // Rows with the same returned text form a group, here "Thu, May 14" and "Fri, May 15" with two
    // rows each.
    grouper: (t) => t.display_date,
    itemTpl: teeTimeRow,
    onItemTap: (t) => log(`special: ${t.display_date} ${t.display_time}`),
  });

  // No records are given, so the empty text shows. It is wrapped as markup for its bold part and
  // line break, while the leaderboard passes a plain string.
  const empty = new PellunList<TeeTime>({
    id: 'gal-lst-empty',
    label: 'Tee times of another day',
    itemTpl: teeTimeRow,
    emptyText: asMarkup('No tee times are available for <b>this date</b>.<br/>Please try another date.'),
  });

  let refreshes = 0;
  const leaderboard = new PellunList<Ranking>({
    id: 'gal-lst-leaderboard',
    label: 'Leaderboard',
    records: RANKINGS,
    emptyText: 'No rounds played yet',
    disclosure: true,
    itemTpl: (r) => html`<div class="gal-row" style=${ROW}><span>${r.rank}</span><span>${r.name}</span><span>${r.score_string}</span></div>`,
    onItemTap: (r) => log(`leader: ${r.name}`),
    refresher: {
      pullText: 'Pull down to refresh',
      loadingText: 'Loading...',
      // The promise tells the list when the refresh is over, so done comes last, after the new
      // records and the log text are in place.
      onRefresh: () =>
        new Promise<void>((done) => {
          setTimeout(() => {
            refreshes += 1;
            // reverse works in place, so it is given a copy. Without the copy RANKINGS itself
            // would flip on every refresh; with it each refresh shows ranks 3, 2, 1.
            leaderboard.setRecords([...RANKINGS].reverse());
            log(`refreshed: ${refreshes}`);
            done();
          }, 300);
        }),
    },
  });

  // Has a disclosure handler but no row tap handler, so only the disclosure button writes to the
  // log.
  const reservations = new PellunList<TeeTime>({
    id: 'gal-lst-reservations',
    label: 'My reservations',
    records: TEE_TIMES.slice(0, 2),
    itemTpl: (t) => html`<div><div>${t.course_name}</div><div style="font-size: 0.8125rem">${t.display_date} ${t.display_time} - 2 players</div></div>`,
    discloseLabel: 'Cancel reservation',
    onDisclose: (t) => log(`disclose: ${t.display_time}`),
  });

  return html`<section class="gal-section" aria-labelledby="gal-lists-title">
    <h2 id="gal-lists-title">Lists</h2>
    <h3>Tee times (sale rows marked)</h3>
    ${times.element}
    <h3>Specials, grouped by day</h3>
    ${specials.element}
    <h3>Empty list</h3>
    ${empty.element}
    <h3>Leaderboard with pull-to-refresh</h3>
    <div style="height: 240px; display: flex; flex-direction: column; border: 1px solid #ccc">${leaderboard.element}</div>
    <h3>Reservations with a disclosure button</h3>
    ${reservations.element}
    ${status}
  </section>`;
}
