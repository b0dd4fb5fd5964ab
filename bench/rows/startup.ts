// The app's start in headless Chromium with the CPU slowed 4x (a mid-range phone): the time from the
// navigation to the main card shown, for the native build starting offline on its cached copy and for the web
// app against the demo services, each beside a floor page of the same stack measured in the same run (an
// ion-app with a toolbar and a list of twelve items, nothing else). Runs alternate between the three pages so
// that the machine's noise falls on all of them alike.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { DEMO_CLUB_ID } from '../../dev/services/demo-club.ts';
import { startServices } from '../../dev/services/start-services.ts';
import { ensureBuilt } from '../../test/e2e/ensure-built.ts';
import { launchBrowser } from '../../test/e2e/harness.ts';
import type { BenchRow } from '../bench-row.ts';

const RUNS = 11;
const repoRoot = fileURLToPath(new URL('../../', import.meta.url));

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

/** Builds the floor page with the app's own Vite, from sources placed where its packages resolve. */
async function buildFloor(outDir: string): Promise<string> {
  const srcDir = resolve(repoRoot, 'node_modules', '.bench-floor');
  rmSync(srcDir, { recursive: true, force: true });
  mkdirSync(srcDir, { recursive: true });
  writeFileSync(join(srcDir, 'index.html'), FLOOR_HTML);
  writeFileSync(join(srcDir, 'floor.js'), FLOOR_JS);
  await build({ root: srcDir, base: './', configFile: false, logLevel: 'silent', build: { outDir, emptyOutDir: true, target: 'es2022' } });
  return outDir;
}

// Both pages report the moment their first screen stands: the app its main card, the floor its twelfth item
// drawn. Checked at every frame from the first script on, so both pay the same for being watched. Kept as page
// text: a compiled function could refer to helpers of this file's compiler that the page does not have.
const WATCH_SHOWN = `(() => {
  const shown = () => {
    if (document.querySelector('.viewstackcontainer > .view-viewstackmain:not(.ion-page-hidden)')) return true;
    return document.querySelectorAll('ion-item.hydrated').length === 12 && document.querySelector('ion-toolbar.hydrated') !== null;
  };
  const check = () => {
    if (shown()) window.__shownAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function shownAfter(page: Page, url: string): Promise<number> {
  await page.goto(url);
  for (let i = 0; i < 600; i++) {
    const at = await page.evaluate(() => (window as unknown as { __shownAt?: number }).__shownAt);
    if (typeof at === 'number') return at;
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`${url} did not show its first screen`);
}

async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript({ content: WATCH_SHOWN });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** The scripts the start page itself asks for (its module and the chunks it preloads), gzipped as a server would. */
function startPageScriptsKiB(distDir: string): { kib: number; files: number } {
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  const sources = [...page.matchAll(/<script[^>]+src="([^"]+\.js)"/g), ...page.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map((m) => m[1]!);
  const bytes = sources.reduce((sum, src) => sum + gzipSync(readFileSync(join(distDir, src))).length, 0);
  return { kib: Math.round(bytes / 102.4) / 10, files: sources.length };
}

export async function startupRows(): Promise<BenchRow[]> {
  const distDir = await ensureBuilt();
  const work = mkdtempSync(join(tmpdir(), 'pellun-bench-startup-'));
  const services = await startServices({ port: 0, distDir });
  const browser = await launchBrowser({ allowFileAccess: true });
  try {
    const floorUrl = pathToFileURL(join(await buildFloor(join(work, 'floor')), 'index.html')).href;
    const nativeDir = join(work, 'native');
    cpSync(distDir, nativeDir, { recursive: true });
    const host = new URL(services.url).host;
    const writeNativeConfig = (servicesHost: string) =>
      writeFileSync(join(nativeDir, 'config.json'), JSON.stringify({ compiledPlatform: 'android', clubId: DEMO_CLUB_ID, servicesHost, apiHost: servicesHost, allowSsl: false }));
    writeNativeConfig(host);
    const nativeUrl = pathToFileURL(join(nativeDir, 'index.html')).href;
    const webUrl = `${services.url}/index.html?clubId=${DEMO_CLUB_ID}`;

    // The native build once online, so that it has its cached copy; from then on it is offline.
    const nativeContext = await browser.newContext();
    const nativePage = await throttledPage(nativeContext);
    await shownAfter(nativePage, nativeUrl);
    await nativePage.evaluate(() => window.localStorage.setItem('push-setup-complete', '1'));
    // Offline as a phone is: the services cannot be reached and the call fails at once (a closed local port,
    // rather than the browser's request interception, which would add its own round trips to every run).
    writeNativeConfig('127.0.0.1:9');
    const webPage = await throttledPage(await browser.newContext());
    const floorPage = await throttledPage(await browser.newContext());

    const times = { native: [] as number[], web: [] as number[], floor: [] as number[] };
    // One warm-up round (compile caches, HTTP cache), then the measured ones.
    for (let run = -1; run < RUNS; run++) {
      const floor = await shownAfter(floorPage, floorUrl);
      const native = await shownAfter(nativePage, nativeUrl);
      const web = await shownAfter(webPage, webUrl);
      if (run < 0) continue;
      times.floor.push(floor);
      times.native.push(native);
      times.web.push(web);
    }
    const [a, b, c] = [median(times.native), median(times.web), median(times.floor)];
    const size = startPageScriptsKiB(distDir);
    const round = (value: number) => Math.round(value * 100) / 100;
    return [
      { name: `start-up (a): native build from its cache to the main card, CPU 4x slower, median of ${RUNS}`, value: Math.round(a), unit: 'ms' },
      { name: `start-up (b): web app against the demo services to the main card, CPU 4x slower, median of ${RUNS}`, value: Math.round(b), unit: 'ms' },
      { name: `start-up (c): floor page (ion-app, toolbar, 12 items), CPU 4x slower, median of ${RUNS}`, value: Math.round(c), unit: 'ms' },
      { name: 'start-up (a)/(c)', value: round(a / c), unit: 'x', target: 1.5 },
      { name: 'start-up (b)/(c)', value: round(b / c), unit: 'x', target: 2 },
      { name: `start page's own JavaScript, gzipped (${size.files} file${size.files === 1 ? '' : 's'})`, value: size.kib, unit: 'KiB', target: 150 },
    ];
  } finally {
    await browser.close();
    await services.close();
    rmSync(work, { recursive: true, force: true });
    rmSync(resolve(repoRoot, 'node_modules', '.bench-floor'), { recursive: true, force: true });
  }
}
