/*
 * Pins down how a club record and its child records read a raw services reply: field coercion,
 * on/off switches, defaults, feature flags, child lists and HTML. Most cases go through the `club`
 * helper, which lays a few reply keys over the small test club, builds the record and binds a
 * fixed context standing in for the running app. Child records with no need of a parent are built
 * directly from plain data. No state is shared between cases, since records are made inside the
 * test that uses them.
 */
import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { markdownToHtml } from '../../platform/html/markdown-to-html.ts';
import { renderDisplayText } from '../../platform/ui/display-text.ts';
import { Club, type ClubContext } from './club.ts';
import { CLUB_HTML_FIELDS } from './club-markup.ts';
import { clubData, courseData, range } from './club-test-data.ts';
import { CourseTee } from './course-tee.ts';
import { CustomPage } from './custom-page.ts';
import { Hole } from './hole.ts';
import { HomeItem } from './home-item.ts';
import { PopupTrigger } from './popup-trigger.ts';

/**
 * `extra` is spread last, so a case can replace a single member, as the leaderboard cases do with
 * `anyTournaments`, and keep the rest.
 */
const context = (clubId: unknown = 34, extra: Partial<ClubContext> = {}): ClubContext => ({
  configuredClubId: () => clubId,
  // This exact text reappears in the expected score-posting addresses below, so changing it means
  // changing them too.
  servicesDefaultQuery: () => 'clubid=34&appversion=1.0&compiledplatform=webapp&deviceId=d-1',
  anyTournaments: () => false,
  markdownToHtml,
  ...extra,
});

/**
 * Leaving out `clubId` passes undefined on, which triggers the default of `context`, so the record
 * is bound to club 34. An explicit null would not trigger it and would reach the flags as null.
 */
function club(extra: Record<string, unknown> = {}, clubId?: unknown): Club {
  const record = new Club(clubData(extra));
  // Binding has to come before the tests ask for flags, the posting address or the leaderboard
  // index. Until then the record answers from its built-in empty context.
  record.bindContext(context(clubId));
  return record;
}

describe('field values', () => {
  // Int fields cut toward zero rather than round: 9.7 gives 9 and '-2.5' gives -2. Null,
  // unreadable text and a missing key all end as null, so readers have one "no value" to test for.
  it.each([
    ['a whole number', { num_holes: 18 }, 'num_holes', 18],
    ['numeric text', { num_holes: '18' }, 'num_holes', 18],
    ['the whole part of a fraction', { num_holes: 9.7 }, 'num_holes', 9],
    ['the whole part of fractional text', { order: '-2.5' }, 'order', -2],
    ['no value for null', { num_holes: null }, 'num_holes', null],
    ['no value for text that is no number', { num_holes: 'nine' }, 'num_holes', null],
    ['no value when left out', {}, 'head_course_id', null],
    ['a text id', { id: '801' }, 'id', 801],
  ] as const)('course: %s', (_case, data, name, expected) => {
    // `data` is spread over a course that already has `num_holes` 0, so the row's value wins. The
    // left-out case therefore uses `head_course_id`, a key the test course does not set.
    const record = new Club(clubData({ courses: [{ ...courseData(1, []), ...data }] })).courses()[0];
    expect(record?.get(name)).toBe(expected);
  });

  // The same kind of input separates the two field types: 71.6 survives as a rating, while 131.6
  // as a slope loses its fraction and reads 131.
  it.each([
    ['rating_men', 71.6, 71.6],
    ['rating_women', '74.2', 74.2],
    ['slope_men', 131.6, 131],
    ['slope_women', '125', 125],
    ['rating_men', null, null],
  ] as const)('tee set %s %j reads %j: ratings are real, slopes whole', (name, value, expected) => {
    expect(new CourseTee({ [name]: value }).get(name)).toBe(expected);
  });

  // The offset must stay a real number, because a half-hour zone such as -4.5 would become -4 as
  // an int. The Facebook id arrives as a number but is a text field, so it reads as a string.
  it.each([
    ['timezone_offset', -4.5, -4.5],
    ['timezone_offset', undefined, null],
    ['facebook_app_id', 1234567890, '1234567890'],
    ['name', 'Cedar Hollow', 'Cedar Hollow'],
    ['id', '34', 34],
  ] as const)('club %s %j reads %j', (name, value, expected) => {
    expect(new Club({ [name]: value }).get(name)).toBe(expected);
  });

  // `toBe` compares identity, so a JSON field has to hand back the very array from the reply, not
  // an equal copy.
  it('keeps object and list fields as the reply gives them', () => {
    const keys = [{ integration_type: 'CheckIn', api_key: 'k', integrationclient_id: 9 }];
    expect(club({ integrationids_apikeys: keys }).get('integrationids_apikeys')).toBe(keys);
  });

  it('reads holes with numbers given as text', () => {
    expect(new Hole({ hole_number: '7', par_men: '4' }).getData()).toMatchObject({ hole_number: 7, par_men: 4 });
  });
});

