/*
 * Sets out the geofence behaviour expected of the hub's members, using a fake hub, fake device
 * services and a real Club built from plain field values. Each test prepares the fake geofence
 * service, calls the member, lets pending promise work finish, and then looks at the watched map,
 * the service's call log or the console mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeDeviceServices } from '../../platform/device/device-services.ts';
import { geofenceRegion } from '../../platform/device/geofence/geofence-service.ts';
import { Club } from '../club/club.ts';
import { createFakeHub } from './create-fake-hub.ts';
import { createStandInMembers } from './stand-ins.ts';

/**
 * Both ClubRep methods are mocked, so code that asks whether a club is loaded and code that reads
 * it get the same answer. The geofence fake is returned so that a test can change its state before
 * acting.
 */
function setUp(clubData: Record<string, unknown>) {
  const hub = createFakeHub();
  const club = new Club(clubData);
  vi.spyOn(hub.ClubRep, 'hasClub').mockReturnValue(true);
  vi.spyOn(hub.ClubRep, 'getClub').mockReturnValue(club);
  const device = createFakeDeviceServices();
  const console = { log: vi.fn(), warn: vi.fn() };
  const members = createStandInMembers({ hub: () => hub, device, console });
  return { members, geofence: device.geofence, console };
}

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. The tests need it because they have no promise from refreshGeoFences to await.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the geofence stand-in', () => {
  it("watches exactly the club's regions: stale ones removed, the club's added or updated", async () => {
    const { members, geofence } = setUp({
      geo_fences: [
        { id: 7, latitude: 45.5, longitude: -73.6, radius: 250, transition_type: 1 },
        { id: 'bad', latitude: 'north', longitude: 0, radius: 10, transition_type: 1 },
      ],
    });
    // Awaited so that the region is in place before the refresh starts. Its id is not among the
    // club's, which makes it the stale one.
    await geofence.addOrUpdate([geofenceRegion({ id: 'old', latitude: 1, longitude: 1, radius: 1, transitionType: 2 })]);
    members.GeoFence.refreshGeoFences();
    await settle();
    expect([...geofence.watched.keys()]).toEqual(['7']);
    expect(geofence.watched.get('7')).toMatchObject({ latitude: 45.5, longitude: -73.6, radius: 250, transitionType: 1, frequency: 3600 });
  });

  it('counts an unreadable watched list as empty and says so', async () => {
    const { members, geofence, console } = setUp({ geo_fences: [] });
    // The override is deliberately not valid JSON, and the same text is expected as the second
    // argument of the log call.
    geofence.watchedTextOverride = '{nope';
    members.GeoFence.refreshGeoFences();
    await settle();
    expect(console.log).toHaveBeenCalledWith('existingGeoFences parse error', '{nope');
  });

  it('does nothing without the geofence service, and answers "[]" for the watched list', async () => {
    const { members, geofence } = setUp({ geo_fences: [{ id: 1, latitude: 1, longitude: 1, radius: 1 }] });
    geofence.available = false;
    members.GeoFence.refreshGeoFences();
    members.GeoFence.removeAll();
    await settle();
    expect(geofence.log.calls).toEqual([]);
    await expect(members.GeoFence.getWatched()).resolves.toBe('[]');
  });
});
