/*
 * Calls the lazy bridge before its code has loaded, then lets a set-up fail.
 */
import { describe, expect, it } from 'vitest';
import { CHECK_IN_KEY, checkInFixture } from './check-in-fixture.ts';
import { LazyCheckInHelper } from './lazy-check-in-helper.ts';

describe('the check-in bridge as the hub holds it', () => {
  it('needs no module before it loads, and keeps a failed set-up inside its promise', async () => {
    const fixture = await checkInFixture({ keys: [{ ...CHECK_IN_KEY, integration_type: 'Other' }] });
    const logs: unknown[][] = [];
    // `whenIdle` runs its task at once here, so loading starts without waiting for an idle page.
    const lazy = new LazyCheckInHelper({ hub: () => fixture.hub, console: { log: (...args) => void logs.push(args), error: () => undefined }, share: () => Promise.resolve(), whenIdle: (task) => task() });
    // Neither call starts the load; both stop at the null `#bridge`.
    lazy.display('checkin', '1');
    lazy.destroy();
    expect([lazy.hasModule(), lazy.handBackPayment({ a: 1 })]).toEqual([false, false]);
    await expect(lazy.setup()).rejects.toThrow('No API keys found for Mobile Check-In');
    // `setup()` logs on a side branch, and the promise it returned still rejects for the caller.
    expect(logs).toEqual([['The check-in module was not set up:', 'No API keys found for Mobile Check-In']]);
  });
});
