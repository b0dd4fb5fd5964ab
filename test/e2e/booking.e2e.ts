/*
 * Drives the tee-time screens in a browser over the demo services, from the list through search,
 * specials and details to the checkout, and also the basic options page. Each test opens its own
 * device under a fixed clock and compares what is on screen with the booking calls recorded from
 * the page's requests. The recorded list reads stay in request order, so an index such as
 * listReads[2] names one particular step of a test. The later groups cover what differs between
 * the native build and the web app, and finish with a tour in both looks that takes screenshots
 * and checks accessibility.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_SECOND_CLUB_ID } from '../../dev/services/demo-club-variants.ts';
import { SOLD_OUT_MESSAGE } from '../../dev/services/demo-tee-times.ts';
import { bookingDevices, box, boxText, boxTitle, checkoutShown, listShown, openRow, pick, requestsReported } from './booking-device.ts';
import { seriousViolations } from './serious-violations.ts';
import { editAppInit, recordOpenedWindows, shownScreen } from './startup-helpers.ts';
import { stillScreen } from './still-screen.ts';
import { useDemoApp } from './use-demo-app.ts';

const app = useDemoApp({ allowFileAccess: true });
/**
 * Called once at the top level because it registers an afterAll hook, which removes the native
 * copies when the file is done.
 */
const openDevice = bookingDevices(app);
const shotsDir = join(process.cwd(), 'test-results', 'booking');
// The promise is returned, so no test starts before the folder exists; recursive also makes the
// parent folder and accepts one left from an earlier run.
beforeAll(() => mkdir(shotsDir, { recursive: true }));

/**
 * A list read without filters still sends all four keys with empty values. Spreading this into an
 * expected read therefore also fails the test if a key is dropped.
 */
const EMPTY_FILTERS = { players: '', ob2CourseIds: '', rateClassifications: '', timeOfDay: '' };
const rows = (page: Page) => page.locator('#lstactivetimes ion-item');
const dayTitle = (page: Page) => page.locator('#tbractiveday ion-title').innerText();

/**
 * Writes each player button as its label plus "*" when pressed and "!" when disabled. For example
 * ['-!', '2', '-!', '4*'] means that the first and third buttons show a dash and cannot be used, 2
 * is free and 4 is pressed.
 */
const pressedPlayers = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('#sbtnplayers ion-segment-button')).map((b) => `${b.textContent?.trim()}${b.classList.contains('segment-button-checked') ? '*' : ''}${(b as HTMLElement & { disabled?: boolean }).disabled ? '!' : ''}`));

