// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fitScale, framingExtent, frameTransform, type Extent } from './frame-transform.ts';

// A 390 × 700 drawing: the frame runs from y 80 to 620, 540 high.
const EXTENT: Extent = [[0, 80], [390, 620]];

// The frame is 390 wide and 540 high. Halfway up, the points lie 270 apart, so k is 540 / 270 = 2,
// and the shift puts their midpoint (195, 215) at the frame's centre (195, 350): 2 × 215 - 80 =
// 350.
describe('frameTransform', () => {
  it.each([
    ['on the tee: the fitted view', [195, 620], [195, 80], { k: 1, x: 0, y: 0 }],
    ['halfway: twice as close', [195, 350], [195, 80], { k: 2, x: -195, y: -80 }],
    ['near the green: at most threefold', [195, 110], [195, 80], { k: 3, x: -390, y: 65 }],
    ['on the green: threefold', [195, 80], [195, 80], { k: 3, x: -390, y: 110 }],
    ['behind the tee: never below the fitted view', [195, 900], [195, 80], { k: 1, x: 0, y: -140 }],
    ['wide apart across: limited by the width', [20, 300], [370, 250], { k: 390 / 350, x: (390 - (390 / 350) * 390) / 2, y: 80 + (540 - (390 / 350) * 550) / 2 }],
  ] as const)('%s', (_case, anchor, green, expected) => {
    // The table is readonly through `as const`, while the parameters are mutable pairs, so each
    // point is copied.
    const frame = frameTransform(EXTENT, [...anchor], [...green]);
    expect(frame.k).toBeCloseTo(expected.k, 9);
    expect(frame.x).toBeCloseTo(expected.x, 9);
    expect(frame.y).toBeCloseTo(expected.y, 9);
  });
});

describe('frameTransform with a least scale', () => {
  // The small frame is 135 high, a quarter of 540, so the same two points fit at 0.25. From 900
  // they lie 820 apart and would need about 0.16, which the least scale raises to 0.25.
  it('goes below 1 down to the least scale a smaller frame fits the hole at, and no further', () => {
    expect(frameTransform(EXTENT, [195, 620], [195, 80], 3, 0.25).k).toBeCloseTo(1, 9);
    const small: Extent = [[0, 80], [390, 215]];
    expect(frameTransform(small, [195, 620], [195, 80], 3, 0.25).k).toBeCloseTo(0.25, 9);
    expect(frameTransform(small, [195, 900], [195, 80], 3, 0.25).k).toBeCloseTo(0.25, 9);
  });
});

describe('framingExtent', () => {
  const room = { top: 33, right: 34, bottom: 12, left: 34 };
  const least = { top: 21, right: 12, bottom: 12, left: 12 };
  // Each axis is decided on its own. The strip is 60 high: 60 - 33 - 12 leaves 15, under a third
  // of it, so the lesser room of 21 and 12 applies and gives 151 to 178. At 20 high not even that
  // fits.
  it.each([
    ['a tall area keeps the room of labels, flag and marker', [[0, 150], [250, 700]], [[34, 183], [216, 688]]],
    ['a low strip keeps only the flag and the marker clear', [[0, 130], [320, 190]], [[34, 151], [286, 178]]],
    ['a narrow column keeps only the marker clear at the sides', [[0, 150], [80, 700]], [[12, 183], [68, 688]]],
    ['too little for even that: the area itself', [[0, 130], [320, 150]], [[34, 130], [286, 150]]],
  ] as const)('%s', (_case, visible, expected) => {
    expect(framingExtent(visible as unknown as Extent, room, least)).toEqual(expected);
  });
});

describe('fitScale', () => {
  // A box without width sets no limit across, so its height decides alone. The empty frame would
  // give 0 / 540 = 0, a scale that hides the drawing, hence the fallback to 1.
  it.each([
    ['the frame it was fitted to', [[195, 80], [195, 620]], [[0, 80], [390, 620]], 1],
    ['a frame half as high', [[195, 80], [195, 620]], [[0, 80], [390, 350]], 0.5],
    ['a frame narrower than the box is wide', [[100, 80], [300, 620]], [[0, 80], [100, 620]], 0.5],
    ['an empty frame: left as it is', [[195, 80], [195, 620]], [[0, 80], [390, 80]], 1],
  ] as const)('%s', (_case, box, extent, expected) => {
    expect(fitScale(box as unknown as Extent, extent as unknown as Extent)).toBeCloseTo(expected, 9);
  });
});
