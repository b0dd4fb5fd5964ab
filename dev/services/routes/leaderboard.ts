/*
 * Answers read requests about golf leaderboards: the grouped list of a course, a full ranking,
 * skins per hole, the ranking on one hole, and a single round. Nothing is stored here; each reply
 * is worked out from the demo boards and the query. The routes for one board first resolve it with
 * boardOf, which gives either the board or a ready refusal that isReply tells apart. The golfers
 * are then narrowed by gender before any ranking, so ranks and skins count only among those shown.
 */
import { DEMO_LEADERBOARDS, demoCourseOf, findDemoLeaderboard, findDemoRound, holeScores, roundGuidOf, standing, type DemoGolfer, type DemoLeaderboard } from '../demo-leaderboards.ts';
import { serviceError } from '../service-error.ts';
import type { ServiceContext, ServiceReply, ServiceRoutes } from '../service-route.ts';

type Data = Record<string, unknown>;

/**
 * Null means no filter: a missing gender, or any value but 1 or 2, keeps all golfers.
 */
const genderOf = (query: URLSearchParams): number | null => {
  const value = query.get('gender') ?? '';
  return value === '1' || value === '2' ? Number(value) : null;
};

/**
 * Falls back to game 2 when scoreType is missing, not a whole number, or below 1. A missing value
 * reaches Number as null and becomes 0, which the second test rejects.
 */
const gameOf = (query: URLSearchParams): number => {
  const game = Number(query.get('scoreType'));
  return Number.isInteger(game) && game > 0 ? game : 2;
};

/** Leaderboards belong to the demo club's courses; other clubs have none. */
function boardOf(query: URLSearchParams, context: ServiceContext): DemoLeaderboard | ServiceReply {
  const board = findDemoLeaderboard(query.get('courseId'), query.get('leaderboardId'));
  // Finding the board is not enough: its course must also be among the asking club's, so a board
  // of another club gets the same 404 as an unknown one.
  if (!board || !context.club.courses.some((course) => course.id === board.courseId)) return serviceError(404, 'There is no such leaderboard.');
  return board;
}

/**
 * Works as long as a leaderboard has no member called body, since that key alone marks a reply.
 */
const isReply = (value: DemoLeaderboard | ServiceReply): value is ServiceReply => 'body' in value;

function golfersFor(board: DemoLeaderboard, query: URLSearchParams): DemoGolfer[] {
  const gender = genderOf(query);
  return board.golfers.filter((golfer) => gender === null || golfer.gender === gender);
}

/** Ranks as golf ranks: equal values share a rank, written "T" and the rank. */
function ranked<T>(items: T[], valueOf: (item: T) => number): { item: T; rank: string }[] {
  // Sorts a copy, as sort works in place and would otherwise reorder the caller's array. Lower
  // values come first, so valueOf must give the better result the smaller number.
  const sorted = [...items].sort((a, b) => valueOf(a) - valueOf(b));
  return sorted.map((item) => {
    // The rank is the place of the first equal value, so a tie uses up the ranks after it: 70, 72,
    // 72, 75 give 1, T2, T2, 4.
    const first = sorted.findIndex((other) => valueOf(other) === valueOf(item));
    const tied = sorted.filter((other) => valueOf(other) === valueOf(item)).length > 1;
    return { item, rank: `${tied ? 'T' : ''}${first + 1}` };
  });
}

/**
 * The entry id follows the place in the sorted list, not the golfer: second place on board 3 is
 * 302, whoever holds it. A change of game or gender can therefore move an id to another golfer;
 * round_guid is what leads to the round.
 */
function entriesOf(board: DemoLeaderboard, query: URLSearchParams): Data[] {
  const game = gameOf(query);
  return ranked(golfersFor(board, query), (golfer) => standing(board, golfer, game).value).map(({ item: golfer, rank }, index) => ({
    id: board.id * 100 + index + 1,
    leaderboard_id: board.id,
    rank,
    name: golfer.name,
    course_tee_color: golfer.teeColor,
    course_tee_name: golfer.teeName,
    gender: golfer.gender,
    score_string: standing(board, golfer, game).text,
    handicap: golfer.handicap,
    holes_played: holeScores(board, golfer).length,
    date: board.date,
    round_guid: roundGuidOf(board, golfer),
  }));
}

function boardFields(board: DemoLeaderboard): Data {
  return { id: board.id, title: board.title, description: board.description, default_game: board.default_game };
}

/**
 * The skins of each hole without carry-over: the lowest score wins the skin when no one else has
 * it; a tie carries nothing and the hole shows no winner.
 */
function skinsOf(board: DemoLeaderboard, query: URLSearchParams): Data[] {
  // Only game 9 compares gross strokes; any other game, the fallback included, compares net.
  const gross = gameOf(query) === 9;
  const golfers = golfersFor(board, query);
  // Scores are matched to holes by position, so holeScores must follow the order of the course's
  // holes. A golfer without a score at that position is left out of the hole.
  return (demoCourseOf(board.courseId)?.holes ?? []).map((hole, index) => {
    const scores = golfers
      .map((golfer) => ({ golfer, score: holeScores(board, golfer)[index] }))
      .filter((s): s is { golfer: DemoGolfer; score: NonNullable<typeof s.score> } => s.score !== undefined)
      .map(({ golfer, score }) => ({ golfer, strokes: gross ? score.gross : score.net }));
    // With no scores Math.min gives Infinity; nobody matches it, and the length checks below then
    // send empty texts in its place. Strokes 4, 3, 5 give the skin to the 3, while 3, 3, 5 read "2
    // tied at 3" with no winner.
    const best = Math.min(...scores.map((s) => s.strokes));
    const winners = scores.filter((s) => s.strokes === best);
    const won = winners.length === 1;
    return {
      id: board.id * 100 + hole.hole_number,
      skins_leaderboard_id: board.id,
      hole_num: hole.hole_number,
      par_men: hole.par_men,
      par_women: hole.par_women,
      score_string: scores.length === 0 ? '' : won ? String(best) : `${winners.length} tied at ${best}`,
      winner: won ? winners[0]!.golfer.name : scores.length === 0 ? '' : 'Carried over',
      has_winner: won ? 1 : 0,
    };
  });
}

