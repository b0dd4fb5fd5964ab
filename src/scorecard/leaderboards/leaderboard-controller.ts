/*
 * Connects the leaderboard routes and screens to the repositories. A route pushes a view that
 * holds this controller; the view's activation handler asks a repository for data, and the
 * callback turns the reply into plain rows or a card and hands them to the view. Loads that can
 * overlap are numbered, so an answer is shown only while it is the latest for its screen. The
 * chosen game and gender live on the controller instead of the views, which is how a choice made
 * on one screen reaches the next.
 */
import type { ListReadStore } from '../../platform/data/list-read-store.ts';
import { textOf } from '../../platform/data/coerce.ts';
import type { RouteAction } from '../../platform/router/hash-router.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import { GAME_ID, isGameGross, isGameSkins } from '../games/game-predicates.ts';
import type { LeaderRound } from './records/leader-round.ts';
import type { Leaderboard as LeaderboardRecord } from './records/leaderboard.ts';
import type { LeaderboardGroupList } from './records/leaderboard-group-list.ts';
import type { LeaderboardHoleEntry as HoleEntryRecord } from './records/leaderboard-hole-entry.ts';
import type { LeaderboardGender } from './records/leaderboard-repository.ts';
import type { SkinsLeaderboard } from './records/skins-leaderboard.ts';
import { LeaderboardCourseView } from './screens/leaderboard-course-view.ts';
import { LeaderboardCoursesView } from './screens/leaderboard-courses-view.ts';
import { LeaderboardDetailsView } from './screens/leaderboard-details-view.ts';
import { LeaderboardEditView, type EditRound } from './screens/leaderboard-edit-view.ts';
import { LeaderboardHoleDetailsView } from './screens/leaderboard-hole-details-view.ts';
import { LeaderboardIndexView, type IndexSegment } from './screens/leaderboard-index-view.ts';
import { LeaderboardRoundView } from './screens/leaderboard-round-view.ts';
import { roundCard } from './round-card.ts';
import type { Leaderboard } from './viewmodel/leaderboard.ts';
import type { LeaderboardEntry } from './viewmodel/leaderboard-entry.ts';
import type { LeaderboardHoleEntry } from './viewmodel/leaderboard-hole-entry.ts';
import { WINNER_STYLE, type SkinsLeaderboardEntry } from './viewmodel/skins-leaderboard-entry.ts';

/** Where a screen's loads stand: each new load makes the older ones' answers stale. */
class LoadTicket {
  #current = 0;
  /**
   * Numbers start at 1. After two calls the tickets are 1 and 2, and isCurrent(1) is false from
   * then on, even if load 1 answers last.
   */
  next(): number {
    return ++this.#current;
  }
  isCurrent(ticket: number): boolean {
    return ticket === this.#current;
  }
}

/**
 * How long a round screen waits after activation before it asks for the round.
 */
const ROUND_LOAD_DELAY_MS = 500;

/**
 * Accepts numeric text, so "7" gives 7, while 2.5, undefined or "abc" give the fallback. Null and
 * an empty string convert to 0, so they yield 0 and not the fallback.
 */
const wholeOr = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isInteger(n) ? n : fallback;
};

/** The view-model rows of a course's leaderboards: groups sorted by their name, reply order within. */
export function leaderboardRows(groups: readonly LeaderboardGroupList[]): Leaderboard[] {
  const rows: Leaderboard[] = [];
  for (const group of groups) {
    const groupName = textOf(group.get('title'));
    const groupDescription = textOf(group.get('description'));
    for (const board of group.leaderboards().records) {
      // The row count at the end keeps ids distinct even if the reply repeats a board: board 31 of
      // group 2 as the third row gets "2-31-2". A missing default game becomes 0, which the tap
      // handler reads as no preference.
      rows.push({
        id: `${textOf(group.get('id'))}-${textOf(board.get('id'))}-${rows.length}`,
        leaderboard_id: textOf(board.get('id')),
        group_name: groupName,
        group_description: groupDescription,
        title: textOf(board.get('title')),
        description: textOf(board.get('description')),
        group_html: groupDescription === '' ? groupName : `${groupName}: ${groupDescription}`,
        default_game: board.get('default_game') ?? 0,
      });
    }
  }
  // By the name alone, not the header text: "Monthly: Top golfers" would sort after "Monthly Medal".
  // A stable sort, so rows of one group keep the reply's order.
  return rows.sort((a, b) => (a.group_name < b.group_name ? -1 : a.group_name > b.group_name ? 1 : 0));
}

