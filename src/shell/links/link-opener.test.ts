/*
 * Exercises `LinkOpener` end to end: a link goes in through `openUrl`, and the assertions look at
 * where it came out, as an app route, a window, the system browser, the in-app browser or a tab.
 * Each test builds its own app with `opening`, which joins the navigation fixture to a small
 * sign-in helper whose state the test can change. The window, system and in-app exits are reached
 * synchronously, while the tab exit waits for a promise, so tests that expect a tab have to wait
 * before they assert. The last group calls the smaller public helpers directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PellunConfigSettings } from '../config/pellun-config.ts';
import type { OAuthHelper } from '../hub/hub.ts';
import { setupNavigation, type NavigationFixture } from '../navigation/navigation-test-setup.ts';
import { setMarkupLinkOpener } from '../../platform/ui/markup-island.ts';

// The dialog's buttons stay plain elements: happy-dom cannot take Ionic's styles.
vi.mock('@ionic/core/components/ion-button.js', () => ({ defineCustomElement: () => undefined }));

// The document outlives a single test, and the markup test appends its block to the body, so the
// body is emptied to keep elements from reaching the next test.
afterEach(() => {
  document.body.replaceChildren();
});

/**
 * Two parameters, so that a link carrying just one of them can show that a single shared name is
 * enough to hold back the whole string.
 */
const UTM = 'utm_source=app&utm_medium=golf';

interface Opening {
  /**
   * Club fields as the hub's club record gives them; without `utm_param_string` web links leave
   * with no tracking parameters.
   */
  club?: Record<string, unknown>;
  platform?: PellunConfigSettings['compiledPlatform'];
  /**
   * Left out, the helper reports `enabled: false` and `appendOAuthToken` returns links as they
   * are. With `enabled` but no token the golfer counts as signed out, and `login` replaces the
   * default sign-in, which merely answers true.
   */
  oauth?: { enabled: boolean; token?: string | null; login?: (signIn: (token: string | null) => void) => unknown };
}

/**
 * Builds one app and returns the opener with the means to drive it. `login` is the shared state:
 * `getLogin` reads it and `signIn` replaces it, so a test can move from signed out to signed in
 * while a dialog is open.
 */
function opening({ club = {}, platform = 'webapp', oauth }: Opening = {}) {
  let login: unknown = oauth?.token ? { accessToken: oauth.token } : null;
  const signIn = (token: string | null) => {
    // The state has to change before the event goes out: the subscriber calls `openUrl`, which
    // asks `getLogin` again instead of using the published value. In the other order it would find
    // no token and show the dialog once more. A null token gives an object without `accessToken`,
    // which counts as signed out.
    login = token === null ? {} : { accessToken: token };
    // `fixture` is declared further down, which works because `signIn` runs only after `opening`
    // has set it; a call during the setup itself would throw.
    fixture.hub.PubSub.publish('loginChanged', login);
  };
  const helper: OAuthHelper & { enabled: boolean } = {
    enabled: oauth?.enabled ?? false,
    getSettings: () => Promise.resolve({}),
    getLoginClient: () => ({
      // The result must be truthy, since a falsy one makes the opener log that authentication
      // could not be started.
      login: () => (oauth?.login ? oauth.login(signIn) : true),
      getLogin: () => login,
      logout: () => undefined,
    }),
    logout: () => undefined,
  };
  const fixture = setupNavigation({ club, config: { compiledPlatform: platform }, members: { OAuthHelper: helper } });
  fixture.hub.AppIsReady = true;
  // A function, because the exits must be read after the link has been followed. Comparing the
  // five results together also proves that a link took no second way out.
  const seen = () => ({
    route: fixture.route(),
    window: fixture.opened,
    system: fixture.device.systemBrowser.opened,
    inApp: fixture.device.inAppBrowser.opened.map((p) => p.url),
    tab: fixture.device.browserTab.opened,
  });
  return { fixture, links: fixture.nav.links, signIn, seen };
}

