// Every screen a golfer can reach, in both looks and builds and in two clubs' colours: each
// visible control must stand out from what is behind it, be big enough to hit and show its text
// whole (the measuring is control-check.ts). The web app shows the Material look, the iOS build
// the iOS look.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID } from '../../dev/services/demo-club.ts';
import { DEMO_POPUPS_CLUB_ID, DEMO_SECOND_CLUB_ID } from '../../dev/services/demo-club-variants.ts';
import { DEMO_OFFER_CLUB_ID } from '../../dev/services/demo-offer-club.ts';
import { NOW, ZONE } from './booking-device.ts';
import { checkControls } from './control-check.ts';
import { editAppInit, makeNativeCopy, servicesDown, shownScreen, type NativeCopy } from './startup-helpers.ts';
import { stillScreen } from './still-screen.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

/**
 * The iOS build is opened from file: addresses, so the browser needs file access.
 */
const app = useDemoApp({ allowFileAccess: true });
const shotsDir = join(process.cwd(), 'test-results', 'every-control');
// The recursive option creates missing parent folders and accepts a folder that already exists.
beforeAll(() => mkdir(shotsDir, { recursive: true }));
/**
 * Every iOS phone adds its copy here. They are removed after the last test, since a page may go on
 * loading files from its copy until then.
 */
const copies: NativeCopy[] = [];
afterAll(() => copies.forEach((copy) => copy.remove()));

// A club whose bars are pale with dark text: the opposite of the demo clubs' dark bars.
const LIGHT_BARS = { color_primary: '#f2efe0', color_secondary: '#fbf8ec', color_action: '#8a5a00', color_text: '#1d3b1f' };

type Look = 'md' | 'ios';
/**
 * "club" keeps the colours the demo club sends; "light" lays LIGHT_BARS over them.
 */
type Colours = 'club' | 'light';

/**
 * The errors array goes on filling while the page runs, so tests keep the reference and check it
 * at the end.
 */
interface Phone {
  page: Page;
  context: BrowserContext;
  errors: Error[];
}

/** A landed phone on a club: the web app in the Material look, the iOS build in the iOS look. */
async function openPhone(look: Look, colours: Colours, clubId: number = DEMO_CLUB_ID, offline = false): Promise<Phone> {
  // The time zone works together with the fixed time set below: both decide which day the app
  // takes for today.
  const { context, page, errors } = await app.newPage({ viewport: { width: 390, height: 844 }, timezoneId: ZONE });
  // Applies to the waits and clicks that give no timeout of their own, such as those in tap.
  page.setDefaultTimeout(20_000);
  // A Wednesday at the club, so that the tee-time list has its usual day.
  await page.clock.setFixedTime(NOW);
  // Replaces just the four colours in the club's start-up data and keeps the rest. Like the
  // offline switch, it has to be in place before the page loads.
  if (colours === 'light') await editAppInit(context, app.servicesUrl(), (club) => Object.assign(club, LIGHT_BARS));
  if (offline) await servicesDown(context, app.servicesUrl());
  // Runs before the app's scripts on every load, so the app already finds push set-up and the
  // three tutorials marked as done at its first start.
  await page.addInitScript(() => {
    window.localStorage.setItem('push-setup-complete', '1');
    for (const key of ['hole-tutorial', 'scorecard-tutorial', 'account-tutorial']) window.localStorage.setItem(key, 'y');
  });
  if (look === 'md') {
    await page.goto(app.clubUrl(clubId));
  } else {
    // The club and platform are built into the copy, whereas the web app gets its club from the
    // address.
    const copy = makeNativeCopy(app.distDir(), app.servicesUrl(), { compiledPlatform: 'ios', clubId });
    copies.push(copy);
    await page.goto(copy.url);
  }
  // An offline start never lands, so the waits below would time out; the walk's own step waits for
  // the try-again button instead.
  if (offline) return { page, context, errors };
  await waitForLanding(page);
  // The name is empty until a view is on show.
  await expect.poll(() => shownScreen(page), { timeout: 15_000 }).not.toBe('');
  return { page, context, errors };
}

const SHOWN = '.pellun-viewstack > .pellun-view:not([hidden])';
/**
 * Setting the hash it already has fires no event, so visiting the current route leaves the screen
 * as it is and only the waits of visit run.
 */
