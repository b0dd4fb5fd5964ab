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

/**
 * Writes into the start chunk, in place of its placeholder, which files each screen area's code is
 * made of, so the app can fetch them while it is idle without running them (screen-area-chunks.ts).
 */
export function screenAreaChunksPlugin(): Plugin {
  return {
    name: 'pellun-screen-area-chunks',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const areasModule = [...this.getModuleIds()].find((id) => AREAS_MODULE.test(id));
      const areaModules = areasModule ? [...(this.getModuleInfo(areasModule)?.dynamicallyImportedIds ?? [])] : [];
      const areas = screenAreaChunks(bundle, areaModules);
      // An area whose chunk name matches no module would silently never be fetched ahead.
      const named = [...(this.getModuleInfo(areasModule ?? '')?.code ?? '').matchAll(/chunk:\s*["']([^"']+)["']/g)].map((match) => match[1]!);
      const unknown = named.filter((name) => !(name in areas));
      if (unknown.length > 0) this.error(`screen areas name chunks the build does not have: ${unknown.join(', ')}`);
      const text = JSON.stringify(JSON.stringify(areas));
      const placeholder = new RegExp(`(["'\`])${SCREEN_AREA_CHUNKS_PLACEHOLDER}\\1`, 'g');
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk' && output.code.includes(SCREEN_AREA_CHUNKS_PLACEHOLDER)) output.code = output.code.replace(placeholder, text);
      }
    },
  };
}
