/*
 * Exercises `ClubRepository` without a network: canned replies go in through `jsonpReader` and
 * `http`, and a memory storage holds the "AppInit" cache. `setup` builds a repository on a small
 * hub, and `loaded` goes further by writing a reply into the cache and loading the club from it.
 * The blocks follow the start-up's order: address, list read, club-change test, cache. Then come
 * the questions asked of a loaded club and the separate geometry read. Bad input is expected to
 * come back as a result, `false` or `null`; only `getClub` before a load throws.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonpResult } from '../../platform/http/jsonp.ts';
import type { HttpRequest, HttpResponse } from '../../platform/http/http-client.ts';
import { createMemoryKeyValueStorage, type KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { APP_INIT_KEY, ClubRepository, type ClubRepositoryOptions } from './club-repository.ts';
import { appInitReply, clubData, courseData, range } from './club-test-data.ts';
import { escapeHtml } from '../strings/escape-html.ts';

const SERVICES = 'https://services.example/1';

/**
 * What a test may vary. A member left out takes the default in `setup`: web app, not testing, club
 * 34, a fresh storage.
 */
interface Setup {
  native?: boolean;
  testing?: boolean;
  clubId?: number | string;
  storage?: KeyValueStorage;
  options?: Partial<ClubRepositoryOptions>;
}

/**
 * Default parameters are evaluated at each call, so two calls without a `storage` never share a
 * cache.
 */
function setup({ native = false, testing = false, clubId = 34, storage = createMemoryKeyValueStorage(), options = {} }: Setup = {}) {
  // A spy that also does the work: tests can count the wipes and look at the keys that are left.
  const wipe = vi.fn(() => storage.clear(['device-id']));
  const hub = {
    Util: {
      servicesUrl: (path: string) => `${SERVICES}/${path}.json?clubid=${clubId}&appversion=1.0&compiledplatform=webapp&deviceId=d-1`,
      isNativeBuild: () => native,
      clearLocalStorageKeepingDeviceId: wipe,
    },
    Config: { clubId, testing },
    EvtRep: { anyTournaments: () => false },
    markdownToHtml: escapeHtml,
  };
  // `options` is spread last, so a test's own members win over the storage and hub built here.
  const repository = new ClubRepository({ storage, hub: () => hub, ...options });
  return { repository, storage, wipe };
}

/**
 * Brings a repository to the state after start-up without the list read or the club-change test.
 * The reply passes through JSON text as in the real cache, so `undefined` members are dropped on
 * the way.
 */
function loaded(reply: unknown = appInitReply(), extra: Setup = {}) {
  const s = setup(extra);
  s.storage.set(APP_INIT_KEY, JSON.stringify(reply));
  expect(s.repository.loadClubFromLocalStorage()).toBe(true);
  return s;
}

describe('the App/Init address', () => {
  const base = `${SERVICES}/App/Init.json?clubid=34&appversion=1.0&compiledplatform=webapp&deviceId=d-1`;

  // The ids pass through a `Set` of strings: 5, 7, 5 becomes "5", "7" in order of first sight, and
  // 5 and "5" would count as one. Each id is encoded before the join, so the commas stay plain. A
  // source that throws gives an empty list, and with it the bare address.
  it.each([
    ['groups on courses 5, 7 and 5: each course once, in group order', () => [5, 7, 5], `${base}&currentCourseIds=5,7`],
    ['ids given as text', () => ['5', 7], `${base}&currentCourseIds=5,7`],
    ['groups without a course are left out', () => [null, 5, undefined], `${base}&currentCourseIds=5`],
    ['no groups: no parameter', () => [], base],
    ['groups that cannot be read: no parameter', () => { throw new Error('corrupt group store'); }, base],
  ])('%s', (_case, currentCourseIds, expected) => {
    expect(setup({ options: { currentCourseIds } }).repository.clubServerServicesUrl()).toBe(expected);
  });

  it('leaves the parameter out when no scorecard side is there yet', () => {
    // Here the `currentCourseIds` option itself is missing, not merely empty; the optional call
    // then yields nothing to loop over.
    expect(setup().repository.clubServerServicesUrl()).toBe(base);
  });
});

