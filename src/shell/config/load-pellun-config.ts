import { createPellunConfig, type PellunConfig, type PellunConfigSettings } from './pellun-config.ts';
import { parseConfigSettings } from './parse-config-settings.ts';
import { readTextFile } from './read-text-file.ts';

/** Written by the native packaging beside index.html: the build's platform, club, version and hosts. */
export const BUILD_CONFIG_FILE = 'config.json';
/** The development override file; left out of release packages. */
export const DEV_CONFIG_FILE = 'config.dev.json';

export interface ConfigFileSource {
  /** Where the start page is; the files are read beside it. */
  baseUrl: string;
  readText?: (url: string) => Promise<string | null>;
  /** Where a rejected key or an unreadable file is reported. */
  warn?: (message: string) => void;
}

async function readSettings(name: string, source: ConfigFileSource): Promise<Partial<PellunConfigSettings>> {
  const readText = source.readText ?? readTextFile;
  let url: string;
  try {
    url = new URL(name, source.baseUrl).href;
  } catch {
    return {};
  }
  const text = await readText(url);
  if (text === null) return {};
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    source.warn?.(`${name}: not JSON; the file is ignored`);
    return {};
  }
  const { settings, rejected } = parseConfigSettings(data);
  if (rejected.length > 0) source.warn?.(`${name}: ignored ${rejected.join(', ')}`);
  return settings;
}

/** Whether the start page was opened from a file address: how a native build runs its bundle. */
function isFileAddress(baseUrl: string): boolean {
  try {
    return new URL(baseUrl).protocol === 'file:';
  } catch {
    return false;
  }
}

/**
 * The build configuration: the defaults (the web app), then the build file that the native
 * packaging writes, then the development override file. Both files are JSON data, read and
 * checked key by key, never run; a missing file is skipped. So one bundle serves the web app and
 * both native builds: packaging for Android writes {"compiledPlatform": "android", ...}. Only a
 * page opened from a file address has a build file: a page on a web server is the web app, and
 * does not ask for one.
 */
export async function loadPellunConfig(source: ConfigFileSource): Promise<PellunConfig> {
  const build = isFileAddress(source.baseUrl) ? readSettings(BUILD_CONFIG_FILE, source) : Promise.resolve({});
  const [buildSettings, development] = await Promise.all([build, readSettings(DEV_CONFIG_FILE, source)]);
  return createPellunConfig({ ...buildSettings, ...development });
}
