/*
 * Exercises the scorecard repository from creating a group to posting it, with storage, clock,
 * club and services supplied by makeFixture. Many tests play a round through one repository and
 * then open a second one over the same storage, which stands for an app restart. What they compare
 * is the raw stored text, the loaded records and the fixture's counters and log. Start-up runs in
 * two steps, and several tests depend on which records have been read after each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStorage, StorageFullError, type KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { getModelData, getStoreData } from '../../platform/data/model-graph-utils.ts';
import type { Group } from './group.ts';
import { Score } from './score.ts';
import { RESET_TEE_ID_ON_SCORES_KEY, type ScorecardRepository } from './scorecard-repository.ts';
import { courseData, makeFixture, teeId } from './scorecard-test-fixture.ts';

const HOUR = 3_600_000;

/**
 * Copies the raw text under every key, so two moments can be compared exactly, entries that cannot
 * be parsed included.
 */
function contents(storage: KeyValueStorage): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const key of storage.keys().sort()) out[key] = storage.get(key);
  return out;
}

/**
 * A group fresh from createGroup has the account's round at index 0. The `!` checks nothing at run
 * time, so don't use this on a group that may be empty.
 */
const firstRound = (group: Group) => group.rounds().getAt(0)!;

// Keeps the test output quiet; what the repository logs is checked through the fixture's `logged`
// list instead.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('createGroup', () => {
  // An empty nickname must fall back to the name just as null does, so a plain `??` in the name
  // lookup would fail the second case.
  it.each([
    ['the nickname before the name', { nickname: 'Patty' }, 'Patty'],
    ['the name without a nickname', { nickname: '' }, 'Pat Golfer'],
    ['the name when the nickname is unset', { nickname: null }, 'Pat Golfer'],
  ])('starts an active group with the account round: %s', (_label, account, name) => {
    const { rep, clock, routeCleared } = makeFixture({ account });
    const group = rep.createGroup(5)!;
    // The fixture numbers its guids in the order they are asked for: the group takes guid-1 and
    // its round guid-2, so creating them in another order breaks these expectations.
    expect(group.getData()).toMatchObject({
      course_id: 5,
      group_guid: 'guid-1',
      device_id: 'device-1',
      start_time: clock.now,
      is_active: true,
      game: null,
      name,
    });
    expect(group.get('scorecard_id')).toBe(rep.getScorecard().id);
    const round = firstRound(group);
    expect(round.getData()).toMatchObject({
      group_id: group.id,
      round_guid: 'guid-2',
      course_tee_id: 51,
      name,
      unique_golfer_id: 'pat@example.com',
      gender: 1,
      handicap: 12,
      is_primary: 1,
      evtplayer_guid: null,
      evtteam_guid: null,
    });
    // A new round is linked to the default leaderboard, whose id is -1.
    expect(round.leaderboardRounds().map((link) => link.get('leaderboard_id'))).toEqual([-1]);
    expect(routeCleared.count).toBe(1);
  });

  it('puts the former active group aside and names the group after its rounds in order', () => {
    const { rep } = makeFixture();
    const first = rep.createGroup(5)!;
    const second = rep.createGroup(7)!;
    expect(first.isActive()).toBe(false);
    expect(rep.getActiveGroup()).toBe(second);
    const sam = rep.createRound('Sam', null, 2, 3, 0);
    // createRound alone attaches the round to nothing; this call puts it in the group, after the
    // account's round.
    rep.addRoundToActiveGroup(sam);
    rep.setGroupName(second);
    expect(second.get('name')).toBe('Pat Golfer, Sam');
  });
});

