import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_POPUPS_CLUB_ID, DEMO_POPUPS_MODULE_CLUB_ID } from '../../dev/services/demo-club-variants.ts';
import { LOOKS, seriousViolations, shot, useLooks } from './screen-look.ts';
import { makeNativeCopy, recordOpenedWindows, servicesDown, shownScreen, type NativeCopy } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';
import { stillScreen } from './still-screen.ts';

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

/** A new scorecard group on the course for the golfer of the account, as the scorecard's set-up starts one; its guid. */
const startGroup = (page: Page, courseId: number) =>
  page.evaluate((id) => {
    const hub = window.Papp!;
    const account = hub.AccountRep.getAccount();
    account.set({ name: 'Alex Morgan', gender: 1 });
    account.save();
    return hub.ScorecardRep.createGroup(id)!.get('group_guid');
  }, courseId);

/** What the hole screen tells the popup engine when it opens hole n of the active group. */
const activateHole = (page: Page, courseId: number, holeNumber: number) =>
  page.evaluate(
    ([course, number]) => {
      const hub = window.Papp!;
      return Promise.resolve(hub.PopupHelper.onEventHoleActivate(hub.ScorecardRep.getActiveGroup(), hub.ClubRep.getHole(course, number))).then(Boolean);
    },
    [courseId, holeNumber] as const,
  );

/** The landing has made its choices (an app popup among them): its own screen is shown. */
const landingShown = (page: Page) => expect.poll(() => shownScreen(page), { timeout: 20_000 }).not.toBe('');

/**
 * Every popup hook called so far has been answered: the engine's code has arrived, and a hook that
 * shows no popup decides at once on it.
 */
const popupHooksAnswered = (page: Page) =>
  page.evaluate(async () => {
    await (window.Papp!.PopupHelper as unknown as { engine(): Promise<unknown> }).engine();
  });

const holeScreen = '.view-holegps:not([hidden])';
/** Opens the hole's GPS screen, as the scorecard's Play or a hole arrow does. */
async function openHole(page: Page, courseId: number, holeNumber: number): Promise<void> {
  await page.evaluate((route) => void (window.location.hash = route), `#scorecard/course/${courseId}/hole/${holeNumber}/gps`);
  await page.locator(`.view-holegps[data-hole="${courseId},${holeNumber}"] .hole-number`).waitFor({ timeout: 15_000 });
}
/** A phone that has seen the hole and scorecard tutorials. */
async function tutorialsSeen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    for (const key of ['hole-tutorial', 'scorecard-tutorial']) window.localStorage.setItem(key, 'y');
  });
}

