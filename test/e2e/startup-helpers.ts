import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { makeNativeCopy as copyAsNative, nativeBuildSettings, writeNativeConfig } from '../../dev/native/native-copy.ts';

/** The card the view-stack container shows: "loading", "noload", "main", "clubdisabled" or ''. */
export const shownCard = (page: Page) =>
  page.evaluate(() => {
    const cards = document.querySelectorAll('.viewstackcontainer > *');
    for (const card of Array.from(cards)) {
      if (card.classList.contains('ion-page-hidden')) continue;
      const type = Array.from(card.classList).find((c) => c.startsWith('view-viewstack'));
      if (type) return type.slice('view-viewstack'.length);
    }
    return '';
  });

/** The type name of the screen the main stack shows ("" while none). */
export const shownScreen = (page: Page) =>
  page.evaluate(() => {
    const shown = document.querySelector('.pellun-viewstack > .pellun-view:not([hidden])');
    const type = Array.from(shown?.classList ?? []).find((c) => c.startsWith('view-'));
    return type ? type.slice('view-'.length) : '';
  });

export const hashOf = (page: Page) => page.evaluate(() => window.location.hash);

export const isReady = (page: Page) => page.evaluate(() => window.Papp?.AppIsReady === true && window.Papp.IsLandingLogicDone);

export interface NativeCopy {
  /** The start page's file address. */
  url: string;
  /** Writes the copy's packaging configuration. */
  writeConfig(settings: Record<string, unknown>): void;
  remove(): void;
}

/**
 * The built app as a phone installs it: a copy of dist opened from a file address, its
 * config.json naming the platform and the services. The development switches put the device on
 * fakes the tests can drive.
 */
export function makeNativeCopy(distDir: string, servicesUrl: string, settings: Record<string, unknown> = {}): NativeCopy {
  const dir = mkdtempSync(join(tmpdir(), 'pellun-native-'));
  const host = new URL(servicesUrl).host;
  const url = copyAsNative(distDir, dir, nativeBuildSettings(host, settings));
  return {
    url,
    writeConfig: (extra) => writeNativeConfig(dir, nativeBuildSettings(host, extra)),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** Takes the services away for this context: every call fails as if the phone were offline. */
export async function servicesDown(context: BrowserContext, servicesUrl: string): Promise<void> {
  await context.route(`${servicesUrl}/1/**`, (route) => route.abort('internetdisconnected'));
}

/** Changes the club of each App/Init reply of this context before the app reads it. */
export async function editAppInit(context: BrowserContext, servicesUrl: string, edit: (club: Record<string, unknown>) => void): Promise<void> {
  await context.route(`${servicesUrl}/1/App/Init.json**`, async (route) => {
    const response = await route.fetch();
    const text = await response.text();
    const open = text.indexOf('(');
    const callback = text.slice(0, open);
    const reply = JSON.parse(text.slice(open + 1, text.lastIndexOf(')'))) as { clubs: Record<string, unknown>[] };
    const club = reply.clubs[0];
    if (club) edit(club);
    await route.fulfill({ response, body: `${callback}(${JSON.stringify(reply)});` });
  });
}

/** Counts the page's loads of its start page (first load and every reload). */
export function countLoads(page: Page): { readonly count: number } {
  const counter = { count: 0 };
  page.on('load', () => counter.count++);
  return counter;
}

/** Keeps the web app's new windows from opening: each address goes into `testOpenedWindows` instead. */
export async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { testOpenedWindows: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Records every route the page takes from its first script on (hash changes and the router's own
 * history entries), as `testRoutesTaken`: a route followed for a moment before another replaced it
 * (a screen that sends the golfer home) is seen, however quickly it went.
 */
export async function recordRoutesTaken(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const taken: string[] = [];
    Object.assign(window, { testRoutesTaken: taken });
    const note = (hash: string) => {
      if (taken.at(-1) !== hash) taken.push(hash);
    };
    // The event's own address: by the time it is dispatched the page may have moved on.
    window.addEventListener('hashchange', (event) => note(new URL(event.newURL).hash));
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        note(window.location.hash);
      };
    }
  });
}

/** The routes the page has taken since its last load (see `recordRoutesTaken`). */
export const routesTaken = (page: Page) => page.evaluate(() => (window as { testRoutesTaken?: string[] }).testRoutesTaken ?? []);
