/*
 * Runs the hole map renderer against a host element in the DOM and checks what a user or caller
 * would notice: the result string, the SVG, the distance labels and the console warnings. Each
 * case starts with a new renderer and usually draws hole 1 or 2 of the shared fixture course. The
 * order of calls matters, since the first render draws and a later one for the same hole and host
 * updates, and many cases need that second state. Positions are laid out in yards from a tee along
 * the fixture's bearing, so the expected distances follow from how the points were made.
 */
import { describe, expect, it } from 'vitest';
import { CARRY, courseFixture, GREEN, HOLE2_TEE, MULTI_GROUND_AT, offsetYards, reversedRings, TEE, BEARING } from './courseview-fixture.ts';
import { getDistance } from './geo-distance.ts';
import type { GeoPoint } from './geo-types.ts';
import { HoleMapRenderer } from './hole-map-renderer.ts';
import { labelTexts, shownYards as yards, tapSurface, useCourseHost } from './map-test-host.ts';

/**
 * The console handed to each renderer is the one the warning test inspects, so warnings have to go
 * through the option and not through the global console.
 */
const { host, console } = useCourseHost();
const renderer = () => new HoleMapRenderer({ console });
/**
 * The argument picks a group of labels: "poi" for the points on the hole, "thumb2view" and
 * "thumb2green" for the two distances of the tape measure.
 */
const labels = (peer = 'poi') => labelTexts(peer);

describe('HoleMapRenderer.render', () => {
  it('draws in full for a new hole, a new course, a host that left the page or a hole number of another type; else updates', () => {
    const map = renderer();
    const geo = courseFixture();
    expect(map.render(geo, 1, '#course', 390, 700)).toBe('drawn');
    const surface = host().querySelector('svg');
    expect(map.render(geo, 1, '#course', 390, 700, offsetYards(TEE, BEARING, 50))).toBe('updated');
    // `toBe` compares identity: the update must keep the very same SVG element. A redraw would
    // yield an equal-looking one and fail here.
    expect(host().querySelector('svg')).toBe(surface);
    // The hole number 1 and the string "1" count as different holes, so a caller that switches
    // between the two types pays for a full redraw; repeating the string then updates.
    expect(map.render(geo, '1', '#course', 390, 700)).toBe('drawn');
    expect(map.render(geo, '1', '#course', 390, 700)).toBe('updated');
    // The hole is unchanged here, but the course named in `pellun` is another, and that alone has
    // to force a redraw.
    expect(map.render({ ...geo, pellun: { courseId: 802, clubId: 4127 } }, '1', '#course', 390, 700)).toBe('drawn');
    host().remove();
    document.body.append(host());
    host().replaceChildren();
    expect(map.render(geo, '1', '#course', 390, 700)).toBe('drawn');
    expect(map.render(geo, 2, '#course', 390, 700)).toBe('drawn');
  });

  it('keeps the size of the drawing on an update with a new size, framing within the new extent', () => {
    const map = renderer();
    map.render(courseFixture(), 1, '#course', 390, 700);
    // The second call names the same hole, so it updates. The SVG keeps 390 × 700, while the
    // extent follows the new size: 500 high less 80 above and below gives 80 to 420.
    map.render(courseFixture(), 1, '#course', 300, 500, offsetYards(TEE, BEARING, 50));
    expect([host().querySelector('svg')?.getAttribute('width'), host().querySelector('svg')?.getAttribute('height')]).toEqual(['390', '700']);
    expect(map.extent).toEqual([[0, 80], [300, 420]]);
  });

  it('frames into the area the host says the golfer can see, with room for the flag, the labels and the marker', () => {
    const map = renderer();
    // The last argument is the visible area. The tee ends 12 above its bottom, at 600 - 12 = 588,
    // and the green 33 below its top, at 150 + 33 = 183; across, both lie at the middle of 250.
    map.render(courseFixture(), 2, '#course', 320, 712, null, true, undefined, [[0, 150], [250, 600]]);
    const [tee, green] = [map.projection!(HOLE2_TEE)!, map.projection!(offsetYards(HOLE2_TEE, BEARING, 250))!];
    expect(tee[1]).toBeCloseTo(588, 3);
    expect(green[1]).toBeCloseTo(183, 3);
    expect(Math.abs(tee[0] - 125)).toBeLessThan(1);
    expect(map.fittedScale()).toBe(1);
    // Score entry covers all but a strip: the whole hole fits it at a smaller scale, and the pinch may go that far out.
    map.render(courseFixture(), 2, '#course', 320, 712, HOLE2_TEE, true, undefined, [[0, 150], [250, 220]]);
    // The strip is 70 high, and 25 remain after the room of 33 and 12. Tee and green were drawn
    // 405 apart, so the scale is 25 / 405, about 0.06.
    expect(map.fittedScale()).toBeCloseTo((220 - 12 - (150 + 33)) / (588 - 183), 6);
    // The lower zoom limit must follow the fitted scale. With a fixed limit near 1 the pinch could
    // not reach the view that shows the whole hole in the strip.
    expect(map.zoom!.scaleExtent()).toEqual([map.fittedScale(), 10]);
  });

  it.each([
    [4, 'courseview: Unable to find teeboxcenter 4127 801 hole 4'],
    [9, 'courseview: Unable to find teeboxcenter 4127 801 hole 9'],
    [5, 'courseview: teeboxcenter and greencenter coincide 4127 801 hole 5'],
  ])('hole %i: warns "%s", draws nothing and leaves the host as it was', (hole, warning) => {
    const map = renderer();
    // Hole 1 is drawn first so that the host has content which a failed render could damage.
    map.render(courseFixture(), 1, '#course', 390, 700);
    const before = host().innerHTML;
    expect(map.render(courseFixture(), hole, '#course', 390, 700)).toBe('no-map');
    // Asking again, now with a position, must still find no map: the drawing left from hole 1 must
    // not let the call pass as an update of the failed hole.
    expect(map.render(courseFixture(), hole, '#course', 390, 700, offsetYards(TEE, BEARING, 20))).toBe('no-map');
    expect(console.warn).toHaveBeenCalledWith(warning);
    expect(host().innerHTML).toBe(before);
  });

  it('turns the map so that the tee is at the bottom of the frame and the green at its top', () => {
    const map = renderer();
    map.render(courseFixture(), 2, '#course', 390, 700);
    // Without a visible area the frame of a 700 high drawing runs from 80 to 620, and the green
    // lies 250 yards from the tee along the bearing.
    const [tee, green] = [map.projection!(HOLE2_TEE)!, map.projection!(offsetYards(HOLE2_TEE, BEARING, 250))!];
    expect(tee[1]).toBeCloseTo(620, 3);
    expect(green[1]).toBeCloseTo(80, 3);
    // The map turns by the bearing at the tee; the straight line on the map keeps the bearing of its middle.
    expect(Math.abs(tee[0] - 195)).toBeLessThan(1);
    expect(Math.abs(green[0] - 195)).toBeLessThan(1);
  });
});