describe('the tee-time list', () => {
  it('first visit loads tomorrow without filters; the day moves both ways, also to an empty Monday', async () => {
    const { page, listReads, errors } = await openDevice();
    await listShown(page);
    // The clock stands at Wednesday, May 13 in the club's zone, so tomorrow is May 14. The
    // recorder has already taken out the default query and the callback, which is why the whole
    // read can be compared exactly.
    expect(listReads[0]).toEqual({ dates: '2026/05/14', ...EMPTY_FILTERS });
    expect(await dayTitle(page)).toBe('Thu, May 14');
    expect(await rows(page).count()).toBeGreaterThan(15);
    expect(await rows(page).first().textContent()).toContain('Championship Course');
    expect(await page.locator('#lstactivetimes ion-item.tt-highlight').count()).toBe(1);
    expect(await page.isVisible('#confilterindication')).toBe(false);

    await page.click('#btnpreviousday');
    await expect.poll(() => dayTitle(page)).toBe('Wed, May 13');
    await page.click('#btnpreviousday');
    await expect.poll(() => dayTitle(page)).toBe('Tue, May 12');
    // Six steps from Tuesday, May 12 end on Monday, May 18, passing the starting day again on the
    // way.
    for (let i = 0; i < 6; i++) {
      await page.click('#btnnextday');
      await listShown(page);
    }
    await expect.poll(() => dayTitle(page)).toBe('Mon, May 18');
    // Nine reads: the first visit, two days back and six forward. May 13 and 14 appear twice
    // because a day seen before is read again.
    expect(listReads.map((read) => read['dates'])).toEqual(['2026/05/14', '2026/05/13', '2026/05/12', '2026/05/13', '2026/05/14', '2026/05/15', '2026/05/16', '2026/05/17', '2026/05/18']);
    await expect.poll(() => page.locator('#lstactivetimes .pellunlist-empty').innerText()).toContain('No tee times are available for this date.');
    expect(errors).toEqual([]);
  });

  it('searches with a day and filters, shows them in order and clears them, keeping the day', async () => {
    const { page, listReads, errors } = await openDevice();
    await listShown(page);
    await page.click('#btnfilter');
    await page.locator('#frmfilters:not([hidden])').waitFor();
    // The search uses the loaded day's options; it asks for nothing new.
    expect(listReads).toHaveLength(1);
    await pick(page, 'seltime', 'Morning');
    await pick(page, 'selplayers', '4 Players');
    await page.click('#btnsearch');
    await listShown(page);
    // The read is recorded when the page sends it, so the count is awaited before the entry is
    // looked at.
    await expect.poll(() => listReads.length).toBe(2);
    expect(listReads[1]).toEqual({ dates: '2026/05/14', players: '4', ob2CourseIds: '', rateClassifications: '', timeOfDay: 'morning' });
    // Morning was picked first but stands last: the text follows a fixed order of the filters, not
    // the order of picking. Filters without a value, here course and rate, are left out.
    await expect.poll(() => page.locator('#comfilterhtml').innerText()).toBe('Filters: 4 Players; Morning');
    expect((await page.locator('#comfilterhtml b').innerText()).trim()).toBe('Filters:');

    // The search screen echoes the values in force.
    await page.click('#btnfilter');
    await page.locator('#frmfilters:not([hidden])').waitFor();
    // The chosen option's text is drawn inside the select's shadow root, so it is read from there.
    // A select without a shadow root gives an empty string, which fails the check.
    expect(await page.locator('#selplayers').evaluate((select) => select.shadowRoot?.textContent ?? '')).toContain('4 Players');
    await page.locator('.view-activefilter #btnnavup').click();
    await listShown(page);

    await page.click('#btnclearfilter');
    await expect.poll(() => listReads.length).toBe(3);
    // This entry must come from the clearing. Had the way back from the search screen read the day
    // again, the third read would still carry players and time of day.
    expect(listReads[2]).toEqual({ dates: '2026/05/14', ...EMPTY_FILTERS });
    await expect.poll(() => page.isVisible('#confilterindication')).toBe(false);
    expect(await dayTitle(page)).toBe('Thu, May 14');
    expect(errors).toEqual([]);
  });

  it('hides a select whose option list is empty, and sends its filter empty after Search', async () => {
    // Lets each list read go through to the services and empties only the rate and time options in
    // the reply, so the courses, players and tee times stay the demo's own.
    const withoutRatesAndTimes = async (context: BrowserContext) => {
      await context.route(`${app.servicesUrl()}/1/Active/List2.json**`, async (route) => {
        try {
          const response = await route.fetch();
          const text = await response.text();
          // The reply is a JSONP call, callback({...});, so the JSON lies between the first "("
          // and the last ")". Brackets inside the data, such as in a name, do no harm with these
          // two ends.
          const open = text.indexOf('(');
          const reply = JSON.parse(text.slice(open + 1, text.lastIndexOf(')'))) as { tee_time_lists: Record<string, unknown>[] };
          for (const lists of reply.tee_time_lists) Object.assign(lists, { openbook_rates: [], openbook_times: [] });
          // The text before the bracket is the callback's name and goes back unchanged, because
          // the page waits for exactly that function to be called. Status and headers are taken
          // from the real response.
          await route.fulfill({ response, body: `${text.slice(0, open)}(${JSON.stringify(reply)});` });
        } catch {
          // The test ended and closed the page while a read was on its way: nothing is waiting for it.
        }
      });
    };
    const { page, listReads } = await openDevice({ prepare: withoutRatesAndTimes });
    await listShown(page);
    await page.click('#btnfilter');
    await page.locator('#frmfilters:not([hidden])').waitFor();
    const shown = async () => Promise.all(['selcourse', 'selrate', 'selplayers', 'seltime'].map((id) => page.isVisible(`#${id}`)));
    // In the order course, rate, players, time: just the two selects whose lists were emptied are
    // hidden.
    expect(await shown()).toEqual([true, false, true, false]);
    expect(await page.locator('#frmfilters .form-field-date').isVisible()).toBe(true);
    await pick(page, 'selplayers', '3 Players');
    await page.click('#btnsearch');
    await expect.poll(() => listReads.length).toBe(2);
    expect(listReads[1]).toEqual({ dates: '2026/05/14', players: '3', ob2CourseIds: '', rateClassifications: '', timeOfDay: '' });
  });

  it('offers Cancel and Retry when the day fails to load; Retry loads it, Cancel goes back', async () => {
    const { page, listReads } = await openDevice({ route: '#info' });
    // The landing opens the first route; only then does the golfer go to the list.
    await page.waitForFunction(() => window.Papp?.IsLandingLogicDone === true, undefined, { timeout: 20_000 });
    await page.locator('.view-infoview').waitFor();
    // Tells the demo services how many list reads of club 4127 should fail; 0 ends the outage. The
    // function runs inside the page and cannot see the test's variables, so the address and the
    // count are handed over as arguments.
    const outage = (count: number) => page.evaluate(([url, n]) => fetch(`${url}/1/Demo/ActiveOutage.json?clubid=4127&call=List2&count=${n}`, { method: 'PUT' }).then(() => undefined), [app.servicesUrl(), String(count)] as const);
    // One failure is for the first load and one for the read that Retry makes, so the box comes
    // back and Cancel can be tried on it.
    await outage(2);
    try {
      await page.evaluate(() => (window.location.hash = '#active/list'));
      await expect.poll(() => boxTitle(page), { timeout: 20_000 }).toBe('Tee times failed to Load');
      await box(page).locator('button[data-button-id="retry"]').click();
      // Both boxes carry the same title. Waiting for the second read first keeps the next check
      // from being met by the box that Retry has just answered.
      await expect.poll(() => listReads.length, { timeout: 20_000 }).toBe(2);
      await expect.poll(() => boxTitle(page), { timeout: 20_000 }).toBe('Tee times failed to Load');
      await box(page).locator('button[data-button-id="cancel"]').click();
      // Cancel leads back to the screen the golfer came from, which is why this test starts on
      // #info and not on the list itself.
      await expect.poll(() => page.evaluate(() => window.location.hash), { timeout: 20_000 }).toBe('#info');
    } finally {
      // The outage is the services' own: no later test may meet what is left of it.
      await outage(0);
    }
  });
});

