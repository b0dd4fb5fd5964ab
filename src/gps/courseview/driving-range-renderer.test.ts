/*
 * Tests the driving range map and the course overview on one shared page host. The first group
 * calls `rangeView` directly, to check where the view looks from, how it is turned and how it fits
 * the frame. The second drives the range renderer through `render`, whose result tells a new
 * drawing from an update or a range that can't be drawn, and then reads the page or the renderer's
 * own state. The last group does the same for the overview, whose `render` returns nothing, so the
 * page and the warnings are the evidence.
 */
import { geoPath } from 'd3-geo';
import { describe, expect, it } from 'vitest';
import { CourseMapRenderer, overviewExtent } from './course-map-renderer.ts';
import { courseFixture, offsetYards, RANGE_BEARING, RANGE_TARGETS, rangeFixture, STALL } from './courseview-fixture.ts';
import { DrivingRangeMapRenderer } from './driving-range-renderer.ts';
import { getDistance } from './geo-distance.ts';
import type { GeoPoint } from './geo-types.ts';
import { drawable } from './on-location.ts';
import { labelTexts, shownYards as yards, tapSurface, useCourseHost } from './map-test-host.ts';
import { perimetersOf, rangeExtent, rangeView, type RangeView } from './range-view.ts';

const { host, console } = useCourseHost();
/**
 * A function rather than a value, so that each call reads the labels as they stand after the
 * latest render.
 */
const labels = () => labelTexts('target');
/**
 * Well inside the outline, which runs from 10 yards behind the stall to 280 ahead and 60 to each
 * side.
 */
const GOLFER_ON_RANGE = offsetYards(STALL, RANGE_BEARING, 40, 12);
const EXTENT = rangeExtent(390, 844);

describe('the view of a range', () => {
  // The outline decides whether the golfer's position is used: 30 yards behind the stall is past
  // its back edge at 10, and 90 to the right is past its side at 60, so both fall back to the
  // stall. A position of [0, 0] counts as none.
  it.each([
    ['no position', undefined, STALL],
    ['the null island position', [0, 0] as GeoPoint, STALL],
    ['a golfer inside the outline', GOLFER_ON_RANGE, GOLFER_ON_RANGE],
    ['a golfer behind the outline', offsetYards(STALL, RANGE_BEARING, -30), STALL],
    ['a golfer beside it', offsetYards(STALL, RANGE_BEARING, 100, 90), STALL],
  ])('with %s looks from %j, towards the middle of the range straight up the screen', (_case, location, from) => {
    // `rangeView` returns a fault name instead of a view when something is missing, hence the
    // cast.
    const view = rangeView(drawable(rangeFixture()), location, EXTENT) as RangeView;
    expect(view.viewPoint).toEqual(from);
    // Screen y grows downwards, so "straight up" means nearly the same x and a smaller y for the
    // middle than for the eye.
    const [eye, middle] = [view.projection(view.viewPoint)!, view.projection(view.centerPoint)!];
    expect(Math.abs(eye[0] - middle[0])).toBeLessThan(1);
    expect(middle[1]).toBeLessThan(eye[1]);
    // The middle of the range lies about 135 yards ahead of the stall.
    expect(getDistance(STALL, view.centerPoint, true)).toBeGreaterThan(120);
    expect(getDistance(STALL, view.centerPoint, true)).toBeLessThan(150);
  });

  it('fits the outline into the frame as large as it goes, centred', () => {
    const view = rangeView(drawable(rangeFixture()), undefined, EXTENT) as RangeView;
    const [[x0, y0], [x1, y1]] = geoPath(view.projection).bounds({ type: 'FeatureCollection', features: perimetersOf(drawable(rangeFixture())) } as never);
    const [[ex0, ey0], [ex1, ey1]] = EXTENT;
    // Each pair is ordered so that the difference is positive when the outline lies inside the
    // frame; half a pixel is allowed for rounding.
    for (const [inside, edge] of [[x0, ex0], [y0, ey0], [ex1, x1], [ey1, y1]] as const) expect(inside - edge).toBeGreaterThan(-0.5);
    // A deep range on a tall phone touches the top and bottom of the frame.
    expect([y0, y1].map(Math.round)).toEqual([ey0, ey1]);
    // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel.
    expect((x0 + x1) / 2).toBeCloseTo((ex0 + ex1) / 2, 0);
  });

  it.each([
    [['stallcenter'], 'no-stall'],
    [['perimeter'], 'no-perimeter'],
  ])('without %j there is no view: %s', (without, fault) => {
    expect(rangeView(drawable(rangeFixture(without)), undefined, EXTENT)).toBe(fault);
  });
});