describe('HoleMapRenderer drawing', () => {
  it("draws the hole's shapes and the course-wide ones with their tiles, and symbols only from its own table", () => {
    const map = renderer();
    map.render(courseFixture(), 1, '#course', 390, 700);
    const shapes = [...host().querySelectorAll('.shapes path')].map((p) => [p.getAttribute('class'), p.getAttribute('fill'), p.getAttribute('stroke')]);
    // The order counts too: SVG paints later elements over earlier ones, so the grounds come first
    // and the path last. A path has a border but no fill, as filling an open line would colour the
    // area it bends around.
    expect(shapes).toEqual([
      ['background', 'url(#background_rough)', 'url(#background_border)'],
      // The ground of hole 2 is not drawn on hole 1; the course-wide MultiPolygon ground is.
      ['background', 'url(#background_rough)', 'url(#background_border)'],
      ['perimeter hole_1', 'url(#perimeter)', 'url(#perimeter_border)'],
      ['fairway hole_1', 'url(#fairway)', 'url(#fairway_border)'],
      ['fountain hole_1', 'url(#fountain)', 'url(#fountain_border)'],
      ['path hole_1', 'none', 'url(#path_border)'],
    ]);
    const symbols = [...host().querySelectorAll('.img use')].map((u) => u.getAttribute('href'));
    expect(symbols).toEqual(['#teeboxcenter', '#greencenter', '#greencenter', '#tree_thin_small']);
  });

  it('marks the golfer only when there is a position, and puts the marker on the tee after an update without one', () => {
    const map = renderer();
    map.render(courseFixture(), 1, '#course', 390, 700);
    const marker = () => host().querySelector('use.location')!;
    // On the first draw the marker element already exists and is merely hidden, so an update has
    // something to move and show.
    expect(marker().hasAttribute('hidden')).toBe(true);
    map.render(courseFixture(), 1, '#course', 390, 700);
    expect(marker().hasAttribute('hidden')).toBe(false);
    const tee = map.projection!(TEE)!;
    // The attributes hold one decimal, so the projected tee is rounded alike before comparing;
    // `Number` on both sides keeps 195.0 and 195 equal.
    expect([Number(marker().getAttribute('x')), Number(marker().getAttribute('y'))]).toEqual([Number(tee[0].toFixed(1)), Number(tee[1].toFixed(1))]);
  });
});

