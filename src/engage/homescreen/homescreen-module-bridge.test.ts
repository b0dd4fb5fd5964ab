/*
 * Checks the bridge that stands between the hub and the homescreen module: the data it hands over,
 * the hub messages it passes on and the module events it carries out. Each test sets up a club and
 * replaces the hub methods it wants to watch, then calls the bridge or publishes a message and
 * compares the recorded calls and console lines. Hub messages are tested after attach has given
 * the bridge a module to pass them to. The last group goes through createHomescreenModule instead
 * and looks at the options the module would be built with.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HomescreenModule } from '../../platform/maker/module-bundles.ts';
import type { FakeHub } from '../../shell/hub/create-fake-hub.ts';
import { hubWithClub } from '../modules/hub-with-club.ts';
import { MSG_COUNT_KEY } from '../../shell/util/util-tables.ts';
import { HomescreenHelper, stockTilePicture, type HomeTile } from './homescreen-helper.ts';
import { createHomescreenModule, HomescreenModuleBridge } from './homescreen-module-bridge.ts';

const CHECK_IN = { integration_type: 'CheckIn', api_key: 'ck-key', integrationclient_id: 'ck-1' };

/**
 * Collects the console output as lists of arguments, so a test can compare the first argument, the
 * message, without depending on the error object that may follow it.
 */
function bridgeOf(hub: FakeHub) {
  const lines: unknown[][] = [];
  const errors: unknown[][] = [];
  const console = { log: (...args: unknown[]) => void lines.push(args), error: (...args: unknown[]) => void errors.push(args) };
  const storage = () => hub.fakeStorage;
  // Helper and bridge share one storage, so an unread count stored by the bridge is what the
  // helper's getItems reads for the badge.
  const helper = new HomescreenHelper({ hub: () => hub, storage, console });
  return { bridge: new HomescreenModuleBridge({ hub: () => hub, helper, storage, console }), lines, errors };
}

/**
 * Records each call as a string in one list, so the order of the calls is checked along with their
 * arguments. The login is written as JSON, which makes a null login 'loginChanged null'.
 */
function fakeModule() {
  const calls: string[] = [];
  const module: HomescreenModule = {
    display: () => void calls.push('display'),
    refreshItems: () => void calls.push('refreshItems'),
    loginChanged: (login) => void calls.push(`loginChanged ${JSON.stringify(login)}`),
    loginError: (error) => void calls.push(`loginError ${String(error)}`),
  };
  return { module, calls };
}

describe('the app data', () => {
  it.each([
    ['clubhouse2', 'tile'],
    ['clubhouse3', 'background'],
    [undefined, 'background'],
  ])('homepage_view %s gives the %s home', (view, type) => {
    // The undefined row leaves the field out of the club record altogether, to show that
    // 'background' is also the answer for a club that never set a view.
    const hub = hubWithClub(view === undefined ? {} : { homepage_view: view });
    expect(bridgeOf(hub).bridge.getAppData(hub.ClubRep.getClub()).homescreenType).toBe(type);
  });

  // The rows climb one condition at a time: the switch, then the check-in key, then the stored
  // token. The card is enabled only in the last row, where all three are there. With a key but no
  // token the key is still handed over, next to an empty loginToken.
  it.each([
    ['the switch off', { reservation_card_enabled: 0, integrationids_apikeys: [CHECK_IN] }, null, { reservationCardEnabled: false }, 'Reservation display disabled'],
    ['no check-in key', { reservation_card_enabled: 1 }, 'tok', { reservationCardEnabled: false }, 'Check-In integration keys not found, hiding reservations'],
    ['no stored token', { reservation_card_enabled: 1, integrationids_apikeys: [CHECK_IN] }, null, { reservationCardEnabled: false, apiKey: 'ck-key', integrationClientId: 'ck-1', loginToken: '' }, 'Check-In login token not found, hiding reservations'],
    ['a stored token', { reservation_card_enabled: 1, integrationids_apikeys: [CHECK_IN] }, 'tok-9', { reservationCardEnabled: true, apiKey: 'ck-key', loginToken: 'tok-9' }, 'Check-In login token found'],
  ])('the reservation card with %s', (_name, club, token, expected, line) => {
    const hub = hubWithClub(club);
    // This record answers the token for whatever field is asked of it, so the test does not fix
    // the field's name.
    if (token !== null) hub.CheckInRep.getCheckInInfoRecord = () => ({ get: () => token }) as never;
    const { bridge, lines } = bridgeOf(hub);
    const data = bridge.getAppData(hub.ClubRep.getClub());
    // The address ends in the club's id, 34.
    expect(data).toMatchObject({ appName: 'Test Club', apiUrl: `${hub.Util.apiUrl()}/34`, ...expected });
    // toMatchObject passes over properties it was not told about, so the absence of a key has to
    // be checked on its own.
    if (!('apiKey' in expected)) expect(data).not.toHaveProperty('apiKey');
    // Only the last line is compared; lines logged before it would not fail the test.
    expect(lines.at(-1)).toEqual([line]);
  });

  it("shows the club's logo and background only in the web app", () => {
    const hub = hubWithClub({ img_url_logo: 'https://cdn.example/logo.png', img_url_bg: 'https://cdn.example/bg.jpg' });
    const { bridge } = bridgeOf(hub);
    // The same bridge gives both answers, so the platform has to be asked at each getAppData and
    // not once when the bridge is built.
    hub.Config.isWebApp = () => false;
    expect(bridge.getAppData(hub.ClubRep.getClub())).toMatchObject({ logoImageUrl: 'resources/images/logo.png', backgroundImageUrl: 'resources/images/bg2.jpg' });
    hub.Config.isWebApp = () => true;
    expect(bridge.getAppData(hub.ClubRep.getClub())).toMatchObject({ logoImageUrl: 'https://cdn.example/logo.png', backgroundImageUrl: 'https://cdn.example/bg.jpg' });
  });
});