export const routes: ServiceRoutes = {
  // A list read: the course's leaderboards by group, in the order the services keep them.
  'Leaderboard/List': (req, query, _body, context) => {
    if (req.method !== 'GET') return serviceError(405, 'Leaderboard/List takes a GET.');
    const courseId = query.get('courseId');
    // Compared as text, so an id such as 0801 or a missing courseId matches no course and gets the
    // 404.
    if (!context.club.courses.some((course) => String(course.id) === courseId)) return serviceError(404, 'There is no such course.');
    // A Map keeps the order of insertion, so each group stands where its first board appears, even
    // if its boards are not next to each other.
    const groups = new Map<number, Data & { leaderboards: Data[] }>();
    for (const board of DEMO_LEADERBOARDS.filter((b) => String(b.courseId) === courseId)) {
      let group = groups.get(board.groupId);
      if (!group) {
        group = { id: board.groupId, title: board.groupTitle, description: board.groupDescription, group_title: board.groupTitle, group_descripiton: board.groupDescription, leaderboards: [] };
        groups.set(board.groupId, group);
      }
      group.leaderboards.push(boardFields(board));
    }
    return { body: { success: true, leaderboard_groups: [...groups.values()] } };
  },

  // A ranking in the asked game and gender; the entry of the golfer who asks (by name) comes again on top.
  'Leaderboard/Details': (req, query, _body, context) => {
    if (req.method !== 'GET') return serviceError(405, 'Leaderboard/Details takes a GET.');
    const board = boardOf(query, context);
    if (isReply(board)) return board;
    const entries = entriesOf(board, query);
    const name = (query.get('golferName') ?? '').trim().toLowerCase();
    // Searched among the entries already filtered by gender, so a golfer outside the asked gender
    // gets null here. Case and outer spaces in the asked name do not matter.
    const own = name === '' ? undefined : entries.find((entry) => String(entry['name']).toLowerCase() === name);
    return { body: { success: true, leaderboards: [{ ...boardFields(board), selected_leaderboard_entry: own ?? null, leaderboard_entries: entries }] } };
  },

  'Leaderboard/SkinsDetails': (req, query, _body, context) => {
    if (req.method !== 'GET') return serviceError(405, 'Leaderboard/SkinsDetails takes a GET.');
    const board = boardOf(query, context);
    if (isReply(board)) return board;
    return { body: { success: true, skins_leaderboards: [{ ...boardFields(board), skins_leaderboard_entries: skinsOf(board, query) }] } };
  },

  // The ranking on one hole, by the strokes of the game (gross or net).
  'Leaderboard/HoleDetails': (req, query, _body, context) => {
    if (req.method !== 'GET') return serviceError(405, 'Leaderboard/HoleDetails takes a GET.');
    const board = boardOf(query, context);
    if (isReply(board)) return board;
    const holeNum = Number(query.get('holeNum'));
    // Games 1, 3, 5 and 9 rank by gross strokes and the rest by net, so a request without a
    // scoreType is ranked by net.
    const gross = [1, 3, 5, 9].includes(gameOf(query));
    // Golfers with no score on the hole are dropped before ranking. A hole number that nobody has
    // played gives an empty list and still a success.
    const played = golfersFor(board, query).flatMap((golfer) => {
      const score = holeScores(board, golfer).find((s) => s.hole.hole_number === holeNum);
      return score ? [{ golfer, strokes: gross ? score.gross : score.net }] : [];
    });
    const entries = ranked(played, (p) => p.strokes).map(({ item, rank }) => ({ rank, name: item.golfer.name, course_tee_color: item.golfer.teeColor, score_string: String(item.strokes) }));
    return { body: { success: true, leaderboard_hole_entries: entries } };
  },

  // A posted round by its guid; an unknown guid is no round (an empty list), not an error.
  'Leaderboard/Round': (req, query) => {
    if (req.method !== 'GET') return serviceError(405, 'Leaderboard/Round takes a GET.');
    const found = findDemoRound(query.get('roundGuid'));
    if (!found) return { body: { success: true, leader_rounds: [] } };
    const { board, golfer } = found;
    const course = demoCourseOf(board.courseId);
    // Paired with the course's holes by position below; a hole beyond the golfer's scores is still
    // sent, with an empty leader_scores.
    const scores = holeScores(board, golfer);
    return {
      body: {
        success: true,
        leader_rounds: [
          {
            id: board.id * 1000 + board.golfers.indexOf(golfer) + 1,
            course_name: course?.name ?? '',
            course_tee_color: golfer.teeColor,
            course_tee_name: golfer.teeName,
            date: board.date,
            golfer_gender: golfer.gender,
            golfer_handicap: golfer.handicap,
            golfer_name: golfer.name,
            leader_holes: (course?.holes ?? []).map((hole, index) => ({
              id: hole.id,
              leader_round_id: board.id * 1000 + 1,
              hole_number: hole.hole_number,
              par_men: hole.par_men,
              par_women: hole.par_women,
              handicap_men: hole.handicap_men,
              handicap_women: hole.handicap_women,
              leader_scores: scores[index] ? [{ id: hole.id * 10, leader_hole_id: hole.id, score_gross: scores[index].gross, score_net: scores[index].net }] : [],
            })),
          },
        ],
      },
    };
  },
};
