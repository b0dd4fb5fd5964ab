// What stored scorecards cost a golfer at start-up: cold starts of the native build offline from its cache, to
// the landing screen drawn, with many full groups stored against none (the same device otherwise), in Chromium
// on a phone's viewport with the CPU slowed 4x; runs alternate between them. A third device holds the same data
// under keys the app never reads: the browser loads an origin's whole local storage at its first use, so that
// start shows what a full storage costs before the app reads any of it, and the difference to it what the app's
// own reading adds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_CLUB_ID, demoClub } from '../../dev/services/demo-club.ts';
import { startServices } from '../../dev/services/start-services.ts';
import { ensureBuilt } from '../../test/e2e/ensure-built.ts';
import { launchBrowser } from '../../test/e2e/harness.ts';
import type { BenchRow } from '../bench-row.ts';
import { coldStart, installNativeBuild, machineLoad, median } from '../browser-start.ts';
import { playedGroups } from './scorecard-storage.ts';

// A browser's local storage holds about 5 million characters; a full 4-golfer group takes about 21,000, so
// about 240 fit beside the club's cached App/Init reply and 500 do not.
const GROUPS = 200;
const RUNS = 11;

export async function startupGroupsRows(): Promise<BenchRow[]> {
  const distDir = await ensureBuilt();
  const work = mkdtempSync(join(tmpdir(), 'pellun-bench-groups-'));
  const services = await startServices({ port: 0, distDir });
  const browser = await launchBrowser({ allowFileAccess: true, forTiming: true });
  try {
    if (demoClub.id !== DEMO_CLUB_ID) throw new Error('the demo club is not the one the native build serves');
    const native = await installNativeBuild(browser, distDir, join(work, 'native'), services.url);
    const none = native.cached;
    const played = playedGroups.entries(GROUPS, demoClub.courses[0]!.id);
    const many = { ...none, entries: { ...none.entries, ...played } };
    const unread = { ...none, entries: { ...none.entries, ...Object.fromEntries(Object.entries(played).map(([key, value]) => [`unread-${key}`, value])) } };
    const load = machineLoad();
    const times = { none: [] as number[], many: [] as number[], unread: [] as number[] };
    for (let run = 0; run < RUNS; run++) {
      times.none.push((await coldStart(browser, native.url, none)).at);
      times.many.push((await coldStart(browser, native.url, many)).at);
      times.unread.push((await coldStart(browser, native.url, unread)).at);
    }
    const [withNone, withMany, withUnread] = [median(times.none), median(times.many), median(times.unread)];
    const of = `cold native build offline from its cache, CPU 4x slower, median of ${RUNS}, ${load()}`;
    return [
      { name: `start-up with no stored group, landing screen drawn, ${of}`, value: Math.round(withNone), unit: 'ms' },
      { name: `start-up with ${GROUPS} stored full groups, landing screen drawn, ${of}`, value: Math.round(withMany), unit: 'ms' },
      { name: `start-up with the same data under keys the app never reads, landing screen drawn, ${of}`, value: Math.round(withUnread), unit: 'ms' },
      { name: `start-up: ${GROUPS} stored full groups vs none`, value: Math.round(withMany - withNone), unit: 'ms', target: 100 },
      { name: '  of which the browser loading a full local storage (unread data vs none)', value: Math.round(withUnread - withNone), unit: 'ms' },
      { name: "  of which the app's own reading (stored groups vs the same data unread)", value: Math.round(withMany - withUnread), unit: 'ms', target: 50 },
    ];
  } finally {
    await browser.close();
    await services.close();
    rmSync(work, { recursive: true, force: true });
  }
}