describe('the news card', () => {
  const news = [{ id: 2, title: 'Spring meeting', text_html: 'The **spring meeting** is on *April 25*.', is_featured: 1 }];
  const MARKDOWN_CLUB = { news_items: news, flag_key_values: [{ id: 1, key: 'sl-flag-news-wysiwyg', value: '34' }] };

  it('is handed rendered once the renderer is there, even while the app still shows Markdown as written', async () => {
    const hub = hubWithClub(MARKDOWN_CLUB);
    // The club id has to equal the flag's value, '34', for the club to count as one that writes
    // Markdown.
    hub.Config.clubId = 34;
    // The hub's renderer before it has loaded: the text as written.
    hub.markdownToHtml = (text) => text;
    // The hub's renderer returns its input unchanged, yet the card arrives as HTML, so the bridge
    // must not rely on that function here. The newline at the end of the expected text comes from
    // the real renderer.
    const card = await bridgeOf(hub).bridge.dataProvider().getNewsData();
    expect(card).toEqual({ title: 'Spring meeting', text_html: '<p>The <strong>spring meeting</strong> is on <em>April 25</em>.</p>\n' });
  });

  it('is handed as written when the club writes plain news, and is none without a featured item', async () => {
    const plain = hubWithClub({ news_items: news });
    // The text is the same as in the Markdown club, but without the flag its asterisks are
    // ordinary characters and must survive.
    expect(await bridgeOf(plain).bridge.dataProvider().getNewsData()).toEqual({ title: 'Spring meeting', text_html: 'The **spring meeting** is on *April 25*.' });
    const none = hubWithClub({ news_items: [] });
    expect(await bridgeOf(none).bridge.dataProvider().getNewsData()).toBeNull();
  });
});

describe('round and scorecard data', () => {
  // An empty answer and a rejected call both end as null, so the module never has to handle a
  // rejection from these two methods. They stay distinguishable by their console lines.
  it('answers null with a console line when the service gives nothing or fails, and adds the scorekeeper’s initials', async () => {
    const hub = hubWithClub();
    const { bridge, errors } = bridgeOf(hub);
    hub.EvtRep.getDetailsAndPlayers = () => Promise.resolve(null);
    expect(await bridge.getRoundData('r1', 'ic')).toBeNull();
    hub.EvtRep.getDetailsAndPlayers = () => Promise.reject(new Error('offline'));
    expect(await bridge.getRoundData('r1', 'ic')).toBeNull();
    const asked: unknown[] = [];
    hub.EvtRep.getEvtAppScorecardDefinition = (request) => {
      asked.push(request);
      return Promise.resolve({ round_id: 'r1', scorekeeper_name: 'Ann Lee' } as never);
    };
    // The initials are not in the service's answer; they are derived from scorekeeper_name, so
    // 'Ann Lee' gives 'AL'.
    expect(await bridge.getScorecardData('r1', 'p7', 'ic')).toMatchObject({ round_id: 'r1', initials: 'AL' });
    // The arguments run round, player, integration, while the request names its fields. This
    // guards against two of the three strings being swapped, which the types would not notice.
    expect(asked).toEqual([{ round_id: 'r1', integration_client_id: 'ic', player_id: 'p7' }]);
    hub.EvtRep.getEvtAppScorecardDefinition = () => Promise.reject(new Error('offline'));
    expect(await bridge.getScorecardData('r1', 'p7', 'ic')).toBeNull();
    // Four calls are expected to leave three lines: the scorecard that loaded logs nothing.
    expect(errors.map((line) => line[0])).toEqual(['Error loading round data.', 'Error loading round data: ', 'Error loading scorecard data: ']);
  });
});

