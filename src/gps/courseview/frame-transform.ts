// The automatic framing of the hole map: golfer (or tee) and green as large as fits in the frame, their
// midpoint at its centre, never below the fitted view and never closer than `maxScale`.

export type Extent = [[left: number, top: number], [right: number, bottom: number]];

export interface Frame {
  k: number;
  x: number;
  y: number;
}

/**
 * The pan and zoom that frame `anchor` and `green` (points of the drawing at zoom 1) in `extent`:
 * as close as fits, between `minScale` (the view that fits the whole hole, 1 for the frame it was
 * drawn for) and `maxScale`.
 */
export function frameTransform(extent: Extent, anchor: [number, number], green: [number, number], maxScale = 3, minScale = 1): Frame {
  const [[x0, y0], [x1, y1]] = extent;
  const [width, height] = [x1 - x0, y1 - y0];
  const dx = Math.abs(anchor[0] - green[0]);
  const dy = Math.abs(anchor[1] - green[1]);
  // A zero difference sets no limit.
  const k = Math.max(minScale, Math.min(maxScale, dx === 0 ? Infinity : width / dx, dy === 0 ? Infinity : height / dy));
  return { k, x: x0 + (width - k * (anchor[0] + green[0])) / 2, y: y0 + (height - k * (anchor[1] + green[1])) / 2 };
}

/** Room a framed point needs around it for what is drawn at it, in pixels. */
export interface SymbolRoom {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * The frame for the points inside the area a golfer can see: `visible` less the room their symbols
 * and labels take (`room`), so that those stay inside it too. Where that would leave less than a
 * third of the area across or down, only the room that must stay clear (`least`: the marker, the
 * flag) is kept on that axis; where not even that fits, the frame is the area itself.
 */
export function framingExtent(visible: Extent, room: SymbolRoom, least: SymbolRoom): Extent {
  const [[left, top], [right, bottom]] = visible;
  const axis = (from: number, to: number, wanted: [number, number], needed: [number, number]): [number, number] => {
    const length = Math.max(0, to - from);
    if (length - wanted[0] - wanted[1] >= length / 3) return [from + wanted[0], to - wanted[1]];
    if (length - needed[0] - needed[1] > 0) return [from + needed[0], to - needed[1]];
    return [from, to];
  };
  const [x0, x1] = axis(left, right, [room.left, room.right], [least.left, least.right]);
  const [y0, y1] = axis(top, bottom, [room.top, room.bottom], [least.top, least.bottom]);
  return [[x0, y0], [x1, y1]];
}

/**
 * The scale at which the drawing as it was fitted (`box`: the framed points at zoom 1) fits into
 * `extent` again, as large as fits: 1 for the frame it was fitted to, less for a smaller one.
 */
export function fitScale(box: Extent, extent: Extent): number {
  const [[bx0, by0], [bx1, by1]] = box;
  const [[x0, y0], [x1, y1]] = extent;
  const [bw, bh] = [bx1 - bx0, by1 - by0];
  const k = Math.min(bw > 0 ? (x1 - x0) / bw : Infinity, bh > 0 ? (y1 - y0) / bh : Infinity);
  return Number.isFinite(k) && k > 0 ? k : 1;
}
