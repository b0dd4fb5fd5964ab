// The app's start as a golfer waits for it: from the navigation to the landing screen drawn with its toolbar and
// content, each start cold (a browser context of its own), on a phone's viewport with the CPU slowed 4x. Each
// app start stands beside a floor page of the same stack (an ion-app with a toolbar and a list of twelve items,
// nothing else) opened from the same kind of address: the web app against the demo services beside the floor
// served by them too, the native build from a file address, offline on its cached copy, beside the floor from
// a file address. Runs alternate between the four pages, so the machine's noise falls on all of them alike.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { DEMO_CLUB_ID } from '../../dev/services/demo-club.ts';
import { startServices } from '../../dev/services/start-services.ts';
import { ensureBuilt } from '../../test/e2e/ensure-built.ts';
import { launchBrowser } from '../../test/e2e/harness.ts';
import type { BenchRow } from '../bench-row.ts';
import { buildFloor, coldStart, floorSourcesDir, installNativeBuild, machineLoad, median, warmPage, type Shown } from '../browser-start.ts';

const RUNS = 11;

/** The app's built chunks among the addresses (outside scripts such as a web analytics loader left out), gzipped as a server sends them. */
function gzippedKiB(distDir: string, addresses: readonly string[]): { kib: number; files: number } {
  const built = new Set(readdirSync(join(distDir, 'assets')));
  const files = [...new Set(addresses.map((address) => basename(new URL(address).pathname)))].filter((file) => built.has(file));
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(distDir, 'assets', file))).length, 0);
  return { kib: Math.round(bytes / 102.4) / 10, files: files.length };
}

const ratio = (value: number, floor: number) => Math.round((value / floor) * 100) / 100;

export async function startupRows(): Promise<BenchRow[]> {
  const distDir = await ensureBuilt();
  const work = mkdtempSync(join(tmpdir(), 'pellun-bench-startup-'));
  const browser = await launchBrowser({ allowFileAccess: true, forTiming: true });
  const services = await startServices({ port: 0, distDir });
  const floorDir = await buildFloor(join(work, 'floor'));
  const floorServices = await startServices({ port: 0, distDir: floorDir });
  try {
    const floorFile = pathToFileURL(join(floorDir, 'index.html')).href;
    const floorHttp = `${floorServices.url}/index.html`;
    const web = `${services.url}/index.html?clubId=${DEMO_CLUB_ID}`;
    const native = await installNativeBuild(browser, distDir, join(work, 'native'), services.url);

    const load = machineLoad();
    const cold = { web: [] as Shown[], floorHttp: [] as Shown[], native: [] as Shown[], floorFile: [] as Shown[] };
    for (let run = 0; run < RUNS; run++) {
      cold.floorHttp.push(await coldStart(browser, floorHttp));
      cold.web.push(await coldStart(browser, web));
      cold.floorFile.push(await coldStart(browser, floorFile));
      cold.native.push(await coldStart(browser, native.url, native.cached));
    }

    // Warm: one page each, started again and again, after a first start that fills its caches.
    const warmNative = await warmPage(browser, native.cached);
    const warmFloor = await warmPage(browser);
    const warm = { native: [] as Shown[], floor: [] as Shown[] };
    try {
      for (let run = -1; run < RUNS; run++) {
        const floor = await warmFloor.start(floorFile);
        const app = await warmNative.start(native.url);
        if (run < 0) continue;
        warm.floor.push(floor);
        warm.native.push(app);
      }
    } finally {
      await warmNative.close();
      await warmFloor.close();
    }

    const at = (shown: readonly Shown[]) => Math.round(median(shown.map((s) => s.at)));
    const [webMs, floorHttpMs, nativeMs, floorFileMs, warmNativeMs, warmFloorMs] = [cold.web, cold.floorHttp, cold.native, cold.floorFile, warm.native, warm.floor].map(at) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    // Every chunk the page had loaded when its landing screen stood; the largest set seen, should runs differ.
    const scripts = cold.web.map((shown) => gzippedKiB(distDir, shown.scripts)).reduce((most, next) => (next.kib > most.kib ? next : most));
    const of = `CPU 4x slower, 390x844, median of ${RUNS}, ${load()}`;
    return [
      { name: `start-up, cold: web app against the demo services, landing screen drawn, ${of}`, value: webMs, unit: 'ms' },
      { name: `start-up, cold: floor page served by the demo services, ${of}`, value: floorHttpMs, unit: 'ms' },
      { name: 'start-up, cold: web app / floor', value: ratio(webMs, floorHttpMs), unit: 'x', target: 1.6 },
      { name: `start-up, cold: native build offline from its cache, landing screen drawn, ${of}`, value: nativeMs, unit: 'ms' },
      { name: `start-up, cold: floor page from a file address, ${of}`, value: floorFileMs, unit: 'ms' },
      { name: 'start-up, cold: native build / floor', value: ratio(nativeMs, floorFileMs), unit: 'x', target: 1.5 },
      { name: `start-up, warm (page reused, compile cache kept): native build from its cache, ${of}`, value: warmNativeMs, unit: 'ms' },
      { name: `start-up, warm (page reused, compile cache kept): floor page from a file address, ${of}`, value: warmFloorMs, unit: 'ms' },
      { name: 'start-up, warm: native build / floor', value: ratio(warmNativeMs, warmFloorMs), unit: 'x', target: 1.5 },
      { name: `JavaScript loaded before the landing screen, gzipped (${scripts.files} chunks)`, value: scripts.kib, unit: 'KiB', target: 110 },
    ];
  } finally {
    await browser.close();
    await services.close();
    await floorServices.close();
    rmSync(work, { recursive: true, force: true });
    rmSync(floorSourcesDir(), { recursive: true, force: true });
  }
}