describe('local storage keys', () => {
  it('holds exactly the five stores\' lists and records as a group is created, scored and deleted', () => {
    const { rep, storage } = makeFixture();
    const root = rep.getScorecard().id as string;
    const group = rep.createGroup(5)!;
    const round = firstRound(group);
    const link = round.leaderboardRounds().getAt(0)!;
    // Each store keeps one key with the list of its ids and one key per record. There is no score
    // entry yet, because a list key first appears with its first record.
    const created = ['group', `group-${group.id}`, 'leaderboard_round', `leaderboard_round-${link.id}`, 'round', `round-${round.id}`, 'scorecard', `scorecard-${root}`];
    expect(storage.keys().sort()).toEqual(created.sort());
    expect(storage.get('scorecard')).toBe(root);
    expect(storage.get('group')).toBe(group.id);
    expect(JSON.parse(storage.get(`round-${round.id}`)!)).toMatchObject({ id: round.id, group_id: group.id, name: 'Pat Golfer' });

    const score = rep.addScoreToRound(round, 1, 4)!;
    expect(storage.keys().sort()).toEqual([...created, 'score', `score-${score.id}`].sort());
    expect(JSON.parse(storage.get(`score-${score.id}`)!)).toMatchObject({ round_id: round.id, tee_id: teeId(5, 1), value: 4, hole_number: 1 });

    rep.deleteGroup(group);
    // Deleting the last record of a store removes its list key too instead of leaving an empty
    // string; only the root record stays.
    expect(contents(storage)).toEqual({ scorecard: root, [`scorecard-${root}`]: JSON.stringify({ id: root }) });
  });
});

describe('a reload', () => {
  it('brings back groups, rounds, scores and links as they were stored', () => {
    const { rep, restart } = makeFixture();
    // Becomes inactive when the next group is created, so the comparison also covers a group that
    // is not the active one.
    const old = rep.createGroup(7)!;
    rep.addScoreToRound(firstRound(old), 3, 6);
    const group = rep.createGroup(5)!;
    const sam = rep.createRound('Sam', 'sam@example.com', 2, -2, 0);
    rep.addRoundToActiveGroup(sam);
    rep.addLeaderboardRound(sam, 12);
    rep.addScoreToRound(firstRound(group), 1, 4);
    rep.addScoreToRound(sam, 1, 5);
    rep.updateActiveGroupGame(3);
    const before = getStoreData(rep.getGroupStore());

    const again = restart();
    again.runStartupHousekeeping();
    expect(getStoreData(again.getGroupStore())).toEqual(before);
    expect(again.getActiveGroup()?.id).toBe(group.id);
    expect(again.getActiveGroup()?.rounds().getAt(1)?.getScore(1)?.get('value')).toBe(5);
  });
});

