// The hole map in headless Chromium at phone size (390 × 844) with the CPU slowed 4x (a mid-range phone),
// on the development page that draws the demo courses: a full redraw of a hole (another hole of the
// course each time) and an update for a new position fix on the same hole (the golfer walking up it).
// Each sample is the render call's own time, which takes in the style and layout it forces (its labels
// read their anchors' screen positions); a frame passes between samples, so painting never falls into one.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchBrowser } from '../../test/e2e/harness.ts';
import { serveFolder } from '../../test/e2e/serve-folder.ts';
import type { BenchRow } from '../bench-row.ts';

const RUNS = 36;
const repoRoot = fileURLToPath(new URL('../../', import.meta.url));

// Kept as page text: a compiled function could refer to helpers of this file's compiler that the page lacks.
const MEASURE = `async (runs) => {
  const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  const hole = window.PellunCourseview.hole;
  const geo = window.holePage.geometry(801);
  const host = document.querySelector('.hole-page-map');
  const [width, height] = [host.clientWidth, host.clientHeight];
  const pointOf = (n, name) => geo.features.find((f) => f.properties.hole === n && f.properties.name === name).geometry.coordinates;
  const full = [];
  const update = [];
  // A warm-up round first (code caches), then the measured ones; every full redraw is of another hole.
  for (let run = -4; run < runs; run++) {
    const number = ((run + 40) % 18) + 1;
    const start = performance.now();
    hole.render(geo, number, '#hole-render', width, height, undefined, true);
    const took = performance.now() - start;
    if (run >= 0) full.push(took);
    await frame();
  }
  const tee = pointOf(9, 'teeboxcenter');
  const green = pointOf(9, 'greencenter');
  hole.render(geo, 9, '#hole-render', width, height, tee, true);
  await frame();
  for (let run = -4; run < runs; run++) {
    const share = 0.1 + (0.8 * ((run + 4) % 20)) / 20;
    const at = [tee[0] + (green[0] - tee[0]) * share, tee[1] + (green[1] - tee[1]) * share];
    const start = performance.now();
    hole.render(geo, 9, '#hole-render', width, height, at, true);
    const took = performance.now() - start;
    if (run >= 0) update.push(took);
    await frame();
  }
  return { full, update };
}`;

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export async function holeMapRows(): Promise<BenchRow[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'pellun-bench-holemap-'));
  await build({ configFile: resolve(repoRoot, 'vite.courseview.config.ts'), logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  const served = await serveFolder(outDir);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    await page.goto(`${served.url}?course=801&hole=1`);
    await page.waitForSelector('html[data-hole-page-ready="true"]');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const times = await page.evaluate<{ full: number[]; update: number[] }>(`(${MEASURE})(${RUNS})`);

    const round = (value: number) => Math.round(value * 10) / 10;
    return [
      { name: `hole map: full redraw of a hole, 390x844, CPU 4x slower, median of ${RUNS}`, value: round(median(times.full)), unit: 'ms', target: 50 },
      { name: `hole map: update for a new position fix, 390x844, CPU 4x slower, median of ${RUNS}`, value: round(median(times.update)), unit: 'ms', target: 8 },
    ];
  } finally {
    await browser.close();
    await served.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
