// The plain data the card draws: player columns, hole rows with their cells, and the Out, In,
// Total and "+/-" rows. Built from the grid data of the repository; no hub, no DOM.
import type { ScorecardHolesStats, ScorecardScoreStats } from '../grid/scorecard-grid-data.ts';
import type { GameRow } from '../games/game-row.ts';
import { isGameMatchPlay } from '../games/game-predicates.ts';
import type { ClubCourse, ClubHole } from '../repository/scorecard-context.ts';
import type { Round } from '../repository/round.ts';

/** The least number of player columns on the card. */
export const MIN_PLAYER_COLUMNS = 4;

/** One player column header: a golfer, an add marker, an empty column or a game row. */
export interface PlayerColumn {
  readonly name: string;
  readonly initials: string | null;
  readonly image: string | null;
  /** The golfer's round id; absent for empty and game columns. */
  readonly roundId?: string;
  readonly isAdd: boolean;
  readonly isExtra: boolean;
}

/** One cell of a row. `scoreDisplayValue` may hold "&nbsp;" (a match row's trailing side). */
export interface CardCell {
  readonly scoreDisplayValue: number | string;
  /** Inline style built by the game rules (the score marker, the skins shading); empty for none. */
  readonly backgroundStyle: string;
  readonly isExtra: boolean;
}

/** A tee set's length (or sum of lengths) and its colour as the club gives it. */
export interface TeeLength {
  readonly distance: number;
  readonly color: string | null;
}

export interface HoleRowData {
  readonly kind: 'hole';
  readonly hole_number: number;
  readonly hole_override: number;
  readonly par_men: number | null;
  readonly par_women: number | null;
  readonly handicap_men: number | null;
  readonly handicap_women: number | null;
  readonly hole_group_name: string;
  readonly tees: readonly TeeLength[];
  readonly rounds: readonly CardCell[];
}

export type TotalName = 'Out' | 'In' | 'Total' | '+/-';

export interface TotalRowData {
  readonly kind: 'total';
  readonly text: TotalName;
  /** None on the "+/-" row. */
  readonly par_men: number | null;
  readonly par_women: number | null;
  readonly tees: readonly TeeLength[];
  readonly rounds: readonly CardCell[];
}

export type CardRow = HoleRowData | TotalRowData;

/** What the card is built from. */
export interface CardInput {
  readonly game: number;
  /** An event group, or one that is not editable: no add markers, no column to spare. */
  readonly locked: boolean;
  readonly rounds: readonly Round[];
  readonly scores: ScorecardScoreStats;
  readonly holes: ScorecardHolesStats;
  readonly course: ClubCourse | null;
  readonly initials: (name: string | null) => string | null;
}

const EMPTY: CardCell = { scoreDisplayValue: '', backgroundStyle: '', isExtra: false };

/** Player columns: 2 in match play; else the golfers plus one add column (none when locked), at least 4. */
export function columnCount(game: number, roundCount: number, locked: boolean): number {
  if (isGameMatchPlay(game)) return 2;
  return Math.max(MIN_PLAYER_COLUMNS, roundCount + (locked ? 0 : 1));
}

const imageOf = (round: Round): string | null => {
  const image = round.getPlayerImage();
  return typeof image === 'string' && image !== '' ? image : null;
};

/** The column headers: golfers in group order, then add markers or empty columns, then one per game row. */
export function getPlayerContainers(input: CardInput): PlayerColumn[] {
  const count = columnCount(input.game, input.rounds.length, input.locked);
  const columns: PlayerColumn[] = [];
  for (let i = 0; i < count; i++) {
    const round = input.rounds[i];
    if (round) {
      const name = round.get('name') ?? '';
      columns.push({ name, initials: input.initials(name), image: imageOf(round), roundId: String(round.id), isAdd: false, isExtra: false });
    } else {
      columns.push({ name: '', initials: null, image: null, isAdd: !input.locked, isExtra: false });
    }
  }
  for (const row of input.scores.extraGameRowsWithHoleScores) {
    columns.push({ name: row.displayName, initials: null, image: null, isAdd: false, isExtra: true });
  }
  return columns;
}

const styleOf = (style: string | null | undefined): string => style ?? '';