describe('start-up housekeeping', () => {
  /** Stores groups through one repository, then starts afresh over the same storage with this club. */
  function restarted(build: (rep: ScorecardRepository) => void, courses?: Record<string, unknown>[], hoursLater = 0) {
    const storage = createMemoryKeyValueStorage();
    const start = new Date(2024, 4, 17, 8, 10);
    build(makeFixture({ storage, now: start }).rep);
    // The courses key is left out altogether when none is given, so the fixture uses its own club,
    // which has courses 5 and 7.
    const fixture = makeFixture({ storage, now: new Date(start.getTime() + hoursLater * HOUR), ...(courses ? { courses } : {}) });
    fixture.rep.runStartupHousekeeping();
    return fixture;
  }
  // Scores holes 1 to `holes` on the active group's first round, so passing fewer than the course
  // has leaves the round incomplete.
  const scoreEveryHole = (rep: ScorecardRepository, holes: number) => {
    const round = firstRound(rep.getActiveGroup()!);
    for (let n = 1; n <= holes; n++) rep.addScoreToRound(round, n, 4);
  };
  // Status 0 is what makes course 7 count as offline here; course 5 keeps the fixture's default.
  const offline = [courseData(5, 18), courseData(7, 9, { status: 0 })];

  it('keeps only the first of two active groups active', () => {
    const { rep } = restarted((r) => {
      const a = r.createGroup(5)!;
      r.createGroup(7);
      // Creating the second group had cleared this flag. Setting it again by hand and saving
      // stores two active groups, a state createGroup does not leave behind.
      a.set('is_active', true);
      r.getGroupStore().save();
    });
    // Store order decides, not age: the older group stays active and the newer one is put aside.
    expect(rep.getGroupStore().map((g) => g.isActive())).toEqual([true, false]);
  });

  // Each row gives the stored state, the club's courses at the restart and the active flags of the
  // groups that remain, so an empty list means the group was deleted. Scores save a group on an
  // offline course from deletion, and a course the club doesn't know is not treated as offline.
  // The comma expression in the second row creates the group first and then hands the repository
  // on.
  it.each([
    ['an active group without rounds is deleted', (r: ScorecardRepository) => r.deleteRound(firstRound(r.createGroup(5)!)), undefined, []],
    ['an active group on an offline course with scores is put aside', (r: ScorecardRepository) => scoreEveryHole((r.createGroup(7), r), 1), offline, [false]],
    ['an active group on an offline course without scores is deleted', (r: ScorecardRepository) => void r.createGroup(7), offline, []],
    ['an active group on an online course stays', (r: ScorecardRepository) => void r.createGroup(7), undefined, [true]],
    ['an active group on a course missing from the club stays', (r: ScorecardRepository) => void r.createGroup(7), [courseData(5, 18)], [true]],
  ])('%s', (_label, build, courses, activeFlags) => {
    const { rep } = restarted(build, courses);
    expect(rep.getGroupStore().map((g) => g.isActive())).toEqual(activeFlags);
  });

  // The limit is 13 hours and includes the exact value: one minute less keeps the group active.
  // Time alone is not enough, since a round with 17 of 18 holes stays active after 24 hours.
  it.each([
    ['every hole scored, 12 h 59 min after the start', 18, 12 + 59 / 60, true],
    ['every hole scored, 13 h after the start', 18, 13, false],
    ['17 of 18 holes scored, a day later', 17, 24, true],
  ])('archiving: %s: active %s', (_label, holes, hours, active) => {
    const { rep } = restarted((r) => {
      r.createGroup(5);
      scoreEveryHole(r, holes);
    }, undefined, hours);
    expect(rep.getGroupStore().getAt(0)!.isActive()).toBe(active);
  });

  it('reads the group records before the first screen, below the active group after it, and the others when asked for', () => {
    const storage = createMemoryKeyValueStorage();
    const first = makeFixture({ storage }).rep;
    // The third group is the active one, as each creation puts the former aside. The scores 3, 4
    // and 5 below tell the groups apart.
    const played = [first.createGroup(5)!, first.createGroup(7)!, first.createGroup(5)!];
    played.forEach((group, i) => first.addScoreToRound(firstRound(group), 1, 3 + i));
    // With this key set the tee repair is skipped; it would otherwise have to read the rounds and
    // scores whose loading is observed here.
    storage.set(RESET_TEE_ID_ON_SCORES_KEY, '1');

    const { rep } = makeFixture({ storage });
    rep.runStartupHousekeeping();
    // Goes through the root's own records, because asking the repository for its group store would
    // bring in the rounds and spoil the counts.
    const groups = rep.getScorecard().groups().records;
    const roundCounts = () => groups.map((g) => g.rounds().getCount());
    expect(roundCounts()).toEqual([0, 0, 0]);
    rep.finishStartupHousekeeping();
    // Only the active group, last in the list, has its round loaded after the second step.
    expect(roundCounts()).toEqual([0, 0, 1]);
    expect(firstRound(rep.getActiveGroup()!).getScore(1)?.get('value')).toBe(5);
    // Play history opens one group, statistics every group.
    expect(firstRound(rep.getGroup(groups[1]!.id as string)!).getScore(1)?.get('value')).toBe(4);
    expect(rep.getGroupStore().map((g) => firstRound(g).getScore(1)?.get('value'))).toEqual([3, 4, 5]);
  });

  it("reads the active group's scores at their first use, skipping and logging an unreadable one then", () => {
    const storage = createMemoryKeyValueStorage();
    const first = makeFixture({ storage }).rep;
    const round = firstRound(first.createGroup(5)!);
    first.addScoreToRound(round, 1, 4);
    const lost = first.addScoreToRound(round, 2, 5)!;
    // Spoils the record but leaves its id in the score list, so the loader still tries to read it.
    storage.set(`score-${lost.id}`, 'not json');
    storage.set(RESET_TEE_ID_ON_SCORES_KEY, '1');

    const fixture = makeFixture({ storage });
    fixture.rep.runStartupHousekeeping();
    fixture.rep.finishStartupHousekeeping();
    // An empty log after both start-up steps shows that the scores have not been read yet; the
    // getScore calls below trigger that.
    expect(fixture.logged).toEqual([]);
    const active = firstRound(fixture.rep.getActiveGroup()!);
    expect([active.getScore(1)?.get('value'), active.getScore(2)]).toEqual([4, null]);
    expect(fixture.logged).toEqual([expect.stringContaining(`"score-${lost.id}" could not be read`)]);
    // The text that could not be parsed stays in storage as it was.
    expect(storage.get(`score-${lost.id}`)).toBe('not json');
  });

  it("answers for the active event group before the app is idle, tidying first only when the active group is an event's", () => {
    const storage = createMemoryKeyValueStorage();
    const first = makeFixture({ storage }).rep;
    const group = first.createGroup(5)!;
    first.addScoreToRound(firstRound(group), 1, 4);
    storage.set(RESET_TEE_ID_ON_SCORES_KEY, '1');
    // Counts through the root, so that the check itself does not load any rounds.
    const roundsRead = (rep: ScorecardRepository) => rep.getScorecard().groups().getAt(0)!.rounds().getCount();

    const plain = makeFixture({ storage }).rep;
    plain.runStartupHousekeeping();
    expect(plain.getActiveEventGroup()).toBeNull();
    // The group record alone was enough to answer that it belongs to no event, so no round was
    // read.
    expect(roundsRead(plain)).toBe(0);

    // This field turns the group into an event's group. It is saved through the first repository,
    // and a third one is opened to read it.
    group.set('app_scorecard_definition', { scorekeeper_player_guid: 'p1', round_id: 'r9' });
    first.getGroupStore().save();
    const event = makeFixture({ storage }).rep;
    event.runStartupHousekeeping();
    expect(event.getActiveEventGroup()?.id).toBe(group.id);
    // For an event group the remaining start-up work ran before the answer, which loaded its
    // round.
    expect(roundsRead(event)).toBe(1);
  });

  it('finishes the start-up steps before anyone sees a group, when the scorecard is used before the app was idle', () => {
    const storage = createMemoryKeyValueStorage();
    const start = new Date(2024, 4, 17, 8, 10);
    const first = makeFixture({ storage, now: start }).rep;
    const group = first.createGroup(5)!;
    for (let n = 1; n <= 18; n++) first.addScoreToRound(firstRound(group), n, 4);

    // Fourteen hours is past the 13-hour limit for a fully scored round, so the group is due for
    // archiving.
    const { rep } = makeFixture({ storage, now: new Date(start.getTime() + 14 * HOUR) });
    rep.runStartupHousekeeping();
    // The completed round was archived on the way: the hole routes find no active group.
    expect(rep.getActiveGroup()).toBeNull();
  });

  it('deletes the stored rounds and scores of a group whose rounds were not loaded yet', () => {
    const storage = createMemoryKeyValueStorage();
    const first = makeFixture({ storage }).rep;
    const old = first.createGroup(5)!;
    first.addScoreToRound(firstRound(old), 1, 4);
    first.createGroup(7);
    storage.set(RESET_TEE_ID_ON_SCORES_KEY, '1');

    const { rep } = makeFixture({ storage });
    rep.runStartupHousekeeping();
    // The group at index 0 is the inactive one, whose rounds are still unread. The deletion has to
    // look them up in storage first, or their scores would stay behind with no owner.
    rep.deleteGroup(rep.getScorecard().groups().getAt(0)!);
    expect(storage.keys().filter((key) => key.startsWith('score-'))).toEqual([]);
    // The id list is separated by commas; the one id left belongs to the round of the group on
    // course 7.
    expect(storage.get('round')?.split(',')).toHaveLength(1);
  });

  it('does not archive a completed group without a start time', () => {
    const { rep } = restarted((r) => {
      const g = r.createGroup(5)!;
      scoreEveryHole(r, 18);
      // Without a start time no elapsed time can be measured, so even 48 hours later the full card
      // is not archived.
      g.set('start_time', null);
      r.getGroupStore().save();
    }, undefined, 48);
    expect(rep.getActiveGroup()).not.toBeNull();
  });
});

