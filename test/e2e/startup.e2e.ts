/*
 * Drives the built app in a real browser through its start-up and checks what that leaves behind:
 * the card or screen shown, the address, local storage and the splash screen's calls. A test first
 * arranges its conditions (services down, an altered init reply, a launch address, a written
 * config), then loads or reloads the page, because the start-up meets them only on a load that
 * comes after. Waiting for the landing, or polling for a card where no landing comes, separates
 * that load from the assertions. Web tests use the address of the demo services, native ones a
 * copy of the build with settings of its own. Browser contexts are closed after each test, native
 * copies at the end of the run of this suite.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID, demoClub } from '../../dev/services/demo-club.ts';
import { DEMO_DISABLED_CLUB_ID, DEMO_OVERRIDES_CLUB_ID, DEMO_SECOND_CLUB_ID } from '../../dev/services/demo-club-variants.ts';
import { countLoads, editAppInit, hashOf, isReady, makeNativeCopy, recordRoutesTaken, routesTaken, servicesDown, shownCard, shownScreen, type NativeCopy, recordOpenedWindows } from './startup-helpers.ts';
import { checkControls } from './control-check.ts';
import { LANDING_DRAWN_SOURCE } from './landing-drawn.ts';
import { closeContext } from './harness.ts';
import { PHONE, seriousViolations, shot } from './screen-look.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';
import { fillStorage, freeStorage } from './full-storage.ts';

/**
 * Registers the set-up and tear-down hooks, so it has to be called here at module level. Its
 * getters throw until beforeAll has run, which is why the helpers below read `app` inside
 * functions and not while the module loads.
 */
const app = useDemoApp({ allowFileAccess: true });
/**
 * Filled by nativeCopy and emptied from disk in one go by afterAll, so a copy outlives the test
 * that made it and can be reloaded or rewritten at any point of that test.
 */
const copies: NativeCopy[] = [];

afterAll(() => {
  for (const copy of copies) copy.remove();
});

/**
 * Points a new copy of the build at the running services, with `settings` on top. The copy is
 * noted before it is returned, so it is removed even when the test that asked for it fails. Call
 * it inside a test only, since the folder and address do not exist earlier.
 */
function nativeCopy(settings: Record<string, unknown> = {}): NativeCopy {
  const copy = makeNativeCopy(app.distDir(), app.servicesUrl(), settings);
  copies.push(copy);
  return copy;
}

// The benchmark's own moment; a landing screen that never marks itself drawn would leave it waiting.
const landingDrawn = (page: Page) => page.evaluate<boolean>(`(${LANDING_DRAWN_SOURCE})()`);
// The info screen's texts arrive after the first screen (or with the info screen); asking for the
// key itself before then would be reported as a read too early, so the test asks whether it is there.
const laterTextsArrived = (page: Page) =>
  expect.poll(() => page.evaluate(() => 'INFO_VIEW_ABOUT' in (window.Papp?.Resources ?? {})), { timeout: 20_000 }).toBe(true);
/** Both builds, for the faults that each must be free of. */
const BOTH_BUILDS = [
  ['the web app', false],
  ['the native build', true],
] as const;

/** The start address of a club in either build. */
const startAddress = (native: boolean, clubId = DEMO_CLUB_ID): string => (native ? nativeCopy({ clubId }).url : app.clubUrl(clubId));

/** A fresh device landed on the demo club in either build. */
async function landedDevice(native: boolean) {
  const opened = await app.newPage();
  // In the native case startAddress makes a new copy on every call, so it is called once per
  // device; a test that wants a second start of the same installation reloads the page instead.
  await opened.page.goto(startAddress(native));
  await waitForLanding(opened.page);
  return opened;
}

/**
 * Gives null, not an empty list, on a page without the device fakes, so a missing fake cannot pass
 * for "no calls". Comparing with ['hide'] therefore demands exactly one call and no other.
 */
const splashCalls = (page: Page) => page.evaluate(() => window.PellunDeviceFakes?.splashScreen.log.methods() ?? null);
/**
 * Sorted because the order of storage keys is up to the browser; two snapshots can then be
 * compared with toEqual.
 */
const localKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage).sort());