describe('the tiles', () => {
  // Seven tiles: one message tile with a link of its own, then six without a link whose type, 6,
  // leads to the news. All have a club picture, so a stock picture in the result can only come
  // from the failed load.
  const items = [
    { id: 1, text: 'Messages', href: '#msgcenter', type: 17, background_image_url: 'https://cdn.example/m.jpg' },
    ...Array.from({ length: 6 }, (_, n) => ({ id: n + 2, text: `Tile ${n + 1}`, href: null, type: 6, background_image_url: `https://cdn.example/${n}.jpg` })),
  ];

  it("take the app's own pictures in turn after a failed server load, and the links they open now", async () => {
    const hub = hubWithClub({ home_items: items });
    hub.ServerInitWasSuccess = false;
    const tiles = await bridgeOf(hub).bridge.getItems();
    // Each tile takes the picture of its place in the list, 0 to 6, even though the club's own
    // addresses are present.
    expect(tiles.map((tile) => tile.image)).toEqual([0, 1, 2, 3, 4, 5, 6].map(stockTilePicture));
    // Unlike the helper's getItems, which returns the stored link, the bridge's tiles carry the
    // link a tap opens, so the six null links have become '#news'.
    expect(tiles.map((tile) => tile.href)).toEqual(['#msgcenter', ...Array<string>(6).fill('#news')]);
  });

  it('an unread count reaches the message tile, is kept for the side menu, and asks the module to list the tiles again', async () => {
    const hub = hubWithClub({ home_items: items });
    const { bridge } = bridgeOf(hub);
    const { module, calls } = fakeModule();
    bridge.attach(module);
    // The count is published as a number and stored as the text '5'. The checks follow directly,
    // without a wait, so the bridge has to store and refresh within the publish call.
    hub.PubSub.publish('msgCount', 5);
    expect(hub.fakeStorage.get(MSG_COUNT_KEY)).toBe('5');
    expect(calls).toEqual(['refreshItems']);
    const badges = (tiles: HomeTile[]) => tiles.map((tile) => tile.badgeText);
    // Only the message tile takes the count; the news tiles keep their empty badges.
    expect(badges(await bridge.getItems())).toEqual(['5', '', '', '', '', '', '']);
    // The count may also come wrapped in an object. Zero is stored as '0', which the helper shows
    // as no badge.
    hub.PubSub.publish('msgCount', { unread: 0 });
    expect(badges(await bridge.getItems())[0]).toBe('');
    // Not a count: nothing changes.
    hub.PubSub.publish('msgCount', '<b>9</b>');
    // The '0' is left from the message before. Had the markup been accepted, it would have ended
    // up in storage and from there in the badge text.
    expect(hub.fakeStorage.get(MSG_COUNT_KEY)).toBe('0');
  });

  // Covers both login messages, then a module whose handler throws.
  it('a login change and error reach the module, and a module that throws on one is only written down', () => {
    const hub = hubWithClub();
    const { bridge, lines, errors } = bridgeOf(hub);
    const { module, calls } = fakeModule();
    bridge.attach(module);
    hub.PubSub.publish('loginChanged', null);
    hub.PubSub.publish('loginError', 'denied');
    expect(calls).toEqual(['loginChanged null', 'loginError denied']);
    expect(lines).toContainEqual(['Homescreen: Login changed']);
    // The method is replaced after attach, so the bridge has to look it up on the module at each
    // message; a reference kept from attach would still call the old one.
    module.loginChanged = () => {
      throw new Error('broken');
    };
    // The publish itself must not throw, otherwise the test would stop here before reading the
    // console line.
    hub.PubSub.publish('loginChanged', null);
    expect(errors[0]?.[0]).toBe('Error triggering loginChange() in Homescreen component');
  });
});

