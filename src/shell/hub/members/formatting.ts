import type { HoleValue } from '../../formatting/formatting.ts';

export interface Formatting {
  /** "Par 4", or "Par " and the men's and women's par side by side (markup). */
  parString(menPar: HoleValue, womenPar: HoleValue): string;
  /** "Hcp 7", or "Hcp " and the men's and women's stroke index side by side (markup). */
  handicapString(menHandicap: HoleValue, womenHandicap: HoleValue): string;
  /** The men's par itself when both are equal (a number stays a number), else both side by side (markup). */
  shortParString(menPar: HoleValue, womenPar: HoleValue): number | string;
  /** As `shortParString`, for the stroke index. */
  shortHandicapString(menHandicap: HoleValue, womenHandicap: HoleValue): number | string;
  /** "E" for even, "+3" over, "-2" under; the empty text for a value that is not a number. */
  overParString(relativeToPar: number): string;
  /** A par-game total: "0" when even (points, not strokes), otherwise as `overParString`. */
  parGameString(total: number): string;
  /** The marker image of a hole score by strokes against par; none for par. */
  scoreIndicator(relativeToPar: number): string | undefined;
  /** An inline style that shows the score marker as the element's background, whole and centred. */
  scoreBackgroundStyle(relativeToPar: number): string;
  /** The game's name from the string table; the empty text for an id that is no game. */
  gameString(gameId: HoleValue): string;
  /** The game's short name from the string table; the empty text for an id that is no game. */
  gameStringShort(gameId: HoleValue): string;
  /**
   * The colour of a course's tee set, matched on the whole id; the empty text when the club
   * record has no such course or tee set, so that a colour style built from it sets nothing.
   */
  teeColor(courseId: number | string, courseTeeId: HoleValue): string;
  teeTimeHolesIcon(isNineHoles: boolean): string;
  teeTimeCartWalkIcon(includesCart: boolean): string;
  /** The icon of 1 to 4 players; none for any other number. */
  teeTimePlayersIcon(players: number): string | undefined;
  /**
   * The calendar date of an instant in UTC, written with `DATE_FORMAT_NUMERIC_SHORT`
   * (month/day/two-digit year in the United States, day first in Australia and Britain). A text
   * without a zone counts as UTC. The empty text for no date or one that does not read.
   */
  shortDateString(date: Date | string | null | undefined): string;
  /** "Hole 7", or with a nickname "Hole 7 "Dogleg"" (plain text). */
  holeNumberAndNicknameString(holeNumber: HoleValue, nickname: string | null | undefined): string;
  /**
   * The text without its tags, a tag being "<", one or more characters other than ">", and ">".
   * Everything else stays, character entities too, so the result is bound as text, never as
   * markup: a lone "<" or an empty "<>" is kept. Absent text gives the empty text.
   */
  removeHtmlTags(text: string | null | undefined): string;
}
