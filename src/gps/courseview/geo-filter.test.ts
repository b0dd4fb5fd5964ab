// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { geoFilter, type FilterExpression } from './geo-filter.ts';
import type { GeoCollection, GeoFeature } from './geo-types.ts';

/**
 * Coordinates stay empty because the filter looks at the geometry's type and the properties alone.
 */
const feature = (type: string, properties: GeoFeature['properties']): GeoFeature => ({ type: 'Feature', geometry: { type, coordinates: [] }, properties });

/**
 * The last feature carries its hole number as the string "3", which shows that values are compared
 * without conversion. The three "poi" points differ in their label, one having none, so that the
 * negative operators can be tested on an absent key.
 */
const collection: GeoCollection = {
  type: 'FeatureCollection',
  pellun: { courseId: 801, clubId: 4127 },
  features: [
    feature('Polygon', { name: 'background', style: 'rough' }),
    feature('Polygon', { name: 'fairway', hole: 3 }),
    feature('Point', { name: 'teeboxcenter', hole: 3 }),
    feature('Point', { name: 'poi', hole: 3, label: 'CG' }),
    feature('Point', { name: 'poi', hole: 3, label: 'Bunker carry' }),
    feature('Point', { name: 'poi', hole: 3 }),
    feature('LineString', { name: 'path' }),
    feature('MultiPolygon', { name: 'water', hole: 4 }),
    feature('Point', { name: 'tree', hole: '3' as unknown as number }),
  ],
};

/**
 * A labelled feature reads as "name:label", which tells the three "poi" points apart in the
 * expected lists.
 */
const names = (expression: FilterExpression) =>
  geoFilter(collection, expression).features.map((f) => `${f.properties?.name}${f.properties?.label ? `:${f.properties.label}` : ''}`);

describe('geoFilter', () => {
  // An absent key yields a symbol that equals no filter value, so "!=" and "!in" hold for it while
  // "==" and "in" fail. A MultiPolygon yields two type names, its own and "Polygon", and a match
  // on either is enough. Empty lists follow `some` and `every`: "any" of nothing is false, "all"
  // of nothing is true.
  it.each<[string, FilterExpression, string[]]>([
    ['== on a property', ['==', 'name', 'poi'], ['poi:CG', 'poi:Bunker carry', 'poi']],
    ['== compares a hole number with a number only', ['==', 'hole', 3], ['fairway', 'teeboxcenter', 'poi:CG', 'poi:Bunker carry', 'poi']],
    ['!= holds where the key is absent', ['!=', 'label', 'CG'], ['background', 'fairway', 'teeboxcenter', 'poi:Bunker carry', 'poi', 'path', 'water', 'tree']],
    ['in', ['in', 'name', 'path', 'water'], ['path', 'water']],
    ['!in holds where the key is absent', ['all', ['==', 'name', 'poi'], ['!in', 'label', 'FG', 'CG', 'BG', 'T1']], ['poi:Bunker carry', 'poi']],
    ['!has', ['!has', 'hole'], ['background', 'path']],
    ['$type, with a MultiPolygon answering to Polygon', ['==', '$type', 'Polygon'], ['background', 'fairway', 'water']],
    ['$type names the exact type too', ['==', '$type', 'MultiPolygon'], ['water']],
    [
      'the hole map shapes',
      ['all', ['any', ['==', '$type', 'Polygon'], ['==', '$type', 'MultiLineString'], ['==', '$type', 'LineString']], ['any', ['!has', 'hole'], ['==', 'hole', 3]]],
      ['background', 'fairway', 'path'],
    ],
    ['any of nothing holds for none', ['any'], []],
    ['all of nothing holds for every feature', ['all'], collection.features.map((f) => `${f.properties?.name}${f.properties?.label ? `:${f.properties.label}` : ''}`)],
    ['an unknown operator holds for none', ['<', 'hole', 3] as unknown as FilterExpression, []],
  ])('%s', (_case, expression, expected) => {
    // The comparison covers order as well, so the result must keep the order of the collection;
    // the map draws its shapes in that order.
    expect(names(expression)).toEqual(expected);
  });

  it('returns a new collection keeping the other members, and leaves the given one alone', () => {
    const result = geoFilter(collection, ['==', 'name', 'path']);
    expect(result).not.toBe(collection);
    expect(result.pellun).toEqual({ courseId: 801, clubId: 4127 });
    // All nine features are still there, so the filter built a new array and did not cut down the
    // one it was given.
    expect(collection.features).toHaveLength(9);
  });

  // Both members may be null by type. "$type" and property names then count as absent, so "!has"
  // and "!=" hold and "==" fails, without an error on the null.
  it('treats a feature without properties or geometry as having no keys', () => {
    const bare: GeoCollection = { type: 'FeatureCollection', features: [{ type: 'Feature', geometry: null, properties: null }] };
    expect(geoFilter(bare, ['!has', 'name']).features).toHaveLength(1);
    expect(geoFilter(bare, ['!=', '$type', 'Point']).features).toHaveLength(1);
    expect(geoFilter(bare, ['==', 'name', 'poi']).features).toHaveLength(0);
  });
});
