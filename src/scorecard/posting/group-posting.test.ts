/*
 * Exercises group posting end to end through a repository fixture: a test builds an ordinary or an
 * event group, posts it, and then plays the server by answering the captured request by hand.
 * Because a post stays open until it is answered, the tests can look at the outgoing request
 * first, change the group in between, or answer two posts in reverse order. The outcome is read
 * from the group's records, from the copy fetched again from the repository, and from the
 * fixture's log and console lists. The cases go from the request itself to link reconciliation,
 * overlapping posts, the event definition, and the separate call to the scoring integration.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../platform/format/json-encode.ts';
import { toIsoWithOffset } from '../../platform/format/date-format.ts';
import type { EvtAppRound, EvtAppScorecardDefinition } from '../events/evt-records.ts';
import type { Group } from '../repository/group.ts';
import type { Round } from '../repository/round.ts';
import { DEFINITION_RESET_ERROR, LEADERBOARD_RESET_ERROR } from './group-posting.ts';
import { errorReply, okReply, postingFixture, SCORING_CLIENT, SCORING_KEY, SERVICES_URL, API_URL, type PostingFixture } from './posting-test-fixture.ts';

/**
 * Months count from zero here, so this is 17 May 2024, 08:10 local time. The expected start and
 * score times are built from it with the same offset formatting as the wire text, so the cases do
 * not depend on the machine's time zone.
 */
const START = new Date(2024, 4, 17, 8, 10);
/**
 * Stands in the definition as `round_id`, in the scoring path, and again as `tournament_guid` once
 * the app has added its own properties, which is why later cases expect the same value under two
 * names.
 */
const ROUND_ID = '9f0c2a6e-3b1d-4c5e-8f7a-1b2c3d4e5f60';

/**
 * `extra` is spread last, so a property given there replaces the whole default value, lists
 * included. Tests pick participants by position: 0 is Ann, 1 is Bo, 2 is the team. Bo has no
 * gender or handicap, which lets the cases see the defaults 1 and 0.
 */
function definition(extra: EvtAppScorecardDefinition = {}): EvtAppScorecardDefinition {
  return {
    round_id: ROUND_ID,
    player_id: '501',
    course_id: 5,
    scorecard_title: 'Spring Stableford',
    integration_client_id: SCORING_CLIENT,
    provider_group_id: 'pg-7',
    leaderboards: [{ url: 'https://events.example/lb/1' }],
    app_rounds: [
      { name: 'Ann Lee', gender: 2, handicap: 9, participant_type: 'individual', participant_id: '501' },
      { name: 'Bo Grant', participant_type: 'individual', participant_id: '502' },
      { name: 'The Foursome', participant_type: 'team', participant_id: '77' },
    ],
    ...extra,
  };
}

/** An event group from the definition, with the participants at the given positions chosen. */
function eventGroup(f: PostingFixture, def = definition(), chosen = [0, 1]): Group {
  // The decomposition's result is read from the object passed in, not from a return value, so it
  // works on a clone and the caller's definition stays as it was.
  const full = structuredClone(def);
  f.evt.decomposeAndCreateLegacyProperties([full]);
  const appRounds = full.app_rounds as EvtAppRound[];
  // The order of `chosen` decides the order of the rounds. The `!` hides a position outside
  // `app_rounds`, which would hand over undefined, so pass only positions that exist.
  return f.evt.setupEvtGroupFromAppScorecardDefinition(full, chosen.map((i) => appRounds[i]!))!;
}

/**
 * Keeps store order and duplicates, so comparing with a plain list also catches a link that was
 * added twice or in the wrong place.
 */
const linksOf = (round: Round): (number | null)[] => round.leaderboardRounds().map((link) => link.get('leaderboard_id'));

/** Posts the active group and answers with the reply; resolves with the callback's arguments. */
async function postAndAnswer(f: PostingFixture, group: Group, reply: ReturnType<typeof okReply>): Promise<unknown[]> {
  // Arguments are collected per call. If the callback has not run by the time the answer settles,
  // the result is an empty list, `success` reads as undefined, and a `toBe(true)` check fails
  // instead of passing unnoticed.
  const calls: unknown[][] = [];
  f.rep.postGroup(group, { callback: (...args) => void calls.push(args) });
  // The last captured post is the one just sent, so the helper also works when the fixture has
  // already sent others.
  await f.posts.at(-1)!.answer(reply);
  return calls[0] ?? [];
}

