/*
 * Covers the two places where bundle data is treated with care: redaction on the way to the
 * console, and the defensive reading of events. Both are tested as plain functions with tables of
 * input and expected output, so no bundle is loaded.
 */
import { describe, expect, it } from 'vitest';
import { REDACTED, redactSecrets } from '../console/redact-secrets.ts';
import { moduleEventForLog, readModuleEvent } from './module-bundles.ts';

describe('module settings and events on their way to the console', () => {
  it('the options of a module lose their keys and tokens, and keep what a reader needs', () => {
    const options = {
      target: 'checkin',
      apiUrl: 'https://api.example.test/v1/77/',
      apiKey: 'check-in-key',
      integrationClientId: 'ic-1',
      loginToken: 'c2FtQGV4YW1wbGUudGVzdDp0b2tlbg==',
      paymentToken: 'pay-token',
      paymentIntegrationData: { integrationClientId: 'ic-2', apiKey: 'payment-key' },
      integrations: [{ apiKey: 'popups-key', apiUrl: 'https://api.example.test' }],
      settings: { IntegrationClientApiKeys: [{ ApiKey: 'payment-key' }], PaymentProcessorToken: 'processor-token' },
    };
    // Written out as one text so that the search covers every depth, including keys inside arrays
    // and nested records.
    const written = JSON.stringify(redactSecrets(options));
    for (const secret of ['check-in-key', 'c2FtQGV4YW1wbGUudGVzdDp0b2tlbg==', 'pay-token', 'payment-key', 'popups-key', 'processor-token']) expect(written).not.toContain(secret);
    // The address and the client id must survive, or the logged options would be of little use to
    // a reader.
    expect(written).toContain('https://api.example.test/v1/77/');
    expect(written).toContain('ic-1');
  });

  // Login events are picked out by category because their payload may be bare text with no field
  // name to redact by. Other events lose only their secret fields, so a link stays whole.
  it.each([
    ['a login event drops its payload whole', { category: 'login', action: 'save', data: 'c2FtOnRva2Vu' }, { category: 'login', action: 'save', data: REDACTED }],
    ['a link event keeps its link', { category: 'url', action: 'forgot', data: 'https://club.example/forgot' }, { category: 'url', action: 'forgot', data: 'https://club.example/forgot' }],
    ['a record loses its secret fields', { category: 'analytics', action: 'login', data: { result: 'ok', accessToken: 'abc' } }, { category: 'analytics', action: 'login', data: { result: 'ok', accessToken: REDACTED } }],
  ])('%s', (_case, event, expected) => {
    expect(moduleEventForLog(event)).toEqual(expected);
  });
});

describe('reading the event a bundle hands over', () => {
  // Fields that are not text become empty strings, and a value that is no record gives both as
  // empty. The flag is kept only when it is exactly true, so 'yes' is dropped.
  it.each([
    [{ category: 'url', action: 'open', data: '#news' }, { category: 'url', action: 'open', data: '#news' }],
    [{ category: 'url', action: 'https://club.example', ignoreOauth: true }, { category: 'url', action: 'https://club.example', ignoreOauth: true }],
    [{ category: 'url', action: '#x', ignoreOauth: 'yes' }, { category: 'url', action: '#x' }],
    [{ action: 'open' }, { category: '', action: 'open' }],
    [{ category: 3, action: null }, { category: '', action: '' }],
    [null, { category: '', action: '' }],
    ['exit', { category: '', action: '' }],
  ])('%j reads as %j', (value, expected) => {
    expect(readModuleEvent(value)).toEqual(expected);
  });
});
