// The whole road against the demo services, without a browser: a group is created, scored, posted
// and reconciled; then an event of the maker's API is joined, scored and submitted.
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO_SECOND_CLUB_ID } from '../../../dev/services/demo-club-variants.ts';
import { DEMO_INDIVIDUAL_INTEGRATION, DEMO_TEAM_INTEGRATION } from '../../../dev/services/demo-events.ts';
import { startServices, type RunningServices } from '../../../dev/services/start-services.ts';
import { httpRequest, type HttpResponse } from '../../platform/http/http-client.ts';
import { PellunAPI } from '../../platform/maker/pellun-api.ts';
import { createMemoryKeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { AccountRepository } from '../../shell/account/account-repository.ts';
import { createPellunConfig } from '../../shell/config/pellun-config.ts';
import { createFakeHub, type FakeHub } from '../../shell/hub/create-fake-hub.ts';
import type { EvtAppRound } from '../events/evt-records.ts';
import { ScoringPathError } from '../events/scoring-path.ts';
import type { Group } from '../repository/group.ts';
import { ScorecardRepository } from '../repository/scorecard-repository.ts';
import type { Round } from '../repository/round.ts';

let services: RunningServices;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from services.url. The
  // routes folder is resolved from the working directory, so the tests must be run from the
  // project root.
  services = await startServices({ port: 0, distDir: 'no-such-folder', routesDir: resolve(process.cwd(), 'dev/services/routes') });
});

afterAll(() => services.close());

