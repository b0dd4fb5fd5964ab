// Starting pages in headless Chromium as a golfer's phone would: a phone's viewport, the CPU slowed 4x (a
// mid-range phone), and, for a cold start, a browser context of its own for every run, so that neither a
// compile cache nor an HTTP cache of an earlier run helps. Every page reports the moment its first screen
// stands: the app its landing screen drawn (test/e2e/landing-drawn.ts), the floor page its twelfth item.
import { cpSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { writeNativeConfig } from '../dev/native/native-copy.ts';
import { DEMO_CLUB_ID } from '../dev/services/demo-club.ts';
import { LANDING_DRAWN_SOURCE } from '../test/e2e/landing-drawn.ts';

const repoRoot = fileURLToPath(new URL('../', import.meta.url));

export const PHONE_VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;

// Checked at every frame from the first script on, on every page, so that each pays the same for being
// watched. At the moment the first screen stands it notes the scripts the page has loaded so far and reports
// through a binding of the browser's own: polling the page from outside would run the test driver's helper
// script in it while the app is still starting, a cost the floor page (drawn within its first script) never pays.
const SHOWN_BINDING = '__pellunShown';
const WATCH_SHOWN = `(() => {
  const landed = ${LANDING_DRAWN_SOURCE};
  const floorShown = () => document.querySelectorAll('ion-item.hydrated').length === 12 && document.querySelector('ion-toolbar.hydrated') !== null;
  const check = () => {
    if (landed() || floorShown()) {
      const at = performance.now();
      const scripts = performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => /\\.js([?#]|$)/.test(name));
      window.${SHOWN_BINDING}(JSON.stringify({ at, scripts, href: location.href }));
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

export interface Shown {
  /** Milliseconds from the navigation to the first screen standing. */
  at: number;
  /** The addresses of the scripts loaded by then. */
  scripts: string[];
}

/** Local-storage entries to put in place before a start, from a page of the same origin that loads no script. */
export interface Seed {
  pageUrl: string;
  entries: Record<string, string>;
}

interface WatchedPage {
  page: Page;
  /** Opens the address and settles when its first screen stands. */
  shownAfter(url: string): Promise<Shown>;
}

async function watchedPage(context: BrowserContext): Promise<WatchedPage> {
  const page = await context.newPage();
  await page.addInitScript({ content: WATCH_SHOWN });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: SHOWN_BINDING });
  let waiting: ((shown: Shown & { href: string }) => void) | undefined;
  cdp.on('Runtime.bindingCalled', (event: { name: string; payload: string }) => {
    if (event.name === SHOWN_BINDING) waiting?.(JSON.parse(event.payload) as Shown & { href: string });
  });
  return {
    page,
    async shownAfter(url) {
      const expected = new URL(url).pathname;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const shown = new Promise<Shown>((resolve, reject) => {
        waiting = (report) => {
          if (new URL(report.href).pathname === expected) resolve({ at: report.at, scripts: report.scripts });
        };
        timer = setTimeout(() => reject(new Error(`${url} did not show its first screen`)), 30_000);
      });
      try {
        await page.goto(url);
        return await shown;
      } finally {
        clearTimeout(timer);
        waiting = undefined;
      }
    },
  };
}

async function seed(page: Page, seeded: Seed): Promise<void> {
  await page.goto(seeded.pageUrl);
  const stored = await page.evaluate((entries) => {
    window.localStorage.clear();
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    return window.localStorage.length;
  }, seeded.entries);
  if (stored !== Object.keys(seeded.entries).length) throw new Error(`only ${stored} of the seeded entries could be stored`);
}

/** One cold start: a new browser context (no cache of any earlier run), its storage seeded first when asked. */
export async function coldStart(browser: Browser, url: string, seeded?: Seed): Promise<Shown> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const watched = await watchedPage(context);
    if (seeded) await seed(watched.page, seeded);
    return await watched.shownAfter(url);
  } finally {
    await context.close();
  }
}

/** A cold start that stays open: the page landed, for what the golfer does next; `close` ends its context. */
export async function landedPage(browser: Browser, url: string, seeded?: Seed): Promise<{ page: Page; shown: Shown; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const watched = await watchedPage(context);
    if (seeded) await seed(watched.page, seeded);
    const shown = await watched.shownAfter(url);
    return { page: watched.page, shown, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** A page that is started again and again in one context: warm starts, its compile and HTTP caches kept. */
export async function warmPage(browser: Browser, seeded?: Seed): Promise<{ start(url: string): Promise<Shown>; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const watched = await watchedPage(context);
  if (seeded) await seed(watched.page, seeded);
  return { start: (url) => watched.shownAfter(url), close: () => context.close() };
}

/**
 * The machine's one-minute load average, read before and after the runs: on a shared machine the absolute
 * times follow it, so each figure says what it was measured under (the ratios of alternated runs less so).
 */
export function machineLoad(): () => string {
  const before = loadavg()[0]!;
  return () => `machine load ${before.toFixed(1)} to ${loadavg()[0]!.toFixed(1)} on ${cpus().length} CPUs`;
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** A page that loads no script, for seeding an origin's storage. */
export const SEED_PAGE = 'bench-seed.html';
const SEED_HTML = '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Seed</title></head><body></body></html>';

const FLOOR_HTML = `<!doctype html>
<html lang="en"><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Floor</title><script type="module" src="./floor.js"></script></head><body></body></html>`;

// The floor: the stack's least page (Ionic's set-up and styles, lit-html, a few components), no app code.
const FLOOR_JS = `import { initialize } from '@ionic/core/components';
import { defineCustomElement as app } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as header } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as toolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as title } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as content } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as list } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as label } from '@ionic/core/components/ion-label.js';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import { html, render } from 'lit-html';
initialize({ mode: 'md' });
for (const define of [app, header, toolbar, title, content, list, item, label]) define();
const items = Array.from({ length: 12 }, (_, i) => html\`<ion-item><ion-label>Item \${i + 1}</ion-label></ion-item>\`);
render(html\`<ion-app><ion-header><ion-toolbar><ion-title>Floor</ion-title></ion-toolbar></ion-header>
<ion-content><ion-list>\${items}</ion-list></ion-content></ion-app>\`, document.body);
`;

/**
 * Builds the floor page (ion-app, toolbar, twelve items) with the app's own Vite, from sources placed where its
 * packages resolve; `work` is a scratch folder the caller removes.
 */
export async function buildFloor(outDir: string): Promise<string> {
  const srcDir = resolve(repoRoot, 'node_modules', '.bench-floor');
  mkdirSync(srcDir, { recursive: true });
  writeFileSync(join(srcDir, 'index.html'), FLOOR_HTML);
  writeFileSync(join(srcDir, 'floor.js'), FLOOR_JS);
  await build({ root: srcDir, base: './', configFile: false, logLevel: 'silent', build: { outDir, emptyOutDir: true, target: 'es2022' } });
  return outDir;
}

export interface NativeBuild {
  url: string;
  /** The device as it stands after its first start online: the cached club and the push set-up done. */
  cached: Seed;
}

/**
 * The native build as a phone installs it (the bundle opened from a file address), started once online so that
 * it holds its cached copy of the club; after that it is offline, as a phone in a dead spot is: the services'
 * host is a closed local port, so the call fails at once (request interception would add its own round trips).
 */
export async function installNativeBuild(browser: Browser, distDir: string, dir: string, servicesUrl: string): Promise<NativeBuild> {
  cpSync(distDir, dir, { recursive: true });
  writeFileSync(join(dir, SEED_PAGE), SEED_HTML);
  const writeConfig = (servicesHost: string) => writeNativeConfig(dir, { compiledPlatform: 'android', clubId: DEMO_CLUB_ID, servicesHost, apiHost: servicesHost, allowSsl: false });
  writeConfig(new URL(servicesUrl).host);
  const url = pathToFileURL(join(dir, 'index.html')).href;
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const pageUrl = pathToFileURL(join(dir, SEED_PAGE)).href;
  let entries: Record<string, string>;
  try {
    const watched = await watchedPage(context);
    // A phone that has been through the push set-up lands on the home screen, not on the push intro.
    await seed(watched.page, { pageUrl, entries: { 'push-setup-complete': '1' } });
    await watched.shownAfter(url);
    entries = await watched.page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));
  } finally {
    await context.close();
  }
  writeConfig('127.0.0.1:9');
  return { url, cached: { pageUrl, entries } };
}

/** Cleans what `buildFloor` placed under node_modules. */
export function floorSourcesDir(): string {
  return resolve(repoRoot, 'node_modules', '.bench-floor');
}
