/*
 * Checks the content-security policy at three depths: the string built from given sources, the
 * page the Vite plugin produces, and a packaged page rewritten on disk from its configuration
 * files. `directive` takes a policy apart, so the cases compare one directive's exact values, in
 * order, instead of the whole string. The packaged cases write real files into a temporary
 * directory and run the writer twice over the same page, because a copy can be packaged again with
 * other settings.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_PELLUN_SETTINGS } from '../config/pellun-config.ts';
import { contentSecurityPolicy } from './content-security-policy.ts';
import { contentSecurityPolicyPlugin } from './content-security-policy-plugin.ts';
import { POLICY_PLACEHOLDER, withStartPagePolicy } from './start-page-policy.ts';
import { writeStartPagePolicy } from './write-start-page-policy.ts';

/**
 * Splits at ";" and then at white space: from "default-src 'self'; object-src 'none'" the name
 * 'object-src' gives ["'none'"]. An absent directive gives an empty array, which matches none of
 * the lists expected below.
 */
const directive = (policy: string, name: string): string[] =>
  policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([first]) => first === name)
    ?.slice(1) ?? [];

describe('the start page policy', () => {
  // The rejected values fail in `originOf` in different ways: the javascript: one parses but has
  // the wrong protocol, while the quoted keyword doesn't parse at all. The last row's space makes
  // the host invalid, so the whole setting is dropped, not cut off at the semicolon.
  it.each([
    ['the defaults', {}, ["'self'"]],
    ['an analytics loader', { webAnalyticsScriptUrl: 'https://www.google-analytics.com/analytics.js' }, ["'self'", 'https://www.google-analytics.com']],
    [
      'a payment processor and a loader on one origin',
      { paymentScriptOrigin: 'https://pay.example', webAnalyticsScriptUrl: 'https://pay.example/loader.js' },
      ["'self'", 'https://pay.example'],
    ],
    ['origins that are no web addresses', { paymentScriptOrigin: 'javascript:alert(1)', webAnalyticsScriptUrl: "'unsafe-inline'" }, ["'self'"]],
    ['a setting that tries to add a directive', { paymentScriptOrigin: 'https://pay.example; script-src *' }, ["'self'"]],
  ])('allows scripts from the app and the configured origins only: %s', (_case, sources, scripts) => {
    const policy = contentSecurityPolicy(sources);
    expect(directive(policy, 'script-src')).toEqual(scripts);
    // In the second half, `[^;]*` keeps the match within one directive, so the 'unsafe-inline' of
    // style-src doesn't fail the test, while the same word inside script-src does.
    expect(policy).not.toMatch(/unsafe-inline[^;]*;.*script-src|script-src[^;]*unsafe-(inline|eval)/);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    // `directive` reads only the first match, so a second script-src would go unnoticed by the
    // comparison above.
    expect(policy.split(';').filter((part) => part.trim().startsWith('script-src'))).toHaveLength(1);
  });

  it.each([
    ['no feature that frames a page', {}, ["'none'"]],
    ['a feature that frames one origin', { frameOrigins: ['https://pay.example/3ds/frame.html'] }, ['https://pay.example']],
    ['origins that are no web addresses', { frameOrigins: ['javascript:alert(1)', '*', "'self'"] }, ["'none'"]],
  ])('allows frames only from the origins a feature names: %s', (_case, sources, frames) => {
    expect(directive(contentSecurityPolicy(sources), 'frame-src')).toEqual(frames);
  });

  it('is written into the start page from the build settings', () => {
    // A file that doesn't exist leaves the build's part undefined, so the page gets the policy of
    // the defaults alone.
    const plugin = contentSecurityPolicyPlugin({ buildConfigFile: '/nonexistent/config.json' });
    const hook = plugin.transformIndexHtml as (html: string) => string;
    const page = hook('<meta http-equiv="Content-Security-Policy" content="%PELLUN_CONTENT_SECURITY_POLICY%" />');
    expect(page).not.toContain('%PELLUN');
    const policy = /content="([^"]*)"/.exec(page)?.[1] ?? '';
    expect(directive(policy, 'script-src')).toEqual(["'self'", new URL(DEFAULT_PELLUN_SETTINGS.webAnalyticsScriptUrl).origin]);
    // The fonts ship with the app: styles come from nowhere else.
    expect(directive(policy, 'style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(directive(policy, 'frame-src')).toEqual(["'none'"]);
  });
});

describe('a packaged start page', () => {
  const PAGE = `<head><meta http-equiv="Content-Security-Policy" content="${POLICY_PLACEHOLDER}" /><title>Golf</title></head>`;
  const policyOf = (page: string) => /content="([^"]*)"/.exec(page)?.[1] ?? '';
  const ANALYTICS = new URL(DEFAULT_PELLUN_SETTINGS.webAnalyticsScriptUrl).origin;

  // An undefined column means that file isn't written. The third row shows two kinds of override:
  // the later payment origin replaces the earlier one, and the empty loader address removes the
  // analytics origin rather than falling back to the default.
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown> | undefined, string[]]>([
    ['no configuration files', undefined, undefined, ["'self'", ANALYTICS]],
    ["the build file's payment origin", { paymentScriptOrigin: 'https://pay.example' }, undefined, ["'self'", ANALYTICS, 'https://pay.example']],
    ["the override file's over the build file's", { paymentScriptOrigin: 'https://pay.example' }, { paymentScriptOrigin: 'https://pay2.example', webAnalyticsScriptUrl: '' }, ["'self'", 'https://pay2.example']],
    ['a payment origin the app would refuse (plain http off the device)', { paymentScriptOrigin: 'http://pay.example' }, undefined, ["'self'", ANALYTICS]],
    ['a loopback payment origin (the demo services)', { paymentScriptOrigin: 'http://127.0.0.1:8420' }, undefined, ["'self'", ANALYTICS, 'http://127.0.0.1:8420']],
  ])('admits the scripts its files name, read as the page reads them: %s', (_case, build, development, scripts) => {
    const dir = mkdtempSync(join(tmpdir(), 'start-page-policy-'));
    try {
      writeFileSync(join(dir, 'index.html'), PAGE);
      if (build) writeFileSync(join(dir, 'config.json'), JSON.stringify(build));
      if (development) writeFileSync(join(dir, 'config.dev.json'), JSON.stringify(development));
      writeStartPagePolicy(dir);
      const page = readFileSync(join(dir, 'index.html'), 'utf8');
      expect(directive(policyOf(page), 'script-src')).toEqual(scripts);
      expect(page).toContain('<title>Golf</title>');
      // Packaged again with other settings: the policy is replaced, not added to.
      writeFileSync(join(dir, 'config.json'), JSON.stringify({ paymentScriptOrigin: 'https://other.example' }));
      // Some rows never wrote this file, so `force` keeps its absence from throwing; left in
      // place, the override's payment origin would win over the new build file's.
      rmSync(join(dir, 'config.dev.json'), { force: true });
      writeStartPagePolicy(dir);
      const again = readFileSync(join(dir, 'index.html'), 'utf8');
      expect(directive(policyOf(again), 'script-src')).toEqual(["'self'", ANALYTICS, 'https://other.example']);
      expect(again.match(/Content-Security-Policy/g)).toHaveLength(1);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses a page without its policy element rather than leave it with none', () => {
    expect(() => withStartPagePolicy('<head><title>Golf</title></head>', "default-src 'self'")).toThrow(/no content-security policy/);
  });
});