/**
 * The landing has made its last decision: its screen is shown, and on Android the launch intent it
 * asks for has been answered (an intent to follow would have changed the route by then).
 */
async function landingSettled(page: Page): Promise<void> {
  await expect.poll(() => shownScreen(page), { timeout: 20_000 }).not.toBe('');
  // Outside Android the first half is true at once and nothing is waited for. It is also true
  // while `window.Papp` is still undefined, so waitForLanding has to come before this helper.
  await expect
    .poll(() => page.evaluate(() => window.Papp?.Config.isAndroidApp() !== true || window.PellunDeviceFakes!.urlSchemeLaunch.log.methods().includes('lastLaunchIntent')))
    .toBe(true);
}

describe('the web app', () => {
  it('lands on the default route with the main card, the address left as it was', async () => {
    const { context, page, errors } = await app.openClub(DEMO_CLUB_ID);
    await waitForLanding(page);
    // The empty route opens the home screen in place: the address keeps no fragment.
    await expect.poll(() => shownScreen(page)).toBe(await page.evaluate(() => window.Papp!.ClubRep.getClub().homepageView()));
    await expect.poll(() => landingDrawn(page)).toBe(true);
    expect(await hashOf(page)).toBe('');
    expect(await isReady(page)).toBe(true);
    expect(errors).toEqual([]);
    await closeContext(context);
  });

  it('shows the no-load card with its try-again when the services are down, and starts once they are back', async () => {
    const { context, page, errors } = await app.newPage();
    // Has to be in place before goto, or the first init request would already have been answered.
    await servicesDown(context, app.servicesUrl());
    await page.goto(app.clubUrl(DEMO_CLUB_ID));
    await expect.poll(() => shownCard(page), { timeout: 20_000 }).toBe('noload');
    // Exactly false, not undefined: the hub exists and the start-up has stopped short of ready,
    // rather than the scripts having failed to load.
    expect(await page.evaluate(() => window.Papp?.AppIsReady)).toBe(false);
    // Removes the context's route handlers so that the click's requests reach the services again.
    // There is no reload here: the button alone has to bring the same page to its landing.
    await context.unrouteAll();
    await page.click('#btnnoloadtryagain');
    await waitForLanding(page);
    expect(errors).toEqual([]);
    await closeContext(context);
  });

  it('lands on the no-load card when the reply holds no club', async () => {
    const { context, page } = await app.newPage();
    // The request is really made and only its body replaced, because the reply is a call to a
    // function whose name must stay. Everything before the first bracket is kept, so
    // `cb({"clubs":[...]});` becomes `cb({"clubs":[]});`. The trailing `**` in the pattern lets
    // the query string match.
    await context.route(`${app.servicesUrl()}/1/App/Init.json**`, async (route) => {
      const response = await route.fetch();
      const text = await response.text();
      await route.fulfill({ response, body: `${text.slice(0, text.indexOf('('))}({"clubs":[]});` });
    });
    await page.goto(app.clubUrl(DEMO_CLUB_ID));
    await expect.poll(() => shownCard(page), { timeout: 20_000 }).toBe('noload');
    expect(await page.locator('#btnnoloadtryagain').isVisible()).toBe(true);
    await closeContext(context);
  });

  it('reloads exactly once for overrides with a higher VERSION, then runs on them', async () => {
    const { context, page, errors } = await app.newPage();
    // Counting starts before goto, so the first load is included: a total of 2 means the first
    // load plus one reload.
    const loads = countLoads(page);
    // The route is part of the start address to show that the reload carries it along; the hash is
    // compared again at the end.
    await page.goto(app.clubUrl(DEMO_OVERRIDES_CLUB_ID, '#info'));
    // The strings are checked before the start-up lands: once the reloaded page has landed, no further reload comes.
    await expect.poll(() => loads.count, { timeout: 20_000 }).toBe(2);
    await waitForLanding(page);
    // Read again after the landing, since the poll above ends the moment the count reaches 2 and
    // would not notice a third load.
    expect(loads.count).toBe(2);
    await laterTextsArrived(page);
    // The app's own texts have VERSION 0 and 'About', as the club-change test below expects, so 1
    // and 'About the Club' can only come from the overrides.
    expect(await page.evaluate(() => [window.Papp?.Resources.VERSION, window.Papp?.Resources['INFO_VIEW_ABOUT']])).toEqual([1, 'About the Club']);
    expect(await hashOf(page)).toBe('#info');
    expect(errors).toEqual([]);
    await closeContext(context);
  });

  it('never reloads twice for one VERSION when the stored copy cannot be kept', async () => {
    const { context, page } = await app.newPage();
    // The stored copy is lost at every page load, as if storage refused it.
    await context.addInitScript(() => window.localStorage.removeItem('resources-overrides'));
    const loads = countLoads(page);
    await page.goto(app.clubUrl(DEMO_OVERRIDES_CLUB_ID));
    // With the stored copy gone at each load, the reloaded page meets the same higher VERSION as
    // the first one. Comparing versions alone would ask for a reload again and again; the count
    // must still stop at 2.
    await expect.poll(() => loads.count, { timeout: 20_000 }).toBe(2);
    await waitForLanding(page);
    expect(loads.count).toBe(2);
    await laterTextsArrived(page);
    // The override text is in use although no stored copy survived, so giving up on the second
    // reload does not mean falling back to the app's own text.
    expect(await page.evaluate(() => window.Papp?.Resources['INFO_VIEW_ABOUT'])).toBe('About the Club');
    await closeContext(context);
  });
});

