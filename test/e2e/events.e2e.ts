/*
 * Follows a golfer joining a club event, from the event list through the players and the confirm
 * screen to the scorecard. Edge cases are made by intercepting API calls on the browser context,
 * by editing the real reply, replacing it or aborting the request. Most locators are scoped to the
 * view on show, because views that are out of sight can stay in the document. Created rounds are
 * read from the app's scorecard repository, so a refused or failed start is proved by the absence
 * of rounds there and not just by the message.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID } from '../../dev/services/demo-club.ts';
import { DEMO_SECOND_CLUB_ID } from '../../dev/services/demo-club-variants.ts';
import { DEMO_INDIVIDUAL_INTEGRATION, demoEvents } from '../../dev/services/demo-events.ts';
import { LOOKS, seriousViolations, shot, useLooks } from './screen-look.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp({ allowFileAccess: true });
const looks = useLooks(app);

const spring = demoEvents[0]!;
/**
 * A view can be out of sight by class or by attribute, so both are excluded.
 */
const shownView = '.pellun-view:not(.ion-page-hidden):not([hidden])';
const box = (page: Page) => page.locator('dialog.pellun-msgbox[open]');
const hash = (page: Page) => page.evaluate(() => window.location.hash);
/**
 * Takes the last title in document order when the selector matches several.
 */
const title = (page: Page) => page.locator(`${shownView} ion-title`).last().innerText();
/**
 * Collapses white space so that a row's separate elements read as one line, such as "Club Fourball
 * Better-ball pairs".
 */
const rowTexts = (page: Page, list: string) =>
  page.locator(`${shownView} #${list} ion-item`).evaluateAll((items) => items.map((item) => (item.textContent ?? '').replace(/\s+/g, ' ').trim()));
const confirmRoute = (playerId: string) => `#tournament/${spring.round.id}/integrationclient/${DEMO_INDIVIDUAL_INTEGRATION.integrationclient_id}/player/${playerId}`;

/** Replaces the scorekeeper definitions the demo API sends, for the edge cases its data does not hold. */
async function editDefinition(context: BrowserContext, edit: (definition: Record<string, unknown>) => void): Promise<void> {
  // Fetches the real reply, lets the callback change its data in place and sends it on with the
  // original status and headers. It has to be registered before the confirm screen asks for the
  // definition, so callers pass it to the opening of the page.
  await context.route('**/v1/**/scorecards?**', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: Record<string, unknown> };
    edit(reply.data);
    await route.fulfill({ response, json: reply });
  });
}

/** The active group's rounds as (name, player id, team id). */
const activeRounds = (page: Page) =>
  page.evaluate(() =>
    (window.Papp!.ScorecardRep.getActiveGroup()?.rounds().records ?? []).map((round) => [round.get('name'), round.get('evtplayer_guid'), round.get('evtteam_guid')]),
  );

