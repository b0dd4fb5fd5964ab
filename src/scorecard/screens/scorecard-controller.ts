import { numberOf } from '../../platform/data/coerce.ts';
import { httpRequest, type HttpRequest, type HttpResponse } from '../../platform/http/http-client.ts';
import { asMarkup } from '../../platform/ui/display-text.ts';
import { errorsOfShownFields } from '../../platform/ui/forms/form-errors.ts';
import type { KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import { ScorecardEmail, sendScorecardEmail, userMessageOf } from '../email/scorecard-email.ts';
import { isGameBestBall } from '../games/game-predicates.ts';
import type { Group } from '../repository/group.ts';
import { Round } from '../repository/round.ts';
import {
  getHoleRows,
  getPlayerContainers,
  getRoundsSummary,
  getTeesSum,
  MIN_PLAYER_COLUMNS,
  type CardInput,
  type CardRow,
  type PlayerColumn,
  type TeeLength,
} from './card-data.ts';
import { GolferForm, ScorecardAddGolfer, ScorecardUpdateGolfer, type GolferScreen } from './golfer-forms.ts';
import { holeFooterActions, type HoleFooterActions } from './hole-footer.ts';
import { ScorecardEmailView } from './scorecard-email-view.ts';
import { ScorecardIndex, type CourseChoice, type ScorecardCourses, type ScorecardScreenOptions, type ScorecardSetup } from './scorecard-index.ts';
import { clubColourProperties } from './scorecard-screen-parts.ts';
import { ScorecardSummary, type SummaryRow } from './scorecard-summary.ts';
import { ScorecardTutorial, SCORECARD_TUTORIAL_KEY } from './scorecard-tutorial.ts';
import { SetupForm } from './setup-form.ts';
import { keepAfterCall } from '../../platform/storage/keep-after-call.ts';

/** A hole screen's view kind. */
export type HoleView = 'info' | 'gps' | 'score';

export interface ScorecardControllerOptions {
  /** The clock of the "Round In Progress" question. */
  now?: () => Date;
  /** The JSON command client of the e-mail request. */
  request?: (request: HttpRequest) => Promise<HttpResponse>;
  /** Where the card's tutorial remembers that it has shown. */
  storage?: () => KeyValueStorage;
  /** The app's viewport, where the tutorial lives. */
  viewport?: () => HTMLElement;
  /** The route shown (without "#"); the page address's by default. */
  currentRoute?: () => string;
}

const HOUR_MS = 3_600_000;

export const SUBMISSION_NOT_RECORDED_NOTICE =
  "Your phone's storage is full, so this phone could not record the submission: the scorecard still shows here as not submitted. Please do not submit it again.";
// A round this old is probably over: the card offers a new one (archiving waits longer).
const ROUND_IN_PROGRESS_HOURS = 12;

/** A stored flag or value that is set: present and not zero. */
const isSet = (value: unknown): boolean => {
  const n = numberOf(value);
  return n === null ? value !== null && value !== undefined && value !== '' && value !== false : n !== 0;
};

/**
 * The scorecard screens' flow (routes "scorecard", "scorecard/addgolfer",
 * "scorecard/updategolfer/:roundId", "scorecard/summary" and "scorecard/email"): which card the
 * scorecard screen shows, the card's columns and rows, the golfer forms, the summary with its
 * event submit and posting boxes, and the e-mail form. Every change goes through the scorecard
 * repository; no member keeps a group of its own between calls.
 *
 * Other screens reach it only through those routes; the hole rows call `checkStartHole`, and the
 * hole screen can use the same `footer` actions.
 */
export class ScorecardController {
  static readonly MIN_PLAYER_COLUMNS = MIN_PLAYER_COLUMNS;
  readonly MIN_PLAYER_COLUMNS = MIN_PLAYER_COLUMNS;

  /** The card's one-time overlay; made when the card first shows. */
  tutorial: ScorecardTutorial | null = null;
  /** Leaderboard, Share and "Food & Bev" of the footers. */
  readonly footer: HoleFooterActions;

  readonly #hub: () => Papp;
  readonly #now: () => Date;
  readonly #request: (request: HttpRequest) => Promise<HttpResponse>;
  readonly #options: ScorecardControllerOptions;
  readonly #currentRoute: () => string;
  #index: ScorecardIndex | null = null;

  constructor(hub: () => Papp, options: ScorecardControllerOptions = {}) {
    this.#hub = hub;
    this.#options = options;
    this.#now = options.now ?? (() => new Date());
    this.#request = options.request ?? httpRequest;
    this.#currentRoute = options.currentRoute ?? (() => window.location.hash.replace(/^#/, ''));
    this.footer = holeFooterActions(hub);
  }

  #screenOptions(): ScorecardScreenOptions {
    return { controller: this, texts: () => this.#hub().Resources };
  }

  // ---- route actions ----

  gotoScorecard(): void {
    this.#hub().Util.popExistingOrPush(ScorecardIndex, { ...this.#screenOptions(), persistView: true });
  }

  gotoAddGolfer(): void {
    this.#hub().Util.popExistingOrPush(ScorecardAddGolfer, this.#screenOptions());
  }

  gotoUpdateGolfer(roundId: string): void {
    this.#hub().Util.popExistingOrPush(ScorecardUpdateGolfer, { ...this.#screenOptions(), xtypeId: roundId, roundId });
  }

  gotoSummary(): void {
    this.#hub().Util.popExistingOrPush(ScorecardSummary, this.#screenOptions());
  }

  gotoEmail(): void {
    this.#hub().Util.popExistingOrPush(ScorecardEmailView, this.#screenOptions());
  }

  // ---- the scorecard screen ----

  /** The club's colours on a scorecard screen's element. */
  applyClubColours(element: HTMLElement): void {
    const club = this.#hub().ClubRep.getClub();
    const properties = clubColourProperties({ primary: club.get('color_primary'), text: club.get('color_text'), action: club.get('color_action') });
    for (const [name, value] of Object.entries(properties)) element.style.setProperty(name, value);
  }

  onScorecardIndexActivate(index: ScorecardIndex): void {
    this.#index = index;
    this.refreshState(index);
    const group = this.#hub().ScorecardRep.getActiveGroup();
    const start = group?.get('start_time');
    if (!group || !start) return;
    const hours = Math.trunc((this.#now().getTime() - start.getTime()) / HOUR_MS);
    if (hours < ROUND_IN_PROGRESS_HOURS) return;
    const t = this.#hub().Resources;
    this.#hub().Util.displayConfirm(t.SCORECARD_ROUND_OLDER_12_HOUR_TITLE, t.SCORECARD_ROUND_OLDER_12_HOUR_MESSAGE, (answer) => {
      if (answer === 'yes') this.createNewRound(group, index);
    });
  }

  /** Chooses the card: set-up without a name, the course choice without an active group, else the card. */
  refreshState(index: ScorecardIndex | null = this.#index): void {
    if (!index) return;
    const hub = this.#hub();
    const t = hub.Resources;
    index.setPlay(false);
    if (!hub.AccountRep.isAccountScoringReady()) {
      index.showCard('setup', t.SCORECARD_SETUP_NAV_TITLE);
      hub.Analytics.trackPageview('scorecard/setup');
      return;
    }
    if (!hub.ScorecardRep.getActiveGroup()) {
      const single = hub.ClubRep.isSingleCourse() ? hub.ClubRep.getOnlineCourses()[0] : undefined;
      if (single?.id === null || single?.id === undefined || !hub.ScorecardRep.createGroup(single.id)) {
        index.showCard('courses', t.SCORECARD_COURSES_NAV_TITLE);
        hub.Analytics.trackPageview('scorecard/course');
        return;
      }
      hub.Analytics.trackEventNew('scorecard_started');
    }
    this.refreshCardGui(index);
    index.showCard('card', t.SCORECARD_CARD_NAV_TITLE);
    hub.Analytics.trackPageview('scorecard/card');
  }

  #cardInput(group: Group): CardInput {
    const rep = this.#hub().ScorecardRep;
    const game = group.getGame();
    return {
      game,
      locked: group.isEvtGroup() || !group.isEditable(),
      rounds: group.rounds().records,
      scores: rep.guiDataScorecardScoreStats(group, game),
      holes: rep.guiDataScorecardHolesStats(group, game),
      course: rep.getActiveCourse(),
      initials: (name) => this.#hub().Util.getInitials(name),
    };
  }

  /** Fills the card for the active group: title, game select, columns, rows, Play, View Summary, Share. */
  refreshCardGui(index: ScorecardIndex | null = this.#index): void {
    const group = this.#hub().ScorecardRep.getActiveGroup();
    if (!index || !group) return;
    const input = this.#cardInput(group);
    const { title, subTitle } = group.titleAndSubTitle();
    const definition = group.get('app_scorecard_definition');
    index.card.setState({
      title,
      subTitle,
      gameOptions: group.getGameOptions(),
      game: input.game,
      gameDisabled: group.isEvtGroup() && Number(definition?.default_game ?? 0) < 0,
      columns: this.getPlayerContainers(input),
      rows: this.getHoleRows(input),
      summaryShown: input.scores.anyRoundCompleted,
      shareHidden: group.isNonEVTRound(),
    });
    index.setPlay(group.isEditable(), !input.scores.anyRoundCompleted);
    this.checkTutorial();
  }

  getPlayerContainers(input: CardInput): PlayerColumn[] {
    return getPlayerContainers(input);
  }

  getHoleRows(input: CardInput): CardRow[] {
    return getHoleRows(input);
  }

  getRoundsSummary(input: CardInput, total: 'frontScore' | 'backScore' | 'totalScore' | 'overUnderParString', columns: number) {
    return getRoundsSummary(input.scores, total, columns);
  }

  getTeesSum(rows: readonly { tees: readonly TeeLength[] }[], start: number, count: number): TeeLength[] {
    return getTeesSum(rows, start, count);
  }

  onIndexNavUpTap(): void {
    this.#hub().Util.navigateHome();
  }

  onBtnGameHelpTap(): void {
    this.#hub().Util.openUrl(this.#hub().Routes.helpGamesUrl());
  }

  onBtnViewSummaryTap(): void {
    this.#hub().Util.openUrl(this.#hub().Routes.scorecardSummaryUrl());
  }

  /** A golfer's header opens the golfer's form, an add column the add form; game and locked columns nothing. */
  onPlayerColumnTap(column: PlayerColumn): void {
    const hub = this.#hub();
    if (column.isExtra) return;
    if (column.roundId !== undefined) hub.Util.openUrl(hub.Routes.scorecardUpdateGolferUrl(column.roundId));
    else if (column.isAdd) hub.Util.openUrl(hub.Routes.scorecardAddGolferUrl());
  }

  // ---- set-up ----

  onSetupInitialize(setup: ScorecardSetup): void {
    const hub = this.#hub();
    const account = hub.AccountRep.getAccount();
    void this.#subscriptionsOn().then((on) => {
      if (on) {
        setup.showAccountLinks(true);
        const nickname = account.get('nickname');
        setup.name.setValue(nickname ? nickname : (account.get('name') ?? ''));
      } else {
        const club = hub.ClubRep.getClub();
        setup.email.setPlaceholder(String(club.get('scorecard_email_text') ?? ''));
        setup.email.setHidden(club.isScorecardEmailDisabled());
        const email = account.get('unique_golfer_id');
        if (email) setup.email.setValue(email);
      }
      const gender = account.get('gender');
      if (isSet(gender)) setup.gender.setValue(gender);
      const handicap = account.get('handicap');
      if (isSet(handicap)) setup.handicap.setValue(String(handicap));
    });
  }

  /** Continue; true once the golfer is set up and the next card shows. */
  onBtnSetupSaveTap(setup: ScorecardSetup): Promise<boolean> {
    return this.#subscriptionsOn().then((on) => {
      const hub = this.#hub();
      if (on) setup.email.setValue(setup.email.getText().trim());
      const values = setup.form.getValues();
      const settings = new SetupForm({
        name: typeof values['name'] === 'string' ? values['name'].trim() : null,
        unique_golfer_id: typeof values['unique_golfer_id'] === 'string' ? values['unique_golfer_id'] : '',
        gender: values['gender'] as number | null,
        handicap: values['handicap'] === '' ? null : (values['handicap'] as number | null),
      });
      const errors = [...settings.validate().all()];
      hub.Util.checkEmailValidation(settings, 'unique_golfer_id', errors);
      // The e-mail field is hidden while the subscriptions module is on or the club turns it off.
      const shown = errorsOfShownFields(errors, setup.form);
      if (shown.length > 0) {
        hub.Util.showErrors(shown, setup.form);
        return false;
      }
      hub.Util.resetFields(setup.form);
      hub.AccountRep.updateAccountFromVmAccountSettings(settings, on);
      hub.UrbanAirship.updateTags({ forceGenderAndHcpUpdate: true });
      this.refreshState();
      return true;
    });
  }

  #accountLink(returnRoute: string, page: string): void {
    const hub = this.#hub();
    hub.MembershipHelper.setRedirectUrl(returnRoute);
    hub.Util.redirectTo(page.replace(/^#/, ''));
  }

  onBtnCreateAccountTap(): void {
    this.#accountLink('scorecard', this.#hub().Routes.MembershipProfileCreateAccount);
  }

  onBtnLoginTap(): void {
    this.#accountLink('scorecard', this.#hub().Routes.MembershipProfileLogin);
  }

  // ---- course choice, new round, game ----

  onCoursesInitialize(courses: ScorecardCourses): void {
    const hub = this.#hub();
    courses.list.setRecords(
      hub.ClubRep.getOnlineCourses().map((course): CourseChoice => ({
        id: course.id ?? null,
        name: course.name ?? null,
        text: course.text ?? null,
        photo: course.photo_id ? hub.Util.photoUrl(String(course.photo_id), 'm') : null,
      })),
    );
  }

  onCoursesListItemSingletap(course: CourseChoice): void {
    const hub = this.#hub();
    if (course.id === null || !hub.ScorecardRep.createGroup(course.id)) return;
    hub.Analytics.trackEventNew('scorecard_started');
    this.refreshState();
  }

  onBtnScorecardNewTap(): void {
    const group = this.#hub().ScorecardRep.getActiveGroup();
    const index = this.#index;
    const t = this.#hub().Resources;
    this.#hub().Util.displayConfirm(t.SCORECARD_CARD_NEW_MSG_TITLE, asMarkup(t.SCORECARD_CARD_NEW_MSG_HTML), (answer) => {
      if (answer === 'yes') this.createNewRound(group, index);
    });
  }

  /** Drops a group without scores, ends every group, then the event list or the card anew. */
  createNewRound(group: Group | null, index: ScorecardIndex | null = this.#index): void {
    if (!group) return;
    const hub = this.#hub();
    if (!group.hasScores()) hub.ScorecardRep.deleteGroup(group);
    hub.ScorecardRep.setAllGroupsInactive();
    if (hub.EvtRep.anyTournaments()) hub.Util.openUrl(hub.Routes.tournamentListUrl());
    else this.refreshState(index);
  }

  onSelGameChange(value: unknown): void {
    const hub = this.#hub();
    hub.Analytics.trackEvent('Scorecard Card', 'Select Game', String(value));
    hub.ScorecardRep.updateActiveGroupGame(Number(value));
    this.refreshCardGui();
  }

  // ---- holes ----

  /** Play: the hole route last visited, else the start hole in the golfer's default hole view. */
  onBtnGotoHoleTap(): void {
    const hub = this.#hub();
    const last = hub.Routes.lastHoleUrl();
    if (last) {
      hub.Util.openUrl(last);
      return;
    }
    const group = hub.ScorecardRep.getActiveGroup();
    const courseId = group?.get('course_id');
    if (!group || courseId === null || courseId === undefined) return;
    hub.Util.openUrl(hub.Routes.holeDefaultUrl(courseId, group.getStartHoleNum()));
  }

  /**
   * Opens the tapped hole; before the first score, with no hole visited yet, asks first whether to
   * go to the group's start hole instead.
   */
  checkStartHole(holeNumber: number, view: HoleView): void {
    const hub = this.#hub();
    const group = hub.ScorecardRep.getActiveGroup();
    const courseId = group?.get('course_id');
    if (!group || courseId === null || courseId === undefined) return;
    const open = (hole: number): void => hub.Util.openUrl(this.#holeUrl(courseId, hole, view));
    const start = group.getStartHoleNum();
    if (hub.Routes.lastHoleUrl() === null && holeNumber !== start && !group.hasScores()) {
      hub.Util.displayConfirm(
        'Go to start hole?',
        `Your start hole is ${start}.  Would you like to go there instead of hole ${holeNumber}?`,
        (answer) => open(answer === 'yes' ? start : holeNumber),
      );
      return;
    }
    open(holeNumber);
  }

  #holeUrl(courseId: number, hole: number, view: HoleView): string {
    const routes = this.#hub().Routes;
    if (view === 'info') return routes.holeInfoUrl(courseId, hole);
    if (view === 'score') return routes.holeScoreUrl(courseId, hole);
    return routes.holeGpsUrl(courseId, hole);
  }

  // ---- golfer forms ----

  /** The tee choices of the active course, by name; "#scorecard" without one. */
  onGolferActivate(form: GolferForm): void {
    const course = this.#hub().ScorecardRep.getActiveCourse();
    if (!course) {
      this.#leave(['scorecard/addgolfer', 'scorecard/updategolfer/'], () => this.#hub().Util.openUrl(this.#hub().Routes.scorecardUrl()));
      return;
    }
    form.tees.setOptions(course.courseTees().map((tee) => ({ text: tee.get('name') ?? '', value: tee.get('id') })));
  }

  /** The tee choices with the rating and slope of the chosen gender, where both are set. */
  onGenderChange(form: GolferForm, gender: unknown): void {
    const course = this.#hub().ScorecardRep.getActiveCourse();
    if (!course) {
      this.#leave(['scorecard/addgolfer', 'scorecard/updategolfer/'], () => this.#hub().Util.openUrl(this.#hub().Routes.scorecardUrl()));
      return;
    }
    const men = Number(gender) === 1;
    form.tees.setOptions(
      course.courseTees().map((tee) => {
        const rating = men ? tee.get('rating_men') : tee.get('rating_women');
        const slope = men ? tee.get('slope_men') : tee.get('slope_women');
        const name = tee.get('name') ?? '';
        return { text: isSet(rating) && isSet(slope) ? `${name} - ${rating} / ${slope}` : name, value: tee.get('id') };
      }),
    );
  }

  onAddGolferActivate(screen: ScorecardAddGolfer): void {
    const hub = this.#hub();
    const group = hub.ScorecardRep.getActiveGroup();
    if (!group) {
      this.#leave(['scorecard/addgolfer'], () => hub.Util.openUrl(hub.Routes.scorecardUrl()));
      return;
    }
    const round = group.rounds().getCount() === 0 ? hub.ScorecardRep.createRoundFromAccount() : hub.ScorecardRep.createRound(null, null, 0, 0, 0);
    screen.load(round);
    hub.Util.resetFields(screen.golfer.form);
  }

  /**
   * The form's values on a copy of the round, checked; null (with the messages shown) when invalid.
   * Only what the form shows is checked: the round's e-mail address comes from the account, and
   * the golfer could not mend it here.
   */
  #checkedCopy(screen: GolferScreen, round: Round): Round | null {
    const values = screen.golfer.values();
    const copy = new Round({ ...round.getData(), ...values });
    const errors = errorsOfShownFields(copy.validate(), screen.golfer.form);
    if (errors.length > 0) {
      this.#hub().Util.showErrors(errors, screen.golfer.form);
      return null;
    }
    this.#hub().Util.resetFields(screen.golfer.form);
    return copy;
  }

  /** Add Golfer; true once the golfer is added and the screen goes back. */
  onBtnAddGolferTap(screen: ScorecardAddGolfer): boolean {
    const hub = this.#hub();
    const round = screen.round;
    if (!round) return false;
    const checked = this.#checkedCopy(screen, round);
    if (!checked) return false;
    round.set(screen.golfer.values());
    const rep = hub.ScorecardRep;
    rep.addRoundToActiveGroup(round);
    rep.addDefaultLeaderboardToRound(round);
    const group = rep.getActiveGroup();
    if (group) rep.setGroupName(group);
    rep.postActiveGroup();
    hub.Util.navigateBack();
    return true;
  }

  onAddGolferNavUpTap(): void {
    this.#hub().Util.navigateBack();
  }

  onAddGolferDeactivate(): void {
    this.#hub().Util.setNavBarHidden(false);
  }

  onUpdateGolferActivate(screen: ScorecardUpdateGolfer): void {
    const hub = this.#hub();
    const group = hub.ScorecardRep.getActiveGroup();
    const round = hub.ScorecardRep.getRoundFromActiveGroup(screen.options.roundId);
    if (!group || !round) {
      this.#leave(['scorecard/updategolfer/'], () => hub.Util.openUrl(hub.Routes.scorecardUrl()));
      return;
    }
    const locked = group.isEvtGroup() || !group.isEditable();
    const image = round.getPlayerImage();
    screen.load(round, { locked, image: typeof image === 'string' && image !== '' ? image : null, initials: hub.Util.getInitials(round.get('name')) });
    hub.Util.resetFields(screen.golfer.form);
  }

  /** Save; true once the golfer is saved and the screen goes back (perhaps after "Update account?"). */
  onBtnUpdateGolferTap(screen: ScorecardUpdateGolfer): Promise<boolean> {
    return this.#subscriptionsOn().then((on) => {
      const hub = this.#hub();
      const round = screen.round;
      if (!round) return false;
      const nameBefore = round.get('name');
      const checked = this.#checkedCopy(screen, round);
      if (!checked) return false;
      round.set(screen.golfer.values());
      const rep = hub.ScorecardRep;
      rep.resetTeeIdOnScores(round);
      rep.updateRound(round);
      if (on) {
        hub.Util.navigateBack();
        return true;
      }
      const account = hub.AccountRep.getAccount();
      const differs =
        account.get('name') !== round.get('name') || Number(account.get('gender') ?? 0) !== Number(round.get('gender') ?? 0) || Number(account.get('handicap') ?? 0) !== Number(round.get('handicap') ?? 0);
      if (account.get('name') !== nameBefore || !differs) {
        hub.Util.navigateBack();
        return true;
      }
      const t = hub.Resources;
      hub.Util.displayConfirm(t.SCORECARD_UPDATE_GOLFER_MSG_ACCOUNT_UPDATE_TITLE, t.SCORECARD_UPDATE_GOLFER_MSG_ACCOUNT_UPDATE_TEXT, (answer) => {
        if (answer === 'yes') {
          account.set({ name: round.get('name'), gender: round.get('gender'), handicap: round.get('handicap') });
          void hub.AccountRep.saveAccount(account);
          hub.UrbanAirship.updateTags({ forceGenderAndHcpUpdate: true });
        }
        hub.Util.navigateBack();
      });
      return true;
    });
  }

  /** Removes the golfer with the scores and links at once (no question), renames and posts the group. */
  onBtnRemoveGolferTap(screen: ScorecardUpdateGolfer): boolean {
    const hub = this.#hub();
    const rep = hub.ScorecardRep;
    const round = rep.getRoundFromActiveGroup(screen.options.roundId);
    const group = rep.getActiveGroup();
    if (round && group) {
      rep.deleteRound(round);
      rep.setGroupName(group);
      rep.postActiveGroup();
    }
    hub.Util.navigateBack();
    return true;
  }

  onUpdateGolferNavUpTap(): void {
    this.#hub().Util.navigateBack();
  }

  /** The form edits a copy, so a change never saved leaves the golfer as stored. */
  onUpdateGolferDeactivate(): void {
    this.#hub().Util.setNavBarHidden(false);
  }

  // ---- summary ----

  onSummaryActivate(summary: ScorecardSummary): void {
    const group = this.#hub().ScorecardRep.getActiveGroup();
    if (group) {
      const definition = group.get('app_scorecard_definition');
      summary.selgame.setOptions(group.getGameOptions());
      summary.selgame.setValue(group.getGame());
      summary.selgame.setDisabled(group.isEvtGroup() && Number(definition?.default_game ?? 0) < 0);
    }
    this.refreshSummaryGui(summary);
  }

  refreshSummaryGui(summary: ScorecardSummary): void {
    const hub = this.#hub();
    void this.#subscriptionsOn().then((on) => summary.setAccountLinksShown(on));
    const group = hub.ScorecardRep.getActiveGroup();
    if (!group) {
      this.#leave(['scorecard/summary'], () => hub.Util.navigateHome());
      return;
    }
    const t = hub.Resources;
    const game = group.getGame();
    const course = hub.ScorecardRep.getActiveCourse();
    const numHoles = course?.get('num_holes') ?? 0;
    const rows: SummaryRow[] = group.rounds().records.map((round) => {
      const values = round.scores().records.map((score) => Number(score.get('value') ?? 0));
      const sum = values.reduce((a, b) => a + b, 0);
      const complete = values.length === numHoles;
      return { playerName: round.get('name') ?? '', strokes: sum, holesScored: complete ? null : values.length, gameTotal: round.scoreString(game) };
    });
    if (isGameBestBall(game)) {
      const best = group.bestBallWithHoleScores(game);
      rows.push({ playerName: best.displayName, strokes: best.totalScore, holesScored: null, gameTotal: best.overUnderParString });
    }
    const submitShown = group.isEvtGroup() && group.isEveryHoleScored() && Number(group.get('evt_submitted') ?? 0) !== 1;
    const club = hub.ClubRep.getClub();
    const completeRound = group.rounds().records.some((round) => numHoles > 0 && round.scores().getCount() === numHoles);
    summary.setState({
      gameShort: hub.Formatting.gameStringShort(game),
      rows,
      incompleteFormat: t.SCORECARD_SUMMARY_INCOMPLETE_FORMAT_SCORE_HOLES,
      shareHidden: group.isNonEVTRound(),
      submitShown,
      submitSuccessShown: false,
      editLabel: isSet(group.get('read_only')) ? t.SCORECARD_SUMMARY_EVT_VIEW_BTN_TEXT : t.SCORECARD_SUMMARY_EVT_EDIT_BTN_TEXT,
      emailShown: isSet(club.get('evt_show_email_scorecard')),
      // While the submit box shows, the posting boxes stay as they were.
      ...(submitShown
        ? {}
        : {
            golfCanadaShown: course?.isGolfCanadaEnabled() === true && completeRound,
            golfCanadaBrand: club.getGolfnetBrand(),
            postScoreShown: club.isPostScoreEnabled(),
            postScoreHtml: String(club.get('post_score_description_html') ?? ''),
          }),
    });
  }

  onSummarySelGameChange(summary: ScorecardSummary, value: unknown): void {
    const hub = this.#hub();
    hub.Analytics.trackEvent('Scorecard Summary', 'Select Game', String(value));
    hub.ScorecardRep.updateActiveGroupGame(Number(value));
    this.refreshSummaryGui(summary);
  }

  onSummaryNavUpTap(): void {
    this.#hub().Util.openUrl(this.#hub().Routes.scorecardUrl());
  }

  onEditEvtTap(): void {
    this.onSummaryNavUpTap();
  }

  onSummaryBtnNewCardTap(): void {
    const hub = this.#hub();
    hub.Analytics.trackEvent('Scorecard Summary', 'Tap', 'New Scorecard');
    const t = hub.Resources;
    hub.Util.displayConfirm(t.SCORECARD_CARD_NEW_MSG_TITLE, asMarkup(t.SCORECARD_CARD_NEW_MSG_HTML), (answer) => {
      if (answer !== 'yes') return;
      hub.ScorecardRep.setAllGroupsInactive();
      hub.Util.openUrl(hub.Routes.scorecardOrTournamentListUrl());
    });
  }

  /** Submit Score; settles (false: the summary stays) once the submit has answered. */
  onSubmitEvtTap(summary: ScorecardSummary): Promise<boolean> {
    const hub = this.#hub();
    hub.Analytics.trackEventNew('tournament_scorecard_submitted');
    const group = hub.ScorecardRep.getActiveGroup();
    if (!group) return Promise.resolve(false);
    const t = hub.Resources;
    if (!group.isEditable()) {
      if (isSet(group.get('evt_submitted'))) hub.Util.displayAlert(t.SCORECARD_SUMMARY_EVT_ALREADY_SUBMITTED_ALERT_TITLE, t.SCORECARD_SUMMARY_EVT_ALREADY_SUBMITTED_ALERT_TEXT);
      else hub.Util.displayAlert(t.SCORECARD_SUMMARY_EVT_VIEW_ONLY_ALERT_TITLE, t.SCORECARD_SUMMARY_EVT_VIEW_ONLY_ALERT_TEXT);
      return Promise.resolve(false);
    }
    hub.Util.showMask(t.SCORECARD_SUMMARY_EVT_SUBMITTING_MASK_MSG);
    return new Promise<boolean>((resolve) => {
      hub.EvtRep.submit(group, {
        callback: (_group, success, response) => {
          resolve(false);
          hub.Util.hideMask();
          if (!success) {
            hub.Util.displayErrorMessage(response as { text?: string } | null, t.SCORECARD_SUMMARY_EVT_SUBMIT_ERROR_ALERT_TITLE);
            return;
          }
          // Submitted at the services whatever this phone can keep: on a full storage the group
          // stays as stored (still editable here), and the golfer is told so with the success.
          const former = group.get('evt_submitted');
          const kept = keepAfterCall(
            () => {
              group.set('evt_submitted', 1);
              group.save();
            },
            { what: 'An event submission', log: (text) => hub.LogRep.tryLogErrorMessageLocally(text) },
          ).kept;
          if (!kept) group.set('evt_submitted', former);
          this.refreshSummaryGui(summary);
          if (kept) summary.showSubmitSuccess();
          if (kept) hub.Util.displayAlert(t.SCORECARD_SUMMARY_EVT_SUBMIT_SUCCESS_ALERT_TITLE);
          else hub.Util.displayAlert(t.SCORECARD_SUMMARY_EVT_SUBMIT_SUCCESS_ALERT_TITLE, SUBMISSION_NOT_RECORDED_NOTICE);
        },
      });
    });
  }

  onScorecardEmailTap(): void {
    this.#hub().Util.openUrl(this.#hub().Routes.scorecardEmailUrl());
  }

  onPostGolfCanadaTap(): void {
    const hub = this.#hub();
    const group = hub.ScorecardRep.getActiveGroup();
    if (!group) return;
    hub.Analytics.trackEvent('Scorecard Summary', 'Tap', 'Post - GolfCanada');
    const rounds = group.rounds().records;
    const numHoles = hub.ScorecardRep.getActiveCourse()?.get('num_holes') ?? 0;
    const only = rounds.length === 1 ? rounds[0] : undefined;
    const guid = only?.get('round_guid');
    if (only && guid && only.scores().getCount() === numHoles && !hub.GolfCanadaRep.getGolfCanadaRoundPost(guid)) {
      hub.Util.openUrl(hub.Routes.golfCanadaPostRoundUrl(guid));
      return;
    }
    hub.Util.openUrl(hub.Routes.golfCanadaPostListUrl());
  }

  /**
   * The club's own score-posting page, for this group. The page reads the group from the services,
   * so it opens once the group's post has returned (with or without success: the page still
   * works for a group posted earlier).
   */
  onPostScoreTap(summary?: ScorecardSummary): void {
    const hub = this.#hub();
    hub.Analytics.trackEvent('Scorecard Summary', 'Tap', 'Post - Score');
    const group = hub.ScorecardRep.getActiveGroup();
    const open = (guid: string): void => {
      const address = hub.ClubRep.getClub().postScoreUrl(guid);
      if (address) hub.Util.openUrl(address);
    };
    if (!group) {
      open('');
      return;
    }
    const guid = group.get('group_guid') ?? '';
    summary?.setPostScoreBusy(true);
    hub.ScorecardRep.postActiveGroup({
      callback: () => {
        summary?.setPostScoreBusy(false);
        open(guid);
      },
    });
  }

  onBtnSummaryCreateAccountTap(): void {
    this.#accountLink('scorecard/summary', this.#hub().Routes.MembershipProfileCreateAccount);
  }

  // ---- e-mail ----

  onEmailInitialize(screen: ScorecardEmailView): void {
    const email = this.#hub().AccountRep.getAccount().get('unique_golfer_id');
    if (email) screen.email.setValue(email);
  }

  onEmailNavUpTap(): void {
    this.#hub().Util.navigateBack();
  }

  /** Send; settles (false: the form stays) once the e-mail request has answered. */
  onEmailSendTap(screen: ScorecardEmailView): Promise<boolean> {
    const hub = this.#hub();
    const form = new ScorecardEmail({ unique_golfer_id: screen.email.getText().trim() });
    if (!form.isValid()) {
      hub.Util.showErrors(form.validate(), screen.form);
      return Promise.resolve(false);
    }
    hub.Util.resetFields(screen.form);
    const group = hub.ScorecardRep.getActiveGroup();
    if (!group) return Promise.resolve(false);
    const t = hub.Resources;
    hub.Util.showMask('Sending...');
    hub.AccountRep.updateAccountFromVmScorecardEmail(form);
    hub.UrbanAirship.updateTags();
    if (group.isEditable()) hub.ScorecardRep.postGroup(group);
    const address = form.get('unique_golfer_id') ?? '';
    return sendScorecardEmail(group, address, { url: hub.Util.servicesUrl('Scorecard/Email'), timeoutMs: hub.Util.defaultServicesTimeout(), request: this.#request }).then((response) => {
      hub.Util.hideMask();
      const message = userMessageOf(response);
      if (response.ok) hub.Util.displayAlert(t.SCORECARD_EMAIL_MSG_SEND_SUCCESS_TITLE, message ?? t.SCORECARD_EMAIL_MSG_SEND_SUCCESS_MSG);
      else hub.Util.displayAlert(t.SCORECARD_EMAIL_MSG_ERR_TITLE, message ?? t.SCORECARD_EMAIL_MSG_ERR_MSG);
      return false;
    });
  }

  // ---- tutorial ----

  checkTutorial(): void {
    const storage = this.#options.storage;
    if (!storage) return;
    const util = this.#hub().Util;
    this.tutorial ??= new ScorecardTutorial({
      storage: storage(),
      host: this.#options.viewport?.(),
      label: this.#hub().Resources.SCORECARD_CARD_USE_PROMPT_TITLE,
      backButton: { disable: () => util.disableAndroidBackButton(), enable: () => util.enableAndroidBackButton(), isDisabled: () => util.isAndroidBackDisabled },
    });
    this.tutorial.checkShow(SCORECARD_TUTORIAL_KEY);
  }

  // ---- inner ----

  /**
   * Leaves a screen that has nothing to show, unless the golfer has already moved on: a screen can
   * become active after another route was asked for (its code loading, the stack's short delay),
   * and sending the golfer on from there would undo the newer route.
   */
  #leave(routes: readonly string[], go: () => void): void {
    const current = this.#currentRoute();
    if (routes.some((route) => (route.endsWith('/') ? current.startsWith(route) : current === route))) go();
  }

  /** Whether the subscriptions module is on; off when the helper cannot tell. */
  #subscriptionsOn(): Promise<boolean> {
    try {
      return this.#hub()
        .SubscriptionsHelper.isEnabled()
        .then(
          (on) => on === true,
          () => false,
        );
    } catch {
      return Promise.resolve(false);
    }
  }
}