describe('the native build', () => {
  it('starts online, then offline on its cached copy, with the splash hidden after landing', async () => {
    const copy = nativeCopy();
    const { context, page, errors } = await app.newPage();
    await page.goto(copy.url);
    await waitForLanding(page);
    expect(await page.evaluate(() => window.Papp?.ServerInitWasSuccess)).toBe(true);
    // Polled, because hiding the splash may come some time after the landing is marked done.
    await expect.poll(() => splashCalls(page), { timeout: 15_000 }).toEqual(['hide']);

    await servicesDown(context, app.servicesUrl());
    // The context stays the same, so local storage from the online start is still there; a new
    // page from app.newPage() would be a fresh device with nothing cached.
    await page.reload();
    await waitForLanding(page);
    // Both values are needed: false shows that the init request failed, and the name shows that
    // the club came from the cached copy all the same.
    expect(await page.evaluate(() => [window.Papp?.ServerInitWasSuccess, window.Papp?.ClubRep.getClub().get('name')])).toEqual([false, demoClub.name]);
    expect(errors).toEqual([]);
    await closeContext(context);
  });

  it('shows the no-load card on a fresh device offline, with the splash hidden at once', async () => {
    const copy = nativeCopy();
    const { context, page } = await app.newPage();
    await servicesDown(context, app.servicesUrl());
    await page.goto(copy.url);
    await expect.poll(() => shownCard(page), { timeout: 20_000 }).toBe('noload');
    // Read once and not polled, unlike after a normal landing: by the time the card is shown the
    // splash must already be gone, or it would cover the card and its button.
    expect(await splashCalls(page)).toEqual(['hide']);
    await closeContext(context);
  });

  it.each(['android', 'ios'] as const)('first start offline (%s): the no-load card in the app\'s own look, its controls visible and big enough', async (platform) => {
    const copy = nativeCopy({ compiledPlatform: platform });
    const { context, page } = await app.newPage({ viewport: PHONE });
    await servicesDown(context, app.servicesUrl());
    await page.goto(copy.url);
    await expect.poll(() => shownCard(page), { timeout: 20_000 }).toBe('noload');
    const card = page.locator('.viewstack-noload');
    // decode() rejects when a picture cannot be loaded, so a missing logo fails the test here, and
    // the picture taken below is sure to have the logo ready to draw.
    await card.locator('img.viewstack-noload__logo').evaluate((img: HTMLImageElement) => img.decode());
    // The app's colours, not a bare white page.
    expect(await card.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toMatch(/^rgba?\(255, 255, 255/);
    // The pattern allows any white space between the sentences, because innerText gives a line
    // break in the markup as a newline.
    expect(await card.innerText()).toMatch(/Retrieving course data has failed\.\s+Please check your data connectivity\./);
    // Android pictures are filed under 'md' and iOS ones under 'ios', so the two runs write
    // noload-md and noload-ios and do not overwrite each other.
    await shot(page, `noload-${platform === 'ios' ? 'ios' : 'md'}`);
    expect(await checkControls(page, 'no-load card')).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
    await closeContext(context);
  });

  it('wipes local storage but the device id when the club changes, and drops the old club\'s overrides', async () => {
    const copy = nativeCopy({ clubId: DEMO_OVERRIDES_CLUB_ID });
    const { context, page } = await app.newPage();
    await page.goto(copy.url);
    await waitForLanding(page);
    // Makes sure the first club's overrides were really in force; otherwise finding VERSION 0
    // after the change would prove nothing.
    await expect.poll(() => page.evaluate(() => window.Papp?.Resources.VERSION)).toBe(1);
    const deviceId = await page.evaluate(() => window.localStorage.getItem('device-id'));
    expect(deviceId).toBeTruthy();
    // Stands for any record of the first club. It is written after the landing, so it is still
    // there when the next start finds a different club.
    await page.evaluate(() => window.localStorage.setItem('old-club-record', 'x'));

    // Rewrites the config of the same copy, so the reload is the same installation with the same
    // storage, now set to another club.
    copy.writeConfig({ clubId: DEMO_SECOND_CLUB_ID });
    await page.reload();
    await waitForLanding(page);
    const keys = await localKeys(page);
    expect(keys).not.toContain('old-club-record');
    // Compared by value: a start that wiped the id and made a new one would also leave a
    // 'device-id' key.
    expect(await page.evaluate(() => window.localStorage.getItem('device-id'))).toBe(deviceId);
    await laterTextsArrived(page);
    expect(await page.evaluate(() => [window.Papp?.ClubRep.getClub().get('id'), window.Papp?.Resources.VERSION, window.Papp?.Resources['INFO_VIEW_ABOUT']])).toEqual([
      DEMO_SECOND_CLUB_ID,
      0,
      'About',
    ]);
    await closeContext(context);
  });

  it('shows the club-disabled card and does not follow a pending deep link', async () => {
    const copy = nativeCopy({ clubId: DEMO_DISABLED_CLUB_ID });
    const { context, page } = await app.newPage();
    // An init script runs before the page's own scripts, so the link is already pending when the
    // start-up begins.
    await page.addInitScript(() => {
      window.DeepLinkLaunchURL = 'pellungolf://open/deeplink/#scorecard/summary';
    });
    await page.goto(copy.url);
    await expect.poll(() => shownCard(page), { timeout: 20_000 }).toBe('clubdisabled');
    // The hook decides at once: before the start-up is done a link is only kept.
    await page.evaluate(() => window.handleOpenURL?.('pellungolf://open/deeplink/#scorecard/summary'));
    expect(await shownCard(page)).toBe('clubdisabled');
    expect(await hashOf(page)).toBe('');
    expect(await splashCalls(page)).toEqual(['hide']);
    await closeContext(context);
  });

  it('follows the deep link "deeplink/#scorecard/summary" at launch and from a push while running', async () => {
    const copy = nativeCopy();
    const { context, page } = await app.newPage();
    await page.addInitScript(() => {
      window.DeepLinkLaunchURL = 'pellungolf://open/deeplink/#scorecard/summary';
    });
    // A fresh device has no card to sum up: the summary sends the golfer home, as quickly as its code is there.
    await recordRoutesTaken(page);
    await page.goto(copy.url);
    await waitForLanding(page);
    // The list of routes is asked, not the current hash, because the summary passes the golfer on
    // and its hash may be gone before a poll sees it.
    await expect.poll(() => routesTaken(page)).toContain('#scorecard/summary');
    // What follows `deeplink/` becomes the route, so this address gives '#info'. It arrives while
    // the app runs, unlike DeepLinkLaunchURL, which was set before the start.
    await page.evaluate(() => window.PellunDeviceFakes?.urlSchemeLaunch.emitLaunch('pellungolf://open/deeplink/#info'));
    await expect.poll(() => hashOf(page)).toBe('#info');
    // Aims at a different route from the one before, so the poll cannot succeed on the hash the
    // last link left.
    await page.evaluate(() => window.PellunDeviceFakes?.push.emitDeepLink('pellungolf://open/deeplink/#clubhouse'));
    await expect.poll(() => hashOf(page)).toBe('#clubhouse');
    await closeContext(context);
  });

  it.each([
    ['logged in', true, '#info'],
    ['logged out', false, '#membership-profile/login'],
  ])('a launch address whose login check leads to a web page opens nothing and keeps nothing for after the login (%s)', async (_case, loggedIn, landedOn) => {
    const copy = nativeCopy();
    const { context, page, errors } = await app.newPage();
    await page.goto(copy.url);
    await waitForLanding(page);
    await page.evaluate((loggedIn) => {
      const kept: string[] = [];
      (window as { keptRedirects?: string[] }).keptRedirects = kept;
      (window.Papp as unknown as { MembershipHelper: unknown }).MembershipHelper = { isLoggedIn: () => loggedIn, setRedirectUrl: (link: string) => void kept.push(link) };
    }, loggedIn);
    // The wrapped link is base64 and then URL-encoded, since base64 may hold '/', '+' and '=',
    // which would be misread in a route. For '#info' the base64 is 'I2luZm8=' and the last part of
    // the address 'I2luZm8%3D'.
    const checkLogin = (link: string) => `pellungolf://open/deeplink/#membership-profile/check-login/${encodeURIComponent(Buffer.from(link).toString('base64'))}`;
    await page.evaluate((url) => window.PellunDeviceFakes?.urlSchemeLaunch.emitLaunch(url), checkLogin('https://phish.example/login'));
    // A login check around an app route, from a push, is still followed: once it has landed, the first address is settled.
    await page.evaluate((url) => window.PellunDeviceFakes?.push.emitDeepLink(url), checkLogin('#info'));
    await expect.poll(() => hashOf(page), { timeout: 10_000 }).toBe(landedOn);
    // Gathers the openings from the in-app browser, the browser tab and the system browser, so it
    // does not matter which of them a web link would have gone to.
    const opened = await page.evaluate(() => {
      const fakes = window.PellunDeviceFakes!;
      return [...fakes.inAppBrowser.opened.map((p) => p.url), ...fakes.browserTab.opened, ...fakes.systemBrowser.opened];
    });
    expect(opened.filter((url) => url.includes('phish.example'))).toEqual([]);
    // Logged in, the '#info' link is followed straight away and nothing is kept. Logged out, it
    // alone is kept for after the login, and the web address sent first is absent.
    expect(await page.evaluate(() => (window as { keptRedirects?: string[] }).keptRedirects)).toEqual(loggedIn ? [] : ['#info']);
    expect(errors).toEqual([]);
    await closeContext(context);
  });

  it("follows Android's last launch intent once, not again after a reload", async () => {
    const copy = nativeCopy();
    const { context, page } = await app.newPage();
    await page.goto(copy.url);
    await waitForLanding(page);
    // The intent is still the last one after a reload, as on the phone.
    await page.evaluate(() => {
      // Session storage survives a reload of the same tab while the fakes are built anew, so the
      // intent is parked here and handed to the fakes on each load.
      window.sessionStorage.setItem('test-intent', 'pellungolf://open/deeplink/#scorecard/summary');
    });
    await page.addInitScript(() => {
      // The fakes do not exist yet when an init script runs, so it looks for them every
      // millisecond and sets the intent as soon as they appear, ahead of the landing's question.
      // The script applies to later loads only; the first landing above had no intent.
      const wait = setInterval(() => {
        const fakes = window.PellunDeviceFakes;
        if (!fakes) return;
        clearInterval(wait);
        fakes.urlSchemeLaunch.lastIntent = window.sessionStorage.getItem('test-intent');
      }, 1);
    });
    await recordRoutesTaken(page);
    await page.reload();
    await waitForLanding(page);
    await expect.poll(() => routesTaken(page)).toContain('#scorecard/summary');
    // Empties the route so that the next load has nothing in its address; a summary route after it
    // could then come only from the intent.
    await page.evaluate(() => {
      window.location.hash = '';
    });
    await page.reload();
    await waitForLanding(page);
    // The check below is that something did not happen, so it must wait until the intent has been
    // asked for. Straight after the landing it could pass merely by being early.
    await landingSettled(page);
    expect(await routesTaken(page)).not.toContain('#scorecard/summary');
    await closeContext(context);
  });
});

describe('the split start page', () => {
  it.each(BOTH_BUILDS)('%s loads its later chunks: the log screen and the Markdown renderer', async (_name, native) => {
    const { context, page, errors } = await landedDevice(native);
    // Polled because the renderer is a later chunk, and the text need not come back as HTML before
    // that chunk has arrived.
    await expect.poll(() => page.evaluate(() => window.Papp?.markdownToHtml('**Open**'))).toContain('<strong>Open</strong>');
    await page.evaluate(() => {
      window.location.hash = '#log';
    });
    await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe('logview');
    expect(errors).toEqual([]);
    await closeContext(context);
  });
});

describe('a route taken right after the landing', () => {
  /**
   * Sets the page's route `ms` after the landing logic marks itself done, as a push or a tap may
   * in those first moments: the hub's flag is watched from the page's first script on.
   */
  const routeAfterLanding = (page: Page, route: string, ms: number) =>
    page.addInitScript(
      ({ route, ms }) => {
        let hub: Record<string, unknown> | undefined;
        // Replaces `window.Papp` with an accessor before the page's scripts run. The page's own
        // assignment then goes through the setter, the earliest moment at which the flag on the
        // hub can be watched.
        Object.defineProperty(window, 'Papp', {
          configurable: true,
          get: () => hub,
          set: (value: Record<string, unknown>) => {
            hub = value;
            let done = value.IsLandingLogicDone;
            // Configurable, because assigning the same hub again would run this setter again, and
            // redefining a fixed property would throw.
            Object.defineProperty(value, 'IsLandingLogicDone', {
              configurable: true,
              get: () => done,
              set: (flag: unknown) => {
                // Only the step from another value to true starts the timer, so setting the flag
                // twice does not set the route twice. Even with `ms` 0 the route changes in a
                // later task, after the code that set the flag has run to its end.
                if (flag === true && done !== true)
                  setTimeout(() => {
                    window.location.hash = route;
                  }, ms);
                // Stored after the test above, which needs the old value to tell a change from a
                // repeat.
                done = flag;
              },
            });
          },
        });
      },
      { route, ms },
    );

  // The delays cover one whole 100 ms step of the start address's wait: at once, early in the
  // step, half-way, and at its end. With 50, for example, '#info' is set while '#active/list' may
  // still be waiting for its next look.
  it.each([
    ['#active/list', 0],
    ['#active/list', 10],
    ['#active/list', 50],
    ['#active/list', 100],
    ['#clubhouse', 0],
  ] as const)('opened on %s, the route set %i ms after the landing is the one shown', async (start, ms) => {
    const { context, page, errors } = await app.newPage();
    // Must come before goto, since an init script has no effect on a page already loaded.
    await routeAfterLanding(page, '#info', ms);
    await page.goto(app.clubUrl(DEMO_CLUB_ID, start));
    await waitForLanding(page);
    await expect.poll(() => shownScreen(page), { timeout: 15_000 }).toBe('infoview');
    // The route of the start address waits for the start-up in 100 ms steps; by three of them it
    // has run if it ever would, and it must not have covered the later screen.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // The hash and the screen are compared together, because a late first route could cover the
    // info screen while the address still read '#info'.
    expect([await hashOf(page), await shownScreen(page)]).toEqual(['#info', 'infoview']);
    expect(errors).toEqual([]);
    await closeContext(context);
  });
});

describe('the native landing', () => {
  // Each row is a name, the state of the device and club, and the route expected. Incomplete push
  // set-up comes first: it leads to the login with subscriptions on, and to the push intro with
  // them off. Once push is done, the offer is shown only if it is meant for the intro, not yet
  // seen and subscriptions are off. The last row fails only on that final condition and so goes to
  // '#clubhouse'.
  const cases: [string, { subscriptions: boolean; pushDone: boolean; offerInIntro: boolean; offerSeen: boolean }, string][] = [
    ['push set-up incomplete, subscriptions off', { subscriptions: false, pushDone: false, offerInIntro: false, offerSeen: false }, '#intro/pushintro'],
    ['push set-up incomplete, subscriptions on', { subscriptions: true, pushDone: false, offerInIntro: false, offerSeen: false }, '#intro/login'],
    ['push done, onboarding offer for the intro not yet seen', { subscriptions: false, pushDone: true, offerInIntro: true, offerSeen: false }, '#offer/onboarding/intro'],
    ['push done, onboarding offer already seen', { subscriptions: false, pushDone: true, offerInIntro: true, offerSeen: true }, '#clubhouse'],
    ['push done, subscriptions on, with an intro offer', { subscriptions: true, pushDone: true, offerInIntro: true, offerSeen: false }, '#clubhouse'],
  ];

  it.each(cases)('%s', async (_name, given, route) => {
    const copy = nativeCopy({ clubId: DEMO_SECOND_CLUB_ID });
    const { context, page } = await app.newPage();
    await editAppInit(context, app.servicesUrl(), (club) => {
      club['subscriptions_enabled'] = given.subscriptions ? 1 : 0;
      const offers = club['onboarding_offers'] as Record<string, unknown>[];
      // Only the first offer is switched, and a club without offers is left as it is.
      if (offers[0]) offers[0]['use_in_intro'] = given.offerInIntro ? 1 : 0;
    });
    // The flags are passed as an argument because the script runs in the page, where the test's
    // variables do not exist. A false flag leaves its key out altogether, as on a device that has
    // not come that far.
    await page.addInitScript((flags) => {
      if (flags.pushDone) window.localStorage.setItem('push-setup-complete', '1');
      if (flags.offerSeen) window.localStorage.setItem('has-seen-onboarding-offer', '1');
    }, given);
    await page.goto(copy.url);
    await waitForLanding(page);
    await expect.poll(() => hashOf(page)).toBe(route);
    await closeContext(context);
  });

  it('opens a route already in the address and nothing else', async () => {
    const copy = nativeCopy();
    const { context, page } = await app.newPage();
    await page.goto(`${copy.url}#info`);
    await waitForLanding(page);
    // A second route would come only after the landing's last decision, so the screen and hash are
    // read once that has been made.
    await landingSettled(page);
    expect(await shownScreen(page)).toBe('infoview');
    expect(await hashOf(page)).toBe('#info');
    await closeContext(context);
  });
});

describe("links in the app's own markup", () => {
  const WINTER_PAGE = 'https://www.cedarhollowgolf.example/winter';

  it.each(BOTH_BUILDS)('%s opens a link of the club-disabled card through openUrl and stays on the card', async (_name, native) => {
    const { context, page, errors } = await app.newPage();
    // Were the web view to follow the link itself, it would land here.
    await context.route('https://www.cedarhollowgolf.example/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Club site</title>' }));
    await recordOpenedWindows(page);
    await page.goto(startAddress(native, DEMO_DISABLED_CLUB_ID));
    await expect.poll(() => shownCard(page), { timeout: 20_000 }).toBe('clubdisabled');
    // Taken once the card is shown, so that the later comparison covers just what the click does.
    const address = page.url();
    await page.click('#comdisabledmessage a');
    // The presence of the fakes tells the builds apart: the native page answers from its in-app
    // browser, the web page from the list that recordOpenedWindows keeps. Comparing the whole list
    // also shows that one click opens one page.
    const opened = () =>
      page.evaluate(() => {
        const fakes = window.PellunDeviceFakes;
        return fakes ? fakes.inAppBrowser.opened.map((shown) => shown.url) : (window as unknown as { testOpenedWindows: string[] }).testOpenedWindows;
      });
    // The club's whitelisted host: the in-app browser in the native build, a new window in the web app; with the club's tracking parameters.
    await expect.poll(opened).toEqual([`${WINTER_PAGE}?utm_source=app&utm_medium=demo`]);
    expect(page.url()).toBe(address);
    expect(await shownCard(page)).toBe('clubdisabled');
    expect(context.pages()).toHaveLength(1);
    expect(errors).toEqual([]);
    await closeContext(context);
  });
});