describe('switches', () => {
  // These switches and the ones in the next list differ only on values such as 2 or -1. Moving a
  // name from one list to the other changes its meaning for those values.
  const exactlyOne = [
    ['isOpenBookEnabled', 'openbook_enabled'],
    ['isOrganizeContentEnabled', 'organize_content_enabled'],
    ['isReactHomescreenEnabled', 'react_homescreen_enabled'],
    ['isPopupSchedulingEnabled', 'popup_scheduling_enabled'],
    ['isReservationCardEnabled', 'reservation_card_enabled'],
    ['isWebappOnlyTeetimes', 'webapp_only_teetimes'],
    ['isVerificationRequiredForOffers', 'verification_required_for_offers'],
  ] as const;
  const nonZero = [
    ['isMeters', 'is_meters'],
    ['isEvtShowPast', 'evt_show_past'],
    ['isEvtShowEmailScorecard', 'evt_show_email_scorecard'],
    ['isScorecardEmailDisabled', 'disable_scorecard_email'],
  ] as const;

  // The text '1' counts as on because the int field has already turned it into the number 1 before
  // the switch compares it. The value 2 stays off.
  it.each(exactlyOne)('%s is on only for exactly 1', (test, name) => {
    const answers = [1, '1', 2, 0, null, undefined].map((value) => club({ [name]: value })[test]());
    expect(answers).toEqual([true, true, false, false, false, false]);
  });

  // Here 2 and -1 both switch on. Null and undefined must stay off even though neither equals 0,
  // so a bare comparison with 0 would not be enough.
  it.each(nonZero)('%s is on for any value but 0 and none', (test, name) => {
    const answers = [1, 2, -1, 0, null, undefined].map((value) => club({ [name]: value })[test]());
    expect(answers).toEqual([true, true, true, false, false, false]);
  });

  it.each([
    ['isClubDisabled', 'disable_html'],
    ['isPostScoreEnabled', 'post_score_default_url'],
    ['hasFacebookAppId', 'facebook_app_id'],
  ] as const)('%s is on when %s is non-empty', (test, name) => {
    const answers = ['x', '', null].map((value) => club({ [name]: value })[test]());
    expect(answers).toEqual([true, false, false]);
  });

  // A missing type counts as golf just like 0, so a reply without `application_type` still gives a
  // golf club.
  it.each([
    [0, true],
    [null, true],
    [undefined, true],
    [1, false],
    [2, false],
  ])('application_type %j: golf club %s', (type, golf) => {
    expect(club({ application_type: type }).isGolfApp()).toBe(golf);
  });

  // The index is used when one of three conditions holds. Each true row has exactly one of them
  // on, which shows that each is enough by itself; the two false rows have all three off.
  it.each([
    [{ xcourse_enabled: 1 }, false, 0, true],
    [{ xcourse_enabled: 0 }, false, 0, false],
    [null, true, 0, true],
    [null, false, 1, true],
    [null, false, 0, false],
  ])('leaderboard index with %j, event rounds %s, past events %i: %s', (init, anyTournaments, showPast, expected) => {
    // Built by hand because the `club` helper cannot take an `anyTournaments` answer of its own.
    const record = new Club(clubData({ leaderboards_init: init, evt_show_past: showPast }));
    record.bindContext(context(34, { anyTournaments: () => anyTournaments }));
    expect(record.isUsingLeaderboardIndex()).toBe(expected);
  });

  // The flag goes in through the fourth argument of `courseData`; the empty lists leave out holes
  // and tee sets, which the flag does not depend on.
  it.each([
    [1, true],
    [2, false],
    [null, false],
  ])('a course with golfcanada_enabled %j offers Golf Canada posting: %s', (value, expected) => {
    expect(club({ courses: [courseData(1, [], [], { golfcanada_enabled: value })] }).courses()[0]?.isGolfCanadaEnabled()).toBe(expected);
  });

  it.each([
    [{ is_repeatable: 1 }, true],
    [{ is_repeatable: 2 }, false],
    [{}, false],
  ])('a popup trigger %j is repeatable: %s', (data, expected) => {
    expect(new PopupTrigger(data).isRepeatable()).toBe(expected);
  });
});

