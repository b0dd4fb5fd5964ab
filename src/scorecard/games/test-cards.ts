// Small cards for the game tests and benchmarks.
import { createMemoryKeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { Formatting } from '../../shell/formatting/formatting.ts';
import { Resources } from '../../shell/strings/resources.ts';
import { LATER_TEXTS } from '../../shell/strings/later-texts.ts';
import type { Card, CardHole, CardNumber, CardPlayer } from './card.ts';
import type { GameTexts } from './game-texts.ts';

/** The app's own formatting over the built-in string table. */
export function testTexts(): GameTexts {
  const resources = new Resources(createMemoryKeyValueStorage(), { laterTexts: LATER_TEXTS });
  const formatting = new Formatting({ texts: resources, courseTees: () => undefined });
  return {
    overParString: (n) => formatting.overParString(n),
    parGameString: (n) => formatting.parGameString(n),
    scoreBackgroundStyle: (n) => formatting.scoreBackgroundStyle(n),
    gameString: (id) => formatting.gameString(id),
    gameStringShort: (id) => formatting.gameStringShort(id),
  };
}

/** Holes numbered 1 to n, all par `par` for men and women, stroke index = hole number unless given. */
export function holes(count: number, par = 4, strokeIndex?: readonly number[]): CardHole[] {
  return Array.from({ length: count }, (_, i) => ({
    hole_number: i + 1,
    par_men: par,
    par_women: par,
    handicap_men: strokeIndex?.[i] ?? i + 1,
    handicap_women: strokeIndex?.[i] ?? i + 1,
  }));
}

export interface PlayerOptions {
  handicap?: CardNumber;
  gender?: CardNumber;
  name?: string;
}

export function player(id: string, strokes: readonly CardNumber[], options: PlayerOptions = {}): CardPlayer {
  return { id, name: options.name ?? id, handicap: options.handicap ?? 0, gender: options.gender ?? 1, strokes };
}

export function card(holeList: readonly CardHole[], players: readonly CardPlayer[], startHoleNumber = 1): Card {
  return { numHoles: holeList.length, holes: holeList, players, startHoleNumber };
}

/** Strokes par + relative on the first holes of a par-4 card, unscored after. */
export const relatives = (...rel: (number | null)[]): (number | null)[] => rel.map((r) => (r === null ? null : 4 + r));