describe('openUrl: app routes', () => {
  it.each<[string, string]>([
    ['#news', 'news'],
    ['news', 'news'],
    ['https://other.example/page#info', 'info'],
    ['leaderboard/course/3', 'leaderboard/course/3'],
    ['#nowhere', 'error/notfound'],
    ['http://app.test/index.html?clubId=34#nowhere', 'error/notfound'],
    ['http://app.test/index.html?clubId=34', ''],
    ['#', ''],
    ['', ''],
  ])('%j runs %j in the app and opens nothing outside', (link, route) => {
    const { links, seen } = opening();
    links.openUrl(link);
    expect(seen()).toEqual({ route, window: [], system: [], inApp: [], tab: [] });
  });

  it('adds a history entry for the route', () => {
    const { fixture, links } = opening();
    links.openUrl('#news');
    links.openUrl('info');
    // The first entry, with an empty hash, is the starting page. `info` written without "#" ends
    // up in the history in the same form as `#news`.
    expect(fixture.hub.fakeHistory.entries.map((e) => e.hash)).toEqual(['', '#news', '#info']);
  });
});

describe('openUrl: leaving the app', () => {
  // The tracking string goes before the fragment, joined by "?" or, if the link has a query, by
  // "&". Names are compared in lower case, so `UTM_SOURCE` counts as present. A relative link
  // cannot be parsed alone and therefore leaves in its resolved form. Telephone, mail, message and
  // map links skip the tracking step.
  it.each<[string, string, string]>([
    ['web link without query', 'https://example.com/page', `https://example.com/page?${UTM}`],
    ['web link with query and fragment', 'https://example.com/page?x=1#top', `https://example.com/page?x=1&${UTM}#top`],
    ['web link that carries one of the parameters, in any case', 'https://example.com/page?UTM_SOURCE=mail', 'https://example.com/page?UTM_SOURCE=mail'],
    ['plain http', 'http://example.com/a', `http://example.com/a?${UTM}`],
    ['forced with "_"', '_https://example.com/a', `https://example.com/a?${UTM}`],
    ['relative link', 'pages/rates.html', `http://app.test/pages/rates.html?${UTM}`],
    ['telephone', 'tel:+15551234', 'tel:+15551234'],
    ['e-mail', 'mailto:pro@example.com', 'mailto:pro@example.com'],
    ['text message', 'sms:+15551234', 'sms:+15551234'],
    ['map', 'geo:43.6,-79.4', 'geo:43.6,-79.4'],
  ])('web app, %s: a new window for %j', (_case, link, opened) => {
    const { links, seen } = opening({ club: { utm_param_string: UTM } });
    links.openUrl(link);
    expect(seen()).toEqual({ route: '', window: [opened], system: [], inApp: [], tab: [] });
  });

  // The scheme is checked against a list of permitted ones after URL parsing, which lower-cases
  // it, so `JavaScript:` is treated like `javascript:`.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'ftp://files.example.com/a',
    'intent://scan#Intent;end',
    'vbscript:msgbox(1)',
  ])('refuses %j: nothing opens, in the web app or a native build', (link) => {
    // The scheme check comes before the choice between window and device browsers, so both kinds
    // of build have to give the same empty result.
    for (const platform of ['webapp', 'android'] as const) {
      const { links, seen } = opening({ platform, club: { utm_param_string: UTM } });
      links.openUrl(link);
      expect(seen()).toEqual({ route: '', window: [], system: [], inApp: [], tab: [] });
    }
  });

  it('native build: whitelisted hosts in the in-app browser, others in a tab, forced links and other schemes in the system browser', async () => {
    // The spaces around `example.com` are deliberate: the host must still match. Matching is by
    // whole host name, so `sub.example.com` is not covered by `example.com` and goes to a tab.
    const { links, seen, fixture } = opening({ platform: 'android', club: { utm_param_string: UTM, iab_whitelist_url: ' example.com ,shop.example.com' } });
    links.openUrl('https://example.com/a');
    links.openUrl('https://sub.example.com/b');
    links.openUrl('_https://example.com/c');
    links.openUrl('tel:+15551234');
    // The tab opens after the availability promise settles; the other exits are already filled by
    // then.
    await vi.waitFor(() => expect(fixture.device.browserTab.opened).toHaveLength(1));
    expect(seen()).toEqual({
      route: '',
      window: [],
      system: [`https://example.com/c?${UTM}`, 'tel:+15551234'],
      inApp: [`https://example.com/a?${UTM}`],
      tab: [`https://sub.example.com/b?${UTM}`],
    });
  });

  // The first three cases fall back to the system browser because no tab could be tried. Once a
  // launch has been tried and fails, the failure is just logged, hence the empty list in the last
  // row.
  it.each<[string, (f: NavigationFixture) => void, string[], string]>([
    ['no tab service', (f) => (f.device.browserTab.available = false), ['https://example.com/a'], 'browsertab plugin does not exist'],
    ['no tab now', (f) => (f.device.browserTab.availability = false), ['https://example.com/a'], 'query for availability of browser tab came back false'],
    ['the question fails', (f) => (f.device.browserTab.availability = new Error('x')), ['https://example.com/a'], 'failed to query availability of browser tab'],
    ['the tab fails to launch', (f) => (f.device.browserTab.launchError = new Error('x')), [], 'failed to launch browser tab'],
  ])('native build, %s', async (_case, arrange, system, line) => {
    const { links, fixture } = opening({ platform: 'ios' });
    arrange(fixture);
    links.openUrl('https://example.com/a');
    // Each log entry is the list of its arguments, hence the array around the line. The fallback
    // runs in the same step as its log line, so the system browser can be checked as soon as the
    // line appears.
    await vi.waitFor(() => expect(fixture.log.log).toContainEqual([line]));
    expect(fixture.device.systemBrowser.opened).toEqual(system);
  });
});

