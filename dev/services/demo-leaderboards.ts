// The demo leaderboards: posted rounds of demo golfers on the demo club's courses, and the
// leaderboards ranked from them as the services would rank them. The Championship Course has a
// monthly medal (full, with the golfer's own entry when the asking golfer's name is on it) and a
// club championship nobody has played yet; the Willows Nine has a nine-hole league. Scores are
// worked out from the course's own holes, so the ranking, the skins, the hole ranking and the
// round cards agree.

import { demoClub, type DemoCourse, type DemoHole } from './demo-club.ts';

export interface DemoGolfer {
  name: string;
  gender: 1 | 2;
  handicap: number;
  teeName: string;
  /** The tee colour as the services would send it; one golfer's is no colour at all. */
  teeColor: string;
  /** Strokes over par on each hole played, in hole order; a short list means the round is under way. */
  overPar: number[];
}

export interface DemoLeaderboard {
  id: number;
  courseId: number;
  groupId: number;
  groupTitle: string;
  groupDescription: string;
  title: string;
  description: string;
  default_game: number;
  golfers: DemoGolfer[];
  date: string;
}

const medalGolfers: DemoGolfer[] = [
  { name: 'Sam Whitfield', gender: 1, handicap: 6, teeName: 'Blue', teeColor: '#1e5aa8', overPar: [0, 0, 1, 0, -1, 0, 0, 1, 0, 0, 1, 0, -1, 0, 1, 0, 0, 0] },
  { name: 'Jo Ashdown', gender: 2, handicap: 22, teeName: 'Red', teeColor: '#c8102e', overPar: [1, 2, 0, 1, 1, 2, 0, 1, 1, 2, 1, 0, 1, 2, 1, 1, 0, 2] },
  { name: 'Alex Morgan', gender: 1, handicap: 14, teeName: 'White', teeColor: '#ffffff', overPar: [1, 0, 1, 2, 0, 1, 0, 1, 1, 0, 2, 1, 0, 1, 1, 0, 1, 1] },
  { name: 'Riley Chen', gender: 2, handicap: 10, teeName: 'White', teeColor: '#ffffff', overPar: [0, 1, 0, 1, 0, 0, -1, 1, 0, 1, 0, 0, 1, 0, 0, 1, 0, 0] },
  { name: 'Pat Doe', gender: 1, handicap: 18, teeName: 'White', teeColor: '#ffffff', overPar: [1, 1, 0, 2, 1, 1, 1, 0, 1, 2, 1, 0, 1, 1, 2, 0, 1, 1] },
  // Other golfers' free text: shown as text, and a tee colour that is no colour draws no swatch.
  { name: 'Chris "Birdie" O\'Neil <b>', gender: 1, handicap: 9, teeName: 'Blue', teeColor: 'red; background-image: url(https://tracker.example/x.png)', overPar: [0, -1, 0, 1, 0, 1, 0, 0, 1] },
];

const leagueGolfers: DemoGolfer[] = [
  { name: 'Morgan Lee', gender: 2, handicap: 16, teeName: 'Red', teeColor: '#c8102e', overPar: [1, 0, 2, 1, 0, 1, 1, 0, 1] },
  { name: 'Dana Fox', gender: 1, handicap: 8, teeName: 'White', teeColor: '#ffffff', overPar: [0, 1, 0, -1, 0, 1, 0, 0, 1] },
];

export const DEMO_LEADERBOARDS: readonly DemoLeaderboard[] = [
  // The special events come first in the reply; the app sorts the groups by title.
  {
    id: 31,
    courseId: 801,
    groupId: 2,
    groupTitle: 'Special Events',
    groupDescription: 'Club competitions through the season',
    title: 'Club Championship',
    description: 'Gross medal over 18 holes, June 6',
    default_game: 1,
    golfers: [],
    date: '2026-06-06T08:00:00-04:00',
  },
  {
    id: 21,
    courseId: 801,
    groupId: 1,
    groupTitle: 'Monthly',
    groupDescription: 'Top golfers this month',
    title: 'May Medal',
    description: 'Every round posted in May counts',
    default_game: 0,
    golfers: medalGolfers,
    date: '2026-05-09T09:30:00-04:00',
  },
  {
    id: 41,
    courseId: 802,
    groupId: 3,
    groupTitle: 'Leagues',
    groupDescription: 'Weekly nine-hole play',
    title: 'Tuesday Twilight League',
    description: 'Stableford on the Willows Nine',
    default_game: 4,
    golfers: leagueGolfers,
    date: '2026-05-12T18:00:00-04:00',
  },
];

