/*
 * Sends taps through an ActionGate and counts how often the action really ran, since run itself
 * returns nothing.
 */
import { describe, expect, it } from 'vitest';
import { ActionGate, type ActionOutcome } from './action-gate.ts';

/**
 * A zero timer fires after the promise callbacks already queued, so by then the gate has taken in
 * the outcome of a settled action.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('ActionGate', () => {
  // The number is the runs expected after two taps: true leaves the gate closed and drops the
  // second, false reopens it.
  it.each<[string, () => ActionOutcome, number]>([
    ['an action that left the screen runs once for a tap delivered twice', () => true, 1],
    ['an action that kept the user there runs again on the next tap', () => false, 2],
    ['an action that later left runs once', () => Promise.resolve(true), 1],
    ['an action that later kept the user there runs again', () => Promise.resolve(false), 2],
  ])('%s', async (_case, outcome, runs) => {
    const gate = new ActionGate();
    let count = 0;
    const tap = () =>
      gate.run(() => {
        count += 1;
        return outcome();
      });
    tap();
    await settle();
    tap();
    expect(count).toBe(runs);
  });

  it('drops a tap while an action runs, and takes one again once the screen shows again', async () => {
    const gate = new ActionGate();
    let count = 0;
    // Replaced with the promise's own resolve on each run, so the test decides when the action
    // ends.
    let finish: (left: boolean) => void = () => undefined;
    const tap = () =>
      gate.run(() => {
        count += 1;
        return new Promise<boolean>((resolve) => (finish = resolve));
      });
    tap();
    tap();
    expect(count).toBe(1);
    finish(true);
    await settle();
    tap();
    expect(count).toBe(1);
    gate.open();
    tap();
    expect(count).toBe(2);
  });

  it('opens again after an action that throws', () => {
    const gate = new ActionGate();
    expect(() =>
      gate.run(() => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    expect(gate.isClosed).toBe(false);
  });
});
