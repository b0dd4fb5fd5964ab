/*
 * Checks how `Resources` builds its string table from built-in texts, the overrides kept in
 * storage, the club's locale and a server reply's overrides. A second `Resources` over the same
 * storage stands for the next page load, because the constructor is where the stored copy is read.
 * Tests that pass `laterTexts` have the whole table from construction on; the last group passes a
 * loader instead and looks at what is read, merged and reported before and after its promise
 * settles. Where both start-up steps are used, the locale is applied before the reply, since a
 * later merge replaces the values of an earlier one.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStorage, StorageFullError, type KeyValueStorage } from '../../platform/storage/key-value-storage';
import { Resources, RESOURCES_OVERRIDES_KEY, type LaterTexts } from './resources';
import { LATER_TEXTS } from './later-texts';

/**
 * Leaving the argument out keeps the key absent, which is the state of a first start. Any other
 * value is stored as JSON text, the form the constructor parses.
 */
function storageWith(overrides?: unknown): KeyValueStorage {
  const storage = createMemoryKeyValueStorage();
  if (overrides !== undefined) storage.set(RESOURCES_OVERRIDES_KEY, JSON.stringify(overrides));
  return storage;
}

/** A storage that refuses every write of the overrides, as a full local storage does. */
function fullStorage(previous?: unknown): KeyValueStorage {
  // The former copy goes in through the inner storage, before the refusing `set` below is in
  // place, so it can still be read afterwards.
  const inner = storageWith(previous);
  return {
    ...inner,
    get: (key) => inner.get(key),
    set: (key) => {
      // Thrown on the write itself, so `tryStore` ends in its catch and returns false without
      // reading back.
      throw new StorageFullError(key);
    },
  };
}

describe('locale variant', () => {
  // Matching ignores case, and codes other than "en-gb" and "en-au" fall back to "en-us". The last
  // rows show that an empty, absent or non-text code, such as the number 826, is accepted and does
  // not throw.
  it.each([
    ['EN-GB', 'en-gb', 'd/m/Y', 'D/MM/YY', 'metres', 'Inside 10 metres'],
    ['en-gb', 'en-gb', 'd/m/Y', 'D/MM/YY', 'metres', 'Inside 10 metres'],
    ['en-au', 'en-au', 'd/m/Y', 'D/MM/YY', 'metres', 'Inside 10 metres'],
    ['En-Au', 'en-au', 'd/m/Y', 'D/MM/YY', 'metres', 'Inside 10 metres'],
    ['fr-ca', 'en-us', 'm/d/Y', 'M/DD/YY', 'meters', 'Inside 10 meters'],
    ['en-us', 'en-us', 'm/d/Y', 'M/DD/YY', 'meters', 'Inside 10 meters'],
    ['', 'en-us', 'm/d/Y', 'M/DD/YY', 'meters', 'Inside 10 meters'],
    [undefined, 'en-us', 'm/d/Y', 'M/DD/YY', 'meters', 'Inside 10 meters'],
    [null, 'en-us', 'm/d/Y', 'M/DD/YY', 'meters', 'Inside 10 meters'],
    [826, 'en-us', 'm/d/Y', 'M/DD/YY', 'meters', 'Inside 10 meters'],
  ])('locale_code %j chooses %s', (code, chosen, shortDate, numericShort, metres, nearMarker) => {
    // Handing over `laterTexts` fills the table inside the constructor, so the keys of later
    // screens can be read at once, without awaiting a load.
    const resources = new Resources(storageWith(), { laterTexts: LATER_TEXTS });
    expect(resources.applyLocale(code)).toBe(chosen);
    expect(resources.text('DATE_FORMAT_SHORT_DATE_STRING')).toBe(shortDate);
    expect(resources.text('DATE_FORMAT_NUMERIC_SHORT')).toBe(numericShort);
    expect(resources.text('HOLE_GPS_DISTANCES_IN_METERS')).toBe(metres);
    expect(resources.text('HOLE_GPS_NEAR_MARKER_METERS')).toBe(nearMarker);
    // Only the four values change.
    expect(resources.text('HOLE_GPS_NEAR_MARKER_YARDS')).toBe('Inside 10 yards');
    // Another date pattern, but not one of the locale's keys: it must keep its built-in value even
    // when the short date turns to "d/m/Y".
    expect(resources.text('DATE_FORMAT_SERVICES')).toBe('Y/m/d');
  });

  it('en-us restores the page-load state, stored overrides included', () => {
    const resources = new Resources(storageWith({ ERROR: 'Oops', DATE_FORMAT_SHORT_DATE_STRING: 'Y.m.d' }), { laterTexts: LATER_TEXTS });
    // A copy is needed because `Values` is the live record; comparing it with itself after the
    // merge would pass whatever had changed.
    const before = { ...resources.Values };
    resources.applyLocale('fr-ca');
    expect({ ...resources.Values }).toEqual(before);
    // Had choosing "en-us" written the built-in "m/d/Y", the stored "Y.m.d" would be lost here.
    expect(resources.text('DATE_FORMAT_SHORT_DATE_STRING')).toBe('Y.m.d');
  });
});

