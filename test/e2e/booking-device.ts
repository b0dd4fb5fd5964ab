import type { BrowserContext, Page } from 'playwright-core';
import { afterAll } from 'vitest';
import { makeNativeCopy, type NativeCopy } from './startup-helpers.ts';
import type { DemoApp } from './use-demo-app.ts';

// A Wednesday morning at the club: the list opens on Thursday, May 14.
export const NOW = new Date('2026-05-13T10:00:00-04:00');
export const ZONE = 'America/Toronto';

export interface BookingPage {
  context: BrowserContext;
  page: Page;
  errors: Error[];
  /** The booking calls the page made, as "METHOD Path". */
  calls: string[];
  /** The query of each list read, without the default query and the callback. */
  listReads: Record<string, string>[];
  /** The JSON body of each booking request, in order. */
  reserveBodies: Record<string, unknown>[];
}

export interface OpenDeviceOptions {
  native?: boolean;
  platform?: string;
  clubId?: number;
  route?: string;
  prepare?: (context: BrowserContext, page: Page) => Promise<void>;
  /** Further settings of the native build's configuration. */
  settings?: Record<string, unknown>;
}

const DEFAULT_QUERY = new Set(['clubid', 'appversion', 'compiledplatform', 'deviceId', 'callback']);

/** Fresh booking devices over the file's demo app, closed after each test (their contexts are the app's). */
export function bookingDevices(app: DemoApp): (options?: OpenDeviceOptions) => Promise<BookingPage> {
  const copies: NativeCopy[] = [];
  // After the file, when no page reads them any more.
  afterAll(() => copies.forEach((copy) => copy.remove()));

  return async (options = {}) => {
    const context = await app.newContext({ viewport: { width: 390, height: 844 }, timezoneId: ZONE });
    const page = await context.newPage();
    // A step that cannot happen fails the test with its own message instead of waiting out the test's time.
    page.setDefaultTimeout(20_000);
    await page.clock.setFixedTime(NOW);
    const errors: Error[] = [];
    const calls: string[] = [];
    const listReads: Record<string, string>[] = [];
    const reserveBodies: Record<string, unknown>[] = [];
    page.on('pageerror', (error) => errors.push(error));
    page.on('request', (request) => {
      const url = new URL(request.url());
      const path = /\/1\/(Active\/\w+)\.json$/.exec(url.pathname)?.[1];
      if (!path) return;
      const query = Object.fromEntries([...url.searchParams].filter(([name]) => !DEFAULT_QUERY.has(name)));
      calls.push(`${request.method()} ${path}`);
      if (path === 'Active/List2') listReads.push(query);
      if (path === 'Active/Reserve') reserveBodies.push(request.postDataJSON() as Record<string, unknown>);
    });
    await options.prepare?.(context, page);
    const route = options.route ?? '#active/list';
    if (options.native) {
      const copy = makeNativeCopy(app.distDir(), app.servicesUrl(), { compiledPlatform: options.platform ?? 'android', clubId: options.clubId ?? 4127, ...options.settings });
      copies.push(copy);
      await page.goto(`${copy.url}${route}`);
    } else {
      await page.goto(app.clubUrl(options.clubId, route));
    }
    return { context, page, errors, calls, listReads, reserveBodies };
  };
}

/**
 * Every request the page has made so far has been reported to the test: the driver reports them in
 * the order they were made, so once a marker request made now is seen, every earlier one is too.
 */
export async function requestsReported(page: Page, servicesUrl: string): Promise<void> {
  const marker = `${servicesUrl}/test-requests-reported?at=${Date.now()}`;
  await Promise.all([page.waitForRequest(marker), page.evaluate((url) => fetch(url).then(() => undefined, () => undefined), marker)]);
}

export const box = (page: Page) => page.locator('dialog.pellun-msgbox[open]');
export const boxText = (page: Page) => box(page).innerText({ timeout: 500 }).catch(() => '');
export const boxTitle = (page: Page) => box(page).locator('.msgbox-title').innerText({ timeout: 500 }).catch(() => '');

export async function listShown(page: Page): Promise<void> {
  await page.locator('.view-activelist #consuccesscard:not([hidden])').waitFor({ timeout: 20_000 });
}

export async function pick(page: Page, select: string, option: string): Promise<void> {
  await page.click(`#${select}`);
  await page.locator('ion-action-sheet button', { hasText: option }).first().click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

const rows = (page: Page) => page.locator('#lstactivetimes ion-item');

/** Opens the first row whose time is given ("9:00 AM") on the list. */
export async function openRow(page: Page, time: string): Promise<void> {
  await rows(page)
    .filter({ has: page.locator('.tt-time', { hasText: new RegExp(`^${time}$`) }) })
    .first()
    .click();
  await page.locator('.view-activedetails #condetails:not([hidden])').waitFor({ timeout: 15_000 });
}

/** The checkout's payment card is shown. */
export async function checkoutShown(page: Page): Promise<void> {
  await page.locator('.view-activecheckout #activepayment').waitFor({ timeout: 15_000 });
}
