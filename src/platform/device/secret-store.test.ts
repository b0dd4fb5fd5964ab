/*
 * Checks the secret store against real encipherment and in-memory storage, reaching past the store
 * to the raw stored text to inspect, damage or remove it. Building a second store over the same
 * storage and key provider imitates a later run of the app, because the new store begins with an
 * empty memory. The remaining cases pin down failures and timing: no key, a full storage, and
 * puts, gets and removes that overlap.
 */
import { describe, expect, it, vi } from 'vitest';
import { StorageFullError, createMemoryKeyValueStorage, type KeyValueStorage } from '../storage/key-value-storage.ts';
import type { KeyProvider } from './key-provider.ts';
import { createMemoryKeyProvider } from './memory-key-provider.ts';
import { createSecretStore } from './secret-store.ts';

/**
 * The check mark takes three bytes in UTF-8, so the 32 characters encipher as 34 bytes, and a
 * round trip also proves the text encoding.
 */
const TOKEN = 'eyJhbGciOi.secret-access-token.✓';

/**
 * Each call gets its own key provider and storage unless given some; pass the same ones on to
 * share state between stores.
 */
const setUp = (keyProvider: KeyProvider = createMemoryKeyProvider(), storage: KeyValueStorage = createMemoryKeyValueStorage()) => ({
  storage,
  keyProvider,
  store: createSecretStore({ storage, keyProvider }),
});

const base64ToBytes = (text: string): Uint8Array => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
const bytesToBase64 = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes));
/**
 * Changes one bit of the byte at a position, counting from the end when it is negative: with 62
 * bytes, -1 becomes 61, the last byte of the tag.
 */
const flipByte = (at: number) => (text: string) => {
  const bytes = base64ToBytes(text);
  bytes[at < 0 ? bytes.length + at : at]! ^= 0x01;
  return bytesToBase64(bytes);
};

