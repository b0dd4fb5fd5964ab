// Points per hole from strokes relative to par (strokes minus par).

/**
 * Stableford points: 2 for par, one more for each stroke under and one fewer for each over, never
 * below 0. Unlike the Rules of Golf (no upper limit), the card stops at 6 points for four or more
 * under par.
 */
export function stablefordScore(relativeToPar: number): number {
  const relative = Math.trunc(Number(relativeToPar));
  if (!Number.isFinite(relative)) return 0;
  return Math.min(6, Math.max(0, 2 - relative));
}

/** Par (bogey) competition: the hole is won (+1) under par, halved (0) at par, lost (-1) over. */
export function parScore(relativeToPar: number): number {
  const relative = Number(relativeToPar);
  if (!Number.isFinite(relative) || relative === 0) return 0;
  return relative < 0 ? 1 : -1;
}