describe('defaults', () => {
  // Zero is treated like a missing value and gives the default, so neither interval can be set to
  // 0 by the reply. 1440 minutes is 60 * 24, one day.
  it.each([
    [{ minutes_to_reinit: 0, gps_duration: 0 }, 1440, 3000],
    [{}, 1440, 3000],
    [{ minutes_to_reinit: 30, gps_duration: 1500 }, 30, 1500],
  ])('%j: reinit after %i minutes, position every %i ms', (data, minutes, ms) => {
    const record = club(data);
    expect(record.minutesToReinit()).toBe(minutes);
    expect(record.gpsDurationMs()).toBe(ms);
  });

  // The layout is chosen by comparing the stored value with 'clubhouse2', so a null view gets
  // 'background', matching the 'clubhouse3' default that `homepageView` returns.
  it.each([
    [null, 'clubhouse3', 'background'],
    ['clubhouse2', 'clubhouse2', 'tile'],
    ['clubhouse3', 'clubhouse3', 'background'],
  ])('home page %j shows %s, the homescreen module as %s', (view, shown, type) => {
    expect(club({ homepage_view: view }).homepageView()).toBe(shown);
    expect(club({ homepage_view: view }).homescreenType()).toBe(type);
  });

  it('names the handicap network', () => {
    expect(club().getGolfnetBrand()).toBe('Golf Canada / GolfFun');
    expect(club({ golfnet_brand: 'Golf Ontario' }).getGolfnetBrand()).toBe('Golf Ontario');
  });

  // Text that fails to parse is caught and treated as no configuration, so a malformed setting
  // leaves the gradient showing instead of throwing.
  it.each([
    ['{"display":{"logoBackgroundGradientHide":true}}', true],
    ['{"display":{"logoBackgroundGradientHide":false}}', false],
    ['not json', false],
    [null, false],
  ])('configuration %j hides the logo gradient: %s', (text, expected) => {
    expect(club({ configuration: text }).isLogoBackgroundGradientHidden()).toBe(expected);
  });

  it('reads lists that are missing as empty, and integration keys as text', () => {
    // Null and the string 'none' are both not arrays, so each reads as an empty list and callers
    // can loop without a check. With no keys, the wallet kind falls back to 'engage'.
    const bare = club({ geo_fences: null, integrationids_apikeys: 'none' });
    expect(bare.geoFences()).toEqual([]);
    expect(bare.integrationKeys()).toEqual([]);
    expect(bare.walletKind()).toBe('engage');
    // The 'junk' entry is dropped because it is not a plain object, and the entries around it keep
    // their order.
    const keyed = club({
      integrationids_apikeys: [
        { integration_type: 'Scoring', api_key: 'a', integrationclient_id: 17 },
        'junk',
        { integration_type: 'PellunWallet', api_key: 'b', integrationclient_id: '9', integration_name: 'Loyalty' },
        { integration_type: 'Scoring', api_key: 'c', integrationclient_id: 18 },
      ],
    });
    // Client ids come out as text even where the reply has numbers: 17 becomes '17'. Filtering by
    // type keeps both Scoring entries in reply order.
    expect(keyed.integrationKeys('Scoring').map((k) => k.integrationclient_id)).toEqual(['17', '18']);
    expect(keyed.firstIntegrationKey('CheckIn')).toBeNull();
    expect(keyed.walletKind()).toBe('loyalty');
  });

  // Splitting at the commas gives four pieces, ' a.example ', 'b.example', an empty one and a
  // blank one. Trimming comes before the empty check, so the blank piece is dropped as well.
  it('trims the in-app browser whitelist', () => {
    expect(club({ iab_whitelist_url: ' a.example ,b.example,, ' }).iabWhitelistHosts()).toEqual(['a.example', 'b.example']);
  });
});