describe('the App/Init list read', () => {
  // `options` is rebuilt after `...extra`, because the spread alone would replace the reader with
  // the test's options. A test's own options are merged last and can still override the reader or
  // the course ids.
  function reading(result: JsonpResult, extra: Setup = {}) {
    const reader = vi.fn((_url: string, _options: unknown) => Promise.resolve(result));
    const s = setup({ ...extra, options: { jsonpReader: reader, currentCourseIds: () => [5], ...extra.options } });
    return { ...s, reader };
  }

  it('reads the clubs of the reply under "clubs", keeps the whole reply and names the first club', async () => {
    const reply = appInitReply({ extra_member: true });
    // `testing` is on to select the long timeout: the reader must be given 240,000 ms instead of
    // 30,000.
    const { repository, reader } = reading({ ok: true, data: reply }, { testing: true });
    const result = await repository.loadClubServer();
    // `raw` must be the whole reply with `extra_member` in it, since the start-up caches `raw` and
    // not the records.
    expect(result).toMatchObject({ success: true, clubId: 34, raw: reply });
    expect(result.records[0]?.get('name')).toBe('Test Club');
    expect(repository.getClubServerStore().storeId).toBe('ClubServer');
    expect(repository.getClubServerStore().proxy.type).toBe('jsonp');
    expect(reader.mock.calls[0]?.[0]).toMatch(/App\/Init\.json\?clubid=34&.*&currentCourseIds=5$/);
    expect(reader.mock.calls[0]?.[1]).toMatchObject({ timeoutMs: 240_000 });
  });

  // A reply with no usable list fails in the store's own load, while the other cases load first
  // and are then turned down by the repository's check of the first club. Only the first club
  // counts: with ids 12 and 34, the reply is refused although 34, the club asked for, is in the
  // list.
  it.each([
    ['an empty club list', { clubs: [] }, 'The reply holds no club.'],
    ['a first club without id', { clubs: [{ name: 'No id' }] }, "The reply's first club has no id."],
    ['a reply without a club list', { resources_overrides: {} }, 'The reply has no "clubs" list.'],
    ['a club list that is no list', { clubs: { id: 34 } }, 'The reply\'s "clubs" is not a list.'],
    ['a first club with id 0', { clubs: [{ id: 0 }] }, "The reply's first club has no valid id (0)."],
    ['a first club with id true', { clubs: [{ id: true }] }, "The reply's first club has no valid id (true)."],
    ['a first club with a negative id', { clubs: [{ id: -34 }] }, "The reply's first club has no valid id (-34)."],
    ['a first club with a fractional id', { clubs: [{ id: 34.5 }] }, "The reply's first club has no valid id (34.5)."],
    ['a first club with an id that is no number', { clubs: [{ id: 'x34' }] }, 'The reply\'s first club has no valid id ("x34").'],
    ['a reply for another club', { clubs: [{ id: 12 }, { id: 34 }] }, 'The reply is for club 12, not for the club asked for (34).'],
  ])('fails on %s rather than throwing', async (_case, data, reason) => {
    const { repository } = reading({ ok: true, data });
    const result = await repository.loadClubServer();
    expect(result).toMatchObject({ success: false, reason, records: [] });
    // A refused reply has already filled the store, so the repository empties it again. Without
    // that, records of a wrong club would stay readable through `getClubServerStore()`.
    expect(repository.getClubServerStore().getCount()).toBe(0);
  });

  // The configured id and the reply's id are both text here. Each is turned into a number before
  // they are compared, and the result carries the number 34.
  it('takes the asked-for club given as decimal text', async () => {
    const { repository } = reading({ ok: true, data: { clubs: [{ id: '34', name: 'Text id' }] } }, { clubId: '34' });
    expect(await repository.loadClubServer()).toMatchObject({ success: true, clubId: 34 });
  });

  it('passes a failed reply on with its message', async () => {
    const data = { success: false, user_message: 'There is no club 99.' };
    const { repository } = reading({ ok: false, reason: 'HTTP 404', timedOut: false, status: 404, data });
    // The body of the failed reply is kept as `raw`, so the services' `user_message` is still at
    // hand for the caller.
    expect(await repository.loadClubServer()).toMatchObject({ success: false, status: 404, raw: data, timedOut: false });
  });
});

