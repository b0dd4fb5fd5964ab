import { formatNumericShortDate, parseIso8601 } from '../../platform/format/date-format';
import { escapeHtml } from '../strings/escape-html';
import type { DatePatternKey, PlainTextKey } from '../strings/resource-keys';
import type { Formatting as FormattingMember } from '../hub/hub.ts';

/** The app's image folder, relative to the start page. */
const IMAGES = 'resources/images/';

const EAGLE = `${IMAGES}eagle.png`;
const BIRDIE = `${IMAGES}birdie.png`;
const BOGEY = `${IMAGES}bogey.png`;
const DOUBLE_BOGEY = `${IMAGES}double_bogey.png`;

/** The name keys of the games, by game id 1 to 16. */
const GAME_KEYS = [
  ['GAME_STROKE_GROSS', 'GAME_STROKE_GROSS_SHORT'],
  ['GAME_STROKE_NET', 'GAME_STROKE_NET_SHORT'],
  ['GAME_STABLEFORD_GROSS', 'GAME_STABLEFORD_GROSS_SHORT'],
  ['GAME_STABLEFORD_NET', 'GAME_STABLEFORD_NET_SHORT'],
  ['GAME_PAR_GROSS', 'GAME_PAR_GROSS_SHORT'],
  ['GAME_PAR_NET', 'GAME_PAR_NET_SHORT'],
  ['GAME_SKINS_GROSS', 'GAME_SKINS_GROSS_SHORT'],
  ['GAME_SKINS_NET', 'GAME_SKINS_NET_SHORT'],
  ['GAME_SKINS_NO_CO_GROSS', 'GAME_SKINS_NO_CO_GROSS_SHORT'],
  ['GAME_SKINS_NO_CO_NET', 'GAME_SKINS_NO_CO_NET_SHORT'],
  ['GAME_BEST_GROSS_BALL_GROSS', 'GAME_BEST_GROSS_BALL_GROSS_SHORT'],
  ['GAME_BEST_GROSS_BALL_NET', 'GAME_BEST_GROSS_BALL_NET_SHORT'],
  ['GAME_BEST_NET_BALL_GROSS', 'GAME_BEST_NET_BALL_GROSS_SHORT'],
  ['GAME_BEST_NET_BALL_NET', 'GAME_BEST_NET_BALL_NET_SHORT'],
  ['GAME_MATCH_PLAY_GROSS', 'GAME_MATCH_PLAY_GROSS_SHORT'],
  ['GAME_MATCH_PLAY_NET', 'GAME_MATCH_PLAY_NET_SHORT'],
] as const satisfies readonly (readonly [PlainTextKey, PlainTextKey])[];

/** A value of a hole as the club record gives it: a number, its decimal text, or none. */
export type HoleValue = number | string | null | undefined;

/** A course's tee set, as far as its colour is concerned. */
export interface CourseTeeColor {
  readonly id?: number | string | null;
  readonly color?: string | null;
}

/** What `Formatting` reads at call time: the string table and the club record's courses. */
export interface FormattingSources {
  readonly texts: { text(key: PlainTextKey | DatePatternKey): string };
  /** The tee sets of a course of the club record, or undefined when there is no such course. */
  courseTees(courseId: number | string): readonly CourseTeeColor[] | undefined;
}

// Club records give ids and hole values as numbers or as their decimal text; 4 and "4" are equal.
const asText = (value: HoleValue): string => (value === null || value === undefined ? '' : String(value));

function menWomenMarkup(men: HoleValue, women: HoleValue): string {
  return `<span class="men">${escapeHtml(asText(men))}</span>/<span class="women">${escapeHtml(asText(women))}</span>`;
}

function gameIndex(gameId: HoleValue): number {
  const text = asText(gameId);
  return /^\d+$/.test(text) ? Number(text) - 1 : -1;
}

