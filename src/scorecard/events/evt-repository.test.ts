/*
 * Exercises the event calls of the repository that postingFixture provides as evt, against an API,
 * storage and account the tests can steer and inspect. The reading cases set answers by path
 * prefix, then check what was asked, with which key, and how one integration's failure is kept
 * apart from the lists of the others. Ids become part of request paths, so malformed ones must be
 * refused before anything is sent. The creating cases pass a scorecard definition and the chosen
 * participants to the group setup and check the group, rounds and account that result.
 */
import { describe, expect, it } from 'vitest';
import { StorageFullError } from '../../platform/storage/key-value-storage.ts';
import { API_URL, postingFixture, SCORING_CLIENT, SCORING_KEY, type ApiCall } from '../posting/posting-test-fixture.ts';
import type { EvtAppRound } from './evt-records.ts';
import { ScoringPathError } from './scoring-path.ts';

const CLIENT_B = '22222222-3333-4444-8555-666666666666';
const ROUND = '9f0c2a6e-3b1d-4c5e-8f7a-1b2c3d4e5f60';
const QUERY = 'appversion=1.0&compiledplatform=ios&deviceid=device-1';

const scoring = (id: string, key: string) => ({ integration_type: 'Scoring', integrationclient_id: id, api_key: key, integration_name: 'EVT' });

/**
 * Two Scoring integrations by default, so one can fail while the other answers.
 */
function withAnswers(answers: Record<string, unknown>, integrations = [scoring(SCORING_CLIENT, SCORING_KEY), scoring(CLIENT_B, 'key-b')]) {
  const f = postingFixture({ integrations });
  f.api.answer = (call: ApiCall) => {
    // The first fitting prefix wins, in the order the answers are written. A prefix that runs up
    // to the question mark also pins the whole path before the query.
    const found = Object.entries(answers).find(([prefix]) => call.path.startsWith(prefix));
    // A path without an answer gives null data, not a rejection; the tests use this for replies
    // that carry nothing.
    if (!found) return Promise.resolve({ data: null });
    // An Error in the table becomes a failed call. Other answers are cloned because
    // decomposeParticipantTypeProperty writes ids into the app rounds it is given, and the table
    // should keep its originals.
    return found[1] instanceof Error ? Promise.reject(found[1]) : Promise.resolve({ data: structuredClone(found[1]) });
  };
  return f;
}

