/*
 * Runs the demo app in a browser and checks the start of a visit twice: from the bare address of
 * the services, and from a club address whose hash is then changed while the app runs. Both tests
 * wait for the landing screen before they go on, and both end by requiring an empty error list, so
 * that an error collected at an earlier step still fails the test.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID } from '../../dev/services/demo-club.ts';
import { DEFAULT_PELLUN_SETTINGS } from '../../src/shell/config/pellun-config.ts';
import { hashOf, shownScreen } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp();

describe("a new user's first minutes", () => {
  it("the services' root address lands on the demo club, named in the title, fetching neither fonts from elsewhere nor a build file", async () => {
    const { page, errors } = await app.newPage();
    const asked: string[] = [];
    // Attached before the navigation, so that the very first request, the one for the root
    // address, is recorded as well.
    page.on('request', (request) => asked.push(request.url()));
    await page.goto(`${app.servicesUrl()}/`);

    const clubName = await waitForLanding(page);
    expect(new URL(page.url()).searchParams.get('clubId')).toBe(String(DEMO_CLUB_ID));
    expect(await page.title()).toBe(clubName);
    const services = new URL(app.servicesUrl()).origin;
    // Only what a feature names goes elsewhere: the web analytics provider's loader.
    const outside = asked.filter((url) => !url.startsWith(services) && !url.startsWith('data:'));
    // Allows the loader without requiring it: an empty list passes, and so does one holding just
    // that address.
    expect(outside.filter((url) => url !== DEFAULT_PELLUN_SETTINGS.webAnalyticsScriptUrl)).toEqual([]);
    expect(asked.filter((url) => new URL(url).pathname.endsWith('/config.json'))).toEqual([]);
    // The packaged fonts are there for the screens that use them, offline too.
    expect(await page.evaluate(async () => (await document.fonts.load('16px Roboto')).length > 0)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('an unknown address typed while the app runs shows the not-found screen, as a fresh load of it does', async () => {
    const { page, errors } = await app.openClub(DEMO_CLUB_ID, '#log');
    await waitForLanding(page);
    await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe('logview');

    // Changing the hash does not load a new document, so the running app itself has to notice the
    // unknown route.
    await page.evaluate(() => {
      window.location.hash = '#no/such/screen';
    });
    await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe('notfound');
    expect(await page.locator('.view-notfound').innerText()).toContain('Oops! This page can no longer be found');
    expect(await hashOf(page)).toBe('#no/such/screen');

    // A known address after it opens its screen again.
    await page.evaluate(() => {
      window.location.hash = '#log';
    });
    await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe('logview');
    expect(errors).toEqual([]);
  });
});
