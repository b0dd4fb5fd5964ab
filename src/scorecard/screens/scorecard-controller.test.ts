import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest, HttpResponse } from '../../platform/http/http-client.ts';
import { createMemoryKeyValueStorage, StorageFullError, type KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { createPellunConfig } from '../../shell/config/pellun-config.ts';
import { createFakeHub, type FakeHub } from '../../shell/hub/create-fake-hub.ts';
import { courseData } from '../repository/scorecard-test-fixture.ts';
import { ScorecardRepository } from '../repository/scorecard-repository.ts';
import type { Group } from '../repository/group.ts';
import { ScorecardController } from './scorecard-controller.ts';
import type { ScorecardEmailView } from './scorecard-email-view.ts';
import { ScorecardSetup, type IndexCard, type ScorecardIndex } from './scorecard-index.ts';
import type { ScorecardSummary, SummaryState } from './scorecard-summary.ts';
import type { ScorecardUpdateGolfer } from './golfer-forms.ts';
import { GolferForm } from './golfer-forms.ts';

/**
 * Shared by the configuration and the club record in `setUp`, so that both speak of the same club.
 */
const CLUB_ID = 34;
const ok = (body: unknown): HttpResponse => ({ ok: true, status: 200, text: JSON.stringify(body), body, timedOut: false, failed: false });
/**
 * A reply that arrived but was turned down: `failed` and `timedOut` stay false, which sets it
 * apart from a lost connection.
 */
const refused = (body: unknown): HttpResponse => ({ ok: false, status: 422, text: JSON.stringify(body), body, timedOut: false, failed: false });

// The document body is shared by the tests in this file, so elements left in it would leak into
// the next one.
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

interface SetUpOptions {
  courses?: readonly Record<string, unknown>[];
  club?: Record<string, unknown>;
  account?: Record<string, unknown>;
  /**
   * The controller's clock; the real time when left out.
   */
  now?: Date;
  /** Answers of the group posts (`Scorecard/Update`) and of the e-mail request. */
  post?: (request: HttpRequest) => HttpResponse;
  email?: (request: HttpRequest) => HttpResponse;
  subscriptions?: boolean;
  /**
   * What the controller is told is the current route; empty when left out.
   */
  route?: string;
  /** While `on`, every write to the scorecard's storage finds it full. */
  storage?: { on: boolean };
}

/**
 * Each call builds its own hub, storage and repository, so one test can hold two independent
 * set-ups side by side.
 */
function setUp(options: SetUpOptions = {}) {
  const requests: HttpRequest[] = [];
  // The repository needs the hub and the hub needs the repository. The holder breaks that circle:
  // the repository gets a function that looks the hub up later, which works once `holder.hub` is
  // assigned below.
  const holder: { hub?: FakeHub } = {};
  const memory = createMemoryKeyValueStorage();
  // Kept as the caller's own object, so a test can turn `on` to true halfway through and affect
  // the next write.
  const full = options.storage;
  const storage: KeyValueStorage = full
    ? {
        ...memory,
        // Replaces `set` alone; reads still reach the memory storage. It throws before writing, so
        // the previously stored value survives a full storage.
        set(key, value) {
          if (full.on) throw new StorageFullError(key);
          memory.set(key, value);
        },
      }
    : memory;
  const rep = new ScorecardRepository({
    hub: () => holder.hub!,
    storage,
    request: (request) => {
      requests.push(request);
      // Without a `post` option, each repository request succeeds with an empty list of rounds.
      return Promise.resolve(options.post?.(request) ?? ok({ success: true, rounds: [] }));
    },
  });
  const hub = createFakeHub({
    Config: createPellunConfig({ clubId: CLUB_ID }),
    ScorecardRep: rep,
    SubscriptionsHelper: {
      // Answers through a promise, so a test that depends on it has to wait before looking at the
      // result.
      isEnabled: () => Promise.resolve(options.subscriptions ?? false),
      setupProfile: () => undefined,
      setupSubscriptions: () => undefined,
      membershipComponent: { display: () => undefined },
      profileComponent: { display: () => undefined },
    },
  });
  holder.hub = hub;
  // `options.club` is spread last, so it can add club settings or replace the defaults. The
  // default club has two courses, ids 5 and 7, with 18 and 9 holes.
  hub.ClubRep.setAppInitInLocalStorage({ clubs: [{ id: CLUB_ID, name: 'Test Club', courses: options.courses ?? [courseData(5, 18), courseData(7, 9)], ...options.club }] });
  // Must follow the line above, since it loads what was just stored.
  hub.ClubRep.loadClubFromLocalStorage();
  hub.AccountRep.getAccount().set({ name: 'Pat Golfer', gender: 1, handicap: 12, unique_golfer_id: 'pat@example.com', ...options.account });
  hub.AppIsReady = true;
  // The controller's own requests are kept apart from the repository's, so a test can show that a
  // card was e-mailed without the group being posted, or the reverse.
  const emails: HttpRequest[] = [];
  const controller = new ScorecardController(() => hub, {
    currentRoute: () => options.route ?? '',
    now: () => options.now ?? new Date(),
    request: (request) => {
      emails.push(request);
      return Promise.resolve(options.email?.(request) ?? ok({ success: true }));
    },
  });
  // A plain spy still calls the hub's own method. Opening an address and going back are replaced
  // by stubs, so a test records the navigation without carrying it out.
  const spies = {
    confirm: vi.spyOn(hub.Util, 'displayConfirm'),
    alert: vi.spyOn(hub.Util, 'displayAlert'),
    error: vi.spyOn(hub.Util, 'displayErrorMessage'),
    open: vi.spyOn(hub.Util, 'openUrl').mockImplementation(() => undefined),
    back: vi.spyOn(hub.Util, 'navigateBack').mockImplementation(() => undefined),
  };
  return { hub, rep, controller, requests, emails, spies };
}

/** The scorecard screen as the controller drives it. */
function fakeIndex() {
  // Cards in the order they were shown, so an exact comparison also catches one shown twice.
  const shown: IndexCard[] = [];
  const index = {
    showCard: (card: IndexCard) => void shown.push(card),
    setPlay: vi.fn(),
    card: { setState: vi.fn() },
  };
  return { index: index as unknown as ScorecardIndex, shown, raw: index };
}

function fakeSummary() {
  // One entry for each `setState` call; tests read the newest with `at(-1)`.
  const states: SummaryState[] = [];
  const summary = {
    setState: (state: SummaryState) => void states.push(state),
    showSubmitSuccess: vi.fn(),
    setAccountLinksShown: vi.fn(),
    setPostScoreBusy: vi.fn(),
    selgame: { setOptions: vi.fn(), setValue: vi.fn(), setDisabled: vi.fn() },
  };
  return { summary: summary as unknown as ScorecardSummary, states, raw: summary };
}

/**
 * A zero timeout runs after the promise callbacks already queued, and those they queue in turn.
 * That is enough here because the canned replies are promises that are already resolved.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
/** Answers the question the controller asked last. */
const answerLast = (spy: ReturnType<typeof setUp>['spies']['confirm'], answer: 'yes' | 'no') => spy.mock.calls.at(-1)![2](answer);

/**
 * Gives each round of the group the same strokes on holes 1 to `holes`; with the default of 4,
 * nine holes add up to 36.
 */
function scoreAll(rep: ScorecardRepository, group: Group, holes: number, strokes = 4): void {
  for (const round of group.rounds()) for (let h = 1; h <= holes; h++) rep.addScoreToRound(round, h, strokes);
}

/**
 * A group on course 5 that counts as an event group through its definition: start hole 10, a
 * scorekeeper and an event round id. Entries in `definition` override these.
 */
function eventGroup(rep: ScorecardRepository, definition: Record<string, unknown> = {}): Group {
  const group = rep.createGroup(5)!;
  group.set('app_scorecard_definition', { scorekeeper_player_guid: 'keeper-1', round_id: 'evt-round-9', start_hole_num: 10, default_game: 1, ...definition });
  group.save();
  return group;
}

describe('which card the scorecard screen shows', () => {
  // The third row keeps both courses but gives course 7 status 0, which leaves one online. The
  // controller then skips the choice and starts a group itself, so `started` is true there alone.
  it.each([
    ['no name: the set-up', {}, { name: '' }, 'setup', 'scorecard/setup', false],
    ['two online courses: the course choice', {}, {}, 'courses', 'scorecard/course', false],
    ['one online course: a new card on it', { courses: [courseData(5, 18), courseData(7, 9, { status: 0 })] }, {}, 'card', 'scorecard/card', true],
  ] as const)('%s', (_case, setUpOptions, account, card, pageView, started) => {
    const { hub, controller, rep } = setUp({ ...setUpOptions, account });
    const { index, shown } = fakeIndex();
    controller.refreshState(index);
    expect(shown).toEqual([card]);
    // Searches the reports as JSON text, so the check does not depend on where in a report the
    // page name sits.
    expect(hub.fakeEmitter.reports.some((e) => JSON.stringify(e).includes(pageView))).toBe(true);
    expect(rep.getActiveGroup() !== null).toBe(started);
    expect(hub.fakeEmitter.reports.some((e) => JSON.stringify(e).includes('scorecard_started'))).toBe(started);
  });

  // The limit includes its own value: 720 minutes asks, 719 does not.
  it.each([
    ['exactly 12 hours', 12 * 60, true],
    ['11 hours 59 minutes', 12 * 60 - 1, false],
  ])('a group started %s ago asks "Round In Progress": %s', (_case, minutes, asks) => {
    const start = new Date(2024, 4, 17, 8, 0);
    // Moves the controller's clock instead of waiting: 720 minutes times 60,000 is 43,200,000
    // milliseconds after the start.
    const { controller, rep, spies } = setUp({ now: new Date(start.getTime() + minutes * 60_000) });
    // Overwrites the start time, so the group's age is measured against the fixed date above.
    rep.createGroup(5)!.set('start_time', start);
    controller.onScorecardIndexActivate(fakeIndex().index);
    expect(spies.confirm.mock.calls.map((c) => c[0])).toEqual(asks ? ['Round In Progress'] : []);
    if (asks) answerLast(spies.confirm, 'no');
    // Holds in both rows: the younger group is left alone, and answering "no" keeps the older one
    // active.
    expect(rep.getActiveGroup()).not.toBeNull();
  });
});

describe('the set-up card', () => {
  // All fields write into one list, so the expectations cover the order of the calls as well as
  // their values.
  function setupCard() {
    const calls: string[] = [];
    const field = (name: string) => ({
      setValue: (value: unknown) => void calls.push(`${name}=${String(value)}`),
      setPlaceholder: (text: string) => void calls.push(`${name} hint ${text}`),
      setHidden: (hidden: boolean) => void calls.push(`${name} ${hidden ? 'hidden' : 'shown'}`),
    });
    const setup = { name: field('name'), email: field('email'), gender: field('gender'), handicap: field('handicap'), showAccountLinks: (on: boolean) => void calls.push(`links ${on}`) };
    return { setup: setup as unknown as Parameters<ScorecardController['onSetupInitialize']>[0], calls };
  }

  // The lists are compared exactly. With the module off there is no `name` entry, so the name
  // field is left untouched; with it on, the nickname "Pat" is shown instead of the account's "Pat
  // Golfer".
  it.each([
    ['on: the account links and the nickname, no e-mail field', true, ['links true', 'name=Pat', 'gender=1', 'handicap=12']],
    ['off: the e-mail field with the club\'s hint and the address', false, ['email hint Email a copy', 'email shown', 'email=pat@example.com', 'gender=1', 'handicap=12']],
  ])('with the subscriptions module %s', async (_case, subscriptions, expected) => {
    const { controller } = setUp({ subscriptions, account: { nickname: 'Pat' }, club: { scorecard_email_text: 'Email a copy' } });
    const { setup, calls } = setupCard();
    controller.onSetupInitialize(setup);
    // The module's state arrives through a promise, so the fields are not complete before this.
    await flush();
    expect(calls).toEqual(expected);
  });

  it.each([
    ['an address that is no e-mail address is refused under the field', false, 'abc', ['Must be a valid email']],
    ['no address passes', false, '', []],
    ['with the subscriptions module on, the hidden field is not checked', true, 'abc', []],
  ])('Continue: %s', async (_case, subscriptions, address, messages) => {
    // The name starts as null, so the last expectation can tell whether Continue saved anything.
    const { hub, controller } = setUp({ subscriptions, account: { name: null, unique_golfer_id: null } });
    // A real set-up card, because the messages are read from its form's error fields.
    const setup = new ScorecardSetup({ controller, texts: () => hub.Resources });
    controller.onSetupInitialize(setup);
    // Lets the initial filling finish first; otherwise it could overwrite the values typed below.
    await flush();
    setup.name.setValue('Ann');
    setup.email.setValue(address);
    void controller.onBtnSetupSaveTap(setup);
    await flush();
    expect(setup.form.getErrorField('unique_golfer_id')?.getMessages() ?? []).toEqual(messages);
    // A refused address blocks the whole save: the name "Ann" does not reach the account either.
    expect(hub.AccountRep.getAccount().get('name')).toBe(messages.length > 0 ? null : 'Ann');
  });
});

describe('new round', () => {
  // A single score decides whether the old group is worth keeping. In both rows no group is active
  // afterwards and the course choice appears, since the default club has two courses.
  it.each([
    ['without scores: the group is deleted', false, 0],
    ['with scores: the group stays, inactive', true, 1],
  ])('%s', (_case, scored, kept) => {
    const { controller, rep } = setUp();
    const group = rep.createGroup(5)!;
    if (scored) rep.addScoreToRound(group.rounds().getAt(0)!, 1, 4);
    const { index, shown } = fakeIndex();
    controller.createNewRound(group, index);
    expect(rep.getGroupStore().getCount()).toBe(kept);
    expect(rep.getActiveGroup()).toBeNull();
    expect(shown).toEqual(['courses']);
  });

  it('opens the event list when events are known', () => {
    const { hub, controller, rep, spies } = setUp();
    // Known events take precedence here: the event list opens although the club has courses to
    // choose from.
    vi.spyOn(hub.EvtRep, 'anyTournaments').mockReturnValue(true);
    controller.createNewRound(rep.createGroup(5), fakeIndex().index);
    expect(spies.open).toHaveBeenCalledWith('#tournament');
  });
});

describe('opening a hole', () => {
  it('asks for the start hole before the first score, and not once a score is in', () => {
    const { controller, rep, spies } = setUp();
    const group = eventGroup(rep);
    // Hole 5 differs from the group's start hole 10, which is what raises the question.
    controller.checkStartHole(5, 'gps');
    expect(spies.confirm).toHaveBeenCalledWith('Go to start hole?', 'Your start hole is 10.  Would you like to go there instead of hole 5?', expect.any(Function));
    // Declining opens the hole first asked for, and the second argument of `checkStartHole`
    // becomes the last part of the address.
    answerLast(spies.confirm, 'no');
    expect(spies.open).toHaveBeenLastCalledWith('#scorecard/course/5/hole/5/gps');
    rep.addScoreToRound(group.rounds().getAt(0)!, 10, 4);
    // Drops the first question from the record, so the next check counts calls made after the
    // score alone.
    spies.confirm.mockClear();
    controller.checkStartHole(5, 'score');
    expect(spies.confirm).not.toHaveBeenCalled();
    expect(spies.open).toHaveBeenLastCalledWith('#scorecard/course/5/hole/5/score');
  });

  // The hole number comes from the event definition and the view from the account's
  // `play_view_default`.
  it('Play opens the start hole in the golfer\'s default view', () => {
    const { controller, rep, spies } = setUp({ account: { play_view_default: 'score' } });
    eventGroup(rep);
    controller.onBtnGotoHoleTap();
    expect(spies.open).toHaveBeenCalledWith('#scorecard/course/5/hole/10/score');
  });
});

describe('the golfer forms', () => {
  function updateScreen(controller: ScorecardController, roundId: string) {
    const golfer = new GolferForm(createFakeHub().Resources, controller, 'frm');
    const screen = { golfer, round: null as unknown, options: { roundId }, load: (round: unknown) => void ((screen.round = round), golfer.load(round as never)) };
    return screen as unknown as ScorecardUpdateGolfer & { golfer: GolferForm };
  }

  // Index 0 is the round created with the group for the account's golfer; index 1 is Sam Lee,
  // added below.
  it.each([
    ['renaming the account\'s own golfer asks "Update account?"', 0, true],
    ['renaming another golfer does not', 1, false],
  ])('%s', async (_case, which, asks) => {
    const { controller, rep, spies } = setUp();
    const group = rep.createGroup(5)!;
    rep.addRoundToActiveGroup(rep.createRound('Sam Lee', null, 2, 8, 0));
    const round = group.rounds().getAt(which)!;
    const screen = updateScreen(controller, String(round.id));
    controller.onUpdateGolferActivate(screen);
    screen.golfer.name.setValue('Renamed');
    void controller.onBtnUpdateGolferTap(screen);
    await flush();
    expect(spies.confirm.mock.calls.map((c) => c[0])).toEqual(asks ? ['Update account?'] : []);
    expect(round.get('name')).toBe('Renamed');
    // The group's name is built from its golfers, so a rename has to reach it too.
    expect(group.get('name')).toContain('Renamed');
  });

  it('a name that fails the check changes nothing, and the message shows under the field', async () => {
    const { controller, rep, spies } = setUp();
    const round = rep.createGroup(5)!.rounds().getAt(0)!;
    const screen = updateScreen(controller, String(round.id));
    controller.onUpdateGolferActivate(screen);
    // `values` trims this to an empty name, which then fails the required check.
    screen.golfer.name.setValue('   ');
    void controller.onBtnUpdateGolferTap(screen);
    await flush();
    expect(round.get('name')).toBe('Pat Golfer');
    expect(spies.back).not.toHaveBeenCalled();
    const messages = (screen.golfer.form).getErrorField('name')?.getMessages();
    expect(messages).toEqual(['Name is required']);
  });

  // The account's address "abc" would fail an e-mail check, but this form has no field to show
  // that message under. The save must go through regardless.
  it('an e-mail address the form does not show never stops a save', async () => {
    const { controller, rep, spies } = setUp({ account: { unique_golfer_id: 'abc' } });
    const round = rep.createGroup(5)!.rounds().getAt(0)!;
    const screen = updateScreen(controller, String(round.id));
    controller.onUpdateGolferActivate(screen);
    // The select holds text, and the round ends up with the number 8. As this differs from the
    // account's handicap of 12, the account question is asked as well.
    screen.golfer.handicap.setValue('8');
    void controller.onBtnUpdateGolferTap(screen);
    await flush();
    expect(round.get('handicap')).toBe(8);
    expect(spies.confirm.mock.calls.map((c) => c[0])).toEqual(['Update account?']);
  });

  it('an event golfer\'s form is locked; Remove deletes a golfer at once and renames the group', () => {
    const { controller, rep } = setUp();
    const group = eventGroup(rep);
    const locked = updateScreen(controller, String(group.rounds().getAt(0)!.id));
    const load = vi.spyOn(locked, 'load');
    controller.onUpdateGolferActivate(locked);
    expect(load.mock.calls[0]?.[1]).toMatchObject({ locked: true });

    // A fresh set-up, so the removal is tried on an ordinary group, away from the event group
    // above.
    const open = setUp();
    const own = open.rep.createGroup(5)!;
    open.rep.addRoundToActiveGroup(open.rep.createRound('Sam Lee', null, 2, 8, 0));
    // Names the group while both golfers are in it, so the final check shows that the removal
    // renamed it.
    open.rep.setGroupName(own);
    // The form was never activated and its `round` is still null, so the golfer must be found
    // through `options.roundId`.
    open.controller.onBtnRemoveGolferTap(updateScreen(open.controller, String(own.rounds().getAt(0)!.id)));
    expect(own.rounds().records.map((r) => r.get('name'))).toEqual(['Sam Lee']);
    expect(own.get('name')).toBe('Sam Lee');
  });
});

describe('the summary', () => {
  // Going home is right only while the summary is still on display. A late refresh must not pull
  // the golfer away from another screen.
  it.each([
    ['still shown: home', 'scorecard/summary', 1],
    ['after the golfer moved on: stays put', 'info', 0],
  ])('without an active group, %s', (_case, route, homes) => {
    const { hub, controller } = setUp({ route });
    const home = vi.spyOn(hub.Util, 'navigateHome').mockImplementation(() => undefined);
    controller.refreshSummaryGui(fakeSummary().summary);
    expect(home).toHaveBeenCalledTimes(homes);
  });

  it('shows "thru" for a golfer still playing, a best-ball line, and the Golf Canada box once someone finished', () => {
    const { controller, rep } = setUp({ courses: [courseData(7, 9, { golfcanada_enabled: 1 })] });
    const group = rep.createGroup(7)!;
    rep.addRoundToActiveGroup(rep.createRound('Sam Lee', null, 1, 0, 0));
    rep.updateActiveGroupGame(11);
    // Nine holes of 4 make 36 for the first golfer; three holes of 5 make 15 for the second. The
    // best ball takes 4 on each hole, whether against a 5 or alone, so its line also reads 36.
    for (let h = 1; h <= 9; h++) rep.addScoreToRound(group.rounds().getAt(0)!, h, 4);
    for (let h = 1; h <= 3; h++) rep.addScoreToRound(group.rounds().getAt(1)!, h, 5);
    const { summary, states } = fakeSummary();
    controller.refreshSummaryGui(summary);
    const state = states.at(-1)!;
    // The third value is the "thru" count: 3 for the golfer still playing, null once all nine
    // holes are in.
    expect(state.rows.map((r) => [r.playerName, r.strokes, r.holesScored])).toEqual([
      ['Pat Golfer', 36, null],
      ['Sam Lee', 15, 3],
      ['Low Gross', 36, null],
    ]);
    expect(state).toMatchObject({ gameShort: 'Low Gross', submitShown: false, golfCanadaShown: true, postScoreShown: false });
  });

  it('an event group: the submit box only when every hole is scored, then a successful submit marks it submitted', async () => {
    const { controller, rep, spies, requests } = setUp({ courses: [courseData(5, 9)] });
    const group = eventGroup(rep);
    const { summary, states, raw } = fakeSummary();
    // One hole of nine is scored, so the submit box has to stay hidden.
    rep.addScoreToRound(group.rounds().getAt(0)!, 1, 4);
    controller.refreshSummaryGui(summary);
    expect(states.at(-1)?.submitShown).toBe(false);
    scoreAll(rep, group, 9);
    controller.refreshSummaryGui(summary);
    expect(states.at(-1)).toMatchObject({ submitShown: true, editLabel: 'Edit Scorecard' });
    // For an event group the state carries no value for the Golf Canada box, rather than false.
    expect(states.at(-1)?.golfCanadaShown).toBeUndefined();

    void controller.onSubmitEvtTap(summary);
    await flush();
    expect(requests.at(-1)?.query).toMatchObject({ isSubmit: 1 });
    expect(group.get('evt_submitted')).toBe(1);
    expect(raw.showSubmitSuccess).toHaveBeenCalled();
    expect(spies.alert).toHaveBeenLastCalledWith('Scorecard Submitted');
    expect(states.at(-1)?.submitShown).toBe(false);
    // No `flush` follows: the second tap is answered at once from the group's own submitted mark.
    void controller.onSubmitEvtTap(summary);
    expect(spies.alert).toHaveBeenLastCalledWith('Submitted', 'Scorecard already submitted.');
  });

  it('a submit the services took but a full storage cannot record says so, and leaves the group editable as stored', async () => {
    const full = { on: false };
    const { controller, rep, spies, hub } = setUp({ courses: [courseData(5, 9)], storage: full });
    const logged = vi.spyOn(hub.LogRep, 'tryLogErrorMessageLocally');
    const group = eventGroup(rep);
    scoreAll(rep, group, 9);
    const { summary, states, raw } = fakeSummary();
    // Turned on after the group and its scores were stored, so the first write to fail is one made
    // by the submit.
    full.on = true;
    void controller.onSubmitEvtTap(summary);
    await flush();
    expect(spies.alert).toHaveBeenLastCalledWith('Scorecard Submitted', expect.stringContaining('could not record the submission'));
    // The group must not count as submitted in memory when the storage could not record it, or the
    // two would disagree after a reload.
    expect(group.isEditable()).toBe(true);
    expect(raw.showSubmitSuccess).not.toHaveBeenCalled();
    // The box stays visible, so the golfer can submit again.
    expect(states.at(-1)?.submitShown).toBe(true);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('storage is full'));
  });

  it('a failed submit shows the reply\'s message and leaves the group editable', async () => {
    const { controller, rep, spies } = setUp({ courses: [courseData(5, 9)], post: () => refused({ user_message: 'Round closed' }) });
    const group = eventGroup(rep);
    scoreAll(rep, group, 9);
    void controller.onSubmitEvtTap(fakeSummary().summary);
    await flush();
    // The error display gets the whole reply, whose text carries the services' message, along with
    // a title.
    expect(spies.error).toHaveBeenCalledWith(expect.objectContaining({ text: JSON.stringify({ user_message: 'Round closed' }) }), 'Submit Error');
    expect(group.isEditable()).toBe(true);
  });

  it('Post Round of the club box opens the club page only after the group\'s post has returned', () => {
    // Does nothing until the mocked post below puts the real completion in its place.
    let release: (response: HttpResponse) => void = () => undefined;
    const { controller, rep, spies } = setUp({ club: { post_score_default_url: 'https://club.example/post' } });
    rep.createGroup(5);
    // Holds the post open: its callback runs when the test calls `release`, which makes the moment
    // before completion observable.
    vi.spyOn(rep, 'postActiveGroup').mockImplementation((options) => {
      release = () => options?.callback?.(null, true, undefined);
    });
    const { summary, raw } = fakeSummary();
    controller.onPostScoreTap(summary);
    expect(spies.open).not.toHaveBeenCalled();
    expect(raw.setPostScoreBusy).toHaveBeenLastCalledWith(true);
    release(ok({}));
    expect(spies.open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/club\.example\/post\?.*groupGuid=/));
    // The button is released again once the post has returned.
    expect(raw.setPostScoreBusy).toHaveBeenLastCalledWith(false);
  });

  // The direct form needs exactly one round with all nine holes scored. Eight holes, or a second
  // golfer, lead to the list.
  it.each([
    ['one complete round: its post form', 1, 9, '#golfcanada/post/'],
    ['one round not finished: the list', 1, 8, '#golfcanada/post'],
    ['two rounds: the list', 2, 9, '#golfcanada/post'],
  ])('Golf Canada with %s', (_case, golfers, holes, route) => {
    const { controller, rep, spies } = setUp({ courses: [courseData(7, 9, { golfcanada_enabled: 1 })] });
    const group = rep.createGroup(7)!;
    if (golfers === 2) rep.addRoundToActiveGroup(rep.createRound('Sam Lee', null, 1, 0, 0));
    scoreAll(rep, group, holes);
    controller.onPostGolfCanadaTap();
    const opened = spies.open.mock.calls.at(-1)?.[0] ?? '';
    // An expected route ending in a slash must be followed by something more, as the post form's
    // address names a round; the list's address must match exactly.
    expect(route.endsWith('/') ? opened.startsWith(route) && opened.length > route.length : opened === route).toBe(true);
  });
});

