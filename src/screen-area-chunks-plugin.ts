import { basename } from 'node:path';
import type { Plugin, Rolldown } from 'vite';
import { SCREEN_AREA_CHUNKS_PLACEHOLDER, type ScreenAreaChunks } from './screen-area-chunks.ts';

const AREAS_MODULE = /[\\/]src[\\/]screen-areas\.ts$/;

const chunkName = (moduleId: string) => basename(moduleId).replace(/\.[cm]?[jt]s$/, '');

/**
 * What each screen area's code needs beyond what the start page has already loaded: its own chunk and
 * every chunk it imports, and their style sheets, as file names in the build's assets folder.
 */
export function screenAreaChunks(bundle: Rolldown.OutputBundle, areaModules: readonly string[]): ScreenAreaChunks {
  const chunks = new Map<string, Rolldown.OutputChunk>();
  for (const output of Object.values(bundle)) if (output.type === 'chunk') chunks.set(output.fileName, output);
  const closure = (start: readonly string[]): Set<string> => {
    const seen = new Set<string>();
    const visit = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      for (const next of chunks.get(file)?.imports ?? []) visit(next);
    };
    start.forEach(visit);
    return seen;
  };
  const onStartRoad = closure([...chunks.values()].filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  const areas: Record<string, string[]> = {};
  for (const chunk of chunks.values()) {
    if (!chunk.isDynamicEntry || !chunk.facadeModuleId || !areaModules.includes(chunk.facadeModuleId)) continue;
    const files = [...closure([chunk.fileName])].filter((file) => !onStartRoad.has(file));
    const styles = files.flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])]);
    areas[chunkName(chunk.facadeModuleId)] = [...files, ...styles].map((file) => basename(file));
  }
  return areas;
}

/** The chunk names of the areas marked `preload` in the areas module's code. */
export function preloadedAreaChunks(areasCode: string): string[] {
  return areasCode
    .split(/\bname:\s*["'`]/)
    .filter((entry) => /\bpreload:\s*(true|!0)\b/.test(entry))
    .map((entry) => /\bchunk:\s*["'`]([^"'`]+)["'`]/.exec(entry)?.[1])
    .filter((name): name is string => name !== undefined);
}

/**
 * The start page's hints that fetch the preloaded areas' files while the start chunk is still
 * being fetched and run, so the landing screen's code is there when the navigation asks for it.
 */
export function preloadLinks(files: readonly string[], assetsDir: string): string {
  return files
    .map((file) => {
      const href = `./${assetsDir}/${file}`;
      return file.endsWith('.css') ? `<link rel="preload" as="style" crossorigin href="${href}">` : `<link rel="modulepreload" crossorigin href="${href}">`;
    })
    .join('\n    ');
}

/**
 * The modules of the start road that match one of the patterns: what the start page loads before
 * the landing screen stands (the entry and every chunk it imports) and what the preloaded areas
 * (the landing screen's) bring with them. Each as "module (in chunk file)".
 */
export function startRoadModulesMatching(bundle: Rolldown.OutputBundle, preloadedAreaModules: readonly string[], patterns: readonly RegExp[]): string[] {
  const chunks = [...Object.values(bundle)].filter((output): output is Rolldown.OutputChunk => output.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of byFile.get(file)?.imports ?? []) visit(next);
  };
  for (const chunk of chunks) {
    if (chunk.isEntry || (chunk.facadeModuleId !== null && preloadedAreaModules.includes(chunk.facadeModuleId))) visit(chunk.fileName);
  }
  return [...seen].flatMap((file) => (byFile.get(file)?.moduleIds ?? []).filter((id) => patterns.some((pattern) => pattern.test(id))).map((id) => `${id} (in ${file})`));
}

export interface ScreenAreaChunksPluginOptions {
  /** Modules that must never be on the start road (the widgets, which load after the first screen); the build fails if one is. */
  offStartRoad?: readonly RegExp[];
}

/**
 * Writes into the start chunk, in place of its placeholder, which files each screen area's code is
 * made of, so the app can fetch them while it is idle without running them (screen-area-chunks.ts).
 */
export function screenAreaChunksPlugin(options: ScreenAreaChunksPluginOptions = {}): Plugin {
  let assetsDir = 'assets';
  return {
    name: 'pellun-screen-area-chunks',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      assetsDir = config.build.assetsDir;
    },
    generateBundle(_options, bundle) {
      const areasModule = [...this.getModuleIds()].find((id) => AREAS_MODULE.test(id));
      const areaModules = areasModule ? [...(this.getModuleInfo(areasModule)?.dynamicallyImportedIds ?? [])] : [];
      const areas = screenAreaChunks(bundle, areaModules);
      // An area whose chunk name matches no module would silently never be fetched ahead.
      const named = [...(this.getModuleInfo(areasModule ?? '')?.code ?? '').matchAll(/chunk:\s*["']([^"']+)["']/g)].map((match) => match[1]!);
      const unknown = named.filter((name) => !(name in areas));
      if (unknown.length > 0) this.error(`screen areas name chunks the build does not have: ${unknown.join(', ')}`);
      if (options.offStartRoad) {
        const preloadedNames = preloadedAreaChunks(this.getModuleInfo(areasModule ?? '')?.code ?? '');
        const preloadedModules = areaModules.filter((id) => preloadedNames.includes(chunkName(id)));
        const onStartRoad = startRoadModulesMatching(bundle, preloadedModules, options.offStartRoad);
        if (onStartRoad.length > 0) this.error(`the start road holds modules that must load after the first screen:\n${onStartRoad.join('\n')}`);
      }
      const text = JSON.stringify(JSON.stringify(areas));
      const placeholder = new RegExp(`(["'\`])${SCREEN_AREA_CHUNKS_PLACEHOLDER}\\1`, 'g');
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk' && output.code.includes(SCREEN_AREA_CHUNKS_PLACEHOLDER)) output.code = output.code.replace(placeholder, text);
      }
      const page = bundle['index.html'];
      const preloaded = preloadedAreaChunks(this.getModuleInfo(areasModule ?? '')?.code ?? '').flatMap((name) => areas[name] ?? []);
      if (page?.type === 'asset' && typeof page.source === 'string' && preloaded.length > 0) {
        const links = preloadLinks(preloaded, assetsDir);
        // Right after the start chunk's own tag, so that it is asked for first; `crossorigin` as the
        // loader asks for them, or the browser would fetch them again.
        page.source = page.source.replace(/(<script type="module"[^>]*><\/script>)/, `$1\n    ${links}`);
      }
    },
  };
}
