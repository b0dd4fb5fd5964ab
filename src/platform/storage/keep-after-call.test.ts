/*
 * Takes keepAfterCall through its three ways out: a returned value, a full storage turned into a
 * result, and another error thrown on. The log is an array, so a test sees both the text and the
 * number of calls.
 */
import { describe, expect, it } from 'vitest';
import { keepAfterCall } from './keep-after-call.ts';
import { StorageFullError } from './key-value-storage.ts';

describe('keepAfterCall', () => {
  it('gives the writes\u2019 result when they are kept, and logs nothing', () => {
    const logged: string[] = [];
    expect(keepAfterCall(() => 7, { what: 'The record', log: (text) => logged.push(text) })).toEqual({ kept: true, value: 7 });
    expect(logged).toEqual([]);
  });

  it('turns a full storage into "not kept" and logs it once, even when the log itself fails', () => {
    const logged: string[] = [];
    const full = new StorageFullError('payment-info-1');
    const outcome = keepAfterCall(() => {
      throw full;
    }, { what: 'The reservation', log: (text) => logged.push(text) });
    expect(outcome).toEqual({ kept: false, error: full });
    expect(logged).toEqual(['The reservation could not be kept on this device after a successful call: the device storage is full.']);
    // The throw is swallowed inside keepAfterCall, so the caller still gets its outcome instead of
    // 'log broken'.
    const failingLog = () => {
      throw new Error('log broken');
    };
    expect(keepAfterCall(() => { throw full; }, { what: 'x', log: failingLog }).kept).toBe(false);
  });

  it('passes any other failure on', () => {
    expect(() => keepAfterCall(() => { throw new TypeError('a fault'); }, { what: 'x' })).toThrow(TypeError);
  });
});