describe('unreadable stored records', () => {
  it('are skipped and logged; the rest load and nothing is deleted because of them', () => {
    const storage = createMemoryKeyValueStorage();
    const { rep } = makeFixture({ storage });
    const old = rep.createGroup(5)!;
    rep.addScoreToRound(firstRound(old), 1, 4);
    const group = rep.createGroup(7)!;
    const lost = firstRound(group);
    const kept = rep.createRound('Sam', null, 2, 0, 0);
    rep.addRoundToActiveGroup(kept);
    rep.addScoreToRound(kept, 2, 5);
    // Cuts the JSON short while the round's id stays in the list and the group stays intact.
    storage.set(`round-${lost.id}`, '{"id": "broken');
    // Taken after the damage, so the comparison below also proves that the broken text is not
    // rewritten or dropped.
    const before = contents(storage);

    const fixture = makeFixture({ storage });
    fixture.rep.runStartupHousekeeping();
    const groups = fixture.rep.getGroupStore();
    expect(groups.map((g) => g.id)).toEqual([old.id, group.id]);
    expect(groups.getAt(1)!.rounds().map((r) => r.get('name'))).toEqual(['Sam']);
    expect(groups.getAt(1)!.rounds().getAt(0)!.getScore(2)?.get('value')).toBe(5);
    expect(fixture.logged).toEqual([expect.stringContaining(`"round-${lost.id}" could not be read`)]);
    // The start-up may add only the key that marks the tee repair as done.
    expect(contents(storage)).toEqual({ ...before, [RESET_TEE_ID_ON_SCORES_KEY]: '1' });

    // A later change keeps the unreadable entry listed and stored.
    fixture.rep.addScoreToRound(groups.getAt(1)!.rounds().getAt(0)!, 3, 4);
    expect(storage.get(`round-${lost.id}`)).toBe('{"id": "broken');
    expect(storage.get('round')!.split(',')).toContain(lost.id);
  });

  it('never lets a group look empty and be deleted when its round could not be read', () => {
    const storage = createMemoryKeyValueStorage();
    const { rep } = makeFixture({ storage });
    const group = rep.createGroup(5)!;
    storage.set(`round-${firstRound(group).id}`, 'not json');
    const fixture = makeFixture({ storage });
    fixture.rep.runStartupHousekeeping();
    // With its only round unreadable the group loads without rounds, and a truly empty active
    // group would be deleted. This one is kept and merely put aside.
    expect(fixture.rep.getGroupStore().map((g) => [g.id, g.isActive()])).toEqual([[group.id, false]]);
  });

  it('an unreadable root is rebuilt under its own id, so its groups stay its children', () => {
    const storage = createMemoryKeyValueStorage();
    const { rep } = makeFixture({ storage });
    const root = rep.getScorecard().id as string;
    const group = rep.createGroup(5)!;
    // Valid JSON, yet not a record object, so parsing without an error is not enough for a record
    // to count as readable.
    storage.set(`scorecard-${root}`, '[]');
    const fixture = makeFixture({ storage });
    fixture.rep.runStartupHousekeeping();
    // Groups point at the root through scorecard_id; a new id would cut them off from it.
    expect(fixture.rep.getScorecard().id).toBe(root);
    expect(fixture.rep.getGroupStore().map((g) => g.id)).toEqual([group.id]);
    expect(storage.get(`scorecard-${root}`)).toBe(JSON.stringify({ id: root }));
  });
});

