/*
 * Wraps a memory storage in a JournalingStorage and reads the inner storage afterwards, which
 * shows what a roll-back really left there.
 */
import { describe, expect, it } from 'vitest';
import { JournalingStorage } from './journaling-storage.ts';
import { createMemoryKeyValueStorage } from './key-value-storage.ts';

describe('JournalingStorage', () => {
  it('puts back every key written since begin, also one written by someone else after note', () => {
    const inner = createMemoryKeyValueStorage();
    inner.set('a', '1');
    inner.set('b', '2');
    const journal = new JournalingStorage(inner);
    journal.begin();
    journal.set('a', '10');
    // The journal now holds a twice, with '1' and then '10'; undoing newest first ends on '1'.
    journal.set('a', '11');
    journal.remove('b');
    journal.set('c', '3');
    // Must precede the direct write below, which bypasses the journal; it records null, so the
    // roll-back removes d.
    journal.note('d');
    inner.set('d', 'outside');
    journal.rollBack();
    expect(Object.fromEntries(inner.keys().sort().map((key) => [key, inner.get(key)]))).toEqual({ a: '1', b: '2' });
  });

  it('keeps what was written once committed, and notes nothing outside begin and commit', () => {
    const inner = createMemoryKeyValueStorage();
    const journal = new JournalingStorage(inner);
    journal.set('x', 'before');
    journal.begin();
    journal.set('y', 'kept');
    journal.commit();
    journal.rollBack();
    expect([inner.get('x'), inner.get('y')]).toEqual(['before', 'kept']);
  });
});
