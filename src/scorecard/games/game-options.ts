import { GAME_ID } from './game-predicates.ts';
import { wholeNumberOf } from '../../platform/data/coerce.ts';

/** What the choice of a group's game depends on. */
export interface GameChoiceGroup {
  readonly isEventGroup: boolean;
  readonly roundCount: number;
  /** The stored game, if any. */
  readonly game?: number | null;
  /** An event definition's `default_game`. */
  readonly defaultGame?: unknown;
}

/**
 * The games a group may play, in id order: an event plays stroke gross or net only; any other
 * group every game but 12 and 14 (named, never offered), match play only between exactly two golfers.
 */
export function gameOptionIds(isEventGroup: boolean, roundCount: number): number[] {
  if (isEventGroup) return [GAME_ID.STROKE_GROSS, GAME_ID.STROKE_NET];
  const ids: number[] = [];
  for (let id = 1; id <= 16; id += 1) {
    if (id === 12 || id === 14) continue;
    if ((id === 15 || id === 16) && roundCount !== 2) continue;
    ids.push(id);
  }
  return ids;
}

/**
 * The group's game: the stored one while it is still an option; else an event's default game when
 * that is an option; else the first option. So a match-play group that gains a third golfer falls
 * back to stroke gross, and an event group always plays 1 or 2.
 */
export function chooseGame(group: GameChoiceGroup): number {
  const options = gameOptionIds(group.isEventGroup, group.roundCount);
  const stored = wholeNumberOf(group.game);
  if (stored !== null && stored > 0 && options.includes(stored)) return stored;
  if (group.isEventGroup) {
    const fallback = wholeNumberOf(group.defaultGame);
    if (fallback !== null && fallback !== 0 && options.includes(fallback)) return fallback;
  }
  return options[0] ?? GAME_ID.STROKE_GROSS;
}