describe('the club-change test', () => {
  // A wipe needs a native build and two ids that differ as numbers. 34 against "34" is the same
  // club whichever side holds the text, whereas 34 against 12 is a change.
  it.each([
    ['native, the cache holds club 34 and the reply club 12: wipes', true, 34, 12, true],
    ['native, the same club as number and text: keeps', true, 34, '34', false],
    ['native, the cached id as text: keeps', true, '34', 34, false],
    ['web app, another club: never wipes', false, 34, 12, false],
  ])('%s', (_case, native, cachedId, newId, wiped) => {
    const { repository, storage, wipe } = setup({ native });
    storage.set('device-id', 'd-1');
    storage.set('account-1', '{}');
    // The former club's reply goes straight into the cache, since the test under check compares
    // the new id with what is stored there and not with a loaded record.
    storage.set(APP_INIT_KEY, JSON.stringify(appInitReply({}, [clubData({ id: cachedId })])));
    expect(repository.checkLocalStorageClubId(newId)).toBe(wiped);
    expect(wipe).toHaveBeenCalledTimes(wiped ? 1 : 0);
    // The default sort compares character codes, so the capital "A" of "AppInit" comes before
    // "account-1". After a wipe the cache is gone too, until the start-up stores the new reply.
    expect(storage.keys().sort()).toEqual(wiped ? ['device-id'] : [APP_INIT_KEY, 'account-1', 'device-id']);
  });

  // Without a former club id there is nothing to compare, so the check must answer false even in a
  // native build. Wiping here would cost the golfer's data because of a damaged cache alone.
  it.each([
    ['no cache', null],
    ['a cache that is not JSON', '{"clubs": ['],
    ['a cache without clubs', '{"clubs": []}'],
  ])('keeps everything with %s, which names no former club', (_case, cached) => {
    const { repository, storage, wipe } = setup({ native: true });
    if (cached !== null) storage.set(APP_INIT_KEY, cached);
    expect(repository.checkLocalStorageClubId(12)).toBe(false);
    expect(wipe).not.toHaveBeenCalled();
  });
});

describe('the AppInit cache', () => {
  it('caches the whole reply and reads the club record from it', () => {
    const { repository, storage } = setup();
    const reply = appInitReply({ later_member: { kept: true } });
    repository.setAppInitInLocalStorage(reply);
    expect(JSON.parse(storage.get('AppInit') ?? '')).toEqual(reply);
    expect(repository.APP_INIT_KEY).toBe('AppInit');
    // Caching writes text only; the "Club" store stays empty until `loadClubFromLocalStorage`
    // fills it.
    expect(repository.hasClub()).toBe(false);
    expect(repository.loadClubFromLocalStorage()).toBe(true);
    expect(repository.getClub().get('name')).toBe('Test Club');
    expect(repository.getClubStore().storeId).toBe('Club');
    expect(repository.getClubStore().proxy.type).toBe('memory');
  });

  // Two kinds of bad copy meet here. Missing or unparsable text is read as `null`, while valid
  // JSON such as `[1,2]` or an empty `clubs` gets as far as the list check and is refused there.
  it.each([
    ['no copy', null],
    ['a copy that is not JSON', 'Ext.cb({"clubs":'],
    ['a copy without clubs', '{"resources_overrides":{}}'],
    ['a copy with an empty club list', '{"clubs":[]}'],
    ['a copy that is no object', '[1,2]'],
  ])('answers false for %s, and the record stays unloaded', (_case, cached) => {
    const { repository, storage } = setup();
    if (cached !== null) storage.set(APP_INIT_KEY, cached);
    expect(repository.loadClubFromLocalStorage()).toBe(false);
    expect(repository.hasClub()).toBe(false);
    // `getClub` is strict: it throws where the lookups answer `null`, so a screen that runs too
    // early fails with a clear message.
    expect(() => repository.getClub()).toThrow(/not loaded/);
  });

  // These calls go through the private accessor that gives `null` for a missing club, so each
  // falls back to an empty answer. `isClubDisabled` must be false here, or a failed start would
  // look like a closed club.
  it('finds nothing before the club is loaded', () => {
    const { repository } = setup();
    expect(repository.getCourse(5)).toBeNull();
    expect(repository.getHole(5, 1)).toBeNull();
    expect(repository.getOnlineCourses()).toEqual([]);
    expect(repository.isClubDisabled()).toBe(false);
  });

  it('lets the recovery exchange replace the copy, which takes effect at the next load', () => {
    const { repository } = loaded();
    repository.setAppInitInLocalStorage(appInitReply({}, [clubData({ name: 'Recovered Club' })]));
    // The record in memory is independent of the cached text, so the old name stays until the next
    // load replaces the store's contents.
    expect(repository.getClub().get('name')).toBe('Test Club');
    expect(repository.loadClubFromLocalStorage()).toBe(true);
    expect(repository.getClub().get('name')).toBe('Recovered Club');
  });

  // Both calls load the same reply and differ only in the configured id. The flag lists "12,4127",
  // so it is on for "4127" and off for 34, which shows that the id comes from the hub's `Config`
  // and not from the record.
  it('binds the configured club id for the feature flags', () => {
    const flags = [{ id: 1, key: 'sl-flag-trnmnt-group', value: '12,4127' }];
    const reply = appInitReply({}, [clubData({ flag_key_values: flags })]);
    expect(loaded(reply, { clubId: '4127' }).repository.getClub().isFeatureEnabled('sl-flag-trnmnt-group')).toBe(true);
    expect(loaded(reply, { clubId: 34 }).repository.getClub().isFeatureEnabled('sl-flag-trnmnt-group')).toBe(false);
  });

  // The record has no address of its own for the default query. Its bound context cuts the part
  // after "?" from the services address, and the group's id is added behind it.
  it('builds the score-posting address on the services default query', () => {
    const { repository } = loaded(appInitReply({}, [clubData({ post_score_default_url: 'https://post.example/' })]));
    expect(repository.getClub().postScoreUrl('g')).toBe('https://post.example/?clubid=34&appversion=1.0&compiledplatform=webapp&deviceId=d-1&groupGuid=g');
  });
});