describe('specials and details', () => {
  it('groups the specials by date; a special of another day opens its details, and the list then shows its own day and filters again', async () => {
    const { page, listReads, errors } = await openDevice();
    await listShown(page);
    await page.click('#btnfilter');
    await page.locator('#frmfilters:not([hidden])').waitFor();
    await pick(page, 'selcourse', 'Championship Course');
    await page.click('#btnsearch');
    await expect.poll(() => listReads.length).toBe(2);
    await listShown(page);
    // The badge counts the specials of both days listed below, May 15 and 16, although the list
    // itself stands on May 14 with a course filter.
    expect(await page.locator('#btnspecials .title-bar-badge').innerText()).toBe('4');

    await page.click('#btnspecials');
    await page.locator('.view-activespecials #consuccesscard:not([hidden])').waitFor();
    expect(await page.locator('#lstspecials ion-item-divider').allInnerTexts()).toEqual(['Fri, May 15', 'Sat, May 16']);
    expect(await page.locator('#lstspecials ion-item.tt-highlight').count()).toBe(4);
    await page.locator('#lstspecials ion-item').first().click();
    await page.locator('.view-activedetails #condetails:not([hidden])').waitFor({ timeout: 15_000 });
    expect(await page.locator('#aridetails').innerText()).toContain('Fri, May 15');
    // The details read the special's own day without filters: the course chosen on the list must
    // not be sent along here.
    expect(listReads[2]).toEqual({ dates: '2026/05/15', ...EMPTY_FILTERS });

    await page.locator('.view-activedetails #btnnavup').click();
    await page.locator('.view-activespecials #btnnavup').click();
    await listShown(page);
    await expect.poll(() => listReads.length).toBe(4);
    // Back on the list, a fourth read asks for May 14 and course 801 again, so opening a special
    // of May 15 has replaced neither the list's day nor its filter.
    expect(listReads[3]).toEqual({ dates: '2026/05/14', players: '', ob2CourseIds: '801', rateClassifications: '', timeOfDay: '' });
    expect(await dayTitle(page)).toBe('Thu, May 14');
    expect(await page.locator('#comfilterhtml').innerText()).toBe('Filters: Championship Course');
    expect(errors).toEqual([]);
  });

  // The bad links fail at different points: "tomorrow" is no time at all, "%3G" is no valid escape
  // and makes decodeURIComponent throw, and 09:05 is well formed but not among that day's tee
  // times. The last column tells which outcome to expect.
  it.each([
    ['a tee time of another day', `#active/details/802/1/${encodeURIComponent('2026-05-19T09:30:00')}`, true],
    ['a start that is no raw time', '#active/details/801/1/tomorrow', false],
    ['a bad percent-escape', '#active/details/801/1/2026-05-14T09%3G00%3A00', false],
    ['a tee time its day does not have', `#active/details/801/1/${encodeURIComponent('2026-05-14T09:05:00')}`, false],
  ])('a deep link to %s', async (_case, route, found) => {
    const { page, listReads, errors } = await openDevice({ route });
    if (found) {
      await page.locator('.view-activedetails #condetails:not([hidden])').waitFor({ timeout: 20_000 });
      expect(await page.locator('#aridetails').innerText()).toContain('Tue, May 19');
      expect(listReads).toEqual([{ dates: '2026/05/19', ...EMPTY_FILTERS }]);
    } else {
      await expect.poll(() => boxText(page), { timeout: 20_000 }).toContain('Tee time could not be loaded.');
      // A link may be turned down before anything is read, and an empty list passes here. If a
      // read was made, its date must have the form 2026/05/14, so text such as "tomorrow" never
      // reaches the services; a missing date fails too.
      expect(listReads.every((read) => /^\d{4}\/\d{2}\/\d{2}$/.test(read['dates'] ?? ''))).toBe(true);
    }
    expect(errors).toEqual([]);
  });

  it('builds the rate grid; a new rate type releases every count, and Continue without a count asks for one', async () => {
    const { page, calls, errors } = await openDevice();
    await listShown(page);
    await openRow(page, '3:00 PM');
    // Rates for 2 and 4 players, the default rate for 4.
    await expect.poll(() => pressedPlayers(page)).toEqual(['-!', '2', '-!', '4*']);
    expect(await page.isVisible('#selclassification')).toBe(true);
    // nth counts from 0, so nth(1) is the button for 2 players.
    await page.locator('#sbtnplayers ion-segment-button').nth(1).click();
    await expect.poll(() => pressedPlayers(page)).toEqual(['-!', '2*', '-!', '4']);
    // A second tap on the pressed count leaves it pressed.
    await page.locator('#sbtnplayers ion-segment-button').nth(1).click();
    await expect.poll(() => pressedPlayers(page)).toEqual(['-!', '2*', '-!', '4']);
    await pick(page, 'selclassification', 'Twilight');
    // Changing the rate takes the press off 2, and the new rate's default count is not pressed in
    // its place. Continue below depends on this state, with no count chosen.
    await expect.poll(() => pressedPlayers(page)).toEqual(['-!', '2', '-!', '4']);
    expect(await page.locator('#aridetails').innerText()).toContain('$62.30');
    expect(await page.locator('#aridetails').innerText()).toContain('Twilight');
    await page.click('#btncontinue');
    await expect.poll(() => boxText(page)).toContain('How many Players?');
    expect(await box(page).innerText()).toContain('Please select the number of players that will be golfing.');
    // The question is already on screen at this point, so Continue has stopped at it without
    // asking the services for a hold.
    expect(calls.filter((call) => call.endsWith('Hold2'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('holds and opens the checkout; backing out releases the hold exactly once and keeps the choice', async () => {
    const { page, calls, errors } = await openDevice();
    await listShown(page);
    await openRow(page, '9:00 AM');
    await page.locator('#sbtnplayers ion-segment-button').nth(1).click();
    await page.click('#btncontinue');
    await checkoutShown(page);
    // Label and value may be separated by a line break or by spaces, depending on the layout, so
    // the pattern takes any white space.
    expect(await page.locator('.view-activecheckout #aridetails').innerText()).toMatch(/Players\s+2/);
    expect(await page.locator('.view-activecheckout #aridetails').innerText()).toContain('$178.00');
    expect(calls.filter((call) => call.endsWith('Hold2'))).toEqual(['POST Active/Hold2']);

    await page.locator('.view-activecheckout #btnnavup').click();
    await page.locator('.view-activedetails #condetails:not([hidden])').waitFor();
    await expect.poll(() => calls.filter((call) => call.endsWith('Unhold'))).toEqual(['DELETE Active/Unhold']);
    // The 2 is still pressed after the way back. The fourth button is a disabled dash, as this tee
    // time takes at most three players.
    await expect.poll(() => pressedPlayers(page)).toEqual(['1', '2*', '3', '-!']);
    await page.locator('.view-activedetails #btnnavup').click();
    await listShown(page);
    // A count of one proves something only when no request is still on its way. The screen comes
    // to rest first, then the marker request makes sure that earlier requests have been recorded;
    // the marker's own path does not match the recorder's pattern, so it is not counted.
    await stillScreen(page);
    await requestsReported(page, app.servicesUrl());
    expect(calls.filter((call) => call.endsWith('Unhold'))).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('shows the services\' own message when the tee time sold out, and stays on the details', async () => {
    const { page, errors } = await openDevice();
    await listShown(page);
    await openRow(page, '7:40 AM');
    await page.locator('#sbtnplayers ion-segment-button').first().click();
    await page.click('#btncontinue');
    await expect.poll(() => boxText(page), { timeout: 15_000 }).toContain('Tee Time Hold Error');
    // The expected text is imported from the demo services, so the check follows their wording and
    // shows that the app passes it on instead of using a text of its own.
    expect(await box(page).innerText()).toContain(SOLD_OUT_MESSAGE);
    await box(page).locator('button').first().click();
    expect(await shownScreen(page)).toBe('activedetails');
    expect(errors).toEqual([]);
  });
});

/** What the page opened outside the app: the device fakes' browsers in the native build, new windows in the web app. */
const openedOutside = (page: Page) =>
  page.evaluate(() => {
    const fakes = window.PellunDeviceFakes;
    // The addresses are joined fake by fake and not by time of opening, so a test that opened
    // several must not rely on their order.
    if (fakes) return [...fakes.inAppBrowser.opened.map((shown) => shown.url), ...fakes.browserTab.opened, ...fakes.systemBrowser.opened];
    // The web app's list comes from the recorder that recordOpenedWindows sets up. Without it the
    // result is an empty list, so a test that counts windows has to pass that recorder in prepare.
    return (window as unknown as { testOpenedWindows?: string[] }).testOpenedWindows ?? [];
  });

/**
 * Fits the recorder to the shape of the prepare option, which is called with the context first and
 * before the page goes to its address.
 */
const recordWindows = (_context: BrowserContext, page: Page) => recordOpenedWindows(page);

const WEB_OPTION = { id: 292, club_id: DEMO_SECOND_CLUB_ID, order: 2, booking_option_type: 'web', value: 'https://www.mapleridgegolf.example/book', text: 'Book online' };
/**
 * Replaces the club's options in the App/Init reply with this single web option. Both steps must
 * happen before the page loads, which prepare guarantees.
 */
const onlyWebOption = async (context: BrowserContext, page: Page) => {
  await recordWindows(context, page);
  await editAppInit(context, app.servicesUrl(), (club) => (club['booking_options'] = [WEB_OPTION]));
};
const basicRows = (page: Page) => page.locator('#lstteetimesbasic ion-item');

describe('the basic tee-time options', () => {
  it.each([
    ['the web app', false],
    ['the native build', true],
  ])('%s lists the club\'s options in its order; a phone option calls "tel:" plus the number, a web option opens its address', async (_case, native) => {
    const { page, errors } = await openDevice({ native, clubId: DEMO_SECOND_CLUB_ID, route: '#teetimes', prepare: recordWindows });
    await basicRows(page).first().waitFor({ timeout: 20_000 });
    expect(await basicRows(page).allInnerTexts()).toEqual(['Ring the pro shop', 'Book online']);
    // Each build has its own way back: the native build the arrow, the web app its own button. The
    // other one must be absent from the page, not just hidden, hence the count of 0 below.
    expect(await page.isVisible(native ? '.view-teetimesbasic #btnnavup' : '.view-teetimesbasic #btnwebappback')).toBe(true);
    expect(await page.locator(native ? '.view-teetimesbasic #btnwebappback' : '.view-teetimesbasic #btnnavup').count()).toBe(0);
    // With two options nothing opens by itself, not even in the native build, which does open a
    // single web option at once.
    expect(await openedOutside(page)).toEqual([]);
    await basicRows(page).first().click();
    await expect.poll(() => openedOutside(page)).toEqual(['tel:+44 1632 960143']);
    await basicRows(page).nth(1).click();
    await expect.poll(async () => (await openedOutside(page)).length).toBe(2);
    // The order of the addresses is not fixed, so only their presence is checked. The length of 2
    // awaited above rules out extra ones, and the pattern leaves room for something after /book.
    expect(await openedOutside(page)).toEqual(expect.arrayContaining(['tel:+44 1632 960143', expect.stringMatching(/^https:\/\/www\.mapleridgegolf\.example\/book/)]));
    expect(errors).toEqual([]);
  });

  it.each([
    ['the native build opens it at once and again on a tap', true, 1],
    ['the web app waits for a tap', false, 0],
  ])('with one web option, %s', async (_case, native, atOnce) => {
    const { page, errors } = await openDevice({ native, clubId: DEMO_SECOND_CLUB_ID, route: '#teetimes', prepare: onlyWebOption });
    await basicRows(page).first().waitFor({ timeout: 20_000 });
    await expect.poll(async () => (await openedOutside(page)).length).toBe(atOnce);
    expect(await shownScreen(page)).toBe('teetimesbasic');
    await basicRows(page).first().click();
    // The tap adds exactly one opening to what was there: from 1 to 2 in the native build, from 0
    // to 1 in the web app.
    await expect.poll(async () => (await openedOutside(page)).length).toBe(atOnce + 1);
    expect(errors).toEqual([]);
  });

  it('refuses an option whose address is no web page', async () => {
    const prepare = async (context: BrowserContext, page: Page) => {
      await recordWindows(context, page);
      // The option is copied before its value is changed, so WEB_OPTION keeps its web address for
      // the other tests.
      await editAppInit(context, app.servicesUrl(), (club) => (club['booking_options'] = [{ ...WEB_OPTION, value: 'javascript:alert(1)' }]));
    };
    const { page } = await openDevice({ native: true, clubId: DEMO_SECOND_CLUB_ID, route: '#teetimes', prepare });
    await basicRows(page).first().waitFor({ timeout: 20_000 });
    await basicRows(page).first().click();
    await expect.poll(() => boxText(page)).toContain('An error occurred.');
    // The error box alone is not enough: the address must not have reached any of the device fakes
    // either.
    expect(await openedOutside(page)).toEqual([]);
  });
});

describe('the native build', () => {
  it('has "My Reservations" and the home arrow on the list, and no web-app back', async () => {
    const { page, errors } = await openDevice({ native: true });
    await listShown(page);
    // innerText returns the letters as styled, and a style may turn them into capitals, so case is
    // ignored.
    expect(await page.locator('#btnreservations').innerText()).toMatch(/my reservations/i);
    expect(await page.locator('.view-activelist #btnwebappback').count()).toBe(0);
    await page.locator('.view-activelist #btnnavup').click();
    await expect.poll(() => page.evaluate(() => window.location.hash)).not.toBe('#active/list');
    expect(errors).toEqual([]);
  });
});

describe('the web app', () => {
  it('goes back to the clubhouse from the list, and has no "My Reservations"', async () => {
    const { page } = await openDevice();
    await listShown(page);
    expect(await page.locator('#btnreservations').count()).toBe(0);
    await page.click('.view-activelist #btnwebappback');
    // The web app's back button leads to the clubhouse screen inside the app; the next test shows
    // when the same button leaves the app.
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#clubhouse');
  });

  it('leaves for the club\'s full site when the web app is for tee times only', async () => {
    const { page } = await openDevice({
      prepare: async (context) => {
        // The club's site is answered here, so the test needs no network and the page still
        // arrives at the address it is checked for.
        await context.route('https://www.cedarhollowgolf.example/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Club site</title>' }));
        await editAppInit(context, app.servicesUrl(), (club) => (club['webapp_only_teetimes'] = 1));
      },
    });
    await listShown(page);
    await page.click('.view-activelist #btnwebappback');
    await expect.poll(() => page.url()).toBe('https://www.cedarhollowgolf.example/');
  });
});

// The md look is checked in the web app and the ios look in the native build. The platform given
// below is read only for a native copy, so it has no effect on the web run.
describe.each([
  ['md', false],
  ['ios', true],
])('the booking screens in the %s look', (look, native) => {
  it('list, search, specials, details and checkout: shown full, then checked for accessibility', async () => {
    const { page, errors } = await openDevice({ native, platform: 'ios' });
    // Waits for movement to end, since a half-finished transition would spoil both the picture and
    // the accessibility check. The look is part of the file name, as in ios-list.png, so the two
    // runs do not overwrite each other. The screen's name is given to expect, so a failure tells
    // which screen it was.
    const check = async (name: string) => {
      await stillScreen(page);
      await page.screenshot({ path: join(shotsDir, `${look}-${name}.png`) });
      expect(await seriousViolations(page), name).toEqual([]);
    };
    await listShown(page);
    // Makes sure the intended look is really in force; otherwise the whole tour could pass in the
    // wrong one.
    expect(await page.locator('ion-toolbar').first().getAttribute('class')).toContain(look);
    await check('list');
    await page.click('#btnfilter');
    await page.locator('#frmfilters:not([hidden])').waitFor();
    await check('search');
    // The players' sheet is a dialog: it carries the field's name, as its heading.
    await page.click('#selplayers');
    await page.locator('ion-action-sheet button', { hasText: '2 Players' }).waitFor();
    expect(await page.locator('ion-action-sheet .action-sheet-title').innerText()).toBe('Players');
    await check('search-players');
    await page.locator('ion-action-sheet button', { hasText: '2 Players' }).first().click();
    // The sheet has to be gone before the next click, as it would cover the form while it closes.
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await pick(page, 'selplayers', '2 Players');
    await page.click('#btnsearch');
    await listShown(page);
    // The filter line must be on screen before the picture is taken, or list-filtered could show
    // the same as list.
    await expect.poll(() => page.isVisible('#confilterindication')).toBe(true);
    await check('list-filtered');
    await page.click('#btnspecials');
    await page.locator('.view-activespecials #consuccesscard:not([hidden])').waitFor();
    await check('specials');
    await page.locator('.view-activespecials #btnnavup').click();
    await listShown(page);
    await openRow(page, '3:00 PM');
    await check('details');
    await page.locator('#sbtnplayers ion-segment-button').nth(1).click();
    await page.click('#btncontinue');
    await checkoutShown(page);
    await check('checkout');
    await page.locator('.view-activecheckout #btnnavup').click();
    await page.locator('.view-activedetails #btnnavup').click();
    await listShown(page);
    // Four steps from Thursday, May 14 reach Monday, May 18, the day without tee times, so the
    // empty list is looked at as well.
    await page.click('#btnnextday');
    await page.click('#btnnextday');
    await page.click('#btnnextday');
    await page.click('#btnnextday');
    await expect.poll(() => dayTitle(page)).toBe('Mon, May 18');
    await check('list-empty');
    // Checked once at the end: the errors are collected over the whole tour, so one thrown on any
    // of its screens fails the test here.
    expect(errors).toEqual([]);
  });
});
