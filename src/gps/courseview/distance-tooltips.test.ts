/*
 * Checks the rounding and capping of distances, then the label class against a real page tree.
 * Points are placed by solving the geodesic for a known length, so the expected numbers don't come
 * from the code under test. Each label test starts with a fresh host holding an empty svg, sets up
 * a labels object through `set`, renders, and reads back the anchors and boxes.
 */
import { geoMercator } from 'd3-geo';
import { Geodesic } from 'geographiclib-geodesic';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cappedDistance, DistanceTooltips } from './distance-tooltips.ts';
import type { GeoCollection, GeoFeature, GeoPoint } from './geo-types.ts';

const FROM: GeoPoint = [-79.4, 43.8];
const away = (yards: number): GeoPoint => {
  // `Direct` takes latitude before longitude and a length in metres, while the map's points are
  // longitude first, hence the swap here and in the return.
  const found = Geodesic.WGS84.Direct(FROM[1], FROM[0], 33, yards * 0.9144);
  return [found.lon2!, found.lat2!];
};

describe('cappedDistance', () => {
  // Rounding comes before the cap: 999.5 becomes 1000 and is then cut to 999. In metres, 250 yards
  // is 228.6 and shows as 229.
  it.each([
    [120.49, true, 999, 120],
    [120.5, true, 999, 121],
    [999.4, true, 999, 999],
    [999.5, true, 999, 999],
    [1450, true, 999, 999],
    [250, false, 999, Math.round(250 * 0.9144)],
    [250, true, 200, 200],
  ])('%f yards, asYards %s, cap %i: %i', (yards, asYards, cap, shown) => {
    expect(cappedDistance(FROM, away(yards), asYards, cap)).toBe(shown);
  });
});

describe('DistanceTooltips', () => {
  let root: HTMLElement;
  beforeEach(() => {
    root = document.createElement('div');
    // `renderSVG` looks for an svg inside the root and draws no anchors without one.
    root.append(document.createElementNS('http://www.w3.org/2000/svg', 'svg'));
    document.body.append(root);
  });
  // Anchors and boxes are looked up by id in the whole document, so a host left behind could
  // answer for the next test's.
  afterEach(() => root.remove());

  const point = (yards: number, properties: GeoFeature['properties']): GeoFeature => ({ type: 'Feature', geometry: { type: 'Point', coordinates: away(yards) }, properties });
  const collection = (...features: GeoFeature[]): GeoCollection => ({ type: 'FeatureCollection', features });
  // `setPeerRef` also names the container `poi-tooltips`, the id the tests query.
  const set = (pointer: 'bottom' | 'none' = 'bottom') => {
    const labels = new DistanceTooltips();
    labels.setRootEl(root);
    labels.setProjection(geoMercator());
    labels.setPeerRef('poi');
    labels.setPointer(pointer);
    return labels;
  };

  it('makes one anchor and one box per point, and keeps one of each when rendered again with one point', () => {
    const labels = set();
    labels.render(collection(point(100, { name: 'poi', hole: 3 }), point(200, { name: 'poi', hole: 3 }), point(300, { name: 'target' })), FROM);
    expect([...root.querySelectorAll('#poi use')].map((a) => a.id)).toEqual(['poi-0', 'poi-1', 'poi-2']);
    expect([...root.querySelectorAll('#poi-tooltips .tipContent')].map((b) => b.textContent)).toEqual(['100', '200', '300']);
    // The first anchor is reused and the two surplus ones are removed, while the boxes are rebuilt
    // from scratch.
    labels.render(collection(point(150, { name: 'poi' })), FROM);
    expect(root.querySelectorAll('#poi use')).toHaveLength(1);
    expect([...root.querySelectorAll('#poi-tooltips .tipContent')].map((b) => b.textContent)).toEqual(['150']);
  });

  it.each([
    [{ name: 'poi', hole: 3 }, 'bottom', 'tipContainer bottom poi hole_3'],
    [{ name: 'target' }, 'none', 'tipContainer none target'],
    [null, 'bottom', 'tipContainer bottom'],
  ] as const)('classes a box of %j with pointer %s as "%s"', (properties, pointer, classes) => {
    set(pointer).render(collection(point(50, properties)), FROM);
    expect(root.querySelector('.tipContainer')?.className).toBe(classes);
  });

  it('measures to the target when one is given, and forgets everything but its root, pointer and units on reset', () => {
    const labels = set('none');
    labels.asYards = false;
    // The point is 50 yards off but the target 300, so the label must read 274, from 274.32
    // metres.
    labels.render(collection(point(50, { name: 'x' })), away(0), away(300));
    expect(root.querySelector('.tipContent')?.textContent).toBe(String(Math.round(300 * 0.9144)));
    labels.reset();
    expect(root.querySelector('#poi, #poi-tooltips')).toBeNull();
    expect([labels.peerRef, labels.container, labels.projection, labels.rootEl, labels.pointer, labels.asYards]).toEqual([null, null, null, root, 'none', false]);
    // A container name already set would be kept, so the new name also shows that `reset` cleared
    // the old one.
    labels.setPeerRef('thumb2view');
    expect(labels.container).toBe('thumb2view-tooltips');
  });
});