describe('a full storage', () => {
  /** The backing storage, with only `room` bytes left once `fill` is called (two bytes per character, as browsers count). */
  function fillable(backing: KeyValueStorage) {
    // Unlimited until `fill` sets a budget, so a test can build its starting state first.
    let room = Number.POSITIVE_INFINITY;
    let written = 0;
    // Stays true after the first refusal, so writes made while the change is being undone are not
    // counted as part of it.
    let refused = false;
    const storage: KeyValueStorage = {
      ...backing,
      set(key, value) {
        const former = backing.get(key);
        // A new key costs its own length plus the value's: 'group' with a 10-character value takes
        // 2 * (10 + 5) = 30 bytes. An existing key costs only the difference, so going from 10 to
        // 14 characters takes 8.
        const grow = 2 * (value.length - (former === null ? -key.length : former.length));
        if (grow > room) {
          refused = true;
          throw new StorageFullError(key);
        }
        // A shorter value gives no room back, so the budget only ever shrinks.
        room -= Math.max(grow, 0);
        backing.set(key, value);
        if (!refused) written++;
      },
    };
    return { storage, fill: (bytes: number) => ((room = bytes), (written = 0)), /** Writes that went in before the first refusal. */ written: () => written };
  }

  // Each row gives the bytes left and whether some writes go through before the refusal. With 1400
  // bytes a new group is partly written, so that row tests undoing stored records; in the others
  // the very first write is refused.
  it.each([
    ['creating a group, failing part-way', 1400, true, (rep: ScorecardRepository) => expect(rep.createGroup(7)).toBeNull()],
    ['adding a golfer', 300, false, (rep: ScorecardRepository) => rep.addRoundToActiveGroup(rep.createRound('Sam', null, 1, 0, 0))],
    ['recording a score', 100, false, (rep: ScorecardRepository) => expect(rep.addScoreToRound(firstRound(rep.getActiveGroup()!), 2, 4)).toBeNull()],
    ['deleting a group', 0, false, (rep: ScorecardRepository) => rep.deleteGroup(rep.getActiveGroup()!)],
  ])('%s: the golfer is told, and stored and loaded records stay as they were', (_label, room, partial, change) => {
    const backing = createMemoryKeyValueStorage();
    const { storage, fill, written } = fillable(backing);
    const { rep, storageFull } = makeFixture({ storage });
    rep.createGroup(5);
    rep.addScoreToRound(firstRound(rep.getActiveGroup()!), 1, 4);
    // Read from the backing storage, which shows what was really kept, whatever the wrapper
    // refused.
    const stored = contents(backing);
    const graph = getStoreData(rep.getGroupStore());

    fill(room);
    change(rep);
    expect(contents(backing)).toEqual(stored);
    // The loaded records must be rolled back as well, or the screen would show a change that
    // storage never took.
    expect(getStoreData(rep.getGroupStore())).toEqual(graph);
    expect(storageFull.count).toBe(1);
    // The active group is the stored one again, so play goes on with what was kept.
    expect(rep.getActiveGroup()?.rounds().getAt(0)?.getScore(1)?.get('value')).toBe(4);
    // Guards the table itself: if record sizes change, the first row could stop failing part-way
    // and no longer test the undoing.
    expect(written() > 0).toBe(partial);
  });
});