/** The ranking rows: the golfer's own entry first and highlighted, then every entry at its rank. */
export function rankingRows(board: LeaderboardRecord | null): LeaderboardEntry[] {
  if (!board) return [];
  // Works on plain data, because the golfer's own entry and the listed entries reach it in
  // different forms. The id prefix keeps the two copies of one golfer apart: "own-0" on top and
  // "rank-1" at second place.
  const row = (entry: { get?: unknown } & Record<string, unknown>, index: number, highlighted: number): LeaderboardEntry => ({
    id: `${highlighted ? 'own' : 'rank'}-${index}`,
    rank: textOf(entry['rank']),
    name: textOf(entry['name']),
    course_tee_color: textOf(entry['course_tee_color']),
    score_string: textOf(entry['score_string']),
    holes_played: wholeOr(entry['holes_played'], 0),
    round_guid: textOf(entry['round_guid']),
    is_highlighted: highlighted,
  });
  const rows: LeaderboardEntry[] = [];
  const own = board.selectedEntry();
  if (own) rows.push(row(own as Record<string, unknown>, 0, 1));
  // The own entry is not taken out of the list, so a golfer who is ranked appears twice, and only
  // the top copy is highlighted.
  board.leaderboardEntries().records.forEach((entry, index) => rows.push(row(entry.getData(), index, 0)));
  return rows;
}

/**
 * Gives the rows of a skins table in reply order, or no rows without a table. The id comes from
 * the position because a missing hole number falls back to 0 and could repeat; a tap must
 * therefore use hole_num and not the id.
 */
export function skinsRows(table: SkinsLeaderboard | null): SkinsLeaderboardEntry[] {
  if (!table) return [];
  return table.skinsLeaderboardEntries().records.map((entry, index) => ({
    id: `hole-${index}`,
    hole_num: entry.get('hole_num') ?? 0,
    par_men: entry.get('par_men') ?? 0,
    par_women: entry.get('par_women') ?? 0,
    score_string: textOf(entry.get('score_string')),
    winner: textOf(entry.get('winner')),
    winner_style: entry.get('has_winner') ? WINNER_STYLE : '',
  }));
}

/**
 * Ids come from the position, since nothing here makes ranks or names unique.
 */
export function holeRows(records: readonly HoleEntryRecord[]): LeaderboardHoleEntry[] {
  return records.map((entry, index) => ({
    id: `hole-entry-${index}`,
    rank: textOf(entry.get('rank')),
    name: textOf(entry.get('name')),
    course_tee_color: textOf(entry.get('course_tee_color')),
    score_string: textOf(entry.get('score_string')),
  }));
}

/**
 * The leaderboard screens: the index, the courses, a course's leaderboards, a ranking or skins
 * table, the join-or-drop form, a posted round's card and the ranking on one hole. The game and
 * gender chosen last carry over to every later ranking, hole ranking and round card of the run.
 */
export class LeaderboardController {
  /**
   * A function and not the hub itself, so constructing the controller does not yet need a hub.
   */
  readonly #hub: () => Papp;
  /**
   * The game of the ranking and hole ranking. The game selector sets it, and so does opening a
   * board that has a default game.
   */
  detailsGame: number = GAME_ID.STROKE_NET;
  /**
   * Null unless the selector gave exactly 1 or 2; passed on to the repository as it is.
   */
  detailsGender: LeaderboardGender = null;
  /**
   * The game a round card is shown in. A tap on a ranking row derives it from detailsGame, and the
   * round screen's own selector can then change it without touching detailsGame.
   */
  roundGame: number = GAME_ID.STROKE_NET;

  /**
   * One counter per view, so a load on one screen does not make another screen's answer stale. The
   * weak keys let a counter go together with its view.
   */
  readonly #loads = new WeakMap<object, LoadTicket>();
  #indexTicket = new LoadTicket();

  constructor(hub: () => Papp) {
    this.#hub = hub;
  }

