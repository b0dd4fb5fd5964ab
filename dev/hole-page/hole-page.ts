// Development page: any hole of any demo course drawn by the course-map library at phone size, for
// browser tests, benchmarks and screenshots. Built by vite.courseview.config.ts, never part of the app.
// Address parameters: course (id), hole (number), mode ("ios" or "md"), at ("lon,lat" of the golfer).
// `holePage.overview(courseId)` draws the whole course north up in the map's place instead.
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { html, render, type TemplateResult } from 'lit-html';
import { demoClub, type DemoClub, type DemoCourse } from '../services/demo-club.ts';
import { demoSecondClub } from '../services/demo-club-variants.ts';
import { demoCourseGeo } from '../services/demo-course-geo.ts';
import { setupIonic, type IonicMode } from '../../src/platform/ui/ionic-setup.ts';
import { titleBar } from '../../src/platform/ui/title-bar.ts';
import type { GeoCollection, GeoPoint } from '../../src/gps/courseview/geo-types.ts';
import type { HoleMapResult } from '../../src/gps/courseview/hole-map-renderer.ts';
import { loadCourseview } from '../../src/gps/courseview/load-courseview.ts';
import type { CourseviewLibrary } from '../../src/gps/courseview/pellun-courseview.ts';
import { safeCssColour } from '../../src/platform/ui/safe-colour.ts';
import './hole-page.css';

const params = new URLSearchParams(location.search);
const mode: IonicMode = params.get('mode') === 'ios' ? 'ios' : 'md';
setupIonic(mode);
// The elements are registered before the first draw at the end of the module.
for (const define of [defineToolbar, defineButtons, defineButton, defineIcon, defineLabel, defineSegment, defineSegmentButton, defineFooter]) define();

/**
 * Both arrows are stroked in currentColor, so they follow the text colour around them.
 */
const ICON_BACK = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="48" d="M328 112L184 256l144 144"/></svg>';
const ICON_FORWARD = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="48" d="M184 112l144 144-144 144"/></svg>';

/**
 * The club is kept with each course because the units and the page colour belong to the club. The
 * geometry is built once and the same object goes to every render.
 */
interface CourseEntry {
  club: DemoClub;
  course: DemoCourse;
  geo: GeoCollection;
}

/**
 * Flattens the courses of both demo clubs into one list. Entries are later found by course id
 * alone, so an id must not occur in both clubs.
 */
const entries: CourseEntry[] = [...demoClub.courses.map((course) => ({ club: demoClub, course })), ...demoSecondClub.courses.map((course) => ({ club: demoSecondClub, course }))].map(
  ({ club, course }) => ({ club, course, geo: demoCourseGeo(course, club.id) as unknown as GeoCollection }),
);

/**
 * An unknown or missing course falls back to the first entry. A missing, non-numeric or zero hole
 * becomes 1; any other number is kept even if the course lacks that hole, and holeFacts then says
 * so.
 */
const state = {
  entry: entries.find((e) => String(e.course.id) === params.get('course')) ?? entries[0]!,
  hole: Number(params.get('hole')) || 1,
  location: parseAt(params.get('at')),
  result: 'loading' as HoleMapResult | 'loading',
};

/**
 * Longitude comes first: "-80.5,35.2" gives [-80.5, 35.2]. A missing parameter splits into a
 * single part and "x,35" holds a NaN, so both mean no position. state calls this above its
 * declaration, which works because function declarations are hoisted.
 */
function parseAt(text: string | null): GeoPoint | undefined {
  const parts = (text ?? '').split(',').map(Number);
  return parts.length === 2 && parts.every(Number.isFinite) ? [parts[0]!, parts[1]!] : undefined;
}

const root = document.getElementById('hole-page-root')!;
/**
 * Stays undefined until show or overview has loaded it; update depends on that having happened.
 */
let library: CourseviewLibrary | undefined;

/**
 * Sorts a copy, since sort works in place and would reorder the shared demo course.
 */
