import { formatDate } from '../../platform/format/date-format.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import { chartRoundRows } from '../profile/profile-repository.ts';
import type { ChartRoundData } from '../stats/chart-round-data.ts';
import { averageScore, parAverages, PROFILE_FILTER, scoringDistribution, scoringTrend, selectChartRounds } from '../stats/chart-statistics.ts';
import { profileFilterOptions } from '../stats/profile-filter-options.ts';
import { ProfileIndex, type ProfileIndexHost } from './profile-index.ts';
import { ScreenHost } from '../../shell/navigation/screen-host.ts';
import { FILL_DELAY_MS } from './fill-delay.ts';

export { FILL_DELAY_MS } from './fill-delay.ts';

const DAY_AND_YEAR_FORMAT = 'D, M j Y';

/**
 * The golfer's statistics (route "profilestats", screen `profileindex`): average score, par
 * averages, the scoring distribution and the trend of complete rounds, over the primary round of
 * every stored group, for one course or all courses of 9 or of 18 holes. Everything is worked out
 * on the device from the stored scorecards, afresh at every visit.
 */
export class ProfileController extends ScreenHost implements ProfileIndexHost {
  readonly #hub: () => Papp;

  constructor(hub: () => Papp) {
    super(hub);
    this.#hub = hub;
  }

  // ---- route ----

  gotoIndex(): void {
    const hub = this.#hub();
    hub.Util.popExistingOrPush(ProfileIndex, { host: this });
    hub.Analytics.trackEventNew('stats_tracker_viewed');
  }

  // ---- shared ----

  courseName(courseId: number | null): string {
    return this.#hub().ClubRep.getCourse(courseId)?.get('name') ?? '';
  }

  roundDate(row: ChartRoundData): string {
    if (!row.group_start_time) return '';
    return formatDate(row.group_start_time, this.text('DATE_FORMAT_SHORT_DAY_AND_YEAR_STRING') || DAY_AND_YEAR_FORMAT);
  }

  chartLoadFailed(error: unknown): void {
    this.#hub().LogRep.tryLogErrorMessageLocally(`The statistics charts could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
  }

  // ---- index ----

  /** Every activation shows the loading card behind the mask, then rebuilds the figures. */
  onIndexActivate(view: ProfileIndex): void {
    view.showCard('loading');
    this.#hub().Util.showMask();
    // The timer checks that its screen is still the shown one: a golfer who left meanwhile gets
    // no rebuild, and no mask taken down under the next screen.
    view.fillLater(() => this.loadAndRefreshIndex(view), FILL_DELAY_MS);
  }

  onIndexNavUpTap(): void {
    this.#hub().Util.navigateBack();
  }

  loadAndRefreshIndex(view: ProfileIndex): void {
    const hub = this.#hub();
    view.rows = chartRoundRows(hub.ProfileRep.loadOrRefreshChartRoundStore());
    if (view.rows.reduce((sum, row) => sum + row.holes_played, 0) > 0) {
      this.applyChartFiltering(view, this.setupChartFilterOptions(view));
      view.showCard('success');
      hub.Analytics.trackPageview('profile/index');
    } else {
      view.showCard('zero');
      hub.Analytics.trackPageview('profile/zero');
    }
    hub.Util.hideMask();
  }

  /**
   * The course filter's options, built once per screen: later activations keep the golfer's
   * choice. Gives the filter to apply.
   */
  setupChartFilterOptions(view: ProfileIndex): number {
    const select = view.successCard.filterSelect;
    if (select.getOptions().length > 0) return Number(select.getValue());
    const hub = this.#hub();
    const courses = hub.ClubRep.hasClub() ? hub.ClubRep.getClub().courses() : [];
    const filter = profileFilterOptions(
      courses.map((course) => ({ id: course.get('id'), name: course.get('name'), num_holes: course.get('num_holes'), status: course.get('status') })),
      {
        allCourses: this.text('PROFILE_FILTER_ALL_COURSES_TEXT'),
        all18: this.text('PROFILE_FILTER_ALL_ONLY_18_TEXT'),
        all9: this.text('PROFILE_FILTER_ALL_ONLY_9_TEXT'),
        archived: this.text('PROFILE_FILTER_COURSE_OFFLINE_MSG'),
      },
    );
    view.successCard.setFilter(filter.showFilter, filter.options);
    return filter.initialValue;
  }

  /** Fills the averages, the distribution and the trend from the rows the filter keeps. */
  applyChartFiltering(view: ProfileIndex, filter: number): void {
    const kept = selectChartRounds(view.rows, Number.isFinite(filter) ? filter : PROFILE_FILTER.ONLY_18_HOLE_COURSES);
    const slices = scoringDistribution(kept);
    const trend = scoringTrend(kept);
    view.successCard.fill({
      scoreAverage: averageScore(kept),
      averages: parAverages(kept),
      slices,
      distributionDescription: this.text(slices.length > 0 ? 'PROFILE_SCORING_DISTRIBUTION_DESCRIPTION' : 'PROFILE_SCORING_DISTRIBUTION_DESCRIPTION_ZERO_STATE'),
      trend,
      trendDescription: this.text(trend.length > 0 ? 'PROFILE_SCORING_TREND_DESCRIPTION' : 'PROFILE_SCORING_TREND_DESCRIPTION_ZERO_STATE'),
    });
  }

  /** Only the golfer's own pick of another option refilters; the select's first choice is no change. */
  onSelProfileFilterChange(view: ProfileIndex, value: unknown, previous: unknown): void {
    if (previous === null || previous === undefined || value === previous) return;
    this.applyChartFiltering(view, Number(value));
  }

  onBtnZeroContinueTap(): void {
    const hub = this.#hub();
    hub.Util.openUrl(hub.Routes.scorecardUrl());
  }
}