describe('the Scorecard/Update request', () => {
  // Each row has a title, a builder for the group, and a function for the expected body. The
  // expectation is a function because the ids and guids exist only after the group has been built.
  it.each<[string, (f: PostingFixture) => Group, (group: Group) => unknown]>([
    [
      'an ordinary group: no definition key, scores and links in store order',
      (f) => {
        const group = f.rep.createGroup(5)!;
        const round = group.rounds().getAt(0)!;
        // The arguments after the round are hole and value: hole 1 with 5 strokes comes out below
        // as `hole_number: 1, value: 5`, with the tee id 5011 looked up for that hole.
        f.rep.addScoreToRound(round, 1, 5);
        f.rep.addScoreToRound(round, 2, 3);
        return group;
      },
      (group) => {
        const round = group.rounds().getAt(0)!;
        const [s1, s2] = round.scores().records;
        const link = round.leaderboardRounds().getAt(0)!;
        // The comparison is on JSON text, so the order of these keys is part of the expectation. A
        // field added to a record must be inserted here at the same position, not just anywhere in
        // the object.
        return {
          group: {
            id: group.id,
            scorecard_id: group.get('scorecard_id'),
            group_guid: group.get('group_guid'),
            course_id: 5,
            device_id: 'device-1',
            start_time: toIsoWithOffset(START),
            is_active: true,
            was_populated: null,
            name: 'Pat Golfer',
            game: null,
            verified_by_gps: null,
            read_only: null,
            evt_submitted: null,
            rounds: [
              {
                id: round.id,
                group_id: group.id,
                round_guid: round.get('round_guid'),
                course_tee_id: 51,
                name: 'Pat Golfer',
                unique_golfer_id: 'pat@example.com',
                gender: 1,
                handicap: 12,
                is_primary: 1,
                evtplayer_guid: null,
                evtteam_guid: null,
                scores: [
                  { id: s1!.id, round_id: round.id, tee_id: 5011, value: 5, date_recorded: toIsoWithOffset(START), hole_number: 1 },
                  { id: s2!.id, round_id: round.id, tee_id: 5021, value: 3, date_recorded: toIsoWithOffset(START), hole_number: 2 },
                ],
                leaderboard_rounds: [{ id: link.id, leaderboard_id: -1, round_id: round.id }],
              },
            ],
          },
        };
      },
    ],
    [
      'a round without scores goes with an empty list',
      (f) => {
        const group = f.rep.createGroup(7)!;
        // Unlike the owner's round, which the new group gets with link -1, this round has neither
        // scores nor links, so both lists must still appear as empty arrays.
        const guest = f.rep.createRound('Guest', null, 2, 20, 0);
        f.rep.addRoundToActiveGroup(guest);
        return group;
      },
      (group) => {
        const [owner, guest] = group.rounds().records;
        // Overwriting `start_time` after the spread keeps the key at its original position.
        // Setting the definition to undefined makes `JSON.stringify` leave the key out, which
        // matches the posted data, where a null definition is deleted.
        return {
          group: {
            ...group.getData(),
            start_time: toIsoWithOffset(START),
            app_scorecard_definition: undefined,
            rounds: [
              { ...owner!.getData(), scores: [], leaderboard_rounds: [{ id: owner!.leaderboardRounds().getAt(0)!.id, leaderboard_id: -1, round_id: owner!.id }] },
              { ...guest!.getData(), scores: [], leaderboard_rounds: [] },
            ],
          },
        };
      },
    ],
    [
      'an event group: the stored definition as it is, the participants on the rounds',
      (f) => eventGroup(f),
      (group) => {
        const rounds = group.rounds().records;
        // The definition comes along unchanged inside `getData()`. Rounds made from event
        // participants start without the default link -1, hence the empty `leaderboard_rounds`.
        return {
          group: {
            ...group.getData(),
            start_time: toIsoWithOffset(START),
            rounds: rounds.map((round) => ({ ...round.getData(), scores: [], leaderboard_rounds: [] })),
          },
        };
      },
    ],
  ])('%s', async (_case, build, expected) => {
    const f = postingFixture();
    const group = build(f);
    f.rep.postGroup(group);
    // The request can be read without waiting, because posting runs synchronously up to the point
    // where it awaits the reply.
    const [post] = f.posts;
    expect(post?.request).toMatchObject({ method: 'PUT', url: SERVICES_URL, query: { groupGuid: group.get('group_guid'), isSubmit: 0 }, timeoutMs: 30_000 });
    // The wire text, key order included.
    expect(encodeJson(post?.request.json)).toBe(JSON.stringify(expected(group)));
    await post?.answer(okReply({ rounds: [] }));
  });

  it('keeps the event definition key where the record has it, before the rounds', () => {
    const f = postingFixture();
    const group = eventGroup(f);
    f.rep.postGroup(group);
    const sent = f.posts[0]!.request.json as { group: Record<string, unknown> };
    // Nested lists are appended after the record's own fields, so the definition, as the last own
    // field, has to come directly before `rounds`.
    expect(Object.keys(sent.group).slice(-2)).toEqual(['app_scorecard_definition', 'rounds']);
    expect(sent.group['app_scorecard_definition']).toEqual(group.get('app_scorecard_definition'));
    expect(Object.keys((sent.group['rounds'] as Record<string, unknown>[])[0]!)).toEqual([
      'id', 'group_id', 'round_guid', 'course_tee_id', 'name', 'unique_golfer_id', 'gender', 'handicap', 'is_primary', 'evtplayer_guid', 'evtteam_guid', 'scores', 'leaderboard_rounds',
    ]);
  });

  // The flag goes out as the number 0 or 1, not as a boolean, and `toBe` would tell them apart.
  // The builder leaves its group active, which is what `postActiveGroup` relies on.
  it.each<[string, (f: PostingFixture, group: Group) => void, number]>([
    ['postActiveGroup', (f) => f.rep.postActiveGroup(), 0],
    ['postGroup with the flag off', (f, group) => f.rep.postGroup(group, null, false), 0],
    ['an event submit', (f, group) => f.evt.submit(group, null), 1],
  ])('%s sends isSubmit %i', (_case, post, isSubmit) => {
    const f = postingFixture();
    const group = eventGroup(f);
    post(f, group);
    expect(f.posts[0]?.request.query?.['isSubmit']).toBe(isSubmit);
  });

  it('writes a failed post to the log first, then calls back (group, false, reply) in its scope; nothing changes locally', async () => {
    const f = postingFixture();
    const group = f.rep.createGroup(5)!;
    const order: string[] = [];
    const scope = {};
    let seen: unknown[] = [];
    f.rep.postGroup(group, {
      scope,
      // A regular function, since an arrow function would ignore the `scope` that the callback is
      // called with and `this` could not be checked.
      callback(this: unknown, ...args: unknown[]) {
        // The log is counted while the callback runs. Counting afterwards would give 1 as well
        // even if the entry were written too late.
        order.push(`callback after ${f.servicesLogged.length} log entries`);
        seen = [this, ...args];
      },
    });
    const reply = errorReply(500, 'Server down');
    await f.posts[0]!.answer(reply);
    expect(order).toEqual(['callback after 1 log entries']);
    expect(f.servicesLogged).toEqual([{ response: { status: 500, text: 'Server down' }, url: SERVICES_URL }]);
    expect(seen).toEqual([scope, group, false, reply]);
    // Reconciliation runs only for a successful reply, so the default link stays.
    expect(linksOf(group.rounds().getAt(0)!)).toEqual([-1]);
  });
});

