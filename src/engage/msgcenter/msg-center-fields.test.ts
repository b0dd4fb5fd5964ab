/*
 * Checks the message centre's pure rules on plain strings: sorting push tags into user fields,
 * deriving the service address, preparing a message link and reading the iOS version. Unusable
 * input ends differently by rule: tags are skipped, the address and the version become null, and a
 * link throws.
 */
import { describe, expect, it } from 'vitest';
import { iosMajorVersion, messageLinkUrl, retrieverUrlOf, tagsToUserFields } from './msg-center-fields.ts';

describe('the push tags as the message centre takes them', () => {
  // The "x" after "News" is an extra part and is dropped; "CustomField:Only" has no value, so the
  // whole tag is skipped.
  it('keeps interests and custom fields and skips every other tag', () => {
    expect(tagsToUserFields(['Interest:Golf', 'Interest:News:x', 'CustomField:Hcp:Low', 'CustomField:Only', 'Other:a', 'plain'])).toEqual({
      interests: ['Golf', 'News'],
      customFields: { Hcp: 'Low' },
    });
  });

  // Assigning "__proto__" on an ordinary object would not create a field, so the entries are
  // checked as well as the prototype of the returned object.
  it('takes a field named like an object member as a plain field', () => {
    const fields = tagsToUserFields(['CustomField:__proto__:x', 'CustomField:constructor:y']).customFields;
    expect(Object.entries(fields)).toEqual([['__proto__', 'x'], ['constructor', 'y']]);
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
  });
});

describe("the message-centre service's address", () => {
  it.each([
    ['https://api.pellun.example/v1', 'https://msg-center.pellun.example/1'],
    ['https://api.pellun.example:8443/v1/', 'https://msg-center.pellun.example:8443/1'],
    ['http://127.0.0.1:4000/v1', 'http://127.0.0.1:4000/1'],
    ['http://localhost:4000/v1', 'http://localhost:4000/1'],
    // Other forms have no service beside them: no address, rather than the API host itself.
    ['https://services.pellun.example/v1', null],
    ['https://api.example/v1', 'https://msg-center.example/1'],
    ['https://evil.example/x//api.pellun.example/v1', null],
    ['https://api.pellun.example/v2', null],
    ['https://user:pw@api.pellun.example/v1', null],
    ['ftp://api.pellun.example/v1', null],
    ['not an address', null],
  ])('%s gives %s', (api, retriever) => {
    expect(retrieverUrlOf(api)).toBe(retriever);
  });
});

describe("a message's link", () => {
  // An existing `utm_content` is replaced where it stands; a missing one is added after the other
  // parameters and before the "#" part.
  it.each([
    ['example.com/p?utm_content=push&a=1', 'https://example.com/p?utm_content=message_center&a=1'],
    ['http://example.com/p', 'http://example.com/p?utm_content=message_center'],
    ['https://example.com/p?a=1#top', 'https://example.com/p?a=1&utm_content=message_center#top'],
  ])('%s opens as %s', (link, opened) => {
    expect(messageLinkUrl(link)).toBe(opened);
  });

  it.each(['javascript:alert(1)', 'httpx:alert(1)', 'exa mple.com/p'])('%s is no web address', (link) => {
    expect(() => messageLinkUrl(link)).toThrow();
  });
});

describe('the iOS version', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 7_1_2 like Mac OS X) AppleWebKit/537.51.2', 7],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15', 17],
    ['Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36', null],
  ])('%s: %s', (agent, major) => {
    expect(iosMajorVersion(agent)).toBe(major);
  });
});
