/*
 * Takes browser pages through the scorecard screens, from set-up and course choice to the summary,
 * the e-mail form and an event's submit, and compares what they show with what the repositories
 * behind window.Papp hold. A route is opened by setting the hash, which does not wait, so an
 * element of the new screen is awaited before anything is read. Helpers such as readCard,
 * chooseGame and keyScores do the repeated work in the page. Within a test the steps share one
 * page and its stored group, so their order matters. Screenshots go to a common folder, and
 * serious accessibility findings fail the test.
 */
import axe from 'axe-core';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID, demoClub } from '../../dev/services/demo-club.ts';
import { makeNativeCopy } from './startup-helpers.ts';
import { fillStorage } from './full-storage.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';
import { stillScreen } from './still-screen.ts';

const app = useDemoApp({ allowFileAccess: true });
/**
 * Resolved from this file's own place, two folders up, so the pictures land in the same folder
 * whatever directory the run was started from.
 */
const shotsDir = join(fileURLToPath(new URL('../../', import.meta.url)), 'test-results', 'scorecard');
const championship = demoClub.courses[0]!;

// With the recursive option a folder left from an earlier run is no error. The promise is
// returned, so the tests wait for the folder.
beforeAll(() => mkdir(shotsDir, { recursive: true }));

/**
 * Ionic leaves earlier pages in the document and marks them hidden. Without the exclusion a
 * locator could find the buttons of a card that is not on show.
 */
const shown = '.view-scorecardindex:not(.ion-page-hidden)';
/**
 * Reads the title of the view on show and takes the last match, since more than one title can be
 * in the document. It is polled by the tests, because a change of route takes a moment.
 */
const title = (page: Page) => page.locator('.pellun-view:not(.ion-page-hidden):not([hidden]) ion-title').last().textContent();
const go = (page: Page, route: string) => page.evaluate((r) => void (window.location.hash = r), route);
const message = (page: Page) => page.locator('dialog.pellun-msgbox[open]');

/** Answers the open message box with the button of that id. */
async function answer(page: Page, id: 'yes' | 'no' | 'ok'): Promise<void> {
  await message(page).locator(`button[data-button-id="${id}"]`).click();
  // Waits until the box has gone. Otherwise the next look at the open message could still read the
  // text of this one.
  await expect.poll(() => message(page).count()).toBe(0);
}

/** The shown card's golfer headers and the cells of one total row, as the golfer reads them. */
function readCard(page: Page, total: string) {
  // The page function cannot see this module's constants, so the selector and the row's label
  // travel as arguments.
  return page.evaluate(
    ({ shown: scope, total: text }) => {
      const root = document.querySelector(scope)!;
      // A column that only offers to add a golfer has no name and yields an empty string, so the
      // list's length is the number of columns and not of golfers.
      const names = [...root.querySelectorAll('.sc-players .scorecardplayercontainer')].map((el) => el.querySelector('.sc-player-name')?.textContent?.trim() ?? '');
      const row = [...root.querySelectorAll('.scorecardsummaryrow')].find((r) => r.querySelector('.btntext')?.textContent?.trim() === text);
      // A row that is not there gives null instead of an exception, so a poll can go on until the
      // card has been drawn.
      const cells = row ? [...row.querySelectorAll('.sc-cell')].map((c) => c.textContent?.trim() ?? '') : null;
      return { names, cells, adds: root.querySelectorAll('.sc-player-add').length };
    },
    { shown, total },
  );
}

/**
 * Runs axe over the whole document and returns one line for each serious or critical finding, with
 * its rule and the elements concerned. An empty list is a pass, and lesser findings are dropped on
 * purpose of this filter.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  // Evaluated through the browser's debugging channel, which the page's script policy does not govern.
  await page.evaluate(axe.source);
  const results = await page.evaluate(async () => {
    const found = await (window as unknown as { axe: typeof axe }).axe.run(document, { resultTypes: ['violations'] });
    // Reduces the findings to plain strings before they leave the page, as only serialisable
    // values can be handed back.
    return found.violations.map((v) => ({ id: v.id, impact: v.impact ?? '', nodes: v.nodes.map((n) => n.target.join(' ')) }));
  });
  return results.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id} (${v.impact}): ${v.nodes.join(', ')}`);
}

/** Picks a game in the card's (or summary's) game select through its picker. */
async function chooseGame(page: Page, scope: string, gameName: string): Promise<void> {
  // Opens the select by its own method. The promise is dropped, and the locators below wait for
  // the picker to appear.
  await page.locator(`${scope} #selgame`).evaluate((select) => void (select as unknown as { open(): Promise<unknown> }).open());
  const alert = page.locator('ion-alert');
  // The name must match from start to end, so a game whose name is part of another's is not
  // confused with it. Parentheses are escaped, since they would otherwise form a group in the
  // pattern and not match the printed ones.
  await alert.locator('button.alert-radio-button', { hasText: new RegExp(`^${gameName.replace(/[()]/g, '\\$&')}$`) }).click();
  // Choosing a radio button only marks it; the last button of the group confirms the choice.
  await alert.locator('.alert-button-group button').last().click();
  await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
}

