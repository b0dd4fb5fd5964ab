/** A drawn pie slice in canvas pixels (angles in radians, as the chart lays them out). */
export interface ArcShape {
  x: number;
  y: number;
  startAngle: number;
  endAngle: number;
  innerRadius: number;
  outerRadius: number;
}

export interface PointShape {
  x: number;
  y: number;
}

const TURN = Math.PI * 2;

/** The slice under a tap at (x, y), or null. Slices may start anywhere, even past a full turn. */
export function hitArc(arcs: readonly ArcShape[], x: number, y: number): number | null {
  for (let i = 0; i < arcs.length; i += 1) {
    const arc = arcs[i] as ArcShape;
    const dx = x - arc.x;
    const dy = y - arc.y;
    const distance = Math.hypot(dx, dy);
    if (distance < arc.innerRadius || distance > arc.outerRadius) continue;
    const sweep = arc.endAngle - arc.startAngle;
    if (sweep <= 0) continue;
    if (sweep >= TURN) return i;
    let angle = Math.atan2(dy, dx);
    while (angle < arc.startAngle) angle += TURN;
    while (angle >= arc.startAngle + TURN) angle -= TURN;
    if (angle <= arc.endAngle) return i;
  }
  return null;
}

/** The point nearest to a tap at (x, y) within `tolerance` pixels, or null. */
export function hitPoint(points: readonly PointShape[], x: number, y: number, tolerance: number): number | null {
  let best: number | null = null;
  let bestDistance = Infinity;
  for (let i = 0; i < points.length; i += 1) {
    const point = points[i] as PointShape;
    const distance = Math.hypot(x - point.x, y - point.y);
    if (distance <= tolerance && distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  }
  return best;
}
