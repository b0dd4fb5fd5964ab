/** Each screen area's files in the build's assets folder, by the base name of the area's module. */
export type ScreenAreaChunks = Readonly<Record<string, readonly string[]>>;

/** The build writes the areas' files over this text (screen-area-chunks-plugin.ts); the development server leaves it. */
export const SCREEN_AREA_CHUNKS_PLACEHOLDER = '__PELLUN_SCREEN_AREA_CHUNKS__';

/**
 * The addresses of the files of the area whose module has that base name ("booking-area"), next to the
 * start chunk, as the build wrote them; none before a build (development server, unit tests).
 */
export function screenAreaFiles(chunk: string, written: string = SCREEN_AREA_CHUNKS_PLACEHOLDER, base: string = import.meta.url): string[] {
  if (!written.startsWith('{')) return [];
  const areas = JSON.parse(written) as ScreenAreaChunks;
  return (areas[chunk] ?? []).map((file) => new URL(file, base).href);
}
