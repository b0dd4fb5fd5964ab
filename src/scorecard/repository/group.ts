import { belongsTo, hasMany, type Association } from '../../platform/data/association.ts';
import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';
import { Store } from '../../platform/data/store.ts';
import { formatDate } from '../../platform/format/date-format.ts';
import { StorageFullError } from '../../platform/storage/key-value-storage.ts';
import { bestBallWithHoleScores, type BestBallCell } from '../games/best-ball.ts';
import { chooseGame, gameOptionIds } from '../games/game-options.ts';
import type { GameRow } from '../games/game-row.ts';
import { gameTextsOf } from '../games/game-texts.ts';
import { groupCard } from '../games/group-card.ts';
import { matchPlayResult, type MatchPlayResult } from '../games/match-play.ts';
import { skinsResult, type SkinsHole } from '../games/skins.ts';
import { Round } from './round.ts';
import { Scorecard } from './scorecard.ts';
import { NO_SCORECARD_CONTEXT, type ScorecardContext } from './scorecard-context.ts';
import { isPlainObject, textOf, truncatedWholeNumberOf } from '../../platform/data/coerce.ts';

/** The parts of an event's scorecard definition that the card itself reads; the event service owns the rest. */
export interface AppScorecardDefinition {
  scorekeeper_player_guid?: unknown;
  default_game?: unknown;
  start_hole_num?: unknown;
  scorecard_title?: unknown;
  scorecard_subtitle?: unknown;
  integration_name?: unknown;
  leaderboards?: unknown;
  [key: string]: unknown;
}

/** A choice of the game picker: the game's full name and its id. */
export interface GameOption {
  text: string;
  value: number;
}

export interface TitleAndSubTitle {
  title: string;
  subTitle: string;
}

const isSet = (flag: number | null): boolean => flag !== null && flag !== 0;
/** One scorecard: a group of golfers playing one course. At most one group is active. */
export class Group extends model('Group', {
  id: field.text(),
  scorecard_id: field.text(),
  group_guid: field.text(),
  course_id: field.int(),
  device_id: field.text(),
  start_time: field.date(),
  is_active: field.boolean({ defaultValue: false }),
  was_populated: field.boolean(),
  name: field.text(),
  game: field.int(),
  verified_by_gps: field.int(),
  /** Set only on groups restored from the services: view only. */
  read_only: field.int(),
  evt_submitted: field.int(),
  app_scorecard_definition: field.json<AppScorecardDefinition>(),
}) {
  static override readonly associations: readonly Association[] = [
    hasMany({ name: 'rounds', model: () => Round, foreignKey: 'group_id', storeId: 'round' }),
    belongsTo({ name: 'scorecard', model: () => Scorecard, foreignKey: 'scorecard_id' }),
  ];

  // ---- the game (rules in ../games/) ----

  /** The games this group may choose, by full name. */
  getGameOptions(): GameOption[] {
    const texts = gameTextsOf(this.context());
    return gameOptionIds(this.isEvtGroup(), this.rounds().getCount()).map((id) => ({ text: texts.gameString(id), value: id }));
  }

  /** The group's game, stored on the group at every read so that a game no longer allowed is replaced. */
  getGame(): number {
    const game = chooseGame({
      isEventGroup: this.isEvtGroup(),
      roundCount: this.rounds().getCount(),
      game: this.get('game'),
      defaultGame: this.#definition()?.default_game,
    });
    this.set('game', game);
    if (this.isModified('game') && this.store instanceof Store) {
      try {
        this.save();
      } catch (error) {
        // The choice is made again at the next read; a full storage must not stop the card.
        if (!(error instanceof StorageFullError)) throw error;
      }
    }
    return game;
  }

  /** Skins per hole, in course order. */
  skinsResult(gameId: number): SkinsHole[] {
    return skinsResult(groupCard(this).card, gameId);
  }

  /** The two match rows, or null unless the group has exactly two rounds. */
  matchPlayResult(gross: boolean): MatchPlayResult | null {
    return matchPlayResult(groupCard(this).card, gross);
  }

  /** The best-ball row of game 11 or 13. */
  bestBallWithHoleScores(gameId: number): GameRow<BestBallCell> {
    return bestBallWithHoleScores(groupCard(this).card, gameId, gameTextsOf(this.context()));
  }

  rounds(): Store<Round> {
    return this.getChildStore('rounds');
  }

  scorecard(): Scorecard | null {
    return this.getParent('scorecard');
  }

  context(): ScorecardContext {
    return this.scorecard()?.context() ?? NO_SCORECARD_CONTEXT;
  }

  #definition(): AppScorecardDefinition | null {
    const definition = this.get('app_scorecard_definition');
    return isPlainObject(definition) ? definition : null;
  }

  isActive(): boolean {
    return this.get('is_active') === true;
  }

  isEditable(): boolean {
    return !isSet(this.get('read_only')) && !isSet(this.get('evt_submitted'));
  }

  hasScores(): boolean {
    return this.rounds().records.some((round) => round.scores().getCount() > 0);
  }

  isEvtGroup(): boolean {
    return textOf(this.#definition()?.scorekeeper_player_guid) !== '';
  }

  /** Whether every hole of the course holds a score in at least one round; never for a group without rounds. */
  isEveryHoleScored(): boolean {
    const rounds = this.rounds().records;
    if (rounds.length === 0) return false;
    const course = this.context().getCourse(this.get('course_id'));
    if (!course) return false;
    return course.holes().every((hole) => rounds.some((round) => round.getScore(hole.get('hole_number')) !== null));
  }

  getStartHoleNum(): number {
    if (!this.isEvtGroup()) return 1;
    const start = truncatedWholeNumberOf(this.#definition()?.start_hole_num);
    return start !== null && start !== 0 ? start : 1;
  }

  /** A group of another scoring integration than the club's own events: it cannot be shared. */
  isNonEVTRound(): boolean {
    const name = textOf(this.#definition()?.integration_name);
    return name !== '' && name !== 'EVT';
  }

  titleAndSubTitle(): TitleAndSubTitle {
    if (this.isEvtGroup()) {
      const definition = this.#definition();
      return { title: textOf(definition?.scorecard_title), subTitle: textOf(definition?.scorecard_subtitle) };
    }
    const context = this.context();
    const start = this.get('start_time');
    return {
      title: context.getCourse(this.get('course_id'))?.get('name') ?? '',
      subTitle: start ? formatDate(start, context.dateFormatScorecard()) : '',
    };
  }

  getTournamentLeaderboardUrl(): string | null {
    if (!this.isEvtGroup()) return null;
    const leaderboards = this.#definition()?.leaderboards;
    if (!Array.isArray(leaderboards) || leaderboards.length === 0) return null;
    const first: unknown = leaderboards[0];
    const url = typeof first === 'object' && first !== null ? (first as { url?: unknown }).url : undefined;
    return typeof url === 'string' ? url : null;
  }

  getRoundByRoundGuid(roundGuid: string | null | undefined): Round | null {
    if (roundGuid === null || roundGuid === undefined) return null;
    return this.rounds().findBy((round) => round.get('round_guid') === roundGuid);
  }
}