describe('HoleMapRenderer.onLocation', () => {
  it.each([
    ['on the course-wide ground', TEE, true],
    ['on the ground of another hole', offsetYards(HOLE2_TEE, BEARING, 10), true],
    ['on a MultiPolygon ground', MULTI_GROUND_AT, true],
    ['off every ground', offsetYards(TEE, BEARING, -500), false],
    ['no position', [0, 0] as GeoPoint, false],
  ])('%s: %s, in either winding', (_case, point, expected) => {
    // On a sphere the winding of a ring decides which side is inside, and d3-geo reads it that
    // way. Running each point against both windings makes sure the answer does not flip with the
    // order of the vertices.
    for (const geo of [courseFixture(), reversedRings(courseFixture())]) {
      const map = renderer();
      map.render(geo, 1, '#course', 390, 700);
      expect(map.onLocation(point)).toBe(expected);
    }
  });

  it('answers false before the first render, and tests the selected hole alone with holeOnly', () => {
    const map = renderer();
    // No geometry has been handed over yet, so the question has to be answered with false and not
    // with an error.
    expect(map.onLocation(TEE)).toBe(false);
    map.render(courseFixture(), 1, '#course', 390, 700);
    expect(map.onLocation(TEE, 'perimeter', true)).toBe(true);
    // This point belongs to the course but lies outside the perimeter of hole 1, which is the one
    // tested when the third argument is true.
    expect(map.onLocation(offsetYards(TEE, BEARING, 100, 70), 'perimeter', true)).toBe(false);
    map.render(courseFixture(), 2, '#course', 390, 700);
    // The selected hole is that of the latest render: after hole 2 is drawn, the tee of hole 1 no
    // longer counts.
    expect(map.onLocation(TEE, 'perimeter', true)).toBe(false);
  });
});

describe('HoleMapRenderer labels', () => {
  it('labels the points ahead from the golfer on the course, from the tee off it; never the green points or tee sets', () => {
    const map = renderer();
    const geo = courseFixture();
    map.render(geo, 1, '#course', 390, 700);
    expect(labels()).toEqual([yards(TEE, CARRY), '300']);
    const golfer = offsetYards(TEE, BEARING, 250);
    map.render(geo, 1, '#course', 390, 700, golfer);
    // From 250 yards out the carry point is behind the golfer and loses its label, while the point
    // at 300 yards stays, now about 50 yards away.
    expect(labels()).toEqual([yards(golfer, offsetYards(TEE, BEARING, 300))]);
    // Off the course the labels count from the tee, for the points nearer the green than the golfer.
    const away = offsetYards(TEE, BEARING, 240, 400);
    // Checks the setup itself: the golfer must be farther from the green than the carry point, or
    // that point would drop out for being behind and the labels below would prove nothing.
    expect(getDistance(away, GREEN)).toBeGreaterThan(getDistance(CARRY, GREEN));
    map.render(geo, 1, '#course', 390, 700, away);
    expect(labels()).toEqual([yards(TEE, CARRY), '300']);
  });

  it('gives no label to a point exactly as far from the green as the golfer', () => {
    const map = renderer();
    // The golfer stands on the 300 yard point, so both are equally far from the green. The
    // comparison is strict, which spares the golfer a label reading 0; the carry point is already
    // behind.
    map.render(courseFixture(), 1, '#course', 390, 700, offsetYards(TEE, BEARING, 300));
    expect(labels()).toEqual([]);
  });

  it('colours a label only with a plain colour, through a style variable', () => {
    const map = renderer();
    map.render(courseFixture(), 1, '#course', 390, 700);
    const box = document.querySelector<HTMLElement>('#poi-tooltips .tipContainer.poi')!;
    expect(box.className).toBe('tipContainer bottom poi hole_1');
    expect(box.style.getPropertyValue('--marker-color')).toBe('#5d4037');
    expect(box.style.getPropertyValue('--label-color')).toBe('');
    // The whole style attribute is searched as well, so a refused colour cannot slip in under
    // another property.
    expect(box.getAttribute('style') ?? '').not.toContain('evil');
  });
});