describe('score-posting address', () => {
  // The query joins with '?' unless the address already contains one, in which case it joins with
  // '&'. A missing guid leaves `groupGuid=` in place, and a missing address gives null rather than
  // a bare query.
  it.each([
    ['https://post.example/score', 'g-1', 'https://post.example/score?clubid=34&appversion=1.0&compiledplatform=webapp&deviceId=d-1&groupGuid=g-1'],
    ['https://post.example/score?src=app', 'g-1', 'https://post.example/score?src=app&clubid=34&appversion=1.0&compiledplatform=webapp&deviceId=d-1&groupGuid=g-1'],
    ['https://post.example/score', undefined, 'https://post.example/score?clubid=34&appversion=1.0&compiledplatform=webapp&deviceId=d-1&groupGuid='],
    [null, 'g-1', null],
  ])('%j with guid %j', (url, guid, expected) => {
    expect(club({ post_score_default_url: url }).postScoreUrl(guid)).toBe(expected);
  });
});

describe('feature flags of the configured club', () => {
  // The three values cover an empty list, a list with a space after the comma, and an id that
  // merely starts with the digits 34.
  const flags = [
    { id: 1, key: 'sl-flag-league-group', value: '' },
    { id: 2, key: 'sl-flag-trnmnt-group', value: '12, 34' },
    { id: 3, key: 'sl-flag-news-wysiwyg', value: '340' },
  ];

  // An empty value turns the flag on without naming a club. Otherwise whole ids are compared, as
  // text or number alike, so 340 does not match the list '12, 34'. A key absent from the list is
  // off.
  it.each([
    [34, 'sl-flag-league-group', true],
    [34, 'sl-flag-trnmnt-group', true],
    ['34', 'sl-flag-trnmnt-group', true],
    [340, 'sl-flag-trnmnt-group', false],
    [34, 'sl-flag-unknown', false],
  ])('club %j: %s is %s', (clubId, key, expected) => {
    expect(club({ flag_key_values: flags }, clubId).isFeatureEnabled(key)).toBe(expected);
  });

  // This flag treats an empty value as off, unlike the general check, where empty means on.
  // Merging the two checks would switch news bodies to Markdown for clubs that are not listed.
  it('turns the news Markdown flag on only for a listed club id', () => {
    expect(club({ flag_key_values: flags }, 34).isNewsWYSIWYGEnabled()).toBe(false);
    expect(club({ flag_key_values: flags }, 340).isNewsWYSIWYGEnabled()).toBe(true);
    expect(club({ flag_key_values: [{ key: 'sl-flag-news-wysiwyg', value: '' }] }, 34).isNewsWYSIWYGEnabled()).toBe(false);
  });

  it('hands the whole flag list on in order', () => {
    expect(club({ flag_key_values: flags }).flagEntries().map((f) => f.id)).toEqual([1, 2, 3]);
  });

  // Unbound, the configured club id is null, so a flag that lists ids cannot match, while one with
  // an empty value is on regardless.
  it('has no listed flag on before the repository binds the configured club', () => {
    const unbound = new Club(clubData({ flag_key_values: flags }));
    expect(unbound.isFeatureEnabled('sl-flag-trnmnt-group')).toBe(false);
    expect(unbound.isFeatureEnabled('sl-flag-league-group')).toBe(true);
  });
});