const go = (page: Page, route: string) => page.evaluate((r) => void (window.location.hash = r), route);
/**
 * Takes the first match because Playwright refuses to act on a locator that matches several
 * elements.
 */
const inShown = (page: Page, selector: string) => page.locator(`${SHOWN} ${selector}`).first();

/** Waits until the screen's loads are over (its loading card and any load mask gone, or a message box up) and it stands still. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    (shown) => {
      // An open dialog ends the wait at once: it may stand over a screen that is still busy, and
      // the dialog is what gets judged.
      if (document.querySelector('dialog[open]')) return true;
      // Loading cards stay in the document when hidden; a width of 0 means the card is not drawn
      // and does not count.
      const busy = Array.from(document.querySelectorAll(`${shown} .loading-card, .pellun-load-mask`)).some((el) => el.getBoundingClientRect().width > 0);
      return !busy;
    },
    SHOWN,
    { timeout: 20_000 },
  );
  // Comes after the loads, because content arriving late would move the screen again.
  await stillScreen(page);
}

/**
 * One stop of a walk. Its open function has to act and also wait for a sign of the result, since
 * the next step starts from there. The name labels both the findings and the screenshot.
 */
interface Step {
  name: string;
  open: (page: Page) => Promise<void>;
  /** False for a step that only prepares the next (nothing new to see). */
  judged?: boolean;
}

/** Opens a route and waits for its screen, and for a sign that its content is drawn when one is given. */
const visit = (name: string, route: string, xtype: string, ready?: string): Step => ({
  name,
  async open(page) {
    await go(page, route);
    // The screen's type is checked before the ready sign, because screens share ids:
    // #consuccesscard is in the tee-time list and in the specials, and could match on the screen
    // being left.
    await expect.poll(() => shownScreen(page), { timeout: 20_000 }).toBe(xtype);
    if (ready) await inShown(page, ready).waitFor();
  },
});
/** A step on the screen already shown: a tap, then a sign of what it opened. */
const tap = (name: string, selector: string, ready: string): Step => ({
  name,
  // The tap is limited to the view on show, but the sign is looked for in the whole page, since
  // menus and dialogs can stand outside the view. A sign that must lie in the view carries SHOWN
  // in its selector, as the event players step does.
  async open(page) {
    await inShown(page, selector).click();
    await page.locator(ready).first().waitFor();
  },
});
const step = (name: string, open: (page: Page) => Promise<void>, judged = true): Step => ({ name, open, judged });

/** An active group of three golfers on the Championship Course, scored on the first holes. */
const startRound = step('a round started', async (page) => {
  // Builds the round through the app's own repositories, without going through the set-up screens.
  // The account gets its name and gender before the group is created.
  await page.evaluate(() => {
    const hub = window.Papp!;
    const account = hub.AccountRep.getAccount();
    account.set({ name: 'Alex Morgan', gender: 1 });
    account.save();
    const rep = hub.ScorecardRep;
    // Course 801 is the one used in the hole and leaderboard routes of the walks.
    const group = rep.createGroup(801)!;
    for (const [name, gender] of [
      ['Sam Lee', 2],
      ['Jo Park', 1],
    ] as const) {
      rep.addRoundToActiveGroup(rep.createRoundForGroup(group, name, null, gender, 10, 0));
    }
    // Scores every round in the group, including any that createGroup made itself. Holes 1, 2 and
    // 3 get 5, 4 and 5 strokes, since 4 + (hole % 2) adds one on odd holes.
    group.rounds().records.forEach((round) => {
      for (let hole = 1; hole <= 3; hole++) rep.addScoreToRound(round, hole, 4 + (hole % 2));
    });
    rep.updateGroupStartTimeIfNeeded(group);
  });
}, false);

/**
 * The steps run in order on one phone, each from the state the earlier ones left, so moving a step
 * can change what later ones show.
 */
interface Walk {
  name: string;
  /**
   * When left out, openPhone falls back to its default demo club.
   */
  clubId?: number;
  /** The services out of reach from the first start. */
  offline?: boolean;
  steps: Step[];
}

