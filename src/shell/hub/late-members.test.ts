import { describe, expect, it, vi } from 'vitest';
import { builtAtFirstRead, copyMembers, lateMembers } from './late-members.ts';

interface Counter {
  count(): number;
  add(n: number): Promise<number>;
}

class RealCounter implements Counter {
  #n = 0;
  count(): number {
    return this.#n;
  }
  add(n: number): Promise<number> {
    this.#n += n;
    return Promise.resolve(this.#n);
  }
}

describe('hub members loaded when first needed', () => {
  it('fails a call before the load, naming the member, then serves every call from one built member', async () => {
    const build = vi.fn(() => Promise.resolve({ Counter: new RealCounter() }));
    const late = lateMembers<{ Counter: Counter }>(['Counter'], build);
    const counter = late.members.Counter;
    expect(() => counter.count()).toThrow(/Counter is not loaded yet/);
    expect(late.loaded).toBe(false);
    // Two overlapping loads, then one after completion: all three must share a single build.
    await Promise.all([late.load(), late.load()]);
    await late.load();
    expect(build).toHaveBeenCalledOnce();
    expect(late.loaded).toBe(true);
    // The member the caller kept from before the load is the same stand-in, now going to the built one (its own fields intact).
    expect(await counter.add(2)).toBe(2);
    expect(counter.count()).toBe(2);
  });

  it('a failed load reaches the caller, and the next load tries again', async () => {
    const build = vi.fn<() => Promise<{ Counter: Counter }>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue({ Counter: new RealCounter() });
    const late = lateMembers<{ Counter: Counter }>(['Counter'], build);
    await expect(late.load()).rejects.toThrow('chunk missing');
    expect(() => late.members.Counter.count()).toThrow(/not loaded yet/);
    await late.load();
    expect(late.members.Counter.count()).toBe(0);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('a stand-in is no promise: awaiting or resolving it before the load gives it back unchanged', async () => {
    const late = lateMembers<{ Counter: Counter }>(['Counter'], () => Promise.resolve({ Counter: new RealCounter() }));
    expect(await Promise.resolve(late.members.Counter)).toBe(late.members.Counter);
  });
});

describe('hub members made at their first read', () => {
  it('makes each member once, at its first read, keeps their order, and lets an assignment replace one', () => {
    const makeCounter = vi.fn(() => new RealCounter());
    const makeName = vi.fn(() => 'club');
    const record = builtAtFirstRead<{ Counter: Counter; Name: string }>({ Counter: makeCounter, Name: makeName });
    expect(Object.keys(record)).toEqual(['Counter', 'Name']);
    expect(makeCounter).not.toHaveBeenCalled();
    expect(record.Counter).toBe(record.Counter);
    expect(makeCounter).toHaveBeenCalledOnce();
    // Assigned before any read: the setter marks the member as made, so its maker never runs.
    record.Name = 'other';
    expect(record.Name).toBe('other');
    expect(makeName).not.toHaveBeenCalled();
  });

  it('a copy makes nothing, shares what is made, and takes the overrides in their place', () => {
    const makeCounter = vi.fn(() => new RealCounter());
    const base = builtAtFirstRead<{ Counter: Counter; Name: string }>({ Counter: makeCounter, Name: () => 'club' });
    const copy = copyMembers(base, { Name: 'fake' });
    expect(makeCounter).not.toHaveBeenCalled();
    expect(Object.keys(copy)).toEqual(['Counter', 'Name']);
    // The copied getter shares its state with the base's, so whichever is read first makes the
    // member for both.
    expect(copy.Counter).toBe(base.Counter);
    expect(copy.Name).toBe('fake');
    expect(makeCounter).toHaveBeenCalledOnce();
  });

  it('a member whose making fails is tried again at the next read', () => {
    // The first call throws before the getter can mark the member as made, so the second read
    // calls the maker again.
    const make = vi.fn<() => Counter>().mockImplementationOnce(() => {
      throw new Error('not yet');
    }).mockImplementation(() => new RealCounter());
    const record = builtAtFirstRead<{ Counter: Counter }>({ Counter: make });
    expect(() => record.Counter).toThrow('not yet');
    expect(record.Counter.count()).toBe(0);
    expect(make).toHaveBeenCalledTimes(2);
  });
});
