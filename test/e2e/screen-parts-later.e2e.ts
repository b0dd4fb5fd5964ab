import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoClub } from '../../dev/services/demo-club.ts';
import { box, boxText, listShown } from './booking-device.ts';
import { shownScreen } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp();

const FORM_SCREENS = /\/assets\/booking-form-screens-[\w-]+\.js$/;
const CHART_PARTS = /\/assets\/chart-parts-[\w-]+\.js$/;
const [championship, willows] = demoClub.courses as [(typeof demoClub.courses)[number], (typeof demoClub.courses)[number]];

const parOf = (course: (typeof demoClub.courses)[number]) => course.holes.reduce((sum, hole) => sum + Number(hole.par_men), 0);
const go = (page: Page, route: string) => page.evaluate((hash) => void (window.location.hash = hash), route);

describe('parts of a screen area loaded at their first use', () => {
  it('the tee-time search: a load that failed is told, and the next visit loads it and shows the search', async () => {
    const { context, page, errors } = await app.newPage();
    // Every fetch of the search's code fails until the golfer has been told (the build also preloads it beside the import).
    let requests = 0;
    let failing = true;
    await context.route(FORM_SCREENS, async (route) => {
      requests++;
      if (failing) await route.abort('connectionreset');
      else await route.continue();
    });
    await page.goto(app.clubUrl());
    expect(await waitForLanding(page)).toBe(demoClub.name);
    await go(page, '#active/list');
    await listShown(page);
    // The list came without the search's code.
    expect(requests).toBe(0);

    await go(page, '#active/filter');
    await expect.poll(() => boxText(page), { timeout: 15_000 }).toContain('An error occurred.');
    expect(await shownScreen(page)).toBe('activelist');
    failing = false;
    const failedRequests = requests;
    await box(page).locator('button').first().click();
    await expect.poll(() => box(page).count()).toBe(0);
    const logged = await page.evaluate(() => window.Papp?.LogRep.getLogStore().getEntries().map((entry) => entry.desc) ?? []);
    expect(logged.some((desc) => desc.includes('The booking screens could not be loaded'))).toBe(true);

    await go(page, '#active/list');
    await expect.poll(() => shownScreen(page), { timeout: 15_000 }).toBe('activelist');
    await go(page, '#active/filter');
    await expect.poll(() => shownScreen(page), { timeout: 15_000 }).toBe('activefilter');
    expect(requests).toBeGreaterThan(failedRequests);
    expect(errors).toEqual([]);
  });

  it('the statistics charts: a load that failed leaves the figures and legend, is logged, and the next drawing loads them', async () => {
    const { context, page, errors } = await app.newPage();
    let failing = true;
    await context.route(CHART_PARTS, async (route) => {
      if (failing) await route.abort('connectionreset');
      else await route.continue();
    });
    await page.goto(app.clubUrl());
    expect(await waitForLanding(page)).toBe(demoClub.name);
    // Two rounds at par on the championship course and one on the nine, the golfer's own.
    await page.evaluate(
      ({ courses }) => {
        const hub = window.Papp!;
        hub.AccountRep.getAccount().set({ name: 'Robin Green', gender: 1, handicap: 8 });
        for (const [day, course] of [courses[0], courses[0], courses[1]].entries()) {
          const group = hub.ScorecardRep.createGroup(course!.id)!;
          const round = group.rounds().records[0]!;
          course!.pars.forEach((par, i) => hub.ScorecardRep.addScoreToRound(round, i + 1, par));
          group.set('start_time', new Date(2026, 4, 3 + day, 9));
        }
      },
      { courses: [championship, willows].map((course) => ({ id: course.id, pars: course.holes.map((hole) => Number(hole.par_men)) })) },
    );
    const shown = '.view-profileindex:not(.ion-page-hidden):not([hidden])';
    await go(page, '#profilestats');
    await page.locator(`${shown} #consuccesscard:not([hidden])`).waitFor({ timeout: 15_000 });
    const log = () => page.evaluate(() => window.Papp?.LogRep.getLogStore().getEntries().map((entry) => entry.desc) ?? []);
    await expect.poll(async () => (await log()).some((desc) => desc.includes('The statistics charts could not be loaded')), { timeout: 15_000 }).toBe(true);
    expect(await page.locator(`${shown} #chartscoretype .chart-legend li`).allInnerTexts()).toEqual(['Pars']);
    expect(await page.locator(`${shown} #comscoreaverage`).innerText()).toContain(String(parOf(championship)));
    expect(await page.locator(`${shown} .chart[data-drawn]`).count()).toBe(0);

    failing = false;
    await page.locator(`${shown} #selprofilefilter`).click();
    await page.locator('ion-action-sheet .action-sheet-button', { hasText: willows.name }).click();
    await expect.poll(() => page.locator(`${shown} .chart[data-drawn]`).count(), { timeout: 15_000 }).toBe(2);
    expect(await page.locator(`${shown} #comscoreaverage`).innerText()).toContain(String(parOf(willows)));
    expect(errors).toEqual([]);
  });
});