describe('stored overrides at page load', () => {
  it.each([
    ['with a VERSION', { VERSION: 4, ACCOUNT_NAV_TITLE: 'My Account', ACCOUNT_RECOVERY_MSG_CONFIRM_MSG: 'Sure?' }, 4],
    ['without a VERSION', { ACCOUNT_NAV_TITLE: 'My Account', ACCOUNT_RECOVERY_MSG_CONFIRM_MSG: 'Sure?' }, 0],
  ])('%s: fixed and shown values both take them from the first screen', (_, stored, version) => {
    // Both account keys belong to the later texts. The constructor keeps the stored overrides, and
    // `takeLaterTexts` uses them twice: for the page-load value of the title, and in the layer
    // merged over the table.
    const resources = new Resources(storageWith(stored), { laterTexts: LATER_TEXTS });
    expect(resources.text('ACCOUNT_NAV_TITLE')).toBe('My Account'); // fixed at page load
    expect(resources.text('ACCOUNT_RECOVERY_MSG_CONFIRM_MSG')).toBe('Sure?'); // read when shown
    // Without a stored VERSION the built-in 0 stays, so a reply needs a VERSION above 0 to ask for
    // a reload.
    expect(resources.version).toBe(version);
  });

  // The first text fails in `JSON.parse` and is caught. The other three parse well but are not
  // plain objects, so they are dropped by the shape check instead.
  it.each([
    ['text that is not JSON', '{"ERROR": "Oops"'],
    ['a JSON list', '["ERROR"]'],
    ['a JSON text', '"ERROR"'],
    ['JSON null', 'null'],
  ])('%s is left aside: the built-in texts show', (_, text) => {
    const storage = createMemoryKeyValueStorage();
    // Written directly, as `storageWith` would encode the text once more and turn each row into a
    // JSON string.
    storage.set(RESOURCES_OVERRIDES_KEY, text);
    const resources = new Resources(storage, { laterTexts: LATER_TEXTS });
    expect(resources.text('ERROR')).toBe('Error');
    expect(resources.version).toBe(0);
  });

  it('a storage that cannot be read starts on the built-in texts', () => {
    const storage: KeyValueStorage = {
      ...createMemoryKeyValueStorage(),
      get: () => {
        // The constructor reads storage inside a try block, so a browser that denies access costs
        // only the overrides and not the start.
        throw new DOMException('denied', 'SecurityError');
      },
    };
    expect(new Resources(storage, { laterTexts: LATER_TEXTS }).text('ERROR')).toBe('Error');
  });
});

