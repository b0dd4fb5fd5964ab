// A card is the plain data every game rule reads: the course's holes in course order and each
// golfer's strokes on them. The record members build one from the stored group; tests build small
// ones by hand.

/** A value as the club record gives it: a number, or none. */
export type CardNumber = number | null | undefined;

/** One hole of the course, with the hole record's own field names. */
export interface CardHole {
  readonly hole_number: CardNumber;
  readonly par_men: CardNumber;
  readonly par_women: CardNumber;
  /** Stroke index for men. */
  readonly handicap_men: CardNumber;
  /** Stroke index for women. */
  readonly handicap_women: CardNumber;
}

/** One golfer (a round of the group). */
export interface CardPlayer {
  /** The round's id: skins name their winners by it. */
  readonly id: string;
  readonly name: string;
  /** Playing handicap; negative for a plus handicap. */
  readonly handicap: CardNumber;
  /** 1 plays the men's par and stroke index; any other code the women's. */
  readonly gender: CardNumber;
  /** Gross strokes by the hole's position in `Card.holes`; none where the golfer has no score. */
  readonly strokes: readonly CardNumber[];
}

export interface Card {
  /** The course's `num_holes`: the cycle of the stroke index (9 or 18). */
  readonly numHoles: number;
  readonly holes: readonly CardHole[];
  /** The group's rounds in store order. */
  readonly players: readonly CardPlayer[];
  /** The hole play starts on (an event's shotgun start); 1 when not given. */
  readonly startHoleNumber?: number;
}

const whole = (value: CardNumber): number => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0);

export const isMen = (gender: CardNumber): boolean => whole(gender) === 1;

/** The hole's par for the golfer's gender (an unset par counts as 0). */
export function parForGender(hole: CardHole, gender: CardNumber): number {
  return whole(isMen(gender) ? hole.par_men : hole.par_women);
}

/** The hole's stroke index for the golfer's gender (an unset index counts as 0). */
export function strokeIndexForGender(hole: CardHole, gender: CardNumber): number {
  return whole(isMen(gender) ? hole.handicap_men : hole.handicap_women);
}

export const holeNumberOf = (hole: CardHole): number => whole(hole.hole_number);

/** The golfer's recorded strokes on the hole at this position, or null when unscored. */
export function strokesAt(player: CardPlayer, holeIndex: number): number | null {
  const value = player.strokes[holeIndex];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Front nine: holes numbered 9 or lower; back: 10 and up. */
export const isFrontNine = (hole: CardHole): boolean => holeNumberOf(hole) <= 9;
