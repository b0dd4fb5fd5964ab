/*
 * Follows a shared round from the scorecard's Share button to what the golfer sees: the feed
 * dialog in the web app, the share sheet in the native build, or an error box when a request
 * fails. Each test lands on the clubhouse, builds a scored group through `startGroup` and clicks
 * Share. `shareReads` shows which round the app asked about, and `roundGuids` gives the group's
 * order to compare it with.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID } from '../../dev/services/demo-club.ts';
import { seriousViolations, shot, useLooks } from './screen-look.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp({ allowFileAccess: true });
const looks = useLooks(app);

const box = (page: Page) => page.locator('dialog.pellun-msgbox[open]');
/**
 * Pages that are hidden stay in the document, so the selector leaves them out and finds only the
 * button on the page being shown.
 */
const shareButton = '.view-scorecardindex:not(.ion-page-hidden) #btnfacebook';

/** The card with the account's round and another golfer's of the same name first, each scored on a few holes. */
async function startGroup(page: Page, account: string, others: readonly string[]): Promise<void> {
  await page.waitForFunction(() => window.Papp?.AppIsReady === true);
  await page.evaluate(
    async ({ account: name, others: names }) => {
      const hub = window.Papp!;
      window.localStorage.setItem('scorecard-tutorial', 'y');
      const golfer = hub.AccountRep.getAccount();
      golfer.set('name', name);
      await hub.AccountRep.saveAccount(golfer);
      const rep = hub.ScorecardRep;
      const group = rep.createGroup(801)!;
      for (const other of names) rep.addRoundToActiveGroup(rep.createRound(other, null, 1, 10, 0));
      group.rounds().records.forEach((round, index) => {
        // Every hole of a round gets the same score, set by its place in the group, so the total
        // tells the rounds apart: the first has 3 × 4 = 12 strokes, the second 3 × 5 = 15 and the
        // third 3 × 6 = 18.
        for (let hole = 1; hole <= 3; hole++) rep.addScoreToRound(round, hole, 4 + index);
      });
    },
    { account, others },
  );
  await page.evaluate(() => void (window.location.hash = '#scorecard'));
  await page.locator(shareButton).waitFor({ timeout: 15_000 });
}

/** The round guids the share data was asked for. */
function shareReads(page: Page): string[] {
  // The caller gets this same array, which keeps filling as requests go out. Call this before
  // clicking Share, since requests made earlier are not recorded.
  const reads: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/Share/FacebookPostInfo.json')) reads.push(url.searchParams.get('roundGuid') ?? '');
  });
  return reads;
}

const roundGuids = (page: Page) => page.evaluate(() => window.Papp!.ScorecardRep.getActiveGroup()!.rounds().records.map((round) => round.get('round_guid')));

describe('sharing a round', () => {
  it('in the web app the Share button posts the card and opens the feed dialog with the golfer\u2019s own (last) round', async () => {
    const { page, errors } = await looks.open('md', DEMO_CLUB_ID, '#clubhouse');
    const reads = shareReads(page);
    await waitForLanding(page);
    // Two golfers share the account's name: the later one in the group's order is the one shared.
    await startGroup(page, 'Pat Doe', ['Sam Reed', 'Pat Doe']);
    await page.locator(shareButton).click();
    const dialog = page.locator('dialog#facebook-feed-dialog[open]');
    await dialog.waitFor({ timeout: 15_000 });
    // Index 2 is the second Pat Doe, after the account's round and Sam Reed's. The 18 strokes
    // expected in the dialog belong to that round too; the first Pat Doe would show 12.
    expect(reads).toEqual([(await roundGuids(page))[2]]);
    expect(await dialog.innerText()).toMatch(/Share on Facebook[\s\S]*I just shot 18 at Cedar Hollow Golf Club![\s\S]*Pat Doe at Cedar Hollow Golf Club[\s\S]*18 strokes through 3 holes/);
    await shot(page, 'share-feed-dialog-md');
    expect(await seriousViolations(page)).toEqual([]);
    await dialog.locator('button[data-button-id="post"]').click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await box(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('in the native build the share sheet gets the message, subject and link', async () => {
    const { page, errors } = await looks.open('ios', DEMO_CLUB_ID, '#clubhouse');
    await waitForLanding(page);
    await startGroup(page, 'Pat Doe', ['Sam Reed']);
    await page.locator(shareButton).click();
    await expect.poll(() => page.evaluate(() => window.PellunDeviceFakes!.shareSheet.shared.length), { timeout: 15_000 }).toBe(1);
    // Only Sam Reed was added here, so the golfer's own round is the first one, with the 12
    // strokes named in the message.
    const guid = (await roundGuids(page))[0]!;
    expect(await page.evaluate(() => window.PellunDeviceFakes!.shareSheet.shared[0])).toEqual({
      message: 'I just shot 12 at Cedar Hollow Golf Club!',
      subject: 'My round at Cedar Hollow Golf Club',
      file: null,
      link: `https://www.cedarhollowgolf.example/scorecards/${guid}`,
    });
    expect(errors).toEqual([]);
  });

  // The last column is the number of share data requests expected. An aborted request still raises
  // the page's `request` event, so the second case counts 1 although no reply arrives; in the
  // first, the failed post stops the sharing before that request.
  it.each([
    ['the group post fails: no share data is asked for', '**/1/Scorecard/Update.json**', 0],
    ['the share data cannot be read', '**/1/Share/FacebookPostInfo.json**', 1],
  ])('%s: "Share Error" / "Please check data connection"', async (_case, failing, expectedReads) => {
    const { page, context, errors } = await looks.open('md', DEMO_CLUB_ID, '#clubhouse');
    const reads = shareReads(page);
    await waitForLanding(page);
    await startGroup(page, 'Pat Doe', []);
    // The failure is put in place only after landing and building the group, so those steps run
    // with working services and the error box can be put down to the click.
    await context.route(failing, (route) => route.abort('internetdisconnected'));
    await page.locator(shareButton).click();
    await expect.poll(() => box(page).innerText(), { timeout: 15_000 }).toMatch(/Share Error[\s\S]*Please check data connection/);
    expect(reads).toHaveLength(expectedReads);
    expect(await page.locator('dialog#facebook-feed-dialog[open]').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