const WALKS: Walk[] = [
  {
    name: 'the clubhouse, its menu and content',
    steps: [
      visit('home', '#clubhouse', 'clubhouse3', '#btnmenu'),
      tap('side menu', '#btnmenu', 'ion-menu.show-menu ion-item'),
      step('side menu closed', async (page) => {
        await page.keyboard.press('Escape');
        // Running into the timeout here is not a failure; the next line decides whether the menu
        // has closed.
        await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' }).catch(() => undefined);
        await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu'));
      }),
      visit('scorecard set-up', '#scorecard', 'scorecardindex', '#btnscorecardsetupsave'),
      visit('news', '#news', 'newslist', '.news-row-title'),
      visit('news item', '#news/72', 'newsdetails'),
      visit('info', '#info', 'infoview'),
      visit('food and beverage', '#menu/0', 'menudetails'),
      visit('games help', '#help/games', 'helpgames'),
      visit('more', '#more', 'moreview'),
      visit('account', '#account', 'accountindex'),
      visit('account settings', '#account/settings', 'accountsettings'),
      visit('account recovery', '#account/recovery', 'accountrecovery'),
      visit('statistics, nothing played', '#profilestats', 'profileindex'),
      visit('driving ranges', '#drivingrange', 'drivingrangelist'),
      visit('tee times basic', '#teetimes', 'teetimesbasic'),
      visit('not found', '#nowhere/at/all', 'notfound'),
    ],
  },
  {
    name: 'a round: scorecard, hole screen, leaderboards',
    steps: [
      startRound,
      visit('scorecard', '#scorecard', 'scorecardindex', '.scorecardholerow'),
      visit('summary', '#scorecard/summary', 'scorecardsummary', '.summaryroundrow'),
      visit('add golfer', '#scorecard/addgolfer', 'scorecardaddgolfer'),
      visit('hole', '#scorecard/course/801/hole/4/gps', 'holegps', '.hole-number'),
      tap('hole info', '#infobtn', 'dialog.hole-info[open]'),
      step('hole info closed', async (page) => {
        await page.keyboard.press('Escape');
        // Closing has to be over before the next tap, which would otherwise land on the dialog.
        await page.waitForFunction(() => !document.querySelector('dialog.hole-info[open]'));
      }),
      tap('hole score entry', '#btnshowstrokes', '#holestrokesmodal.is-open'),
      visit('leaderboard courses', '#leaderboard/course', 'leaderboardcourses', '#courseslist ion-item'),
      visit('leaderboard course', '#leaderboard/course/801', 'leaderboardcourse', '#lstleaderboards ion-item'),
      tap('leaderboard ranking', '#lstleaderboards ion-item', '#btnjoin'),
      visit('golf canada', '#golfcanada/post', 'golfcanadapostlist', '#lstround ion-item'),
      visit('statistics', '#profilestats', 'profileindex'),
    ],
  },
  {
    name: 'booking a tee time',
    steps: [
      step('tee-time list that fails to load', async (page) => {
        // Sent from the test process to the demo services, before the list is opened. The count of
        // 1 lets a single list call fail, so Retry in the next step gets its tee times.
        await fetch(`${app.servicesUrl()}/1/Demo/ActiveOutage.json?clubid=4127&call=List2&count=1`, { method: 'PUT' });
        await go(page, '#active/list');
        await page.locator('dialog.pellun-msgbox[open]').waitFor();
      }),
      step('failure prompt answered', async (page) => {
        // Not judged, because the visit that follows judges the same list.
        await page.locator('dialog.pellun-msgbox[open] button', { hasText: 'Retry' }).click();
        await page.locator('.view-activelist #consuccesscard:not([hidden])').waitFor();
      }, false),
      visit('tee-time list', '#active/list', 'activelist', '#consuccesscard:not([hidden])'),
      tap('tee-time search', '#btnfilter', '#frmfilters:not([hidden])'),
      visit('specials', '#active/specials', 'activespecials', '#consuccesscard:not([hidden])'),
      visit('tee-time list again', '#active/list', 'activelist', '#consuccesscard:not([hidden])'),
      step('tee-time details', async (page) => {
        // Opens the fifth tee time, so the list has to hold at least five on the fixed day.
        await page.locator(`${SHOWN} #lstactivetimes ion-item`).nth(4).click();
        await page.locator('.view-activedetails #condetails:not([hidden])').waitFor();
      }),
      step('checkout', async (page) => {
        await page.locator(`${SHOWN} #sbtnplayers ion-segment-button`).nth(1).click();
        await inShown(page, '#btncontinue').click();
        await page.locator('.view-activecheckout #activepayment').waitFor();
      }),
      visit('reservations', '#active/reservations', 'activereservations'),
      visit('tee-time list once more', '#active/list', 'activelist', '#consuccesscard:not([hidden])'),
      step('an empty day', async (page) => {
        // Moves on four days, one press at a time; the list of the last day has to be empty.
        for (let day = 0; day < 4; day++) {
          await inShown(page, '#btnnextday').click();
          await page.locator('.view-activelist #consuccesscard:not([hidden])').waitFor();
        }
        await inShown(page, '#lstactivetimes .pellunlist-empty').waitFor();
      }),
    ],
  },
  {
    name: 'events and the leaderboard index of a club with events',
    clubId: DEMO_SECOND_CLUB_ID,
    steps: [
      visit('events', '#tournament', 'tournamentlist', '#lsttournament ion-item'),
      tap('event players', '#lsttournament ion-item', `${SHOWN} #lstplayers ion-item`),
      visit('leaderboard index', '#leaderboard/index', 'leaderboardindex', '#lstsegments ion-item'),
    ],
  },
  {
    name: 'the message centre and the onboarding offer',
    clubId: DEMO_OFFER_CLUB_ID,
    // The message centre's title bar stands only while its module loads: judge the screen the module drew.
    steps: [visit('message centre', '#msgcenter', 'msgcenter', '.module-stand-in'), visit('onboarding offer', '#offer/onboarding/home', 'onboardoffer')],
  },
  {
    name: 'the first start without a connection',
    offline: true,
    steps: [step('first start offline', async (page) => void (await page.locator('#btnnoloadtryagain').waitFor()))],
  },
  {
    name: 'a popup',
    clubId: DEMO_POPUPS_CLUB_ID,
    steps: [
      step('app-start popup (native build only)', async (page) => {
        // The file: protocol tells the iOS build from the web app. The web app has no popup at
        // start, so there the step waits for nothing and the plain screen is judged.
        const ios = await page.evaluate(() => window.location.protocol === 'file:');
        if (ios) await page.locator('dialog.x-popup[open]').waitFor();
      }),
      step('app-start popup dismissed', async (page) => {
        // Clicks only if a popup is there; in the web app the click would wait for a button that
        // never comes.
        if (await page.locator('dialog.x-popup[open]').count()) await page.locator('dialog.x-popup[open] button').first().click();
        await page.waitForFunction(() => !document.querySelector('dialog.x-popup[open]'));
      }, false),
      startRound,
      step('round-start popup', async (page) => {
        // Opening a hole with a round under way brings up this popup, so startRound has to come
        // first.
        await go(page, '#scorecard/course/801/hole/1/gps');
        await page.locator('dialog.x-popup[open]').waitFor();
      }),
    ],
  },
];

