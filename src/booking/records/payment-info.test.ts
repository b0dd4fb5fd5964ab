// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { LocalStorageProxy, Store } from '../../platform/data/index.ts';
import { toIsoWithOffset } from '../../platform/format/date-format.ts';
import { createMemoryKeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { PaymentInfo } from './payment-info.ts';

const originalTimeZone = process.env.TZ;
/**
 * Dates built or read after this call follow the new zone; an existing Date keeps its instant.
 */
const inTimeZone = (timeZone: string): void => {
  process.env.TZ = timeZone;
};

afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (originalTimeZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalTimeZone;
});

/**
 * The defaults are a wallet id good until 2030, so a test that passes just a card expiry sees that
 * expiry alone decide.
 */
const card = (ccExpiration: string | Date | null, walletIdExpires: string | null = '2030-01-01T00:00:00Z', walletId: string | null = 'W-1') =>
  new PaymentInfo({ wallet_id: walletId, cc_expiration: ccExpiration, wallet_id_expires: walletIdExpires });

describe('isWalletIdValid at the month edges', () => {
  // Device-local dates, made once the test has set the time zone.
  type Local = [year: number, month: number, day: number, ...time: number[]];
  // The tables write months from 1 and Date counts them from 0, hence the minus one: [2026, 5, 1]
  // is the first of May.
  const local = ([year, month, day, ...time]: Local) => new Date(year, month - 1, day, ...time);

  it.each<[string, Local, Local, boolean]>([
    ['expiring this month', [2026, 5, 1], [2026, 5, 15, 12], false],
    ['expiring next month', [2026, 6, 1], [2026, 5, 15, 12], true],
    ['expiring next month, on the last moment of this month', [2026, 6, 1], [2026, 5, 31, 23, 59, 59, 999], true],
    ['expiring this month, on its first moment', [2026, 6, 1], [2026, 6, 1, 0, 0, 0, 0], false],
    ['expiring in January, in December', [2027, 1, 1], [2026, 12, 31, 23, 0], true],
    ['expiring in December, in December', [2026, 12, 1], [2026, 12, 2], false],
    ['expired last year', [2025, 8, 1], [2026, 5, 15], false],
  ])('%s (Toronto)', (_case, expiry, now, valid) => {
    inTimeZone('America/Toronto');
    // Months are compared as year * 12 + month index. For January 2027 seen in December 2026 both
    // sides are 24324, so the card passes across the year's end.
    expect(card(toIsoWithOffset(local(expiry))).isWalletIdValid(local(now))).toBe(valid);
  });

  it.each([
    ['a wallet id that expires in a minute', '2026-05-15T12:01:00Z', 'W-1', true],
    ['a wallet id that expires now', '2026-05-15T12:00:00Z', 'W-1', true],
    ['a wallet id that expired a minute ago', '2026-05-15T11:59:00Z', 'W-1', false],
    ['no wallet expiry', null, 'W-1', false],
    ['an unreadable wallet expiry', 'soon', 'W-1', false],
    ['no wallet id', '2030-01-01T00:00:00Z', null, false],
    ['an empty wallet id', '2030-01-01T00:00:00Z', '', false],
  ])('%s', (_case, walletIdExpires, walletId, valid) => {
    // The card month lies well past May 2026, which leaves the wallet id and its expiry to decide.
    // The expiry is compared with >=, so the exact instant still counts as valid.
    expect(card('2027-01-01T00:00:00-05:00', walletIdExpires, walletId).isWalletIdValid(new Date('2026-05-15T12:00:00Z'))).toBe(valid);
  });

  it.each([null, 'never', '2026-13-01T00:00:00Z', '2026-06-31'])('a card expiry of %j is no valid card', (expiry) => {
    // If 31 June were rolled over into July, the month would lie after May and the card would
    // pass; false shows that the day is refused.
    expect(card(expiry).isWalletIdValid(new Date('2026-05-15T12:00:00Z'))).toBe(false);
  });
});

describe('the card expiry across time zones', () => {
  it.each([
    ['saved in Toronto, read in Vancouver', 'America/Toronto', 'America/Vancouver'],
    ['saved in Tokyo, read in Toronto', 'Asia/Tokyo', 'America/Toronto'],
    ['saved in Vancouver, read in Auckland', 'America/Vancouver', 'Pacific/Auckland'],
    ['saved in London in summer time, read in UTC', 'Europe/London', 'UTC'],
  ])('keeps its month when %s', (_case, savedIn, readIn) => {
    inTimeZone(savedIn);
    const storage = createMemoryKeyValueStorage();
    const saved = new Store({ model: PaymentInfo, proxy: new LocalStorageProxy(storage, 'payment-info') });
    // Midnight on 1 June in the saving zone. From Tokyo that instant is still 31 May in Toronto,
    // so a record that kept the bare instant would lose its month.
    saved.add({ wallet_id: 'W-1', cc_expiration: new Date(2026, 5, 1), wallet_id_expires: '2030-01-01T00:00:00Z' });
    saved.save();

    inTimeZone(readIn);
    // A second store over the same storage and key, so the record is built from what was written
    // and not from the object saved above.
    const read = new Store({ model: PaymentInfo, proxy: new LocalStorageProxy(storage, 'payment-info') });
    read.load();
    const record = read.getAt(0);
    expect(record?.getCcExpirationMonth()).toEqual({ year: 2026, month: 6 });
    // The middle of May where the card is read: June is next month, so the card is offered.
    expect(record?.isWalletIdValid(new Date(2026, 4, 20, 12))).toBe(true);
    // June 2026 counts as 24317. On 20 May next month is 24317 too and the card passes; on 20 June
    // it is 24318 and the card is refused.
    expect(record?.isWalletIdValid(new Date(2026, 5, 20, 12))).toBe(false);
  });

  it('the test really moves the clock: the same instant is another day elsewhere', () => {
    inTimeZone('America/Toronto');
    const instant = new Date('2026-06-01T00:00:00-04:00');
    inTimeZone('America/Vancouver');
    // Midnight in Toronto is 21:00 on 31 May in Vancouver. Without a real change of zone the tests
    // above would pass without proving anything.
    expect(instant.getDate()).toBe(31);
  });
});