describe('DrivingRangeMapRenderer', () => {
  const renderer = () => new DrivingRangeMapRenderer({ console });

  it('labels every target with its distance from the stall, marker on the stall, when there is no position', () => {
    const map = renderer();
    expect(map.render(rangeFixture(), '#course', 390, 844)).toBe('drawn');
    expect(labels()).toEqual(RANGE_TARGETS.map((t) => yards(STALL, t)));
    const marker = host().querySelector('use.location')!;
    const at = map.projection!(STALL)!;
    expect(marker.hasAttribute('hidden')).toBe(false);
    // The marker's attributes carry one decimal, so the projected point is rounded the same way
    // before comparing.
    expect([Number(marker.getAttribute('x')), Number(marker.getAttribute('y'))]).toEqual(at.map((v) => Number(v.toFixed(1))));
    // Shapes in collection order, each with its class; points draw no symbol.
    expect([...host().querySelectorAll('.shapes path')].map((p) => p.getAttribute('class'))).toEqual(['perimeter', 'teebox', 'green', 'green', 'green']);
    expect(host().querySelectorAll('.img, .shapes use')).toHaveLength(0);
  });

  it('a new position of the same range only moves the marker and the labels; another range redraws', () => {
    const map = renderer();
    map.render(rangeFixture(), '#course', 390, 844);
    const [surface, projection] = [host().querySelector('svg'), map.projection];
    // Same range id and same size, so the drawing and its projection stay while the distances are
    // measured again from the golfer.
    expect(map.render(rangeFixture(), '#course', 390, 844, GOLFER_ON_RANGE)).toBe('updated');
    expect([host().querySelector('svg'), map.projection]).toEqual([surface, projection]);
    expect(labels()).toEqual(RANGE_TARGETS.map((t) => yards(GOLFER_ON_RANGE, t)));
    // Off the range the labels still follow the golfer, until a new drawing looks from the stall again.
    const away = offsetYards(STALL, RANGE_BEARING, -60);
    // 60 yards behind the stall is off the range, yet an update takes the position as given; the
    // check against the outline shows in the new drawing below, which returns to the stall.
    expect(map.render(rangeFixture(), '#course', 390, 844, away)).toBe('updated');
    expect(labels()).toEqual(RANGE_TARGETS.map((t) => yards(away, t)));
    expect(map.render(rangeFixture([], 32), '#course', 390, 844, away)).toBe('drawn');
    expect(map.viewPoint).toEqual(STALL);
    // The new drawing replaces the old one rather than being added beside it.
    expect(host().querySelectorAll('svg')).toHaveLength(1);
  });

  it('shows distances in metres and caps them as asked', () => {
    const map = renderer();
    // The last two arguments choose metres and a cap of 150. The targets are about 91, 139 and 202
    // metres from the stall, so the third is the one that shows the cap.
    map.render(rangeFixture(), '#course', 390, 844, undefined, false, 150);
    expect(labels()).toEqual(RANGE_TARGETS.map((t) => String(Math.min(150, Math.floor(getDistance(STALL, t, false) + 0.5)))));
  });

  it.each([
    [['stallcenter'], 'courseview: Unable to find stallcenter 4127 31'],
    [['perimeter'], 'courseview: Unable to find perimeter 4127 31'],
  ])('without %j warns "%s" and draws nothing', (without, warning) => {
    const map = renderer();
    // Content placed beforehand proves that a failed render leaves the host as it was, neither
    // emptied nor given a blank surface.
    host().append(Object.assign(document.createElement('p'), { textContent: 'before' }));
    // Tried with and without a position, since a golfer standing on the range must not make up for
    // a missing stall or outline.
    expect(map.render(rangeFixture(without), '#course', 390, 844, GOLFER_ON_RANGE)).toBe('no-map');
    expect(map.render(rangeFixture(without), '#course', 390, 844)).toBe('no-map');
    expect(console.warn).toHaveBeenCalledWith(warning);
    expect(host().innerHTML).toBe('<p>before</p>');
  });

  it('zooms between 0.9 and 10 times the fitted view', () => {
    const map = renderer();
    map.render(rangeFixture(), '#course', 390, 844);
    expect(map.zoom!.scaleExtent()).toEqual([0.9, 10]);
  });

  // Shift and testing mode are needed together; with either one missing, the view point stays on
  // the stall.
  it.each([
    [false, true, STALL],
    [true, false, STALL],
    [true, true, GOLFER_ON_RANGE],
  ])('a tap (shift %s, testing %s) moves the golfer to %j', (shiftKey, testing, expected) => {
    const map = renderer();
    map.testing = testing;
    map.render(rangeFixture(), '#course', 390, 844);
    tapSurface(host(), map.projection!(GOLFER_ON_RANGE)!, shiftKey);
    // The tap goes from ground to screen and back, so the result is compared within half a yard
    // instead of exactly.
    expect(getDistance(map.viewPoint!, expected, true)).toBeLessThan(0.5);
  });

  it('answers onLocation for the outline of the last range drawn', () => {
    const map = renderer();
    // Before the first drawing there is no outline to be inside, so the answer is false even for a
    // point on the range.
    expect(map.onLocation(GOLFER_ON_RANGE)).toBe(false);
    map.render(rangeFixture(), '#course', 390, 844);
    expect([GOLFER_ON_RANGE, offsetYards(STALL, RANGE_BEARING, -30), [0, 0] as GeoPoint].map((p) => map.onLocation(p))).toEqual([true, false, false]);
  });
});