describe('reconciling the leaderboard links', () => {
  // Columns are the local ids, the reply's links and the ids left afterwards. In the first row -1
  // is missing from the reply and is deleted, 5 is found and kept, the first 7 is added, and the
  // second 7 finds that link already there, giving 5, 7.
  it.each<[string, (number | string)[], unknown, (number | null)[]]>([
    ['reply 5, 7, 7 against -1 and 5', [-1, 5], [{ leaderboard_id: 5 }, { leaderboard_id: 7 }, { leaderboard_id: 7 }], [5, 7]],
    ['an empty list removes every link, the default one too', [-1, 5], [], []],
    ['ids as text', [-1], [{ leaderboard_id: '-1' }, { leaderboard_id: '12' }], [-1, 12]],
    ['the same links', [-1, 5], [{ leaderboard_id: -1 }, { leaderboard_id: 5 }], [-1, 5]],
  ])('%s', async (_case, local, serverLinks, expected) => {
    const f = postingFixture();
    const group = f.rep.createGroup(5)!;
    const round = group.rounds().getAt(0)!;
    // The new group's round already holds -1, so adding -1 again must not create a second link;
    // otherwise the expected lists would show it twice.
    for (const id of local) f.rep.addLeaderboardRound(round, id);
    const [, success] = await postAndAnswer(f, group, okReply({ rounds: [{ round_guid: round.get('round_guid'), leaderboard_rounds: serverLinks }] }));
    expect(success).toBe(true);
    expect(linksOf(round)).toEqual(expected);
    expect(f.logged).toEqual([]);
    // Stored, not only in memory.
    expect(linksOf(f.rep.getGroup(String(group.id))!.rounds().getAt(0)!)).toEqual(expected);
  });

  it('changes no round for an unknown round guid, and a round the reply leaves out keeps its links', async () => {
    const f = postingFixture();
    const group = f.rep.createGroup(5)!;
    const guest = f.rep.createRound('Guest', null, 2, 20, 0);
    f.rep.addRoundToActiveGroup(guest);
    f.rep.addLeaderboardRound(guest, 9);
    const owner = group.rounds().getAt(0)!;
    // The unknown guid carries an empty list on purpose: applied to a wrong round it would wipe
    // that round's links. It is skipped without an error, so the owner's entry after it is still
    // handled and -1 becomes 3.
    await postAndAnswer(f, group, okReply({ rounds: [{ round_guid: 'someone-else', leaderboard_rounds: [] }, { round_guid: owner.get('round_guid'), leaderboard_rounds: [{ leaderboard_id: 3 }] }] }));
    expect(linksOf(owner)).toEqual([3]);
    expect(linksOf(guest)).toEqual([9]);
  });

  it.each<[string, string]>([
    ['a reply without rounds', JSON.stringify({ success: true })],
    ['a reply that is not JSON', '<html>oops</html>'],
    ['an entry of a round without links', JSON.stringify({ rounds: [{ round_guid: '00000000-0000-4000-8000-000000000002' }] })],
  ])('%s logs the error; the definition step and the callback still run', async (_case, text) => {
    const f = postingFixture();
    const group = f.rep.createGroup(5)!;
    const round = group.rounds().getAt(0)!;
    // The table above is built before a group exists, so its third row has to spell out the guid.
    // If the fixture numbered its guids differently, that entry would match no round, be skipped,
    // and log nothing; this check makes such a shift visible.
    expect(round.get('round_guid')).toBe('00000000-0000-4000-8000-000000000002');
    const reply = { ...okReply(null), text };
    const [, success] = await postAndAnswer(f, group, reply);
    // Success reflects the HTTP reply alone. A body that cannot be used for reconciling still
    // counts as a delivered post.
    expect(success).toBe(true);
    expect(f.logged).toEqual([LEADERBOARD_RESET_ERROR]);
    expect(linksOf(round)).toEqual([-1]);
  });

  it('keeps what was done before an entry fails', async () => {
    const f = postingFixture();
    const group = f.rep.createGroup(5)!;
    const round = group.rounds().getAt(0)!;
    const guest = f.rep.createRound('Guest', null, 2, 20, 0);
    f.rep.addRoundToActiveGroup(guest);
    f.rep.addLeaderboardRound(guest, 9);
    // The first entry turns -1 into 4, the second has no link list and throws, and the loop ends
    // there. The third would empty the first round again, so the remaining 4 shows it was not
    // reached.
    await postAndAnswer(
      f,
      group,
      okReply({
        rounds: [
          { round_guid: round.get('round_guid'), leaderboard_rounds: [{ leaderboard_id: 4 }] },
          { round_guid: guest.get('round_guid') },
          { round_guid: round.get('round_guid'), leaderboard_rounds: [] },
        ],
      }),
    );
    expect(linksOf(round)).toEqual([4]);
    expect(linksOf(guest)).toEqual([9]);
    expect(f.logged).toEqual([LEADERBOARD_RESET_ERROR]);
  });

  it('serverRoundContainsLeaderboardId compares the ids as numbers', () => {
    const { rep } = postingFixture();
    const entry = { leaderboard_rounds: [{ leaderboard_id: '7' }, { leaderboard_id: -1 }] };
    // Text and number forms match in both directions: the wanted '7' and 7 both meet the entry's
    // '7'. An entry with no link list answers false rather than throwing.
    expect([7, '7', -1, 5].map((id) => rep.serverRoundContainsLeaderboardId(entry, id))).toEqual([true, true, true, false]);
    expect(rep.serverRoundContainsLeaderboardId({}, 7)).toBe(false);
  });
});

