import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BUILD_CONFIG_FILE, DEV_CONFIG_FILE } from '../config/load-pellun-config.ts';
import { settingsOfConfigFiles, startPagePolicy, withStartPagePolicy } from './start-page-policy.ts';

function readJson(path: string): unknown {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as unknown;
  } catch {
    // The page ignores a file that is not JSON; so does its policy.
    return undefined;
  }
}

/**
 * Writes the policy of a packaged start page (`dir`, holding index.html) from the configuration
 * files beside it, read as the page reads them: a policy is fixed in the page, so every step that
 * writes a build file after the build calls this, and the page admits what its settings name.
 */
export function writeStartPagePolicy(dir: string): void {
  const pagePath = join(dir, 'index.html');
  const settings = settingsOfConfigFiles([readJson(join(dir, BUILD_CONFIG_FILE)), readJson(join(dir, DEV_CONFIG_FILE))]);
  writeFileSync(pagePath, withStartPagePolicy(readFileSync(pagePath, 'utf8'), startPagePolicy(settings)));
}
