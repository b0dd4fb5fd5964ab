/*
 * Drives the club app in a browser and checks its home screens: what they draw, where taps on them
 * lead, which logo they accept, and how they behave while the widgets' code is late or fails to
 * load. The per-look tests open the page through looks and end with a screenshot and an
 * accessibility check, while the others open it through app and follow the hash or a newly opened
 * page. Tests that change the club's reply or intercept a request set that up before the action
 * that sends it. Each test waits for the landing before it touches the screen, and ends by
 * expecting the errors list that came with its page to be empty.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID } from '../../dev/services/demo-club.ts';
import { DEMO_SECOND_CLUB_ID } from '../../dev/services/demo-club-variants.ts';
import { LOOKS, seriousViolations, shot, useLooks } from './screen-look.ts';
import { editAppInit, hashOf, shownScreen } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp({ allowFileAccess: true });
const looks = useLooks(app);

/**
 * Returns one inner array per tile row, so the nesting checks the layout as well as the words: two
 * rows of two give [['Scorecard', 'Tee Times'], ['Offers', 'Visitors']]. Views marked hidden are
 * skipped, otherwise the tiles of a screen kept in the stack would mix in.
 */
const tileLabels = (page: Page) => page.locator('.pellun-viewstack > .pellun-view:not([hidden]) .clubhouse-tile-row').evaluateAll((rows) => rows.map((row) => Array.from(row.querySelectorAll('.clubhouse-tile-label'), (l) => l.textContent)));
const home = (page: Page) => page.locator('.pellun-viewstack > .pellun-view:not([hidden])');