/** The app's hub pieces over memory storage, talking to the demo services, with the second demo club loaded. */
async function appHub(): Promise<FakeHub> {
  const host = services.url.replace(/^http:\/\//, '');
  // The hub needs the two repositories and they need the hub, so they get callbacks that read this
  // holder. It is filled once the hub exists, and neither callback may run before that.
  const built: { hub?: FakeHub } = {};
  const hub = createFakeHub({
    Config: createPellunConfig({ clubId: DEMO_SECOND_CLUB_ID, servicesHost: host, apiHost: host, allowSsl: false, appVersion: '12.03.01', compiledPlatform: 'webapp' }),
    PellunAPI: new PellunAPI(),
    AccountRep: new AccountRepository({ hub: () => built.hub!, storage: () => built.hub!.fakeStorage }),
    // The test hub's own repository posts nowhere; this one posts to the demo services.
    ScorecardRep: new ScorecardRepository({ hub: () => built.hub!, storage: createMemoryKeyValueStorage() }),
  });
  built.hub = hub;
  // The test hub's ids are all one; the services know groups and rounds by theirs.
  vi.spyOn(hub.Util, 'guidGenerator').mockImplementation(() => crypto.randomUUID());
  // The server's raw answer has to be stored before the club can be loaded from storage. A failure
  // in any of these steps ends the test here, with its own reason, rather than later in an
  // unrelated check.
  const loaded = await hub.ClubRep.loadClubServer();
  if (!loaded.success) throw new Error(loaded.reason);
  hub.ClubRep.setAppInitInLocalStorage(loaded.raw);
  expect(hub.ClubRep.loadClubFromLocalStorage()).toBe(true);
  return hub;
}

function post(hub: FakeHub, group: Group, submit = false): Promise<{ success: boolean; reply: HttpResponse }> {
  // Resolves on failure as well, so callers must check success. The callback is the only way out:
  // if it never comes, the test runs into its timeout.
  return new Promise((done) => hub.ScorecardRep.postGroup(group, { callback: (_group, success, reply) => done({ success, reply: reply as HttpResponse }) }, submit));
}

/**
 * The demo services' record of one group. The reply is cast to this shape unchecked, so a field
 * missing there turns up as undefined in a test.
 */
interface Kept {
  group: { rounds: { round_guid: string; scores: { hole_number: number; value: number }[] }[] };
  submitted: boolean;
  posts: number;
  scoring_posts: { roundId: string; body: { groups: { group_id: string }[]; players: { provider_id: string; scores: { hole: number; value: number }[] }[] } }[];
}

async function kept(group: Group): Promise<Kept> {
  const reply = await httpRequest({ method: 'GET', url: `${services.url}/1/Demo/Scorecard.json`, query: { clubid: DEMO_SECOND_CLUB_ID, groupGuid: group.get('group_guid') } });
  expect(reply.ok).toBe(true);
  return reply.body as Kept;
}

/** The scoring post runs on its own: wait until the demo API has seen this many for the event round. */
async function scoringPostsOf(group: Group, roundId: unknown, count: number): Promise<Kept['scoring_posts']> {
  // A hundred tries with 20 ms after each: at least two seconds pass before it gives up.
  for (let tries = 0; tries < 100; tries++) {
    // Round ids are compared as text: the team test passes the number 5002, while the kept roundId
    // is a string.
    const posts = (await kept(group)).scoring_posts.filter((sent) => sent.roundId === String(roundId));
    if (posts.length >= count) return posts;
    await new Promise((done) => setTimeout(done, 20));
  }
  throw new Error('The scoring post did not arrive');
}

const links = (round: Round) => round.leaderboardRounds().map((link) => link.get('leaderboard_id'));

describe('posting against the demo services', () => {
  it('creates a group, scores holes, posts it and takes back the reply', async () => {
    const hub = await appHub();
    const account = hub.AccountRep.getAccount();
    account.set({ name: 'Robin Ash', gender: 2, handicap: 18 });
    const group = hub.ScorecardRep.createGroup(901)!;
    // The new group already holds a round, taken here as the owner's; the guest's round is created
    // apart and has to be added to the group.
    const [owner] = group.rounds().records;
    const guest = hub.ScorecardRep.createRound('Kim Fell', null, 1, 4, 0);
    hub.ScorecardRep.addRoundToActiveGroup(guest);
    hub.ScorecardRep.addLeaderboardRound(owner!, 42);
    hub.ScorecardRep.addScoreToRound(owner!, 10, 5);
    hub.ScorecardRep.addScoreToRound(owner!, 11, 3);
    hub.ScorecardRep.addScoreToRound(guest, 10, 4);

    const { success, reply } = await post(hub, group);
    expect(success).toBe(true);
    expect(reply.status).toBe(200);
    const stored = await kept(group);
    // Read back from the services rather than from the device, so this shows what was really sent:
    // two holes for the owner and one for the guest, in round and then score order.
    expect(stored.group.rounds.map((round) => [round.round_guid, round.scores.map((s) => [s.hole_number, s.value])])).toEqual([
      [owner!.get('round_guid'), [[10, 5], [11, 3]]],
      [guest.get('round_guid'), [[10, 4]]],
    ]);
    expect(stored.submitted).toBe(false);
    // The reply's links, one per leaderboard: the guest has none yet.
    expect(links(owner!)).toEqual([-1, 42]);
    expect(links(guest)).toEqual([]);
    // An empty log shows that no step reported an error, even one whose failure would not fail the
    // post.
    expect(hub.LogRep.getLogStore().getEntries()).toEqual([]);
  });

  it('joins the individual demo event, scores, posts to the event and the services, and submits', async () => {
    const hub = await appHub();
    const evt = hub.EvtRep;
    const lists = await evt.getRounds();
    expect(lists.map((list) => list.map((round) => round.title))).toEqual([['Spring Stableford'], ['Club Fourball']]);
    // failures is an extra property on the array of lists, so the map above does not cover it.
    expect(lists.failures).toEqual([]);
    expect(evt.anyTournaments()).toBe(true);
    const event = lists[0]![0]!;

    const players = await evt.getDetailsAndPlayers({ id: event.id, integrationClientId: event.integration_client_id });
    expect(players?.round?.title).toBe('Spring Stableford');
    const keeper = players!.players![0]!;
    const definition = (await evt.getEvtAppScorecardDefinition({ round_id: event.id, integration_client_id: event.integration_client_id, player_id: keeper.provider_id }))!;
    expect(definition).toMatchObject({ scorekeeper_name: 'Alex Morgan', scorekeeper_player_guid: '1001', tournament_guid: event.id, round_id: event.id });

    const group = evt.setupEvtGroupFromAppScorecardDefinition(definition, definition.app_rounds as EvtAppRound[])!;
    expect(hub.ScorecardRep.getActiveGroup()).toBe(group);
    expect(hub.AccountRep.getAccount().get('name')).toBe('Alex Morgan');
    const [alex, sam, jo] = group.rounds().records;
    expect([alex, sam, jo].map((round) => round?.get('evtplayer_guid'))).toEqual(['1001', '1002', '1003']);
    hub.ScorecardRep.addScoreToRound(alex!, 10, 4);
    hub.ScorecardRep.addScoreToRound(sam!, 10, 5);
    hub.ScorecardRep.addScoreToRound(alex!, 11, 3);
    // A name changed on the device comes back as the event knows it.
    sam!.set('name', 'Sammy');
    hub.ScorecardRep.updateRound(sam!);

    const { success } = await post(hub, group);
    expect(success).toBe(true);
    // The changed name went through updateRound before the post, so finding the event's name here
    // shows that the post put it back on the same round object.
    expect(sam!.get('name')).toBe('Sam Whitfield');
    expect(group.isEvtGroup()).toBe(true);
    const scoring = await scoringPostsOf(group, event.id, 1);
    // scoringPostBody takes the group id from the definition here and lists the players in the
    // order of its app_rounds. Values stay with their player although they were entered in turns:
    // 4 and 3 go to 1001, 5 to 1002. The third player has no score yet and is sent with an empty
    // list.
    expect(scoring.at(-1)).toEqual({
      roundId: event.id,
      body: {
        groups: [{ group_id: 'spring-group-3' }],
        players: [
          { provider_id: '1001', player_name: 'Alex Morgan', scores: [{ hole: 10, value: 4 }, { hole: 11, value: 3 }] },
          { provider_id: '1002', player_name: 'Sam Whitfield', scores: [{ hole: 10, value: 5 }] },
          { provider_id: '1003', player_name: 'Jo Ashdown', scores: [] },
        ],
      },
    });

    const submitted = await new Promise<boolean>((done) => evt.submit(group, { callback: (_group, ok) => done(ok) }));
    expect(submitted).toBe(true);
    expect((await kept(group)).submitted).toBe(true);
    expect(hub.LogRep.getLogStore().getEntries()).toEqual([]);
  });

  it('joins the team demo event: the rounds carry the team ids and the provider group is the group itself', async () => {
    const hub = await appHub();
    const definition = (await hub.EvtRep.getEvtAppScorecardDefinition({ round_id: 5002, integration_client_id: DEMO_TEAM_INTEGRATION.integrationclient_id, player_id: '2001' }))!;
    const appRounds = definition.app_rounds as EvtAppRound[];
    // Only the first app round becomes a round on this device, while the definition keeps the
    // others. That is why the post below names 3002 too.
    const group = hub.EvtRep.setupEvtGroupFromAppScorecardDefinition(definition, [appRounds[0]!])!;
    const [team] = group.rounds().records;
    // A team round carries its id in evtteam_guid and leaves evtplayer_guid null; scoringPostBody
    // matches a participant against either.
    expect([team?.get('evtteam_guid'), team?.get('evtplayer_guid'), team?.get('gender')]).toEqual(['3001', null, 1]);
    hub.ScorecardRep.addScoreToRound(team!, 1, 4);
    expect((await post(hub, group)).success).toBe(true);
    const [sent] = await scoringPostsOf(group, 5002, 1);
    // With no provider_group_id in the definition, scoringPostBody falls back to the group's own
    // guid.
    expect(sent?.body.groups).toEqual([{ group_id: group.get('group_guid') }]);
    // 3001 matches the team round and gets hole 1 with 4; no round matches 3002, so it goes with
    // no scores.
    expect(sent?.body.players.map((p) => [p.provider_id, p.scores])).toEqual([
      ['3001', [{ hole: 1, value: 4 }]],
      ['3002', []],
    ]);
  });

  it('refuses a hostile event round id before anything reaches the API, and a wrong key is turned away', async () => {
    const hub = await appHub();
    // The id holds path segments and a query that would lead to another route. The error class
    // matters: a ScoringPathError is about the path itself, whereas a refusal by the API carries a
    // status, as below.
    await expect(
      hub.EvtRep.getDetailsAndPlayers({ id: '../../../1/Scorecard/Update.json?x=', integrationClientId: DEMO_INDIVIDUAL_INTEGRATION.integrationclient_id }),
    ).rejects.toBeInstanceOf(ScoringPathError);
    // A client of its own, so the wrong key does not disturb the hub's. Club and integration are
    // the demo ones, which leaves the key as the reason for the 401.
    const api = new PellunAPI();
    api.setEndPoint(hub.Util.apiUrl());
    api.setAPIKey('not-the-key');
    await expect(api.read(`${DEMO_SECOND_CLUB_ID}/scoring/${DEMO_INDIVIDUAL_INTEGRATION.integrationclient_id}/rounds`)).rejects.toMatchObject({ status: 401 });
  });
});
