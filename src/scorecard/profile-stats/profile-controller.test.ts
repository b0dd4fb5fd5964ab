/*
 * Runs the golfer statistics screen from stored strokes to the figures on its results card, with
 * the real controller, screen and scorecard repository on a fake hub. `setUp` builds the club and
 * the spies, `playRound` stores rounds, and `open` takes the screen through initialise and
 * activate and past its delay; `options` and `figures` then read the card's state. Rounds must be
 * stored before the screen's timer fires, because the rows are built at that moment. The clock is
 * faked, so the fill happens only when a test advances it.
 */
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../platform/http/http-client.ts';
import { createMemoryKeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import type { TitleBarOptions } from '../../platform/ui/title-bar.ts';
import { createPellunConfig } from '../../shell/config/pellun-config.ts';
import { createFakeHub, type FakeHub } from '../../shell/hub/create-fake-hub.ts';
import { courseData } from '../repository/scorecard-test-fixture.ts';
import { ScorecardRepository } from '../repository/scorecard-repository.ts';
import { FILL_DELAY_MS, ProfileController } from './profile-controller.ts';
import { ProfileIndex } from './profile-index.ts';

// happy-dom cannot run Ionic's components; the tests read the screen's state, not its drawing.
vi.mock('../../platform/ui/forms/form-elements.ts', () => ({ defineFormElements: () => undefined }));
vi.mock('./define-profile-elements.ts', () => ({ defineProfileElements: () => undefined }));
// The stub keeps the title and a plain back button wired to `options.back`, so the screen's
// `render` still gets a template.
vi.mock('../../platform/ui/title-bar.ts', () => ({
  titleBar: (options: TitleBarOptions) => html`<header><h1>${options.title}</h1><button id="btnnavup" @click=${() => options.back?.onTap()}></button></header>`,
}));

const CLUB_ID = 34;
const ok = (body: unknown): HttpResponse => ({ ok: true, status: 200, text: JSON.stringify(body), body, timedOut: false, failed: false });

// The fake clock must be in place before a screen is activated, or `fillLater` would start a real
// timer that `advanceTimersByTime` cannot move.
beforeEach(() => {
  vi.useFakeTimers();
});

// Views are appended to the shared document body, so it is emptied to keep one test's elements out
// of the next.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** A club of an 18-hole course (5), a 9-hole course (6) and, unless left out, an archived 18-hole course (7); every par is 4. */
function setUp(courses = [courseData(5, 18), courseData(6, 9), courseData(7, 18, { status: 0, name: 'Old Course' })]) {
  // The repository needs the hub and the hub needs the repository. The holder breaks the circle:
  // the repository gets a function that reads `holder.hub` only when called, and the field is set
  // right after the hub exists.
  const holder: { hub?: FakeHub } = {};
  const rep = new ScorecardRepository({ hub: () => holder.hub!, storage: createMemoryKeyValueStorage(), request: () => Promise.resolve(ok({ success: true, rounds: [] })) });
  const hub = createFakeHub({ Config: createPellunConfig({ clubId: CLUB_ID }), ScorecardRep: rep });
  holder.hub = hub;
  // The club is written to local storage first and then loaded from there; the filter's course
  // list comes from this loaded club.
  hub.ClubRep.setAppInitInLocalStorage({ clubs: [{ id: CLUB_ID, name: 'Test Club', courses }] });
  hub.ClubRep.loadClubFromLocalStorage();
  hub.AccountRep.getAccount().set({ name: 'Pat Golfer', gender: 1, handicap: 12 });
  hub.AppIsReady = true;
  const controller = new ProfileController(() => hub);
  // `push` and `open` are replaced by empty functions, so no navigation takes place; the mask and
  // analytics spies only record and still call through.
  const spies = {
    push: vi.spyOn(hub.Util, 'popExistingOrPush').mockImplementation(() => undefined),
    showMask: vi.spyOn(hub.Util, 'showMask'),
    hideMask: vi.spyOn(hub.Util, 'hideMask'),
    open: vi.spyOn(hub.Util, 'openUrl').mockImplementation(() => undefined),
    page: vi.spyOn(hub.Analytics, 'trackPageview'),
    event: vi.spyOn(hub.Analytics, 'trackEventNew'),
  };
  return { hub, rep, controller, spies };
}

type Setup = ReturnType<typeof setUp>;

/** Stores a group on the course with the golfer's (primary) round scored as given, started on the day. */
function playRound(setup: Setup, courseId: number, strokes: readonly number[], day: Date): void {
  const group = setup.rep.createGroup(courseId)!;
  // The given day replaces the group's own start time, so the trend's order follows the days a
  // test picks and not the order of the calls.
  group.set('start_time', day);
  const round = group.rounds().getAt(0)!;
  // Holes count from 1, so index 0 goes to hole 1. A list shorter than the course leaves the round
  // unfinished, and an empty one leaves it without any score.
  strokes.forEach((value, i) => setup.rep.addScoreToRound(round, i + 1, value));
}

/** The screen as the view stack shows it: made, initialised and activated, then its 500 ms passed. */
function open(setup: Setup): ProfileIndex {
  const view = new ProfileIndex({ host: setup.controller });
  document.body.append(view.element);
  view.lifecycle.initialize();
  view.lifecycle.activate();
  vi.advanceTimersByTime(FILL_DELAY_MS);
  return view;
}

const options = (view: ProfileIndex) => view.successCard.filterSelect.getOptions().map((o) => [o.text, o.value]);
/**
 * Flattens the card's stats into plain values, with each trend row cut down to its total, so one
 * `toEqual` covers the averages, slices, trend and texts together.
 */
const figures = (view: ProfileIndex) => {
  const s = view.successCard.getStats();
  return {
    average: s.scoreAverage,
    pars: [s.averages.parThreeAverage, s.averages.parFourAverage, s.averages.parFiveAverage],
    slices: s.slices.map((slice) => [slice.label, slice.data, slice.percent]),
    trend: s.trend.map((row) => row.total_score),
    texts: [s.distributionDescription, s.trendDescription],
  };
};

describe('the golfer statistics', () => {
  it('opens the screen and counts the visit', () => {
    const setup = setUp();
    setup.controller.gotoIndex();
    expect(setup.spies.push).toHaveBeenCalledWith(ProfileIndex, { host: setup.controller });
    expect(setup.spies.event).toHaveBeenCalledWith('stats_tracker_viewed');
  });

  it('shows the loading card behind the mask for 500 ms, then the zero state without scores; "Play Golf" opens the scorecard', () => {
    const setup = setUp();
    // The round exists but has no strokes, so the holes played add up to 0 and
    // `loadAndRefreshIndex` chooses the zero card.
    playRound(setup, 5, [], new Date(2026, 4, 2));
    const view = new ProfileIndex({ host: setup.controller });
    document.body.append(view.element);
    view.lifecycle.initialize();
    view.lifecycle.activate();
    expect(view.activeCard()).toBe('loading');
    expect(setup.spies.showMask).toHaveBeenCalledTimes(1);
    // Stops at 499 ms to prove that the card and the mask hold until the very end; the single
    // millisecond after it fires the timer.
    vi.advanceTimersByTime(FILL_DELAY_MS - 1);
    expect(view.activeCard()).toBe('loading');
    expect(setup.spies.hideMask).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(view.activeCard()).toBe('zero');
    expect(setup.spies.hideMask).toHaveBeenCalledTimes(1);
    expect(setup.spies.page.mock.calls).toEqual([['profile/zero']]);
    setup.controller.onBtnZeroContinueTap();
    expect(setup.spies.open).toHaveBeenCalledWith('#scorecard');
  });

  it('does not fill a screen the golfer left before its 500 ms were up', () => {
    const setup = setUp();
    playRound(setup, 5, [4, 5], new Date(2026, 4, 2));
    // The timer's callback looks the method up on the controller when it fires, so a spy set
    // before the activation sees the call.
    const fill = vi.spyOn(setup.controller, 'loadAndRefreshIndex');
    const view = new ProfileIndex({ host: setup.controller });
    view.lifecycle.initialize();
    view.lifecycle.activate();
    view.lifecycle.deactivate();
    vi.advanceTimersByTime(FILL_DELAY_MS * 2);
    expect(fill).not.toHaveBeenCalled();
    expect(setup.spies.hideMask).not.toHaveBeenCalled();
    // Shown again: one fill, from the new activation only.
    view.lifecycle.activate();
    vi.advanceTimersByTime(FILL_DELAY_MS);
    expect(fill).toHaveBeenCalledTimes(1);
    // Destroying without a deactivation first must also cancel the pending fill, so the count
    // stays at 1.
    view.lifecycle.activate();
    view.lifecycle.destroy();
    vi.advanceTimersByTime(FILL_DELAY_MS);
    expect(fill).toHaveBeenCalledTimes(1);
  });

  it('fills the results for the first filter choice: averages, distribution and the trend of complete rounds', () => {
    const setup = setUp();
    // Two complete 18-hole rounds (the later one stored first) and one unfinished one.
    playRound(setup, 5, [3, 4, 4, 5, 6, 2, ...Array<number>(12).fill(4)], new Date(2026, 5, 9));
    playRound(setup, 5, Array<number>(18).fill(5), new Date(2026, 4, 2));
    playRound(setup, 5, [4, 4, 4], new Date(2026, 4, 20));
    // Nine pars on the 9-hole course: the default filter keeps 18-hole courses only, so these must
    // not show up in the 39 holes below.
    playRound(setup, 6, Array<number>(9).fill(4), new Date(2026, 4, 21));
    const view = open(setup);
    expect(view.activeCard()).toBe('success');
    expect(setup.spies.page.mock.calls).toEqual([['profile/index']]);
    expect(view.successCard.isFilterShown()).toBe(true);
    expect(options(view)).toEqual([
      ['All 18 Hole Courses', -1],
      ['All 9 Hole Courses', -2],
      ['Course 5', 5],
      ['Course 6', 6],
      ['Old Course (archived)', 7],
    ]);
    expect(view.successCard.filterSelect.getValue()).toBe(-1);
    // The two later rounds add 18 bogeys and 3 pars to the first one's 14 pars and 1 bogey. 17 of
    // 39 is 43.6, shown as 44, and 19 of 39 is 48.7, shown as 49. Each share is rounded by itself,
    // so they add up to 102 here. An outcome that never occurred has no slice.
    expect(figures(view)).toEqual({
      // (72 + 90) / 2; the unfinished round is no part of it.
      average: '81',
      // 174 strokes on 39 par-4 holes.
      pars: ['-', '4.5', '-'],
      slices: [
        ['Eagles', 1, 3],
        ['Birdies', 1, 3],
        ['Pars', 17, 44],
        ['Bogeys', 19, 49],
        ['Doubles', 1, 3],
      ],
      trend: [90, 72],
      texts: ['Tap a section for details.', 'Tap round for details.'],
    });
  });

  it('refilters on the golfer\'s pick, keeps it over a new visit of the same screen, and ignores the first choice', () => {
    const setup = setUp();
    playRound(setup, 5, Array<number>(18).fill(5), new Date(2026, 4, 2));
    playRound(setup, 6, [4, 4, 3], new Date(2026, 4, 3));
    const view = open(setup);
    // Spied on only after `open`, because the first fill calls this method too and would spoil the
    // check below.
    const apply = vi.spyOn(setup.controller, 'applyChartFiltering');
    // A previous value of null marks the select's first choice, which the fill has already
    // applied.
    setup.controller.onSelProfileFilterChange(view, -1, null);
    expect(apply).not.toHaveBeenCalled();

    // What the select does on the golfer's pick: the new value, then the call with the old one.
    view.successCard.filterSelect.setValue(6);
    setup.controller.onSelProfileFilterChange(view, 6, -1);
    // 11 strokes on 3 holes give 3.7. With 3 of 9 holes played the round is not complete, so there
    // is no average score and no trend, while its holes still count in the par average and the
    // slices.
    expect(figures(view)).toEqual({
      average: '-',
      pars: ['-', '3.7', '-'],
      slices: [
        ['Birdies', 1, 33],
        ['Pars', 2, 67],
      ],
      trend: [],
      texts: ['Tap a section for details.', 'Play a complete round of golf on this course to see your scoring trend.'],
    });

    view.lifecycle.deactivate();
    playRound(setup, 6, Array<number>(9).fill(4), new Date(2026, 4, 4));
    // The select already has its options, so `setupChartFilterOptions` returns the current value 6
    // and leaves the list alone. The rows are rebuilt all the same, which brings in the round
    // stored while the screen was away; only that one is complete, hence the single 36.
    view.lifecycle.activate();
    vi.advanceTimersByTime(FILL_DELAY_MS);
    expect(view.successCard.filterSelect.getValue()).toBe(6);
    expect(figures(view).trend).toEqual([36]);
  });

  it.each([
    ['a single 9-hole course: no filter, its rows', [courseData(6, 9)], 6, 9, false, '36'],
    ['an 18- and a 9-hole course: just the two, the first by default', [courseData(5, 18), courseData(6, 9)], 5, 18, true, '72'],
  ])('%s', (_case, courses, courseId, holes, shown, average) => {
    const setup = setUp(courses);
    playRound(setup, courseId, Array<number>(holes).fill(4), new Date(2026, 4, 2));
    const view = open(setup);
    expect(view.successCard.isFilterShown()).toBe(shown);
    // With one course of each length, the two "All" choices are left out. A single course leaves
    // no choice at all, so the select stays empty and the figures come from the filter's initial
    // value.
    expect(options(view)).toEqual(shown ? [['Course 5', 5], ['Course 6', 6]] : []);
    expect(figures(view).average).toBe(average);
  });

  it('shows the distribution\'s zero text and hides the pie when the chosen course has no score', () => {
    const setup = setUp();
    // The only strokes are on the 9-hole course. Loading or zero is decided over all rows, before
    // filtering, so the results card shows even though the default 18-hole filter keeps nothing.
    playRound(setup, 6, [4, 5], new Date(2026, 4, 2));
    const view = open(setup);
    expect(view.activeCard()).toBe('success');
    expect(figures(view).slices).toEqual([]);
    expect(figures(view).texts[0]).toBe('Play this course to see your distribution of birdies, pars, bogeys and more!');
    // `fill` only requests a render, so the card is drawn at once before its `hidden` attributes
    // are read.
    view.successCard.renderNow();
    expect(view.successCard.element.querySelector('#conscoretypechart')?.hasAttribute('hidden')).toBe(true);
    expect(view.successCard.element.querySelector('#concardroundscores')?.hasAttribute('hidden')).toBe(true);
  });

  it('a group whose primary round was cleared counts nowhere', () => {
    const setup = setUp();
    playRound(setup, 5, [4, 4], new Date(2026, 4, 2));
    const group = setup.rep.getGroupStore().records[0]!;
    // The scores stay in the group, but without a primary round it gives no row, so no holes are
    // counted. The change has to come before `open`, which builds the rows.
    setup.rep.setGroupPrimaryRound(group, null);
    expect(open(setup).activeCard()).toBe('zero');
  });

  it('charts whose code could not be loaded are written to the local error log', () => {
    const setup = setUp();
    const log = vi.spyOn(setup.hub.LogRep, 'tryLogErrorMessageLocally');
    setup.controller.chartLoadFailed(new Error('Failed to fetch dynamically imported module'));
    // Only the error's message is appended, without its class name; a thrown value that is no
    // `Error` would be turned into a string.
    expect(log).toHaveBeenCalledWith('The statistics charts could not be loaded: Failed to fetch dynamically imported module');
  });
});