describe('child lists and content', () => {
  it('keeps the services order of every list and links children to their parents', () => {
    // Course 7 is placed before 5 on purpose: sorting by id would give [5, 7] and fail the check.
    const record = club({
      courses: [courseData(7, range(1, 9)), courseData(5, range(1, 18))],
      menu_groups: [{ id: 61, title: 'Drinks', menu_items: [{ id: 611, title: 'Tea' }, { id: 612, title: 'Lager' }] }],
    });
    expect(record.courses().map((c) => c.get('id'))).toEqual([7, 5]);
    expect(record.courses()[0]?.club()).toBe(record);
    const group = record.menuGroups()[0];
    expect(group?.menuItems().map((i) => i.get('title'))).toEqual(['Tea', 'Lager']);
    expect(group?.menuItems()[0]?.group()).toBe(group);
    expect(record.homeItemsStore().getCount()).toBe(0);
  });

  // Association names and reply keys differ, as with `devKeyValues`, which is filled from
  // `flag_key_values`. A mistyped key would otherwise show up only as an empty list. Courses and
  // menu groups are covered by the test above.
  it('reads every child list from its reply key', () => {
    const record = club({
      driving_ranges: [{ id: 31 }],
      news_items: [{ id: 71 }],
      share_messages: [{ id: 81 }],
      booking_options: [{ id: 91, booking_option_type: 'phone' }],
      custom_pages: [{ id: 101 }],
      popup_items: [{ id: 41 }],
      popup_triggers: [{ id: 42 }],
      evt_tournaments: [{ anything: 1 }],
      foodbev_options: [{ id: 51 }],
      home_items: [{ id: 111 }],
      onboarding_offers: [{ id: 131 }],
      flag_key_values: [{ id: 121 }],
    });
    const counts = [
      record.drivingRanges(), record.newsItems(), record.shareMessages(), record.bookingOptions(), record.customPages(),
      record.popupItems(), record.popupTriggers(), record.evtTournaments(), record.foodbevOptions(), record.homeItems(),
      record.onboardingOffers(), record.devKeyValues(),
    ].map((list) => list.length);
    expect(counts).toEqual(Array<number>(12).fill(1));
    expect(record.bookingOptions()[0]?.isPhone()).toBe(true);
  });

  // The item with `is_featured` 2 is passed over, and of the two items with 1 the earlier wins,
  // giving id 2. Both getters return null when their list is missing.
  it('takes the first featured news item and the first onboarding offer', () => {
    const record = club({
      news_items: [{ id: 1, is_featured: 2 }, { id: 2, is_featured: 1 }, { id: 3, is_featured: 1 }],
      onboarding_offers: [{ id: -1, use_in_intro: 1 }, { id: 9 }],
    });
    expect(record.getFeaturedNewsItem()?.get('id')).toBe(2);
    expect(record.getOnboardingOffer()?.get('id')).toBe(-1);
    expect(record.getOnboardingOffer()?.isDescriptionOnly()).toBe(true);
    expect(record.getOnboardingOffer()?.isUsedInIntro()).toBe(true);
    expect(club().getFeaturedNewsItem()).toBeNull();
    expect(club().getOnboardingOffer()).toBeNull();
  });

  // Both conditions must hold: a page needs `show_in_menu` set and no parent, so a child page
  // stays out even when its own switch is on.
  it.each([
    [{ parent_id: null, show_in_menu: 0 }, false],
    [{ parent_id: null, show_in_menu: 1 }, true],
    [{ parent_id: 102, show_in_menu: 1 }, false],
  ])('custom page %j is in the side menu: %s', (data, expected) => {
    expect(new CustomPage(data).isShownInMenu()).toBe(expected);
  });

  // Only text that reads as a positive whole number counts. Other badges, such as 'New', give
  // null, so they are not mistaken for a count of zero.
  it.each([
    ['3', 3],
    ['0', null],
    ['-2', null],
    ['2.5', null],
    ['New', null],
    [null, null],
  ])('home tile badge %j counts %j', (badge, expected) => {
    expect(new HomeItem({ badge_text: badge }).badgeCount()).toBe(expected);
  });
});

