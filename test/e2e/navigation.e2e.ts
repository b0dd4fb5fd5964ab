import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoClub } from '../../dev/services/demo-club.ts';
import { hashOf, shownScreen } from './startup-helpers.ts';
import { closeContext } from './harness.ts';
import { useDemoApp, type OpenedPage } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp();

const CLUB_SITE = 'https://www.cedarhollowgolf.example';

/** The web app on the demo club, started (the club's name shows), with the club's site answered here. */
async function openStartedApp(): Promise<OpenedPage> {
  const opened = await app.newPage();
  await opened.context.route(`${CLUB_SITE}/**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Club site</title>' }));
  await opened.page.goto(app.clubUrl());
  expect(await waitForLanding(opened.page)).toBe(demoClub.name);
  return opened;
}

async function openMenu(page: Page): Promise<void> {
  // What the home screen's menu button does.
  await page.evaluate(() => window.Papp?.Util.toggleMenu());
  await page.locator('ion-menu.collapsible-menu .menu-row').first().waitFor({ state: 'visible', timeout: 10_000 });
}

async function tapMenuRow(page: Page, title: string): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu.collapsible-menu .menu-row', { hasText: title }).click();
}

describe('the side menu', () => {
  it('opens each top-level route from its row, with its screen', async () => {
    const { page, errors, context } = await openStartedApp();
    // The rows are drawn once the first screen stands, or when the menu first opens.
    await openMenu(page);
    const rows = await page.locator('ion-menu.collapsible-menu .menu-row ion-label').allInnerTexts();
    expect(rows).toEqual(['Scorecard', 'Leaders', 'Tee Times', 'Membership', 'Food & Beverage', 'News', 'My Profile', 'Contact Info & Directions']);
    await page.evaluate(() => window.Papp?.Util.toggleMenu());
    await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')?.isOpen())).toBe(false);

    const routeRows: [string, string, string][] = [
      ['Scorecard', '#scorecard', 'scorecardindex'],
      ['Leaders', '#leaderboard/course', 'leaderboardcourses'],
      ['Tee Times', '#active/list', 'activelist'],
      ['Food & Beverage', '#menu/0', 'menudetails'],
      ['News', '#news', 'newslist'],
      // A golf club's profile module is not on this machine: the app's own form serves instead.
      ['My Profile', '#account/settings', 'accountsettings'],
      ['Contact Info & Directions', '#info', 'infoview'],
    ];
    for (const [title, hash, screen] of routeRows) {
      await tapMenuRow(page, title);
      await expect.poll(() => hashOf(page), { timeout: 10_000 }).toBe(hash);
      await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe(screen);
      // The menu closes behind the tap.
      await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')?.isOpen())).toBe(false);
    }

    // A custom page with a web address leaves the app, with the club's tracking parameters.
    const [site] = await Promise.all([context.waitForEvent('page'), tapMenuRow(page, 'Membership')]);
    await site.waitForLoadState();
    expect(site.url()).toBe(`${CLUB_SITE}/membership?utm_source=app&utm_medium=demo`);
    expect(await hashOf(page)).toBe('#info');
    expect(errors).toEqual([]);
    await closeContext(context);
  });
});

describe('going back', () => {
  it('steps back through the routes opened, and the back button does nothing under a blocking mask', async () => {
    const { page, errors, context } = await openStartedApp();
    await tapMenuRow(page, 'News');
    await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe('newslist');
    await tapMenuRow(page, 'Contact Info & Directions');
    await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe('infoview');

    await page.goBack();
    await expect.poll(() => hashOf(page)).toBe('#news');
    await expect.poll(() => shownScreen(page)).toBe('newslist');

    // Every screen offers the menu.
    await page.locator('.view-newslist #btnmenu').click();
    await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')?.isOpen())).toBe(true);
    await page.evaluate(() => window.Papp?.Util.hideMenu());
    await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')?.isOpen())).toBe(false);

    // The screen's own back arrow (the scorecard's goes home instead, so the log screen's).
    await page.evaluate(() => void (window.location.hash = '#log'));
    await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe('logview');
    await page.locator('.view-logview #btnnavup').click();
    await expect.poll(() => hashOf(page)).toBe('#news');

    // The device's back button: nothing while a blocking mask shows, one step back after.
    await tapMenuRow(page, 'Tee Times');
    await expect.poll(() => hashOf(page), { timeout: 10_000 }).toBe('#active/list');
    await page.evaluate(() => {
      window.Papp?.Util.showMask('Saving', true);
      window.Papp?.Util.onBackButton();
    });
    // A back that went through would also show after the next one: two steps back land short of "#news".
    expect(await hashOf(page)).toBe('#active/list');
    await page.evaluate(() => {
      window.Papp?.Util.hideMask();
      window.Papp?.Util.onBackButton();
    });
    await expect.poll(() => hashOf(page)).toBe('#news');
    expect(errors).toEqual([]);
    await closeContext(context);
  });
});

describe('links inside club markup', () => {
  /** A block of club markup with one link, its links handed to `overrideInnerHtmlOnclicks`. */
  async function clubLink(page: Page, href: string): Promise<void> {
    await page.evaluate((address) => {
      document.getElementById('clublinks')?.remove();
      const block = document.createElement('div');
      block.id = 'clublinks';
      // Over the screens, as a screen's own block of club markup would be.
      block.style.cssText = 'position: fixed; top: 40%; left: 20px; z-index: 100000; background: #fff; padding: 12px';
      const link = document.createElement('a');
      link.href = address;
      link.textContent = 'the link';
      block.append(link);
      document.body.append(block);
      window.Papp?.Util.overrideInnerHtmlOnclicks(block);
    }, href);
    await page.locator('#clublinks a').click();
  }

  it('open through openUrl: routes in the app, web pages outside with tracking, unknown routes on the not-found screen, script links nowhere', async () => {
    const { page, errors, context } = await openStartedApp();

    await clubLink(page, '#news');
    await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe('newslist');

    await clubLink(page, '#nosuchscreen');
    await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe('notfound');
    await expect.poll(() => page.locator('.view-notfound').innerText()).toContain('Oops! This page can no longer be found');

    const [site] = await Promise.all([context.waitForEvent('page'), clubLink(page, `${CLUB_SITE}/lessons#top`)]);
    await site.waitForLoadState();
    expect(site.url()).toBe(`${CLUB_SITE}/lessons?utm_source=app&utm_medium=demo#top`);

    const pagesBefore = context.pages().length;
    const hashBefore = await hashOf(page);
    await clubLink(page, 'javascript:document.title="hacked"');
    // Links are followed in turn: once a later one has opened its page, the first has had its turn and opened nothing.
    const [later] = await Promise.all([context.waitForEvent('page'), clubLink(page, `${CLUB_SITE}/after`)]);
    await later.waitForLoadState();
    expect(context.pages()).toHaveLength(pagesBefore + 1);
    expect(later.url()).toBe(`${CLUB_SITE}/after?utm_source=app&utm_medium=demo`);
    expect(await page.title()).not.toBe('hacked');
    expect(await hashOf(page)).toBe(hashBefore);
    expect(errors).toEqual([]);
    await closeContext(context);
  });
});
