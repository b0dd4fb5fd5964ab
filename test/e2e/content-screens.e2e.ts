/*
 * Checks the app's content screens in a browser: club info, food and beverage menus, news and the
 * More pages. A first group draws the screens in each look for a screenshot and an accessibility
 * check; the groups after it start the web app through started, optionally with an edited club
 * reply, and follow what taps and routes do. Navigation goes mostly through openAndWait, which
 * asks the app for a route and waits for the screen's name, after which the hash, the text or a
 * newly opened page is compared. Tests end by expecting the errors lists of their pages to be
 * empty.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID } from '../../dev/services/demo-club.ts';
import { DEMO_SECOND_CLUB_ID } from '../../dev/services/demo-club-variants.ts';
import { LOOKS, seriousViolations, shot, useLooks } from './screen-look.ts';
import { editAppInit, hashOf, shownScreen } from './startup-helpers.ts';
import { useDemoApp, type OpenedPage } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp({ allowFileAccess: true });
const looks = useLooks(app);

const CLUB_SITE = 'https://www.cedarhollowgolf.example';
/**
 * Limits a lookup to the view on display. Without it, a class shared by several screens could
 * match elements in a view that is kept but hidden.
 */
const shown = (page: Page) => page.locator('.pellun-viewstack > .pellun-view:not([hidden])');
/**
 * Navigates through the app's own redirect, so its route handling runs as it does for a link in
 * the app. If Papp is absent nothing happens, and the caller's next wait fails.
 */
const go = (page: Page, route: string) => page.evaluate((r) => window.Papp?.Util.redirectTo(r), route);

