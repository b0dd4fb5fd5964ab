/*
 * Drives the check-in repository and the saved-card store through the local record stores and the
 * secret store, with memory implementations only for storage and key provider. A restart is a
 * second `start` with the same device, so a value read afterwards must have come through that
 * device's storage. Enciphering runs asynchronously while records are saved synchronously, so
 * tests that restart after a write call `settle` first. Each test gets its own device and console
 * capture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyProvider } from '../../platform/device/key-provider.ts';
import { createMemoryKeyProvider } from '../../platform/device/memory-key-provider.ts';
import { createSecretStore, type SecretStore } from '../../platform/device/secret-store.ts';
import { createMemoryKeyValueStorage, type KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { CheckInInfo } from '../local-records/check-in-info.ts';
import { WALLET_ID_SECRET_FIELD } from '../../booking/records/booking-local-keys.ts';
import { createBookingLocalStores } from '../../booking/repository/booking-local-stores.ts';
import { CHECK_IN_TOKEN_SECRET, LocalRecordStores, secretNameOf } from '../local-records/local-record-stores.ts';
import { CheckInRepository } from './check-in-repository.ts';

/**
 * The two tokens differ only in their "access" and "second" parts. Base64 hides that text, so
 * "access.sig" shows up only where a token has been decoded.
 */
const TOKEN = btoa('ada@example.com:eyJhbGciOiJIUzI1NiJ9.access.sig:pellunlogin:u-42');
const SECOND = btoa('ada@example.com:eyJhbGciOiJIUzI1NiJ9.second.sig:pellunlogin:u-42');

interface Device {
  storage: KeyValueStorage;
  keyProvider: KeyProvider;
}

/** One start of the app on a device: its secret store, local records and check-in repository. */
async function start(device: Device) {
  const secrets = createSecretStore({ storage: device.storage, keyProvider: device.keyProvider });
  // The wallet id has to be named here to be treated as a secret; the check-in token is handled
  // without being listed.
  const stores = new LocalRecordStores({ storage: () => device.storage, secrets, secretFields: [WALLET_ID_SECRET_FIELD] });
  // Keys arrive through a promise but the repositories read synchronously, so the secrets must be
  // ready before the first record is read.
  await stores.prepareSecrets();
  const booking = createBookingLocalStores({ records: stores, hub: () => ({ Util: { servicesUrl: (p) => p }, Config: { testing: false } }) });
  return { secrets, stores, booking, checkIn: new CheckInRepository({ store: () => stores.getCheckInInfoStore() }) };
}

/** Lets every encipherment under way finish. */
const settle = async (secrets: SecretStore) => {
  // The values read are dropped, only the waiting counts. A further secret field would need its
  // own read here.
  await secrets.get(CHECK_IN_TOKEN_SECRET);
  await secrets.get(secretNameOf(WALLET_ID_SECRET_FIELD));
};

/**
 * Joins keys and values into one text, so a single search covers both.
 */
const everythingStored = (storage: KeyValueStorage) => storage.keys().map((key) => `${key}=${storage.get(key)}`).join('\n');

let device: Device;
let consoleCalls: unknown[][];

beforeEach(() => {
  device = { storage: createMemoryKeyValueStorage(), keyProvider: createMemoryKeyProvider() };
  consoleCalls = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // The callback looks up `consoleCalls` when it is called, so calls land in the array of the
    // running test.
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => consoleCalls.push(args));
  }
});

afterEach(() => {
  // Runs after each test of both groups, so a decoded token logged anywhere fails the test that
  // logged it.
  expect(JSON.stringify(consoleCalls)).not.toContain('access.sig');
});

