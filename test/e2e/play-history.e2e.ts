/*
 * Runs the play history's round details screen on Android and iOS builds and checks what the
 * golfer sees against what the scorecard repository holds. The tests open a phone, store two
 * groups inside the page, and only then move to the group's route, because the screen needs the
 * stored group to show anything. Results are read from the DOM and from `window.Papp`, and most
 * are polled, since a tap takes effect after it returns. The opened phones share one list of
 * native copies, removed at the end.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { demoClub } from '../../dev/services/demo-club.ts';
import { openNativePhone } from './native-phone.ts';
import { seriousViolations } from './serious-violations.ts';
import { shownScreen, type NativeCopy } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';
import { stillScreen } from './still-screen.ts';

const app = useDemoApp({ allowFileAccess: true });
/**
 * Shared by the tests: `phone` hands this list to the opener, and `afterAll` removes whatever
 * copies it holds by then.
 */
const copies: NativeCopy[] = [];
const shotsDir = fileURLToPath(new URL('../../test-results/play-history/', import.meta.url));
// `recursive` creates missing parent folders and also lets a second run pass when the folder is
// already there.
mkdirSync(shotsDir, { recursive: true });

afterAll(() => {
  for (const copy of copies) copy.remove();
});

const phone = (platform: 'android' | 'ios') => openNativePhone(app, copies, { settings: { compiledPlatform: platform }, pushSetupDone: true });
/**
 * Changing the hash loads no new document, so anything a test has put on `window`, such as the
 * change counter, survives the move. The `void` keeps the assignment's value from being returned
 * to the test.
 */
const go = (page: Page, route: string) => page.evaluate((r) => void (window.location.hash = r), route);
const box = (page: Page) => page.locator('dialog.pellun-msgbox[open]');
/**
 * Ionic can keep earlier pages in the DOM, so the selectors start from the one that is not hidden;
 * otherwise an id could match a page left behind.
 */
const shown = '.view-playhistorydetails:not(.ion-page-hidden):not([hidden])';

/**
 * Returns only once no open message box is left, so the next step cannot meet the old dialog.
 */
async function answer(page: Page, id: 'yes' | 'no'): Promise<void> {
  await box(page).locator(`button[data-button-id="${id}"]`).click();
  await expect.poll(() => box(page).count()).toBe(0);
}

/**
 * Stores a finished-looking group of four golfers through the repository (the second one primary,
 * the first with seven holes at three over par), then a newer group, so the first is not the active one.
 * Every call of `setGroupPrimaryRound` is counted in `window.primaryChanges`.
 */
function storeFourGolfers(page: Page): Promise<{ groupId: string; roundIds: string[]; otherId: string }> {
  const course = demoClub.courses[0]!;
  return page.evaluate(
    ({ courseId, pars }) => {
      // From here the code runs in the browser and cannot reach this module's variables; the
      // course id and the pars come in as the argument below.
      const hub = window.Papp!;
      const account = hub.AccountRep.getAccount();
      account.set({ name: 'Robin Green', unique_golfer_id: 'robin.green@example.com', gender: 1, handicap: 8 });
      void hub.AccountRep.saveAccount(account);
      const rep = hub.ScorecardRep;
      // The account is filled in first because the group starts with that golfer's round, which is
      // `rounds[0]`. The three others must be added before the second group is created, as they go
      // to whichever group is active.
      const group = rep.createGroup(courseId)!;
      for (const name of ['Jamie Fairway', 'Alex Morgan', 'Sam Lee']) rep.addRoundToActiveGroup(rep.createRoundForGroup(group, name, null, 1, 0, 0));
      const rounds = group.rounds().records;
      rep.setGroupPrimaryRound(group, String(rounds[1]!.id));
      // Seven holes, three of them a stroke over par.
      pars.slice(0, 7).forEach((par, i) => rep.addScoreToRound(rounds[0]!, i + 1, par + (i < 3 ? 1 : 0)));
      const other = rep.createGroup(courseId)!;
      // The counter is installed after the set-up has chosen Jamie's round, so the list starts
      // empty and holds just the changes the screen makes.
      const changes: (string | null)[] = [];
      (window as unknown as { primaryChanges: (string | null)[] }).primaryChanges = changes;
      // Bound because the saved method is called without its object from the replacement, which
      // records the id and then still does the real work.
      const set = rep.setGroupPrimaryRound.bind(rep);
      rep.setGroupPrimaryRound = (g, id) => {
        changes.push(id ?? null);
        set(g, id);
      };
      return { groupId: String(group.id), roundIds: rounds.map((r) => String(r.id)), otherId: String(other.id) };
    },
    { courseId: course.id, pars: course.holes.map((hole) => Number(hole.par_men)) },
  );
}

/**
 * One pair per golfer in screen order: the score line and whether the box is checked. Reading both
 * in one call keeps them from the same moment.
 */
const golferLines = (page: Page) => page.locator(`${shown} #fsetgolfers .ph-golfer`).evaluateAll((boxes) => boxes.map((b) => [b.querySelector('.ph-description')?.textContent?.trim(), b.classList.contains('checked')]));
const primaries = (page: Page, groupId: string) =>
  page.evaluate((id) => window.Papp!.ScorecardRep.getGroup(id)!.rounds().records.map((round) => Number(round.get('is_primary'))), groupId);