describe('getRounds', () => {
  it('reads every Scoring integration with its own key and gives a list per integration, in club order', async () => {
    const f = withAnswers({
      [`34/scoring/${SCORING_CLIENT}/rounds?`]: [{ id: 1, title: 'Spring', date: '2024-05-17T08:00:00Z', time_zone: 'America/Toronto' }],
      [`34/scoring/${CLIENT_B}/rounds?`]: [{ id: 2, title: 'Summer', date: '2024-07-01T12:00:00Z' }],
    });
    const lists = await f.evt.getRounds();
    expect(lists.map((list) => list.map((round) => round.title))).toEqual([['Spring'], ['Summer']]);
    // The result is an array of lists that also carries its failures as a property, empty when
    // every integration answered.
    expect(lists.failures).toEqual([]);
    expect(f.apiCalls.map(({ endPoint, key, path }) => [endPoint, key, path])).toEqual([
      [API_URL, SCORING_KEY, `34/scoring/${SCORING_CLIENT}/rounds?${QUERY}`],
      [API_URL, 'key-b', `34/scoring/${CLIENT_B}/rounds?${QUERY}`],
    ]);
    expect(lists[0]?.[0]?.date_display).toMatch(/2024/);
    // 08:00 UTC on 17 May is 04:00 in Toronto, four hours behind in summer, so this fails if the
    // round's time_zone is not applied.
    expect(lists[0]?.[0]?.date_display).toMatch(/4:00|04:00/);
    expect(f.evt.anyTournaments()).toBe(true);
  });

  it.each<[string, unknown[]]>([
    ['no Scoring entry', [{ integration_type: 'PellunWallet', integrationclient_id: 'w', api_key: 'k' }]],
    ['no entries at all', []],
  ])('resolves with an empty list with %s, and knows of no event', async (_case, integrations) => {
    const f = postingFixture({ integrations: integrations as never });
    await expect(f.evt.getRounds()).resolves.toEqual([]);
    expect(f.evt.anyTournaments()).toBe(false);
    expect(f.apiCalls).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['fails', new Error('down')],
    ['answers without a list', { rounds: 'none' }],
  ])('one integration that %s does not hide the events of the other, and is reported', async (_case, answer) => {
    const f = withAnswers({ [`34/scoring/${SCORING_CLIENT}/`]: answer, [`34/scoring/${CLIENT_B}/`]: [{ id: 2, title: 'Summer' }] });
    const lists = await f.evt.getRounds();
    // The failed integration keeps its place as an empty list, so the positions still follow the
    // club's integrations.
    expect(lists.map((list) => list.map((round) => round.title))).toEqual([[], ['Summer']]);
    expect(lists.failures.map((failure) => failure.integrationClientId)).toEqual([SCORING_CLIENT]);
    expect(f.evt.anyTournaments()).toBe(true);
  });

  it('rejects when every integration fails, and keeps the flag it had', async () => {
    // The first read has to find an event and raise the flag, so that the failed read after it has
    // something to preserve.
    const f = withAnswers({ [`34/scoring/${SCORING_CLIENT}/`]: [{ id: 1 }], [`34/scoring/${CLIENT_B}/`]: [] });
    await f.evt.getRounds();
    expect(f.evt.anyTournaments()).toBe(true);
    f.api.answer = () => Promise.reject(new Error('down'));
    await expect(f.evt.getRounds()).rejects.toThrow('down');
    expect(f.evt.anyTournaments()).toBe(true);
  });

  it('a partial read that finds nothing leaves the flag as it was', async () => {
    const f = withAnswers({ [`34/scoring/${SCORING_CLIENT}/`]: new Error('down'), [`34/scoring/${CLIENT_B}/`]: [] });
    await f.evt.getRounds();
    expect(f.evt.anyTournaments()).toBe(false);
  });
});