const holesOf = (entry: CourseEntry) => [...entry.course.holes].sort((a, b) => a.hole_number - b.hole_number);
/**
 * Number lets the flag be a number or numeric text, so both 0 and "0" mean yards.
 */
const isMetres = (entry: CourseEntry) => Number(entry.club.is_meters) !== 0;

function holeFacts(entry: CourseEntry, number: number): string {
  const hole = entry.course.holes.find((h) => h.hole_number === number);
  if (!hole) return `No hole ${number} on this course`;
  // The length shown is from the White tee, or from the course's first tee if none has that name.
  // A hole without a yardage for that tee shows 0.
  const tee = entry.course.course_tees.find((t) => t.name === 'White') ?? entry.course.course_tees[0];
  const yards = hole.tees.find((t) => t.course_tee_id === tee?.id)?.yards ?? 0;
  // The data is in yards and is converted only for a metric club: 400 yards gives 365.76, shown as
  // "366 m".
  const length = isMetres(entry) ? `${Math.round(yards * 0.9144)} m` : `${yards} yds`;
  return `Par ${hole.par_men} · ${length}${hole.nickname ? ` · ${hole.nickname}` : ''}`;
}

/**
 * The card shows while loading and for "no-map"; any other result hides it. It stays in the page
 * and is only hidden, so it can come back on a later draw.
 */
function stateCard(): TemplateResult {
  const loading = state.result === 'loading';
  const empty = state.result === 'no-map';
  return html`<div class="hole-page-state" id="hole-page-state" role="status" ?hidden=${!loading && !empty}>
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round" d="M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2z M9 4v14 M15 6v14" />
    </svg>
    <span>${loading ? 'Drawing the hole…' : 'There is no map of this hole yet.'}</span>
  </div>`;
}

/**
 * Draws the whole frame again from state. lit-html changes only the bindings that differ, and
 * #hole-render is an empty fixed element in the template, so the map the library put there
 * survives a redraw.
 */
function draw(): void {
  const entry = state.entry;
  const holes = holesOf(entry);
  // The index is -1 for a hole the course lacks, and the counter then shows only the total, such
  // as "18 holes".
  const index = holes.findIndex((h) => h.hole_number === state.hole);
  const go = (step: number) => {
    // Adding the length keeps the remainder from going negative, so the buttons wrap round. With
    // 18 holes, Previous from the first gives (0 - 1 + 18) % 18 = 17, the last, and Next from the
    // last gives 36 % 18 = 0, the first.
    const next = holes[(index + step + holes.length) % holes.length];
    if (next) void show(entry.course.id, next.hole_number);
  };
  render(
    html`<div class="hole-page">
      ${titleBar({ title: `Hole ${state.hole}` })}
      <ion-toolbar class="hole-page-courses hole-page-facts-bar">
        <div class="hole-page-subtitle" id="hole-page-facts">${entry.course.name} · ${holeFacts(entry, state.hole)}</div>
      </ion-toolbar>
      <ion-toolbar class="hole-page-courses">
        <ion-segment
          .value=${String(entry.course.id)}
          aria-label="Course"
          @ionChange=${(event: CustomEvent<{ value?: string }>) => {
            const chosen = entries.find((e) => String(e.course.id) === String(event.detail.value));
            if (chosen && chosen !== state.entry) void show(chosen.course.id, 1);
          }}
        >
          ${entries.map(
            (e) => html`<ion-segment-button value=${String(e.course.id)} id=${`btncourse${e.course.id}`}><ion-label>${e.course.name}</ion-label></ion-segment-button>`,
          )}
        </ion-segment>
      </ion-toolbar>
      <main class="hole-page-map">
        <div id="hole-render"></div>
        ${stateCard()}
      </main>
      <ion-footer class="hole-page-footer">
        <ion-toolbar>
          <ion-buttons slot="start">
            <ion-button id="btnprevhole" @click=${() => go(-1)}><ion-icon slot="start" aria-hidden="true" .icon=${ICON_BACK}></ion-icon>Previous</ion-button>
          </ion-buttons>
          <div class="hole-page-count" id="hole-page-count">${index < 0 ? `${holes.length} holes` : `${index + 1} of ${holes.length}`}</div>
          <ion-buttons slot="end">
            <ion-button id="btnnexthole" @click=${() => go(1)}>Next<ion-icon slot="end" aria-hidden="true" .icon=${ICON_FORWARD}></ion-icon></ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-footer>
    </div>`,
    root,
  );
  // The property sits on root itself, outside what lit-html renders, and is set on every draw
  // because another course can belong to another club.
  const colour = safeCssColour(entry.club.color_primary);
  if (colour) root.style.setProperty('--club-primary', colour);
}