describe('replies that arrive out of order', () => {
  // Answering the newer post removes the group's newest-post mark. The older one then finds no
  // mark equal to its own number and skips reconciling; otherwise its list with only -1 would
  // delete link 5.
  it('an older reply never takes back a link the golfer added since', async () => {
    const f = postingFixture();
    const group = f.rep.createGroup(5)!;
    const round = group.rounds().getAt(0)!;
    const guid = round.get('round_guid');
    const callbacks: boolean[] = [];
    f.rep.postGroup(group, { callback: (_g, ok) => void callbacks.push(ok) });
    f.rep.addLeaderboardRound(round, 5);
    f.rep.postGroup(group, { callback: (_g, ok) => void callbacks.push(ok) });
    const [older, newer] = f.posts;
    await newer!.answer(okReply({ rounds: [{ round_guid: guid, leaderboard_rounds: [{ leaderboard_id: -1 }, { leaderboard_id: 5 }] }] }));
    await older!.answer(okReply({ rounds: [{ round_guid: guid, leaderboard_rounds: [{ leaderboard_id: -1 }] }] }));
    expect(linksOf(round)).toEqual([-1, 5]);
    // Skipping the reconciliation does not skip the callback: both posts report success.
    expect(callbacks).toEqual([true, true]);
  });

  it('an older reply that comes first is not reconciled while a newer post is out', async () => {
    const f = postingFixture();
    const group = f.rep.createGroup(5)!;
    const round = group.rounds().getAt(0)!;
    const guid = round.get('round_guid');
    f.rep.postGroup(group);
    f.rep.addLeaderboardRound(round, 5);
    f.rep.postGroup(group);
    const [older, newer] = f.posts;
    // The mark already belongs to the second post, so this reply is passed over and must leave the
    // mark in place for the reply still to come.
    await older!.answer(okReply({ rounds: [{ round_guid: guid, leaderboard_rounds: [{ leaderboard_id: -1 }] }] }));
    expect(linksOf(round)).toEqual([-1, 5]);
    await newer!.answer(okReply({ rounds: [{ round_guid: guid, leaderboard_rounds: [{ leaderboard_id: 5 }, { leaderboard_id: 8 }] }] }));
    // The newer reply is applied in full: -1 goes, 5 stays, 8 is added.
    expect(linksOf(round)).toEqual([5, 8]);
  });

  // Post numbers are shared between groups, but the newest one is remembered per group id. The
  // first group's post therefore remains its newest, although the second group's post has a higher
  // number.
  it('posts of two groups do not hold each other up', async () => {
    const f = postingFixture();
    const first = f.rep.createGroup(5)!;
    const second = f.rep.createGroup(7)!;
    f.rep.postGroup(first);
    f.rep.postGroup(second);
    const guid = first.rounds().getAt(0)!.get('round_guid');
    await f.posts[0]!.answer(okReply({ rounds: [{ round_guid: guid, leaderboard_rounds: [{ leaderboard_id: 3 }] }] }));
    expect(linksOf(first.rounds().getAt(0)!)).toEqual([3]);
  });
});

