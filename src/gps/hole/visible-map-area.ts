// The part of the hole map a golfer can see: the map's own box less what the screen lays over it
// (the header, the green distances, the arrows, score entry and the footer). Each cover is cut away
// from the side that keeps the most map, so a box at the right edge narrows the area and a bar
// across the top lowers it.

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const size = (box: Box) => Math.max(0, box.right - box.left) * Math.max(0, box.bottom - box.top);
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The largest part of `map` left once every cover is cut away, in the order given. */
export function visibleMapArea(map: Box, covers: readonly Box[]): Box {
  let area = { ...map };
  for (const cover of covers) {
    if (size(cover) === 0 || !overlaps(area, cover)) continue;
    const cuts: Box[] = [
      { ...area, top: Math.max(area.top, cover.bottom) },
      { ...area, bottom: Math.min(area.bottom, cover.top) },
      { ...area, left: Math.max(area.left, cover.right) },
      { ...area, right: Math.min(area.right, cover.left) },
    ];
    area = cuts.reduce((best, cut) => (size(cut) > size(best) ? cut : best));
  }
  return area;
}