/** Shows a hole of a course, the golfer at `at` (none: no position); gives what the renderer did. */
async function show(courseId: number, hole: number, at: GeoPoint | undefined = state.location): Promise<HoleMapResult> {
  // An unknown course id keeps the current course. The state is set before the first draw so that
  // title, facts and counter change at once, ahead of the map.
  state.entry = entries.find((e) => e.course.id === courseId) ?? state.entry;
  state.hole = hole;
  state.location = at;
  // This draw must come before the map: on the first call it creates the host that is measured
  // below and the #hole-render element the library draws into.
  draw();
  // Loaded on first use and kept, so later calls skip the load.
  library ??= await loadCourseview(window);
  library.hole.testing = true;
  const host = root.querySelector<HTMLElement>('.hole-page-map')!;
  // The size is measured on each call, so the map fits the host as it is now. The last argument is
  // true for a club that uses yards.
  const result = library.hole.render(state.entry.geo, hole, '#hole-render', host.clientWidth, host.clientHeight, at, !isMetres(state.entry));
  state.result = result;
  // The second draw brings the state card in line with the result: hidden after a drawing, or
  // saying that there is no map.
  draw();
  return result;
}

/** A position fix on the shown hole: only the marker, labels, tape and framing change. */
function update(at: GeoPoint | undefined): HoleMapResult {
  // Unlike show, this is synchronous and cannot wait for the library, so it throws until the
  // library has been loaded. It does not redraw the page frame either.
  if (!library) throw new Error('The map is not drawn yet');
  // Kept in state so that a later change of hole, which passes no position, still has the golfer
  // here.
  state.location = at;
  const host = root.querySelector<HTMLElement>('.hole-page-map')!;
  return library.hole.render(state.entry.geo, state.hole, '#hole-render', host.clientWidth, host.clientHeight, at, !isMetres(state.entry));
}

/** The whole course north up, drawn by the overview renderer in the map's place; gives the drawing's size. */
async function overview(courseId: number): Promise<{ width: number; height: number }> {
  state.entry = entries.find((e) => e.course.id === courseId) ?? state.entry;
  // Set before the draw so that the state card is hidden while the overview is prepared.
  state.result = 'drawn';
  draw();
  library ??= await loadCourseview(window);
  const host = root.querySelector<HTMLElement>('.hole-page-map')!;
  const size = { width: host.clientWidth, height: host.clientHeight };
  library.course.render(state.entry.geo, '#hole-render', size.width, size.height);
  return size;
}

declare global {
  interface Window {
    holePage?: {
      show: typeof show;
      update: typeof update;
      overview: typeof overview;
      geometry: (courseId: number) => GeoCollection | undefined;
      courses: { courseId: number; clubId: number; holes: number[]; metres: boolean }[];
    };
  }
}

// The page's interface for scripts, such as the browser tests. courses lists the ids that show,
// overview and geometry accept; geometry gives undefined for an unknown id.
window.holePage = {
  show,
  update,
  overview,
  geometry: (courseId) => entries.find((e) => e.course.id === courseId)?.geo,
  courses: entries.map((e) => ({ courseId: e.course.id, clubId: e.club.id, holes: holesOf(e).map((h) => h.hole_number), metres: isMetres(e) })),
};

draw();
// The attribute is set once the first render has returned, also when the result is "no-map". If
// loading fails it is never set, so a waiting script must have a time limit.
void show(state.entry.course.id, state.hole).then(() => document.documentElement.setAttribute('data-hole-page-ready', 'true'));