describe('tee repair', () => {
  const at = (minutes: number) => new Date(2024, 4, 17, 8, minutes);

  // A row lists scores on hole 4 as id, tee set and minute of recording, then the id that
  // survives. 'w' is the first tee set and 'b' the second, to which the round is switched. In the
  // fourth row b at minute 30 beats c at 20, although c is already on the target tee, so b is kept
  // and moved there.
  it.each([
    ['the later score stays (old tee later)', [['old', 'w', 20], ['new', 'b', 10]], ['old']],
    ['the later score stays (target tee later)', [['old', 'w', 10], ['new', 'b', 20]], ['new']],
    ['on equal times the one already on the target tee stays', [['old', 'w', 10], ['new', 'b', 10]], ['new']],
    ['of three scores on one hole only the latest stays', [['a', 'w', 10], ['b', 'w', 30], ['c', 'b', 20]], ['b']],
    ['a single score moves to the target tee', [['only', 'w', 10]], ['only']],
  ] as const)('%s', (_label, rows, keptIds) => {
    const { rep } = makeFixture();
    const round = firstRound(rep.createGroup(5)!);
    for (const [id, set, minutes] of rows) {
      // Added directly instead of through addScoreToRound, so that the test can choose ids, tees
      // and times and put several scores on one hole.
      round.scores().add(new Score({ id, tee_id: teeId(5, 4, set === 'w' ? 1 : 2), value: 4, date_recorded: at(minutes), hole_number: 4 }));
    }
    round.scores().save();
    round.set('course_tee_id', 52);
    rep.updateRound(round);
    rep.resetTeeIdOnScores(round);
    expect(round.scores().map((s) => s.id)).toEqual(keptIds);
    expect(round.scores().map((s) => s.get('tee_id'))).toEqual([teeId(5, 4, 2)]);
    // The survivor must also be found by hole number, which now goes through the new tee set.
    expect(round.getScore(4)?.id).toBe(keptIds[0]);
  });

  it('leaves a score alone when its hole or the hole\'s tee for the tee set is not found', () => {
    const { rep } = makeFixture();
    const round = firstRound(rep.createGroup(5)!);
    // Tee 999 belongs to no hole of the course. The second score does have a hole, but no hole has
    // a tee for tee set 77, so neither score can be moved.
    round.scores().add(new Score({ id: 'lost', tee_id: 999, value: 4 }), new Score({ id: 'w1', tee_id: teeId(5, 1), value: 4 }));
    round.scores().save();
    round.set('course_tee_id', 77);
    rep.resetTeeIdOnScores(round);
    expect(round.scores().map((s) => [s.id, s.get('tee_id')])).toEqual([['lost', 999], ['w1', teeId(5, 1)]]);
  });

  it('runs once per device, and again only after its key is removed', () => {
    const storage = createMemoryKeyValueStorage();
    const { rep } = makeFixture({ storage });
    const round = firstRound(rep.createGroup(5)!);
    rep.addScoreToRound(round, 1, 4);
    round.set('course_tee_id', 52);
    // Stores the round with its new tee set while its score is still on the old tee, which is the
    // mismatch the repair resolves.
    rep.getActiveGroup()!.rounds().save();

    // Opens a new repository on each call, because the repair belongs to start-up and has to work
    // on what is stored.
    const tees = () => {
      const f = makeFixture({ storage });
      f.rep.runStartupHousekeeping();
      return getModelData(firstRound(f.rep.getActiveGroup()!))['scores'];
    };
    // With the key present the repair is skipped and the score stays on the first tee set; once it
    // is removed, the next start moves the score to the second.
    storage.set(RESET_TEE_ID_ON_SCORES_KEY, '1');
    expect(tees()).toEqual([expect.objectContaining({ tee_id: teeId(5, 1, 1) })]);
    storage.remove(RESET_TEE_ID_ON_SCORES_KEY);
    expect(tees()).toEqual([expect.objectContaining({ tee_id: teeId(5, 1, 2) })]);
    expect(storage.get(RESET_TEE_ID_ON_SCORES_KEY)).toBe('1');
  });
});

