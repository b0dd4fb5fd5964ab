/*
 * Drives the app in a browser page against the demo services and checks the screens that leave
 * their drawing to a module: the homescreen, the profile and the prepaid value cards. A module's
 * constructor sits on window with a list of its instances, and the helpers use the newest one in
 * both directions: they read the calls the app made on it, and emit events that the app must
 * handle. Settings for a club are edited on the browser context before the page is opened, and
 * navigation starts once the landing has finished. Every test ends by expecting that the page
 * collected no errors.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_SECOND_CLUB_ID } from '../../dev/services/demo-club-variants.ts';
import { DEMO_INDIVIDUAL_INTEGRATION, demoEvents } from '../../dev/services/demo-events.ts';
import { LOOKS, seriousViolations, shot, useLooks } from './screen-look.ts';
import { editAppInit, hashOf, shownScreen } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp({ allowFileAccess: true });
const looks = useLooks(app);
/**
 * The homescreen test asks for a scorecard with this event's round id, so a new first entry in
 * demoEvents changes the round under test.
 */
const spring = demoEvents[0]!;

/**
 * Without Papp on window the optional chain turns this into a silent no-op, which is why the tests
 * wait for the landing before they call it.
 */
const go = (page: Page, route: string) => page.evaluate((r) => window.Papp?.Util.redirectTo(r), route);

/** The calls the app made on the newest instance of a stand-in bundle. */
const callsOf = (page: Page, bundle: string) =>
  page.evaluate((name) => {
    // A bundle that has not loaded, or has no instance yet, gives an empty list instead of an
    // error, so a poll can keep asking.
    const constructor = (window as unknown as Record<string, { instances?: { calls: { name: string; args: unknown[] }[] }[] }>)[name];
    // Only the first argument is kept, as JSON: a string argument "x" to paymentMethodEvent reads
    // `paymentMethodEvent "x"`, quotes included, while a call without arguments, or with undefined
    // first, is just its name.
    return (constructor?.instances?.at(-1)?.calls ?? []).map((call) => (call.args.length && call.args[0] !== undefined ? `${call.name} ${JSON.stringify(call.args[0])}` : call.name));
  }, bundle);

/** Reports an event from the newest instance of a stand-in bundle, as the golfer's tap would. */
const emit = (page: Page, bundle: string, event: unknown) =>
  page.evaluate(
    ([name, reported]) => (window as unknown as Record<string, { instances: { emit(e: unknown): void }[] }>)[name]?.instances.at(-1)?.emit(reported),
    [bundle, event] as const,
  );

/**
 * Instances are optional because the wait below starts before the bundle need be there; once that
 * wait has passed, Required drops the question mark.
 */
type HomescreenStandIns = { instances?: { calls: { name: string }[]; drawn: Promise<void> }[] };

/** Waits for the homescreen module's first page with the tiles its data provider gives (they come from a promise). */
async function homescreenDrawn(page: Page): Promise<void> {
  // The display call has to be seen first: until then there may be no instance whose drawn promise
  // could be read. Comparing with true makes a missing constructor or instance count as "not yet".
  await page.waitForFunction(
    () => (window as unknown as { MobileHomescreenComponent?: HomescreenStandIns }).MobileHomescreenComponent?.instances?.at(-1)?.calls.some((call) => call.name === 'display') === true,
    undefined,
    { timeout: 20_000 },
  );
  // The promise lives in the page and cannot be handed to the test, but evaluate waits for a
  // promise its callback returns, so this line ends when the tiles are drawn.
  await page.evaluate(() => (window as unknown as { MobileHomescreenComponent: Required<HomescreenStandIns> }).MobileHomescreenComponent.instances.at(-1)!.drawn);
}

