/*
 * Tests the play history controller against a fake hub, a real scorecard repository in memory and
 * a real details view. setUp builds the hub and its spies, fourGolfers stores a group, and details
 * opens the view on it, in that order. The tests then call the controller's handlers directly and
 * check the stored rounds, the boxes and the navigation calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../platform/http/http-client.ts';
import { createMemoryKeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { createPellunConfig } from '../../shell/config/pellun-config.ts';
import { createFakeHub, type FakeHub } from '../../shell/hub/create-fake-hub.ts';
import type { Group } from '../repository/group.ts';
import { courseData } from '../repository/scorecard-test-fixture.ts';
import { ScorecardRepository } from '../repository/scorecard-repository.ts';
import { PlayHistoryController } from './play-history-controller.ts';
import { PlayHistoryDetails } from './play-history-details.ts';

const CLUB_ID = 34;
const ok = (body: unknown): HttpResponse => ({ ok: true, status: 200, text: JSON.stringify(body), body, timedOut: false, failed: false });

// The spy that details puts on the view's prototype would otherwise last into later tests, since
// it is not bound to one instance.
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

function setUp() {
  // The repository needs the hub and the hub needs the repository. The holder breaks the circle:
  // the closure reads holder.hub only when it is called, so the field has to be filled before the
  // repository first asks for its hub.
  const holder: { hub?: FakeHub } = {};
  const rep = new ScorecardRepository({ hub: () => holder.hub!, storage: createMemoryKeyValueStorage(), request: () => Promise.resolve(ok({ success: true, rounds: [] })) });
  const hub = createFakeHub({ Config: createPellunConfig({ clubId: CLUB_ID }), ScorecardRep: rep });
  holder.hub = hub;
  // The club is stored and then loaded, which gives the repository the course 5 that fourGolfers
  // creates its group on.
  hub.ClubRep.setAppInitInLocalStorage({ clubs: [{ id: CLUB_ID, name: 'Test Club', courses: [courseData(5, 18)] }] });
  hub.ClubRep.loadClubFromLocalStorage();
  // The account's golfer becomes the first round of a new group, which is why the name heads the
  // expected rows.
  hub.AccountRep.getAccount().set({ name: 'Pat Golfer', gender: 1, handicap: 12 });
  hub.AppIsReady = true;
  const controller = new PlayHistoryController(() => hub);
  // The navigation methods are replaced so that nothing really opens, while displayConfirm and
  // trackEvent are only watched and still run.
  const spies = {
    push: vi.spyOn(hub.Util, 'popExistingOrPush').mockImplementation(() => undefined),
    notFound: vi.spyOn(hub.Util, 'showNotFoundView').mockImplementation(() => undefined),
    confirm: vi.spyOn(hub.Util, 'displayConfirm'),
    open: vi.spyOn(hub.Util, 'openUrl').mockImplementation(() => undefined),
    back: vi.spyOn(hub.Util, 'navigateBack').mockImplementation(() => undefined),
    track: vi.spyOn(hub.Analytics, 'trackEvent'),
  };
  return { hub, rep, controller, spies };
}

/** A group of four golfers on course 5, the second primary; the first has 7 scores at +3. */
function fourGolfers(rep: ScorecardRepository): Group {
  const group = rep.createGroup(5)!;
  // createGroup has already made the round at index 0, so three more give four, and index 1 is the
  // first name in this list.
  for (const name of ['Sam Lee', 'Jo Park', 'Ray Chen']) rep.addRoundToActiveGroup(rep.createRoundForGroup(group, name, null, 1, 0, 0));
  rep.setGroupPrimaryRound(group, String(group.rounds().getAt(1)!.id));
  // Holes count from 1, hence i + 1. The strokes add up to 31 over 7 holes; the expected "+3 thru
  // 7" follows from a par of 28 for those holes.
  [4, 4, 4, 4, 5, 5, 5].forEach((strokes, i) => rep.addScoreToRound(group.rounds().getAt(0)!, i + 1, strokes));
  return group;
}

function details(setup: ReturnType<typeof setUp>, group: Group) {
  // The screen is not in a view stack here: its state is read, not its drawing.
  vi.spyOn(PlayHistoryDetails.prototype, 'requestRender').mockImplementation(() => undefined);
  const view = new PlayHistoryDetails({ host: setup.controller, groupId: String(group.id), xtypeId: String(group.id) });
  // Activation is called by hand, as no view stack does it here. It fills the view with rows, so
  // golferBoxes has nothing of the group to give before this call.
  setup.controller.onDetailsActivate(view);
  return view;
}

/**
 * The tick and the 'checked' class are read separately, because the class is set by markChecked
 * and could fall out of step with the box.
 */