/** The hole's tee lengths in the hole's order, each with its tee set's colour. */
function teesOf(hole: ClubHole, course: ClubCourse | null): TeeLength[] {
  return hole.tees().map((tee) => ({
    distance: tee.get('yards') ?? 0,
    color: course?.getCourseTee(tee.get('course_tee_id'))?.get('color') ?? null,
  }));
}

/**
 * Tee sums over `count` rows from `start`, paired by position with the first row's tees and
 * keeping their colours. A row with fewer tees adds nothing to the missing positions.
 */
export function getTeesSum(rows: readonly { tees: readonly TeeLength[] }[], start: number, count: number): TeeLength[] {
  const first = rows[0];
  if (!first) return [];
  const sums = first.tees.map((tee) => ({ distance: 0, color: tee.color }));
  for (const row of rows.slice(start, start + count)) {
    row.tees.forEach((tee, i) => {
      const sum = sums[i];
      if (sum) sum.distance += tee.distance;
    });
  }
  return sums;
}

type TotalKey = 'frontScore' | 'backScore' | 'totalScore' | 'overUnderParString';

/** The total cells of one row: each column's value of that total (empty for an empty column), then the game rows'. */
export function getRoundsSummary(scores: ScorecardScoreStats, total: TotalKey, columns: number): CardCell[] {
  const cells: CardCell[] = [];
  for (let i = 0; i < columns; i++) {
    const round = scores.roundsWithHoleScores[i];
    cells.push(round ? { scoreDisplayValue: round[total], backgroundStyle: '', isExtra: false } : EMPTY);
  }
  for (const row of scores.extraGameRowsWithHoleScores) cells.push({ scoreDisplayValue: row[total], backgroundStyle: '', isExtra: true });
  return cells;
}

function extraCell(row: GameRow, index: number): CardCell {
  const cell: (GameRow['holeScores'][number] & { backgroundStyle?: string | null }) | undefined = row.holeScores[index];
  return { scoreDisplayValue: cell?.scoreDisplayValue ?? '', backgroundStyle: styleOf(cell?.backgroundStyle), isExtra: true };
}

/** Every hole row in course order, with "Out" and "In" on an 18-hole course, "Total", and "+/-" for stroke-family games. */
export function getHoleRows(input: CardInput): CardRow[] {
  const { scores, holes, course } = input;
  const columns = columnCount(input.game, input.rounds.length, input.locked);
  const holeRows: HoleRowData[] = holes.holes.map((hole, h) => {
    const rounds: CardCell[] = [];
    for (let i = 0; i < columns; i++) {
      const cell = scores.roundsWithHoleScores[i]?.holeScores[h];
      rounds.push(cell ? { scoreDisplayValue: cell.scoreDisplayValue, backgroundStyle: styleOf(cell.backgroundStyle), isExtra: false } : EMPTY);
    }
    for (const row of scores.extraGameRowsWithHoleScores) rounds.push(extraCell(row, h));
    const number = hole.get('hole_number') ?? h + 1;
    return {
      kind: 'hole',
      hole_number: number,
      hole_override: hole.get('hole_override') ?? number,
      par_men: hole.get('par_men'),
      par_women: hole.get('par_women'),
      handicap_men: hole.get('handicap_men'),
      handicap_women: hole.get('handicap_women'),
      hole_group_name: hole.getGroupName() ?? '',
      tees: teesOf(hole, course),
      rounds,
    };
  });

  const total = (text: TotalName, key: TotalKey, parMen: number | null, parWomen: number | null, tees: TeeLength[]): TotalRowData => ({
    kind: 'total',
    text,
    par_men: parMen,
    par_women: parWomen,
    tees,
    rounds: getRoundsSummary(scores, key, columns),
  });
  const eighteen = holeRows.length === 18;
  const rows: CardRow[] = [];
  holeRows.forEach((row, i) => {
    rows.push(row);
    if (eighteen && i === 8) rows.push(total('Out', 'frontScore', holes.parMenFront, holes.parWomenFront, getTeesSum(holeRows, 0, 9)));
    if (eighteen && i === 17) rows.push(total('In', 'backScore', holes.parMenBack, holes.parWomenBack, getTeesSum(holeRows, 9, 9)));
  });
  rows.push(total('Total', 'totalScore', holes.parMenTotal, holes.parWomenTotal, getTeesSum(holeRows, 0, holeRows.length)));
  if (holes.isGameStroke) rows.push(total('+/-', 'overUnderParString', null, null, []));
  return rows;
}