describe('HTML fields', () => {
  it('gives every HTML field of the club as markup, never as text', () => {
    // Built from the field list itself, so a name added to `CLUB_HTML_FIELDS` is tested without
    // editing this case.
    const data = Object.fromEntries(CLUB_HTML_FIELDS.map((name) => [name, `<p>${name}</p>`]));
    const record = club(data);
    for (const name of CLUB_HTML_FIELDS) expect(record.markup(name)).toEqual({ markup: `<p>${name}</p>` });
    expect(club().markup('about_html')).toEqual({ markup: '' });
  });

  it('gives the content records their HTML as markup', () => {
    const record = club({
      courses: [{ id: 1, holes: [{ id: 2, hole_number: 1, description_html: '<p>Dogleg</p>' }] }],
      menu_groups: [{ id: 3, menu_items: [{ id: 4, description_html: '<p>Rye</p>' }] }],
      onboarding_offers: [{ id: 5, description: '<b>10% off</b>' }],
      popup_items: [{ id: 6, html: '<p>Birdie!</p>' }],
    });
    // Hole 1 is found by its `hole_number`; its id is 2, so a lookup by id would miss it.
    expect(record.courses()[0]?.getHole(1)?.descriptionMarkup()).toEqual({ markup: '<p>Dogleg</p>' });
    expect(record.menuGroups()[0]?.menuItems()[0]?.descriptionMarkup()).toEqual({ markup: '<p>Rye</p>' });
    expect(record.getOnboardingOffer()?.descriptionMarkup()).toEqual({ markup: '<b>10% off</b>' });
    expect(record.popupItems()[0]?.htmlMarkup()).toEqual({ markup: '<p>Birdie!</p>' });
  });

  // The same asterisks show which path was taken: without the flag they stay literal inside the
  // HTML, with it they become a strong element. Both bodies also carry script content that must be
  // gone after rendering.
  it.each([
    ['HTML without the Markdown flag', [], '<p>**Open** <img src=x onerror=alert(1)></p>', '<p>**Open**'],
    ['Markdown with the flag listing the club', [{ key: 'sl-flag-news-wysiwyg', value: '34' }], '**Open** <script>alert(1)</script>', '<strong>Open</strong>'],
  ])('renders a news body from %s, sanitised on the way to the screen', (_case, flags, body, shown) => {
    const record = club({ flag_key_values: flags, news_items: [{ id: 1, text_html: body }] });
    const item = record.newsItems()[0];
    // Fails with a clear message if the list is empty, and narrows the type so the item can be
    // passed on.
    if (!item) throw new Error('no news item');
    const markup = record.newsBodyMarkup(item);
    expect('markup' in markup).toBe(true);
    const host = document.createElement('div');
    // The markup is checked after a real render into a detached element, because `newsBodyMarkup`
    // only wraps the body and the sanitising happens on the way to the screen.
    render(html`${renderDisplayText(markup)}`, host);
    expect(host.innerHTML).toContain(shown);
    expect(host.querySelector('script, [onerror]')).toBeNull();
  });
});
