// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { frameTransform, type Extent } from './frame-transform.ts';

// A 390 × 700 drawing: the frame runs from y 80 to 620, 540 high.
const EXTENT: Extent = [[0, 80], [390, 620]];

describe('frameTransform', () => {
  it.each([
    ['on the tee: the fitted view', [195, 620], [195, 80], { k: 1, x: 0, y: 0 }],
    ['halfway: twice as close', [195, 350], [195, 80], { k: 2, x: -195, y: -80 }],
    ['near the green: at most threefold', [195, 110], [195, 80], { k: 3, x: -390, y: 65 }],
    ['on the green: threefold', [195, 80], [195, 80], { k: 3, x: -390, y: 110 }],
    ['behind the tee: never below the fitted view', [195, 900], [195, 80], { k: 1, x: 0, y: -140 }],
    ['wide apart across: limited by the width', [20, 300], [370, 250], { k: 390 / 350, x: (390 - (390 / 350) * 390) / 2, y: 80 + (540 - (390 / 350) * 550) / 2 }],
  ] as const)('%s', (_case, anchor, green, expected) => {
    const frame = frameTransform(EXTENT, [...anchor], [...green]);
    expect(frame.k).toBeCloseTo(expected.k, 9);
    expect(frame.x).toBeCloseTo(expected.x, 9);
    expect(frame.y).toBeCloseTo(expected.y, 9);
  });
});