  /** The route actions, by pattern. */
  routeActions(): Record<string, RouteAction> {
    // A parameter the route did not supply becomes an empty string, so the goto methods always
    // receive text. Only the round guid is decoded here, because the other values are used just as
    // they stand in the route.
    const v = (params: Record<string, string | undefined>, name: string) => params[name] ?? '';
    return {
      'leaderboard/index': () => this.gotoIndex(),
      'leaderboard/course': () => this.gotoCourses(),
      'leaderboard/course/:courseid': (p) => this.gotoCourse(v(p, 'courseid')),
      'leaderboard/course/:courseid/:leaderboardid': (p) => this.gotoDetails(v(p, 'courseid'), v(p, 'leaderboardid')),
      'leaderboard/course/:courseid/:leaderboardid/edit': (p) => this.gotoEdit(v(p, 'courseid'), v(p, 'leaderboardid')),
      'leaderboard/course/:courseid/:leaderboardid/round/:roundguid': (p) => this.gotoRound(v(p, 'courseid'), v(p, 'leaderboardid'), decodeURIComponentSafe(v(p, 'roundguid'))),
      'leaderboard/course/:courseid/:leaderboardid/hole/:holenum': (p) => this.gotoHoleDetails(v(p, 'courseid'), v(p, 'leaderboardid'), v(p, 'holenum')),
    };
  }

  get hub(): Papp {
    return this.#hub();
  }

  /**
   * An arrow function in a field, so it keeps its controller when a view calls it later as a bare
   * onBack callback.
   */
  #back = (): void => this.hub.Util.navigateBack();