describe('server overrides', () => {
  // The comparison is strictly "greater than", against the version merged at page load or the
  // built-in 0. So 3 against 3 and 0 against 0 ask for nothing, while 0.5 against 0 does.
  it.each([
    // stored at page load, reply's VERSION, reload?
    ['no stored copy, reply without VERSION', undefined, undefined, false],
    ['no stored copy, reply VERSION 3', undefined, 3, true],
    ['stored VERSION 3, reply VERSION 3', 3, 3, false],
    ['stored VERSION 3, reply VERSION 2', 3, 2, false],
    ['stored VERSION 3, reply VERSION 4', 3, 4, true],
    ['stored without VERSION, reply VERSION 0', null, 0, false],
    ['stored without VERSION, reply VERSION 0.5', null, 0.5, true],
  ])('%s', (_, storedVersion, replyVersion, reload) => {
    // Undefined means that nothing is stored, null that a copy is stored but carries no VERSION.
    // Both start at version 0, but they differ in the ERROR text shown before the reply.
    const stored = storedVersion === undefined ? undefined : storedVersion === null ? { ERROR: 'Old' } : { VERSION: storedVersion, ERROR: 'Old' };
    const storage = storageWith(stored);
    const resources = new Resources(storage, { laterTexts: LATER_TEXTS });
    const reply = replyVersion === undefined ? { ERROR: 'New' } : { VERSION: replyVersion, ERROR: 'New' };

    const result = resources.applyServerOverrides(reply);

    expect(result).toEqual({ stored: true, reloadNeeded: reload });
    // The copy is replaced whatever the versions say: VERSION 2 is written over a stored VERSION
    // 3, and then merged at once as well.
    expect(storage.get(RESOURCES_OVERRIDES_KEY)).toBe(JSON.stringify(reply));
    // A reload leaves the table as it was; the next page load merges the stored copy.
    expect(resources.text('ERROR')).toBe(reload ? (stored ? 'Old' : 'Error') : 'New');
  });

  it('the start after a reload merges the new copy at page load and asks for no second reload', () => {
    const storage = storageWith();
    const reply = { VERSION: 3, ERROR: 'New' };
    expect(new Resources(storage, { laterTexts: LATER_TEXTS }).applyServerOverrides(reply).reloadNeeded).toBe(true);

    // Stands for the page after the reload: its constructor merges VERSION 3 from storage, so the
    // same reply then compares 3 with 3. Without that merge the page would reload over and over.
    const next = new Resources(storage, { laterTexts: LATER_TEXTS });
    expect(next.text('ERROR')).toBe('New');
    expect(next.version).toBe(3);
    expect(next.applyServerOverrides(reply)).toEqual({ stored: true, reloadNeeded: false });
  });

  it('without a reload: shown texts change at once, texts fixed at page load from the next start', () => {
    const storage = storageWith();
    const resources = new Resources(storage, { laterTexts: LATER_TEXTS });
    // A reply without VERSION cannot ask for a reload, so it is merged into the running table.
    resources.applyServerOverrides({ ACCOUNT_NAV_TITLE: 'My Account', ACCOUNT_RECOVERY_MSG_CONFIRM_MSG: 'Sure?' });

    expect(resources.text('ACCOUNT_RECOVERY_MSG_CONFIRM_MSG')).toBe('Sure?');
    expect(resources.text('ACCOUNT_NAV_TITLE')).toBe('Account');
    // The record itself holds the new value; only the reading rule keeps the page-load one.
    expect(resources.Values.ACCOUNT_NAV_TITLE).toBe('My Account');

    // The new title was written to storage above, and this constructor takes its page-load values
    // from there.
    expect(new Resources(storage, { laterTexts: LATER_TEXTS }).text('ACCOUNT_NAV_TITLE')).toBe('My Account');
  });

  it.each([
    ['no overrides member', undefined],
    ['null', null],
    ['a list', [{ ERROR: 'x' }]],
    ['a text', '{"ERROR":"x"}'],
  ])('a reply with %s leaves the stored copy in place', (_, overrides) => {
    const storage = storageWith({ ERROR: 'Stored' });
    const resources = new Resources(storage, { laterTexts: LATER_TEXTS });
    expect(resources.applyServerOverrides(overrides)).toEqual({ stored: false, reloadNeeded: false });
    // Comparing the exact text shows that the refusal comes before any write, so a reply without
    // usable overrides cannot wipe the copy of an earlier start.
    expect(storage.get(RESOURCES_OVERRIDES_KEY)).toBe('{"ERROR":"Stored"}');
    expect(resources.text('ERROR')).toBe('Stored');
  });

  it('keys that earlier overrides changed and the new ones leave out keep their values until the next page load', () => {
    const storage = storageWith({ ERROR: 'Stored', PAR: 'P' });
    const resources = new Resources(storage, { laterTexts: LATER_TEXTS });
    // A merge replaces or adds keys but removes none, so PAR keeps "P" in the table. The stored
    // copy, however, is replaced as a whole, and the next start finds no PAR in it and shows the
    // built-in "Par".
    resources.applyServerOverrides({ ERROR: 'New' });
    expect([resources.text('ERROR'), resources.text('PAR')]).toEqual(['New', 'P']);
    const next = new Resources(storage, { laterTexts: LATER_TEXTS });
    expect([next.text('ERROR'), next.text('PAR')]).toEqual(['New', 'Par']);
  });

  it('a key the table lacks is added', () => {
    const resources = new Resources(storageWith({ CLUB_EXTRA_STORED: 'a' }), { laterTexts: LATER_TEXTS });
    resources.applyServerOverrides({ CLUB_EXTRA_NEW: 'b' });
    // `lookup` takes any string, where `text` is typed for the built-in keys only. An added key
    // has no built-in kind, so its value is taken unchecked.
    expect(resources.lookup('CLUB_EXTRA_STORED')).toBe('a');
    expect(resources.lookup('CLUB_EXTRA_NEW')).toBe('b');
    expect(resources.lookup('NO_SUCH_KEY')).toBeUndefined();
  });

  // `tryStore` can fail in two ways: the write throws, or it seems to succeed and the read back
  // does not return the same text. The second storage covers the silent case.
  it.each([
    ['a full storage', () => fullStorage()],
    [
      'a storage that drops the write',
      (): KeyValueStorage => ({ ...createMemoryKeyValueStorage(), set: () => undefined }),
    ],
  ])('on %s a higher VERSION asks for no reload and the overrides apply now', (_, makeStorage) => {
    const resources = new Resources(makeStorage(), { laterTexts: LATER_TEXTS });
    // VERSION 5 is above 0, yet a reload is held back because the next page load would not find
    // the copy and would ask again at every start.
    expect(resources.applyServerOverrides({ VERSION: 5, ERROR: 'New' })).toEqual({ stored: false, reloadNeeded: false });
    expect(resources.text('ERROR')).toBe('New');
    // The merge brings the version along, so a repeated reply with VERSION 5 in this session would
    // no longer count as higher.
    expect(resources.version).toBe(5);
  });

  it('a full storage keeps its former copy for the next start', () => {
    const storage = fullStorage({ ERROR: 'Stored' });
    new Resources(storage, { laterTexts: LATER_TEXTS }).applyServerOverrides({ ERROR: 'New' });
    // The failed write left the inner storage untouched, so "New" lasted only for the instance
    // that took the reply.
    expect(new Resources(storage, { laterTexts: LATER_TEXTS }).text('ERROR')).toBe('Stored');
  });
});