const state = (view: PlayHistoryDetails) => view.golferBoxes().map((box) => [box.row.description, box.isChecked(), box.hasCls('checked')]);
const primaries = (group: Group) => group.rounds().records.map((round) => Number(round.get('is_primary')));

describe('the round details', () => {
  it('opens a stored group keyed by its id, and the not-found screen for an unknown id', () => {
    const setup = setUp();
    const group = fourGolfers(setup.rep);
    setup.controller.gotoDetails(String(group.id));
    expect(setup.spies.push).toHaveBeenCalledWith(PlayHistoryDetails, expect.objectContaining({ groupId: group.id, xtypeId: group.id }));
    setup.controller.gotoDetails('no-such-group');
    // Still one push after two calls: the unknown id returns before the push is reached.
    expect(setup.spies.push).toHaveBeenCalledTimes(1);
    expect(setup.spies.notFound).toHaveBeenCalledTimes(1);
  });

  it('shows every golfer with initials, score line and the primary box checked', () => {
    const setup = setUp();
    const group = fourGolfers(setup.rep);
    const view = details(setup, group);
    expect(view.golferBoxes().map((box) => [box.row.initials, box.row.name])).toEqual([
      ['PG', 'Pat Golfer'],
      ['SL', 'Sam Lee'],
      ['JP', 'Jo Park'],
      ['RC', 'Ray Chen'],
    ]);
    // The scored round is first and the primary one second, so the test would notice if the
    // primary mark were taken from the scores or from the position.
    expect(state(view)).toEqual([
      ['+3 thru 7', false, false],
      ['E thru 0', true, true],
      ['E thru 0', false, false],
      ['E thru 0', false, false],
    ]);
    expect(view.header.cardTitle).toBe('Course 5');
    expect(view.header.cardSubTitle).not.toBe('');
  });

  // Each case gives the index of the box, its new state and the expected is_primary flags. The
  // second starts from the box that fourGolfers made primary.
  it.each([
    ['checking the third box makes it the only primary round', 2, true, [0, 0, 1, 0]],
    ['clearing the checked box leaves no primary round', 1, false, [0, 0, 0, 0]],
  ] as const)('%s', (_case, index, checked, expected) => {
    const setup = setUp();
    const group = fourGolfers(setup.rep);
    const view = details(setup, group);
    const change = vi.spyOn(setup.controller, 'onDetailsGolferChange');
    const box = view.golferBoxes()[index]!;
    // The box is set before the handler runs, as after a real tap. The handler clears the other
    // boxes but never sets this one, so without this line the tick would not match the stored
    // flag.
    box.setChecked(checked);
    setup.controller.onDetailsGolferChange(view, box, checked);
    // The group is fetched again by its id, so the check is on what the repository holds and not
    // on the reference the test kept.
    expect(primaries(setup.rep.getGroup(String(group.id))!)).toEqual(expected);
    expect(view.golferBoxes().map((b) => b.isChecked())).toEqual(expected.map((p) => p === 1));
    expect(view.golferBoxes().map((b) => b.hasCls('checked'))).toEqual(expected.map((p) => p === 1));
    // The other boxes were cleared silently: no second change.
    expect(change).toHaveBeenCalledTimes(1);
  });

  it('loads the group as the active one and opens the scorecard', () => {
    const setup = setUp();
    const first = fourGolfers(setup.rep);
    const second = setup.rep.createGroup(5)!;
    // Creating the second group made it the active one. This makes sure the load below has a
    // switch to perform.
    expect(setup.rep.getActiveGroup()?.id).toBe(second.id);
    setup.controller.onDetailsLoadTap(details(setup, first));
    expect(setup.rep.getActiveGroup()?.id).toBe(first.id);
    expect(setup.spies.open).toHaveBeenCalledWith('#scorecard');
  });

  // Each case gives the answer, what is left of the group, and how often the screen goes back.
  // Only 'yes' deletes and leaves the screen.
  it.each([
    ['yes', null, 1],
    ['no', 'kept', 0],
  ] as const)('answering %s to the delete question', (answer, kept, backs) => {
    const setup = setUp();
    const group = fourGolfers(setup.rep);
    setup.controller.onDetailsDeleteTap(details(setup, group));
    expect(setup.spies.confirm.mock.calls[0]!.slice(0, 1)).toEqual(['Delete Scorecard']);
    // The third argument of displayConfirm is the callback for the answer; calling it here stands
    // for the golfer's tap in the dialog.
    setup.spies.confirm.mock.calls[0]![2](answer);
    expect(setup.rep.getGroup(String(group.id)) ? 'kept' : null).toBe(kept);
    // Holds for both cases, since the answer is tracked whether or not anything was deleted.
    expect(setup.spies.track).toHaveBeenCalledWith('Play History Details', 'Confirm Delete', answer);
    expect(setup.spies.back).toHaveBeenCalledTimes(backs);
  });
});
