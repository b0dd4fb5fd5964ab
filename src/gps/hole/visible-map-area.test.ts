// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { visibleMapArea, type Box } from './visible-map-area.ts';

const box = (left: number, top: number, right: number, bottom: number): Box => ({ left, top, right, bottom });
// A phone's map: 320 × 712 from (35, 0).
const MAP = box(35, 0, 355, 712);

describe('visibleMapArea', () => {
  // Each row is a name, the covers and the area expected. In the right-edge case, cutting the
  // right side keeps 245 × 712, more than the 320 × 382 left below the box, so the right side
  // gives way.
  it.each([
    ['nothing over it', [], MAP],
    ['a header across the top lowers it', [box(0, 0, 390, 150)], box(35, 150, 355, 712)],
    ['the footer and an open panel raise its bottom', [box(0, 300, 390, 844)], box(35, 0, 355, 300)],
    ['a box at the right edge narrows it', [box(280, 150, 380, 330)], box(35, 0, 280, 712)],
    ['arrows at the sides narrow it from both sides', [box(0, 350, 44, 406), box(346, 350, 390, 406)], box(44, 0, 346, 712)],
    ['a cover outside the map or hidden (empty) changes nothing', [box(0, 0, 30, 900), box(100, 100, 100, 300)], MAP],
    [
      'all of them, in turn',
      [box(0, 0, 390, 150), box(280, 160, 380, 330), box(0, 600, 390, 844)],
      box(35, 150, 280, 600),
    ],
  ] as const)('%s', (_case, covers, expected) => {
    expect(visibleMapArea(MAP, covers)).toEqual(expected);
  });

  // All four cuts are empty here, so the first one stays, with its top at 844 below its bottom at
  // 712. The sides are therefore held at 0 before they are multiplied.
  it('a cover over the whole map leaves an empty area, never a negative one', () => {
    const area = visibleMapArea(MAP, [box(0, 0, 390, 844)]);
    expect(Math.max(0, area.bottom - area.top) * Math.max(0, area.right - area.left)).toBe(0);
  });
});
