// @vitest-environment node
// The account's exchanges against the real demo services: the recovery brings a past round's
// records onto a fresh device in the scorecard stores' own layout, then asks for the reload.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID } from '../../../dev/services/demo-club.ts';
import { startServices, type RunningServices } from '../../../dev/services/start-services.ts';
import { LocalStorageProxy } from '../../platform/data/index.ts';
import { createMemoryKeyValueStorage, type KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { ClubRepository } from '../club/club-repository.ts';
import { createPellunConfig } from '../config/pellun-config.ts';
import { OfferRepository } from '../offers/offer-repository.ts';
import { AccountRecovery } from './account-recovery.ts';
import { AccountRepository, type AccountHub } from './account-repository.ts';
import { escapeHtml } from '../strings/escape-html.ts';

/**
 * Sent as `deviceId` in every services address built here and again in the `App/Sync` query; the
 * recovered group is expected to carry the same id in `device_id`.
 */
const DEVICE_ID = '9b2f4c1e-7a3d-4e5f-8a9b-0c1d2e3f4a5b';
/**
 * A version 4 UUID in lower case: the third part begins with 4, the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let services: RunningServices;

// Port 0 lets the system pick a free port, so the address is known only once the start has
// finished; `servicesUrl` therefore reads `services.url` at each call.
beforeAll(async () => {
  services = await startServices({ port: 0 });
});

afterAll(async () => {
  await services.close();
});

/**
 * Wires the real repositories around one storage. A caller passes its own storage to set a quota
 * or to fill it beforehand.
 */
function freshDevice(storage: KeyValueStorage = createMemoryKeyValueStorage()) {
  // Each reload is recorded with its `dropRoute` argument. Without a `reloadApp` the repository
  // would fall back to `window`, which the node environment does not have.
  const reloads: boolean[] = [];
  const config = createPellunConfig({ clubId: DEMO_CLUB_ID, testing: false });
  // The address already ends in a query string, so a test that adds parameters joins them with
  // "&".
  const servicesUrl = (path: string) => `${services.url}/1/${path}.json?clubid=${DEMO_CLUB_ID}&appversion=0.1.0&compiledplatform=webapp&deviceId=${DEVICE_ID}`;
  const club = new ClubRepository({
    storage,
    hub: () => ({ Util: { servicesUrl, isNativeBuild: () => false, clearLocalStorageKeepingDeviceId: () => undefined }, Config: config, EvtRep: { anyTournaments: () => false }, markdownToHtml: escapeHtml }),
  });
  const offers = new OfferRepository({ storage: () => storage });
  // The hub holds the same `offers` and `club` objects that are returned to the test, so what the
  // account repository sets through the hub can be read back from them.
  const hub: AccountHub = {
    Util: { servicesUrl, getPellunDeviceId: () => DEVICE_ID, reloadApp: (dropRoute) => reloads.push(dropRoute) },
    Config: config,
    OfferRep: offers,
    ClubRep: club,
  };
  return { storage, reloads, club, offers, account: new AccountRepository({ hub: () => hub, storage: () => storage }), servicesUrl };
}

/**
 * Reads through a new proxy over the raw storage, so the records must really have been written in
 * the stores' layout: an id list under the store id and one key for each record.
 */
const records = (storage: KeyValueStorage, storeId: string) => new LocalStorageProxy(storage, storeId).read();

describe('the scorecard recovery against the demo services', () => {
  it("brings a past round's records onto a fresh device and reloads without the route", async () => {
    const device = freshDevice();
    // What a fresh device holds: the id, a tutorial flag, and an empty scorecard of its own.
    device.storage.set('device-id', DEVICE_ID);
    device.storage.set('scorecard-tutorial', 'y');
    const localRoot = '0d4c3b2a-1f0e-4d9c-8b7a-6f5e4d3c2b1a';
    device.storage.set('scorecard', localRoot);
    device.storage.set(`scorecard-${localRoot}`, JSON.stringify({ id: localRoot }));

    // This call saves and posts in the background and returns the record, not the promise, so the
    // test cannot wait for that exchange.
    const account = device.account.updateAccountFromVmAccountRecovery(new AccountRecovery({ name: 'Ada Lovelace', unique_golfer_id: 'Ada@Example.com' }));
    // A second post of the same record, this time awaited, so the services have answered an
    // account update before the recovery starts.
    await device.account.postAccount(account);
    const result = await device.account.appSync('Ada@Example.com');

    expect(result.outcome).toBe('reloaded');
    // Exactly one reload, and with the route dropped.
    expect(device.reloads).toEqual([true]);

    const [scorecard] = records(device.storage, 'scorecard').items;
    const groups = records(device.storage, 'group').items;
    const rounds = records(device.storage, 'round').items;
    const scores = records(device.storage, 'score').items;
    const links = records(device.storage, 'leaderboard_round').items;
    expect(scorecard?.id).toMatch(UUID);
    // The phone's own empty scorecard must be gone; otherwise it would stay beside the recovered
    // one.
    expect(device.storage.get(`scorecard-${localRoot}`)).toBeNull();
    expect(groups).toHaveLength(1);
    const group = groups[0]?.data;
    expect(group).toMatchObject({ scorecard_id: scorecard?.id, device_id: DEVICE_ID, is_active: false, read_only: 1 });
    // Both rounds belong to the one recovered group; `is_primary` then tells the golfer's own
    // round from the other.
    expect(rounds.map((round) => round.data['group_id'])).toEqual([group?.['id'], group?.['id']]);
    const own = rounds.find((round) => round.data['is_primary'] === 1);
    expect(own?.data).toMatchObject({ name: 'Ada Lovelace', unique_golfer_id: 'ada@example.com' });
    expect(scores).toHaveLength(18);
    // Comparing sets checks both directions: no score points to an unknown round, and neither
    // round is without scores.
    expect(new Set(scores.map((score) => score.data['round_id']))).toEqual(new Set(rounds.map((round) => round.id)));
    expect(links.map((link) => [link.data['round_id'], link.data['leaderboard_id']])).toEqual([[own?.id, -1]]);

    // Every score sits on a tee of the group's course for its round's course tee.
    expect(device.club.loadClubFromLocalStorage()).toBe(true);
    // The course is looked up in the club cache that the recovery stored. If it were missing,
    // `teeIds` would be empty and the check on the 18 scores would fail, not pass unnoticed.
    const course = (JSON.parse(device.storage.get('AppInit') ?? '{}') as { clubs: { courses: { id: number; holes: { tees: { id: number; course_tee_id: number }[] }[] }[] }[] }).clubs[0]?.courses.find(
      (c) => c.id === group?.['course_id'],
    );
    // Collects, hole by hole, the tees of the own round's course tee. The scores of both rounds
    // are held against this one set, so both must be played from the same course tee.
    const teeIds = new Set(course?.holes.flatMap((hole) => hole.tees.filter((tee) => tee.course_tee_id === own?.data['course_tee_id']).map((tee) => tee.id)));
    expect(scores.every((score) => teeIds.has(score.data['tee_id'] as number))).toBe(true);

    expect(device.storage.get('device-id')).toBe(DEVICE_ID);
    expect(device.storage.get('scorecard-tutorial')).toBe('y');
    // The account record outlives the recovery, because its key must not be among those the reply
    // removes.
    expect(JSON.parse(device.storage.get(`account-${String(account.get('id'))}`) ?? '{}')).toMatchObject({ name: 'Ada Lovelace' });
  });

  it('a recovery that does not fit the storage changes nothing and does not reload', async () => {
    // The quota has room for the two group entries but not for the recovered data, so the failure
    // comes while the reply is being applied.
    const storage = createMemoryKeyValueStorage({ quotaBytes: 3000 });
    storage.set('group', 'g0');
    storage.set('group-g0', '{"id":"g0"}');
    const device = freshDevice(storage);
    const result = await device.account.appSync('ada@example.com');
    expect(result.outcome).toBe('failed');
    expect(device.reloads).toEqual([]);
    // The old group is back with its value and no club cache is left behind, so neither the
    // removals nor the writes of the failed attempt remain.
    expect([storage.get('group'), storage.get('group-g0'), storage.get('AppInit')]).toEqual(['g0', '{"id":"g0"}', null]);
  });

  it('a refused recovery is the recovery error with the services message', async () => {
    const device = freshDevice();
    // The services refuse this text, so `appSync` returns before it touches the storage, and the
    // message is taken from the reply's `user_message`.
    const result = await device.account.appSync('not an address');
    expect(result).toMatchObject({ outcome: 'failed', userMessage: 'Please enter the email address you used before.' });
    expect(device.reloads).toEqual([]);
  });
});

describe('Account/Update and Account/RequestDelete against the demo services', () => {
  it('the onboarding e-mail state follows the services: asked for, then verified', async () => {
    const device = freshDevice();
    const account = device.account.getAccount();
    account.set('unique_golfer_id', 'bea@example.com');
    // Saved without options, so the post carries `send_onboarding_email: 0`; the state checked
    // next is the one the reply reports.
    await device.account.saveAccount(account);
    expect(device.offers.getOnboardingEmailState()).toBe('zero');

    await device.account.postAccount(account, { sendOnboardingEmail: true });
    expect(device.offers.getOnboardingEmailState()).toBe('sent');

    // Changes the state at the services only. The phone learns of it from the reply to its next
    // `Account/Update`, hence the further post before the last check.
    const verified = await fetch(`${device.servicesUrl('Demo/OnboardingEmailState')}&email=bea%40example.com&state=verified`, { method: 'PUT' });
    expect(verified.ok).toBe(true);
    await device.account.postAccount(account);
    expect(device.offers.getOnboardingEmailState()).toBe('verified');
  });

  it('a deletion request is accepted for an address and refused without one', async () => {
    const device = freshDevice();
    const accepted = await device.account.requestDeletion(DEMO_CLUB_ID, 'bea@example.com');
    expect([accepted.success, accepted.response.body]).toEqual([true, { success: true, message: '' }]);
    const refused = await device.account.requestDeletion(DEMO_CLUB_ID, null);
    // The refusal is read from the JSON body; the `success` flag that `requestDeletion` returns
    // follows the HTTP status and is not checked here.
    expect(refused.response.body).toMatchObject({ success: false });
  });
});