describe('CourseMapRenderer', () => {
  it('draws the whole course north up, fitted in the units it is drawn in, without paths and points of interest', () => {
    const overview = new CourseMapRenderer({ console });
    overview.render(courseFixture(), '#course', 390, 844);
    const svg = host().querySelector('svg')!;
    expect([svg.getAttribute('viewBox'), svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['0 0 390 844', '390', '844']);
    const classes = [...svg.querySelectorAll('.shapes path')].map((p) => p.getAttribute('class'));
    // The fixture's hole 1 has a `path` line from tee to green, which the overview's shape filter
    // leaves out; water passes because the filter names no other class.
    expect(classes).not.toContain('path hole_1');
    expect(classes).toContain('water hole_3');
    const symbols = [...svg.querySelectorAll('.img use')].map((u) => u.getAttribute('class'));
    expect(symbols.some((c) => c?.startsWith('poi'))).toBe(false);
    expect(symbols).toContain('greencenter hole_2');
    // Every shape is filled with its tile, lines included.
    expect(svg.querySelector('.shapes path.fairway')!.getAttribute('fill')).toBe('url(#fairway)');
    // Overview trees are drawn larger than on a hole.
    expect(svg.querySelector('[id="tree_thin_small"] > use')!.getAttribute('transform')).toBe('scale(0.25 0.2)');
  });

  it('fills its surface: the course touches two opposite edges of the frame', () => {
    const overview = new CourseMapRenderer({ console });
    overview.render(courseFixture(), '#course', 390, 844);
    const d = [...host().querySelectorAll('.shapes path')].map((p) => p.getAttribute('d')!).join(' ');
    // The shapes are polygons and lines, whose path data is plain moves and lines, so the numbers
    // alternate x, y. An arc command would break this pairing.
    const numbers = [...d.matchAll(/-?\d+(\.\d+)?/g)].map((m) => Number(m[0]));
    const xs = numbers.filter((_, i) => i % 2 === 0);
    const ys = numbers.filter((_, i) => i % 2 === 1);
    // The frame is 10 pixels in from each edge: 10 to 380 across and 10 to 834 down.
    const [[x0, y0], [x1, y1]] = overviewExtent(390, 844);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(x0 - 0.5);
    expect(Math.max(...xs)).toBeLessThanOrEqual(x1 + 0.5);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(y0 - 0.5);
    expect(Math.max(...ys)).toBeLessThanOrEqual(y1 + 0.5);
    const spans = [(Math.max(...xs) - Math.min(...xs)) / (x1 - x0), (Math.max(...ys) - Math.min(...ys)) / (y1 - y0)];
    // The fit uses one scale for both directions, so the course fills the frame along its tighter
    // side and may leave room along the other. That is why the larger of the two shares is tested.
    expect(Math.max(...spans)).toBeGreaterThan(0.99);
  });

  it('warns and draws nothing for a course without shapes or points', () => {
    const overview = new CourseMapRenderer({ console });
    overview.render({ type: 'FeatureCollection', features: [] }, '#course', 390, 844);
    // The check for an empty course comes before the surface is made, so not even an empty svg is
    // left in the host.
    expect(host().children).toHaveLength(0);
    expect(console.warn).toHaveBeenCalledWith('courseview: nothing to draw on the course overview');
  });
});
