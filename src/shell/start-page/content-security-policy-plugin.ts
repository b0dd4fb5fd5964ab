import { existsSync, readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { POLICY_PLACEHOLDER, settingsOfConfigFiles, startPagePolicy, withStartPagePolicy } from './start-page-policy.ts';

/**
 * Writes the start page's content-security policy from the build's settings (the defaults and
 * the build file, public/config.json, when there is one), so the policy admits exactly the script
 * origins this build is configured for. A packaging step that writes a build file after the
 * build writes the copy's policy again from it (`writeStartPagePolicy`).
 */
export function contentSecurityPolicyPlugin(options: { buildConfigFile?: string } = {}): Plugin {
  return {
    name: 'pellun-content-security-policy',
    transformIndexHtml(page) {
      if (!page.includes(POLICY_PLACEHOLDER)) return page;
      const file = options.buildConfigFile;
      const build = file && existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as unknown) : undefined;
      return withStartPagePolicy(page, startPagePolicy(settingsOfConfigFiles([build])));
    },
  };
}