/**
 * What the check finds and a change on its way mends, each with a comment; the entry goes with
 * its mending. None today.
 */
const KNOWN_FAULTS: RegExp[] = [];

/**
 * Each of the four pairs runs all seven walks, which makes 28 tests.
 */
const RUNS: { look: Look; colours: Colours }[] = [
  { look: 'md', colours: 'club' },
  { look: 'ios', colours: 'club' },
  { look: 'md', colours: 'light' },
  { look: 'ios', colours: 'light' },
];

describe('the check itself', () => {
  it('names the control and the figure of each fault, and passes a sound control', async () => {
    const { page } = await app.newPage({ viewport: { width: 390, height: 844 } });
    // A bare page without the app: four buttons with one fault each and a sound one. The
    // half-transparent layer is positioned, so it lies over #under and is what a tap at the centre
    // would hit.
    await page.setContent(`<body style="margin:0;font:16px sans-serif;background:#fff">
      <button id="pale" style="width:120px;height:48px;border:0;background:#fff;color:#fff">Join</button>
      <button id="small" style="width:36px;height:36px;border:0;background:#1b5e20;color:#fff">+</button>
      <button id="cut" style="width:60px;height:48px;border:0;background:#1b5e20;color:#fff;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">No Score</button>
      <div style="position:relative;height:60px"><button id="under" style="width:120px;height:48px;border:0;background:#1b5e20;color:#fff">Hidden</button>
        <div style="position:absolute;inset:0;background:rgba(0,0,0,.5)"></div></div>
      <button id="sound" style="width:120px;height:48px;border:0;background:#1b5e20;color:#fff">Book</button>
    </body>`);
    // The comparison is exact, so it also proves that each fault is reported once, in page order,
    // and that #sound gives no finding.
    const findings = await checkControls(page, 'fixture');
    expect(findings).toEqual([
      'fixture: button#pale "Join": text "Join" contrast 1.00:1 (#ffffff on #ffffff), needs 4.5:1',
      'fixture: button#small "+": hit area 36×36 px, needs 44×44',
      'fixture: button#cut "No Score": text "No Score" cut (68 px wide in 60 px)',
      'fixture: button#under "Hidden": covered at its centre by div',
    ]);
  });
});

