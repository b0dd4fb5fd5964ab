import { DEFAULT_PELLUN_SETTINGS, type PellunConfigSettings } from '../config/pellun-config.ts';
import { parseConfigSettings } from '../config/parse-config-settings.ts';
import { contentSecurityPolicy } from './content-security-policy.ts';

/** Where the build leaves the policy for the settings to fill in. */
export const POLICY_PLACEHOLDER = '%PELLUN_CONTENT_SECURITY_POLICY%';

// The start page's policy element, whatever its content: the build's placeholder or a policy
// written earlier (a copy packaged again with other settings).
const POLICY_ELEMENT = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")[^"]*(")/i;

/**
 * The settings a start page runs with, from the contents of its configuration files in the order
 * the page reads them (the build file, then the development override file): each checked as the
 * page checks it, over the defaults. A file that is absent is left out.
 */
export function settingsOfConfigFiles(files: readonly unknown[]): PellunConfigSettings {
  let settings: PellunConfigSettings = { ...DEFAULT_PELLUN_SETTINGS };
  for (const data of files) {
    if (data === undefined) continue;
    settings = { ...settings, ...parseConfigSettings(data).settings };
  }
  return settings;
}

/** The content-security policy of a start page that runs with these settings. */
export function startPagePolicy(settings: PellunConfigSettings): string {
  return contentSecurityPolicy({ webAnalyticsScriptUrl: settings.webAnalyticsScriptUrl, paymentScriptOrigin: settings.paymentScriptOrigin });
}

/**
 * The start page with its policy written in. A page without its policy element is refused: it
 * would run with no policy at all.
 */
export function withStartPagePolicy(page: string, policy: string): string {
  if (!POLICY_ELEMENT.test(page)) throw new Error('The start page has no content-security policy element to write.');
  const attribute = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return page.replace(POLICY_ELEMENT, (_element, open: string, close: string) => `${open}${attribute}${close}`);
}