  /**
   * Creates the counter on a view's first load. Later calls return the same one, which is what
   * lets a refresh outdate the activation load before it.
   */
  #ticketOf(view: object): LoadTicket {
    let ticket = this.#loads.get(view);
    if (!ticket) this.#loads.set(view, (ticket = new LoadTicket()));
    return ticket;
  }

  // ---- routes ----

  gotoIndex(): void {
    this.hub.Util.popExistingOrPush(LeaderboardIndexView, { controller: this, onBack: this.#back });
  }

  gotoCourses(): void {
    this.hub.Util.popExistingOrPush(LeaderboardCoursesView, { controller: this, onBack: this.#back });
  }

  gotoCourse(courseId: string): void {
    this.hub.Util.popExistingOrPush(LeaderboardCourseView, { xtypeId: courseId, controller: this, courseId, onBack: this.#back });
  }

  gotoDetails(courseId: string, leaderboardId: string): void {
    // Both ids go into the xtypeId, for example "801,21", because a leaderboard screen is tied to
    // its course as well. The edit screen uses the same text with its own view class.
    this.hub.Util.popExistingOrPush(LeaderboardDetailsView, { xtypeId: `${courseId},${leaderboardId}`, controller: this, courseId, leaderboardId, onBack: this.#back });
  }

  gotoEdit(courseId: string, leaderboardId: string): void {
    this.hub.Util.popExistingOrPush(LeaderboardEditView, { xtypeId: `${courseId},${leaderboardId}`, controller: this, courseId, leaderboardId, onBack: this.#back });
  }

  gotoRound(courseId: string, leaderboardId: string, roundGuid: string): void {
    this.hub.Util.popExistingOrPush(LeaderboardRoundView, { xtypeId: roundGuid, controller: this, courseId, leaderboardId, roundGuid, onBack: this.#back });
  }

  gotoHoleDetails(courseId: string, leaderboardId: string, holeNum: string): void {
    // The hole is part of the xtypeId, so holes 3 and 12 of one board give different ids,
    // "801,21,3" and "801,21,12".
    this.hub.Util.popExistingOrPush(LeaderboardHoleDetailsView, {
      xtypeId: `${courseId},${leaderboardId},${holeNum}`,
      controller: this,
      courseId,
      leaderboardId,
      holeNum,
      onBack: this.#back,
    });
  }

  // ---- the index ----

  /** The fixed rows (course leaderboards, the tour, past events) after the event rounds that were read. */
  indexSegments(eventRounds: readonly { title?: unknown; provider_tournament_id?: unknown }[]): IndexSegment[] {
    const hub = this.hub;
    const club = hub.ClubRep.getClub();
    const texts = hub.Resources;
    const segments: IndexSegment[] = eventRounds.map((round) => ({
      title: textOf(round.title),
      body: '',
      url: hub.Util.getEvtLeaderboardUrl(textOf(round.provider_tournament_id)),
    }));
    segments.push({
      title: texts.LEADERBOARD_INDEX_COURSE_LEADERBOARDS_TITLE,
      body: texts.LEADERBOARD_INDEX_COURSE_LEADERBOARDS_BODY_FORMAT.split('{0}').join(textOf(club.get('name'))),
      url: hub.Routes.leaderboardCoursesUrl(),
    });
    const init = club.get('leaderboards_init') as { xcourse_enabled?: unknown; xcourse_url?: unknown } | null;
    const tourUrl = textOf(init?.xcourse_url);
    // The tour row needs both the switch and an address; the switch alone would give a row that
    // leads nowhere. The query parameters are joined with "&" if the address already has a "?",
    // otherwise with "?".
    if (init?.xcourse_enabled && tourUrl !== '') {
      segments.push({
        title: texts.LEADERBOARD_INDEX_PELLUN_TOUR_TITLE,
        body: texts.LEADERBOARD_INDEX_PELLUN_TOUR_BODY,
        url: `${tourUrl}${tourUrl.includes('?') ? '&' : '?'}${hub.Util.servicesDefaultQueryParams()}`,
      });
    }
    // Zero, "0", an empty string and null all hide the past events row.
    if (Number(club.get('evt_show_past')) !== 0 && club.get('evt_show_past') !== null) {
      segments.push({ title: texts.LEADERBOARD_INDEX_PAST_TOURNAMENTS_TITLE, body: '', url: hub.Util.getEvtPastLeaderboardsUrl() });
    }
    return segments;
  }

  onLeaderboardIndexActivate(view: LeaderboardIndexView): void {
    const ticket = this.#indexTicket.next();
    view.setLoading();
    // Both handlers go into one then call, so an error thrown while showing the segments does not
    // run the failure handler and replace the rows. A partial failure still arrives in the first
    // handler, with the unread lists counted in failures.
    this.hub.EvtRep.getRounds().then(
      (lists) => {
        if (!this.#indexTicket.isCurrent(ticket)) return;
        view.setSegments(this.indexSegments(lists.flat()));
        // The events that could be read show; the golfer is still told that some could not.
        if (lists.failures.length > 0) this.#eventsFailed();
      },
      () => {
        if (!this.#indexTicket.isCurrent(ticket)) return;
        // The course leaderboards and the other fixed rows do not depend on the events.
        view.setSegments(this.indexSegments([]));
        this.#eventsFailed();
      },
    );
  }

  /**
   * Shared by the partial and the complete failure, which therefore show the same message over
   * different rows.
   */
  #eventsFailed(): void {
    const texts = this.hub.Resources;
    this.hub.Util.displayErrorMessage(null, texts.TOURNAMENT_INIT_FAILURE_TITLE, texts.TOURNAMENT_INIT_FAILURE_TEXT);
  }

  onLstSegmentsItemSingletap(segment: IndexSegment): void {
    // The rows mix app routes with event and tour URLs, so the tap goes through openUrl and not
    // through redirectTo as the other taps do.
    this.hub.Util.openUrl(segment.url);
  }

  // ---- the courses ----

  onCourseTap(courseId: number | string): void {
    this.hub.Util.redirectTo(this.hub.Routes.leaderboardCourseUrl(courseId));
  }

  // ---- a course's leaderboards ----

  onLeaderboardCourseActivate(view: LeaderboardCourseView): void {
    const hub = this.hub;
    const course = hub.ClubRep.getCourse(view.options.courseId);
    // The title comes from the club record before the request starts, so it is right even if the
    // load fails. A course the club does not have gets the general title.
    view.setTitle(course ? textOf(course.get('name')) : hub.Resources.LEADERBOARD_COURSE_NAV_TITLE);
    const ticket = this.#ticketOf(view);
    const mine = ticket.next();
    hub.Util.showMask();
    hub.LeaderboardRep.getLeaderboardsList(view.options.courseId, {
      callback: (store: ListReadStore<LeaderboardGroupList>, success: boolean) => {
        // A stale answer returns before it touches anything, the mask included, because a newer
        // load of this view is still waiting behind it.
        if (!ticket.isCurrent(mine) || view.isDestroyed) return;
        hub.Util.hideMask();
        if (success) {
          view.setRows(leaderboardRows(store.records));
          return;
        }
        view.setFailed();
        hub.Util.displayErrorMessage(null, hub.Resources.LEADERBOARD_COURSES_UNABLE_TO_LOAD_COURSE_TITLE, hub.Resources.LEADERBOARD_COURSES_UNABLE_TO_LOAD_COURSE_HTML);
        hub.Analytics.trackEvent('LB Course', 'Error Alert', 'Load Failed');
      },
    });
  }

  onLstLeaderboardsItemSingletap(view: LeaderboardCourseView, row: Leaderboard): void {
    // A default game of 0 keeps the game in use. A board with default game 1 switches to 1 before
    // the redirect, so the details screen already loads in that game, and later boards without a
    // default stay in it.
    if (row.default_game) this.detailsGame = row.default_game;
    this.hub.Util.redirectTo(this.hub.Routes.leaderboardDetailsUrl(view.options.courseId, row.leaderboard_id));
  }

  // ---- a ranking or skins table ----

  onLeaderboardDetailsActivate(view: LeaderboardDetailsView): void {
    void this.refreshDetailList(view);
  }

  /** Loads the screen's ranking (or skins table) in the chosen game and gender; settles when the answer is shown. */
  refreshDetailList(view: LeaderboardDetailsView): Promise<void> {
    const hub = this.hub;
    // Game and gender are read once at the start, so the request, the kind of table and the
    // selectors shown with the answer all belong to the same choice.
    const game = this.detailsGame;
    const gender = this.detailsGender;
    const skins = isGameSkins(game);
    const ticket = this.#ticketOf(view);
    const mine = ticket.next();
    // The kind of list is switched before the request, because skins and rankings fill different
    // rows of the view.
    view.showSkins(skins);
    view.setChoices(game, gender);
    hub.Util.showMask();
    const { courseId, leaderboardId } = view.options;
    // Resolves for a stale or failed answer as well as for a shown one, so a caller that waits on
    // an outdated load is not left hanging and must not take settling as success.
    return new Promise((settled) => {
      // Common end of both requests. The fill function runs only for a current, successful answer,
      // so an outdated reply never reaches the rows. It returns the title, and null or empty text
      // leaves the title as it was.
      const answer = (fill: () => string | null, success: boolean) => {
        // A newer load, or a screen the golfer has left: this answer is no one's to show.
        if (!ticket.isCurrent(mine) || view.isDestroyed) {
          settled();
          return;
        }
        hub.Util.hideMask();
        if (success) {
          const title = fill();
          if (title) view.setTitle(title);
          this.refreshJoinDropButtons(view);
          view.setChoices(game, gender);
        } else {
          // Hides both buttons: without a ranking on screen neither joining nor dropping is
          // offered.
          view.setJoinDrop(false, false);
          view.setFailed();
          hub.Util.displayErrorMessage(null, hub.Resources.LEADERBOARD_DETAILS_UNABLE_TO_LOAD_TITLE, hub.Resources.LEADERBOARD_DETAILS_UNABLE_TO_LOAD_MESSAGE);
          hub.Analytics.trackEvent('LB Details', 'Error Alert', 'Load Failed');
        }
        settled();
      };
      // The two requests take the same arguments but return different records. In both, the table
      // is the store's first record, and an empty store gives an empty list, not a failure.
      if (skins) {
        hub.LeaderboardRep.getSkinsLeaderboardDetails(courseId, leaderboardId, gender, game, {
          callback: (store: ListReadStore<SkinsLeaderboard>, success: boolean) =>
            answer(() => {
              const table = store.getAt(0);
              view.setSkinsRows(skinsRows(table));
              return table ? textOf(table.get('title')) : null;
            }, success),
        });
      } else {
        hub.LeaderboardRep.getLeaderboardDetails(courseId, leaderboardId, gender, game, {
          callback: (store: ListReadStore<LeaderboardRecord>, success: boolean) =>
            answer(() => {
              const board = store.getAt(0);
              view.setRankingRows(rankingRows(board));
              return board ? textOf(board.get('title')) : null;
            }, success),
        });
      }
    });
  }

  /** Join unless the active group is on this course and every one of its (at least one) rounds is on this leaderboard. */
  displayJoinButton(courseId: string, leaderboardId: string): boolean {
    const group = this.hub.ScorecardRep.getActiveGroup();
    // The course id is turned into text because the route's id is text; a stored 801 would never
    // strictly equal "801".
    if (!group || textOf(group.get('course_id')) !== courseId) return true;
    const rounds = group.rounds().records;
    // Needed because every() is true for an empty list: without this line a group with no rounds
    // would be offered Drop.
    if (rounds.length === 0) return true;
    return !rounds.every((round) => this.hub.ScorecardRep.getLeaderboardRound(round, leaderboardId) !== null);
  }

  refreshJoinDropButtons(view: LeaderboardDetailsView): void {
    const join = this.displayJoinButton(view.options.courseId, view.options.leaderboardId);
    // After a successful load exactly one of the two buttons shows.
    view.setJoinDrop(join, !join);
  }

  onDetailsSelGenderChange(view: LeaderboardDetailsView, gender: unknown): void {
    // The comparison is strict, so the text "1" counts as no choice, just like any other value.
    this.detailsGender = gender === 1 || gender === 2 ? gender : null;
    void this.refreshDetailList(view);
  }

  onDetailsSelGameChange(view: LeaderboardDetailsView, game: unknown): void {
    // The new game is stored before the reload, which reads it from the field. The reload takes a
    // new ticket, so a quick second choice wins even if the first answer comes later.
    this.detailsGame = wholeOr(game, GAME_ID.STROKE_NET);
    void this.refreshDetailList(view);
  }

  onBtnJoinTap(view: LeaderboardDetailsView): void {
    this.#openEdit(view);
  }

  onBtnDropTap(view: LeaderboardDetailsView): void {
    this.#openEdit(view);
  }

  /**
   * Join and Drop lead to the same form, where each round is ticked or cleared. The Join button
   * also shows without a group or with one on another course, so this check decides whether the
   * form can open or the message appears.
   */
  #openEdit(view: LeaderboardDetailsView): void {
    const hub = this.hub;
    const group = hub.ScorecardRep.getActiveGroup();
    const { courseId, leaderboardId } = view.options;
    if (group && textOf(group.get('course_id')) === courseId) {
      hub.Util.redirectTo(hub.Routes.leaderboardEditUrl(courseId, leaderboardId));
      return;
    }
    hub.Util.displayErrorMessage(null, hub.Resources.LEADERBOARD_DETAILS_ALERT_JOIN_TITLE, hub.Resources.LEADERBOARD_DETAILS_ALERT_JOIN_MESSAGE);
  }

  onLstLeaderboardItemSingleTap(view: LeaderboardDetailsView, row: LeaderboardEntry): void {
    const game = this.detailsGame;
    // A round card has no skins version, so gross skins such as game 9 become stroke gross (1) and
    // net skins such as 10 become stroke net (2). Other games carry over, so Stableford net stays
    // 4.
    this.roundGame = isGameSkins(game) ? (isGameGross(game) ? GAME_ID.STROKE_GROSS : GAME_ID.STROKE_NET) : game;
    // An entry without a round guid has no card to open.
    if (row.round_guid === '') return;
    this.hub.Util.redirectTo(this.hub.Routes.leaderboardRoundUrl(view.options.courseId, view.options.leaderboardId, row.round_guid));
  }

  /** A skins row opens the ranking of its own hole (its `hole_num`), whatever its place in the list. */
  onLstSkinsLeaderboardItemSingleTap(view: LeaderboardDetailsView, row: SkinsLeaderboardEntry): void {
    this.hub.Util.redirectTo(this.hub.Routes.leaderboardHoleDetailsUrl(view.options.courseId, view.options.leaderboardId, row.hole_num));
  }

  onBtnGameHelpTap(): void {
    this.hub.Util.redirectTo(this.hub.Routes.helpGamesUrl());
  }

  // ---- join or drop ----

  onLeaderboardEditActivate(view: LeaderboardEditView): void {
    const scorecard = this.hub.ScorecardRep;
    // Without an active group the form gets an empty list. Each round's present link sets its
    // starting state.
    const rounds: EditRound[] = (scorecard.getActiveGroup()?.rounds().records ?? []).map((round) => ({
      id: textOf(round.get('id')),
      name: textOf(round.get('name')),
      linked: scorecard.getLeaderboardRound(round, view.options.leaderboardId) !== null,
    }));
    view.setRounds(rounds);
  }

  onEditBtnSaveTap(view: LeaderboardEditView): void {
    const scorecard = this.hub.ScorecardRep;
    const leaderboardId = view.options.leaderboardId;
    // Walks through all choices, changed or not, so an add can meet a link that already exists and
    // a delete one that does not. A round that is no longer in the active group is skipped.
    for (const { id, checked } of view.getChoices()) {
      const round = scorecard.getRoundFromActiveGroup(id);
      if (!round) continue;
      if (checked) scorecard.addLeaderboardRound(round, leaderboardId);
      else scorecard.deleteLeaderboardRound(round, leaderboardId);
    }
    // With no group there is nothing to post, so the screen closes at once.
    if (!scorecard.getActiveGroup()) {
      this.#back();
      return;
    }
    // Stays on until the post calls back and the screen is left, so it is not reset here.
    view.setSaving(true);
    // The links are stored already; the post's own failure is the posting's to handle and log.
    scorecard.postActiveGroup({ callback: () => this.#back() });
  }

  // ---- a posted round ----

  onLeaderboardRoundActivate(view: LeaderboardRoundView): void {
    const ticket = this.#ticketOf(view);
    const mine = ticket.next();
    view.setChoice(this.roundGame);
    // The timer keeps the activation's ticket. If the golfer picks another game within the delay,
    // that load takes ticket 2, the timer finds its ticket 1 outdated, and the round is requested
    // once instead of twice.
    setTimeout(() => {
      if (ticket.isCurrent(mine) && !view.isDestroyed) this.refreshRound(view);
    }, ROUND_LOAD_DELAY_MS);
  }

  refreshRound(view: LeaderboardRoundView): void {
    const hub = this.hub;
    // Held for the callback, so the card and the selector show the game this load was started for.
    const game = this.roundGame;
    const ticket = this.#ticketOf(view);
    const mine = ticket.next();
    hub.Util.showMask();
    hub.LeaderboardRep.getRound(view.options.roundGuid, {
      callback: (round: LeaderRound | null, success: boolean) => {
        if (!ticket.isCurrent(mine) || view.isDestroyed) return;
        hub.Util.hideMask();
        if (success) {
          // A successful reply may still hold no round; the view then gets null in place of a
          // card, and no error is shown.
          view.setCard(round ? roundCard(round, game, hub.Formatting, hub.Resources) : null);
          view.setChoice(game);
          return;
        }
        view.setFailed();
        hub.Util.displayErrorMessage(null, hub.Resources.LEADERBOARD_ROUND_UNABLE_TO_LOAD_TITLE, hub.Resources.LEADERBOARD_ROUND_UNABLE_TO_LOAD_MESSAGE);
        hub.Analytics.trackEvent('LB Round Details', 'Error Alert', 'Load Failed');
      },
    });
  }

  onRoundSelGameChange(view: LeaderboardRoundView, game: unknown): void {
    // Changes the round card's game alone; the ranking behind it keeps its own game.
    this.roundGame = wholeOr(game, GAME_ID.STROKE_NET);
    this.refreshRound(view);
  }

  // ---- the ranking on one hole ----

  onLeaderboardHoleDetailsActivate(view: LeaderboardHoleDetailsView): void {
    const hub = this.hub;
    const ticket = this.#ticketOf(view);
    const mine = ticket.next();
    const { courseId, leaderboardId, holeNum } = view.options;
    hub.Util.showMask();
    // Uses the game and gender last chosen for the ranking, so the hole's ranking matches the
    // table it was opened from. The hole number is passed on as the route's text.
    hub.LeaderboardRep.getLeaderboardHoleDetails(courseId, leaderboardId, holeNum, this.detailsGender, this.detailsGame, {
      callback: (store: ListReadStore<HoleEntryRecord>, success: boolean) => {
        if (!ticket.isCurrent(mine) || view.isDestroyed) return;
        hub.Util.hideMask();
        if (success) {
          // The hole number joins the title only once its rows have arrived.
          view.setTitle(`${hub.Resources.LEADERBOARD_HOLE_DETAILS_NAV_TITLE} ${holeNum}`);
          view.setRows(holeRows(store.records));
          return;
        }
        view.setFailed();
        hub.Util.displayErrorMessage(null, hub.Resources.LEADERBOARD_HOLE_DETAILS_UNABLE_TO_LOAD_TITLE, hub.Resources.LEADERBOARD_HOLE_DETAILS_UNABLE_TO_LOAD_MESSAGE);
        hub.Analytics.trackEvent('LB Hole Details', 'Error Alert', 'Load Failed');
      },
    });
  }
}

/**
 * Turns "g%201" into "g 1". Text with a broken escape, such as a lone "%", makes
 * decodeURIComponent throw; it is then used as it stands, so a malformed route still opens the
 * round screen.
 */
function decodeURIComponentSafe(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