describe('the reservation provider sign-in', () => {
  // The link's own query moves into the fragment ahead of the token, while its path and old
  // fragment are dropped. Form encoding turns `a%20b` into `a+b`, the "/" of `tok/en` into `%2F`
  // and the spaces of the scope into "+".
  const redirect = 'https://book.qvxgolf.com/auth/redirect#club=5&x=a+b&access_token=tok%2Fen&token_type=Bearer&scope=thirdparty+qvxsso+onlinereservation';

  // A host matches if it equals the domain or ends in a dot followed by the domain.
  // `evilqvxgolf.com` lacks the dot and `qvxgolf.com.evil.test` ends differently, so neither
  // receives the token.
  it.each<[string, string, string]>([
    ['https link of a subdomain', 'https://book.qvxgolf.com/tee/times?club=5&x=a%20b#frag', redirect],
    ['http link: the secure scheme', 'http://book.qvxgolf.com/tee?club=5&x=a+b', redirect],
    ['the domain itself', 'https://qvxgolf.com/x', 'https://qvxgolf.com/auth/redirect#access_token=tok%2Fen&token_type=Bearer&scope=thirdparty+qvxsso+onlinereservation'],
    ['a host that only ends in the name', 'https://evilqvxgolf.com/x', 'https://evilqvxgolf.com/x'],
    ['the name inside another host', 'https://qvxgolf.com.evil.test/x', 'https://qvxgolf.com.evil.test/x'],
  ])('signed in, %s', (_case, link, opened) => {
    const { links, seen } = opening({ oauth: { enabled: true, token: 'tok/en' } });
    links.openUrl(link);
    expect(seen().window).toEqual([opened]);
  });

  it('without provider sign-in the link opens unchanged and no dialog shows', () => {
    const { links, seen } = opening({ oauth: { enabled: false } });
    links.openUrl('https://book.qvxgolf.com/tee');
    expect(seen().window).toEqual(['https://book.qvxgolf.com/tee']);
    expect(links.openDialog).toBeNull();
  });

  it('signed out: the connect dialog, and "Continue as Guest" opens the link without a token but with the tracking parameters', () => {
    const { links, seen, fixture } = opening({ oauth: { enabled: true }, club: { utm_param_string: UTM } });
    links.openUrl('https://book.qvxgolf.com/tee');
    expect(seen().window).toEqual([]);
    expect(links.openDialog).not.toBeNull();
    expect(fixture.hub.fakeEmitter.reports).toContainEqual({ method: 'trackPageview', args: ['/popup/login-oauth'] });
    // The guest path calls `openUrl` with `skipToken`, which passes over the sign-in step but not
    // the tracking step; without that flag the dialog would come straight back.
    links.openDialog?.dialogbuttons.dispatchEvent(new CustomEvent('handleGuest'));
    expect(seen().window).toEqual([`https://book.qvxgolf.com/tee?${UTM}`]);
    expect(links.openDialog).toBeNull();
  });

  it('signed out: "Log In" and a sign-in open the link with the token; a sign-in that ends signed out opens nothing', () => {
    const { links, seen, signIn } = opening({ oauth: { enabled: true } });
    links.openUrl('https://qvxgolf.com/a');
    links.openDialog?.dialogbuttons.dispatchEvent(new CustomEvent('handleLogin'));
    signIn('t1');
    expect(seen().window).toEqual(['https://qvxgolf.com/auth/redirect#access_token=t1&token_type=Bearer&scope=thirdparty+qvxsso+onlinereservation']);
    expect(links.openDialog).toBeNull();

    // A fresh app is needed because the first one is now signed in and would open the link without
    // a dialog.
    const again = opening({ oauth: { enabled: true } });
    again.links.openUrl('https://qvxgolf.com/a');
    again.links.openDialog?.dialogbuttons.dispatchEvent(new CustomEvent('handleLogin'));
    // The subscriber finds no token and opens nothing, yet still closes the dialog, because the
    // closing sits in a `finally`.
    again.signIn(null);
    expect(again.seen().window).toEqual([]);
    expect(again.links.openDialog).toBeNull();
  });

  it('listens before it starts the sign-in, so an answer given at once is not lost', () => {
    const { links, seen } = opening({
      oauth: {
        enabled: true,
        // Publishes the sign-in from within `login()` itself. Were the opener to subscribe after
        // that call, the event would already have passed, leaving no window and an open dialog.
        login: (signIn) => {
          signIn('fast');
          return true;
        },
      },
    });
    links.openUrl('https://qvxgolf.com/a');
    links.openDialog?.dialogbuttons.dispatchEvent(new CustomEvent('handleLogin'));
    expect(seen().window).toEqual(['https://qvxgolf.com/auth/redirect#access_token=fast&token_type=Bearer&scope=thirdparty+qvxsso+onlinereservation']);
    expect(links.openDialog).toBeNull();
  });

  it('closing the dialog drops its subscription', () => {
    const { links, signIn, seen } = opening({ oauth: { enabled: true } });
    links.openUrl('https://qvxgolf.com/a');
    links.openDialog?.dialogbuttons.dispatchEvent(new CustomEvent('handleLogin'));
    // Closing also unsubscribes the `connect` key, so the later sign-in finds no listener and the
    // abandoned link stays closed.
    links.hideLoginDialog();
    signIn('late');
    expect(seen().window).toEqual([]);
  });

  it('never writes the token to the console', () => {
    const { links, fixture } = opening({ oauth: { enabled: true, token: 'secret-token' }, club: { utm_param_string: UTM } });
    links.openUrl('https://qvxgolf.com/a');
    // Has no scheme, so it is resolved against the page address and takes a different path from
    // the provider link above.
    links.openUrl('not a url');
    expect(JSON.stringify([fixture.log.log, fixture.log.error])).not.toContain('secret-token');
  });
});

