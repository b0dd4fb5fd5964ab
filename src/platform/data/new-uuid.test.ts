/*
 * Checks the shape of the ids newUuid gives, with the real crypto object and with a stub that has
 * only getRandomValues; the stub is undone after the test so it cannot leak.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newUuid } from './new-uuid.ts';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('newUuid', () => {
  it('gives version 4 UUIDs, also where randomUUID is missing (a page not served securely)', () => {
    expect(newUuid()).toMatch(V4);
    // Taken before the stub goes in, because the stub passes its calls on to it.
    const real = globalThis.crypto;
    vi.stubGlobal('crypto', { getRandomValues: (a: Uint8Array<ArrayBuffer>) => real.getRandomValues(a) });
    const ids = new Set(Array.from({ length: 50 }, () => newUuid()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(V4);
  });
});
