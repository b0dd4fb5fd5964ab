/*
 * Starts the app in a browser against the demo services and checks what the visitor ends up
 * seeing: the club's name for a known club, the no-load card for an unknown one, and a move to the
 * configured site when the address carries no usable club id. The tests share one demo app, and
 * each closes the page it opened.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID, demoClub } from '../../dev/services/demo-club.ts';
import { DEFAULT_PELLUN_SETTINGS } from '../../src/shell/config/pellun-config.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp();

describe('start page and App/Init', () => {
  it('loads the club store from App/Init through the JSONP list read and shows the club name', async () => {
    const { page, errors } = await app.openClub();
    expect(await waitForLanding(page)).toBe(demoClub.name);
    expect(await page.isHidden('#appLoadingIndicator')).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('says so clearly for a club the services do not know', async () => {
    const { page, errors } = await app.openClub(99);
    // The no-load card: the message and its "try again".
    await expect.poll(() => page.locator('#btnnoloadtryagain').isVisible(), { timeout: 15_000 }).toBe(true);
    // The message is markup: it fills in once the sanitiser's code has arrived.
    await expect.poll(() => page.locator('.pellun-app-root').innerText()).toContain('Retrieving course data has failed.');
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    ['no club id', () => `${app.servicesUrl()}/index.html`],
    ['a club id that is not digits', () => app.clubUrl(`${DEMO_CLUB_ID}abc`)],
  ])("sends the web app to the maker's site for %s", async (_case, startPage) => {
    const { page } = await app.newPage();
    const makerSite = DEFAULT_PELLUN_SETTINGS.makerSiteUrl;
    // The machine is offline: the maker's site is answered here.
    await page.route(`${makerSite}**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Maker</title>' }));
    // The table holds functions, so the address is built when the test runs and not while it.each
    // is collecting its cases.
    await page.goto(startPage());
    // An exact match: the route pattern above would also answer longer addresses, but the app must
    // go to the configured one with nothing added.
    await expect.poll(() => page.url(), { timeout: 15_000 }).toBe(makerSite);
    await page.close();
  });
});
