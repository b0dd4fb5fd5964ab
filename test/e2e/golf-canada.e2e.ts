/*
 * Tests posting a scored round to Golf Canada, in a browser against the demo services. startGroup
 * builds the scorecard through the app's own repositories, go switches screens by hash, and the
 * rows and messages are then polled. A post takes two calls, first the group's scorecard update
 * and then the round itself; postRequests records the second, so a test can tell how far a post
 * came. The cases include a refused account, a lost connection, unreadable replies and a full
 * storage. Besides the message shown, the phone's own record of the post is read back where the
 * outcome depends on it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID } from '../../dev/services/demo-club.ts';
import { DEMO_GOLFCANADA_PASSWORD, DEMO_GOLFCANADA_REFUSED_MESSAGE, DEMO_GOLFCANADA_USERNAME } from '../../dev/services/routes/golf-canada.ts';
import { LOOKS, seriousViolations, shot, useLooks } from './screen-look.ts';
import { fillStorage } from './full-storage.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';
import { stillScreen } from './still-screen.ts';

const app = useDemoApp({ allowFileAccess: true });
const looks = useLooks(app);
const COURSE = 801;

const go = (page: Page, route: string) => page.evaluate((r) => void (window.location.hash = r), route);
const box = (page: Page) => page.locator('dialog.pellun-msgbox[open]');
/**
 * A screen that was left can stay in the document with the same ids, so selectors are prefixed
 * with the view that is neither marked hidden by Ionic nor carries the hidden attribute.
 */
const shownView = '.pellun-view:not(.ion-page-hidden):not([hidden])';
/**
 * One string for each row, with runs of white space made single spaces, so that a name and its
 * status compare as one text, such as "Sam Reed thru 12".
 */
const rows = (page: Page) =>
  page.locator(`${shownView} #lstround ion-item`).evaluateAll((items) => items.map((item) => (item.textContent ?? '').replace(/\s+/g, ' ').trim()));

/**
 * Waits until the box is gone, since the next check could otherwise read the text of the old one.
 */
async function closeBox(page: Page): Promise<void> {
  await box(page).locator('button').first().click();
  await expect.poll(() => box(page).count()).toBe(0);
}

/**
 * What startGroup makes of one golfer: a score on each hole from 1 up to the number given, and
 * with posted set, a record that the round was already posted under another user name.
 */
interface GolferPlan {
  name: string;
  holes: number;
  posted?: boolean;
}

/** An active group on the course: the account's own round (named `plan[0]`), then the others, each scored on so many holes. */
async function startGroup(page: Page, plan: readonly GolferPlan[]): Promise<void> {
  await page.waitForFunction(() => window.Papp?.AppIsReady === true);
  // The Golf Canada repository loads with the first screen that uses it, or once the first screen stands.
  await page.waitForFunction(() => {
    // Probes with an empty guid: as long as the call throws, the answer is false and
    // waitForFunction asks again.
    try {
      window.Papp?.GolfCanadaRep.getGolfCanadaRoundPost('');
      return true;
    } catch {
      return false;
    }
  });
  await page.evaluate(
    async ({ plan: golfers, course }) => {
      const hub = window.Papp!;
      const account = hub.AccountRep.getAccount();
      // The name is saved before the group is created, because createGroup is given no name for
      // the account's own round.
      account.set('name', golfers[0]!.name);
      await hub.AccountRep.saveAccount(account);
      const rep = hub.ScorecardRep;
      const group = rep.createGroup(course)!;
      // Added in plan order after the account's own round, so that the index of a record below is
      // also the index of its golfer.
      for (const golfer of golfers.slice(1)) rep.addRoundToActiveGroup(rep.createRound(golfer.name, null, 1, 10, 0));
      group.rounds().records.forEach((round, index) => {
        const golfer = golfers[index]!;
        // Odd holes get 5 and even holes 4, so 18 holes make 9 x 5 + 9 x 4 = 81, the strokes the
        // round summary is checked for. With 12 holes the round stays incomplete.
        for (let hole = 1; hole <= golfer.holes; hole++) rep.addScoreToRound(round, hole, 4 + (hole % 2));
        if (golfer.posted) hub.GolfCanadaRep.addOrUpdateGolfCanadaRoundPost(round.get('round_guid')!, String(group.id), 'someone.else');
      });
      rep.updateGroupStartTimeIfNeeded(group);
    },
    { plan, course: COURSE },
  );
}

/**
 * Returns a live list that grows as requests go out, so it has to be called before the post it
 * should see. Requests with another method to the same address are left out; a missing roundGuid
 * is kept as an empty string and still counts.
 */
const postRequests = (page: Page): string[] => {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/GolfCanada/PostRound.json') && request.method() === 'PUT') seen.push(url.searchParams.get('roundGuid') ?? '');
  });
  return seen;
};

