/*
 * Drives the loader through its four outcomes: global already there, global set later by the
 * script, no answer at all, and a failed script followed by a retry. Each test passes its own
 * scope and sources, so no real bundle is loaded and nothing is shared between tests. Fake timers
 * stand in for the polling waits, which lets a minute of waiting pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MODULE_LOAD_GIVE_UP_MS, MODULE_LOAD_POLL_MS, ModuleBundleLoadError, ModuleBundleLoader } from './module-bundle-loader.ts';

/**
 * A class is needed here because the loader accepts a global only when it is a function.
 */
class FakeBundle {
  constructor(readonly options: unknown) {}
  display(): void {}
}

describe('the module bundle loader', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes a global already set without asking for the script', async () => {
    const source = vi.fn(() => Promise.resolve());
    const loader = new ModuleBundleLoader({ scope: { PellunMobileStandby: FakeBundle }, sources: { PellunMobileStandby: source } });
    await expect(loader.load('PellunMobileStandby')).resolves.toBe(FakeBundle);
    expect(source).not.toHaveBeenCalled();
  });

  it('asks for the script once and finds the global it sets, for every waiting caller', async () => {
    const scope: Record<string, unknown> = {};
    // The script sets its global after 100 ms. The loader looks at 0, 30, 60, 90 and 120 ms, so
    // both callers get it at 120, within the 200 ms advanced below.
    const source = vi.fn(() => new Promise<void>((resolve) => setTimeout(() => resolve(void (scope['PellunMobileStandby'] = FakeBundle)), 100)));
    const loader = new ModuleBundleLoader({ scope, sources: { PellunMobileStandby: source } });
    const both = Promise.all([loader.load('PellunMobileStandby'), loader.load('PellunMobileStandby')]);
    await vi.advanceTimersByTimeAsync(200);
    await expect(both).resolves.toEqual([FakeBundle, FakeBundle]);
    expect(source).toHaveBeenCalledTimes(1);
    // The global is set by now, so create gets the constructor without polling and needs no timer
    // advance.
    const built = await loader.create('PellunMobileStandby', { target: 'mobile-standby' } as never);
    expect(built).toBeInstanceOf(FakeBundle);
  });

  it('gives up once its counted waits reach the give-up time, naming the bundle', async () => {
    expect([MODULE_LOAD_POLL_MS, MODULE_LOAD_GIVE_UP_MS]).toEqual([30, 60_000]);
    // This script promise never settles, so only the counted waits can end the load.
    const loader = new ModuleBundleLoader({ scope: {}, sources: { MobilePopupsComponent: () => new Promise(() => undefined) } });
    const outcome = loader.load('MobilePopupsComponent').then(
      () => 'loaded',
      (error: unknown) => error,
    );
    // At 59,970 ms the counter is still below the limit, so the loader adds 30 and sets one last
    // timer. The look at 60,000 ms finds the limit reached and rejects.
    await vi.advanceTimersByTimeAsync(MODULE_LOAD_GIVE_UP_MS - MODULE_LOAD_POLL_MS);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(MODULE_LOAD_POLL_MS);
    const error = await outcome;
    expect(error).toBeInstanceOf(ModuleBundleLoadError);
    expect((error as ModuleBundleLoadError).message).toBe('The MobilePopupsComponent module did not load.');
  });

  it('fails at once when the script fails, and asks again on the next load', async () => {
    const scope: Record<string, unknown> = {};
    const source = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementationOnce(() => Promise.resolve(void (scope['MobileCheckInComponent'] = FakeBundle)));
    const loader = new ModuleBundleLoader({ scope, sources: { MobileCheckInComponent: source } });
    // The catch is attached before time moves, so the rejection is never left unhandled. The first
    // look runs before the script's failure is known, so the error comes with the second look, one
    // poll later.
    const first = loader.load('MobileCheckInComponent').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(MODULE_LOAD_POLL_MS);
    const error = (await first) as ModuleBundleLoadError;
    expect(error.bundle).toBe('MobileCheckInComponent');
    expect(error.cause).toBeInstanceOf(TypeError);
    // The failed request was dropped from the loader's map, so this load calls the source again,
    // and that second call sets the global.
    const second = loader.load('MobileCheckInComponent');
    await vi.advanceTimersByTimeAsync(MODULE_LOAD_POLL_MS);
    await expect(second).resolves.toBe(FakeBundle);
  });
});
