import { describe, expect, it } from 'vitest';
import { DEFAULT_PELLUN_SETTINGS } from '../config/pellun-config.ts';
import { contentSecurityPolicy } from './content-security-policy.ts';
import { contentSecurityPolicyPlugin } from './content-security-policy-plugin.ts';

const directive = (policy: string, name: string): string[] =>
  policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([first]) => first === name)
    ?.slice(1) ?? [];

describe('the start page policy', () => {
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
    expect(policy).not.toMatch(/unsafe-inline[^;]*;.*script-src|script-src[^;]*unsafe-(inline|eval)/);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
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
