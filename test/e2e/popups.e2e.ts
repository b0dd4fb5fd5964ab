import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_POPUPS_CLUB_ID } from '../../dev/services/demo-club-variants.ts';
import { LOOKS, seriousViolations, shot, useLooks } from './screen-look.ts';
import { makeNativeCopy, recordOpenedWindows, servicesDown, type NativeCopy } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp({ allowFileAccess: true });
const looks = useLooks(app);

const CHAMPIONSHIP = 801;
const sheet = (page: Page) => page.locator('dialog.x-popup[open]');
const sheetText = (page: Page) => sheet(page).locator('.x-popup-text').textContent();
const isSheetOpen = (page: Page) => page.evaluate(() => document.querySelector<HTMLDialogElement>('dialog.x-popup')?.open === true);

/** The trigger log as stored: [group, key, popup, answer] per row. */
const logRows = (page: Page) =>
  page.evaluate(() => {
    const ids = (window.localStorage.getItem('popup-trigger-log') ?? '').split(',').filter(Boolean);
    return ids.map((id) => {
      const row = JSON.parse(window.localStorage.getItem(`popup-trigger-log-${id}`) ?? '{}') as Record<string, unknown>;
      return [row['group_guid'], row['trigger_key'], row['popup_id'], row['user_answer']];
    });
  });

/** A new scorecard group on the course, as the scorecard's set-up starts one; its guid. */
const startGroup = (page: Page, courseId: number) => page.evaluate((id) => window.Papp!.ScorecardRep.createGroup(id)!.get('group_guid'), courseId);

/** What the hole screen tells the popup engine when it opens hole n of the active group. */
const activateHole = (page: Page, courseId: number, holeNumber: number) =>
  page.evaluate(
    ([course, number]) => {
      const hub = window.Papp!;
      return Promise.resolve(hub.PopupHelper.onEventHoleActivate(hub.ScorecardRep.getActiveGroup(), hub.ClubRep.getHole(course, number))).then(Boolean);
    },
    [courseId, holeNumber] as const,
  );

describe('the club\'s own popups', () => {
  it('a round-start popup on the first hole of a group shows once, and its dismissal is logged', async () => {
    const { page, errors } = await app.openClub(DEMO_POPUPS_CLUB_ID);
    await waitForLanding(page);
    // The web app shows no app-start popup.
    await page.waitForTimeout(500);
    expect(await isSheetOpen(page)).toBe(false);

    const group = await startGroup(page, CHAMPIONSHIP);
    expect(await activateHole(page, CHAMPIONSHIP, 1)).toBe(true);
    expect(await sheetText(page)).toContain('Have a great round!');
    expect((await sheet(page).locator('button').allTextContents()).map((text) => text.trim())).toEqual(['Dismiss']);
    // Not logged before the golfer answers.
    expect(await logRows(page)).toEqual([]);
    await sheet(page).getByRole('button', { name: 'Dismiss' }).click();
    await expect.poll(() => isSheetOpen(page)).toBe(false);
    expect(await logRows(page)).toEqual([[group, `round-start/course${CHAMPIONSHIP}`, 402, 'cancel']]);

    // The next holes of the group, and the group after a new start, show it no more.
    expect(await activateHole(page, CHAMPIONSHIP, 2)).toBe(false);
    await page.reload();
    await waitForLanding(page);
    expect(await activateHole(page, CHAMPIONSHIP, 1)).toBe(false);
    expect(await isSheetOpen(page)).toBe(false);
    // A new group has its own round-start popup.
    await startGroup(page, CHAMPIONSHIP);
    expect(await activateHole(page, CHAMPIONSHIP, 1)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('a link inside a popup, tapped on its picture, opens through the app\'s link entry', async () => {
    const { page, errors } = await app.newPage();
    await recordOpenedWindows(page);
    await page.goto(app.clubUrl(DEMO_POPUPS_CLUB_ID));
    await waitForLanding(page);
    await startGroup(page, CHAMPIONSHIP);
    expect(await activateHole(page, CHAMPIONSHIP, 1)).toBe(true);
    const address = page.url();
    await sheet(page).getByRole('img', { name: 'The course guide' }).click();
    // The web app opens web links in a new window, with the club's tracking parameters.
    await expect.poll(() => page.evaluate(() => (window as unknown as { testOpenedWindows: string[] }).testOpenedWindows)).toEqual([
      'https://www.cedarhollowgolf.example/course-guide?utm_source=app&utm_medium=demo',
    ]);
    expect(page.url()).toBe(address);
    expect(await isSheetOpen(page)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('the native build shows the app-start popup at landing; its action is logged, then its link followed', async () => {
    const copy: NativeCopy = makeNativeCopy(app.distDir(), app.servicesUrl(), { compiledPlatform: 'android', clubId: DEMO_POPUPS_CLUB_ID });
    try {
      const { page, errors } = await app.newPage();
      await page.addInitScript(() => window.localStorage.setItem('push-setup-complete', '1'));
      await page.goto(copy.url);
      await waitForLanding(page);
      await sheet(page).waitFor({ timeout: 10_000 });
      expect(await sheetText(page)).toContain('Welcome to Cedar Hollow');
      // The link the app's link entry is asked to follow.
      const opened = page.evaluate(
        () =>
          new Promise<string>((resolve) => {
            window.Papp!.Util.openUrl = (url: string) => resolve(url);
          }),
      );
      await sheet(page).getByRole('button', { name: 'See the menu' }).click();
      expect(await opened).toBe('https://www.cedarhollowgolf.example/patio');
      expect(await logRows(page)).toEqual([[null, 'app-start', 401, 'action']]);
      // Once per device.
      await page.reload();
      await waitForLanding(page);
      await page.waitForTimeout(1000);
      expect(await isSheetOpen(page)).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      copy.remove();
    }
  });

  it('an offline start (the native build on its cached club) shows no app popup', async () => {
    const copy: NativeCopy = makeNativeCopy(app.distDir(), app.servicesUrl(), { compiledPlatform: 'android', clubId: DEMO_POPUPS_CLUB_ID });
    try {
      const { context, page, errors } = await app.newPage();
      await page.addInitScript(() => window.localStorage.setItem('push-setup-complete', '1'));
      await page.goto(copy.url);
      await waitForLanding(page);
      // Online: the app-start popup; left unanswered, so it would come again.
      await sheet(page).waitFor({ timeout: 10_000 });
      await servicesDown(context, app.servicesUrl());
      await page.reload();
      await waitForLanding(page);
      expect(await page.evaluate(() => window.Papp?.ServerInitWasSuccess)).toBe(false);
      await page.waitForTimeout(1500);
      expect(await isSheetOpen(page)).toBe(false);
      expect(await logRows(page)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      copy.remove();
    }
  });
});

describe.each(LOOKS)('the popup sheet in the %s look', (look) => {
  it('shows the club\'s popup full screen, with its picture and buttons', async () => {
    const { page, errors } = await looks.open(look, DEMO_POPUPS_CLUB_ID);
    await waitForLanding(page);
    if (look === 'ios') {
      // The native build's landing brings the app-start popup.
      await sheet(page).waitFor({ timeout: 10_000 });
      await shot(page, `${look}-popup-app-start`);
      expect(await seriousViolations(page)).toEqual([]);
      await sheet(page).getByRole('button', { name: 'Dismiss' }).click();
    }
    await startGroup(page, CHAMPIONSHIP);
    expect(await activateHole(page, CHAMPIONSHIP, 1)).toBe(true);
    await shot(page, `${look}-popup-round-start`);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