describe.each(LOOKS)('the home screens in the %s look', (look) => {
  it("draws the demo club's default home: logo, featured news as text, no event card without events, its tiles two to a row", async () => {
    const { page, errors } = await looks.open(look, DEMO_CLUB_ID);
    await waitForLanding(page);
    // The screen and its tiles are polled because they may still be settling after the landing.
    // The plain checks further down read once, so they rely on these waits having passed.
    await expect.poll(() => shownScreen(page)).toBe('clubhouse3');
    await expect.poll(() => tileLabels(page)).toEqual([['Scorecard', 'Tee Times'], ['News', 'Leaderboards'], ['Driving Range', 'Food & Drink'], ['Club Info']]);
    const news = home(page).locator('#connewsitem');
    expect(await news.locator('.clubhouse-card-title').textContent()).toBe('Club championship entries open');
    // The body's markup is stripped: its bold words are plain text here.
    expect(await news.locator('.clubhouse-card-line').textContent()).toBe('Entries for the club championship are open in the pro shop and on our website. Qualifying is over two rounds on the Championship Course.');
    // The title is left out of the count because it may itself be a b element; any other b or
    // strong would mean that markup from the news body reached the card.
    expect(await news.locator('b:not(.clubhouse-card-title), strong').count()).toBe(0);
    expect(await home(page).locator('#contournament').isHidden()).toBe(true);
    // An image that failed to load also reports complete, so the natural width must be above zero
    // to prove that a picture was decoded.
    expect(await home(page).locator('#imglogo').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // Waiting for the fonts keeps the screenshot from catching text in a fallback font.
    await page.evaluate(() => document.fonts.ready);
    await shot(page, `${look}-clubhouse3`);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("draws the second club's picture tiles with their badge, and its event card only in the native build", async () => {
    const { page, errors } = await looks.open(look, DEMO_SECOND_CLUB_ID);
    await waitForLanding(page);
    await expect.poll(() => shownScreen(page)).toBe('clubhouse2');
    await expect.poll(() => tileLabels(page)).toEqual([['Scorecard', 'Tee Times'], ['Offers', 'Visitors']]);
    expect(await home(page).locator('.clubhouse-tile', { hasText: 'Offers' }).locator('.clubhouse-tile-badge').textContent()).toBe('2');
    // The club writes its news in Markdown: the card shows the words without the marks.
    const newsLine = home(page).locator('#connewsitem .clubhouse-card-line');
    await expect.poll(() => newsLine.textContent()).toContain('The spring meeting is on April 25.');
    expect(await newsLine.textContent()).not.toContain('*');
    const event = home(page).locator('#contournament');
    // The look decides the expectation: 'ios' must come to show the event card, and gets up to ten
    // seconds for it, while any other look must have it hidden at this point.
    if (look === 'ios') {
      await expect.poll(() => event.isVisible(), { timeout: 10_000 }).toBe(true);
      expect(await event.locator('.clubhouse-card-title').textContent()).toBe('Spring Stableford');
    } else {
      expect(await event.isHidden()).toBe(true);
    }
    await shot(page, `${look}-clubhouse2`);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('tapping on the home screen', () => {
  it.each([
    ['Scorecard', '#scorecard'],
    ['Tee Times', '#active/list'],
    ['News', '#news'],
    ['Leaderboards', '#leaderboard/course'],
    ['Driving Range', '#drivingrange/31'],
    ['Food & Drink', '#menu/0'],
    ['Club Info', '#info'],
  ])('the %s tile opens %s', async (label, hash) => {
    // Each row of the table gets a freshly opened page, so a tile's route can't depend on an
    // earlier tap.
    const { page, errors } = await app.openClub(DEMO_CLUB_ID);
    await waitForLanding(page);
    await home(page).locator('.clubhouse-tile', { hasText: label }).click();
    await expect.poll(() => hashOf(page), { timeout: 10_000 }).toBe(hash);
    expect(errors).toEqual([]);
  });

  it('a web-link tile opens the club site with its tracking, a tile without a link only closes the menu, and the news card opens the featured item', async () => {
    const { page, context, errors } = await app.openClub(DEMO_SECOND_CLUB_ID);
    // The club site is answered here, before the tap, because the .example domain is reserved and
    // has no real site behind it.
    await context.route('https://www.mapleridgegolf.example/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Club</title>' }));
    await waitForLanding(page);
    // The wait for the new page starts together with the tap. Awaiting the tap first could miss a
    // page that opens before anyone listens.
    const [site] = await Promise.all([context.waitForEvent('page'), home(page).locator('.clubhouse-tile', { hasText: 'Visitors' }).click()]);
    expect(site.url()).toBe('https://www.mapleridgegolf.example/visitors?utm_source=app&utm_medium=demo&utm_campaign=mapleridge');

    await home(page).locator('#btnmenu').click();
    await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')?.isOpen())).toBe(true);
    // The click is dispatched on the element inside the page, because Playwright's own click first
    // checks that nothing covers the target, and the open menu may lie over the tile.
    await page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('.pellun-viewstack > .pellun-view:not([hidden]) .clubhouse-tile')).find((t) => t.textContent?.includes('Offers'))?.click());
    await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')?.isOpen())).toBe(false);
    // The menu has closed by now, so a hash still unchanged shows that the tap led to no other
    // screen.
    expect(await hashOf(page)).toBe('');

    await home(page).locator('#connewsitembody').click();
    await expect.poll(() => hashOf(page)).toBe('#newsfeatured/271');
    expect(errors).toEqual([]);
  });

  it('the event card opens the players of its event', async () => {
    const { page, errors } = await looks.open('ios', DEMO_SECOND_CLUB_ID);
    await waitForLanding(page);
    const card = home(page).locator('#contournamentbody');
    await card.waitFor({ timeout: 10_000 });
    // The link is read before the tap and compared with the hash afterwards, so the test needs no
    // fixed event id. The pattern only pins the shape: a tournament part, an integrationclient
    // part, and player at the end.
    const href = await card.locator('#tournament-home-tap').getAttribute('data-href');
    expect(href).toMatch(/^#tournament\/.+\/integrationclient\/.+\/player$/);
    await card.click();
    await expect.poll(() => hashOf(page)).toBe(href);
    expect(errors).toEqual([]);
  });
});

describe("the club's pictures", () => {
  // The %j in the test name prints the address as JSON, quotes included.
  it.each(['javascript:alert(document.domain)', 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'])(
    'a logo address %j, which is no picture address, leaves the app its own logo',
    async (address) => {
      const { page, context, errors } = await app.newPage();
      // The edit is in place before the page loads, since the logo address comes with the club's
      // reply at start-up.
      await editAppInit(context, app.servicesUrl(), (club) => {
        club['img_url_logo'] = address;
      });
      await page.goto(app.clubUrl(DEMO_CLUB_ID));
      await waitForLanding(page);
      await expect.poll(() => shownScreen(page)).toBe('clubhouse3');
      const logo = home(page).locator('#imglogo');
      expect(await logo.getAttribute('src')).toBe('resources/images/logo.png');
      // The src alone would also match a missing file, so the picture must be seen to decode too.
      await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      expect(errors).toEqual([]);
    },
  );
});

describe('the homescreen module', () => {
  it('shows in its host when the club turns it on, at the deep link it is given, and takes a new deep link while shown', async () => {
    const { page, context, errors } = await app.newPage();
    await editAppInit(context, app.servicesUrl(), (club) => {
      club.react_homescreen_enabled = 1;
    });
    await page.goto(app.clubUrl(DEMO_CLUB_ID));
    await waitForLanding(page);
    await expect.poll(() => shownScreen(page)).toBe('clubhouse');
    // A locator is looked up again at each use, so this one keeps working if the module redraws
    // its content.
    const module = page.locator('#homescreen .module-stand-in');
    await expect.poll(() => module.getAttribute('data-module')).toBe('Homescreen');
    // Before a deep link is given there must be no page element, which makes the one found after
    // the redirect proof that the link arrived.
    expect(await module.locator('.module-stand-in-page').count()).toBe(0);

    // The home screen is already shown here, so this passes a new deep link to a running module:
    // 'clubhouse/rounds' reaches it as '/rounds', without the screen's own part. If Papp were
    // absent, the optional call would do nothing and the poll below would fail.
    await page.evaluate(() => window.Papp?.Util.redirectTo('clubhouse/rounds'));
    await expect.poll(() => module.locator('.module-stand-in-page code').textContent()).toBe('/rounds');
    // A tile of the module opens its link as the home screen's own tiles do.
    await module.locator('.module-stand-in-action', { hasText: 'Club Info' }).click();
    await expect.poll(() => hashOf(page)).toBe('#info');
    expect(errors).toEqual([]);
  });
});

// The widgets' code (the set-up chunk, with their runtime behind it) comes after the home screen.
const WIDGETS_SETUP = '**/assets/ionic-setup-*.js';

describe('the home screen before the widgets arrive', () => {
  it('stands without them; a menu tap meanwhile shows nothing of the menu, and opens it once they are there', async () => {
    const { page, context, errors } = await app.newPage();
    let release!: () => void;
    // The function given to a Promise runs at once, so release is set before anything can call it;
    // the exclamation mark above tells TypeScript so.
    const released = new Promise<void>((done) => (release = done));
    // The request is held open, neither failed nor answered, until release is called. That keeps
    // the app in the state before the widgets for as long as the checks need.
    await context.route(WIDGETS_SETUP, async (route) => {
      await released;
      await route.continue();
    });
    await page.goto(app.clubUrl(DEMO_CLUB_ID));
    await waitForLanding(page);
    await expect.poll(() => shownScreen(page)).toBe('clubhouse3');
    await home(page).locator('#imglogo').waitFor();
    // Both signs are needed: no definition registered for ion-menu, and no element carrying the
    // hydrated class, so the home screen was drawn without any widget at work.
    expect(await page.evaluate(() => customElements.get('ion-menu') === undefined && document.querySelectorAll('.hydrated').length === 0)).toBe(true);

    await home(page).locator('#btnmenu').click();
    // A missing menu counts as width 0, the same as one that takes no room, so either passes as
    // nothing shown.
    const menuBox = () => page.evaluate(() => document.querySelector('ion-menu')?.getBoundingClientRect().width ?? 0);
    expect(await menuBox()).toBe(0);
    expect(await page.locator('ion-menu .menu-row').count()).toBe(0);

    // The tap is not repeated after this: the menu has to open from the one made while the widgets
    // were held back.
    release();
    await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')?.isOpen()), { timeout: 20_000 }).toBe(true);
    expect(await page.locator('ion-menu.collapsible-menu .menu-row').first().isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('reports widgets that could not be loaded and loads them again for the next screen', async () => {
    const { page, context, errors } = await app.newPage();
    const consoleErrors: string[] = [];
    // The listener is attached before the page loads, so a report made early in start-up is caught
    // too.
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    let requests = 0;
    await context.route(WIDGETS_SETUP, async (route) => {
      requests++;
      // Only the first request is broken off. A later one goes through, which lets the same page
      // recover without a reload.
      if (requests === 1) await route.abort('connectionreset');
      else await route.continue();
    });
    await page.goto(app.clubUrl(DEMO_CLUB_ID));
    await waitForLanding(page);
    await expect.poll(() => consoleErrors.some((text) => text.includes('The widgets could not be loaded')), { timeout: 20_000 }).toBe(true);

    // Opening the next screen is what triggers the second load, and the home screen's tile must
    // work without the widgets to get there.
    await home(page).locator('.clubhouse-tile', { hasText: 'News' }).click();
    await expect.poll(() => shownScreen(page), { timeout: 20_000 }).toBe('newslist');
    // Exactly two requests: the one broken off and one more. A higher number would mean repeated
    // loading, and 1 would mean no new try.
    expect(requests).toBe(2);
    expect(await page.locator('.view-newslist ion-title').innerText()).toBe('News');
    expect(errors).toEqual([]);
  });
});
