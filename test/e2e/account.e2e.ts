/*
 * Drives the account screens of the demo app through Playwright: saving, recovering, resetting and
 * deleting an account, saving or recovering on a full storage, and the finished look with its
 * accessibility check. Each test opens its own page, with `webPhone` for the browser and
 * `nativePhone` for the native build. It then moves by setting the hash with `go`, reads the open
 * message box with `box` and closes it with `answer`. Stored state is read back from the running
 * app through `window.Papp`, so the checks cover what the app holds as well as what it draws. The
 * native copies gather in one shared list that is emptied from disk after the last test.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID, demoClub } from '../../dev/services/demo-club.ts';
import { seriousViolations } from './serious-violations.ts';
import { openNativePhone } from './native-phone.ts';
import { shownScreen, type NativeCopy } from './startup-helpers.ts';
import { fillStorage } from './full-storage.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';
import { stillScreen } from './still-screen.ts';

const app = useDemoApp({ allowFileAccess: true });
/**
 * Handed to `openNativePhone` on each call and walked once by `afterAll`; a copy that is not in
 * this list would not be removed.
 */
const copies: NativeCopy[] = [];
/**
 * Resolved against this module's own address, so the pictures land in the same folder whatever
 * directory the run starts in.
 */
const shotsDir = fileURLToPath(new URL('../../test-results/account/', import.meta.url));
// `recursive` creates the missing parents too and lets an existing folder pass without an error,
// so repeated runs work.
mkdirSync(shotsDir, { recursive: true });

afterAll(() => {
  for (const copy of copies) copy.remove();
});

const PHONE = { width: 390, height: 844 };

/** The native build on a phone whose push set-up is done, its look by platform. */
const nativePhone = (platform: 'android' | 'ios' = 'android') => openNativePhone(app, copies, { settings: { compiledPlatform: platform }, pushSetupDone: true });

async function webPhone(): Promise<{ page: Page; errors: Error[] }> {
  const { page, errors } = await app.openClub(DEMO_CLUB_ID);
  // The size is set before the landing is awaited, so the wait and every later step see the phone
  // layout.
  await page.setViewportSize(PHONE);
  await waitForLanding(page);
  // The landing's own screen first, so that the test's next route is not overtaken by it.
  await expect.poll(() => shownScreen(page), { timeout: 15_000 }).not.toBe('');
  return { page, errors };
}

/**
 * Setting the hash changes the route without loading the page again. The call returns once the
 * hash is assigned, not when the screen is drawn, so callers must wait for an element of the new
 * screen.
 */
const go = (page: Page, route: string) => page.evaluate((r) => (window.location.hash = r), route);
/**
 * A locator is looked up afresh at each use, so this can be called before the box opens. `[open]`
 * leaves out dialogs that are in the page but closed.
 */
const box = (page: Page) => page.locator('dialog.pellun-msgbox[open]');
/**
 * Buttons are picked by id, such as "yes" or "ok", so a changed caption does not break a test. The
 * click waits for the button to appear.
 */
const answer = (page: Page, id: string) => box(page).locator(`button[data-button-id="${id}"]`).click();
/**
 * What comes back is a serialised copy; changing it does not touch the app's account.
 */
const accountOf = (page: Page) => page.evaluate(() => window.Papp!.AccountRep.getAccount().getData());
const shot = (page: Page, name: string) => page.screenshot({ path: join(shotsDir, `${name}.png`) });
/**
 * `count` does not wait, so call this only once the profile page is drawn. Without the check, the
 * click would wait for an overlay that is absent until it timed out.
 */
const dismissTutorial = async (page: Page) => {
  const overlay = page.locator('.tutorial-accounttutorial:not([hidden])');
  if (await overlay.count()) await overlay.click();
};

/**
 * `fill` replaces what a field holds, so the same helper serves an empty form and one already
 * showing a stored account.
 */
async function fillAccount(page: Page, values: { name: string; email: string }): Promise<void> {
  await page.locator('.view-accountsettings #txtname input').fill(values.name);
  await page.locator('.view-accountsettings #txtemail input').fill(values.email);
}