describe('order of precedence', () => {
  const stored = { DATE_FORMAT_SHORT_DATE_STRING: 'Y-m-d', ERROR: 'Stored error', LOAD_MASK_DEFAULT_TEXT: 'Stored loading' };

  it('offline: built-in, then the stored overrides, then the locale for its four keys', () => {
    const resources = new Resources(storageWith(stored), { laterTexts: LATER_TEXTS });
    resources.applyLocale('en-au');
    // The stored "Y-m-d" is merged first, in the constructor, and the locale goes over it. ERROR
    // is not a locale key, so its stored text survives.
    expect(resources.text('DATE_FORMAT_SHORT_DATE_STRING')).toBe('d/m/Y');
    expect(resources.text('ERROR')).toBe('Stored error');
    expect(resources.text('PAR')).toBe('Par');
  });

  it('online without a reload: the reply wins over the locale and the stored copy', () => {
    const resources = new Resources(storageWith(stored), { laterTexts: LATER_TEXTS });
    resources.applyLocale('en-au');
    // The date pattern equals the stored one on purpose: the locale had set "d/m/Y" in between, so
    // reading "Y-m-d" again proves that the reply was merged last.
    resources.applyServerOverrides({ DATE_FORMAT_SHORT_DATE_STRING: 'Y-m-d', ERROR: 'Reply error' });
    expect(resources.text('DATE_FORMAT_SHORT_DATE_STRING')).toBe('Y-m-d');
    expect(resources.text('ERROR')).toBe('Reply error');
    expect(resources.text('LOAD_MASK_DEFAULT_TEXT')).toBe('Stored loading');
    // The reply does not name this key, so the locale's value stays; precedence is settled key by
    // key, not record by record.
    expect(resources.text('DATE_FORMAT_NUMERIC_SHORT')).toBe('D/MM/YY');
  });

  it('values fixed at page load see only the built-in table and the stored overrides', () => {
    const resources = new Resources(storageWith({ ACCOUNT_SAVE_BTN_TEXT: 'Keep' }), { laterTexts: LATER_TEXTS });
    resources.applyLocale('en-gb');
    resources.applyServerOverrides({ ACCOUNT_SAVE_BTN_TEXT: 'Store', NOT_FOUND_NAV_TITLE: 'Lost' });
    // "Keep" was stored before construction, while "Store" came with the reply and waits for the
    // next start. The title below had no stored override, so it stays at its built-in text.
    expect(resources.text('ACCOUNT_SAVE_BTN_TEXT')).toBe('Keep');
    expect(resources.text('NOT_FOUND_NAV_TITLE')).toBe('Not Found');
  });
});