describe('createSecretStore', () => {
  it('gives back what was put, and never keeps it in the clear', async () => {
    const { store, storage } = setUp();
    await store.put('checkin-token', TOKEN);

    const stored = storage.get('checkin-token');
    expect(stored).not.toBeNull();
    expect(stored).not.toContain('secret-access-token');
    expect(await store.get('checkin-token')).toBe(TOKEN);
  });

  it('reads a value written by an earlier run with the same key', async () => {
    const keyProvider = createMemoryKeyProvider();
    const { storage, store } = setUp(keyProvider);
    await store.put('wallet', 'W-123');

    const later = createSecretStore({ storage, keyProvider });
    // A new store has deciphered nothing yet, so peek answers null although the value is in
    // storage.
    expect(later.peek('wallet')).toBeNull();
    await later.loadAll(['wallet', 'never-stored']);
    expect(later.peek('wallet')).toBe('W-123');
    expect(later.peek('never-stored')).toBeNull();
  });

  it('enciphers every write under a fresh IV', async () => {
    const { store, storage } = setUp();
    await store.put('a', TOKEN);
    const first = storage.get('a')!;
    await store.put('a', TOKEN);
    const second = storage.get('a')!;

    expect(second).not.toBe(first);
    // The first 12 bytes are the IV; comparing them alone shows that the IV itself changed, not
    // just the text after it.
    expect(base64ToBytes(second).subarray(0, 12)).not.toEqual(base64ToBytes(first).subarray(0, 12));
    expect(await store.get('a')).toBe(TOKEN);
  });

  it('reads a value enciphered under another key as no value', async () => {
    const { store, storage } = setUp();
    await store.put('a', TOKEN);

    // The second provider has to hand out a different key, which makes the AES-GCM tag check fail
    // and the value read as null.
    const other = createSecretStore({ storage, keyProvider: createMemoryKeyProvider() });
    expect(await other.get('a')).toBeNull();
    await other.loadAll(['a']);
    expect(other.peek('a')).toBeNull();
  });

  // TOKEN is stored as 12 IV bytes, 34 of ciphertext and 16 of tag, 62 in all or 84 base64
  // characters. Byte 14 therefore lies in the ciphertext. Cutting to 24 characters leaves 18
  // bytes, under the minimum of 28, and dropping the last character breaks the base64 padding.
  it.each([
    ['a changed IV', flipByte(0)],
    ['a changed ciphertext', flipByte(14)],
    ['a changed tag', flipByte(-1)],
    ['a cut-off text', (text: string) => text.slice(0, 24)],
    ['a text without its last character', (text: string) => text.slice(0, -1)],
    ['text that is not base64', () => 'not base64 at all!'],
    ['an empty text', () => ''],
    ['a value stored in the clear', () => 'plain-token'],
  ])('reads %s as no value', async (_case, damage) => {
    const { store, storage, keyProvider } = setUp();
    await store.put('a', TOKEN);
    storage.set('a', damage(storage.get('a')!));

    // The first store still remembers TOKEN, but under the undamaged text, so it has to read
    // again; the new store has no memory to fall back on.
    expect(await store.get('a')).toBeNull();
    expect(await createSecretStore({ storage, keyProvider }).get('a')).toBeNull();
  });

  it('reads as no value and rejects a write when no key can be had, without a word to the console', async () => {
    // The local constant hides the global console, so the spies must be taken through globalThis.
    const console = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(globalThis.console, level));
    const failing: KeyProvider = { getKey: () => Promise.reject(new Error('no key store')) };
    const storage = createMemoryKeyValueStorage();
    // Something must be stored under this name, or get would answer null without ever asking for
    // the key.
    storage.set('a', 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA');
    const store = createSecretStore({ storage, keyProvider: failing });

    expect(await store.get('a')).toBeNull();
    await expect(store.put('b', TOKEN)).rejects.toThrow('no key store');
    expect(storage.get('b')).toBeNull();
    for (const spy of console) expect(spy).not.toHaveBeenCalled();
  });

  it('lets a full storage reach the caller and keeps the former value', async () => {
    const { store, storage } = setUp();
    await store.put('a', 'old');
    // The failure comes after encipherment and before the memory copy is replaced, so storage and
    // memory both still hold the old value.
    vi.spyOn(storage, 'set').mockImplementation((key) => {
      throw new StorageFullError(key);
    });

    await expect(store.put('a', 'new')).rejects.toBeInstanceOf(StorageFullError);
    expect(await store.get('a')).toBe('old');
    expect(store.peek('a')).toBe('old');
  });

  it('keeps a remove made while a write is under way', async () => {
    const { store, storage } = setUp();
    const write = store.put('a', TOKEN);
    // The put took version 1 and is waiting for its key; remove takes version 2, so the put finds
    // itself outdated and writes nothing.
    store.remove('a');
    await write;

    expect(storage.get('a')).toBeNull();
    expect(store.peek('a')).toBeNull();
    expect(await store.get('a')).toBeNull();
  });

  it('keeps the last of two quick writes, and a read waits for a write under way', async () => {
    const { store } = setUp();
    void store.put('a', 'first');
    const second = store.put('a', 'second');
    // The second put replaced the first as the pending write, so this read waits for the second;
    // the first is outdated and skips its write.
    expect(await store.get('a')).toBe('second');
    await second;
    expect(store.peek('a')).toBe('second');
  });

  it('drops its memory copy when the storage changed underneath', async () => {
    const { store, storage } = setUp();
    await store.put('a', TOKEN);
    // Removes the entry behind the store's back; peek compares the remembered text with the stored
    // one and drops the value when they differ.
    storage.remove('a');

    expect(store.peek('a')).toBeNull();
    expect(await store.get('a')).toBeNull();
  });

  it('asks the key provider once', async () => {
    const provider = createMemoryKeyProvider();
    const getKey = vi.spyOn(provider, 'getKey');
    const { store } = setUp(provider);
    // The two puts start together and must share one key request; nothing is stored under c, so
    // loading it needs no key.
    await Promise.all([store.put('a', '1'), store.put('b', '2'), store.loadAll(['c'])]);
    expect(getKey).toHaveBeenCalledTimes(1);
  });
});