describe('the account in the browser', () => {
  it('edits and saves the account, then shows it on the profile page with its first-time tips once', async () => {
    const { page, errors } = await webPhone();
    await go(page, '#account/settings');
    // The first save is pressed with nothing typed, to see the form refuse an account without a
    // name.
    await page.locator('.view-accountsettings #btnsave').click({ timeout: 15_000 });
    await expect.poll(() => page.locator('.view-accountsettings .errorfield:not([hidden])').innerText()).toContain('Name is required');

    await fillAccount(page, { name: 'Robin Green', email: 'robin.green@example.com' });
    // The wait is set up before the click, since a request sent in between would otherwise be
    // missed.
    const [posted] = await Promise.all([
      page.waitForRequest((request) => request.url().includes('/1/Account/Update.json') && request.method() === 'PUT'),
      page.locator('.view-accountsettings #btnsave').click(),
    ]);
    expect(posted.postDataJSON()).toMatchObject({ account: { name: 'Robin Green', unique_golfer_id: 'robin.green@example.com' } });
    expect(await accountOf(page)).toMatchObject({ name: 'Robin Green', unique_golfer_id: 'robin.green@example.com' });
    await expect.poll(() => shownScreen(page)).not.toBe('accountsettings');

    await go(page, '#account');
    await page.locator('.view-accountindex #coninitials').waitFor({ timeout: 15_000 });
    expect(await page.locator('.view-accountindex .test-title, .view-accountindex ion-title').first().innerText()).toBe('Robin Green');
    expect(await page.locator('#coninitials').innerText()).toContain('RG');
    const overlay = page.locator('.tutorial-accounttutorial');
    await expect.poll(() => overlay.isVisible()).toBe(true);
    await overlay.click();
    await expect.poll(() => overlay.isVisible()).toBe(false);
    // The reload keeps the hash and the local storage, so the same profile page opens again and
    // only remembered state can keep the tips away.
    await page.reload();
    await waitForLanding(page);
    await page.locator('.view-accountindex #coninitials').waitFor({ timeout: 15_000 });
    expect(await page.locator('.tutorial-accounttutorial:not([hidden])').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('recovers a past round from the demo services and lists it, linked to its play history', async () => {
    const { page, errors } = await webPhone();
    await go(page, '#account/recovery');
    await page.locator('.view-accountrecovery #txtname input').fill('Robin Green', { timeout: 15_000 });
    await page.locator('.view-accountrecovery #txtemail input').fill('robin.green@example.com');
    await page.locator('#btnrestore').click();
    await expect.poll(() => box(page).innerText()).toContain('Confirm Recovery');
    // Saying yes makes the page load again. The load event is awaited alongside the answer so that
    // it cannot slip past.
    await Promise.all([page.waitForEvent('load', { timeout: 20_000 }), answer(page, 'yes')]);
    await waitForLanding(page);
    await go(page, '#account');
    const rows = page.locator('#lstgroups ion-item');
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(1);
    expect(await rows.first().innerText()).toContain('Robin Green, Jamie Fairway');
    // The tips lie over the page and would take the click meant for the row.
    await dismissTutorial(page);
    await rows.first().click();
    await expect.poll(() => page.url()).toMatch(/#playhistory\/[0-9a-f-]{36}$/);
    expect(errors).toEqual([]);
  });

  it.each([
    ['nothing online', 'new.golfer@example.com', 'No scorecards were found online for that email address.'],
    ['the services unable to recover', 'unavailable@example.com', 'Scorecard recovery is not available right now.'],
  ])('tells the golfer when there is %s, and stays', async (_name, email, text) => {
    const { page } = await webPhone();
    await go(page, '#account/recovery');
    await page.locator('.view-accountrecovery #txtname input').fill('Sam Birdie', { timeout: 15_000 });
    await page.locator('.view-accountrecovery #txtemail input').fill(email);
    await page.locator('#btnrestore').click();
    await answer(page, 'yes');
    // The confirmation closes before the result box opens. A read that fails in between counts as
    // empty text, and the poll simply tries again.
    await expect.poll(() => box(page).innerText().catch(() => ''), { timeout: 15_000 }).toContain(text);
    await answer(page, 'ok');
    expect(await shownScreen(page)).toBe('accountrecovery');
  });

  it('resets the app: everything but the device id goes, and it starts afresh with the intro', async () => {
    const { page, errors } = await nativePhone();
    // Read before the reset, because the later check needs the old value to show that the id
    // survived.
    const deviceId = await page.evaluate(() => window.localStorage.getItem('device-id'));
    await go(page, '#account/settings');
    await page.locator('#tabsettings').click({ timeout: 15_000 });
    await page.locator('#btninforeset').click();
    await expect.poll(() => box(page).innerText()).toContain('Reset Account');
    await Promise.all([page.waitForEvent('load', { timeout: 20_000 }), answer(page, 'yes')]);
    await waitForLanding(page);
    // The push set-up is forgotten too, so the native build opens on its intro again.
    expect(new URL(page.url()).hash).toBe('#intro/pushintro');
    expect(await page.evaluate(() => window.localStorage.getItem('device-id'))).toBe(deviceId);
    expect(await page.evaluate(() => window.localStorage.getItem('push-setup-complete'))).toBeNull();
    expect(errors).toEqual([]);
  });

  // The address decides which answer the demo services give. The last value tells which ending to
  // expect: `true` for a page load and an emptied account, `false` for staying on the settings.
  it.each([
    ['confirmed', 'robin.green@example.com', 'It may take up to 30 days', true],
    ['refused with the services\u2019 reason', 'locked.golfer@example.com', 'This account has an open tee-time booking.', false],
  ])('asks to delete the account: %s', async (_name, email, text, resets) => {
    const { page } = await nativePhone();
    // The account is stored through the app's own repository, which skips the form. The address is
    // passed as an argument because the function runs in the page and cannot see the test's
    // variables.
    await page.evaluate((address) => {
      const rep = window.Papp!.AccountRep;
      const account = rep.getAccount();
      account.set({ name: 'Robin Green', unique_golfer_id: address });
      void rep.saveAccount(account);
    }, email);
    await go(page, '#account/settings');
    await page.locator('#tabsettings').click({ timeout: 15_000 });
    await page.locator('#btndeleteaccount').click();
    await expect.poll(() => box(page).innerText()).toContain('Are you sure you want to delete your account?');
    const [request] = await Promise.all([page.waitForRequest((r) => r.url().includes('/1/Account/RequestDelete.json')), answer(page, 'yes')]);
    expect(request.postDataJSON()).toEqual({ email });
    await expect.poll(() => box(page).innerText().catch(() => ''), { timeout: 15_000 }).toContain(text);
    if (resets) {
      await Promise.all([page.waitForEvent('load', { timeout: 20_000 }), answer(page, 'ok')]);
      await waitForLanding(page);
      // A missing id and a null one both count as emptied.
      expect((await accountOf(page)).unique_golfer_id ?? null).toBeNull();
    } else {
      await answer(page, 'ok');
      expect(await shownScreen(page)).toBe('accountsettings');
    }
  });
});

describe.each(['android', 'ios'] as const)('an account save this phone cannot keep (%s)', (platform) => {
  it('says the storage is full, sends nothing, keeps the account as stored and the form as typed', async () => {
    const { page, errors } = await nativePhone(platform);
    // A first account is saved while there is still room, so the test can later tell the stored
    // values from the typed ones.
    await page.evaluate(() => {
      const rep = window.Papp!.AccountRep;
      const account = rep.getAccount();
      account.set({ name: 'Robin Green', unique_golfer_id: 'robin.green@example.com' });
      void rep.saveAccount(account);
    });
    await go(page, '#account/settings');
    await page.locator('.view-accountsettings #txtname input').waitFor({ timeout: 15_000 });
    // Listening starts after the first save, so a request already sent for it is not counted as
    // one from the refused save.
    const updates: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/1/Account/Update.json')) updates.push(request.postDataJSON());
    });
    // Longer than what is stored, so the change needs room the storage no longer has.
    await fillAccount(page, { name: 'Robin Greenfield-Blue', email: 'robin.greenfield-blue@example.com' });
    await fillStorage(page);
    await page.locator('.view-accountsettings #btnsave').click();
    await expect.poll(() => box(page).innerText(), { timeout: 15_000 }).toContain("Your phone's storage is full, so your account changes could not be saved.");
    expect(await box(page).innerText()).toContain('Storage Full');
    await shot(page, `account-storage-full-${platform === 'ios' ? 'ios' : 'md'}`);
    await answer(page, 'ok');
    expect(await shownScreen(page)).toBe('accountsettings');
    // The form keeps the longer new name while the repository, checked next, still has the shorter
    // old one.
    expect(await page.locator('.view-accountsettings #txtname input').inputValue()).toBe('Robin Greenfield-Blue');
    expect(await accountOf(page)).toMatchObject({ name: 'Robin Green', unique_golfer_id: 'robin.green@example.com' });
    expect(updates).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('a recovery on a full storage', () => {
  it('says the storage is full, asks the services for nothing and takes the mask away', async () => {
    const { page, errors } = await webPhone();
    const syncs: string[] = [];
    // Listening starts before the recovery is confirmed, so an empty list at the end means no sync
    // request was sent in the whole attempt.
    page.on('request', (request) => {
      if (request.url().includes('/1/App/Sync.json')) syncs.push(request.method());
    });
    await go(page, '#account/recovery');
    await page.locator('.view-accountrecovery #txtname input').fill('Robin Greenfield-Blue', { timeout: 15_000 });
    await page.locator('.view-accountrecovery #txtemail input').fill('robin.greenfield-blue@example.com');
    await fillStorage(page);
    await page.locator('#btnrestore').click();
    await expect.poll(() => box(page).innerText()).toContain('Confirm Recovery');
    await answer(page, 'yes');
    await expect.poll(() => box(page).innerText(), { timeout: 15_000 }).toContain("Your phone's storage is full, so your account changes could not be saved.");
    await answer(page, 'ok');
    // Only a mask without `hidden` matches, so one that stays in the page unseen is allowed.
    expect(await page.locator('.pellun-load-mask:not([hidden])').count()).toBe(0);
    expect(await shownScreen(page)).toBe('accountrecovery');
    expect(syncs).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe.each(['android', 'ios'] as const)('the account screens look finished on %s', (platform) => {
  it('profile page, settings, settings tab, recovery and the first-time tips, without serious accessibility faults', async () => {
    const { page, errors } = await nativePhone(platform);
    const look = platform === 'ios' ? 'ios' : 'md';
    // A named account and a group with one score give the profile page initials and a round to
    // show in the pictures.
    await page.evaluate((course) => {
      const hub = window.Papp!;
      const account = hub.AccountRep.getAccount();
      account.set({ name: 'Robin Green', unique_golfer_id: 'robin.green@example.com', gender: 1, handicap: -2 });
      void hub.AccountRep.saveAccount(account);
      (hub.UrbanAirship as unknown as { setPushEnabled(on: boolean): void }).setPushEnabled(true);
      const rep = hub.ScorecardRep;
      const group = rep.createGroup(course)!;
      rep.addScoreToRound(group.rounds().getAt(0)!, 1, 4);
    }, demoClub.courses[0]!.id);
    await go(page, '#account');
    await page.locator('.view-accountindex #coninitials').waitFor({ timeout: 15_000 });
    await stillScreen(page);
    // The tips are pictured first, since dismissing them cannot be undone within the test.
    await shot(page, `${look}-accountindex-tutorial`);
    await dismissTutorial(page);
    await shot(page, `${look}-accountindex`);
    expect(await seriousViolations(page)).toEqual([]);

    await page.locator('#btnprofilesettings').click();
    await page.locator('.view-accountsettings #txtname').waitFor({ timeout: 15_000 });
    await stillScreen(page);
    await shot(page, `${look}-accountsettings-myinfo`);
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator('#tabsettings').click();
    // The tab's switches are awaited, as a picture or check taken earlier could catch the tab
    // before its form is drawn.
    await page.locator('.view-accountsettings #frmpushinterests ion-toggle').first().waitFor();
    await stillScreen(page);
    await shot(page, `${look}-accountsettings-settings`);
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator('.view-accountsettings #tognotifications').click();
    await box(page).waitFor();
    await shot(page, `${look}-visit-settings`);
    await answer(page, 'cancel');

    await go(page, '#account/recovery');
    await page.locator('.view-accountrecovery #btnrestore').waitFor({ timeout: 15_000 });
    // Pressed with nothing typed, to bring up the error field for the picture and the
    // accessibility check.
    await page.locator('#btnrestore').click();
    await page.locator('.view-accountrecovery .errorfield:not([hidden])').first().waitFor();
    await stillScreen(page);
    await shot(page, `${look}-accountrecovery-errors`);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
