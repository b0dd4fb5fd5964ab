import { existsSync, readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { DEFAULT_PELLUN_SETTINGS, type PellunConfigSettings } from '../config/pellun-config.ts';
import { parseConfigSettings } from '../config/parse-config-settings.ts';
import { contentSecurityPolicy } from './content-security-policy.ts';

const PLACEHOLDER = '%PELLUN_CONTENT_SECURITY_POLICY%';

/** The settings the built page will run with: the defaults and the packaging's build file, when there is one. */
function buildSettings(buildConfigFile: string | undefined): PellunConfigSettings {
  if (!buildConfigFile || !existsSync(buildConfigFile)) return { ...DEFAULT_PELLUN_SETTINGS };
  const { settings } = parseConfigSettings(JSON.parse(readFileSync(buildConfigFile, 'utf8')) as unknown);
  return { ...DEFAULT_PELLUN_SETTINGS, ...settings };
}

/**
 * Writes the start page's content-security policy from the build's settings, so the one static
 * policy admits exactly the script origins this build is configured for. A meta policy cannot
 * follow a setting changed after the build: a build whose script origins differ is rebuilt with
 * its build file (public/config.json) in place.
 */
export function contentSecurityPolicyPlugin(options: { buildConfigFile?: string } = {}): Plugin {
  return {
    name: 'pellun-content-security-policy',
    transformIndexHtml(page) {
      if (!page.includes(PLACEHOLDER)) return page;
      const settings = buildSettings(options.buildConfigFile);
      const policy = contentSecurityPolicy({
        webAnalyticsScriptUrl: settings.webAnalyticsScriptUrl,
        paymentScriptOrigin: settings.paymentScriptOrigin,
      });
      return page.replace(PLACEHOLDER, policy.replace(/"/g, '&quot;'));
    },
  };
}