describe('joining a club event', () => {
  it.each(LOOKS)('lists the events of two integrations with their photos, then the players and the scorekeeper\u2019s golfers (%s)', async (look) => {
    const { page, errors } = await looks.open(look, DEMO_SECOND_CLUB_ID, '#tournament');
    await waitForLanding(page);
    await expect.poll(() => rowTexts(page, 'lsttournament'), { timeout: 20_000 }).toEqual([
      'Spring Stableford Individual Stableford, handicap allowance 95 %',
      'Club Fourball Better-ball pairs',
    ]);
    // Gives false for an image that has not loaded and its path once it has, so the poll passes
    // only when both photos have really been drawn.
    await expect
      .poll(() => page.locator(`${shownView} #lsttournament img`).evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0 && new URL((image as HTMLImageElement).src).pathname)))
      .toEqual(['/demo-data/photos/evt-spring/evt-spring-150.jpg', '/demo-data/photos/evt-fourball/evt-fourball-150.jpg']);
    await shot(page, `events-list-${look}`);
    expect(await seriousViolations(page)).toEqual([]);

    await page.locator(`${shownView} #lsttournament ion-item`).first().click();
    // Rows start with the player's initials, built from the first letter of each word: "Sam
    // Whitfield" gives "SW", so his row reads "SW Sam Whitfield" and then his course.
    await expect.poll(() => rowTexts(page, 'lstplayers'), { timeout: 15_000 }).toEqual(spring.players.map((player) => `${player.player_name.split(' ').map((w) => w[0]).join('')} ${player.player_name} ${player.course_desc}`));
    expect(await title(page)).toBe('Spring Stableford');
    await shot(page, `events-players-${look}`);
    expect(await seriousViolations(page)).toEqual([]);

    // The second row is player 1002, Sam Whitfield, whose details the next checks expect.
    await page.locator(`${shownView} #lstplayers ion-item`).nth(1).click();
    await expect.poll(() => hash(page)).toBe(confirmRoute('1002'));
    // The title, details and boxes below are read once without polling, so the loaded details have
    // to be on show first.
    await page.locator(`${shownView} #condetails:not([hidden]) #btncreatescorecard`).waitFor({ timeout: 15_000 });
    expect(await title(page)).toBe('Sam Whitfield');
    // The gaps match anything, line breaks included, but the order of the values is fixed.
    expect(await page.locator(`${shownView} #fsetinfo`).innerText()).toMatch(/SW[\s\S]*6[\s\S]*Sam Whitfield[\s\S]*Group 3[\s\S]*8:10 am\s+Tee Time\s+10\s+Start Hole/);
    expect(await page.locator(`${shownView} #fsetrounds ion-checkbox`).allInnerTexts()).toEqual(['Alex Morgan', 'Sam Whitfield', 'Jo Ashdown']);
    await shot(page, `events-confirm-${look}`);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('Confirm & Start with two of four boxes: two rounds in definition order, the team by its team id, on the card', async () => {
    const { page, errors } = await looks.open('md', DEMO_SECOND_CLUB_ID, confirmRoute('1001'), ({ context: opened }) =>
      editDefinition(opened, (definition) => {
        const rounds = definition['app_rounds'] as Record<string, unknown>[];
        // A team entry beside the three players; the markup in its name has to come out as plain
        // text in the box label and in the stored round.
        rounds.push({ name: 'Ridge Pair <b>', handicap: 11, required: false, participant_type: 'team', participant_id: '3009' });
      }),
    );
    await waitForLanding(page);
    const boxes = page.locator(`${shownView} #fsetrounds ion-checkbox`);
    await expect.poll(() => boxes.allInnerTexts(), { timeout: 15_000 }).toEqual(['Alex Morgan', 'Sam Whitfield', 'Jo Ashdown', 'Ridge Pair <b>']);

    // Every box cleared: refused, nothing created.
    for (let index = 0; index < 4; index++) await boxes.nth(index).click();
    // The boxes start ticked, so one click on each has left none ticked.
    await page.locator(`${shownView} #btncreatescorecard`).click();
    await expect.poll(() => box(page).innerText()).toContain('Tick at least one golfer to keep score for.');
    await box(page).locator('button').first().click();
    expect(await activeRounds(page)).toEqual([]);

    // Ticks the first and last box again, one player and one team, so that both kinds of round are
    // created in one start.
    await boxes.nth(0).click();
    await boxes.nth(3).click();
    await page.locator(`${shownView} #btncreatescorecard`).click();
    await expect.poll(() => hash(page), { timeout: 15_000 }).toBe('#scorecard');
    await page.locator('.view-scorecardindex:not(.ion-page-hidden)').waitFor();
    // A player's round carries the player id and null for the team, a team's round the opposite,
    // in the order of the definition.
    expect(await activeRounds(page)).toEqual([
      ['Alex Morgan', '1001', null],
      ['Ridge Pair <b>', null, '3009'],
    ]);
    expect(await page.evaluate(() => window.Papp!.ScorecardRep.getActiveGroup()!.isEvtGroup())).toBe(true);
    expect(errors).toEqual([]);
  });

  it('a definition on a course the club does not have: "Something is Wrong", and no group', async () => {
    const { page, errors } = await looks.open('md', DEMO_SECOND_CLUB_ID, confirmRoute('1001'), ({ context }) =>
      editDefinition(context, (definition) => {
        // The confirm screen still offers its button with this id; the missing course shows only
        // when the start is pressed.
        definition['course_id'] = 424242;
      }),
    );
    await waitForLanding(page);
    await page.locator(`${shownView} #condetails:not([hidden]) #btncreatescorecard`).click({ timeout: 15_000 });
    await expect.poll(() => box(page).innerText()).toMatch(/Something is Wrong[\s\S]*Please restart the app\.\s*\[Course not found\]/);
    await box(page).locator('button').first().click();
    // The golfer stays on the confirm screen after closing the message.
    expect(await hash(page)).toBe(confirmRoute('1001'));
    expect(await activeRounds(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a players read without data offers Cancel and Retry; Retry reads again and Cancel goes back', async () => {
    const { page, context, errors } = await looks.open('md', DEMO_SECOND_CLUB_ID, '#tournament');
    let reads = 0;
    await context.route('**/v1/**/players**', async (route) => {
      reads += 1;
      // The request succeeds but holds no data, which the app has to treat as a failed load.
      await route.fulfill({ json: { data: null } });
    });
    await waitForLanding(page);
    await page.locator(`${shownView} #lsttournament ion-item`).first().click({ timeout: 20_000 });
    await expect.poll(() => box(page).innerText(), { timeout: 15_000 }).toContain('Please check that you have good signal.');
    await shot(page, 'events-players-load-error-md');
    await box(page).locator('button[data-button-id="retry"]').click();
    // One read from opening the players and one from Retry; a count that stayed at 1 would mean
    // Retry only closed the box.
    await expect.poll(() => reads).toBe(2);
    // The second failure shows a single box, not one on top of the first.
    await expect.poll(() => box(page).count()).toBe(1);
    await box(page).locator('button[data-button-id="cancel"]').click();
    await expect.poll(() => hash(page)).toBe('#tournament');
    expect(errors).toEqual([]);
  });

  // Each row holds the case title, the club, whether the event source fails and the text expected
  // in the empty list.
  it.each([
    ['no scoring integration: an empty list and no alert', DEMO_CLUB_ID, false, 'There are no events to join today.'],
    ['the event source fails: the alert, and the golfer can still play without an event', DEMO_SECOND_CLUB_ID, true, 'The events could not be loaded.'],
  ])('%s', async (_case, clubId, fail, emptyText) => {
    const { page, context, errors } = await looks.open('md', clubId, '#tournament');
    // Aborts the requests under v1 as if the device had no connection; other requests still go
    // through.
    if (fail) await context.route('**/v1/**', (route) => route.abort('internetdisconnected'));
    await waitForLanding(page);
    await expect.poll(() => page.locator(`${shownView} #lsttournament`).innerText(), { timeout: 20_000 }).toContain(emptyText);
    if (fail) {
      await expect.poll(() => box(page).innerText()).toContain('An error occurred loading the events.');
      await shot(page, 'events-list-failed-md');
      await box(page).locator('button').first().click();
    } else {
      // Read once the empty text is up, when loading is over and an alert would have had its
      // cause.
      expect(await box(page).count()).toBe(0);
    }
    // Playing without an event has to work in both cases, after the alert too.
    await page.locator(`${shownView} #btnnotournament`).click();
    await expect.poll(() => hash(page)).toBe('#scorecard');
    expect(errors).toEqual([]);
  });
});
