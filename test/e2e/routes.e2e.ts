import { describe, expect, it } from 'vitest';
import { demoClub } from '../../dev/services/demo-club.ts';
import { ROUTE_TABLE } from '../../src/shell/routes/route-table.ts';
import { shownScreen } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp();

// A value for each route parameter that names something the demo club has, where that matters.
const SAMPLE: Record<string, string> = {
  courseid: '801',
  holenumber: '1',
  hole: '1',
  holenum: '1',
  leaderboardid: '-1',
  newsid: String((demoClub.news_items as { id: number }[])[0]?.id ?? 1),
  // A folder of the demo club (an id the club lacks shows the not-found screen).
  custompageid: String((demoClub.custom_pages as { id: number; parent_id: number | null }[]).find((page) => page.parent_id !== null)?.parent_id ?? 1),
  menuid: '0',
  page: 'membership',
  url: encodeURIComponent(btoa('#info')),
  deepLink: 'rounds',
  datetimeraw: encodeURIComponent('2026-12-27T08:10:00'),
  source: 'home',
};

const filled = (pattern: string): string => pattern.replace(/:([A-Za-z]+)/g, (_match, name: string) => SAMPLE[name] ?? '1');

// Where the route's filters send the golfer elsewhere on the demo club: the hole routes and the
// golfer forms need an active group (a fresh device has none, so the scorecard opens), the summary
// without one goes home, the demo club's food and beverage has its one menu, and a play history of
// a group the device does not hold is not found; the demo club has no integration keys, so a
// custom page says it cannot start and leaves the golfer where they were.
const SENT_ELSEWHERE: Record<string, string> = {
  'scorecard/course/:courseid/hole/:holenumber/info': 'scorecardindex',
  'scorecard/course/:courseid/hole/:holenumber/gps': 'scorecardindex',
  'scorecard/course/:courseid/hole/:holenumber/score': 'scorecardindex',
  'scorecard/addgolfer': 'scorecardindex',
  'scorecard/updategolfer/:roundId': 'scorecardindex',
  'scorecard/summary': demoClub.homepage_view as string,
  menu: 'menudetails',
  'playhistory/:groupid': 'notfound',
  'error/notfound': 'notfound',
  'apppage/:appPageId': 'logview',
  // A hand-back shows the last check-in screen again: the confirmation, just before it in the table.
  'checkin/transferdata/:data': 'checkinConfirmation',
};

describe('the route table in the browser', () => {
  it('opens its screen (its own or its stand-in) for every declared route, through its filters, without an error', async () => {
    const { page, errors } = await app.openClub();
    expect(await waitForLanding(page)).toBe(demoClub.name);
    const wrong: string[] = [];
    for (const { pattern, screen: declared } of ROUTE_TABLE) {
      const route = filled(pattern);
      const expected = SENT_ELSEWHERE[pattern] ?? declared?.xtype;
      // Start each route from the same screen, so a route that shows nothing cannot pass on the screen before it.
      await page.evaluate(() => {
        window.location.hash = '#log';
      });
      await page.waitForFunction(() => document.querySelector('.pellun-viewstack > .view-logview:not([hidden])') !== null, undefined, { timeout: 15_000 });
      await page.evaluate((hash) => {
        window.location.hash = hash;
      }, `#${route}`);
      // Where the action decides the screen itself (home, default, account settings, login check), any screen but the log or not-found will do.
      const shown = await page
        .waitForFunction(
          (want) => {
            const view = document.querySelector('.pellun-viewstack > .pellun-view:not([hidden])');
            const type = Array.from(view?.classList ?? []).find((c) => c.startsWith('view-'))?.slice('view-'.length) ?? '';
            if (want) return type === want ? type : false;
            return type !== '' && type !== 'logview' && type !== 'notfound' ? type : false;
          },
          expected ?? null,
          { timeout: 15_000 },
        )
        .then(async (handle) => String(await handle.jsonValue()))
        .catch(() => shownScreen(page));
      if (expected ? shown !== expected : shown === 'logview' || shown === 'notfound' || shown === '') wrong.push(`${route}: ${shown || 'nothing'} (expected ${expected ?? 'a screen'})`);
    }
    expect(wrong).toEqual([]);
    expect(errors).toEqual([]);
  });
});