describe('disabled club', () => {
  // An empty text and `null` both leave the club enabled. The markup form is returned in each
  // case, with `null` turned into an empty string, so a caller needs no check for a missing text.
  it.each([
    ['<p>Closed for the <b>winter</b></p>', true],
    ['', false],
    [null, false],
  ])('disable_html %j: disabled %s, shown as markup', (html, disabled) => {
    const { repository } = loaded(appInitReply({}, [clubData({ disable_html: html })]));
    expect(repository.isClubDisabled()).toBe(disabled);
    expect(repository.clubDisabledHtml()).toEqual({ markup: html ?? '' });
  });
});

describe('lookups', () => {
  // The ids overlap on purpose: 5 is a course, the start of tee sets 51 and 52, and also a tee set
  // of course 7. A lookup by prefix, or one that ignores the course, would give a wrong hit.
  // Course 5 lists holes 10-18 first, so position and hole number differ, and course 9 has status
  // 0 and no tee sets.
  const reply = appInitReply({}, [
    clubData({
      courses: [
        courseData(5, [...range(10, 18), ...range(1, 9)], [{ id: 51, name: 'Blue' }, { id: 52, name: 'White' }]),
        courseData(7, range(1, 9), [{ id: 5, name: 'Red' }], { status: '1' }),
        courseData(9, range(1, 9), [], { status: 0 }),
      ],
      driving_ranges: [{ id: 31, name: 'Range', order: 2 }],
    }),
  ]);
  // Loaded once while the tests are collected and shared by this block, which holds as long as its
  // tests only read.
  const { repository } = loaded(reply);

  // Hole 1 of course 5 must give id 501 although hole 10 is listed first, so the match is by
  // number. After 18 the next hole is 1, the lowest number, not 10, the first in the list. Tee set
  // 52 is the default of course 5 because it is "White"; course 7 has no "White" and falls back to
  // its first, 5.
  it.each([
    ['course 5', () => repository.getCourse(5)?.get('id'), 5],
    ['course "7" as text', () => repository.getCourse('7')?.get('id'), 7],
    ['course 50', () => repository.getCourse(50) ?? null, null],
    ['tee set 52 of course 5', () => repository.getCourseTee(5, 52)?.get('name'), 'White'],
    ['tee set 5 of course 5 (5 is not 51 or 52)', () => repository.getCourseTee(5, 5) ?? null, null],
    ['tee set of a course that does not exist', () => repository.getCourseTee(50, 52) ?? null, null],
    ['hole 1 on a course listed 10-18 then 1-9', () => repository.getHole(5, 1)?.get('id'), 501],
    ['hole "10" as text', () => repository.getHole('5', '10')?.get('id'), 510],
    ['tee of hole 3 for tee set 51', () => repository.getTee(5, 3, 51)?.get('course_tee_id'), 51],
    ['tee of hole 3 for tee set 5', () => repository.getTee(7, 3, 51) ?? null, null],
    ['default tee set of course 5', () => repository.getDefaultCourseTeeId(5), 52],
    ['default tee set of course 7 (no White)', () => repository.getDefaultCourseTeeId(7), 5],
    ['default tee set of a course without tee sets', () => repository.getDefaultCourseTeeId(9), null],
    ['next hole after 18 on course 5', () => repository.getNextHoleNumber(5, 18), 1],
    ['next hole after "9" on course 7', () => repository.getNextHoleNumber(7, '9'), 1],
    ['next hole after 4 on course 7', () => repository.getNextHoleNumber('7', 4), 5],
    ['next hole on a course that does not exist', () => repository.getNextHoleNumber(50, 4), null],
    ['driving range "31"', () => repository.getDrivingRange('31')?.get('name'), 'Range'],
    ['driving range 3', () => repository.getDrivingRange(3) ?? null, null],
  ])('%s', (_case, lookup, expected) => {
    expect(lookup()).toBe(expected);
  });

  it('lists the online courses as plain values, in list order', () => {
    const online = repository.getOnlineCourses();
    // Course 7 has its status as the text "1" and still counts as online; course 9 with 0 is left
    // out.
    expect(online.map((c) => c.id)).toEqual([5, 7]);
    // The prototype check tells plain values from records: a `Course` instance would have a
    // prototype of its own.
    expect(Object.getPrototypeOf(online[0])).toBe(Object.prototype);
    expect(repository.isSingleCourse()).toBe(false);
    expect(loaded(appInitReply({}, [clubData({ courses: [courseData(5, range(1, 9))] })])).repository.isSingleCourse()).toBe(true);
  });
});

