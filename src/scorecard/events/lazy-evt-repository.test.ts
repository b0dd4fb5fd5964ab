/*
 * Drives `LazyEvtRepository` with a fake loader and a mocked repository, so each test decides when
 * the code counts as loaded. Both sit over one `loaded` flag: `load` sets it on success, and the
 * `loaded` option hands out the mock only once it is set. The tests follow a call made before,
 * during and after that change, including a load that fails.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EvtRep } from '../../shell/hub/hub.ts';
import type { Group } from '../repository/group.ts';
import { LazyEvtRepository } from './lazy-evt-repository.ts';

/** A repository whose code "loads" when the test says; the first load may fail. */
function lazySetup(failFirst = false) {
  const real = {
    anyTournaments: vi.fn(() => true),
    getRounds: vi.fn(() => Promise.resolve({ current: [], past: [] })),
    getDetailsAndPlayers: vi.fn(() => Promise.resolve(null)),
    getEvtAppScorecardDefinition: vi.fn(() => Promise.resolve(null)),
    setupEvtGroupFromAppScorecardDefinition: vi.fn(() => null),
    submit: vi.fn(),
  };
  let loaded = false;
  let loads = 0;
  // With `failFirst`, load 1 rejects and leaves `loaded` false, so the next call has to load
  // again; load 2 sets the flag and resolves.
  const load = vi.fn(() => {
    loads++;
    if (failFirst && loads === 1) return Promise.reject(new Error('chunk missing'));
    loaded = true;
    return Promise.resolve();
  });
  const lazy = new LazyEvtRepository({ load, loaded: () => (loaded ? (real as unknown as EvtRep) : undefined) });
  return { lazy, real, load };
}

const group = {} as Group;

describe('the event repository before its code has loaded', () => {
  it('knows no event round and loads nothing for that; a read loads it and is served, and then every call goes to it', async () => {
    const { lazy, real, load } = lazySetup();
    expect(lazy.anyTournaments()).toBe(false);
    // Group set-up returns its result synchronously and cannot wait for a load, so it throws; the
    // next check shows that it did not start one either.
    expect(() => lazy.setupEvtGroupFromAppScorecardDefinition({}, [])).toThrow(/EvtRep is not loaded yet/);
    expect(load).not.toHaveBeenCalled();
    await expect(lazy.getRounds()).resolves.toEqual({ current: [], past: [] });
    expect(load).toHaveBeenCalledOnce();
    expect(lazy.anyTournaments()).toBe(true);
    lazy.submit(group, null);
    expect(real.submit).toHaveBeenCalledWith(group, null);
  });

  it('a failed load reaches the read, and the next read loads again and is served', async () => {
    const { lazy, real, load } = lazySetup(true);
    await expect(lazy.getDetailsAndPlayers({ id: 'r1', integrationClientId: '7' })).rejects.toThrow('chunk missing');
    await expect(lazy.getDetailsAndPlayers({ id: 'r1', integrationClientId: '7' })).resolves.toBeNull();
    expect(real.getDetailsAndPlayers).toHaveBeenCalledWith({ id: 'r1', integrationClientId: '7' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a submit asked for before the code is there runs once it is; one whose load failed is told as a failed submit', async () => {
    const waited = lazySetup();
    waited.lazy.submit(group, null);
    // `submit` returns nothing to await, so the test polls until the load's promise chain has
    // reached the mock.
    await vi.waitFor(() => expect(waited.real.submit).toHaveBeenCalledWith(group, null));

    const failed = lazySetup(true);
    const callback = vi.fn();
    failed.lazy.submit(group, { callback });
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(group, false, null));
    expect(failed.real.submit).not.toHaveBeenCalled();
  });
});
