import { cpSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { BUILD_CONFIG_FILE } from '../../src/shell/config/load-pellun-config.ts';
import { writeStartPagePolicy } from '../../src/shell/start-page/write-start-page-policy.ts';
import { DEMO_CLUB_ID } from '../services/demo-club.ts';
import { DEMO_DATA_PREFIX } from '../services/demo-photos.ts';

/**
 * The build file of a development native build against the demo services at `host`: an Android
 * build of the demo club, on plain http, with the development switches that put the device on
 * the fakes a desktop browser needs (no push, splash screen or launch plugins there). The
 * services serve the stand-in payment processor's script, so card payment comes from them too.
 */
export function nativeBuildSettings(host: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    compiledPlatform: 'android',
    clubId: DEMO_CLUB_ID,
    servicesHost: host,
    apiHost: host,
    dataS3BaseUrl: `http://${host}${DEMO_DATA_PREFIX}`,
    paymentScriptOrigin: `http://${host}`,
    allowSsl: false,
    testing: true,
    useUAirshipMocks: true,
    ...extra,
  };
}

/**
 * Writes the copy's build file beside its start page, and the page's content-security policy
 * from it: the policy is fixed in the page, so it must admit what this file names.
 */
export function writeNativeConfig(dir: string, settings: Record<string, unknown>): void {
  writeFileSync(join(dir, BUILD_CONFIG_FILE), JSON.stringify(settings, null, 2));
  writeStartPagePolicy(dir);
}

const clubPictures = fileURLToPath(new URL('../services/pictures/clubs/', import.meta.url));

/**
 * A club's app is packaged with its own logo and home background in place of the built-in ones,
 * which a native build always shows: the demo clubs' pictures from the services' store.
 */
function packClubPictures(dir: string, clubId: unknown): void {
  const own = join(clubPictures, String(clubId));
  if (typeof clubId !== 'number' || !existsSync(own)) return;
  cpSync(join(own, 'logo.png'), join(dir, 'resources/images/logo.png'));
  cpSync(join(own, 'bg.jpg'), join(dir, 'resources/images/bg2.jpg'));
}

/**
 * The built app as a phone installs it: `distDir` copied to `dir` (anything there before is
 * replaced) with its build file and its club's own pictures. Gives the start page's file address.
 */
export function makeNativeCopy(distDir: string, dir: string, settings: Record<string, unknown>): string {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(distDir, dir, { recursive: true });
  packClubPictures(dir, settings['clubId']);
  writeNativeConfig(dir, settings);
  return pathToFileURL(join(dir, 'index.html')).href;
}