describe('reconciling the event definition', () => {
  async function reconcile(reply: unknown, chosen = [0, 1], def = definition()) {
    const f = postingFixture();
    const group = eventGroup(f, def, chosen);
    // A deep copy, so that a change made inside the stored definition would show up as a
    // difference and not alter the expectation too.
    const before = structuredClone(group.get('app_scorecard_definition'));
    // The empty `rounds` lets the link step pass without an error, so whatever is in the log comes
    // from the definition step.
    await postAndAnswer(f, group, okReply({ rounds: [], ...(reply as object) }));
    const stored = f.rep.getGroup(String(group.id))!;
    return { f, group, before, stored, def: stored.get('app_scorecard_definition')! };
  }

  it('takes the reply, but the five local properties stay as the device has them', async () => {
    const { def, group } = await reconcile({
      app_scorecard_definition: {
        scorecard_title: 'Renamed',
        round_id: 'other',
        player_id: '999',
        provider_group_id: 'pg-other',
        integration_client_id: 'other-client',
        leaderboards: [],
        tournament_guid: ROUND_ID,
        scorekeeper_player_guid: '501',
        app_rounds: [],
      },
    });
    // The result is built from the reply, not merged over the old definition: `course_id`, which
    // the reply lacks and which is not among the kept properties, is gone.
    expect(def).toEqual({
      scorecard_title: 'Renamed',
      round_id: ROUND_ID,
      player_id: '501',
      provider_group_id: 'pg-7',
      integration_client_id: SCORING_CLIENT,
      leaderboards: [{ url: 'https://events.example/lb/1' }],
      tournament_guid: ROUND_ID,
      scorekeeper_player_guid: '501',
      app_rounds: [],
    });
    // An empty participant list changes no round.
    expect(group.rounds().map((r) => r.get('name'))).toEqual(['Ann Lee', 'Bo Grant']);
  });

  it('a reply without the ids the app added keeps them: the group stays an event group', async () => {
    const { def, stored } = await reconcile({
      app_scorecard_definition: { scorecard_title: 'T', app_rounds: [{ name: 'Ann Renamed', participant_type: 'individual', participant_id: '501' }] },
    });
    expect(stored.isEvtGroup()).toBe(true);
    expect(def).toMatchObject({ tournament_guid: ROUND_ID, scorekeeper_player_guid: '501' });
    // The reply names only `participant_id` '501' with type individual. The player id is derived
    // from that again before matching, and without it Ann's round would find no participant and
    // keep its old name.
    expect((def.app_rounds as EvtAppRound[])[0]).toMatchObject({ evtplayer_guid: '501', evtteam_guid: null });
    expect(stored.rounds().getAt(0)?.get('name')).toBe('Ann Renamed');
  });

  it('refreshes the participants: name, gender (1 when none), handicap (0 when none); one missing keeps its own', async () => {
    const { stored } = await reconcile({
      app_scorecard_definition: {
        app_rounds: [
          { name: 'Ann Lee-Smith', handicap: 7, evtplayer_guid: '501', evtteam_guid: null },
          { name: 'Stranger', gender: 2, handicap: 3, evtplayer_guid: '999', evtteam_guid: null },
        ],
      },
    });
    // Ann had gender 2, but the matching entry has none, so 1 replaces it. Bo is not in the reply
    // and keeps his values, and the stranger matches no round and creates none.
    expect(stored.rounds().map((r) => [r.get('name'), r.get('gender'), r.get('handicap')])).toEqual([
      ['Ann Lee-Smith', 1, 7],
      ['Bo Grant', 1, 0],
    ]);
  });

  it('matches a team participant by its team id', async () => {
    // Only position 2 is chosen, so the round has a team id and no player id. Empty ids are not
    // compared, so the entry's null player id cannot cause a match.
    const { stored } = await reconcile({ app_scorecard_definition: { app_rounds: [{ name: 'Team Renamed', gender: 2, evtplayer_guid: null, evtteam_guid: '77' }] } }, [2]);
    expect(stored.rounds().map((r) => [r.get('name'), r.get('gender'), r.get('evtteam_guid')])).toEqual([['Team Renamed', 2, '77']]);
  });

  it.each<[string, unknown]>([
    ['no definition', {}],
    ['a null definition', { app_scorecard_definition: null }],
  ])('%s leaves the definition as it is', async (_case, reply) => {
    const { def, before, f } = await reconcile(reply);
    expect(def).toEqual(before);
    expect(f.logged).toEqual([]);
  });

  it('a definition that is not an object is logged and changes nothing', async () => {
    // A string is valid JSON content but not a definition. The step throws before writing, then
    // puts the earlier definition and round values back and logs one message.
    const { def, before, f } = await reconcile({ app_scorecard_definition: 'nonsense' });
    expect(def).toEqual(before);
    expect(f.logged).toEqual([DEFINITION_RESET_ERROR]);
  });

  it('an ordinary group takes no definition from a reply', async () => {
    const f = postingFixture();
    const group = f.rep.createGroup(5)!;
    await postAndAnswer(f, group, okReply({ rounds: [], app_scorecard_definition: { scorekeeper_player_guid: '1' } }));
    // The group's own kind decides, not the reply: the step returns before reading the body, even
    // though the reply carries a scorekeeper id.
    expect(group.get('app_scorecard_definition')).toBeNull();
  });
});