describe('a start on a full storage', () => {
  it.each(BOTH_BUILDS)('%s starts on the new reply, keeps the old copy and every record, and logs the failed write', async (_name, native) => {
    const { context, page, errors } = await landedDevice(native);
    const before = await page.evaluate(() => window.localStorage.getItem('AppInit'));
    // Guards the comparison further down: if no copy had been stored, `before` would be null and
    // an equally missing copy would count as unchanged.
    expect(before).toContain(demoClub.name);

    // The next reply is larger than what is left, as a club's new season of data would be.
    await editAppInit(context, app.servicesUrl(), (club) => {
      club['name'] = 'Cedar Hollow (new season)';
      // Adds 4096 characters to the reply, so that it cannot fit in the room the old copy takes up
      // plus the little that the fillers leave.
      club['prompt_init_message_html'] = 'n'.repeat(4096);
    });
    const fillers = await fillStorage(page);
    // Listed after the filling, so the comparison after the reload covers the fillers as well as
    // the app's own records.
    const keys = await localKeys(page);
    await page.reload();
    await waitForLanding(page);
    // The new name shows that the start uses the reply it has just received, although that reply
    // could not be stored.
    expect(await page.evaluate(() => [window.Papp?.ServerInitWasSuccess, window.Papp?.ClubRep.getClub().get('name')])).toEqual([true, 'Cedar Hollow (new season)']);
    // Compared in full: a failed write must leave the earlier copy whole, neither removed nor cut
    // short.
    expect(await page.evaluate(() => window.localStorage.getItem('AppInit'))).toBe(before);
    expect(await localKeys(page)).toEqual(keys);
    expect(keys.filter((key) => key.startsWith('filler-'))).toHaveLength(fillers);
    const log = await page.evaluate(() => window.Papp?.LogRep.getLogStore().getEntries().map((entry) => entry.desc));
    expect(log?.some((line) => line.includes('"AppInit"'))).toBe(true);

    // "Try again" and every later start do the same, and free space lets the copy be written.
    await freeStorage(page);
    await page.reload();
    await waitForLanding(page);
    // The altered reply is still being served, so the same text that did not fit before is now the
    // stored copy.
    expect(await page.evaluate(() => window.localStorage.getItem('AppInit'))).toContain('Cedar Hollow (new season)');
    expect(errors).toEqual([]);
    await closeContext(context);
  });
});