describe('course geometry', () => {
  const collection = { type: 'FeatureCollection', features: [{ type: 'Feature', geometry: { type: 'Point', coordinates: [-79.39, 43.8] }, properties: { name: 'greencenter', hole: 1 } }] };
  // Starts from a successful reply with no content; each case overrides only what matters to it. A
  // `body` of `undefined` stands for text that could not be parsed, which is not the same as a
  // parsed `null`.
  const reply = (over: Partial<HttpResponse>): HttpResponse => ({ ok: true, status: 200, text: '', body: undefined, timedOut: false, failed: false, ...over });

  function geo(http: (request: HttpRequest) => Promise<HttpResponse>) {
    return setup({ options: { http } }).repository;
  }

  it('reads the collection with GET Geo and the course id, and calls back in the given scope', async () => {
    const http = vi.fn((_request: HttpRequest) => Promise.resolve(reply({ text: JSON.stringify(collection), body: collection })));
    const scope = { name: 'hole screen' };
    let seen: unknown[] = [];
    const result = await geo(http).getCourseGeo(
      { courseId: 801 },
      {
        scope,
        // Written as a method and not as an arrow function, because an arrow would ignore the
        // `this` that `call` passes and the scope could not be checked.
        callback(this: unknown, ...args: unknown[]) {
          seen = [this, ...args];
        },
      },
    );
    // The default query is already part of `url`, while `courseId` travels separately in `query`.
    // The timeout is the normal 30,000 ms, as `testing` is off here.
    expect(http).toHaveBeenCalledWith({ method: 'GET', url: expect.stringMatching(/\/1\/Geo\.json\?clubid=34&/) as string, query: { courseId: 801 }, timeoutMs: 30_000 });
    expect(result).toMatchObject({ success: true, geo: collection });
    // The callback runs before the promise resolves, so `seen` is filled by the time the `await`
    // returns.
    expect(seen).toEqual([scope, true, result.response, collection]);
  });

  // The checks run in a fixed order: status, then parsed body, then shape. That is why the status
  // 500 reply fails although its body is a valid empty collection. JSON `null` is a parsed body,
  // so it fails on shape and not as "not JSON".
  it.each([
    ['a reply that is not JSON', reply({ text: '<html>Service Unavailable</html>' }), 'The reply is not JSON.'],
    ['an empty reply', reply({ text: '' }), 'The reply is empty.'],
    ['JSON that is no collection', reply({ text: '{"success":false}', body: { success: false } }), 'The reply is not a FeatureCollection.'],
    ['a collection without features', reply({ text: '{"type":"FeatureCollection"}', body: { type: 'FeatureCollection' } }), 'The reply is not a FeatureCollection.'],
    ['JSON null', reply({ text: 'null', body: null }), 'The reply is not a FeatureCollection.'],
    ['an error status', reply({ ok: false, status: 500, text: '{"type":"FeatureCollection","features":[]}', body: { type: 'FeatureCollection', features: [] } }), "The reply's status is 500."],
    ['no reply', reply({ ok: false, status: 0, failed: true, timedOut: true }), 'No reply.'],
  ])('fails on %s, with no geometry and no exception', async (_case, response, reason) => {
    const callback = vi.fn();
    const result = await geo(() => Promise.resolve(response)).getCourseGeo({ courseId: '801' }, { callback });
    expect(result).toMatchObject({ success: false, geo: null, reason });
    // A failure reaches the callback as well, with `null` for the geometry, so a screen that
    // relies on the callback alone still learns the outcome.
    expect(callback).toHaveBeenCalledWith(false, response, null);
  });

  // An exception from the request is turned into a response with status 0 and `failed` set, so
  // callers handle it in the same way as a lost connection.
  it('fails without throwing when the request itself throws', async () => {
    const result = await geo(() => Promise.reject(new TypeError('bad address'))).getCourseGeo({ courseId: 801 });
    expect(result).toMatchObject({ success: false, geo: null, response: { status: 0, failed: true } });
  });
});