// A text with its time but no zone ("2024-05-05T23:30:00") is a UTC time here.
const HAS_ZONE = /[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

function instantOf(date: Date | string): Date | null {
  if (date instanceof Date) return Number.isNaN(date.getTime()) ? null : date;
  const text = date.trim();
  if (DATE_ONLY.test(text)) return parseIso8601(`${text}T00:00:00Z`);
  return parseIso8601(HAS_ZONE.test(text) ? text : `${text}Z`);
}

/**
 * The small display texts of golf: par and stroke index for men and women, scores against par,
 * score markers, game names, tee-time icons, short dates, hole titles, markup removal.
 *
 * Results that name a par or stroke index (`parString` and its three siblings) are markup, to be
 * shown through platform/ui's `markupIsland`; every value placed in them is escaped. Every other
 * text result is plain text, to be bound as text. Only `gameString`, `gameStringShort`,
 * `shortDateString` and `teeColor` read their sources, at call time.
 */
export class Formatting implements FormattingMember {
  private readonly sources: FormattingSources;

  constructor(sources: FormattingSources) {
    this.sources = sources;
  }

  /** "Par 4", or "Par " and the men's and women's par side by side (markup). */
  parString(menPar: HoleValue, womenPar: HoleValue): string {
    return `Par ${this.shortMarkup(menPar, womenPar)}`;
  }

  /** "Hcp 7", or "Hcp " and the men's and women's stroke index side by side (markup). */
  handicapString(menHandicap: HoleValue, womenHandicap: HoleValue): string {
    return `Hcp ${this.shortMarkup(menHandicap, womenHandicap)}`;
  }

  /** The men's par itself when both are equal (a number stays a number), else both side by side (markup). */
  shortParString(menPar: HoleValue, womenPar: HoleValue): number | string {
    if (asText(menPar) !== asText(womenPar)) return menWomenMarkup(menPar, womenPar);
    return typeof menPar === 'number' ? menPar : escapeHtml(asText(menPar));
  }

  /** As `shortParString`, for the stroke index. */
  shortHandicapString(menHandicap: HoleValue, womenHandicap: HoleValue): number | string {
    return this.shortParString(menHandicap, womenHandicap);
  }

  /** "E" for even, "+3" over, "-2" under; the empty text for a value that is not a number. */
  overParString(relativeToPar: number): string {
    if (!Number.isFinite(relativeToPar)) return '';
    if (relativeToPar === 0) return 'E';
    return relativeToPar > 0 ? `+${relativeToPar}` : `-${Math.abs(relativeToPar)}`;
  }

  /** A par-game total: "0" when even (points, not strokes), otherwise as `overParString`. */
  parGameString(total: number): string {
    return total === 0 ? '0' : this.overParString(total);
  }

  /** The marker image of a hole score by strokes against par; none for par. */
  scoreIndicator(relativeToPar: number): string | undefined {
    if (relativeToPar === 0) return undefined;
    if (relativeToPar === -1) return BIRDIE;
    if (relativeToPar === 1) return BOGEY;
    if (relativeToPar >= -5 && relativeToPar <= -2 && Number.isInteger(relativeToPar)) return EAGLE;
    return DOUBLE_BOGEY;
  }

  /** An inline style that shows the score marker as the element's background, whole and centred. */
  scoreBackgroundStyle(relativeToPar: number): string {
    const image = this.scoreIndicator(relativeToPar) ?? '';
    return `background-image: url("${image}"); background-repeat: no-repeat; background-position: center; background-size: contain;`;
  }

  /** The game's name from the string table; the empty text for an id that is no game. */
  gameString(gameId: HoleValue): string {
    const keys = GAME_KEYS[gameIndex(gameId)];
    return keys ? this.sources.texts.text(keys[0]) : '';
  }

  /** The game's short name from the string table; the empty text for an id that is no game. */
  gameStringShort(gameId: HoleValue): string {
    const keys = GAME_KEYS[gameIndex(gameId)];
    return keys ? this.sources.texts.text(keys[1]) : '';
  }

  /**
   * The colour of a course's tee set, matched on the whole id; the empty text when the club
   * record has no such course or tee set, so that a colour style built from it sets nothing.
   */
  teeColor(courseId: number | string, courseTeeId: HoleValue): string {
    const wanted = asText(courseTeeId);
    if (wanted === '') return '';
    const tee = this.sources.courseTees(courseId)?.find((t) => asText(t.id) === wanted);
    return tee?.color ?? '';
  }

  teeTimeHolesIcon(isNineHoles: boolean): string {
    return `${IMAGES}${isNineHoles ? '9-holes' : '18-holes'}.svg`;
  }

  teeTimeCartWalkIcon(includesCart: boolean): string {
    return `${IMAGES}${includesCart ? 'cart' : 'walk'}.svg`;
  }

  /** The icon of 1 to 4 players; none for any other number. */
  teeTimePlayersIcon(players: number): string | undefined {
    return Number.isInteger(players) && players >= 1 && players <= 4 ? `${IMAGES}${players}-player.svg` : undefined;
  }

  /**
   * The calendar date of an instant in UTC, written with `DATE_FORMAT_NUMERIC_SHORT`
   * (month/day/two-digit year in the United States, day first in Australia and Britain). A text
   * without a zone counts as UTC. The empty text for no date or one that does not read.
   */
  shortDateString(date: Date | string | null | undefined): string {
    if (date === null || date === undefined || date === '') return '';
    const instant = instantOf(date);
    if (!instant) return '';
    // The pattern writes local fields, so carry the UTC day over into a local date.
    const day = new Date(0);
    day.setFullYear(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
    day.setHours(0, 0, 0, 0);
    return formatNumericShortDate(day, this.sources.texts.text('DATE_FORMAT_NUMERIC_SHORT'));
  }

  /** "Hole 7", or with a nickname "Hole 7 "Dogleg"" (plain text). */
  holeNumberAndNicknameString(holeNumber: HoleValue, nickname: string | null | undefined): string {
    const title = `Hole ${asText(holeNumber)}`;
    return nickname ? `${title} "${nickname}"` : title;
  }

  /**
   * The text without its tags, a tag being "<", one or more characters other than ">", and ">".
   * Everything else stays, character entities too, so the result is bound as text, never as
   * markup: a lone "<" or an empty "<>" is kept. Absent text gives the empty text.
   */
  removeHtmlTags(text: string | null | undefined): string {
    if (!text) return '';
    // A scan rather than /<[^>]+>/g, which rescans to the end after every "<" without a ">".
    let out = '';
    let from = 0;
    let open = text.indexOf('<');
    while (open !== -1) {
      const close = text.indexOf('>', open + 1);
      if (close === -1) break; // no tag can close after this point
      if (close === open + 1) {
        out += text.slice(from, close + 1);
      } else {
        out += text.slice(from, open);
      }
      from = close + 1;
      open = text.indexOf('<', from);
    }
    return out + text.slice(from);
  }

  private shortMarkup(men: HoleValue, women: HoleValue): string {
    return String(this.shortParString(men, women));
  }
}
