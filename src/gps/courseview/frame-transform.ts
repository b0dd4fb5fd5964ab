// The automatic framing of the hole map: golfer (or tee) and green as large as fits in the frame, their
// midpoint at its centre, never below the fitted view and never closer than `maxScale`.

export type Extent = [[left: number, top: number], [right: number, bottom: number]];

export interface Frame {
  k: number;
  x: number;
  y: number;
}

/** The pan and zoom that frame `anchor` and `green` (points of the drawing at zoom 1) in `extent`. */
export function frameTransform(extent: Extent, anchor: [number, number], green: [number, number], maxScale = 3): Frame {
  const [[x0, y0], [x1, y1]] = extent;
  const [width, height] = [x1 - x0, y1 - y0];
  const dx = Math.abs(anchor[0] - green[0]);
  const dy = Math.abs(anchor[1] - green[1]);
  // A zero difference sets no limit.
  const k = Math.max(1, Math.min(maxScale, dx === 0 ? Infinity : width / dx, dy === 0 ? Infinity : height / dy));
  return { k, x: x0 + (width - k * (anchor[0] + green[0])) / 2, y: y0 + (height - k * (anchor[1] + green[1])) / 2 };
}