describe('a reply for another club', () => {
  it.each(BOTH_BUILDS)('%s keeps every stored record and treats the reply as a failed load', async (_name, native) => {
    const { context, page, errors } = await landedDevice(native);
    await page.evaluate(() => window.localStorage.setItem('scorecard-test-record', '{"kept":true}'));
    // Taken before any wrong reply is served, and used unchanged in each round below, so damage
    // done in one round also shows in the later ones.
    const stored = await page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));

    // The callback below reads this variable at the time of each request, so one route handler
    // serves a different id in each round.
    let clubId: unknown = 0;
    await editAppInit(context, app.servicesUrl(), (club) => {
      club['id'] = clubId;
      club['name'] = '';
    });
    // Four ids that are not the club asked for: zero, a value that is no number but counts as 1 in
    // arithmetic, the right digits with the wrong sign, and the real id of another club. The last
    // matters because a change of club in the config does wipe storage, whereas a mere reply with
    // that id must not.
    for (const id of [0, true, -DEMO_CLUB_ID, DEMO_SECOND_CLUB_ID]) {
      clubId = id;
      await page.reload();
      if (native) {
        // The native build runs on its cached copy, as when the services cannot be reached.
        await waitForLanding(page);
        expect(await page.evaluate(() => [window.Papp?.ServerInitWasSuccess, window.Papp?.ClubRep.getClub().get('name')])).toEqual([false, demoClub.name]);
      } else {
        // The web app does not fall back on its stored copy here. The reload has replaced the
        // document, so the card seen belongs to this round and not to the one before.
        await expect.poll(() => shownCard(page), { timeout: 20_000 }).toBe('noload');
      }
      const now = await page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));
      // Every record stays as it was; only the start-up's own bookkeeping may be added.
      expect(now, `club id ${String(id)}`).toMatchObject(stored);
    }
    expect(errors).toEqual([]);
    await closeContext(context);
  });
});