describe('switching, start time, hole history and links', () => {
  it('switchActiveGroup: the active one changes nothing; another switches; an unknown id only clears the route', () => {
    const { rep, routeCleared } = makeFixture();
    const first = rep.createGroup(5)!;
    rep.addScoreToRound(firstRound(first), 1, 4);
    const second = rep.createGroup(7)!;
    // Creating a group clears the route too, so the later counts are measured from here.
    const cleared = routeCleared.count;
    rep.switchActiveGroup(second.id as string);
    expect(routeCleared.count).toBe(cleared);
    rep.switchActiveGroup(first.id as string);
    expect([first.isActive(), second.isActive()]).toEqual([true, false]);
    expect(routeCleared.count).toBe(cleared + 1);
    rep.switchActiveGroup('nope');
    // An unknown id must not put the current group aside, or the golfer would be left without an
    // active one.
    expect(rep.getActiveGroup()).toBe(first);
    expect(routeCleared.count).toBe(cleared + 2);
  });

  it('switchActiveGroup deletes the active group first when it has no rounds', () => {
    const { rep } = makeFixture();
    const first = rep.createGroup(5)!;
    const second = rep.createGroup(7)!;
    // Leaves the active group empty, so switching away from it deletes it instead of keeping it as
    // an inactive group.
    rep.deleteRound(firstRound(second));
    rep.switchActiveGroup(first.id as string);
    expect(rep.getGroupStore().map((g) => g.id)).toEqual([first.id]);
  });

  it('updateGroupStartTimeIfNeeded follows each recording while no golfer has two scores', () => {
    const { rep, clock } = makeFixture();
    const group = rep.createGroup(5)!;
    const round = firstRound(group);
    // The last value of each step tells whether the start time moves. It does with one score on
    // the card, stops at two, and moves again once the second is deleted.
    const steps: [string, () => void, boolean][] = [
      ['first hole', () => rep.addScoreToRound(round, 1, 4), true],
      ['second hole', () => rep.addScoreToRound(round, 2, 4), false],
      ['cleared back to one', () => rep.deleteScoreFromActiveGroup(round.getScore(2)!), true],
    ];
    for (const [label, step, moves] of steps) {
      // Moves the clock on by ten minutes before each step, so an updated start time differs from
      // the former one.
      clock.now = new Date(clock.now.getTime() + 600_000);
      step();
      const before = group.get('start_time');
      rep.updateGroupStartTimeIfNeeded(group);
      expect(group.get('start_time'), label).toEqual(moves ? clock.now : before);
    }
  });

  it('scoresForHole takes the primary rounds of every group, on every tee set of the hole', () => {
    const { rep } = makeFixture();
    const old = rep.createGroup(5)!;
    const mine = firstRound(old);
    rep.addScoreToRound(mine, 3, 5);
    // The next score on hole 3 belongs to another tee, so it is stored beside the 5 instead of
    // replacing it, and both count in the history.
    mine.set('course_tee_id', 52);
    rep.addScoreToRound(mine, 3, 4);
    const group = rep.createGroup(5)!;
    rep.addScoreToRound(firstRound(group), 3, 6);
    rep.addScoreToRound(firstRound(group), 4, 3);
    const friend = rep.createRound('Sam', null, 1, 0, 0);
    rep.addRoundToActiveGroup(friend);
    rep.addScoreToRound(friend, 3, 2);
    const hole = rep.getActiveCourse()!.getHole(3)!;
    // Leaves out the 3, which was made on hole 4, and Sam's 2, whose round is not primary.
    expect(rep.scoresForHole(hole).map((s) => s.get('value'))).toEqual([5, 4, 6]);
    // Passing null leaves this group without a primary round, so its 6 drops out while the older
    // group's scores stay.
    rep.setGroupPrimaryRound(group, null);
    expect(rep.scoresForHole(hole).map((s) => s.get('value'))).toEqual([5, 4]);
    rep.setGroupPrimaryRound(group, friend.id as string);
    // Choosing a primary round clears the flag on the others, so a group has at most one.
    expect(group.rounds().map((r) => r.get('is_primary'))).toEqual([0, 1]);
    // The same 6 strokes are 2 over in one case and 1 over in the other, because the second
    // argument selects the par: 4 for 1 and 5 for 2.
    expect(rep.scoreOverUnder(hole, 1, 6)).toBe(2);
    expect(rep.scoreOverUnder(hole, 2, 6)).toBe(1);
  });

  it('addLeaderboardRound returns an existing link and makes no second one; deleteLeaderboardRound removes it', () => {
    const { rep } = makeFixture();
    const round = firstRound(rep.createGroup(5)!);
    const link = rep.addLeaderboardRound(round, 12);
    expect(rep.addLeaderboardRound(round, 12)).toBe(link);
    // createGroup had already made the default link, so this returns the existing one.
    expect(rep.addDefaultLeaderboardToRound(round)).toBe(round.leaderboardRounds().getAt(0));
    expect(round.leaderboardRounds().map((l) => l.get('leaderboard_id'))).toEqual([-1, 12]);
    rep.deleteLeaderboardRound(round, 12);
    // Deleting a link that is already gone does nothing.
    rep.deleteLeaderboardRound(round, 12);
    expect(round.leaderboardRounds().map((l) => l.get('leaderboard_id'))).toEqual([-1]);
  });

  it('addScoreToRound on a hole without a tee for the round\'s tee set stores nothing and logs why', () => {
    const { rep, logged, storage } = makeFixture();
    const round = firstRound(rep.createGroup(5)!);
    // No hole has a tee for tee set 77, so there is no tee id to store the score under.
    round.set('course_tee_id', 77);
    expect(rep.addScoreToRound(round, 1, 4)).toBeNull();
    expect(storage.get('score')).toBeNull();
    expect(logged).toEqual([expect.stringContaining('hole 1')]);
  });

  it('setVerifiedGpsTrue sets the flag on the active group once', () => {
    const { rep } = makeFixture();
    const group = rep.createGroup(5)!;
    rep.setVerifiedGpsTrue();
    // A repeated call leaves the flag at 1.
    rep.setVerifiedGpsTrue();
    expect(group.get('verified_by_gps')).toBe(1);
  });
});

describe('posting the active group', () => {
  it('calls back (group, false, reply) after the caller returns when the services cannot be reached, and logs the failure', async () => {
    const { rep, logged } = makeFixture();
    const group = rep.createGroup(5)!;
    const calls: unknown[][] = [];
    const scope = {};
    rep.postActiveGroup({
      scope,
      // A regular function, since an arrow function would ignore the scope it is called with and
      // `this` could not be checked.
      callback(this: unknown, ...args: unknown[]) {
        calls.push([this, ...args]);
      },
    });
    // The callback must not run before postActiveGroup returns, so callers can finish their own
    // work first.
    expect(calls).toEqual([]);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // The entries are `this`, the group and the success flag; the reply after them is not
    // compared.
    expect(calls[0]!.slice(0, 3)).toEqual([scope, group, false]);
    expect(logged).toEqual(['services error: https://s.example/1/Scorecard/Update.json']);
  });

  it('without an active group nothing is sent and the callback gets failure', async () => {
    const { rep } = makeFixture();
    const callback = vi.fn();
    rep.postActiveGroup({ callback });
    // One turn of the promise queue is enough for the callback here, as no request is made.
    await Promise.resolve();
    expect(callback).toHaveBeenCalledWith(null, false, null);
  });
});
