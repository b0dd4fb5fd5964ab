import { html, type TemplateResult } from 'lit-html';
import { CardContainer } from '../../platform/ui/card-container.ts';
import { LineChart } from '../../platform/ui/charts/line-chart.ts';
import { PieChart } from '../../platform/ui/charts/pie-chart.ts';
import { SelectField, type SelectOption } from '../../platform/ui/forms/select-field.ts';
import { LoadingCard } from '../../platform/ui/loading-card.ts';
import { statTile } from '../../platform/ui/stat-tile.ts';
import { titleBar } from '../../platform/ui/title-bar.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';
import type { ChartRoundData } from '../stats/chart-round-data.ts';
import type { DistributionSlice, ParAverages } from '../stats/chart-statistics.ts';
import { defineProfileElements } from './define-profile-elements.ts';
import { ProfileZeroState, type ProfileZeroStateHost } from './profile-zero-state.ts';
import './profile-stats.css';

/** What the results card shows for the chosen filter. */
export interface ProfileStats {
  /** Mean total of the complete rounds, or "-". */
  scoreAverage: string;
  averages: ParAverages;
  slices: DistributionSlice[];
  distributionDescription: string;
  /** The complete rounds, oldest first. */
  trend: ChartRoundData[];
  trendDescription: string;
}

/** The controller's side of the statistics screen. */
export interface ProfileIndexHost extends ProfileZeroStateHost {
  onIndexActivate(view: ProfileIndex): void;
  onIndexNavUpTap(): void;
  onSelProfileFilterChange(view: ProfileIndex, value: unknown, previous: unknown): void;
  paint(element: HTMLElement): void;
  courseName(courseId: number | null): string;
  /** The round's day as the panel's title shows it. */
  roundDate(row: ChartRoundData): string;
  /** chart.js could not be loaded: the figures and legends stand, the charts try again at their next draw. */
  chartLoadFailed(error: unknown): void;
}

export interface ProfileIndexOptions extends ViewOptions {
  host: ProfileIndexHost;
}

export type ProfileCard = 'loading' | 'zero' | 'success';

const EMPTY_AVERAGES: ParAverages = { parThreeAverage: '-', parFourAverage: '-', parFiveAverage: '-' };

// The trend panel lists the round's counts under these captions.
const ROUND_COUNTS = [
  ['# Eagles', 'eagles'],
  ['# Birdies', 'birdies'],
  ['# Pars', 'pars'],
  ['# Bogeys', 'bogeys'],
  ['# Double Bogeys', 'doubles'],
  ['# Others', 'others'],
] as const;

/** The results card (`consuccesscard`): averages, the two charts and the course filter docked below. */
export class ProfileSuccessCard extends View<ProfileIndexOptions & { index: () => ProfileIndex }> {
  static override readonly xtype = 'profilesuccesscard';

  readonly filterSelect: SelectField;
  readonly pie: PieChart<DistributionSlice>;
  readonly line: LineChart<ChartRoundData>;
  private stats: ProfileStats;
  private showFilter = false;