describe('overrides of the wrong shape', () => {
  it('keep the built-in kind of each key and never touch the e-mail check', () => {
    const resources = new Resources(storageWith(), { laterTexts: LATER_TEXTS });
    // Each entry meets the kind of its built-in value: the text given for a list, the nested
    // option value and the object given for a label are refused one by one, without rejecting the
    // rest of the reply.
    resources.applyServerOverrides({
      GENDER_OPTIONS: 'Male,Female',
      ACTIVE_PAYMENT_CA_STATE_OPTIONS: [{ text: 'Select one...' }, { text: 'Ontario', value: 'ON' }],
      PLAY_HOLE_VIEWS: [{ text: 'Info', value: { nested: true } }],
      ERROR: { text: 'x' },
      PAR: 3,
      REGEX_STRING_EMAIL: '^(a+)+$',
    });
    const table = resources.Values;
    expect(table.GENDER_OPTIONS.map((e) => e.text)).toEqual(['-', 'Male', 'Female']);
    // An entry without a value is accepted and gets null, so readers of the list find a `value` on
    // every entry.
    expect(table.ACTIVE_PAYMENT_CA_STATE_OPTIONS).toEqual([
      { text: 'Select one...', value: null },
      { text: 'Ontario', value: 'ON' },
    ]);
    expect(table.PLAY_HOLE_VIEWS).toHaveLength(3);
    expect(table.ERROR).toBe('Error');
    // A finite number is the one other type a text key accepts, turned into a string: 3 becomes
    // "3".
    expect(table.PAR).toBe('3');
    // The call to `test` also shows that the entry is still a compiled pattern; a string put in
    // its place would have no such method.
    expect(table.REGEX_STRING_EMAIL.test('golfer@club.com')).toBe(true);
  });

  it.each([
    ['a VERSION written as text', '{"VERSION":"9","ERROR":"New"}'],
    ['a VERSION too large for a number', '{"VERSION":1e400,"ERROR":"New"}'],
  ])('%s asks for no reload and leaves the VERSION alone', (_, text) => {
    const resources = new Resources(storageWith(), { laterTexts: LATER_TEXTS });
    // Parsing real JSON matters for the second row, where 1e400 becomes Infinity, which fails the
    // finite check. The copy still counts as stored, because the text written is compared with the
    // text read back.
    expect(resources.applyServerOverrides(JSON.parse(text))).toEqual({ stored: true, reloadNeeded: false });
    expect(resources.version).toBe(0);
    expect(resources.text('ERROR')).toBe('New');
  });

  it('keys such as "__proto__" are plain entries and change no object', () => {
    const resources = new Resources(storageWith(), { laterTexts: LATER_TEXTS });
    // `JSON.parse` makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype and leave nothing to merge.
    resources.applyServerOverrides(JSON.parse('{"__proto__":{"polluted":"yes"},"constructor":"c"}'));
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    // The table has no prototype, so this name is stored and read like any other key. On a normal
    // object the assignment would change the prototype instead.
    expect(resources.lookup('__proto__')).toEqual({ polluted: 'yes' });
    expect(resources.lookup('constructor')).toBe('c');
  });
});

