/*
 * Checks two helpers with fixed inputs: the filter that decides which video addresses the hole
 * screen may load, and the shift that moves a course's coordinates.
 */
import { describe, expect, it } from 'vitest';
import { geojsonOffset } from '../../platform/maker/maker-math.ts';
import { safeVideoUrl } from './hole-facts.ts';

describe('the hole video address', () => {
  // Surrounding spaces are trimmed before parsing, and the relative path gives null because
  // parsing it without a base address throws.
  it.each([
    ['https://video.example/hole-1.mp4', 'https://video.example/hole-1.mp4'],
    ['  http://video.example/h.mp4 ', 'http://video.example/h.mp4'],
    ['javascript:alert(1)', null],
    ['data:video/mp4;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['/relative/video.mp4', null],
    ['', null],
    [null, null],
  ])('%s -> %s', (value, expected) => {
    expect(safeVideoUrl(value)).toBe(expected);
  });
});

describe('the testing aid shift of a course', () => {
  it('moves every position of every geometry and keeps the rest', () => {
    // A shift of 0.5 and -1 takes the point [10, 20] to [10.5, 19]; the feature without geometry
    // has to come through as null.
    const moved = geojsonOffset(
      {
        type: 'FeatureCollection',
        pellun: { courseId: 1 },
        features: [
          { type: 'Feature', geometry: { type: 'Point', coordinates: [10, 20] }, properties: { name: 'poi' } },
          { type: 'Feature', geometry: { type: 'Polygon', coordinates: [[[0, 0], [1, 0], [1, 1], [0, 0]]] }, properties: null },
          { type: 'Feature', geometry: null, properties: null },
        ],
      },
      0.5,
      -1,
    );
    expect(moved.pellun).toEqual({ courseId: 1 });
    expect(moved.features.map((f) => (f as { geometry: { coordinates: unknown } | null }).geometry?.coordinates ?? null)).toEqual([
      [10.5, 19],
      [[[0.5, -1], [1.5, -1], [1.5, 0], [0.5, -1]]],
      null,
    ]);
  });
});