describe('the module events', () => {
  // Each row gives an event, the hub actions it should cause and the console messages it should
  // leave. Reservation ids may be text or a number and are encoded into the route: 'R 12/x'
  // becomes 'R%2012%2Fx', because a bare slash would read as a further part of the route.
  it.each([
    [{ category: 'url', action: 'open', data: '#info' }, ['open #info'], []],
    [{ category: 'url', action: 'open' }, [], ['No URL to open.']],
    [{ category: 'url', action: 'share' }, [], ['Unknown URL action:']],
    [{ category: 'news', action: 'click' }, ['open #news'], []],
    [{ category: 'menu', action: 'click' }, ['menu'], []],
    [{ category: 'profile', action: 'click' }, ['profile'], []],
    [{ category: 'profile', action: 'swipe' }, [], ['Unknown profile action:']],
    [{ category: 'reservation', action: 'checkin', data: 'R 12/x' }, ['open #checkin/reservation/R%2012%2Fx'], []],
    [{ category: 'reservation', action: 'paid', data: 12 }, ['open #checkin/confirmation/12'], []],
    [{ category: 'reservation', action: 'checkin' }, [], ['No reservation id to check in']],
    [{ category: 'reservation', action: 'paid' }, [], ['No reservation id to view confirmation']],
    [{ category: '', action: 'open' }, [], ['No category or action for event from homescreen.']],
    [{ category: 'weather', action: 'show' }, [], ['Unhandled event:']],
  ])('%j', (event, done, logged) => {
    const hub = hubWithClub();
    const { bridge, errors } = bridgeOf(hub);
    const calls: string[] = [];
    hub.Util.openUrl = (url) => void calls.push(`open ${String(url)}`);
    hub.Util.toggleMenu = () => void calls.push('menu');
    hub.Util.openProfile = () => void calls.push('profile');
    bridge.onEvent(event);
    // Both lists are compared whole, so a refused event must cause no action and a handled one
    // must log no error.
    expect(calls).toEqual(done);
    expect(errors.map((line) => line[0])).toEqual(logged);
  });

  // One event sets off three things: the group is made from the definition and the selected
  // rounds, the scorecard is opened, and two analytics events are recorded.
  it('"scorecard"/"create" starts the event group, opens the scorecard and records the start and the joining', () => {
    const hub = hubWithClub();
    const { bridge } = bridgeOf(hub);
    const made: unknown[] = [];
    hub.EvtRep.setupEvtGroupFromAppScorecardDefinition = (definition, rounds) => {
      made.push([definition, rounds]);
      return {} as never;
    };
    const opened: string[] = [];
    hub.Util.openUrl = (url) => void opened.push(String(url));
    // The spy still calls the real method of the fake hub; it only keeps the arguments, of which
    // the test reads the event names.
    const tracked = vi.spyOn(hub.Analytics, 'trackEventNew');
    bridge.onEvent({ category: 'scorecard', action: 'create', data: { scorecardDefinition: { round_id: 'r1' }, selectedAppRounds: [{ id: 'a' }] } });
    expect(made).toEqual([[{ round_id: 'r1' }, [{ id: 'a' }]]]);
    expect(opened).toEqual(['#scorecard']);
    // The order is part of the check: the start is recorded before the joining.
    expect(tracked.mock.calls.map((call) => call[0])).toEqual(['scorecard_started', 'tournament_joined']);
  });
});

describe('building the module', () => {
  // The options are caught inside the create callback, which is the only place the test can see
  // them; createHomescreenModule is awaited so that they are set before the checks.
  it('hands the module the club flags and the whole data provider', async () => {
    // Only the league flag names the club, 34. The tournament flag is left out, and a missing flag
    // has to come through as false and not as undefined.
    const hub = hubWithClub({ flag_key_values: [{ id: 1, key: 'sl-flag-league-group', value: '34' }], color_primary: '#0a3d1f' });
    const { module } = fakeModule();
    // The type is taken from the create callback's own parameter, so it follows any change there.
    // The intersection with object removes the undefined of an optional parameter.
    let built: Parameters<Parameters<typeof createHomescreenModule>[1] & object>[0] | undefined;
    const storage = () => hub.fakeStorage;
    const console = { log: () => undefined, error: () => undefined };
    const helper = new HomescreenHelper({ hub: () => hub, storage, console });
    await createHomescreenModule({ hub: () => hub, helper, storage, console }, (options) => {
      built = options;
      return Promise.resolve(module);
    });
    expect(built?.features).toEqual({ managedLeagueGroupsEnabled: true, managedTournamentGroupsEnabled: false });
    expect(built?.colors.primary).toBe('#0a3d1f');
    // The names are sorted so that their order in the provider does not matter, but the list is
    // exact: adding or dropping a method means changing it here too.
    expect(Object.keys(built?.dataProvider ?? {}).sort()).toEqual(['getAppData', 'getItems', 'getNewsData', 'getProfileData', 'getRoundData', 'getScorecardData', 'getTournamentData']);
    // No profile has been set up in this test, and the provider answers null for it.
    expect(await built?.dataProvider.getProfileData()).toBeNull();
  });
});