describe('the event scoring post', () => {
  it('sends every participant with the scores of the rounds that keep score for it, with the integration key', async () => {
    const f = postingFixture();
    // Bo is left without a round here. He still appears in the body below with empty scores,
    // because the players come from the definition's participants and not from the group's rounds.
    const group = eventGroup(f, definition(), [0, 2]);
    const [ann, team] = group.rounds().records;
    f.rep.addScoreToRound(ann!, 1, 4);
    f.rep.addScoreToRound(team!, 1, 3);
    f.rep.addScoreToRound(team!, 2, 5);
    f.rep.postGroup(group);
    // Checked before the group post is answered: the scoring call starts on its own while the
    // group request is being built and does not depend on its reply.
    expect(f.apiCalls).toEqual([
      {
        method: 'add',
        endPoint: API_URL,
        key: SCORING_KEY,
        path: `34/scoring/${SCORING_CLIENT}/rounds/${ROUND_ID}/scorecards?appversion=1.0&compiledplatform=ios&deviceid=device-1`,
        body: {
          groups: [{ group_id: 'pg-7' }],
          players: [
            { provider_id: '501', player_name: 'Ann Lee', scores: [{ hole: 1, value: 4 }] },
            { provider_id: '502', player_name: 'Bo Grant', scores: [] },
            { provider_id: '77', player_name: 'The Foursome', scores: [{ hole: 1, value: 3 }, { hole: 2, value: 5 }] },
          ],
        },
      },
    ]);
    await f.posts[0]!.answer(okReply({ rounds: [] }));
  });

  it('sends the group guid when the definition has no provider group id', () => {
    const f = postingFixture();
    // An empty text counts as no provider group id, the same as a missing one would.
    const group = eventGroup(f, definition({ provider_group_id: '' }));
    f.rep.postGroup(group);
    expect((f.apiCalls[0]?.body as { groups: unknown }).groups).toEqual([{ group_id: group.get('group_guid') }]);
  });

  it.each<[string, EvtAppScorecardDefinition]>([
    ['no matching integration', { integration_client_id: 'unknown' }],
    ['an event round id that is not an id', { round_id: '../../admin' }],
  ])('sends nothing with %s, and the group post still goes', async (_case, extra) => {
    const f = postingFixture();
    const group = eventGroup(f);
    // The unusable value is set after the group has been built, so it is an event group in other
    // respects and posting really gets as far as the scoring step.
    group.set('app_scorecard_definition', { ...group.get('app_scorecard_definition'), ...extra });
    f.rep.postGroup(group);
    // Lets pending work finish first, so a call made late would also be noticed.
    await f.settle();
    expect(f.apiCalls).toEqual([]);
    expect(f.posts).toHaveLength(1);
  });

  it('an ordinary group sends nothing to the scoring integration', () => {
    const f = postingFixture();
    f.rep.postGroup(f.rep.createGroup(5)!);
    expect(f.apiCalls).toEqual([]);
  });

  it('its failure reaches only the console, never with the key, and the post is unaffected', async () => {
    const f = postingFixture();
    // Has to be replaced before posting, because the scoring call is made during `postGroup`.
    f.api.answer = () => Promise.reject(new Error('offline'));
    const group = eventGroup(f);
    const [, success] = await postAndAnswer(f, group, okReply({ rounds: [] }));
    expect(success).toBe(true);
    expect(f.consoleLines.flat().join(' ')).toContain('offline');
    // The whole console list is turned into text, so the key would be found in any argument of any
    // line, including inside objects.
    expect(JSON.stringify(f.consoleLines)).not.toContain(SCORING_KEY);
  });
});