describe('the one record', () => {
  it('is merged into, never replaced', () => {
    const resources = new Resources(storageWith(), { laterTexts: LATER_TEXTS });
    const record = resources.Values;
    resources.applyLocale('en-gb');
    resources.applyServerOverrides({ ERROR: 'New' });
    // Compares identity, not content: code that kept a reference to the record from page load must
    // see later merges through it.
    expect(resources.Values).toBe(record);
    expect(record.ERROR).toBe('New');
  });

  it('option lists copy the game names: overriding a name leaves the leaderboard picker alone', () => {
    const resources = new Resources(storageWith(), { laterTexts: LATER_TEXTS });
    resources.applyServerOverrides({ GAME_SKINS_GROSS: 'Skins!' });
    expect(resources.text('GAME_SKINS_GROSS')).toBe('Skins!');
    // The list holds its own copy of the game's name, so changing the picker takes an override of
    // the list itself.
    expect(resources.options('GAME_OPTIONS_LEADERBOARD_DETAILS')).toContainEqual({ text: 'Skins - Gross', value: 9 });
  });

  it('tells markup from text for the view widgets', () => {
    const resources = new Resources(storageWith(), { laterTexts: LATER_TEXTS });
    expect(resources.display('APP_NO_LOAD_BTN_TRY_AGAIN_TEXT')).toEqual({ text: 'try again' });
    expect(resources.display('NOT_FOUND_HTML')).toEqual({ markup: 'Oops! This page can no longer be found' });
  });
});

