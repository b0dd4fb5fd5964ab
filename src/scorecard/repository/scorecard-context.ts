import type { AccountRep, ClubRep } from '../../shell/hub/hub.ts';
import type { GameTexts } from '../games/game-texts.ts';

export type ClubCourse = NonNullable<ReturnType<ClubRep['getCourse']>>;
export type ClubHole = NonNullable<ReturnType<ClubRep['getHole']>>;
export type GolferAccount = ReturnType<AccountRep['getAccount']>;

/**
 * What the scorecard records read of the running app: the club's courses and holes, the golfer's
 * account and the card's date pattern. The repository binds it on the root record, and every
 * group, round and score below that root reads it through its parents.
 */
export interface ScorecardContext {
  getCourse(courseId: number | string | null | undefined): ClubCourse | null;
  getHole(courseId: number | string | null | undefined, holeNumber: number | string | null | undefined): ClubHole | null;
  getAccount(): GolferAccount | null;
  /** The string table's `DATE_FORMAT_SCORECARD`. */
  dateFormatScorecard(): string;
  /** The over-par texts, score markers and game names of the app's `Formatting`. */
  gameTexts?(): GameTexts;
}

/** A record that is not (yet) under a bound root finds nothing: every lookup through it is null. */
export const NO_SCORECARD_CONTEXT: ScorecardContext = {
  getCourse: () => null,
  getHole: () => null,
  getAccount: () => null,
  dateFormatScorecard: () => 'D j M Y g:i a',
};
