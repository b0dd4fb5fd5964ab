/*
 * Checks that `secureServicesUrl` turns http into https with path and query kept, and returns
 * https and loopback addresses unchanged.
 */
import { describe, expect, it } from 'vitest';
import { secureServicesUrl } from './secure-services-url.ts';

describe('secureServicesUrl', () => {
  // The last host merely begins with "localhost"; the anchored host pattern rejects it, so it is
  // upgraded.
  it.each([
    ['http://services.example/1/Active/Hold2.json?a=1', 'https://services.example/1/Active/Hold2.json?a=1'],
    ['https://services.example/1/x.json', 'https://services.example/1/x.json'],
    ['http://127.0.0.1:8420/1/x.json', 'http://127.0.0.1:8420/1/x.json'],
    ['http://localhost:5173/1/x.json', 'http://localhost:5173/1/x.json'],
    ['http://localhost.evil.example/1/x.json', 'https://localhost.evil.example/1/x.json'],
  ])('%s -> %s', (given, expected) => {
    expect(secureServicesUrl(given)).toBe(expected);
  });
});
