/*
 * Checks what happens when a route is wanted before the separately loaded route table has arrived.
 * Both tests intercept that chunk's request in the browser context before the page is opened: one
 * holds it back, the other breaks the first attempt. They then follow the info screen to see that
 * it opens once the chunk gets through.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoClub } from '../../dev/services/demo-club.ts';
import { isReady, shownScreen } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp();

// The routes beside the landing ones come in a chunk of their own.
const ROUTE_TABLE_CHUNK = /\/assets\/route-table-[\w-]+\.js$/;

describe('the routes beside the landing ones', () => {
  it('a deep link at start waits for them and opens its screen once they arrive', async () => {
    const { context, page, errors } = await app.newPage();
    const held: Route[] = [];
    // The handler neither continues nor aborts, so the request hangs until the test lets it go.
    await context.route(ROUTE_TABLE_CHUNK, (route) => void held.push(route));
    await page.goto(app.clubUrl(undefined, '#info'));
    await expect.poll(() => held.length, { timeout: 20_000 }).toBe(1);
    await expect.poll(() => isReady(page), { timeout: 20_000 }).toBe(true);
    // The app is ready and the chunk has been asked for, yet the info screen must not be up.
    // Without the two waits before it, this check would pass merely because nothing had started.
    expect(await shownScreen(page)).not.toBe('infoview');
    await held[0]?.continue();
    await expect.poll(() => shownScreen(page), { timeout: 20_000 }).toBe('infoview');
    expect(errors).toEqual([]);
  });

  it('a route taken after the landing is served once they arrive; a failed read is reported and tried again', async () => {
    const { context, page, errors } = await app.newPage();
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    let requests = 0;
    await context.route(ROUTE_TABLE_CHUNK, async (route) => {
      requests++;
      if (requests === 1) await route.abort('connectionreset');
      else await route.continue();
    });
    await page.goto(app.clubUrl());
    expect(await waitForLanding(page)).toBe(demoClub.name);
    // The read at the first idle moment fails and says so.
    await expect.poll(() => consoleErrors.some((text) => text.includes('The routes could not be read')), { timeout: 20_000 }).toBe(true);
    await page.evaluate(() => void (window.location.hash = '#info'));
    await expect.poll(() => shownScreen(page), { timeout: 20_000 }).toBe('infoview');
    // One failed read and one retry. A third request would mean the routes were read again after
    // they had arrived.
    expect(requests).toBe(2);
    expect(errors).toEqual([]);
  });
});
