import { MemoryProxy } from '../../platform/data/memory-proxy.ts';
import { Store } from '../../platform/data/store.ts';
import { formatDate } from '../../platform/format/date-format.ts';
import type { Group } from '../repository/group.ts';
import type { ClubCourse, ClubHole } from '../repository/scorecard-context.ts';
import { parForGender } from '../games/card.ts';
import { chartRoundCounts, type ChartRoundData, type StatScore } from '../stats/chart-round-data.ts';
import { parAverages, type ParAverages } from '../stats/chart-statistics.ts';
import { ChartRound } from './chart-round.ts';
import type { ProfileRep } from '../../shell/hub/hub.ts';

/** What the statistics read through the hub, at call time. */
export interface ProfileHub {
  readonly ScorecardRep: { getGroupStore(): { readonly records: readonly Group[] } };
  readonly ClubRep: { getCourse(courseId: number | string | null | undefined): ClubCourse | null };
  readonly Resources: Readonly<Record<string, unknown>>;
}

export interface ProfileRepositoryOptions {
  hub: () => ProfileHub;
}

const AXIS_DATE_FORMAT = 'M d';

/** The rows' plain values, for the statistics functions (an unset count reads 0). */
export function chartRoundRows(store: { readonly records: readonly ChartRound[] }): ChartRoundData[] {
  return store.records.map((record) => {
    const d = record.getData();
    return {
      round_id: d.round_id ?? '',
      group_start_time: d.group_start_time,
      axis_date_string: d.axis_date_string ?? '',
      course_id: d.course_id,
      course_num_holes: d.course_num_holes,
      holes_played: d.holes_played ?? 0,
      total_score: d.total_score ?? 0,
      eagles: d.eagles ?? 0,
      birdies: d.birdies ?? 0,
      pars: d.pars ?? 0,
      bogeys: d.bogeys ?? 0,
      doubles: d.doubles ?? 0,
      others: d.others ?? 0,
      par_threes_played: d.par_threes_played ?? 0,
      par_three_strokes: d.par_three_strokes ?? 0,
      par_fours_played: d.par_fours_played ?? 0,
      par_four_strokes: d.par_four_strokes ?? 0,
      par_fives_played: d.par_fives_played ?? 0,
      par_five_strokes: d.par_five_strokes ?? 0,
    };
  });
}

/** Each tee's hole on the course, as a score finds its hole by its tee (the first hole holding the tee). */
function holesByTee(course: ClubCourse): Map<number, ClubHole> {
  const map = new Map<number, ClubHole>();
  for (const hole of course.holes()) {
    for (const tee of hole.tees()) {
      const id = tee.get('id');
      if (id !== null && !map.has(id)) map.set(id, hole);
    }
  }
  return map;
}

/**
 * The golfer's statistics (hub member `ProfileRep`): one `ChartRound` row per primary round of
 * every stored group, rebuilt whenever statistics are about to be shown, and the par averages.
 */
export class ProfileRepository implements ProfileRep {
  readonly #hub: () => ProfileHub;
  readonly #store = new Store({ model: ChartRound, proxy: new MemoryProxy(), storeId: 'ChartRound' });

  constructor(options: ProfileRepositoryOptions) {
    this.#hub = options.hub;
  }

  getChartRoundStore(): Store<ChartRound> {
    return this.#store;
  }

  /** Rebuilds the rows from the stored scorecards and returns the store. */
  loadOrRefreshChartRoundStore(): Store<ChartRound> {
    this.#store.loadData(this.buildChartRounds());
    return this.#store;
  }

  /** The rows of every primary round, group by group in store order; groups whose course left the club give none. */
  buildChartRounds(): ChartRoundData[] {
    const hub = this.#hub();
    const pattern = typeof hub.Resources['PROFILE_SCORING_TREND_DATE_AXIS_DATE_FORMAT'] === 'string' ? hub.Resources['PROFILE_SCORING_TREND_DATE_AXIS_DATE_FORMAT'] : AXIS_DATE_FORMAT;
    const teeHoles = new Map<number, Map<number, ClubHole>>();
    const rows: ChartRoundData[] = [];
    for (const group of hub.ScorecardRep.getGroupStore().records) {
      const courseId = group.get('course_id');
      const course = hub.ClubRep.getCourse(courseId);
      if (!course || courseId === null) continue;
      let holes = teeHoles.get(courseId);
      if (!holes) teeHoles.set(courseId, (holes = holesByTee(course)));
      const start = group.get('start_time');
      for (const round of group.rounds().records) {
        if (!round.isPrimary()) continue;
        const gender = round.get('gender');
        const scores: StatScore[] = round.scores().records.map((score) => {
          const teeId = score.get('tee_id');
          const hole = teeId === null ? undefined : holes.get(teeId);
          return { value: score.get('value'), par: hole ? parForGender(hole.getData(), gender) : undefined };
        });
        rows.push({
          round_id: String(round.id),
          group_start_time: start,
          axis_date_string: start ? formatDate(start, pattern) : '',
          course_id: courseId,
          course_num_holes: course.get('num_holes'),
          ...chartRoundCounts(scores),
        });
      }
    }
    return rows;
  }

  /** The par averages over the store's rows. */
  calculateParScoresData(store: { readonly records: readonly ChartRound[] }): ParAverages {
    return parAverages(chartRoundRows(store));
  }

  /** Rebuilds the rows and gives the par averages over all of them (the account screen's). */
  getParScoresData(): ParAverages {
    return this.calculateParScoresData(this.loadOrRefreshChartRoundStore());
  }
}
