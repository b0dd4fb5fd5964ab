/*
 * Checks the home tiles, the link each one opens, the featured news, the event rounds and the
 * building of the module, with a fake hub behind a real HomescreenHelper. A club record goes into
 * the fake storage and is loaded from there by ClubRep, and the helper reads that same storage.
 * The helper asks for hub and storage through functions, so a test can change either one after
 * building the helper and see the effect at its next call. The last group passes its own
 * createModule, which counts the builds and records what the module is told.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HomescreenModuleOptions } from '../../platform/maker/module-bundles.ts';
import { createFakeHub, type FakeHub } from '../../shell/hub/create-fake-hub.ts';
import { MSG_COUNT_KEY } from '../../shell/util/util-tables.ts';
import { HomescreenHelper, stockTilePicture, type HomeTile } from './homescreen-helper.ts';

/**
 * The order matters: the record has to be in storage before loadClubFromLocalStorage reads it, so
 * a test gives its club fields here and not afterwards. The given fields are spread last and win
 * over the defaults.
 */
function hubWithClub(club: Record<string, unknown> = {}, subscriptionsOn = false): FakeHub {
  const hub = createFakeHub();
  // Only isEnabled is replaced. It is the switch getItemHref awaits for a type-3 tile that has a
  // link.
  hub.SubscriptionsHelper = { ...hub.SubscriptionsHelper, isEnabled: () => Promise.resolve(subscriptionsOn) };
  hub.fakeStorage.set('AppInit', JSON.stringify({ clubs: [{ id: 34, name: 'Test Club', openbook_enabled: 1, ...club }] }));
  hub.ClubRep.loadClubFromLocalStorage();
  return hub;
}

const helperOf = (hub: FakeHub) => new HomescreenHelper({ hub: () => hub, storage: () => hub.fakeStorage, console: { log: () => undefined, error: () => undefined } });

describe('tile links', () => {
  // Each row gives the item's own link, its type and the expected link. An own link wins unless
  // the type is 3 or 12, so '#news' with type 1 stays '#news', while an empty link with type 6
  // falls through to the news route. Types 4 and 99 have no case, so the empty link comes back.
  it.each([
    ['a type-1 tile without its own link', null, 1, '#scorecard'],
    ['a tile with its own link keeps it', '#news', 1, '#news'],
    ['tee times', null, 2, '#active/list'],
    ['a membership page without the subscriptions module', 'https://club.example/m', 3, 'https://club.example/m'],
    ['food and beverage without options', null, 5, '#menu/0'],
    ['news', '', 6, '#news'],
    ['info', null, 9, '#info'],
    ['an offer tile without the e-mail gate keeps its own link', '#offerlocker', 12, '#offerlocker'],
    ['prepaid value cards', null, 16, '#prepaidvaluecards'],
    ['standby', null, 18, '#standby'],
    ['membership rewards', null, 21, '#membership/rewards'],
    ['a type without a route and no link', null, 4, ''],
    ['an unknown type without a link', null, 99, ''],
  ])('%s', async (_name, href, type, expected) => {
    const hub = hubWithClub();
    expect(await helperOf(hub).getItemHref(hub.ClubRep.getClub(), href, type)).toBe(expected);
  });

  it('wraps a membership link in the login check while the subscriptions module is on, and gates offers on an unverified e-mail', async () => {
    const hub = hubWithClub({ verification_required_for_offers: 1, onboarding_offers: [{ id: 5, title: 'Free range token' }] }, true);
    const helper = helperOf(hub);
    const club = hub.ClubRep.getClub();
    // Type 3 reaches the switch although the tile has a link of its own, and that link is handed
    // to the login route to be opened from there.
    expect(await helper.getItemHref(club, '#scorecard', 3)).toBe(hub.Routes.MembershipProfileCheckLogin('#scorecard'));
    expect(await helper.getItemHref(club, '#offerlocker', 12)).toBe('#offer/onboarding/home');
    hub.OfferRep.setOnboardingEmailState('verified');
    // Worked out at each call: the golfer's new state counts at once.
    expect(await helper.getItemHref(club, '#offerlocker', 12)).toBe('#offerlocker');
  });
});

describe('tiles', () => {
  const items = [
    { id: 1, text: 'Messages', href: '#msgcenter', type: 17, badge_text: null, background_image_url: 'https://cdn.example/m.jpg' },
    { id: 2, text: 'News', href: null, type: 6, badge_text: '3', background_image_url: null },
  ];

  // Three sources are told apart here: the club's item, the stored unread count and the app's
  // stock pictures.
  it("shows the club's pictures, the app's own where the club has none or its pictures are out of reach, and the unread count on the message tile", () => {
    const hub = hubWithClub({ home_items: items });
    // Without this flag getItems ignores the club's pictures for all tiles, which is the case
    // checked at the end of the test.
    hub.ServerInitWasSuccess = true;
    const helper = helperOf(hub);
    const club = hub.ClubRep.getClub();
    expect(helper.getItems(club).map((t) => [t.text, t.image, t.badgeText])).toEqual([
      ['Messages', 'https://cdn.example/m.jpg', ''],
      ['News', stockTilePicture(1), '3'],
    ]);
    // The stored count goes to the tile whose link is '#msgcenter'; the type 17 plays no part in
    // the choice.
    hub.fakeStorage.set(MSG_COUNT_KEY, '4');
    expect(helper.getItems(club)[0]?.badgeText).toBe('4');
    // A stored '0' is turned into an empty badge and not into null, because null would let the
    // item's own badge_text show again.
    hub.fakeStorage.set(MSG_COUNT_KEY, '0');
    expect(helper.getItems(club)[0]?.badgeText).toBe('');
    hub.ServerInitWasSuccess = false;
    expect(helper.getItems(club).map((t) => t.image)).toEqual([stockTilePicture(0), stockTilePicture(1)]);
    // Index 12 is one past the last of the twelve pictures and wraps round: 12 % 12 is 0.
    expect(stockTilePicture(12)).toBe(stockTilePicture(0));
  });
});

