import { formatDate } from '../../platform/format/date-format.ts';
import type { Formatting, Resources } from '../../shell/hub/hub.ts';
import { isGameStroke } from '../games/game-predicates.ts';
import type { GameTexts } from '../games/game-texts.ts';
import { formatTotals, parSums } from '../grid/scorecard-grid.ts';
import type { LeaderRound } from './records/leader-round.ts';

/** One column of the round card's hole table. */
export interface RoundCardColumn {
  /** The hole's position, "Out", "In", "Total" or "+/-". */
  header: string;
  /** A sum column: its header is bold. */
  isSum: boolean;
  /** The par cell: a number, or the men's and women's par side by side (markup of our own formatting). */
  par: number | string;
  handicap: number | string;
  score: number | string;
  /** The score marker behind a hole's strokes (an inline style of our own formatting), or none. */
  scoreStyle: string | null;
}

/** What the round card shows of a posted round in a game. */
export interface RoundCard {
  golferName: string;
  scoreText: string;
  handicapText: string;
  courseName: string;
  dateText: string;
  columns: RoundCardColumn[];
}

type CardTexts = Pick<Formatting, 'shortParString' | 'shortHandicapString' | 'overParString' | 'parGameString' | 'scoreBackgroundStyle'>;
type CardResources = Pick<Resources, 'LEADERBOARD_ROUND_HANDICAP_SHORT' | 'DATE_FORMAT_SHORT_DAY_AND_YEAR_STRING'>;

// Bound one by one: the app's Formatting is a class, whose methods a spread would leave behind.
const gameTexts = (texts: CardTexts): GameTexts => ({
  overParString: (n) => texts.overParString(n),
  parGameString: (n) => texts.parGameString(n),
  scoreBackgroundStyle: (n) => texts.scoreBackgroundStyle(n),
  gameString: () => '',
  gameStringShort: () => '',
});

/**
 * The round card of a posted round in the game: one column per hole in the service's order, "Out"
 * after the 9th and "In" after the 18th only for a round of exactly 18 holes, then "Total" and, in
 * stroke games, "+/-".
 */
export function roundCard(round: LeaderRound, gameId: number, texts: CardTexts, resources: CardResources): RoundCard {
  const game = Number(gameId);
  const stroke = isGameStroke(game) && game <= 2;
  const holes = round.leaderHoles().records;
  const results = gameTexts(texts);
  const sums = parSums(holes.map((hole) => hole.getData()));
  const eighteen = holes.length === 18;

  let scored = 0;
  let total = 0;
  let front = 0;
  let back = 0;
  let overPar = 0;
  const holeColumns: RoundCardColumn[] = holes.map((hole, index) => {
    const column: RoundCardColumn = {
      header: String(index + 1),
      isSum: false,
      par: texts.shortParString(hole.get('par_men'), hole.get('par_women')),
      handicap: texts.shortHandicapString(hole.get('handicap_men'), hole.get('handicap_women')),
      score: '',
      scoreStyle: null,
    };
    const score = hole.score();
    if (!score) return column;
    const result = score.result(game, round, hole, results);
    scored++;
    const add = stroke ? result.strokes : result.score;
    total += add;
    if (hole.isFront()) front += add;
    else back += add;
    if (stroke) overPar += result.score;
    column.score = result.display;
    column.scoreStyle = result.backgroundStyle;
    return column;
  });

  const shown = formatTotals(game, scored > 0, total, front, back, results);
  const sum = (header: string, parMen: number, parWomen: number, score: number | string): RoundCardColumn => ({
    header,
    isSum: true,
    par: texts.shortParString(parMen, parWomen),
    handicap: '',
    score,
    scoreStyle: null,
  });
  const columns: RoundCardColumn[] = [];
  holeColumns.forEach((column, index) => {
    columns.push(column);
    if (eighteen && index === 8) columns.push(sum('Out', sums.parMenFront, sums.parWomenFront, shown.frontScore));
    if (eighteen && index === 17) columns.push(sum('In', sums.parMenBack, sums.parWomenBack, shown.backScore));
  });
  columns.push(sum('Total', sums.parMenTotal, sums.parWomenTotal, shown.totalScore));
  if (stroke) columns.push({ header: '+/-', isSum: true, par: '', handicap: '', score: scored > 0 ? texts.overParString(overPar) : '', scoreStyle: null });

  const date = round.get('date');
  return {
    golferName: round.get('golfer_name') ?? '',
    scoreText: round.scoreString(game, texts),
    handicapText: `${resources.LEADERBOARD_ROUND_HANDICAP_SHORT} ${round.get('golfer_handicap') ?? ''}`.trim(),
    courseName: round.get('course_name') ?? '',
    dateText: date ? formatDate(date, resources.DATE_FORMAT_SHORT_DAY_AND_YEAR_STRING) : '',
    columns,
  };
}
