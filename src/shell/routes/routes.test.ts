/*
 * Checks the functions that build the app's addresses against the router that has to understand
 * them. The first group calls the builders with fixed values, compares the exact text and asks the
 * router whether it knows the result. The second group covers the builders that choose between
 * addresses, where the answer depends on the club's settings, the golfer's account, the active
 * group or the board last visited. Those tests set up a navigation of their own for the state they
 * need, while the first group shares one.
 */
import { describe, expect, it, vi } from 'vitest';
import { courseData, range } from '../club/club-test-data.ts';
import { setupNavigation } from '../navigation/navigation-test-setup.ts';

describe('Routes builders: each gives a route the router declares', () => {
  // The name matters: without one, the account address becomes the settings page and the hole
  // addresses become the card, so those rows below would fail. The setup runs once, while the
  // tests are being collected, and all the tests of this group use it.
  const { nav, hub } = setupNavigation({ accountName: 'Pat Golfer' });
  const r = nav.routes;
  // Each row wraps its builder in a function, so it runs inside its own test and a failure there
  // is reported under that row's name. The wrapper also lets plain properties such as Membership
  // stand in the same list as methods.
  it.each<[string, () => string, string]>([
    ['introPermissionPrepUrl', () => r.introPermissionPrepUrl(), '#intro/permissionprep'],
    ['introLoginUrl', () => r.introLoginUrl(), '#intro/login'],
    ['accountSettingsUrl', () => r.accountSettingsUrl(), '#account/settings'],
    ['accountRecoveryUrl', () => r.accountRecoveryUrl(), '#account/recovery'],
    ['accountUrl', () => r.accountUrl(), '#account'],
    ['activeFilterUrl', () => r.activeFilterUrl(), '#active/filter'],
    ['activeSpecialsUrl', () => r.activeSpecialsUrl(), '#active/specials'],
    ['activeListUrl', () => r.activeListUrl(), '#active/list'],
    ['activeCheckoutUrl', () => r.activeCheckoutUrl(), '#active/checkout'],
    ['activeConfirmationUrl', () => r.activeConfirmationUrl(), '#active/confirmation'],
    ['activeReservationsUrl', () => r.activeReservationsUrl(), '#active/reservations'],
    ['checkinUrl', () => r.checkinUrl(), '#checkin'],
    ['prepaidValueCardsURL', () => r.prepaidValueCardsURL(), '#prepaidvaluecards'],
    ['offerLockerURL', () => r.offerLockerURL(), '#offerlocker'],
    ['standbyURL', () => r.standbyURL(), '#standby'],
    ['clubhouseUrl', () => r.clubhouseUrl(), '#clubhouse'],
    ['infoViewUrl', () => r.infoViewUrl(), '#info'],
    ['menuDetailsUrl', () => r.menuDetailsUrl(), '#menu/0'],
    ['moreUrl', () => r.moreUrl(), '#more'],
    ['golfCanadaPostListUrl', () => r.golfCanadaPostListUrl(), '#golfcanada/post'],
    ['newsListUrl', () => r.newsListUrl(), '#news'],
    ['profileStatsUrl', () => r.profileStatsUrl(), '#profilestats'],
    ['scorecardUrl', () => r.scorecardUrl(), '#scorecard'],
    ['scorecardSummaryUrl', () => r.scorecardSummaryUrl(), '#scorecard/summary'],
    ['scorecardEmailUrl', () => r.scorecardEmailUrl(), '#scorecard/email'],
    ['scorecardAddGolferUrl', () => r.scorecardAddGolferUrl(), '#scorecard/addgolfer'],
    ['teeTimesBasicUrl', () => r.teeTimesBasicUrl(), '#teetimes'],
    ['helpGamesUrl', () => r.helpGamesUrl(), '#help/games'],
    ['Membership', () => r.Membership, '#membership'],
    ['MembershipRewards', () => r.MembershipRewards, '#membership/rewards'],
    ['MembershipOrders', () => r.MembershipOrders, '#membership/orders'],
    ['MembershipCards', () => r.MembershipCards, '#membership/membership%2Fcard-list'],
    ['MembershipProfileLogin', () => r.MembershipProfileLogin, '#membership-profile/login'],
    ['MembershipProfileCreateAccount', () => r.MembershipProfileCreateAccount, '#membership-profile/create-account'],
    ['MembershipProfileEditAccount', () => r.MembershipProfileEditAccount, '#membership-profile/edit-account'],
    ['onboardingOfferUrl', () => r.onboardingOfferUrl('home'), '#offer/onboarding/home'],
    ['activeDetailsUrl', () => r.activeDetailsUrl(5, 1, '2024-05-17T08:10:00'), '#active/details/5/1/2024-05-17T08%3A10%3A00'],
    ['drivingRangeDetailsUrl', () => r.drivingRangeDetailsUrl(9), '#drivingrange/9'],
    ['leaderboardCourseUrl', () => r.leaderboardCourseUrl(3), '#leaderboard/course/3'],
    ['leaderboardDetailsUrl', () => r.leaderboardDetailsUrl(3, 12), '#leaderboard/course/3/12'],
    ['leaderboardHoleDetailsUrl', () => r.leaderboardHoleDetailsUrl(3, 12, 7), '#leaderboard/course/3/12/hole/7'],
    ['leaderboardEditUrl', () => r.leaderboardEditUrl(3, 12), '#leaderboard/course/3/12/edit'],
    ['leaderboardRoundUrl', () => r.leaderboardRoundUrl(3, 12, 'r-1'), '#leaderboard/course/3/12/round/r-1'],
    ['golfCanadaPostRoundUrl', () => r.golfCanadaPostRoundUrl('r-1'), '#golfcanada/post/r-1'],
    ['tournamentPlayersUrl', () => r.tournamentPlayersUrl('t-1', 44), '#tournament/t-1/integrationclient/44/player'],
    ['tournamentPlayerConfirmUrl', () => r.tournamentPlayerConfirmUrl('t-1', 'p-2', 44), '#tournament/t-1/integrationclient/44/player/p-2'],
    ['newsDetailsUrl', () => r.newsDetailsUrl(12), '#news/12'],
    ['playHistoryDetailsUrl', () => r.playHistoryDetailsUrl('g-1'), '#playhistory/g-1'],
    ['scorecardUpdateGolferUrl', () => r.scorecardUpdateGolferUrl('r-1'), '#scorecard/updategolfer/r-1'],
    ['notFoundRoute', () => r.notFoundRoute(), '#error/notfound'],
    ['introPushIntroUrl', () => r.introPushIntroUrl(), '#intro/pushintro'],
    ['introPushIntroUrl amend', () => r.introPushIntroUrl(true), '#intro/pushintro/amend'],
    ['holeInfoUrl', () => r.holeInfoUrl(12, 3), '#scorecard/course/12/hole/3/info'],
    ['holeGpsUrl', () => r.holeGpsUrl(12, 3), '#scorecard/course/12/hole/3/gps'],
    ['holeScoreUrl', () => r.holeScoreUrl(12, 3), '#scorecard/course/12/hole/3/score'],
    ['accountIndexUrl', () => r.accountIndexUrl(), '#account'],
    ['defaultRoute', () => r.defaultRoute(), '#clubhouse'],
  ])('%s gives %s', (_name, build, expected) => {
    const route = build();
    expect(route).toBe(expected);
    // The router's patterns carry no "#", so it is cut off first. This proves only that some
    // pattern accepts the route, not that it is the intended one.
    expect(hub.fakeRouter.recognise(route.slice(1))).not.toBeNull();
  });

  it('encodes the raw tee time so it stays one segment, and the route decodes back to it', () => {
    // The slashes are the point of this value. Left as they are, they would split the time into
    // three segments and the pattern for tee-time details would no longer fit.
    const route = r.activeDetailsUrl(5, 10, '2024/05/17 08:10');
    // The router hands the value over still encoded, "2024%2F05%2F17%2008%3A10"; decoding is left
    // to the route's own entry.
    expect(hub.fakeRouter.recognise(route.slice(1))?.params.datetimeraw).toBe(encodeURIComponent('2024/05/17 08:10'));
  });

  // The samples cover a leading "#", the characters that separate parts of a query, a letter
  // outside ASCII and a bare route.
  it.each(['#scorecard', 'https://example.com/a?b=1&c=ü', 'news/12'])('MembershipProfileCheckLogin(%s) decodes back to the address', (address) => {
    const route = r.MembershipProfileCheckLogin(address);
    const param = hub.fakeRouter.recognise(route.slice(1))?.params.url ?? '';
    // The percent-encoding is the outer layer and must come off first, because Base64 text may
    // itself contain "/", "+" and "=".
    const binary = atob(decodeURIComponent(param));
    // atob returns one character per byte, so "ü" comes back as two characters. Turning them into
    // bytes and reading those as UTF-8 restores the letter.
    expect(new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)))).toBe(address);
  });
});