/** Keys scores for every golfer through the repository, as the hole screen does, and posts the group. */
function keyScores(page: Page, holes: number, strokes: (golfer: number, hole: number) => number) {
  // A function cannot be passed into the page, so the strokes are worked out beforehand as a table
  // of 4 golfers by 18 holes. With 3 + ((g + h) % 3), golfer 0 gets 4, 5, 3 on the first three
  // holes and golfer 1 gets 5, 3, 4. A fifth golfer or a nineteenth hole would find no entry.
  return page.evaluate(
    ({ holes: count, table }) => {
      const rep = window.Papp!.ScorecardRep;
      const group = rep.getActiveGroup()!;
      group.rounds().records.forEach((round, g) => {
        // Holes count from 1 and the table from 0, hence the minus one. Golfers follow the order
        // of the group's rounds.
        for (let hole = 1; hole <= count; hole++) rep.addScoreToRound(round, hole, table[g]![hole - 1]!);
      });
      rep.updateGroupStartTimeIfNeeded(group);
      rep.postActiveGroup();
    },
    { holes, table: [0, 1, 2, 3].map((g) => Array.from({ length: 18 }, (_, h) => strokes(g, h + 1))) },
  );
}

describe('the scorecard screens in the browser', () => {
  it('a first visit sets up the golfer, chooses a course, adds three golfers, reads every game and e-mails the card', async () => {
    const { page, errors } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(app.clubUrl(DEMO_CLUB_ID));
    await waitForLanding(page);
    // The card's first-time overlay would cover the screenshots of later screens.
    await page.evaluate(() => window.localStorage.setItem('scorecard-tutorial', 'y'));
    await go(page, '#scorecard');
    await page.locator(`${shown} #btnscorecardsetupsave`).waitFor();
    await expect.poll(() => title(page)).toBe('Scorecard Setup');

    await page.click('#btnscorecardsetupsave');
    // An empty form is sent first, to see the name demanded. The address stays blank throughout
    // the set-up and is first given on the e-mail screen.
    await expect.poll(() => page.locator(`${shown} .errorfield:visible`).first().textContent()).toContain('Name is required');
    await page.fill('#selscorecardsetupname input', 'Alex Morgan');
    await page.click('#btnscorecardsetupsave');
    await expect.poll(() => title(page)).toBe('Select Course');
    const listed = await page.locator('#courseslist ion-item').allTextContents();
    // Turns each list entry into the course it names and compares the whole list, so a missing,
    // additional or misplaced course fails.
    expect(listed.map((text) => demoClub.courses.find((c) => text.includes(c.name))?.name)).toEqual(demoClub.courses.map((c) => c.name));

    await page.locator('#courseslist ion-item', { hasText: championship.name }).click();
    await expect.poll(() => title(page)).toBe('Scorecard');
    // One golfer leaves three columns for adding, which is why three of the four names are empty.
    await expect.poll(() => readCard(page, 'Total')).toMatchObject({ names: ['Alex Morgan', '', '', ''], adds: 3 });
    expect(await page.locator(`${shown} .scorecardholerow`).count()).toBe(18);

    for (const name of ['Sam Lee', 'Jo Park', 'Ray Chen']) {
      // The first add column is used each time. The poll at the end of the loop waits for the new
      // name, so the next pass starts from the redrawn card.
      await page.locator(`${shown} .scorecardplayercontainer .sc-player-add`).first().click();
      await page.locator('#btnscorecardaddgolfer').waitFor();
      await page.fill('#frmscorecardaddgolfer input', name);
      await page.click('#btnscorecardaddgolfer');
      await expect.poll(() => readCard(page, 'Total').then((c) => c.names)).toContain(name);
    }
    // With four golfers on the card, one add column remains as a fifth, unnamed column. The
    // comparison of totals further down has to leave it out.
    await expect.poll(() => readCard(page, 'Total')).toMatchObject({ names: ['Alex Morgan', 'Sam Lee', 'Jo Park', 'Ray Chen', ''], adds: 1 });

    // The hole screen records strokes through the repository; the card shows them on its next visit.
    await keyScores(page, 18, (g, h) => 3 + ((g + h) % 3));
    // Setting the hash to the value it already has changes nothing, so the route goes by way of
    // the log screen to make the card open again.
    await go(page, '#log');
    await page.locator('.view-logview').waitFor();
    await go(page, '#scorecard');
    await page.locator(`${shown} #btnsummary`).waitFor();
    await page.screenshot({ path: join(shotsDir, 'md-card-four-golfers.png') });

    const games = await page.evaluate(() => {
      const group = window.Papp!.ScorecardRep.getActiveGroup()!;
      return group.getGameOptions();
    });
    // Pins both the choice of games and their order for a group of four; the loop below then tries
    // each one.
    expect(games.map((g) => g.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13]);
    for (const game of games) {
      await chooseGame(page, shown, game.text);
      // The expected totals come from the repository's own figures. The test therefore checks that
      // the card shows them in the right columns, not that the rules of each game are calculated
      // correctly.
      const expected = await page.evaluate((id) => {
        const rep = window.Papp!.ScorecardRep;
        const group = rep.getActiveGroup()!;
        const stats = rep.guiDataScorecardScoreStats(group, id);
        return { stored: group.get('game'), totals: [...stats.roundsWithHoleScores, ...stats.extraGameRowsWithHoleScores].map((r) => String(r.totalScore)) };
      }, game.value);
      expect(expected.stored).toBe(game.value);
      // Cells 0 to 3 belong to the four golfers and cell 4 to the add column, so index 4 is
      // dropped. Whatever follows belongs to the additional rows of the game, in the order the
      // repository lists them.
      await expect.poll(() => readCard(page, 'Total').then((c) => c.cells?.filter((_, i) => i < 4 || i > 4))).toEqual(expected.totals);
    }

    await page.click(`${shown} #btnsummary`);
    await page.locator('.view-scorecardsummary .summaryroundrow').first().waitFor();
    // The last game picked in the loop is still the group's game, and it brings a fifth row, "Low
    // Net", after the golfers.
    await expect.poll(() => page.locator('.view-scorecardsummary .summaryroundrow .conplayer').allTextContents()).toEqual(['Alex Morgan', 'Sam Lee', 'Jo Park', 'Ray Chen', 'Low Net']);
    expect(await page.locator('.view-scorecardsummary #conroundgame').textContent()).toContain('Low Net');
    // This game has no additional row, so the summary goes back to one row for each of the four
    // golfers. The count is polled because the rows are redrawn after the choice.
    await chooseGame(page, '.view-scorecardsummary', games[2]!.text);
    await expect.poll(() => page.locator('.view-scorecardsummary .summaryroundrow').count()).toBe(4);
    expect(await page.locator('.view-scorecardsummary #conroundgame').textContent()).toContain('Stbl. (G)');
    // The championship course posts to Golf Canada once someone has finished.
    expect(await page.locator('.view-scorecardsummary .congolfcanada').isVisible()).toBe(true);
    await page.screenshot({ path: join(shotsDir, 'md-summary.png') });
    expect(await seriousViolations(page)).toEqual([]);

    // E-mail: the field's checks, a refusal with the server's words, then the card sent.
    await go(page, '#scorecard/email');
    await page.locator('#txtemail').waitFor();
    const email = page.locator('#txtemail input');
    for (const [typed, text] of [
      ['', 'Email is required'],
      ['alex@', 'Must be a valid email'],
    ] as const) {
      // Both bad values are tried in the same field, and each must bring its own message: an empty
      // field counts as missing, "alex@" as malformed.
      await email.fill(typed);
      await page.click('#btnsend');
      await expect.poll(() => page.locator('.view-scorecardemail').textContent()).toContain(text);
    }
    // The demo services turn this address down, which shows that a refusal reaches the golfer and
    // that the form can be used again afterwards.
    await email.fill('alex@bounce.example');
    await page.click('#btnsend');
    await expect.poll(() => message(page).textContent()).toContain('could not be delivered');
    await answer(page, 'ok');
    await email.fill('alex@example.com');
    await page.click('#btnsend');
    await expect.poll(() => message(page).textContent()).toContain('Scorecard Sent');
    expect(await message(page).textContent()).toContain('on its way to alex@example.com');
    await page.screenshot({ path: join(shotsDir, 'md-email-sent.png') });
    await answer(page, 'ok');
    // Asks the demo services what they recorded for this group, so the check does not rest on the
    // success message alone.
    const sent = await page.evaluate(async () => {
      const group = window.Papp!.ScorecardRep.getActiveGroup()!;
      const reply = await fetch(window.Papp!.Util.servicesUrl('Demo/Scorecard') + `&groupGuid=${group.get('group_guid')}`);
      return { emails: ((await reply.json()) as { emails: unknown[] }).emails, account: window.Papp!.AccountRep.getAccount().get('unique_golfer_id') };
    });
    // The list has exactly one entry, so the refused address was not recorded and the card was not
    // sent twice.
    expect(sent.emails).toEqual([expect.objectContaining({ email: 'alex@example.com', tournamentGuid: '', playerGuid: '' })]);
    // The address used for sending has also become the account's golfer id.
    expect(sent.account).toBe('alex@example.com');

    // Two golfers off the card: match play is offered, with its two game columns.
    for (const name of ['Ray Chen', 'Jo Park']) {
      await go(page, '#scorecard');
      // A tap on a golfer's header opens the form that holds the remove button. The name must be
      // gone from the card before the next golfer is looked up.
      await page.locator(`${shown} .scorecardplayercontainer`, { hasText: name }).click();
      await page.locator('#btnremovegolfer').waitFor();
      await page.click('#btnremovegolfer');
      await expect.poll(() => readCard(page, 'Total').then((c) => c.names)).not.toContain(name);
    }
    for (const [game, status] of [
      ['Match Play - Gross', /AS|UP/],
      ['Match Play - Net', /AS|UP/],
    ] as const) {
      await chooseGame(page, shown, game);
      // The two game columns repeat the golfers' names, so each name appears twice, and a full
      // match offers no add column.
      await expect.poll(() => readCard(page, 'Total')).toMatchObject({ names: ['Alex Morgan', 'Sam Lee', 'Alex Morgan', 'Sam Lee'], adds: 0 });
      const cells = (await readCard(page, 'Total')).cells!;
      // The first two cells are the golfers' totals. The match status is looked for from the third
      // cell on, in either game column.
      expect(cells.slice(2).join(' ')).toMatch(status);
    }

    // New Round keeps the played group, inactive, and offers the course choice again.
    await page.click(`${shown} #btnscorecardnew`);
    await expect.poll(() => message(page).textContent()).toContain('Are you sure that you want to start a new scorecard?');
    await answer(page, 'yes');
    await expect.poll(() => title(page)).toBe('Select Course');
    // One group is still stored while none is active, so the played round was set aside and not
    // deleted.
    expect(await page.evaluate(() => [window.Papp!.ScorecardRep.getGroupStore().getCount(), window.Papp!.ScorecardRep.getActiveGroup()])).toEqual([1, null]);
    expect(errors).toEqual([]);
  });

  it('asks for the start hole before the first score, and Play returns to the last hole played', async () => {
    const { page, errors } = await app.openClub(DEMO_CLUB_ID);
    await waitForLanding(page);
    await page.evaluate((courseId) => {
      // The hole screens' first-time overlay would cover the card when it comes back.
      for (const key of ['scorecard-tutorial', 'hole-tutorial']) window.localStorage.setItem(key, 'y');
      const hub = window.Papp!;
      hub.AccountRep.getAccount().set('name', 'Alex Morgan');
      const group = hub.ScorecardRep.createGroup(courseId)!;
      // The definition makes this an event card. Its start hole of 10 is what the question below
      // refers to, and its title is what the card shows.
      group.set('app_scorecard_definition', { scorekeeper_player_guid: 'p-1', start_hole_num: 10, default_game: 1, scorecard_title: 'Club Championship', scorecard_subtitle: 'Round 1' });
      group.save();
    }, championship.id);
    await go(page, '#scorecard');
    await page.locator(`${shown} .scorecardholerow`).first().waitFor();
    expect(await page.locator(`${shown} .sc-card-title`).textContent()).toContain('Club Championship');
    // An event card has no add columns.
    expect((await readCard(page, 'Total')).adds).toBe(0);
    // Positions count from 0, so this is the button of hole 5, which differs from the start hole
    // and therefore brings the question.
    await page.locator(`${shown} .scorecardholerow .btnholenumber`).nth(4).click();
    await expect.poll(() => message(page).textContent()).toContain('Your start hole is 10.  Would you like to go there instead of hole 5?');
    await answer(page, 'yes');
    // Yes leads to hole 10 and not to the hole that was tapped. That visit is also what the Play
    // button returns to below, although no score has been entered.
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe(`#scorecard/course/${championship.id}/hole/10/gps`);
    await go(page, '#scorecard');
    await page.locator(`${shown} #btngotohole`).click();
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe(`#scorecard/course/${championship.id}/hole/10/gps`);
    // The scorecard's back arrow goes home, not back to the hole.
    await go(page, '#scorecard');
    await page.locator(`${shown} #btnnavup`).click();
    // The expected address is asked of the page, so the test does not depend on which route the
    // club has as its home.
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe(await page.evaluate(() => window.Papp!.Routes.defaultRoute()));
    expect(errors).toEqual([]);
  });

  it.each(['md', 'ios'] as const)('every scorecard screen in the %s look is a finished screen without serious accessibility faults', async (mode) => {
    const opened = await app.newPage();
    const { page, errors } = opened;
    await page.setViewportSize({ width: 390, height: 844 });
    // The iOS look is opened from a copy of the built app made for that platform; the other look
    // uses the ordinary club address and needs no copy.
    const copy = mode === 'ios' ? makeNativeCopy(app.distDir(), app.servicesUrl(), { compiledPlatform: 'ios', clubId: DEMO_CLUB_ID }) : null;
    try {
      await page.goto(copy ? copy.url : app.clubUrl(DEMO_CLUB_ID));
      await waitForLanding(page);
      // Waits for the screen to come to rest, so that neither the picture nor the check catches a
      // transition. The picture is taken before the check, so it is there to look at when the
      // check fails.
      const shot = async (name: string) => {
        await stillScreen(page);
        await page.screenshot({ path: join(shotsDir, `${mode}-${name}.png`) });
        expect(await seriousViolations(page), name).toEqual([]);
      };
      await go(page, '#scorecard');
      await page.locator(`${shown} #btnscorecardsetupsave`).waitFor();
      await shot('setup');
      await page.fill('#selscorecardsetupname input', 'Alex Morgan');
      await page.click('#btnscorecardsetupsave');
      await page.locator('#courseslist ion-item').first().waitFor();
      await shot('courses');
      await page.locator('#courseslist ion-item').first().click();
      // The entry that suppresses the overlay is not set in this test, because the overlay is
      // itself one of the screens to be checked.
      await page.locator('.pellun-tutorial:not([hidden])').waitFor();
      await shot('tutorial');
      // A tap near the middle of the 390 by 844 viewport, on the overlay, before the test moves on
      // to other screens.
      await page.mouse.click(200, 420);
      // Scores are entered while Alex Morgan is the only golfer, so Sam Lee, added next, has none.
      await keyScores(page, 12, (_g, h) => 3 + (h % 3));
      await go(page, '#scorecard/addgolfer');
      await page.locator('#btnscorecardaddgolfer').waitFor();
      await shot('add-golfer');
      await page.fill('#frmscorecardaddgolfer input', 'Sam Lee');
      await page.click('#btnscorecardaddgolfer');
      await page.locator(`${shown} .scorecardplayercontainer`, { hasText: 'Sam Lee' }).waitFor();
      await shot('card');
      await page.locator(`${shown} .scorecardplayercontainer`, { hasText: 'Sam Lee' }).click();
      await page.locator('#btnupdategolfer').waitFor();
      await shot('update-golfer');
      await go(page, '#scorecard/summary');
      await page.locator('.view-scorecardsummary .summaryroundrow').first().waitFor();
      // The twelve holes add up to 48 strokes, four times 4 + 5 + 3. The pattern accepts any
      // number and pins only that twelve holes were played.
      expect(await page.locator('.view-scorecardsummary .constrokes').first().textContent()).toMatch(/^\s*\d+ thru 12\s*$/);
      await shot('summary');
      await go(page, '#scorecard/email');
      await page.locator('#txtemail').waitFor();
      await shot('email');
      // The demo services answer this address with a request to try again, which gives the failure
      // message a picture and a check of its own.
      await page.locator('#txtemail input').fill('sam@busy.example');
      await page.click('#btnsend');
      await expect.poll(() => message(page).textContent()).toContain('Please try again.');
      await shot('email-failed');
      await answer(page, 'ok');

      // An event round, every hole scored and not yet submitted: the submit box with its e-mail button.
      await page.evaluate((courseId) => {
        const hub = window.Papp!;
        // The club setting and the event definition are in place before the summary is opened,
        // since the e-mail button and the submit button are expected there.
        hub.ClubRep.getClub().set('evt_show_email_scorecard', 1);
        const group = hub.ScorecardRep.createGroup(courseId)!;
        group.set('app_scorecard_definition', { scorekeeper_player_guid: 'p-1', round_id: 'r-1', default_game: -1, scorecard_title: 'Club Championship', scorecard_subtitle: 'Round 1' });
        group.save();
        for (let hole = 1; hole <= 9; hole++) hub.ScorecardRep.addScoreToRound(group.rounds().getAt(0)!, hole, 4);
      }, demoClub.courses[1]!.id);
      await go(page, '#log');
      await page.locator('.view-logview').waitFor();
      await go(page, '#scorecard/summary');
      await page.locator('.view-scorecardsummary #btnsubmitevt').waitFor();
      expect(await page.locator('.view-scorecardsummary #btnscorecardemail').isVisible()).toBe(true);
      // In an event the game cannot be chosen by the golfer, so the control is shown but disabled.
      expect(await page.locator('.view-scorecardsummary #conroundgame').isDisabled()).toBe(true);
      await shot('summary-event');
      expect(errors).toEqual([]);
    } finally {
      // Removes the copy even when a step above has failed; for the other look there is none to
      // remove.
      copy?.remove();
    }
  });
});

