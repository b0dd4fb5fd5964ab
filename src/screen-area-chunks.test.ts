/*
 * Checks the two halves of the area file list: the build functions that work out which files
 * belong to which screen area, and the reader the app uses to turn the written list into
 * addresses. The build functions get hand-made bundles of plain objects, so no real build runs;
 * they depend only on file names, imports, entry flags and module ids. The reader gets its text
 * and base address as arguments, standing in for the replaced placeholder and the start chunk's
 * own address.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { preloadedAreaChunks, preloadLinks, screenAreaChunks, startRoadModulesMatching } from './screen-area-chunks-plugin.ts';
import { screenAreaFiles } from './screen-area-chunks.ts';

/**
 * `extra` is spread last, so a test names only the fields that matter to it. The spread is
 * shallow: a given `viteMetadata` replaces the default whole, which is why form.js below has to
 * bring both of its sets.
 */
const chunk = (fileName: string, extra: Partial<Rolldown.OutputChunk> = {}) =>
  ({ type: 'chunk', fileName, imports: [], isEntry: false, isDynamicEntry: false, facadeModuleId: null, viteMetadata: { importedCss: new Set(), importedAssets: new Set() }, ...extra }) as unknown as Rolldown.OutputChunk;

describe("screen areas' files", () => {
  it("lists an area's chunk, what it imports and their style sheets, less what the start page has loaded", () => {
    const bundle = Object.fromEntries(
      [
        chunk('assets/index.js', { isEntry: true, imports: ['assets/lit.js'] }),
        chunk('assets/lit.js'),
        chunk('assets/booking-area.js', { isDynamicEntry: true, facadeModuleId: '/app/src/booking/booking-area.ts', imports: ['assets/lit.js', 'assets/form.js'] }),
        chunk('assets/form.js', { imports: ['assets/ion-select.js'], viteMetadata: { importedCss: new Set(['assets/form.css']), importedAssets: new Set() } as Rolldown.OutputChunk['viteMetadata'] }),
        chunk('assets/ion-select.js'),
        chunk('assets/markdown.js', { isDynamicEntry: true, facadeModuleId: '/app/src/platform/html/markdown.ts' }),
      ].map((output) => [output.fileName, output]),
    ) as Rolldown.OutputBundle;
    // lit.js is left out because the entry imports it, while ion-select.js is reached through
    // form.js. markdown.js is a dynamic entry too, but its module is not among the area modules.
    // Style sheets follow all the scripts.
    expect(screenAreaChunks(bundle, ['/app/src/booking/booking-area.ts'])).toEqual({ 'booking-area': ['booking-area.js', 'form.js', 'ion-select.js', 'form.css'] });
  });

  it("finds the widgets' modules on the start road: in what the entry imports and in the preloaded area's chunks, not in a later area's", () => {
    const bundle = Object.fromEntries(
      [
        chunk('assets/index.js', { isEntry: true, imports: ['assets/lit.js'], moduleIds: ['/app/src/main.ts', '/app/node_modules/@ionic/core/css/core.css'] }),
        chunk('assets/lit.js', { moduleIds: ['/app/node_modules/lit-html/lit-html.js'] }),
        chunk('assets/clubhouse-area.js', { isDynamicEntry: true, facadeModuleId: '/app/src/shell/clubhouse/clubhouse-area.ts', imports: ['assets/badge.js'], moduleIds: ['/app/src/shell/clubhouse/clubhouse-area.ts'] }),
        chunk('assets/badge.js', { moduleIds: ['/app/node_modules/@ionic/core/components/ion-badge.js'] }),
        chunk('assets/booking-area.js', { isDynamicEntry: true, facadeModuleId: '/app/src/booking/booking-area.ts', imports: ['assets/select.js'] }),
        chunk('assets/select.js', { moduleIds: ['/app/node_modules/@ionic/core/components/ion-select.js'] }),
      ].map((output) => [output.fileName, output]),
    ) as Rolldown.OutputBundle;
    const widgets = [/[\\/]@ionic[\\/]core[\\/]components[\\/]/];
    expect(startRoadModulesMatching(bundle, ['/app/src/shell/clubhouse/clubhouse-area.ts'], widgets)).toEqual(['/app/node_modules/@ionic/core/components/ion-badge.js (in assets/badge.js)']);
    // Without a preloaded area only index.js and lit.js are walked, so the badge is no longer
    // found.
    expect(startRoadModulesMatching(bundle, [], widgets)).toEqual([]);
  });

  it('gives their addresses beside the start chunk once built, and none before', () => {
    const written = JSON.stringify({ 'booking-area': ['booking-area.js', 'form.css'] });
    expect(screenAreaFiles('booking-area', written, 'file:///app/assets/index.js')).toEqual(['file:///app/assets/booking-area.js', 'file:///app/assets/form.css']);
    expect(screenAreaFiles('hole-area', written, 'file:///app/assets/index.js')).toEqual([]);
    // The default text is the placeholder, which does not start with a brace, so the function
    // returns before it tries to parse JSON.
    expect(screenAreaFiles('booking-area')).toEqual([]);
  });

  it('hints the files of the preloaded areas only, scripts as modules and style sheets as styles', () => {
    const code = `export const SCREEN_AREAS = [
      { name: "clubhouse", patterns: ["clubhouse"], preload: true, chunk: "clubhouse-area", load: () => import("./a.ts") },
      { name: "info", patterns: ["info"], chunk: "info-area", load: () => import("./b.ts") },
      { name: "intro", preload: false, chunk: "intro-area" },
    ];`;
    // The code is cut at each `name:`, so every flag is read with its own entry. "info" has no
    // flag and "intro" has it false, so both drop out.
    expect(preloadedAreaChunks(code)).toEqual(['clubhouse-area']);
    expect(preloadLinks(['clubhouse-area.js', 'clubhouse-area.css'], 'assets').split('\n').map((line) => line.trim())).toEqual([
      '<link rel="modulepreload" crossorigin href="./assets/clubhouse-area.js">',
      '<link rel="preload" as="style" crossorigin href="./assets/clubhouse-area.css">',
    ]);
  });
});