const courseOf = (courseId: number): DemoCourse | undefined => demoClub.courses.find((course) => course.id === courseId);

const par = (hole: DemoHole, gender: number): number => (gender === 1 ? hole.par_men : hole.par_women);
const strokeIndex = (hole: DemoHole, gender: number): number => (gender === 1 ? hole.handicap_men : hole.handicap_women);

/** Handicap strokes on the hole: one per full round of the stroke indexes the handicap covers. */
function handicapStrokes(hole: DemoHole, golfer: DemoGolfer, numHoles: number): number {
  const index = strokeIndex(hole, golfer.gender);
  const full = Math.floor(golfer.handicap / numHoles);
  return full + (index <= golfer.handicap % numHoles ? 1 : 0);
}

export interface DemoHoleScore {
  hole: DemoHole;
  gross: number;
  net: number;
}

/** A golfer's scored holes on the board's course. */
export function holeScores(board: DemoLeaderboard, golfer: DemoGolfer): DemoHoleScore[] {
  const holes = courseOf(board.courseId)?.holes ?? [];
  return golfer.overPar.slice(0, holes.length).map((over, index) => {
    const hole = holes[index]!;
    const gross = par(hole, golfer.gender) + over;
    return { hole, gross, net: gross - handicapStrokes(hole, golfer, holes.length) };
  });
}

const stableford = (relative: number): number => Math.max(0, Math.min(6, 2 - relative));
const parPoints = (relative: number): number => (relative < 0 ? 1 : relative === 0 ? 0 : -1);
const overParText = (n: number): string => (n === 0 ? 'E' : n > 0 ? `+${n}` : `-${-n}`);
const isGross = (game: number): boolean => [1, 3, 5, 9].includes(game);

/** The golfer's standing in the game: a value to rank by (lower is better) and its text. */
export function standing(board: DemoLeaderboard, golfer: DemoGolfer, game: number): { value: number; text: string } {
  const scores = holeScores(board, golfer);
  const relative = scores.map((s) => (isGross(game) ? s.gross : s.net) - par(s.hole, golfer.gender));
  const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
  if (game === 3 || game === 4) {
    const points = sum(relative.map(stableford));
    return { value: -points, text: String(points) };
  }
  if (game === 5 || game === 6) {
    const points = sum(relative.map(parPoints));
    return { value: -points, text: points === 0 ? '0' : overParText(points) };
  }
  const total = sum(relative);
  return { value: total, text: overParText(total) };
}

/** The round guid of a golfer's round on a board (stable, so links stay good across restarts). */
export const roundGuidOf = (board: DemoLeaderboard, golfer: DemoGolfer): string =>
  `demo-${board.id}-${golfer.name.toLowerCase().replace(/[^a-z]+/g, '-').replace(/^-|-$/g, '')}`;

export function findDemoLeaderboard(courseId: string | null, leaderboardId: string | null): DemoLeaderboard | undefined {
  return DEMO_LEADERBOARDS.find((board) => String(board.courseId) === courseId && String(board.id) === leaderboardId);
}

export function findDemoRound(roundGuid: string | null): { board: DemoLeaderboard; golfer: DemoGolfer } | undefined {
  for (const board of DEMO_LEADERBOARDS) {
    const golfer = board.golfers.find((g) => roundGuidOf(board, g) === roundGuid);
    if (golfer) return { board, golfer };
  }
  return undefined;
}

export const demoCourseOf = courseOf;