describe('an event submit on a full storage', () => {
  // Marking the group submitted takes no more room than it had, so even a full storage keeps it
  // (the unit tests cover a mark that cannot be kept): the golfer is told, and nothing is thrown.
  it('is told as submitted and recorded', async () => {
    const { page, errors } = await app.openClub(DEMO_CLUB_ID);
    await page.setViewportSize({ width: 390, height: 844 });
    await waitForLanding(page);
    await page.evaluate((courseId) => {
      const hub = window.Papp!;
      hub.AccountRep.getAccount().set('name', 'Pat Doe');
      const group = hub.ScorecardRep.createGroup(courseId)!;
      group.set('app_scorecard_definition', { scorekeeper_player_guid: 'p-1', round_id: 'r-1', default_game: -1, scorecard_title: 'Club Championship', scorecard_subtitle: 'Round 1' });
      group.save();
      for (let hole = 1; hole <= 9; hole++) hub.ScorecardRep.addScoreToRound(group.rounds().getAt(0)!, hole, 4);
    }, demoClub.courses[1]!.id);
    // The summary is opened while storage still has room. Its submit button shows that the group
    // and its nine scores have been taken in.
    await go(page, '#scorecard/summary');
    await page.locator('.view-scorecardsummary #btnsubmitevt').waitFor({ timeout: 15_000 });
    // Comes after the group and its scores have been saved and directly before the submit, so the
    // lack of room can touch only what the submit itself writes.
    await fillStorage(page);
    await page.click('#btnsubmitevt');
    await expect.poll(() => message(page).textContent(), { timeout: 15_000 }).toContain('Scorecard Submitted');
    await answer(page, 'ok');
    // The mark is checked twice, first on the group in memory and then in the stored record,
    // because a failed write could leave the two apart.
    expect(await page.evaluate(() => window.Papp!.ScorecardRep.getActiveGroup()!.get('evt_submitted'))).toBe(1);
    // The dash keeps the store's id list, under the key "group", out of the search. This test
    // creates one group, so the first match is its record. If no record is found, the empty object
    // fails the comparison below with a clear difference.
    const stored = await page.evaluate(() => (Object.entries(window.localStorage) as [string, string][]).find(([key]) => key.startsWith('group-'))?.[1] ?? '{}');
    expect(JSON.parse(stored) as unknown).toMatchObject({ evt_submitted: 1 });
    expect(errors).toEqual([]);
  });
});