  constructor(options: ProfileIndexOptions & { index: () => ProfileIndex }) {
    super(options);
    this.element.id = 'consuccesscard';
    const host = options.host;
    this.stats = {
      scoreAverage: '-',
      averages: EMPTY_AVERAGES,
      slices: [],
      distributionDescription: 'Tap section for details',
      trend: [],
      trendDescription: '',
    };
    this.filterSelect = new SelectField({
      name: 'selprofilefilter',
      id: 'selprofilefilter',
      label: 'Course',
      labelPlacement: 'start',
      interface: 'action-sheet',
      onChange: (value, previous) => host.onSelProfileFilterChange(options.index(), value, previous),
    });
    this.pie = new PieChart<DistributionSlice>({
      id: 'chartscoretype',
      label: 'Scoring Distribution',
      onLoadError: (error) => host.chartLoadFailed(error),
      height: 300,
      legendWidth: 100,
      panel: (slice) => ({
        title: slice.label,
        body: html`<table>
          <tr><td>${`# of ${slice.label}`}</td><td>${slice.data}</td></tr>
          <tr><td>% of Scores</td><td>${`${slice.percent}%`}</td></tr>
        </table>`,
      }),
    });
    this.line = new LineChart<ChartRoundData>({
      id: 'chartroundscores',
      label: 'Scoring Trend',
      onLoadError: (error) => host.chartLoadFailed(error),
      height: 300,
      category: (row) => row.axis_date_string,
      value: (row) => row.total_score,
      panel: (row) => ({
        title: host.roundDate(row),
        body: html`<div class="ps-panel-course">${host.courseName(row.course_id)}</div>
          <table>
            <tr><td>Round</td><td>${row.total_score}</td></tr>
            ${ROUND_COUNTS.map(([caption, field]) => html`<tr><td>${caption}</td><td>${row[field]}</td></tr>`)}
          </table>`,
      }),
    });
  }

  getStats(): ProfileStats {
    return this.stats;
  }

  isFilterShown(): boolean {
    return this.showFilter;
  }

  /** Sets the filter's options (the select then shows the first); the toolbar shows only with a choice to make. */
  setFilter(show: boolean, options: readonly SelectOption[]): void {
    this.showFilter = show;
    this.filterSelect.setOptions(options);
    this.requestRender();
  }

  fill(stats: ProfileStats): void {
    this.stats = stats;
    this.pie.setRows(stats.slices);
    this.line.setPoints(stats.trend);
    this.requestRender();
  }

  override deactivate(): void {
    this.pie.hidePanel();
    this.line.hidePanel();
  }

  override destroy(): void {
    this.pie.destroy();
    this.line.destroy();
  }

  render(): TemplateResult {
    const host = this.options.host;
    const t = (key: string) => host.text(key);
    const s = this.stats;
    // Focusable, so that the results scroll from the keyboard too: nothing else in them takes the focus.
    return html`<div class="ps-body scrollable" tabindex="0">
        <div class="ps-summary">
          <div id="comscoreaverage" class="ps-average">
            <span class="ps-average-value">${s.scoreAverage}</span>
            <span class="ps-average-caption">Average Score</span>
          </div>
          <div class="ps-pars stat-tiles">
            ${statTile('stat-avg-score-par3', s.averages.parThreeAverage, t('ACCOUNT_INDEX_PAR_3_AVG_TITLE'))}
            ${statTile('stat-avg-score-par4', s.averages.parFourAverage, t('ACCOUNT_INDEX_PAR_4_AVG_TITLE'))}
            ${statTile('stat-avg-score-par5', s.averages.parFiveAverage, t('ACCOUNT_INDEX_PAR_5_AVG_TITLE'))}
          </div>
        </div>
        <section class="ps-section" aria-labelledby="ps-distribution-title">
          <h2 id="ps-distribution-title" class="ps-heading">Scoring Distribution</h2>
          <p id="comscoretypedescription" class="ps-description">${s.distributionDescription}</p>
          <div id="conscoretypechart" class="ps-chart" ?hidden=${s.slices.length === 0}>${this.pie.element}</div>
        </section>
        <section class="ps-section" aria-labelledby="ps-trend-title">
          <h2 id="ps-trend-title" class="ps-heading">Scoring Trend</h2>
          <p id="comroundscoresdescription" class="ps-description">${s.trendDescription}</p>
          <div id="concardroundscores" class="ps-chart" ?hidden=${s.trend.length === 0}>${this.line.element}</div>
        </section>
      </div>
      <ion-footer id="tbrprofilefilter" class="ps-filter" ?hidden=${!this.showFilter}>
        <ion-toolbar>${this.filterSelect.element}</ion-toolbar>
      </ion-footer>`;
  }
}

/**
 * `profileindex`: the golfer's statistics. Three cards: the loading card while the figures are
 * rebuilt, the zero state without any score, and the results.
 */
export class ProfileIndex extends View<ProfileIndexOptions> {
  static override readonly xtype = 'profileindex';

  readonly cards = new CardContainer();
  readonly loadingCard = new LoadingCard();
  readonly zeroState: ProfileZeroState;
  readonly successCard: ProfileSuccessCard;
  /** The statistics table as last rebuilt, one row per primary round. */
  rows: ChartRoundData[] = [];
  private shown = false;
  private fillTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: ProfileIndexOptions) {
    super(options);
    defineProfileElements();
    this.zeroState = new ProfileZeroState({ host: options.host });
    this.successCard = new ProfileSuccessCard({ host: options.host, index: () => this });
  }

  override initialize(): void {
    this.options.host.paint(this.element);
    this.cards.add(this.loadingCard);
    this.cards.add(this.zeroState);
    this.cards.add(this.successCard);
  }

  override activate(): void {
    this.shown = true;
    this.options.host.onIndexActivate(this);
  }

  override deactivate(): void {
    this.shown = false;
    clearTimeout(this.fillTimer);
    this.fillTimer = undefined;
  }

  override destroy(): void {
    clearTimeout(this.fillTimer);
    this.cards.destroyAll();
  }

  /** Whether this is the screen the golfer sees (between its activation and its deactivation). */
  isShown(): boolean {
    return this.shown && !this.isDestroyed;
  }

  /** Runs `fill` after `ms`, only if the screen is still the shown one then; a newer call replaces it. */
  fillLater(fill: () => void, ms: number): void {
    clearTimeout(this.fillTimer);
    this.fillTimer = setTimeout(() => {
      this.fillTimer = undefined;
      if (this.isShown()) fill();
    }, ms);
  }

  activeCard(): ProfileCard {
    const active = this.cards.getActiveItem();
    return active === this.successCard ? 'success' : active === this.zeroState ? 'zero' : 'loading';
  }

  showCard(card: ProfileCard): void {
    this.cards.setActiveItem(card === 'success' ? this.successCard : card === 'zero' ? this.zeroState : this.loadingCard);
    this.requestRender();
  }

  // The loading card is a stand-by state, never the content the golfer waits for.
  protected override isContentDrawn(): boolean {
    return this.activeCard() !== 'loading';
  }

  render(): TemplateResult {
    const host = this.options.host;
    return html`${titleBar({ title: host.text('PROFILE_INDEX_NAV_TITLE'), back: { onTap: () => host.onIndexNavUpTap() } })}
      <div class="ps-cards">${this.cards.element}</div>`;
  }
}