describe('Routes choosers', () => {
  it.each<[string, Record<string, unknown>, 'webapp' | 'ios', string]>([
    ['web app, tee times only', { webapp_only_teetimes: 1 }, 'webapp', '#active/list'],
    ['native, tee times only', { webapp_only_teetimes: 1 }, 'ios', '#clubhouse'],
    ['web app, switch 2', { webapp_only_teetimes: 2 }, 'webapp', '#clubhouse'],
  ])('defaultRoute: %s', (_case, club, platform, expected) => {
    const { nav } = setupNavigation({ club, config: { compiledPlatform: platform } });
    expect(nav.routes.defaultRoute()).toBe(expected);
    // With true the same choice comes back without its "#", the form the router itself works with.
    expect(nav.routes.defaultRoute(true)).toBe(expected.slice(1));
  });

  it('the account and hole routes send a golfer without a name to the settings and the card', () => {
    const { nav } = setupNavigation();
    expect(nav.routes.accountIndexUrl()).toBe('#account/settings');
    expect([nav.routes.holeGpsUrl(1, 2), nav.routes.holeInfoUrl(1, 2), nav.routes.holeScoreUrl(1, 2)]).toEqual(['#scorecard', '#scorecard', '#scorecard']);
    // Unlike the three builders above, holeUrl answers null here and offers no other route, so its
    // callers have to be ready for that.
    expect(nav.routes.holeUrl(1, 2, 'map')).toBeNull();
  });

  // Only "info" and "score" lead away from the GPS view. An empty setting and an unknown one such
  // as "map" both end there.
  it.each<[string | null, string]>([
    ['info', '#scorecard/course/5/hole/2/info'],
    ['score', '#scorecard/course/5/hole/2/score'],
    ['gps', '#scorecard/course/5/hole/2/gps'],
    ['', '#scorecard/course/5/hole/2/gps'],
    ['map', '#scorecard/course/5/hole/2/gps'],
  ])('holeDefaultUrl with play_view_default %j', (view, expected) => {
    const { nav, hub } = setupNavigation({ accountName: 'Pat' });
    const account = hub.AccountRep.getAccount();
    // Set after the navigation was built, so the test also shows that the preference is read when
    // the address is asked for.
    account.set('play_view_default', view);
    expect(nav.routes.holeDefaultUrl(5, 2)).toBe(expected);
  });

  // With one course online the list is skipped: course 5 has status 0, so the address goes
  // straight to course 7. The empty settings of the second row leave the setup's own club in
  // place.
  it.each<[string, Record<string, unknown>, string]>([
    ['one online course of two, the first offline', { courses: [courseData(5, range(1, 9), undefined, { status: 0 }), courseData(7, range(1, 9))] }, '#leaderboard/course/7'],
    ['two online courses', {}, '#leaderboard/course'],
  ])('leaderboardCoursesUrl: %s', (_case, club, expected) => {
    expect(setupNavigation({ club }).nav.routes.leaderboardCoursesUrl()).toBe(expected);
  });

  it('leaderboardDefaultUrl uses the index when past events show', () => {
    expect(setupNavigation({ club: { evt_show_past: 1 } }).nav.routes.leaderboardDefaultUrl()).toBe('#leaderboard/index');
    expect(setupNavigation().nav.routes.leaderboardDefaultUrl()).toBe('#leaderboard/course');
  });

  it('the leaderboard choosers prefer the event board, then the last board visited', () => {
    const eventGroup = { getTournamentLeaderboardUrl: () => 'https://events.example/lb/1' };
    const withEvent = setupNavigation({ members: {} });
    withEvent.hub.ScorecardRep.getActiveGroup = () => eventGroup as never;
    expect(withEvent.nav.routes.leaderboardOrTournamentLeaderboardDefaultUrl()).toBe('https://events.example/lb/1');

    const { nav } = setupNavigation();
    // No event group and no board visited yet, so each chooser falls back to its plain address:
    // the course list, or the course it was given.
    expect(nav.routes.leaderboardOrTournamentLeaderboardDefaultUrl()).toBe('#leaderboard/course');
    expect(nav.routes.leaderboardCourseOrTournamentLeaderboardDefaultUrl(5)).toBe('#leaderboard/course/5');
    // Records a visit to course 3's board. From then on both choosers return it, even when asked
    // for course 5, and they return it as it was tracked, without "#".
    nav.base.trackRoute({ route: 'leaderboard/course/3' });
    expect(nav.routes.leaderboardOrTournamentLeaderboardDefaultUrl()).toBe('leaderboard/course/3');
    expect(nav.routes.leaderboardCourseOrTournamentLeaderboardDefaultUrl(5)).toBe('leaderboard/course/3');
  });

  // An active group leads to the card even when events are known. The homescreen setting matters
  // only in the case with events and no group, where it replaces the tournament list with the
  // rounds page.
  it.each<[string, boolean, unknown, Record<string, unknown>, string]>([
    ['events known, group active', true, { id: 'g' }, {}, '#scorecard'],
    ['events known, no group', true, null, {}, '#tournament'],
    ['events known, no group, homescreen module', true, null, { react_homescreen_enabled: 1 }, '#clubhouse/rounds'],
    ['no events', false, null, {}, '#scorecard'],
  ])('scorecardOrTournamentListUrl: %s', (_case, anyTournaments, group, club, expected) => {
    const { nav, hub } = setupNavigation({ club });
    // Both answers are replaced, so each row sets events and group independently and needs no real
    // tournament data.
    vi.spyOn(hub.EvtRep, 'anyTournaments').mockReturnValue(anyTournaments);
    hub.ScorecardRep.getActiveGroup = () => group as never;
    expect(nav.routes.scorecardOrTournamentListUrl()).toBe(expected);
  });

  // The rows name their builder as text, because the routes object depends on the row's club and
  // does not exist until the test runs. The pairs show the thresholds: one driving range opens
  // directly, two open the list, and no menu option gives menu 0.
  it.each<[string, Record<string, unknown>, () => string, string]>([
    ['menuDefaultUrl without options', {}, () => 'menuDefaultUrl', '#menu/0'],
    ['menuDefaultUrl with an option', { foodbev_options: [{ id: 1, text: 'Grill', value: '#menu/0' }] }, () => 'menuDefaultUrl', '#menu'],
    ['drivingRangeDefaultUrl with one range', { driving_ranges: [{ id: 9, name: 'Range' }] }, () => 'drivingRangeDefaultUrl', '#drivingrange/9'],
    ['drivingRangeDefaultUrl with two', { driving_ranges: [{ id: 9 }, { id: 10 }] }, () => 'drivingRangeDefaultUrl', '#drivingrange'],
    ['featuredNewsItemUrl', { news_items: [{ id: 3 }, { id: 4, is_featured: 1 }] }, () => 'featuredNewsItemUrl', '#newsfeatured/4'],
    ['featuredNewsItemUrl without one', { news_items: [{ id: 3 }] }, () => 'featuredNewsItemUrl', '#news'],
    ['teeTimesDefaultUrl with online booking', { openbook_enabled: 1 }, () => 'teeTimesDefaultUrl', '#active/list'],
    ['teeTimesDefaultUrl without', {}, () => 'teeTimesDefaultUrl', '#teetimes'],
  ])('%s', (_case, club, builder, expected) => {
    const routes = setupNavigation({ club }).nav.routes as unknown as Record<string, () => string>;
    // A misspelt builder name gives undefined here, so the row fails on the comparison and does
    // not throw.
    expect(routes[builder()]?.()).toBe(expected);
  });
});