describe('players and the scorekeeper definition', () => {
  it('reads the players of an event round', async () => {
    const players = { round: { title: 'Spring' }, players: [{ provider_id: '501', player_name: 'Ann', course_desc: 'Blue' }] };
    const f = withAnswers({ [`34/scoring/${SCORING_CLIENT}/rounds/${ROUND}/players?${QUERY}`]: players });
    await expect(f.evt.getDetailsAndPlayers({ id: ROUND, integrationClientId: SCORING_CLIENT })).resolves.toEqual(players);
  });

  it('resolves with nothing when the reply carries no data, and rejects without a matching integration', async () => {
    const f = withAnswers({});
    await expect(f.evt.getDetailsAndPlayers({ id: ROUND, integrationClientId: SCORING_CLIENT })).resolves.toBeNull();
    await expect(f.evt.getEvtAppScorecardDefinition({ round_id: ROUND, integration_client_id: SCORING_CLIENT, player_id: '501' })).resolves.toBeNull();
    await expect(f.evt.getDetailsAndPlayers({ id: ROUND, integrationClientId: 'nope' })).rejects.toThrow();
    // Two calls for three requests: the unknown integration id is rejected before anything goes
    // out.
    expect(f.apiCalls).toHaveLength(2);
  });

  it('reads the definition with playerId first, adds the app ids, decomposes the participants and keeps the asked round', async () => {
    // The prefix reaches into the query, so this answer is found only when playerId comes before
    // the default parameters.
    const f = withAnswers({
      [`34/scoring/${SCORING_CLIENT}/rounds/${ROUND}/scorecards?playerId=501&${QUERY}`]: {
        round_id: 'reply-round',
        player_id: '501',
        app_rounds: [
          { name: 'Ann', participant_type: 'individual', participant_id: '501' },
          { name: 'Team', participant_type: 'team', participant_id: 77 },
          { name: 'Odd', participant_type: 'pair', participant_id: '503' },
        ],
      },
    });
    const definition = await f.evt.getEvtAppScorecardDefinition({ round_id: ROUND, integration_client_id: SCORING_CLIENT, player_id: '501' });
    // The reply's own round id survives as tournament_guid, while round_id goes back to the round
    // that was asked for; the copy therefore has to be taken before round_id is replaced.
    expect(definition).toMatchObject({ round_id: ROUND, tournament_guid: 'reply-round', scorekeeper_player_guid: '501', integration_client_id: SCORING_CLIENT });
    // The type "pair" is unknown, so its id is taken as a player id and the warning checked below
    // is written. Ids keep their type here: 77 stays a number.
    expect((definition?.app_rounds as EvtAppRound[]).map((r) => [r.evtplayer_guid, r.evtteam_guid])).toEqual([
      ['501', null],
      [null, 77],
      ['503', null],
    ]);
    expect(f.consoleLines).toContainEqual(['Invalid participant_type']);
  });

  it('a reply without the round and player ids takes the asked ones, so the group is an event group', async () => {
    const f = withAnswers({ [`34/scoring/${SCORING_CLIENT}/rounds/${ROUND}/scorecards`]: { app_rounds: [] } });
    // The player id is asked as the number 501 and comes out as the text "501". Without a
    // scorekeeper id in the definition the group would not count as an event group.
    const definition = await f.evt.getEvtAppScorecardDefinition({ round_id: ROUND, integration_client_id: SCORING_CLIENT, player_id: 501 });
    expect(definition).toMatchObject({ round_id: ROUND, tournament_guid: ROUND, scorekeeper_player_guid: '501' });
  });

  it.each<[string, { id?: unknown; player?: unknown }]>([
    ['a round id that climbs', { id: '../../admin' }],
    ['a round id with a query', { id: '12?x=1' }],
    ['a round id with a slash', { id: '12/players' }],
    ['an encoded round id', { id: '%2e%2e' }],
    ['a round id that is a name', { id: 'spring' }],
    ['an empty round id', { id: '' }],
    ['a negative round id', { id: -3 }],
    ['a player id with a query', { player: '501&deviceid=x' }],
    ['a player id that is an object', { player: { toString: () => '1' } }],
  ])('refuses %s before the key is set or anything is sent', async (_case, { id = ROUND, player = '501' }) => {
    const f = withAnswers({});
    const error = await f.evt.getEvtAppScorecardDefinition({ round_id: id, integration_client_id: SCORING_CLIENT, player_id: player }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ScoringPathError);
    // This call takes no player id, so it is tried only in the rows where the round id is the bad
    // part.
    if (player === '501') await expect(f.evt.getDetailsAndPlayers({ id, integrationClientId: SCORING_CLIENT })).rejects.toBeInstanceOf(ScoringPathError);
    expect(f.apiCalls).toEqual([]);
    // No key was set either, which shows that the ids are checked before the integration's key is
    // put in place, not just before the request.
    expect(f.keysSet).toEqual([]);
  });
});

