import { belongsTo, hasMany, type Association } from '../../platform/data/association.ts';
import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';
import type { Store } from '../../platform/data/store.ts';
import { email, presence } from '../../platform/data/validation.ts';
import type { Card, CardPlayer } from '../games/card.ts';
import { gameTextsOf } from '../games/game-texts.ts';
import { groupCard, playerOf } from '../games/group-card.ts';
import { matchPlayScore } from '../games/match-play.ts';
import { parScore, scoreString, scoreValue, skinsScore, stablefordScore, strokeScore } from '../games/round-totals.ts';
import { Group } from './group.ts';
import { LeaderboardRound } from './leaderboard-round.ts';
import { Score } from './score.ts';
import { NO_SCORECARD_CONTEXT, type ScorecardContext } from './scorecard-context.ts';

/** The string table's texts of the scorecard's validation messages (the round's and its forms'). */
export interface RoundValidationTexts {
  readonly VALIDATION_REQUIRED_NAME?: unknown;
  readonly VALIDATION_REQUIRED_EMAIL?: unknown;
  readonly VALIDATION_EMAIL?: unknown;
}

// The form shows these when a golfer is saved; read at that moment, so server texts apply.
let validationTexts: () => RoundValidationTexts = () => ({});

/** Where the validation messages come from (the hub's string table); the built-in English otherwise. */
export function useRoundValidationTexts(source: () => RoundValidationTexts): void {
  validationTexts = source;
}

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' && value !== '' ? value : fallback);

/** A validation message of the string table as it stands now, else the built-in English. */
export const validationMessage =
  (key: keyof RoundValidationTexts, fallback: string): (() => string) =>
  () =>
    textOr(validationTexts()[key], fallback);

/** One golfer in a group: the tee set played, handicap, and the scores and leaderboard links. */
export class Round extends model(
  'Round',
  {
    id: field.text(),
    group_id: field.text(),
    round_guid: field.text(),
    course_tee_id: field.int(),
    name: field.text(),
    unique_golfer_id: field.text(),
    /** 1 = men's par and stroke index; anything else the women's. */
    gender: field.int(),
    /** Negative for a plus handicap. */
    handicap: field.int(),
    /** 1 = the device owner's own round, the only kind counted in statistics and hole history. */
    is_primary: field.int(),
    evtplayer_guid: field.text(),
    evtteam_guid: field.text(),
  },
  {
    validations: [
      presence('name', validationMessage('VALIDATION_REQUIRED_NAME', 'Name is required')),
      email('unique_golfer_id', validationMessage('VALIDATION_EMAIL', 'Must be a valid email')),
    ],
  },
) {
  static override readonly associations: readonly Association[] = [
    hasMany({ name: 'scores', model: () => Score, foreignKey: 'round_id', storeId: 'score' }),
    hasMany({ name: 'leaderboardRounds', key: 'leaderboard_rounds', model: () => LeaderboardRound, foreignKey: 'round_id', storeId: 'leaderboard_round' }),
    belongsTo({ name: 'group', model: () => Group, foreignKey: 'group_id' }),
  ];

  // ---- totals in the group's games (rules in ../games/) ----

  /** The group's card and this round's golfer on it. */
  #onCard(): { card: Card; player: CardPlayer } {
    const group = this.group();
    if (group) {
      const { card } = groupCard(group);
      const player = card.players.find((p) => p.id === String(this.id));
      if (player) return { card, player };
    }
    return { card: { numHoles: 0, holes: [], players: [] }, player: playerOf(this, []) };
  }

  /** The round's total in the game: a number, or the match status text in match play. */
  scoreValue(gameId: number): number | string {
    const { card, player } = this.#onCard();
    return scoreValue(card, player, gameId, gameTextsOf(this.context()));
  }

  /** The text of the round's total in the game. */
  scoreString(gameId: number): string {
    const { card, player } = this.#onCard();
    return scoreString(card, player, gameId, gameTextsOf(this.context()));
  }

  /** Strokes relative to par over the scored holes, gross or net. */
  strokeScore(gross: boolean): number {
    const { card, player } = this.#onCard();
    return strokeScore(card, player, gross);
  }

  stablefordScore(gross: boolean): number {
    const { card, player } = this.#onCard();
    return stablefordScore(card, player, gross);
  }

  parScore(gross: boolean): number {
    const { card, player } = this.#onCard();
    return parScore(card, player, gross, gameTextsOf(this.context()));
  }

  skinsScore(gameId: number): number {
    const { card, player } = this.#onCard();
    return skinsScore(card, player, gameId);
  }

  /** The round's match status ("AS", "2 UP", "&nbsp;" when down), or "N/A" without a two-golfer match. */
  matchPlayScore(gross: boolean): string {
    const { card } = this.#onCard();
    return matchPlayScore(card, String(this.id), gross);
  }

  scores(): Store<Score> {
    return this.getChildStore('scores');
  }

  leaderboardRounds(): Store<LeaderboardRound> {
    return this.getChildStore('leaderboardRounds');
  }

  group(): Group | null {
    return this.getParent('group');
  }

  context(): ScorecardContext {
    return this.group()?.context() ?? NO_SCORECARD_CONTEXT;
  }

  isPrimary(): boolean {
    return this.get('is_primary') === 1;
  }

  /**
   * The score on the hole of that number, found through the hole's tee of this round's tee set;
   * null when there is none, and when the hole has no tee for the tee set (a tee change not yet
   * repaired leaves the scores on the old tees, where they are not found).
   */
  getScore(holeNumber: number | string | null | undefined): Score | null {
    const courseId = this.group()?.get('course_id');
    if (courseId === null || courseId === undefined) return null;
    const courseTeeId = this.get('course_tee_id');
    if (courseTeeId === null) return null;
    const hole = this.context().getHole(courseId, holeNumber);
    const tee = hole?.tees().find((t) => t.get('course_tee_id') === courseTeeId);
    if (!tee) return null;
    const teeId = tee.get('id');
    return this.scores().findBy((score) => score.get('tee_id') === teeId);
  }

  /** The account's picture, for the owner's own round under the account's name. */
  getPlayerImage(): unknown {
    if (!this.isPrimary()) return null;
    const account = this.context().getAccount();
    if (!account || account.get('name') !== this.get('name')) return null;
    return account.getProfileImage();
  }
}
