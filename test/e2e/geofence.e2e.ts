/*
 * Follows the geofence service on a native phone whose device parts are fakes: it reads the start
 * call from the fake's log, sets the location permission, switches the notification settings on
 * and off, and compares what is watched with what the list screen shows. The steps build on each
 * other: the list is first opened empty, then the watched regions go to two and back to none.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openNativePhone } from './native-phone.ts';
import type { NativeCopy } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';

const app = useDemoApp({ allowFileAccess: true });
/**
 * openNativePhone is handed this list; whatever ends up in it is removed when the tests are done,
 * also after a failed one.
 */
const copies: NativeCopy[] = [];
afterAll(() => {
  for (const copy of copies) copy.remove();
});

const rows = (page: import('playwright-core').Page) => page.locator('#lstgeofences ion-item');

describe('geofences', () => {
  it("the service is started with the transition address; with push and location on the club's two geofences are watched and listed, with push off none", async () => {
    const { page, errors } = await openNativePhone(app, copies, { pushSetupDone: true });
    const initialized = await page.evaluate(() => {
      const fake = window.PellunDeviceFakes!.geofence as unknown as { log: { argsOf(name: string): unknown[][] } };
      return fake.log.argsOf('initialize')[0]?.[0] as { urlToPostTansitions: string } | undefined;
    });
    expect(initialized?.urlToPostTansitions).toMatch(/\/1\/App\/GeoFenceTransition\.json\?clubid=\d+/);

    await page.evaluate(() => (window.location.hash = '#debug/geofence/list'));
    await expect.poll(() => page.locator('#lstgeofences').textContent(), { timeout: 10_000 }).toContain('No geofences to display...');

    await page.evaluate(() => {
      // Set before the save, so that the settings are applied with the location permission already
      // in the fake.
      (window.PellunDeviceFakes!.geofence as unknown as { permissionLocationAlways: number }).permissionLocationAlways = 1;
      window.Papp!.Util.saveNotificationSettings(true, true);
    });
    await expect.poll(() => page.evaluate(async () => (JSON.parse(await window.Papp!.GeoFence.getWatched()) as unknown[]).length)).toBe(2);
    // The list reads the watched regions when it is shown: leave it and come back.
    await page.evaluate(() => (window.location.hash = '#debug'));
    await page.locator('.view-debugindex').waitFor({ timeout: 10_000 });
    await page.evaluate(() => (window.location.hash = '#debug/geofence/list'));
    await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(2);
    expect(await rows(page).first().innerText()).toContain('id: 5101');
    expect(await rows(page).nth(1).innerText()).toContain('transitionType: 3');

    await page.evaluate(() => window.Papp!.Util.saveNotificationSettings(false, false));
    // getWatched yields JSON text, so no regions reads as the two brackets of an empty array.
    await expect.poll(() => page.evaluate(() => window.Papp!.GeoFence.getWatched())).toBe('[]');
    expect(errors).toEqual([]);
  });
});
