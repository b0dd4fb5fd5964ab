// The App/Init read, the cache and the Geo read against the demo services, in the services' own reply shapes.
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID } from '../../../dev/services/demo-club.ts';
import { DEMO_DISABLED_CLUB_ID, DEMO_OVERRIDES_CLUB_ID, DEMO_SECOND_CLUB_ID } from '../../../dev/services/demo-club-variants.ts';
import { startServices, type RunningServices } from '../../../dev/services/start-services.ts';
import { createMemoryKeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { APP_INIT_KEY, ClubRepository } from './club-repository.ts';
import { escapeHtml } from '../strings/escape-html.ts';

/**
 * One running server is shared by both describe blocks. `beforeAll` fills this, and addresses are
 * built from its `url` only at call time, so a repository may load only inside a test.
 */
let services: RunningServices;

// Port 0 asks the system for a free port, which is why addresses come from `services.url` rather
// than from a fixed number.
beforeAll(async () => {
  // The test page's own URL class is not Node's: name the route folder as a path.
  services = await startServices({ port: 0, distDir: 'no-such-folder', routesDir: resolve(process.cwd(), 'dev/services/routes') });
});

afterAll(() => services.close());

/**
 * Builds a repository with neither `jsonpReader` nor `http`, so both reads take the platform's own
 * path to the running server. The storage is handed back so that a second repository can start on
 * what the first one left.
 */
function repositoryFor(clubId: number, native = false, storage = createMemoryKeyValueStorage()) {
  const hub = {
    Util: {
      // The address already carries a query, so the repository appends `&currentCourseIds=801` to
      // it with `&`, not `?`.
      servicesUrl: (path: string) => `${services.url}/1/${path}.json?clubid=${clubId}&appversion=0.1.0&compiledplatform=webapp&deviceId=d-1`,
      isNativeBuild: () => native,
      // Really empties the shared storage except for the device id, so the club-change test can
      // check the keys that remain.
      clearLocalStorageKeepingDeviceId: () => storage.clear(['device-id']),
    },
    Config: { clubId, testing: false },
    EvtRep: { anyTournaments: () => false },
    markdownToHtml: escapeHtml,
  };
  return { repository: new ClubRepository({ storage, hub: () => hub, currentCourseIds: () => [801] }), storage };
}

/** What the start-up does with a successful read: the club-change test, the cache, then the record from the cache. */
async function start(clubId: number, native = false, storage = createMemoryKeyValueStorage()) {
  const { repository } = repositoryFor(clubId, native, storage);
  const result = await repository.loadClubServer();
  // Besides failing with the repository's own reason, the throw narrows the result type, which
  // makes `clubId` and `raw` available below.
  if (!result.success) throw new Error(result.reason);
  // Has to run before the new reply is cached. Afterwards the cache would name the new club, the
  // ids would be equal, and the former club's data would stay.
  repository.checkLocalStorageClubId(result.clubId);
  repository.setAppInitInLocalStorage(result.raw);
  expect(repository.loadClubFromLocalStorage()).toBe(true);
  return { repository, result, storage };
}

describe('the club record from the demo services', () => {
  it('loads the demo club through the JSONP list read, caches the whole reply and reads the record from the cache', async () => {
    const { repository, result, storage } = await start(DEMO_CLUB_ID);
    expect(result.clubId).toBe(DEMO_CLUB_ID);
    expect(JSON.parse(storage.get(APP_INIT_KEY) ?? '')).toEqual(result.raw);
    const club = repository.getClub();
    expect(club.get('name')).toBe('Cedar Hollow Golf Club');
    expect(club.isOpenBookEnabled()).toBe(true);
    expect(club.isFeatureEnabled('sl-flag-league-group')).toBe(true);
    expect(repository.getOnlineCourses().map((c) => c.name)).toEqual(['Championship Course', 'Willows Nine']);
    expect(repository.getDefaultCourseTeeId(801)).toBe(8013);
    expect(repository.getCourseTee(801, 8014)?.get('rating_women')).toBe(71.6);
    // Course 802 ends at hole 9, so the next hole wraps to 1.
    expect(repository.getNextHoleNumber(802, 9)).toBe(1);
    // Route parameters arrive as text, so the lookup must find the same hole for "801" and "16" as
    // for the numbers.
    expect(repository.getHole('801', '16')?.get('nickname')).toBe('Island Green');
    expect(repository.getDrivingRange(31)?.get('geo_json')).toMatchObject({ type: 'FeatureCollection' });
  });

  it('starts on the cache when the services cannot be reached', async () => {
    const { storage } = await start(DEMO_CLUB_ID);
    // A new repository has an empty "Club" store, so the record it gives below can only come from
    // the cached text in the shared storage.
    const offline = new ClubRepository({
      storage,
      hub: () => ({
        Util: { servicesUrl: () => 'http://127.0.0.1:9/1/App/Init.json?clubid=4127', isNativeBuild: () => true, clearLocalStorageKeepingDeviceId: () => undefined },
        Config: { clubId: DEMO_CLUB_ID, testing: false },
        EvtRep: { anyTournaments: () => false },
        markdownToHtml: escapeHtml,
      }),
    });
    // The failed read resolves with `success` false instead of rejecting, which lets the start-up
    // go on to the cache.
    expect((await offline.loadClubServer()).success).toBe(false);
    expect(offline.loadClubFromLocalStorage()).toBe(true);
    expect(offline.getClub().get('id')).toBe(DEMO_CLUB_ID);
  });

  it('fails the read of an unknown club with the services\' message', async () => {
    const result = await repositoryFor(99).repository.loadClubServer();
    expect(result).toMatchObject({ success: false, status: 404, raw: { user_message: 'There is no club 99.' } });
  });

  it('carries the string overrides with their VERSION in the reply of the overrides variant', async () => {
    const { result } = await start(DEMO_OVERRIDES_CLUB_ID);
    expect(result.raw).toMatchObject({ resources_overrides: { VERSION: 1 } });
  });

  it('shows the disabled variant as disabled, its text as markup', async () => {
    const { repository } = await start(DEMO_DISABLED_CLUB_ID);
    expect(repository.isClubDisabled()).toBe(true);
    expect(repository.clubDisabledHtml()).toEqual({ markup: expect.stringContaining('closed for the winter') as string });
  });

  it('wipes the former club\'s data when a native build changes club, keeping the device id', async () => {
    const { storage } = await start(DEMO_CLUB_ID, true);
    // Written after the first start, so both entries count as the former club's: the account must
    // go and the device id must stay.
    storage.set('device-id', 'd-1');
    storage.set('account', 'a-1');
    // The cache still names the first club here, so the ids differ and the wipe runs. The new
    // reply is cached after it, which is why `APP_INIT_KEY` is among the remaining keys.
    const { repository } = await start(DEMO_SECOND_CLUB_ID, true, storage);
    expect(storage.keys().sort()).toEqual([APP_INIT_KEY, 'device-id']);
    const club = repository.getClub();
    expect(club.get('name')).toBe('Maple Ridge Golf Club');
    expect(repository.getHole(901, 1)?.get('id')).toBe(90101);
    expect(repository.getNextHoleNumber(901, 18)).toBe(1);
    // Course 901 goes on to 10 after hole 9, unlike course 802, because its highest hole is 18.
    expect(repository.getNextHoleNumber(901, 9)).toBe(10);
    expect(club.isNewsWYSIWYGEnabled()).toBe(true);
  });
});

describe('course geometry from the demo services', () => {
  it('reads the FeatureCollection of a demo course', async () => {
    const { repository } = repositoryFor(DEMO_CLUB_ID);
    const result = await repository.getCourseGeo({ courseId: 802 });
    expect(result.success).toBe(true);
    // The bound is 9 * 4 = 36, so the collection needs at least 37 features.
    expect(result.geo?.features.length).toBeGreaterThan(9 * 4);
  });

  // Course 901 does exist, but under the second demo club. Asked for with the first club's id in
  // the address, it must fail just like an id that no club has.
  it.each([
    ['an unknown course', 9999],
    ['a course of another club', 901],
  ])('fails for %s, without geometry', async (_case, courseId) => {
    const result = await repositoryFor(DEMO_CLUB_ID).repository.getCourseGeo({ courseId });
    expect(result).toMatchObject({ success: false, geo: null, response: { status: 404 } });
  });
});