describe('featured news and events', () => {
  it('gives the featured item with its Markdown rendered when the club writes news in Markdown, and none without one', () => {
    const news = [
      { id: 1, title: 'Old', text_html: 'x', is_featured: 0 },
      { id: 2, title: 'Opening', text_html: '**Open**', is_featured: 1 },
    ];
    // The flag's value and Config.clubId are both 34, the id of the test club. The plain club
    // further down has no such flag, and its text keeps the asterisks.
    const markdown = hubWithClub({ news_items: news, flag_key_values: [{ id: 1, key: 'sl-flag-news-wysiwyg', value: '34' }] });
    markdown.Config.clubId = 34;
    markdown.markdownToHtml = (text) => `<p>${text.replaceAll('**', '')}</p>`;
    expect(helperOf(markdown).getNewsData(markdown.ClubRep.getClub())).toEqual({ title: 'Opening', text_html: '<p>Open</p>' });
    const plain = hubWithClub({ news_items: news });
    expect(helperOf(plain).getNewsData(plain.ClubRep.getClub())).toEqual({ title: 'Opening', text_html: '**Open**' });
    // The one item left has is_featured 0, so there is no card to give.
    const none = hubWithClub({ news_items: [news[0]] });
    expect(helperOf(none).getNewsData(none.ClubRep.getClub())).toBeNull();
  });

  it('lists the event rounds for the home card, and an empty list when they cannot be read', async () => {
    const hub = hubWithClub();
    // The rounds come as a list of lists, which getTournamentData flattens, with a failures
    // property on the outer array.
    const rounds = Object.assign([[{ id: 'r1', title: 'Spring Stableford', date_display: 'Saturday', integration_client_id: 'ic', course_id: 5 }]], { failures: [] });
    hub.EvtRep.getRounds = () => Promise.resolve(rounds);
    const [first] = await helperOf(hub).getTournamentData();
    // No event group is active, so the card leads to the players' page and not to the scorecard.
    // The club record holds no course 5 to take a hole count from, so 18 is used.
    expect(first).toMatchObject({ name: 'Spring Stableford', date: 'Saturday', goToScorecard: false, href: hub.Routes.tournamentPlayersUrl('r1', 'ic'), holesNum: 18 });
    hub.EvtRep.getRounds = () => Promise.reject(new Error('offline'));
    expect(await helperOf(hub).getTournamentData()).toEqual([]);
  });
});

describe('the homescreen module', () => {
  it('is built once through its global, lists the tiles with the links they open, and opens a tapped tile’s link', async () => {
    const hub = hubWithClub({ home_items: [{ id: 1, text: 'Tee Times', href: null, type: 2 }], color_primary: '#0a3d1f' });
    const built: HomescreenModuleOptions[] = [];
    const displayed: (string | undefined)[] = [];
    const helper = new HomescreenHelper({
      hub: () => hub,
      storage: () => hub.fakeStorage,
      console: { log: () => undefined, error: () => undefined },
      createModule: (options) => {
        built.push(options);
        return Promise.resolve({ display: (route) => void displayed.push(route), refreshItems: () => undefined, loginChanged: () => undefined, loginError: () => undefined });
      },
    });
    const opened: string[] = [];
    hub.Util.openUrl = (url: string) => void opened.push(url);
    // Both displays are asked for before the module exists. They share one pending build, and
    // their callbacks run in the order they were added, so the start page comes before '/rounds'.
    helper.display();
    helper.display('/rounds');
    // display returns nothing to await, and the bridge is loaded by a dynamic import first, so the
    // test has to poll.
    await vi.waitFor(() => expect(displayed).toEqual([undefined, '/rounds']));
    expect(built).toHaveLength(1);
    const options = built[0]!;
    expect(options).toMatchObject({ target: 'homescreen', colors: { primary: '#0a3d1f' } });
    // The stored link is null; what the module receives is the link already worked out from type
    // 2.
    expect((await options.dataProvider.getItems()).map((tile) => (tile as HomeTile).href)).toEqual(['#active/list']);
    options.onEvent({ category: 'url', action: 'open', data: '#active/list' });
    // An open event without an address adds nothing to the opened list.
    options.onEvent({ category: 'url', action: 'open' });
    expect(opened).toEqual(['#active/list']);
  });

  it('a module that did not load is asked for again at the next display', async () => {
    const hub = hubWithClub();
    const errors: unknown[] = [];
    let attempts = 0;
    const helper = new HomescreenHelper({
      hub: () => hub,
      storage: () => hub.fakeStorage,
      console: { log: () => undefined, error: (...args: unknown[]) => void errors.push(args) },
      // The first build fails and the second never settles, so the test can only pass on the
      // number of attempts, not on a display.
      createModule: () => (++attempts === 1 ? Promise.reject(new Error('The MobileHomescreenComponent module did not load.')) : new Promise(() => undefined)),
    });
    helper.display();
    // The wait is needed before the second display. Until the first build has rejected, a display
    // joins the pending promise and attempts stays at 1. The kept promise is cleared before the
    // error is logged, since that handler was attached first.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    helper.display();
    await vi.waitFor(() => expect(attempts).toBe(2));
  });
});