describe('the club\'s own popups', () => {
  it('a round-start popup on the first hole of a group shows once, and its dismissal is logged', async () => {
    const { page, errors } = await app.newPage();
    await tutorialsSeen(page);
    await page.goto(app.clubUrl(DEMO_POPUPS_CLUB_ID));
    await waitForLanding(page);
    // The web app shows no app-start popup.
    await landingShown(page);
    expect(await isSheetOpen(page)).toBe(false);

    const group = await startGroup(page, CHAMPIONSHIP);
    await openHole(page, CHAMPIONSHIP, 1);
    await sheet(page).waitFor({ timeout: 10_000 });
    await expect.poll(() => sheetText(page)).toContain('Have a great round!');
    expect((await sheet(page).locator('button').allTextContents()).map((text) => text.trim())).toEqual(['Dismiss']);
    // Not logged before the golfer answers.
    expect(await logRows(page)).toEqual([]);
    await sheet(page).getByRole('button', { name: 'Dismiss' }).click();
    await expect.poll(() => isSheetOpen(page)).toBe(false);
    expect(await logRows(page)).toEqual([[group, `round-start/course${CHAMPIONSHIP}`, 402, 'cancel']]);

    // On to the next hole with the arrow: the round has started, nothing shows.
    await page.locator(`${holeScreen} #btnNext`).click();
    await page.locator(`.view-holegps[data-hole="${CHAMPIONSHIP},2"] .hole-number`).waitFor({ timeout: 15_000 });
    // The screen is in place (and has told the popup engine) once its transition has ended.
    await stillScreen(page);
    await popupHooksAnswered(page);
    expect(await isSheetOpen(page)).toBe(false);
    // Nor after a new start; a new group has its own round-start popup.
    await page.reload();
    await waitForLanding(page);
    expect(await activateHole(page, CHAMPIONSHIP, 1)).toBe(false);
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
      await expect.poll(() => sheetText(page)).toContain('Welcome to Cedar Hollow');
      // The link the app's link entry is asked to follow.
      const [opened] = await Promise.all([
        page.evaluate(
          () =>
            new Promise<string>((resolve) => {
              window.Papp!.Util.openUrl = (url: string) => resolve(url);
            }),
        ),
        sheet(page).getByRole('button', { name: 'See the menu' }).click(),
      ]);
      expect(opened).toBe('https://www.cedarhollowgolf.example/patio');
      expect(await logRows(page)).toEqual([[null, 'app-start', 401, 'action']]);
      // Once per device.
      await page.reload();
      await waitForLanding(page);
      await landingShown(page);
      await popupHooksAnswered(page);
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
      // An offline start does not ask for an app popup at all: the landing's screen is the last of its choices.
      await landingShown(page);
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
    const { page, errors } = await looks.open(look, DEMO_POPUPS_CLUB_ID, '', (opened) => tutorialsSeen(opened.page));
    await waitForLanding(page);
    if (look === 'ios') {
      // The native build's landing brings the app-start popup.
      await sheet(page).waitFor({ timeout: 10_000 });
      await shot(page, `${look}-popup-app-start`);
      expect(await seriousViolations(page)).toEqual([]);
      await sheet(page).getByRole('button', { name: 'Dismiss' }).click();
    }
    await startGroup(page, CHAMPIONSHIP);
    await openHole(page, CHAMPIONSHIP, 1);
    await sheet(page).waitFor({ timeout: 10_000 });
    await shot(page, `${look}-popup-round-start`);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

// ---- the popups module (the club has a "PopUps" key) ----

interface PopupsStandInPage {
  instances: { callsOf(name: string): unknown[][]; emit(event: { category: string; action: string; data?: unknown }): void }[];
}

const layer = (page: Page) => page.locator('#popups');
const layerShown = (page: Page) =>
  page.evaluate(() => {
    const element = document.getElementById('popups')!;
    return element.style.display === 'block' && element.getBoundingClientRect().height > 0 && document.body.style.overflow === 'hidden';
  });
const moduleTriggers = (page: Page) =>
  page.evaluate(() => (window as unknown as { MobilePopupsComponent?: PopupsStandInPage }).MobilePopupsComponent?.instances[0]?.callsOf('trigger') ?? []);

/** What the score entry tells the popup engine when a recorded hole's post returns: the hole scored with the strokes. */
const recordHole = (page: Page, courseId: number, holeNumber: number, strokes: number) =>
  page.evaluate(
    ([course, number, value]) => {
      const hub = window.Papp!;
      const group = hub.ScorecardRep.getActiveGroup()!;
      hub.ScorecardRep.addScoreToRound(group.rounds().getAt(0)!, number, value);
      return Promise.resolve(hub.PopupHelper.onEventHoleProgressForward(group, hub.ClubRep.getHole(course, number), true)).then(Boolean);
    },
    [courseId, holeNumber, strokes] as const,
  );

describe('the popups module', () => {
  it('shows "ContinueFromHole" once a scored hole\'s post returns, once per group, its layer over the app, its links through the app\'s link entry', async () => {
    const { page, errors } = await app.newPage();
    await tutorialsSeen(page);
    await recordOpenedWindows(page);
    await page.goto(app.clubUrl(DEMO_POPUPS_MODULE_CLUB_ID));
    await waitForLanding(page);
    const group = await startGroup(page, CHAMPIONSHIP);
    await openHole(page, CHAMPIONSHIP, 1);
    // The round has started: the module shows its popup over the hole screen.
    await expect.poll(() => layerShown(page), { timeout: 10_000 }).toBe(true);
    await layer(page).getByRole('button', { name: 'Dismiss' }).click();
    await expect.poll(() => layerShown(page)).toBe(false);

    await page.locator(`${holeScreen} #btnshowstrokes`).click();
    await page.locator(`${holeScreen} #btnrecordscore`).click();
    await page.locator(`.view-holegps[data-hole="${CHAMPIONSHIP},2"] .hole-number`).waitFor({ timeout: 15_000 });
    await expect.poll(() => layerShown(page), { timeout: 10_000 }).toBe(true);
    await layer(page).getByText('ContinueFromHole').waitFor();
    expect((await moduleTriggers(page)).map(([key, course, hole]) => [key, course, hole ?? null])).toEqual([
      ['RoundStarted', CHAMPIONSHIP, null],
      ['ContinueFromHole', CHAMPIONSHIP, '1'],
    ]);
    expect(await logRows(page)).toEqual([
      [group, 'RoundStarted', null, null],
      [group, `ContinueFromHole-course${CHAMPIONSHIP}-hole1`, null, null],
    ]);

    // A link drawn by the module: the app's link entry opens it, the app stays.
    const address = page.url();
    await layer(page).getByRole('link', { name: 'Club website' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { testOpenedWindows: string[] }).testOpenedWindows)).toHaveLength(1);
    expect(page.url()).toBe(address);
    await layer(page).getByRole('button', { name: 'Dismiss' }).click();
    await expect.poll(() => layerShown(page)).toBe(false);

    // The same hole again: not for this group; the next hole is a popup of its own.
    expect(await recordHole(page, CHAMPIONSHIP, 1, 4)).toBe(false);
    expect(await recordHole(page, CHAMPIONSHIP, 2, 5)).toBe(true);
    expect((await moduleTriggers(page)).slice(2).map(([key, , hole]) => `${String(key)} ${String(hole)}`)).toEqual(['ContinueFromHole 2']);
    // The club's own triggers are never consulted.
    expect(await isSheetOpen(page)).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe.each(LOOKS)('the popups layer in the %s look', (look) => {
  it('draws the module\'s popup over the app', async () => {
    const { page, errors } = await looks.open(look, DEMO_POPUPS_MODULE_CLUB_ID, '', (opened) => tutorialsSeen(opened.page));
    await waitForLanding(page);
    if (look === 'ios') {
      // The native build's landing hands the app-update trigger to the module, which shows it.
      await expect.poll(() => layerShown(page), { timeout: 10_000 }).toBe(true);
      expect((await moduleTriggers(page)).map(([key]) => key)).toEqual(['AppUpdate']);
      await layer(page).getByRole('button', { name: 'Dismiss' }).click();
      await expect.poll(() => layerShown(page)).toBe(false);
    }
    await startGroup(page, CHAMPIONSHIP);
    await openHole(page, CHAMPIONSHIP, 1);
    await expect.poll(() => layerShown(page), { timeout: 10_000 }).toBe(true);
    await stillScreen(page);
    await shot(page, `${look}-popups-layer`);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