describe('the homescreen module', () => {
  it('draws the tiles its data provider lists, shows the unread count on the message tile, and starts an event round on the card', async () => {
    const { page, context, errors } = await app.newPage();
    await editAppInit(context, app.servicesUrl(), (club) => {
      club.react_homescreen_enabled = 1;
      // Only the message tile is added. The check further down also wants Scorecard and Tee Times,
      // so the club's own items have to stay in the list.
      club.home_items = [...(club.home_items as unknown[]), { id: 399, order: 99, text: 'Messages', href: '#msgcenter', type: 17, background_image_url: null, badge_text: null }];
    });
    await page.goto(app.clubUrl(DEMO_SECOND_CLUB_ID));
    await waitForLanding(page);
    await homescreenDrawn(page);
    const tiles = page.locator('#homescreen .module-stand-in-action[data-event="url/open"]');
    // Each tile's label, without the badge drawn beside it.
    const labels = () => tiles.evaluateAll((buttons) => buttons.map((button) => [...button.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent).join('').trim()));
    // Order and further tiles do not matter here; the three labels just have to be among those
    // drawn.
    await expect.poll(labels).toEqual(expect.arrayContaining(['Scorecard', 'Tee Times', 'Messages']) as unknown);

    await page.evaluate(() => window.Papp?.PubSub.publish('msgCount', 5));
    await expect.poll(() => tiles.filter({ hasText: 'Messages' }).locator('.module-stand-in-badge').textContent()).toBe('5');
    // Storage holds strings, so the published number 5 comes back as '5'. It is read once, without
    // polling, after the badge has shown the count.
    expect(await page.evaluate(() => window.localStorage.getItem('MSG-CNT'))).toBe('5');

    // The module asks for the scorekeeper's card and starts it with the first golfer.
    await page.evaluate(
      async ([round, integration]) => {
        const constructor = (window as unknown as Record<string, { instances: { options: { dataProvider: { getScorecardData(...a: unknown[]): Promise<unknown> } }; emit(e: unknown): void }[] }>)['MobileHomescreenComponent'];
        const module = constructor!.instances.at(-1)!;
        const definition = (await module.options.dataProvider.getScorecardData(round, '1001', integration)) as { app_rounds: unknown[]; initials: string };
        // The definition keeps its full list of rounds while the selection is cut to one: from two
        // rounds [a, b] the event selects [a].
        module.emit({ category: 'scorecard', action: 'create', data: { scorecardDefinition: definition, selectedAppRounds: definition.app_rounds.slice(0, 1) } });
      },
      [spring.round.id, DEMO_INDIVIDUAL_INTEGRATION.integrationclient_id] as const,
    );
    await expect.poll(() => hashOf(page), { timeout: 15_000 }).toBe('#scorecard');
    // Pages that are in the document but hidden carry ion-page-hidden, so a changed hash alone
    // would not show that the card is on screen.
    await page.locator('.view-scorecardindex:not(.ion-page-hidden)').waitFor();
    expect(await page.evaluate(() => window.Papp!.ScorecardRep.getActiveGroup()?.isEvtGroup())).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe("the homescreen module's news card", () => {
  it('shows the Markdown news rendered from a fresh start, the first card the module draws', async () => {
    const { page, context, errors } = await app.newPage();
    await editAppInit(context, app.servicesUrl(), (club) => {
      club.react_homescreen_enabled = 1;
    });
    await page.goto(app.clubUrl(DEMO_SECOND_CLUB_ID));
    await waitForLanding(page);
    const lines = page.locator('#homescreen .module-stand-in-line');
    // The module draws the card it is handed once; its words carry no Markdown marks.
    await expect.poll(() => lines.count(), { timeout: 15_000 }).toBe(2);
    // The comparison is exact: the title comes before the text, and the line break between the two
    // sentences has to survive the rendering.
    expect(await lines.allTextContents()).toEqual(['Spring meeting', 'The spring meeting is on April 25.\nTee times from 8 am.']);
    expect(errors).toEqual([]);
  });
});

describe('the profile module', () => {
  it('saves the account it reports and goes to the account', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(app.clubUrl(DEMO_SECOND_CLUB_ID));
    await waitForLanding(page);
    await go(page, 'account/settings');
    // The event can only be emitted once the module exists, because emit does nothing when there
    // is no instance.
    await page.locator('#settingProfile .module-stand-in').waitFor({ timeout: 10_000 });
    await emit(page, 'MobileProfileComponent', { category: 'profile', action: 'save', data: { name: 'Ann Lee', email: 'ann.lee@example.test', gender: 2, handicap: 9 } });
    await expect.poll(() => hashOf(page)).toBe('#account');
    // The reported email is stored under unique_golfer_id, the other three fields under their own
    // names. The cast only satisfies the type of get.
    expect(await page.evaluate(() => ['name', 'unique_golfer_id', 'gender', 'handicap'].map((field) => window.Papp!.AccountRep.getAccount().get(field as 'name'))))
      .toEqual(['Ann Lee', 'ann.lee@example.test', 2, 9]);
    // Leaving the profile takes its drawing down.
    await expect.poll(() => callsOf(page, 'MobileProfileComponent')).toContain('destroy');
    expect(errors).toEqual([]);
  });
});

describe('the prepaid value cards', () => {
  it('the wallet is taken down on leaving and drawn again on return, and takes the payment page’s details back in the standard alphabet', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(app.clubUrl(DEMO_SECOND_CLUB_ID));
    await waitForLanding(page);
    await go(page, 'prepaidvaluecards');
    const wallet = page.locator('#prepaidvaluecards .module-stand-in');
    await wallet.waitFor({ timeout: 10_000 });
    await go(page, 'info');
    await expect.poll(() => shownScreen(page)).toBe('infoview');
    // The exact list shows that one visit means one display followed by one destroy, with no other
    // call on that instance.
    expect(await callsOf(page, 'MobilePrepaidValueCardsComponent')).toEqual(['display', 'destroy']);
    await go(page, 'prepaidvaluecards');
    await wallet.waitFor();
    await go(page, 'prepaidvaluecards/transferdata/eyJ0b2tlbiI6Ij8-_In0');
    await expect.poll(() => wallet.innerText()).toContain('Payment details received.');
    // In the route the details contain "8-_I" and the module receives "8+/I": the minus becomes a
    // plus and the underscore a slash. A plain slash could not travel in the route, where it
    // separates the parts.
    expect(await callsOf(page, 'MobilePrepaidValueCardsComponent')).toContain('paymentMethodEvent "eyJ0b2tlbiI6Ij8+/In0"');

    await emit(page, 'MobilePrepaidValueCardsComponent', { category: 'book_tee_time', action: 'open' });
    await expect.poll(() => hashOf(page)).toBe('#teetimes');
    expect(errors).toEqual([]);
  });

  it('a club without any keys has no wallet: the golfer is told, and OK goes back', async () => {
    const { page, context, errors } = await app.newPage();
    await editAppInit(context, app.servicesUrl(), (club) => {
      club.integrationids_apikeys = [];
    });
    await page.goto(app.clubUrl(DEMO_SECOND_CLUB_ID));
    await waitForLanding(page);
    // This visit gives the OK button a known screen to go back to; the last hash check depends on
    // it.
    await go(page, 'info');
    await expect.poll(() => shownScreen(page)).toBe('infoview');
    await go(page, 'prepaidvaluecards');
    const box = page.locator('dialog.pellun-msgbox[open]');
    await box.waitFor({ timeout: 10_000 });
    expect(await box.textContent()).toContain('Prepaid Value Cards');
    await box.locator('button[data-button-id="ok"]').click();
    await expect.poll(() => hashOf(page)).toBe('#info');
    expect(errors).toEqual([]);
  });

  it.each(LOOKS)('the wallet screen, drawn by its module (%s), without serious accessibility faults', async (look) => {
    const { page, errors } = await looks.open(look, DEMO_SECOND_CLUB_ID, '#prepaidvaluecards');
    await waitForLanding(page);
    await page.locator('#prepaidvaluecards .module-stand-in').waitFor({ timeout: 10_000 });
    // The picture is taken before the accessibility check, so it exists even when that check
    // fails.
    await shot(page, `prepaid-value-cards-${look}`);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
