/*
 * Runs the geofence helper against a fake device service and a fake hub, and the stored mock
 * service on its own. A refresh is judged by what reaches the service: the calls in its log, their
 * arguments and the regions left watched. Start-up is judged by the settings the hub is asked to
 * save. The helper's work goes on after its methods return, so these tests call, settle and only
 * then look.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeGeofenceService } from '../../platform/device/geofence/fake-geofence-service.ts';
import { geofenceRegion } from '../../platform/device/geofence/geofence-service.ts';
import { GEOFENCE_MOCK_KEYS, StoredGeofenceMock } from '../../platform/device/geofence/stored-geofence-mock.ts';
import { Club } from '../../shell/club/club.ts';
import { createFakeHub } from '../../shell/hub/create-fake-hub.ts';
import { GeoFenceHelper } from './geofence-helper.ts';

/**
 * The club is a real `Club` built from the raw data, so field names such as `geo_fences` are read
 * as in use. The default service is created anew for each call, which keeps watched regions from
 * leaking between tests.
 */
function setUp(clubData: Record<string, unknown>, service = new FakeGeofenceService()) {
  const hub = createFakeHub();
  vi.spyOn(hub.ClubRep, 'hasClub').mockReturnValue(true);
  vi.spyOn(hub.ClubRep, 'getClub').mockReturnValue(new Club(clubData));
  const console = { log: vi.fn(), warn: vi.fn() };
  const helper = new GeoFenceHelper({ hub: () => hub, service: () => service, console });
  return { hub, helper, service, console };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so a chain of already
 * resolved service calls is finished by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('GeoFenceHelper.refreshGeoFences', () => {
  it("hands the club's regions over first, then removes the watched ids the club no longer lists", async () => {
    const { helper, service } = setUp({ geo_fences: [{ id: 5, latitude: 45.1, longitude: -75.2, radius: 100, transition_type: 3 }] });
    await service.addOrUpdate([geofenceRegion({ id: '9', latitude: 1, longitude: 1, radius: 1, transitionType: 1 })]);
    // The seeding call above was logged too. Setting the length to 0 empties the very array the
    // service writes to.
    service.log.calls.length = 0;
    helper.refreshGeoFences();
    await settle();
    // The order matters: the add comes before the removal, and region 9, watched but not listed by
    // the club, is the one to go.
    expect(service.log.calls.map((call) => call.method)).toEqual(['getWatched', 'addOrUpdate', 'remove']);
    // The club's number id 5 reaches the service as the text "5", and the missing frequency
    // becomes 3600. The outer brackets are the list of calls, then the arguments of one call.
    expect(service.log.argsOf('addOrUpdate')).toEqual([[[{ id: '5', latitude: 45.1, longitude: -75.2, radius: 100, transitionType: 3, frequency: 3600 }]]]);
    expect(service.log.argsOf('remove')).toEqual([[['9']]]);
  });

  // A frequency of 0 counts as none given, so it also falls back to 3600; 60 is kept.
  it.each([
    ['no frequency', undefined, 3600],
    ['frequency 0', 0, 3600],
    ['its own frequency', 60, 60],
  ])('watches a region with %s at the right frequency', async (_name, frequency, expected) => {
    const { helper, service } = setUp({ geo_fences: [{ id: 1, latitude: 1, longitude: 2, radius: 3, transition_type: 1, frequency }] });
    helper.refreshGeoFences();
    await settle();
    expect(service.watched.get('1')?.frequency).toBe(expected);
  });

  it('a club without geofences removes every watched one and adds nothing', async () => {
    const { helper, service } = setUp({});
    await service.addOrUpdate([geofenceRegion({ id: 3, latitude: 1, longitude: 1, radius: 1, transitionType: 1 })]);
    helper.refreshGeoFences();
    await settle();
    expect(service.watched.size).toBe(0);
    // The one logged add is the seeding call of this test, so the refresh itself made none.
    expect(service.log.argsOf('addOrUpdate')).toHaveLength(1);
  });

  it('a watched list that is not JSON removes nothing, is reported, and the add still runs', async () => {
    const { helper, service, console } = setUp({ geo_fences: [{ id: 5, latitude: 1, longitude: 1, radius: 1, transition_type: 1 }] });
    // With this text the helper cannot tell which ids are watched, so it has nothing to compare
    // with the club's list and must not remove on a guess.
    service.watchedTextOverride = '{nope';
    helper.refreshGeoFences();
    await settle();
    expect(console.warn).toHaveBeenCalledWith('existingGeoFences parse error', '{nope');
    expect(service.log.argsOf('remove')).toEqual([]);
    expect([...service.watched.keys()]).toEqual(['5']);
  });

  it('without the service nothing reaches it and the answers are the defaults', async () => {
    const { helper, service } = setUp({ geo_fences: [{ id: 1, latitude: 1, longitude: 1, radius: 1 }] });
    // Switched off after the helper was built, so availability has to be looked up when a method
    // is called.
    service.available = false;
    helper.refreshGeoFences();
    helper.removeAll();
    helper.initialize();
    await settle();
    expect(service.log.calls).toEqual([]);
    // The default is the JSON text of an empty list, not a list, so callers can parse it like a
    // real answer.
    await expect(helper.getWatched()).resolves.toBe('[]');
    await expect(helper.isGeoNotificationsEnabled()).resolves.toBe(0);
  });
});

describe('GeoFenceHelper.initialize', () => {
  // The saved pair is push, then location. Location is true only when both are on: push off with
  // the permission granted (1) still saves false, false.
  it.each([
    ['push on, location granted', true, 1, [true, true]],
    ['push on, location not granted', true, 0, [true, false]],
    ['push off', false, 1, [false, false]],
  ] as const)('%s: saves the notification settings it found', async (_name, pushOn, granted, saved) => {
    const { hub, helper, service } = setUp({});
    service.permissionLocationAlways = granted;
    vi.spyOn(hub.UrbanAirship, 'isPushEnabled').mockImplementation((callback) => callback(pushOn));
    const save = vi.spyOn(hub.Util, 'saveNotificationSettings').mockImplementation(() => undefined);
    helper.initialize();
    await settle();
    expect(service.log.argsOf('initialize')[0]?.[0]).toEqual({ urlToPostTansitions: hub.Util.servicesUrl('App/GeoFenceTransition') });
    expect(save.mock.calls).toEqual([saved]);
  });
});

describe('StoredGeofenceMock', () => {
  function mock(answer: boolean) {
    const storage = new Map<string, string>();
    const events: string[] = [];
    // Storage is a plain map that the tests can read directly. The comma expression records the
    // event's type and still returns the boolean that `dispatchEvent` owes.
    const service = new StoredGeofenceMock({
      storage: { getItem: (key) => storage.get(key) ?? null, setItem: (key, value) => void storage.set(key, value), removeItem: (key) => void storage.delete(key) },
      isIos: true,
      confirm: () => answer,
      events: { dispatchEvent: (event) => (events.push(event.type), true) },
    });
    return { service, storage, events };
  }

  it('keeps one record per id across refreshes, removes by id, and forgets all', async () => {
    const { service } = mock(true);
    const region = (id: number, radius: number) => geofenceRegion({ id, latitude: 1, longitude: 2, radius, transitionType: 1 });
    await service.addOrUpdate([region(1, 10), region(2, 20)]);
    await service.addOrUpdate([region(1, 15)]);
    // The second add names region 1 only: its radius changes from 10 to 15 in place, and region 2
    // stays. Adding merges by id and does not replace the list.
    expect(JSON.parse(await service.getWatched())).toEqual([region(1, 15), region(2, 20)]);
    await service.remove(['2']);
    expect((JSON.parse(await service.getWatched()) as { id: string }[]).map((r) => r.id)).toEqual(['1']);
    await service.removeAll();
    expect(await service.getWatched()).toBe('[]');
  });

  // A refused prompt stores nothing, and the missing entry reads as permission 0; an accepted one
  // stores the text "1", read back as the number 1.
  it.each([
    [true, 1, '1'],
    [false, 0, undefined],
  ] as const)('a prompt answered %s leaves the permission at %i, between the lifecycle events of a real prompt', async (answer, granted, stored) => {
    const { service, storage, events } = mock(answer);
    service.registerPermissions();
    // Checked without waiting, so both events must have been sent before `registerPermissions`
    // returns.
    expect(events).toEqual(['resign', 'active']);
    expect(storage.get(GEOFENCE_MOCK_KEYS.locationAlways)).toBe(stored);
    await expect(service.hasPermissionLocationAlways()).resolves.toBe(granted);
  });
});