describe('creating the event group', () => {
  // A function, so each test gets its own object and a group that keeps the definition shares
  // nothing with the next test.
  const definition = () => ({
    round_id: ROUND,
    player_id: '501',
    tournament_guid: ROUND,
    scorekeeper_player_guid: '501',
    scorekeeper_name: 'Ann Lee',
    scorekeeper_gender: 2,
    scorekeeper_handicap: 0,
    play_view_default: 'gps',
    course_id: 5,
    scorecard_title: 'Spring Stableford',
    app_rounds: [
      { name: 'Ann Lee', gender: 2, handicap: 9, evtplayer_guid: '501', evtteam_guid: null },
      { name: 'Bo', gender: 0, evtplayer_guid: '502', evtteam_guid: null },
      { name: 'Team', evtplayer_guid: null, evtteam_guid: '77' },
    ],
  });

  it('makes one active group, inactive before, with a round per chosen participant in the given order and no links', () => {
    const f = postingFixture({ account: { name: 'Pat Golfer' } });
    // An earlier group must exist, or there would be nothing to see turning inactive.
    const old = f.rep.createGroup(7)!;
    const def = definition();
    // The participants are passed in the reverse of their order in the definition and without the
    // first one, so the rounds must follow this argument and not app_rounds.
    const group = f.evt.setupEvtGroupFromAppScorecardDefinition(def, [def.app_rounds[2]!, def.app_rounds[1]!])!;
    expect(f.rep.getActiveGroup()).toBe(group);
    expect(old.isActive()).toBe(false);
    expect(group.getData()).toMatchObject({ course_id: 5, device_id: 'device-1', name: 'Spring Stableford', app_scorecard_definition: def });
    expect(group.isEvtGroup()).toBe(true);
    // The team gives no gender and Bo gives 0, and both end as 1; the missing handicaps end as 0.
    // Neither round is primary.
    expect(group.rounds().map((r) => [r.get('name'), r.get('gender'), r.get('handicap'), r.get('is_primary'), r.get('evtplayer_guid'), r.get('evtteam_guid'), r.get('course_tee_id')])).toEqual([
      ['Team', 1, 0, 0, null, '77', 51],
      ['Bo', 1, 0, 0, '502', null, 51],
    ]);
    expect(group.rounds().records.every((r) => r.leaderboardRounds().getCount() === 0)).toBe(true);
    expect(new Set(group.rounds().map((r) => r.get('round_guid'))).size).toBe(2);
    // Setting up the group posts nothing.
    expect(f.posts).toEqual([]);
  });

  // The scorekeeper's name and gender replace the account's only when the account has no name. In
  // the second row the scorekeeper's handicap of 0 does not overwrite the account's 12. The play
  // view is taken over in both rows.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an account with a name keeps it, and takes the hole view', { name: 'Pat Golfer', gender: 1, handicap: 12 }, { name: 'Pat Golfer', gender: 1, handicap: 12, play_view_default: 'gps' }],
    ['an account without a name takes the scorekeeper; a handicap of 0 is left alone', { name: '', gender: 1, handicap: 12 }, { name: 'Ann Lee', gender: 2, handicap: 12, play_view_default: 'gps' }],
  ])('%s', (_case, account, expected) => {
    const f = postingFixture({ account });
    f.evt.setupEvtGroupFromAppScorecardDefinition(definition(), []);
    expect(f.account.getData()).toMatchObject(expected);
    // Several account fields can change, but they are written in a single save.
    expect(f.accountSaves).toBe(1);
  });

  it('with no participant chosen, still makes the active event group', () => {
    const f = postingFixture();
    const group = f.evt.setupEvtGroupFromAppScorecardDefinition(definition(), [])!;
    expect(f.rep.getActiveGroup()).toBe(group);
    expect(group.rounds().getCount()).toBe(0);
  });

  it('a full storage leaves no group behind and tells the golfer', () => {
    const f = postingFixture();
    const before = f.rep.getGroupStore().getCount();
    // Bound to the storage, because the replacement below calls it as a plain function.
    const set = f.storage.set.bind(f.storage);
    f.storage.set = (key, value) => {
      // Only keys that begin with "round" hit the full storage. Writes under other keys still
      // succeed, so the setup fails part-way and must leave the number of groups as it was.
      if (key.startsWith('round')) throw new StorageFullError(key);
      set(key, value);
    };
    expect(f.evt.setupEvtGroupFromAppScorecardDefinition(definition(), [definition().app_rounds[0]!])).toBeNull();
    expect(f.rep.getGroupStore().getCount()).toBe(before);
    expect(f.logged.join(' ')).toContain('storage is full');
  });
});

describe('participant fields', () => {
  // A negative handicap such as -3 is kept, and a gender of 0 becomes 1 just as a missing one
  // does. The number 77 comes out as the text "77", and whichever id is absent becomes null.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['all given', { name: 'Ann', gender: 2, handicap: -3, evtplayer_guid: '501' }, { name: 'Ann', gender: 2, handicap: -3, evtplayer_guid: '501', evtteam_guid: null }],
    ['gender 0 and no handicap', { name: 'Bo', gender: 0, evtteam_guid: 77 }, { name: 'Bo', gender: 1, handicap: 0, evtplayer_guid: null, evtteam_guid: '77' }],
    ['nothing', {}, { name: '', gender: 1, handicap: 0, evtplayer_guid: null, evtteam_guid: null }],
  ])('%s', (_case, appRound, expected) => {
    const { evt } = postingFixture();
    // The golfer id and the primary flag do not come from the participant: they are empty and 0 in
    // every row.
    expect(evt.roundParamsObjFromAsdAppRound(appRound)).toEqual({ unique_golfer_id: '', is_primary: 0, ...expected });
  });
});