describe('posting rounds to Golf Canada', () => {
  it.each(LOOKS)('the post list shows each round\u2019s status and explains the rounds it cannot post (%s)', async (look) => {
    const { page, errors } = await looks.open(look, DEMO_CLUB_ID, '#clubhouse');
    await waitForLanding(page);
    await startGroup(page, [
      { name: 'Pat Doe', holes: 18 },
      { name: 'Sam Reed', holes: 12 },
      { name: 'Lee Park', holes: 18, posted: true },
    ]);
    await go(page, '#golfcanada/post');
    await expect.poll(() => rows(page), { timeout: 15_000 }).toEqual(['Pat Doe', 'Sam Reed thru 12', 'Lee Park Posted']);
    expect(await page.locator(`${shownView} #comdescription`).innerText()).toBe('Pick a player to post hole-by-hole scores directly to Golf Canada / GolfFun.');
    await shot(page, `golfcanada-list-${look}`);
    expect(await seriousViolations(page)).toEqual([]);

    // The rows that just raise a box are picked first; the complete round comes last because it
    // leaves the list for the form.
    await page.locator(`${shownView} #lstround ion-item`).nth(2).click();
    await expect.poll(() => box(page).innerText()).toContain('This round has already posted. To edit please use the Golf Canada / GolfFun website.');
    expect(await box(page).innerText()).toContain('Previously Posted');
    await closeBox(page);
    await page.locator(`${shownView} #lstround ion-item`).nth(1).click();
    await expect.poll(() => box(page).innerText()).toContain('A round must be completed before it can be posted.');
    await closeBox(page);
    await page.locator(`${shownView} #lstround ion-item`).nth(0).click();
    await expect.poll(() => page.evaluate(() => window.location.hash)).toMatch(/^#golfcanada\/post\/[0-9a-f-]{36}$/);
    await page.locator(`${shownView} #conroundsummary`).waitFor();
    await shot(page, `golfcanada-post-${look}`);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a refused account shows the services\u2019 message; the demo account posts and, as "Default", is offered for the next round', async () => {
    const { page, errors } = await looks.open('md', DEMO_CLUB_ID, '#clubhouse');
    const posts = postRequests(page);
    await waitForLanding(page);
    await startGroup(page, [
      { name: 'Pat Doe', holes: 18 },
      { name: 'Sam Reed', holes: 18 },
    ]);
    await go(page, '#golfcanada/post');
    await expect.poll(() => rows(page), { timeout: 15_000 }).toEqual(['Pat Doe', 'Sam Reed']);
    await page.locator(`${shownView} #lstround ion-item`).first().click();
    const form = `${shownView} #frmscorepostdetails`;
    await page.locator(`${form} #txtusername`).waitFor();
    // No saved user name: no account choice.
    expect(await page.locator(`${shownView} #fsetaccountoption`).isVisible()).toBe(false);
    expect(await page.locator(`${shownView} #conroundsummary`).innerText()).toMatch(/Pat Doe[\s\S]*Course\s+Championship[\s\S]*Strokes\s+81/);

    // Nothing typed: the field messages, nothing sent.
    await page.locator(`${shownView} #btnpost`).click();
    await expect.poll(() => page.locator(`${form} .errorfield`).allInnerTexts()).toEqual(['Username is required', 'Password is required']);
    // The click has been handled by now, as the field messages are there, so an empty list means
    // the form stopped the post itself.
    expect(posts).toEqual([]);

    await page.locator(`${form} #txtusername input`).fill(DEMO_GOLFCANADA_USERNAME);
    await page.locator(`${form} #txtpassword input`).fill('not-the-password');
    await page.locator(`${shownView} #btnpost`).click();
    await expect.poll(() => box(page).innerText(), { timeout: 15_000 }).toContain(DEMO_GOLFCANADA_REFUSED_MESSAGE);
    expect(await box(page).innerText()).toContain('Post Failed');
    await closeBox(page);
    // The refused round must leave no record on the phone, or the list would show it as posted.
    expect(await page.evaluate(() => window.Papp!.GolfCanadaRep.getGolfCanadaRoundPost(window.Papp!.ScorecardRep.getActiveGroup()!.rounds().getAt(0)!.get('round_guid') ?? ''))).toBeNull();

    await page.locator(`${form} #txtpassword input`).fill(DEMO_GOLFCANADA_PASSWORD);
    await page.locator(`${form} #chkprimary ion-checkbox, ${form} ion-checkbox#chkprimary`).first().click();
    await page.locator(`${shownView} #btnpost`).click();
    await expect.poll(() => box(page).innerText(), { timeout: 15_000 }).toContain('Your round was successfully posted!');
    await closeBox(page);
    await expect.poll(() => rows(page)).toEqual(['Pat Doe Posted', 'Sam Reed']);
    expect(await page.evaluate(() => window.Papp!.AccountRep.getAccount().get('golfcanada_username'))).toBe(DEMO_GOLFCANADA_USERNAME);

    // Another golfer's round: "Other Account" first; the saved account hides the credentials and posts on the name alone.
    await page.locator(`${shownView} #lstround ion-item`).nth(1).click();
    await page.locator(`${shownView} #fsetaccountoption`).waitFor();
    // The choice is a property of the Ionic element, not text on the screen, so it is read inside
    // the page; "0" stands for the other account.
    expect(await page.locator(`${shownView} ion-radio-group`).evaluate((group) => (group as unknown as { value: string }).value)).toBe('0');
    expect(await page.locator(`${shownView} #txtusername`).isVisible()).toBe(true);
    await page.locator(`${shownView} #rdopreauthaccount`).click();
    await expect.poll(() => page.locator(`${shownView} #txtusername`).isVisible()).toBe(false);
    await expect.poll(() => page.locator(`${shownView} #rdopreauthaccount`).getAttribute('aria-checked')).toBe('true');
    await stillScreen(page);
    await shot(page, 'golfcanada-saved-account-md');
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator(`${shownView} #btnpost`).click();
    await expect.poll(() => box(page).innerText(), { timeout: 15_000 }).toContain('Your round was successfully posted!');
    await closeBox(page);
    // Asks the services what they accepted, independent of what the screen says. The typed
    // password gives pre_authenticated 0, the saved account 1, and the refused try is not among
    // them.
    const accepted = (await (await page.request.get(`${app.servicesUrl()}/1/Demo/GolfCanadaPosts.json?clubid=${DEMO_CLUB_ID}`)).json()) as { posts: { username: string; pre_authenticated: number }[] };
    expect(accepted.posts.map((post) => [post.username, post.pre_authenticated])).toEqual([
      [DEMO_GOLFCANADA_USERNAME, 0],
      [DEMO_GOLFCANADA_USERNAME, 1],
    ]);
    // Three sent but two accepted: the wrong password, the right one and the saved account. The
    // click on the empty form adds none.
    expect(posts).toHaveLength(3);
    expect(errors).toEqual([]);
  });

  it('a round not on the card has no form; a failed group post sends no round post and says "Post Failed"', async () => {
    const { page, context, errors } = await looks.open('md', DEMO_CLUB_ID, '#clubhouse');
    const posts = postRequests(page);
    await waitForLanding(page);
    await startGroup(page, [{ name: 'Pat Doe', holes: 18 }]);
    // Fails the group's update as a lost connection would, while the round post itself stays
    // reachable; the empty posts list at the end then shows that it was not tried.
    await context.route('**/1/Scorecard/Update.json**', (route) => route.abort('internetdisconnected'));
    // A round the card does not hold: the description and why there is no form.
    await go(page, '#golfcanada/post/no-such-round');
    await expect.poll(() => page.locator(`${shownView} .gc-missing`).innerText(), { timeout: 15_000 }).toBe('This round is not on the current scorecard.');
    expect(await page.locator(`${shownView} #btnpost`).count()).toBe(0);

    const guid = await page.evaluate(() => window.Papp!.ScorecardRep.getActiveGroup()!.rounds().getAt(0)!.get('round_guid'));
    await go(page, `#golfcanada/post/${guid}`);
    const form = `${shownView} #frmscorepostdetails`;
    await page.locator(`${form} #txtusername`).waitFor();
    await page.locator(`${form} #txtusername input`).fill(DEMO_GOLFCANADA_USERNAME);
    await page.locator(`${form} #txtpassword input`).fill(DEMO_GOLFCANADA_PASSWORD);
    await page.locator(`${shownView} #btnpost`).click();
    await expect.poll(() => box(page).innerText(), { timeout: 15_000 }).toContain('Please try again.');
    expect(await box(page).innerText()).toContain('Post Failed');
    expect(posts).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('a success reply that is not the call\u2019s reply', () => {
  // A captive portal's sign-in page, a reply cut off in transit, or a body that holds nothing.
  const UNREADABLE = [
    ['an HTML page', 'text/html', '<!doctype html><title>Sign in to Wi-Fi</title><p>Accept the terms to go online.</p>'],
    ['a cut-off reply', 'application/json', '{"rounds":[{"round_guid":"'],
    ['null', 'application/json', 'null'],
    ['a list', 'application/json', '[]'],
  ] as const;

  // Each run spoils one of the two calls of a post. With the group's update spoiled no round post
  // goes out; with the round post spoiled each of the four clicks sends one, so 4 are counted.
  it.each(['Scorecard/Update', 'GolfCanada/PostRound'])('a 200 of %s that cannot be read is "Post Failed", and the round stays unposted', async (call) => {
    const { page, context, errors } = await looks.open('md', DEMO_CLUB_ID, '#clubhouse');
    await waitForLanding(page);
    await startGroup(page, [{ name: 'Pat Doe', holes: 18 }]);
    const posts = postRequests(page);
    // The route handler reads this variable when a call comes in, so one route serves the shapes
    // in turn; the loop has to set it before the click.
    let answer: (typeof UNREADABLE)[number] = UNREADABLE[0];
    // The services take the call; only what comes back is unreadable.
    await context.route(`**/1/${call}.json**`, async (route) => {
      // Passes the request on and drops the real reply, so the services have received the call
      // although the app cannot tell.
      await route.fetch();
      await route.fulfill({ status: 200, contentType: answer[1], body: answer[2] });
    });

    // The summary's Golf Canada box opens the form of the only, complete round.
    await go(page, '#scorecard/summary');
    await page.locator(`${shownView} #btnpostgolfcanada`).click({ timeout: 15_000 });
    const form = `${shownView} #frmscorepostdetails`;
    await page.locator(`${form} #txtusername`).waitFor();
    await page.locator(`${form} #txtusername input`).fill(DEMO_GOLFCANADA_USERNAME);
    await page.locator(`${form} #txtpassword input`).fill(DEMO_GOLFCANADA_PASSWORD);
    // The credentials are typed once, before the loop. Each failure has to leave the form open
    // with them still in it, or the next click would stop at the field messages.
    for (const shape of UNREADABLE) {
      answer = shape;
      await page.locator(`${shownView} #btnpost`).click();
      await expect.poll(() => box(page).innerText(), { timeout: 15_000 }).toContain('Post Failed');
      expect(await box(page).innerText(), shape[0]).toContain('Please try again.');
      await closeBox(page);
      expect(await page.evaluate(() => window.location.hash), shape[0]).toMatch(/^#golfcanada\/post\//);
    }
    // A group post that failed sends no round post.
    expect(posts).toHaveLength(call === 'Scorecard/Update' ? 0 : UNREADABLE.length);
    const guid = await page.evaluate(() => window.Papp!.ScorecardRep.getActiveGroup()!.rounds().getAt(0)!.get('round_guid') ?? '');
    expect(await page.evaluate((g) => window.Papp!.GolfCanadaRep.getGolfCanadaRoundPost(g), guid)).toBeNull();
    expect(errors).toEqual([]);
  });
});

describe('a post this phone cannot record', () => {
  it.each(LOOKS)('says "Round Posted!" and that the phone could not record it; the round and the account stay as stored (%s)', async (look) => {
    const { page, errors } = await looks.open(look, DEMO_CLUB_ID, '#clubhouse');
    await waitForLanding(page);
    await startGroup(page, [{ name: 'Pat Doe', holes: 18 }]);
    const guid = await page.evaluate(() => window.Papp!.ScorecardRep.getActiveGroup()!.rounds().getAt(0)!.get('round_guid') ?? '');
    await go(page, `#golfcanada/post/${guid}`);
    const form = `${shownView} #frmscorepostdetails`;
    await page.locator(`${form} #txtusername`).waitFor({ timeout: 15_000 });
    await page.locator(`${form} #txtusername input`).fill(DEMO_GOLFCANADA_USERNAME);
    await page.locator(`${form} #txtpassword input`).fill(DEMO_GOLFCANADA_PASSWORD);
    await page.locator(`${form} #chkprimary ion-checkbox, ${form} ion-checkbox#chkprimary`).first().click();
    // Done last: the account and the group still had to be saved, and the post is to be what finds
    // no room.
    await fillStorage(page);
    await page.locator(`${shownView} #btnpost`).click();
    // The services took the round, so the failure to store it must not be reported as a failed
    // post, which would invite a second one.
    await expect.poll(() => box(page).innerText(), { timeout: 15_000 }).toContain('Round Posted!');
    const text = await box(page).innerText();
    expect(text).toContain('Your round was successfully posted!');
    expect(text).toContain("Your phone's storage is full, so this phone could not record the post");
    expect(text).toContain('Your username could not be saved as the default either.');
    await shot(page, `golfcanada-posted-not-recorded-${look}`);
    await closeBox(page);
    // The form was opened straight from the club house, without the list in between, and closing
    // the box leads back there.
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#clubhouse');
    // Read through the running app's own repositories: neither the post nor the user name may look
    // stored there.
    expect(await page.evaluate((g) => window.Papp!.GolfCanadaRep.getGolfCanadaRoundPost(g), guid)).toBeNull();
    expect(await page.evaluate(() => window.Papp!.AccountRep.getAccount().get('golfcanada_username'))).toBeNull();
    expect(errors).toEqual([]);
  });
});