describe('HoleMapRenderer tape measure', () => {
  // A tap is given as a place on the course and turned into drawing coordinates by the map's own
  // projection, so the renderer has to invert it to find the place again.
  const tap = (map: HoleMapRenderer, at: GeoPoint, shiftKey = false) => tapSurface(host(), map.projection!(at)!, shiftKey);

  it('lays the tape from a tap, with the distances to the golfer and to the green', () => {
    const map = renderer();
    const golfer = offsetYards(TEE, BEARING, 100);
    map.render(courseFixture(), 1, '#course', 390, 700, golfer);
    const target = offsetYards(TEE, BEARING, 250);
    tap(map, target);
    expect(map.displayTapeMeasure).toBe(true);
    // A precision of -0.5 allows about 1.6 yards either way (10^0.5 / 2), which leaves room for
    // the way through pixels and for whole-yard labels. The tap lies at 250 yards and the golfer
    // at 100, hence 150.
    expect(Number(labels('thumb2view')[0])).toBeCloseTo(150, -0.5);
    expect(Number(labels('thumb2green')[0])).toBeCloseTo(150, -0.5);
  });

  // The two rows lie on either side of a limit near 25 yards: a small drift of the position keeps
  // the tape, a real walk removes it.
  it.each([
    [24.9, true],
    [25.5, false],
  ])('keeps the tape when the golfer moves %f yards: %s', (moved, kept) => {
    const map = renderer();
    const golfer = offsetYards(TEE, BEARING, 100);
    map.render(courseFixture(), 1, '#course', 390, 700, golfer);
    tap(map, offsetYards(TEE, BEARING, 250));
    // The golfer moves at right angles to the hole, so what counts is the distance moved and not
    // the progress towards the green.
    map.render(courseFixture(), 1, '#course', 390, 700, offsetYards(golfer, BEARING + 90, moved));
    expect(map.displayTapeMeasure).toBe(kept);
    // The flag and the drawing have to agree; a tape left in the SVG after the flag is cleared
    // would show outdated distances.
    expect(host().querySelectorAll('.tapemeasure').length).toBe(kept ? 1 : 0);
  });

  it.each([
    [false, 'lays the tape'],
    [true, 'moves the golfer there'],
  ])('a shift-tap with testing %s %s', (testing) => {
    const map = renderer();
    map.testing = testing;
    map.render(courseFixture(), 1, '#course', 390, 700);
    const target = offsetYards(TEE, BEARING, 200);
    tap(map, target, true);
    expect(map.displayTapeMeasure).toBe(!testing);
    // With testing on, the tap replaces the golfer's position. With it off, the view point stays
    // on the tee, as no position was given. One yard of slack covers the conversion to pixels and
    // back.
    expect(getDistance(map.viewPoint!, testing ? target : TEE, true)).toBeLessThan(1);
  });

  it('removes the tape on a tap of its crosshair, laying no new one', () => {
    const map = renderer();
    map.render(courseFixture(), 1, '#course', 390, 700);
    tap(map, offsetYards(TEE, BEARING, 200));
    // The click bubbles from the crosshair up to the surface, where a tap lays a tape, so one
    // event must not both remove the tape and lay the next. It is cancelable so that a handler can
    // mark it with `preventDefault`.
    host().querySelector('.crosshair')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(map.displayTapeMeasure).toBe(false);
    // Labels live apart from the tape's own drawing, so both are looked for.
    expect(host().querySelectorAll('.tapemeasure, #thumb2view-tooltips').length).toBe(0);
  });
});