describe('CheckInRepository', () => {
  it('has no record on a fresh device', async () => {
    const { checkIn } = await start(device);
    expect(checkIn.getCheckInInfoRecord()).toBeNull();
    checkIn.clearCheckInInfoRecord();
    // With no record to update, clearing neither adds nor saves one, so the storage stays
    // untouched.
    expect(device.storage.keys()).toEqual([]);
  });

  it('keeps one record after two logins in a row, holding the second token', async () => {
    const { checkIn, secrets } = await start(device);
    checkIn.addOrUpdateCheckInInfoFromCheckInModule(new CheckInInfo({ pellun_token: TOKEN }));
    // The second login finds the record at index 0 and changes its token in place, so the count
    // stays at 1.
    checkIn.addOrUpdateCheckInInfoFromCheckInModule(new CheckInInfo({ pellun_token: SECOND }));
    expect(checkIn.getCheckInInfoStore().getCount()).toBe(1);
    expect(checkIn.getCheckInInfoRecord()?.get('pellun_token')).toBe(SECOND);
    await settle(secrets);

    const restarted = await start(device);
    // The new repository has loaded nothing yet, so this first read loads the store from storage.
    expect(restarted.checkIn.getCheckInInfoRecord()?.get('pellun_token')).toBe(SECOND);
    expect(restarted.checkIn.getCheckInInfoStore().getCount()).toBe(1);
  });

  it('addCheckInInfo replaces every stored record by a new one', async () => {
    const { checkIn } = await start(device);
    const first = checkIn.addCheckInInfo(TOKEN);
    const second = checkIn.addCheckInInfo(SECOND);
    expect(second.get('id')).not.toBe(first.get('id'));
    // This key lists the ids of the stored records. Being equal to the second id alone, it shows
    // that the first record has left the list.
    expect(device.storage.get('checkin-info')).toBe(second.get('id'));
  });

  it('keeps the record without a token after a log-out, also after a restart', async () => {
    const { checkIn, secrets } = await start(device);
    checkIn.addOrUpdateCheckInInfoFromCheckInModule(new CheckInInfo({ pellun_token: TOKEN }));
    // Waits until the token is enciphered, so that the log-out has a stored secret to remove and
    // the null check below means something.
    await settle(secrets);
    checkIn.clearCheckInInfoRecord();
    expect(checkIn.getCheckInInfoRecord()?.get('pellun_token')).toBeNull();
    expect(device.storage.get(CHECK_IN_TOKEN_SECRET)).toBeNull();

    const restarted = await start(device);
    expect(restarted.checkIn.getCheckInInfoRecord()?.get('pellun_token')).toBeNull();
  });

  it('never keeps the token readable in local storage', async () => {
    const { checkIn, secrets } = await start(device);
    checkIn.addOrUpdateCheckInInfoFromCheckInModule(new CheckInInfo({ pellun_token: TOKEN }));
    await settle(secrets);
    const stored = everythingStored(device.storage);
    expect(stored).not.toContain(TOKEN);
    // The token is base64 text, so its decoded form is looked for as well.
    expect(stored).not.toContain('access.sig');
    const id = String(checkIn.getCheckInInfoRecord()?.get('id'));
    // The secret field is left out of the record's JSON altogether, not written as null.
    expect(JSON.parse(device.storage.get(`checkin-info-${id}`) ?? 'null')).toEqual({ id });
    expect(device.storage.get(CHECK_IN_TOKEN_SECRET)).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  // Each case changes the device between two starts. `start` must still resolve when the key is
  // refused, because it awaits `prepareSecrets`.
  it.each([
    ['enciphered under another key (a new device key)', (d: Device) => ({ ...d, keyProvider: createMemoryKeyProvider() })],
    [
      'damaged',
      (d: Device) => {
        const text = d.storage.get(CHECK_IN_TOKEN_SECRET) ?? '';
        // Swaps the character at index 20 for a different one: "A" becomes "B", anything else
        // becomes "A". Length and base64 alphabet stay valid, so the damage lies in the content,
        // not in the format.
        d.storage.set(CHECK_IN_TOKEN_SECRET, `${text.slice(0, 20)}${text[20] === 'A' ? 'B' : 'A'}${text.slice(21)}`);
        return d;
      },
    ],
    [
      'no key at all',
      (d: Device) => ({ ...d, keyProvider: { getKey: () => Promise.reject(new Error('no key store')) } }),
    ],
  ])('reads a token %s as logged out', async (_case, change) => {
    const { checkIn, secrets } = await start(device);
    checkIn.addOrUpdateCheckInInfoFromCheckInModule(new CheckInInfo({ pellun_token: TOKEN }));
    await settle(secrets);

    const restarted = await start(change(device));
    const record = restarted.checkIn.getCheckInInfoRecord();
    // The record itself survives, since its id is stored outside the secret; only the token reads
    // as null.
    expect(record).not.toBeNull();
    expect(record?.get('pellun_token')).toBeNull();
  });

  it('moves a token stored in the clear (an older version, a recovery) into the secret store at start-up', async () => {
    device.storage.set('checkin-info', 'c1');
    // Lays out by hand what a store keeps: the id list under one key, and the record's JSON under
    // that key plus the id.
    device.storage.set('checkin-info-c1', JSON.stringify({ id: 'c1', pellun_token: TOKEN }));
    const { checkIn } = await start(device);
    expect(checkIn.getCheckInInfoRecord()?.get('pellun_token')).toBe(TOKEN);
    // No `settle` here: the readable token must be gone by the time `start` resolves.
    expect(everythingStored(device.storage)).not.toContain(TOKEN);

    // A second start shows that the token was really stored enciphered and did not just live on in
    // the first run's memory.
    const restarted = await start(device);
    expect(restarted.checkIn.getCheckInInfoRecord()?.get('pellun_token')).toBe(TOKEN);
  });

  it('keeps a token in memory for the run when it cannot be enciphered, and tells without the value', async () => {
    const failures: string[] = [];
    // Built without `start`, because this test needs the `onSecretNotStored` callback.
    const secrets = createSecretStore({ storage: device.storage, keyProvider: { getKey: () => Promise.reject(new Error('locked')) } });
    const stores = new LocalRecordStores({
      storage: () => device.storage,
      secrets,
      onSecretNotStored: (name) => failures.push(name),
    });
    await stores.prepareSecrets();
    const checkIn = new CheckInRepository({ store: () => stores.getCheckInInfoStore() });
    checkIn.addOrUpdateCheckInInfoFromCheckInModule(new CheckInInfo({ pellun_token: TOKEN }));
    // A timer fires after the pending promise callbacks, so the rejected key request has been
    // reported before `failures` is read.
    await new Promise((done) => setTimeout(done, 0));
    expect(checkIn.getCheckInInfoRecord()?.get('pellun_token')).toBe(TOKEN);
    // The callback receives the secret's name, once, and not its value.
    expect(failures).toEqual([CHECK_IN_TOKEN_SECRET]);
    expect(everythingStored(device.storage)).not.toContain(TOKEN);
  });
});

describe('the saved card', () => {
  it('keeps its wallet id enciphered and reads it back after a restart', async () => {
    const { booking, secrets } = await start(device);
    const payments = booking.getPaymentInfoStore();
    // Used directly, the store has to be loaded by the caller; the check-in repository does this
    // for its own store.
    payments.load();
    // Both dates lie far ahead, so expiry does not decide the outcome and the wallet id does.
    payments.add({ first_name: 'Ada', wallet_id: 'WALLET-SECRET-9', cc_expiration: '2099-01-01T00:00:00-05:00', wallet_id_expires: '2099-06-01T00:00:00Z' });
    payments.save();
    await settle(secrets);
    expect(everythingStored(device.storage)).not.toContain('WALLET-SECRET-9');
    // The name stays readable, which proves that the card was saved and that the check above did
    // not pass on an empty storage.
    expect(everythingStored(device.storage)).toContain('Ada');

    const restarted = await start(device);
    const store = restarted.booking.getPaymentInfoStore();
    store.load();
    expect(store.getAt(0)?.isWalletIdValid()).toBe(true);
    expect(store.getAt(0)?.get('wallet_id')).toBe('WALLET-SECRET-9');
  });

  it('reads as no saved card when the wallet id cannot be deciphered', async () => {
    const { booking, secrets } = await start(device);
    const payments = booking.getPaymentInfoStore();
    payments.load();
    payments.add({ wallet_id: 'WALLET-SECRET-9', cc_expiration: '2099-01-01T00:00:00-05:00', wallet_id_expires: '2099-06-01T00:00:00Z' });
    payments.save();
    await settle(secrets);

    // Same storage, new key: the card is still listed, but its wallet id no longer counts as
    // valid.
    const restarted = await start({ ...device, keyProvider: createMemoryKeyProvider() });
    const store = restarted.booking.getPaymentInfoStore();
    store.load();
    expect(store.getAt(0)?.isWalletIdValid()).toBe(false);
  });
});