describe('link helpers', () => {
  // Values are lower-cased as well as names, so `X` becomes `x`. A name without "=" gives true,
  // `c=2=3` keeps just the part between the first two "=", and a repeated name such as `d[]`
  // collects its values in a list.
  it.each<[string, Record<string, unknown>]>([
    ['https://x.example/a', {}],
    ['https://x.example/a?A=1&b&c=2=3&d[]=4&d[]=5&e[2]=X', { a: '1', b: true, c: '2', d: ['4', '5'], e: 'x' }],
    ['https://x.example/a?x=1?y=2#z=3', { x: '1' }],
    // The query runs from the first "?" up to the next "?" or the first "#" after it.
    ['https://x.example/a#f?x=1', { x: '1' }],
  ])('getAllUrlParams(%j)', (link, params) => {
    // The parameters come in an object without a prototype; spreading them makes an ordinary
    // object to compare.
    expect({ ...opening().links.getAllUrlParams(link) }).toEqual(params);
  });

  // Compared as one exact string, so the order of the options counts too. The two button colours
  // at the end appear because the club has a text colour.
  it.each<[string, string]>([
    ['ios', 'location=no,hideurlbar=yes,closebuttoncaption=Close,hidenavigationbuttons=no,toolbarposition=top,toolbarcolor=#123456,toolbartranslucent=yes,useWideViewPort=yes,enableViewportScale=yes,zoom=yes,usewkwebview=yes,clearcache=no,clearsessioncache=no,shouldPauseOnSuspend=yes,closebuttoncolor=#ffffff,navigationbuttoncolor=#ffffff'],
  ])('the in-app browser options in a %s build with the club colours', (platform, options) => {
    const { links } = opening({ platform: platform as 'ios', club: { color_primary: '#123456', color_text: '#ffffff' } });
    expect(links.inAppBrowserOptions()).toBe(options);
  });

  // Without club colours the toolbar falls back to `#cccccc` and the two button colours are left
  // out. `location` is `yes` here because the build is not an iOS one.
  it('the in-app browser options without club colours', () => {
    expect(opening({ platform: 'android' }).links.inAppBrowserOptions()).toBe(
      'location=yes,hideurlbar=yes,closebuttoncaption=Close,hidenavigationbuttons=no,toolbarposition=top,toolbarcolor=#cccccc,toolbartranslucent=yes,useWideViewPort=yes,enableViewportScale=yes,zoom=yes,usewkwebview=yes,clearcache=no,clearsessioncache=no,shouldPauseOnSuspend=yes',
    );
  });

  it('links inside club markup open through openUrl, "_system" ones in the system browser', async () => {
    const { links, fixture } = opening({ platform: 'android' });
    vi.spyOn(fixture.hub.Util, 'isNativeBuild').mockReturnValue(true);
    const block = document.createElement('div');
    const route = Object.assign(document.createElement('a'), { id: 'r', href: '#news', textContent: 'News' });
    const site = Object.assign(document.createElement('a'), { id: 's', href: 'https://example.com/x', target: '_system', textContent: 'Site' });
    block.append(route, site);
    document.body.append(block);
    // Connects links in marked markup to this test's opener; the second argument carries the
    // `_system` target through as `forceSystem`.
    setMarkupLinkOpener((url, forceSystem) => links.openUrl(url, forceSystem));
    links.overrideInnerHtmlOnclicks(block);
    // Marking the same element twice must not make a click count twice: the system browser list
    // below holds a single entry.
    links.overrideInnerHtmlOnclicks(block);
    block.querySelector<HTMLElement>('#r')?.click();
    expect(fixture.route()).toBe('news');
    block.querySelector<HTMLElement>('#s')?.click();
    expect(fixture.device.systemBrowser.opened).toEqual(['https://example.com/x']);
    // A tab would open from a promise callback, so one turn passes before the list is checked for
    // being empty.
    await Promise.resolve();
    expect(fixture.device.browserTab.opened).toEqual([]);
  });

  it('closeAnyBrowser closes an open tab in a native build only', async () => {
    const web = opening();
    web.fixture.device.browserTab.isOpen = true;
    web.links.closeAnyBrowser();
    // Closing also happens in promise callbacks; the pause gives a wrongly started one time to
    // begin before the tab is checked as still open.
    await Promise.resolve();
    expect(web.fixture.device.browserTab.isOpen).toBe(true);

    const native = opening({ platform: 'android' });
    // `closeAnyBrowser` asks `Util.isNativeBuild`, so its answer is fixed here to get past the
    // early return.
    vi.spyOn(native.fixture.hub.Util, 'isNativeBuild').mockReturnValue(true);
    native.fixture.device.browserTab.isOpen = true;
    native.links.closeAnyBrowser();
    await vi.waitFor(() => expect(native.fixture.device.browserTab.isOpen).toBe(false));
  });
});