describe('the iOS look', () => {
  it('has back chevrons with their labels and the system font; Material has the arrow alone', async () => {
    const backLabel = (page: Page) => inShown(page, '#btnnavup').innerText();
    const ios = await openPhone('ios', 'club');
    // Each row holds a route, the screen it opens and the label its back button has to show; the
    // label also serves as the step's name.
    for (const [route, xtype, label] of [
      ['#active/list', 'activelist', 'Home'],
      ['#active/reservations', 'activereservations', 'Book'],
      ['#news/72', 'newsdetails', 'Back'],
    ] as const) {
      await visit(label, route, xtype).open(ios.page);
      // The route is passed as the message, so a failure tells which of the three screens had the
      // wrong label.
      expect(await backLabel(ios.page), route).toBe(label);
    }
    expect(await ios.page.evaluate(() => getComputedStyle(document.body).fontFamily)).toMatch(/^-apple-system/);
    const md = await openPhone('md', 'club');
    await visit('news item', '#news/72', 'newsdetails').open(md.page);
    expect(await backLabel(md.page)).toBe('');
    // The Material button shows no text but must still be found by its accessible name, which is
    // what screen readers announce.
    expect(await md.page.locator(SHOWN).getByRole('button', { name: 'Back', exact: true }).count()).toBe(1);
    expect([...ios.errors, ...md.errors]).toEqual([]);
  });
});

describe('focus rings', () => {
  it('show for keyboard use only: a popup opened after a tap has none on its button', async () => {
    const { page, errors } = await openPhone('md', 'club', DEMO_POPUPS_CLUB_ID);
    await startRound.open(page);
    // A real mouse click makes the pointer the last input used, so the browser shows no focus ring
    // when the popup then focuses its button by script.
    await page.mouse.click(200, 400);
    await go(page, '#scorecard/course/801/hole/1/gps');
    const dismiss = page.locator('dialog.x-popup[open] button').first();
    await dismiss.waitFor();
    // Reports a button without focus separately; otherwise it would also read as "none" and look
    // like a focused button without a ring.
    const ring = () => dismiss.evaluate((button) => (document.activeElement === button ? getComputedStyle(button).outlineStyle : 'not focused'));
    expect(await ring()).toBe('none');
    // The key press switches the browser to keyboard use. Tab may move the focus elsewhere, so the
    // button is then focused again.
    await page.keyboard.press('Tab');
    await dismiss.focus();
    expect(await ring()).not.toBe('none');
    expect(errors).toEqual([]);
  });
});

describe.each(RUNS)('every control, $look look, $colours colours', ({ look, colours }) => {
  it.each(WALKS)('$name: visible, big enough to hit, its text whole', async (walk) => {
    // A walk without a club or offline setting passes undefined, which picks the defaults of
    // openPhone.
    const { page, errors } = await openPhone(look, colours, walk.clubId, walk.offline);
    const findings: string[] = [];
    for (const { name, open, judged } of walk.steps) {
      await open(page);
      // The step has still been opened, since later steps build on it; only the measuring is
      // skipped.
      if (judged === false) continue;
      await settle(page);
      // Runs of characters other than letters, digits and underscores become one dash, so
      // "statistics, nothing played" is saved as md-club-statistics-nothing-played.png. Steps with
      // the same name in the same look and colours would overwrite each other's picture.
      const shotPath = join(shotsDir, `${look}-${colours}-${name.replaceAll(/\W+/g, '-')}.png`);
      findings.push(...(await checkControls(page, `${look}/${colours} ${name}`, { shotPath, expectedFaults: KNOWN_FAULTS })));
    }
    // Compared only after the whole walk, so one run lists the faults of all its screens and does
    // not stop at the first.
    expect(findings).toEqual([]);
    expect(errors).toEqual([]);
  }, 180_000);
});
