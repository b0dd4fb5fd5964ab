// Points per hole from strokes relative to par (strokes minus par).

/**
 * Stableford points as in the Rules of Golf (21.1b): 0 for two or more over par, 1 for one over,
 * 2 for par, then one more per stroke under up to 6 for four under. The Rules' table ends there;
 * the card gives 6 for anything better too.
 */
export function stablefordScore(relativeToPar: number): number {
  const relative = Math.trunc(Number(relativeToPar));
  if (!Number.isFinite(relative)) return 0;
  return Math.min(6, Math.max(0, 2 - relative));
}

/**
 * Par competition as in the Rules of Golf (21.3): the hole is won (+1) under par, halved (0) at
 * par, lost (-1) over.
 */
export function parScore(relativeToPar: number): number {
  const relative = Number(relativeToPar);
  if (!Number.isFinite(relative) || relative === 0) return 0;
  return relative < 0 ? 1 : -1;
}