const primaryChanges = (page: Page) => page.evaluate(() => (window as unknown as { primaryChanges: unknown[] }).primaryChanges);

describe('the play history in the browser', () => {
  it('shows a four-golfer round, chooses the primary round, and loads it as the scorecard', async () => {
    const { page, errors } = await phone('android');
    const { groupId, roundIds, otherId } = await storeFourGolfers(page);
    await go(page, `#playhistory/${groupId}`);
    await page.locator(`${shown} #coneditoptions:not([hidden]) .ph-golfer`).first().waitFor({ timeout: 15_000 });
    expect(await page.locator(`${shown} ion-title`).innerText()).toBe('Round Details');
    expect(await page.locator(`${shown} #comheader`).innerText()).toContain(demoClub.courses[0]!.name);
    expect(await golferLines(page)).toEqual([
      ['+3 thru 7', false],
      ['E thru 0', true],
      ['E thru 0', false],
      ['E thru 0', false],
    ]);
    expect(await page.locator(`${shown} #fsetgolfers .ph-name`).allInnerTexts()).toEqual(['Robin Green', 'Jamie Fairway', 'Alex Morgan', 'Sam Lee']);

    // Choosing Alex, the third golfer, has to move the mark from Jamie: the stored flags go from
    // 0, 1, 0, 0 to 0, 0, 1, 0, so at most one round is primary.
    await page.locator(`${shown} #chk-${roundIds[2]}`).click();
    await expect.poll(() => primaries(page, groupId)).toEqual([0, 0, 1, 0]);
    expect(await golferLines(page)).toEqual([
      ['+3 thru 7', false],
      ['E thru 0', false],
      ['E thru 0', true],
      ['E thru 0', false],
    ]);
    // The second box was cleared silently: one change, not two.
    expect(await primaryChanges(page)).toEqual([roundIds[2]]);
    // Tapping the checked box again clears it. The group may be left without a primary round,
    // which the repository is told with a null id.
    await page.locator(`${shown} #chk-${roundIds[2]}`).click();
    await expect.poll(() => primaries(page, groupId)).toEqual([0, 0, 0, 0]);
    expect(await primaryChanges(page)).toEqual([roundIds[2], null]);

    // The newer group is still active here, which proves that viewing an old round does not
    // activate it; only the load button does.
    expect(await page.evaluate(() => window.Papp!.ScorecardRep.getActiveGroup()?.id)).toBe(otherId);
    await page.locator(`${shown} #btnload`).click();
    await expect.poll(() => page.url()).toMatch(/#scorecard$/);
    expect(await page.evaluate(() => window.Papp!.ScorecardRep.getActiveGroup()?.id)).toBe(groupId);
    expect(errors).toEqual([]);
  });

  it('deletes a round only on "yes", and shows the not-found screen for a group that is not stored', async () => {
    const { page, errors } = await phone('android');
    const { groupId } = await storeFourGolfers(page);
    // The profile is visited first so that deleting the round has a screen to return to, which is
    // checked after the "yes".
    await go(page, '#account');
    await page.locator('.view-accountindex #coninitials').waitFor({ timeout: 15_000 });
    // The profile page's first-time tips would cover the next screen.
    const tips = page.locator('.tutorial-accounttutorial');
    await expect.poll(() => tips.isVisible()).toBe(true);
    await tips.click();
    await expect.poll(() => tips.isVisible()).toBe(false);
    await go(page, `#playhistory/${groupId}`);
    await page.locator(`${shown} #btndelete`).click({ timeout: 15_000 });
    await expect.poll(() => box(page).innerText()).toContain('Delete Scorecard');
    expect(await box(page).innerText()).toContain('Are you sure?');
    await answer(page, 'no');
    expect(await shownScreen(page)).toBe('playhistorydetails');
    // "No" must leave both the screen and the stored group as they were; the same lookup gives
    // null after "yes".
    expect(await page.evaluate((id) => window.Papp!.ScorecardRep.getGroup(id) !== null, groupId)).toBe(true);

    await page.locator(`${shown} #btndelete`).click();
    await answer(page, 'yes');
    await expect.poll(() => shownScreen(page)).toBe('accountindex');
    expect(await page.evaluate((id) => window.Papp!.ScorecardRep.getGroup(id), groupId)).toBeNull();

    // The same route that showed the round before now has no group behind it.
    await go(page, `#playhistory/${groupId}`);
    await expect.poll(() => shownScreen(page), { timeout: 15_000 }).toBe('notfound');
    expect(errors).toEqual([]);
  });
});

describe.each(['android', 'ios'] as const)('the play history looks finished on %s', (platform) => {
  it('the round details of four golfers, without serious accessibility faults', async () => {
    const { page, errors } = await phone(platform);
    const { groupId } = await storeFourGolfers(page);
    await go(page, `#playhistory/${groupId}`);
    await page.locator(`${shown} #coneditoptions:not([hidden]) .ph-golfer`).first().waitFor({ timeout: 15_000 });
    await stillScreen(page);
    await page.screenshot({ path: join(shotsDir, `${platform === 'ios' ? 'ios' : 'md'}-playhistorydetails.png`) });
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