describe("the later screens' texts", () => {
  /** A table whose later texts arrive when the test says, and what it reported meanwhile. */
  function lateTable(stored?: unknown, load: () => Promise<LaterTexts> = () => Promise.resolve(LATER_TEXTS)) {
    const earlyReads: string[] = [];
    const failures: unknown[] = [];
    const loads = vi.fn(load);
    // Both reporters are replaced by collectors. The defaults raise uncaught errors, which would
    // disturb the test run instead of being counted.
    const resources = new Resources(storageWith(stored), { loadLaterTexts: loads, onEarlyRead: (key) => earlyReads.push(key), onLoadFailed: (error) => failures.push(error) });
    return { resources, earlyReads, failures, loads };
  }

  it('are not in the table at first: the start road reads its own, a later one is reported and loads them', async () => {
    const { resources, earlyReads, loads } = lateTable();
    expect([resources.text('LOAD_MASK_DEFAULT_TEXT'), resources.markup('APP_NO_LOAD_MESSAGE'), resources.Values.INAPPBROWSER_NAV_CLOSE]).toEqual([
      'Loading...',
      '<b>Retrieving course data has failed.</b><br>Please check your data connectivity.',
      'Close',
    ]);
    expect(earlyReads).toEqual([]);
    expect(resources.hasLaterTexts).toBe(false);

    // This read starts the load by itself. The next one happens before the promise can settle, so
    // it joins the load in progress: two keys are reported, but the loader runs once.
    expect(resources.Values.ACCOUNT_RECOVERY_NAV_TITLE).toBeUndefined();
    expect(resources.text('ACCOUNT_NAV_TITLE')).toBeUndefined();
    expect(earlyReads).toEqual(['ACCOUNT_RECOVERY_NAV_TITLE', 'ACCOUNT_NAV_TITLE']);
    expect(loads).toHaveBeenCalledTimes(1);

    // Awaits the load that the first early read began, not a new one.
    await resources.loadLaterTexts();
    expect([resources.text('ACCOUNT_NAV_TITLE'), resources.Values.ACCOUNT_RECOVERY_NAV_TITLE, resources.options('GENDER_OPTIONS')[1]]).toEqual([
      'Account',
      'Scorecard Recovery',
      { text: 'Male', value: 1 },
    ]);
    // Once they are in, a key the table lacks is simply absent.
    expect(resources.lookup('NO_SUCH_KEY')).toBeUndefined();
    expect(earlyReads).toHaveLength(2);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('take what was merged before they arrived, in its order and with the same kind checks', async () => {
    // These four keys all belong to the later texts or to no table, so for now they wait in the
    // first of three layers: stored copy, locale, reply.
    const { resources } = lateTable({ ACCOUNT_NAV_TITLE: 'Stored title', HOLE_GPS_NEAR_MARKER_METERS: 'Stored marker', GENDER_OPTIONS: 'Male,Female', CLUB_EXTRA: 'x' });
    resources.applyLocale('en-gb');
    resources.applyServerOverrides({
      ACCOUNT_NAV_TITLE: 'Reply title',
      ACCOUNT_RECOVERY_MSG_CONFIRM_MSG: 'Sure?',
      PLAY_HOLE_VIEWS: [{ text: 'Info', value: { nested: true } }],
      HOLE_GPS_TO: 7,
      ERROR: 'Reply error',
    });
    // ERROR is among the start texts, so the reply reaches it at once, while its other keys wait.
    expect(resources.text('ERROR')).toBe('Reply error');

    await resources.loadLaterTexts();
    // Fixed at page load: built-in, then the stored copy; shown: the reply wins over both.
    expect(resources.text('ACCOUNT_NAV_TITLE')).toBe('Stored title');
    // The record has the reply's title, merged last; only `text` holds to the page-load value.
    expect(resources.Values.ACCOUNT_NAV_TITLE).toBe('Reply title');
    expect(resources.text('ACCOUNT_RECOVERY_MSG_CONFIRM_MSG')).toBe('Sure?');
    // The locale wins over a stored override of its keys, and sets its later values too.
    expect([resources.text('HOLE_GPS_NEAR_MARKER_METERS'), resources.text('HOLE_GPS_DISTANCES_IN_METERS'), resources.text('DATE_FORMAT_SHORT_DATE_STRING')]).toEqual([
      'Inside 10 metres',
      'metres',
      'd/m/Y',
    ]);
    // The variant joins the locale's start values with those that came with the later texts, so it
    // is complete only after the load.
    expect(resources.ResourcesEnGb.Values).toEqual({
      DATE_FORMAT_SHORT_DATE_STRING: 'd/m/Y',
      DATE_FORMAT_NUMERIC_SHORT: 'D/MM/YY',
      HOLE_GPS_DISTANCES_IN_METERS: 'metres',
      HOLE_GPS_NEAR_MARKER_METERS: 'Inside 10 metres',
    });
    // Wrong shapes are refused as for the start road's keys; a key no table has is added.
    expect(resources.options('GENDER_OPTIONS').map((entry) => entry.text)).toEqual(['-', 'Male', 'Female']);
    expect(resources.options('PLAY_HOLE_VIEWS')).toHaveLength(3);
    // The waiting layer keeps the raw number 7. The check runs when the layer is merged, once the
    // built-in text tells the key's kind, and makes it "7".
    expect(resources.text('HOLE_GPS_TO')).toBe('7');
    expect(resources.lookup('CLUB_EXTRA')).toBe('x');
  });

  it('a failed load is reported, reaches the caller and is tried again at the next call', async () => {
    const failure = new Error('chunk missing');
    let fail = true;
    // The flag is read at each call of the loader, so the same table can fail first and succeed
    // later.
    const { resources, failures, loads } = lateTable(undefined, () => (fail ? Promise.reject(failure) : Promise.resolve(LATER_TEXTS)));
    // The caller gets the very error the loader gave, and the failure collector gets it too.
    await expect(resources.loadLaterTexts()).rejects.toBe(failure);
    expect(failures).toEqual([failure]);
    expect(resources.hasLaterTexts).toBe(false);

    fail = false;
    // The failure cleared the pending promise. Had it been kept, this call would return the old
    // rejection and the loader would not run again.
    await resources.loadLaterTexts();
    expect(resources.text('ACCOUNT_NAV_TITLE')).toBe('Account');
    expect(loads).toHaveBeenCalledTimes(2);
    expect(failures).toHaveLength(1);
  });

  it('a rebuild before they arrive keeps the page-load values and merges the overrides stored now when they do', async () => {
    const storage = storageWith({ ACCOUNT_NAV_TITLE: 'Old title', ACCOUNT_RECOVERY_MSG_CONFIRM_MSG: 'Old?' });
    const resources = new Resources(storage, { loadLaterTexts: () => Promise.resolve(LATER_TEXTS), onEarlyRead: () => undefined });
    // Changed after the constructor has read storage, so the page-load values still rest on the
    // old copy while `rebuild` reads this one.
    storage.set(RESOURCES_OVERRIDES_KEY, JSON.stringify({ ACCOUNT_RECOVERY_MSG_CONFIRM_MSG: 'New?' }));
    resources.rebuild('en-us');
    await resources.loadLaterTexts();
    // `text` gives the title fixed from the old copy. The record shows the built-in "Account",
    // because `rebuild` dropped the old layers and the new copy has no title. The message is not
    // fixed at page load, so it follows the new copy.
    expect([resources.text('ACCOUNT_NAV_TITLE'), resources.Values.ACCOUNT_NAV_TITLE, resources.text('ACCOUNT_RECOVERY_MSG_CONFIRM_MSG')]).toEqual(['Old title', 'Account', 'New?']);
  });
});