/** The web app on a club, landed, with the club's sites answered here; the club's reply edited first when asked. */
async function started(clubId: number = DEMO_CLUB_ID, edit?: (club: Record<string, unknown>) => void): Promise<OpenedPage> {
  const opened = await app.newPage();
  // Both clubs' sites get a small stub page, so a link that opens one ends on a real page load
  // without the network. The route is set on the context, not the page, because those links open
  // in a new page.
  await opened.context.route(/^https:\/\/www\.(cedarhollow|mapleridge)golf\.example\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Club site</title>' }));
  // This has to come before goto: an edit added later would miss the reply the app starts from.
  if (edit) await editAppInit(opened.context, app.servicesUrl(), edit);
  await opened.page.goto(app.clubUrl(clubId));
  await waitForLanding(opened.page);
  return opened;
}

/**
 * Waits for the screen's name, not the hash, so it also serves routes that end on another screen,
 * such as 'news/999' with 'notfound'. It can't tell two items of the same screen apart, as the
 * name is already right before the change.
 */
async function openAndWait(page: Page, route: string, xtype: string): Promise<void> {
  await go(page, route);
  await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe(xtype);
}

describe.each(LOOKS)('the content screens in the %s look', (look) => {
  it.each([
    ['info', 'infoview'],
    ['help/games', 'helpgames'],
    ['menu/0', 'menudetails'],
    ['news', 'newslist'],
    ['news/72', 'newsdetails'],
    ['newsfeatured/71', 'newsdetails'],
    ['more', 'moreview'],
    ['more/102', 'moreview'],
    ['navpage/profile', 'profilenav'],
  ])('"%s" shows %s as a finished screen', async (route, xtype) => {
    const { page, errors } = await looks.open(look, DEMO_CLUB_ID);
    await waitForLanding(page);
    await openAndWait(page, route, xtype);
    // The dish groups start closed, so the first is opened to bring its dishes into the picture
    // and the accessibility check.
    if (xtype === 'menudetails') await shown(page).locator('.menu-group-header').first().click();
    await page.evaluate(() => document.fonts.ready);
    // Slashes become hyphens to keep the name a single file name: 'help/games' in the 'ios' look
    // gives 'ios-help-games'.
    await shot(page, `${look}-${route.replaceAll('/', '-')}`);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('the menus with two options list both', async () => {
    const { page, errors } = await looks.open(look, DEMO_SECOND_CLUB_ID);
    await waitForLanding(page);
    await openAndWait(page, 'menu', 'menulist');
    expect(await shown(page).locator('.menu-option-text').allTextContents()).toEqual(['Bar menu', 'Sunday lunch']);
    await shot(page, `${look}-menu-options`);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('info', () => {
  it('shows the contact buttons of the fields set, in order, and opens the about text\'s links through the app', async () => {
    const { page, context, errors } = await started(DEMO_CLUB_ID, (club) => {
      club.contact_email = '';
    });
    await openAndWait(page, 'info', 'infoview');
    // The ids come back in document order and the arrays are compared whole, so a button out of
    // place fails as surely as one too many.
    expect(await shown(page).locator('.info-contact-button').evaluateAll((buttons) => buttons.map((b) => b.id))).toEqual(['btnphone', 'btnwebsite', 'btnmap']);
    const [site] = await Promise.all([context.waitForEvent('page'), shown(page).locator('#conabout a').click()]);
    expect(site.url()).toBe(`${CLUB_SITE}/history?utm_source=app&utm_medium=demo`);
    // The link opened in a page of its own, and the app must still stand on the info screen.
    expect(await hashOf(page)).toBe('#info');
    expect(errors).toEqual([]);
  });
});

describe('food and beverage', () => {
  it('with no option, the menu route becomes the menus; groups open and close; Call is there with a menu phone', async () => {
    const { page, errors } = await started();
    // The redirect is called directly because the route asked for and the one reached differ:
    // 'menu' has to turn into '#menu/0'.
    await go(page, 'menu');
    await expect.poll(() => hashOf(page)).toBe('#menu/0');
    await expect.poll(() => shownScreen(page)).toBe('menudetails');
    const header = shown(page).locator('.menu-group-header').first();
    // Closed is checked before the first tap, so the dishes read below can't come from a group
    // that was open from the start.
    expect(await header.getAttribute('aria-expanded')).toBe('false');
    await header.click();
    expect(await shown(page).locator('#menu-group-0 .menu-dish-title').allTextContents()).toEqual(['Club sandwich', 'Hot dog']);
    expect(await shown(page).locator('#menu-group-0 .menu-dish-price').allTextContents()).toEqual(['$12.50', '$6.00']);
    await header.click();
    // A second tap on the same header closes the group. The element may stay in the page; it only
    // has to be hidden.
    expect(await shown(page).locator('#menu-group-0').isHidden()).toBe(true);
    expect(await shown(page).locator('#btncall').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  // Each value is made from the app's own start address, as a club that copied it would write it.
  it.each<[string, (ownPage: string) => string, string, string]>([
    ['an app route', () => '#news', '#news', 'newslist'],
    ['an app route written without "#"', () => 'news', '#news', 'newslist'],
    ['the menu itself', () => '#menu', '#menu', 'menulist'],
    ['the menu itself written without "#"', () => 'menu', '#menu', 'menulist'],
    ["the app's own address on the menu", (ownPage) => `${ownPage}#menu`, '#menu', 'menulist'],
    ['a route no screen has', () => '#nowhere', '#menu', 'menulist'],
  ])('one option that is %s', async (_name, valueFor, hash, xtype) => {
    // The table holds functions, so the club's address is asked for while the test runs and not
    // when the table is built. For the own-address case the value becomes that address followed by
    // '#menu'.
    const value = valueFor(app.clubUrl(DEMO_CLUB_ID));
    const { page, errors } = await started(DEMO_CLUB_ID, (club) => {
      // The whole list is replaced, which leaves exactly one option, the case in which the menu
      // route may lead straight on to the option's target.
      club.foodbev_options = [{ id: 1, club_id: DEMO_CLUB_ID, order: 1, text: 'Bar', value }];
    });
    // The info screen is opened first to put a known entry in the history for the step back to
    // return to.
    await openAndWait(page, 'info', 'infoview');
    await go(page, 'menu');
    await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe(xtype);
    expect(await hashOf(page)).toBe(hash);
    // The menu link left no entry of its own: back returns to the screen before it.
    await page.goBack();
    await expect.poll(() => hashOf(page)).toBe('#info');
    expect(errors).toEqual([]);
  });

  it('one option that is a web page opens it and goes back', async () => {
    const { page, context, errors } = await started(DEMO_CLUB_ID, (club) => {
      club.foodbev_options = [{ id: 1, club_id: DEMO_CLUB_ID, order: 1, text: 'Bar', value: `${CLUB_SITE}/bar` }];
    });
    await openAndWait(page, 'info', 'infoview');
    // Here the route itself opens the page, with no tap, so the wait for it has to begin alongside
    // the redirect.
    const [site] = await Promise.all([context.waitForEvent('page'), go(page, 'menu')]);
    expect(site.url()).toBe(`${CLUB_SITE}/bar?utm_source=app&utm_medium=demo`);
    // The poll allows for the moment in which the menu route is still in the hash before the app
    // returns to info.
    await expect.poll(() => hashOf(page)).toBe('#info');
    expect(errors).toEqual([]);
  });

  it('two options: a tap opens the option', async () => {
    const { page, context, errors } = await started(DEMO_SECOND_CLUB_ID);
    await openAndWait(page, 'menu', 'menulist');
    const [site] = await Promise.all([context.waitForEvent('page'), shown(page).locator('.menu-option-text', { hasText: 'Sunday lunch' }).click()]);
    // Only the start of the address is compared, so whatever query follows it doesn't matter here.
    expect(site.url()).toContain('https://www.mapleridgegolf.example/lunch');
    expect(errors).toEqual([]);
  });
});

describe('news', () => {
  it('shows HTML news as the club wrote it, with the list leading to each item', async () => {
    const { page, errors } = await started();
    await openAndWait(page, 'news', 'newslist');
    expect(await shown(page).locator('.news-row-title').allTextContents()).toEqual(['Club championship entries open', 'Meet our new teaching pro', 'Greens aeration', 'Member-guest results']);
    // A strong element inside the row proves that the HTML was rendered; escaped markup would
    // appear as text and leave nothing to find.
    expect(await shown(page).locator('.news-row').first().locator('strong').textContent()).toBe('club championship');
    // Counting starts at 0, so this taps the second row, 'Meet our new teaching pro', which is
    // item 72.
    await shown(page).locator('.news-row').nth(1).click();
    await expect.poll(() => hashOf(page)).toBe('#news/72');
    await expect.poll(() => shown(page).locator('.news-article-title').textContent()).toBe('Meet our new teaching pro');
    // Reached from the list, an item has no All News button; the featured route is tested for
    // having one further down.
    expect(await shown(page).locator('#btnallnews').count()).toBe(0);
    // Another item while this one is shown: the screen shows that item.
    await go(page, 'news/73');
    await expect.poll(() => shown(page).locator('.news-article-title').textContent()).toBe('Greens aeration');
    expect(errors).toEqual([]);
  });

  it('renders Markdown news when the club writes news in Markdown, and leaves the marks as written when it does not', async () => {
    // Two pages run on the same club and the same news, and differ only in the flags of the club's
    // reply, so a difference in the text comes from the flags.
    const markdown = await started(DEMO_SECOND_CLUB_ID);
    await openAndWait(markdown.page, 'news', 'newslist');
    expect(await shown(markdown.page).locator('.news-row-body strong').first().textContent()).toBe('spring meeting');
    await openAndWait(markdown.page, 'newsfeatured/271', 'newsdetails');
    expect(await shown(markdown.page).locator('#connewsbody em').textContent()).toBe('April 25');

    const plain = await started(DEMO_SECOND_CLUB_ID, (club) => {
      // With the flags emptied, the asterisks must stay in the text as typed and no strong element
      // may appear.
      club.flag_key_values = [];
    });
    await openAndWait(plain.page, 'news', 'newslist');
    expect(await shown(plain.page).locator('.news-row-body').first().textContent()).toContain('The **spring meeting** is on *April 25*.');
    expect(await shown(plain.page).locator('.news-row-body strong').count()).toBe(0);
    expect([...markdown.errors, ...plain.errors]).toEqual([]);
  });

  it('the featured item offers All News; an id the club lacks shows the not-found screen', async () => {
    const { page, errors } = await started();
    await openAndWait(page, 'newsfeatured/71', 'newsdetails');
    await shown(page).locator('#btnallnews').click();
    await expect.poll(() => hashOf(page)).toBe('#news');
    await expect.poll(() => shownScreen(page)).toBe('newslist');
    // The demo news has no item 999, and the not-found screen has to appear without an entry in
    // the errors list.
    await openAndWait(page, 'news/999', 'notfound');
    expect(errors).toEqual([]);
  });
});

describe('More', () => {
  it('lists the top-level pages, also those not in the side menu, and opens folders inside folders with the way back', async () => {
    const { page, context, errors } = await started();
    await openAndWait(page, 'more', 'moreview');
    expect(await shown(page).locator('.content-tap-title').allTextContents()).toEqual(['Membership', 'Club Life']);
    // At the top level there is no folder to go up to, so the button must be absent and not merely
    // hidden.
    expect(await shown(page).locator('#btnnavup').count()).toBe(0);
    await shown(page).locator('.content-tap', { hasText: 'Club Life' }).click();
    await expect.poll(() => hashOf(page)).toBe('#more/102');
    // Folders share the moreview screen with the top level, so its name can't show that the folder
    // changed; the hash and the title do.
    await expect.poll(() => shown(page).locator('ion-title').textContent()).toBe('Club Life');
    await shown(page).locator('.content-tap', { hasText: 'Junior Golf' }).click();
    await expect.poll(() => hashOf(page)).toBe('#more/105');
    await expect.poll(() => shown(page).locator('.content-tap-title').allTextContents()).toEqual(['Summer Camp']);
    // The button leads from folder 105 to 102, the folder that holds it, not to the top of More.
    await shown(page).locator('#btnnavup').click();
    await expect.poll(() => hashOf(page)).toBe('#more/102');
    await expect.poll(() => shown(page).locator('ion-title').textContent()).toBe('Club Life');
    // Lessons is a web link inside the folder: it opens the club site with the tracking added,
    // where the folders before it changed the hash.
    const [site] = await Promise.all([context.waitForEvent('page'), shown(page).locator('.content-tap', { hasText: 'Lessons' }).click()]);
    expect(site.url()).toBe(`${CLUB_SITE}/lessons?utm_source=app&utm_medium=demo`);
    await openAndWait(page, 'more/999', 'notfound');
    expect(errors).toEqual([]);
  });
});