describe('e-mailing the card', () => {
  // The form has no fields and no error fields, so messages cannot be read from it; the test takes
  // them from `showErrors` instead.
  function emailScreen(address: string) {
    const form = { getFields: () => [], getErrorField: () => undefined };
    return { email: { getText: () => address, setValue: vi.fn() }, form } as unknown as ScorecardEmailView;
  }

  it.each([
    ['', 'Email is required'],
    ['pat@', 'Must be a valid email'],
  ])('"%s" shows "%s" and sends nothing', (address, text) => {
    const { hub, controller, rep, emails } = setUp();
    rep.createGroup(5);
    const shown = vi.spyOn(hub.Util, 'showErrors');
    void controller.onEmailSendTap(emailScreen(address));
    const errors = shown.mock.calls[0]?.[0] as unknown as { all(): { message: string }[] };
    // Looks for the one message among all of them, so further messages for the same address do not
    // matter.
    expect(errors.all().map((e) => e.message)).toContain(text);
    expect(emails).toEqual([]);
  });

  it('a submitted event group is not posted again, and the request names the event round and the scorekeeper', async () => {
    const { hub, controller, rep, requests, emails, spies } = setUp({ email: () => ok({ user_message: 'Sent to new@example.com' }) });
    const group = eventGroup(rep);
    // Marks the group as submitted without going through a submit, so any request recorded later
    // comes from the e-mail action.
    group.set('evt_submitted', 1);
    group.save();
    void controller.onEmailSendTap(emailScreen(' new@example.com '));
    await flush();
    expect(requests).toEqual([]);
    // The event's `round_id` is sent as `tournamentGuid` and the scorekeeper's id as `playerGuid`.
    expect(emails[0]).toMatchObject({ method: 'POST', query: { groupGuid: group.get('group_guid') }, json: { email: 'new@example.com', tournamentGuid: 'evt-round-9', playerGuid: 'keeper-1' } });
    expect(emails[0]?.url).toContain('/Scorecard/Email.json');
    expect(hub.AccountRep.getAccount().get('unique_golfer_id')).toBe('new@example.com');
    expect(spies.alert).toHaveBeenLastCalledWith('Scorecard Sent', 'Sent to new@example.com');
  });

  it('an ordinary group is posted, sends empty event fields, and a failure without a message says "Please try again."', async () => {
    const { controller, rep, requests, emails, spies } = setUp({ email: () => refused({ success: false }) });
    rep.createGroup(5);
    void controller.onEmailSendTap(emailScreen('pat@example.com'));
    await flush();
    // Exactly one repository request: an ordinary group is posted once when its card is e-mailed.
    expect(requests.map((r) => r.url)).toEqual([expect.stringContaining('Scorecard/Update')]);
    expect(emails[0]?.json).toEqual({ email: 'pat@example.com', tournamentGuid: '', playerGuid: '' });
    // The refused reply has no `user_message`, so the general text takes its place.
    expect(spies.alert).toHaveBeenLastCalledWith('Error', 'Please try again.');
  });
});
