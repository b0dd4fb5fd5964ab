/*
 * Checks what a record does from creation to validation and nesting: ids, defaults, conversion on
 * set, change tracking, validation messages, and child stores built from nested reply data. Small
 * record types declared here serve the cases about defaults and validation, while the shared test
 * models serve those about associations. The type expectations are settled by the type checker,
 * not by the test run. One test relies on a static counter and resets it before use.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { field } from './field.ts';
import { model } from './model.ts';
import { Club, CountedHole, Course, FirstUseClub, Group, Hole, Round } from './test-models.ts';
import { email, format, inclusion, length, presence } from './validation.ts';

/**
 * The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8, 9,
 * a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Here name has no default while the other fields besides id have one, so a left-out field can be
 * told apart from one given as null.
 */
class Account extends model('Account', {
  id: field.text(),
  name: field.text(),
  nickname: field.text({ defaultValue: '' }),
  gender: field.int({ defaultValue: 0 }),
  handicap: field.int({ defaultValue: 0 }),
  birdies_or_better: field.boolean({ defaultValue: true }),
}) {
  isScoringReady(): boolean {
    return (this.get('name') ?? '') !== '';
  }
}

describe('records', () => {
  it('gets a new random UUID when made without a text id, and keeps a given one', () => {
    const a = new Account();
    const b = new Account();
    expect(a.id).toMatch(UUID);
    expect(b.id).not.toBe(a.id);
    expect(new Account({ id: 'given' }).id).toBe('given');
    // An empty text id counts as no id, so it is replaced by a new one.
    expect(new Account({ id: '' }).id).toMatch(UUID);
  });

  it('leaves a numeric id without value when none is given', () => {
    // No id is made up for a numeric field; a given one is converted, so "12" becomes 12.
    expect(new Club().id).toBeNull();
    expect(new Club({ id: '12' }).id).toBe(12);
  });

  it('applies defaults to left-out fields only and keeps no value apart from 0 and ""', () => {
    const fresh = new Account();
    expect(fresh.getData()).toMatchObject({ name: null, nickname: '', gender: 0, handicap: 0, birdies_or_better: true });
    // Null is a given value here, so gender and nickname stay null although their defaults are 0
    // and "".
    const given = new Account({ name: '', gender: null, handicap: 0, nickname: null });
    expect(given.get('name')).toBe('');
    expect(given.get('gender')).toBeNull();
    expect(given.get('handicap')).toBe(0);
    expect(given.get('nickname')).toBeNull();
  });

  it('converts on set, one field or several, and ignores undeclared names', () => {
    const a = new Account();
    a.set('handicap', '-4');
    expect(a.get('handicap')).toBe(-4);
    a.set({ handicap: '', gender: 2.9, name: 'Pat' });
    // Empty text in a whole-number field becomes null, not 0, and 2.9 loses its fraction instead
    // of rounding to 3.
    expect(a.getData()).toMatchObject({ handicap: null, gender: 2, name: 'Pat' });
    // The cast gets past the type checker, which would refuse an undeclared name, so that the
    // run-time handling is tested.
    (a as unknown as { set(v: object): void }).set({ colour: 'red' });
    expect(a.getData()).not.toHaveProperty('colour');
  });

  it('tracks changes: only a real change marks a field modified', () => {
    const g = new Group({ course_id: 5, start_time: '2024-05-17T08:10:00-04:00' });
    // Sets the state that later changes are measured against; without it, values given at creation
    // could count as changes.
    g.markSaved();
    g.set('course_id', '5');
    // 08:10 at four hours behind UTC is 12:10 UTC, so this is the same instant in another Date
    // object. Values must be compared after conversion, and dates by time, not by identity.
    g.set('start_time', new Date('2024-05-17T12:10:00Z'));
    expect(g.isModified()).toBe(false);
    g.set('course_id', 7);
    expect(g.isModified('course_id')).toBe(true);
    expect(g.isModified('start_time')).toBe(false);
  });

  it('gives its plain fields as a new object', () => {
    const g = new Group({ id: 'g1', course_id: 4.7, start_time: '2024-05-17T12:10:00Z', app_scorecard_definition: { scorekeeper_player_guid: 'p' } });
    const data = g.getData();
    // Each declared field appears even when it was not given: is_active with its default, the
    // others as null. The course id 4.7 is already converted to 4.
    expect(data).toEqual({
      id: 'g1',
      scorecard_id: null,
      course_id: 4,
      start_time: new Date('2024-05-17T12:10:00Z'),
      is_active: false,
      read_only: null,
      app_scorecard_definition: { scorekeeper_player_guid: 'p' },
    });
    // Writing to the returned object must not reach the record, which would bypass conversion and
    // change tracking.
    data.course_id = 99;
    expect(g.get('course_id')).toBe(4);
  });

  // The lines under the expected-error notes still run, so they must not throw. If the type
  // checker came to accept one of them, the unused note would itself be a type error.
  it('types each field by its kind', () => {
    const g = new Group();
    expectTypeOf(g.get('course_id')).toEqualTypeOf<number | null>();
    expectTypeOf(g.get('start_time')).toEqualTypeOf<Date | null>();
    expectTypeOf(g.get('is_active')).toEqualTypeOf<boolean | null>();
    expectTypeOf(g.get('app_scorecard_definition')).toEqualTypeOf<{ scorekeeper_player_guid?: string } | null>();
    expectTypeOf(g.getData().scorecard_id).toEqualTypeOf<string | null>();
    // @ts-expect-error: not a field of a group
    g.get('name');
    // @ts-expect-error: a whole-number field takes no object
    g.set('course_id', {});
  });

  it('lets a record type add its own members', () => {
    expect(new Account({ name: 'Pat' }).isScoringReady()).toBe(true);
    expect(new Group({ read_only: 1 }).isEditable()).toBe(false);
  });
});

describe('validation', () => {
  // The code pattern has the g flag on purpose: such a pattern remembers where its last match
  // ended, which the test for repeated validation depends on.
  class Form extends model(
    'Form',
    { name: field.text(), email: field.text(), code: field.text(), kind: field.int() },
    {
      validations: [
        presence('name', 'Name is required'),
        length('name', { min: 2, max: 5 }, 'Name length'),
        email('email', 'Must be a valid email'),
        format('code', /^[A-Z]{3}$/g, 'Code format'),
        inclusion('kind', [0, 1, 2], 'Kind'),
      ],
    },
  ) {}

  it('returns every message of every field, in declaration order', () => {
    // An empty name breaks two rules at once, being absent and shorter than 2, and both messages
    // are expected; checking does not stop at a field's first failure.
    const errors = new Form({ name: '', email: 'x@', code: 'abc', kind: 7 }).validate();
    expect(errors.isValid()).toBe(false);
    expect(errors.all()).toEqual([
      { field: 'name', message: 'Name is required' },
      { field: 'name', message: 'Name length' },
      { field: 'email', message: 'Must be a valid email' },
      { field: 'code', message: 'Code format' },
      { field: 'kind', message: 'Kind' },
    ]);
    expect(errors.getByField('name').map((e) => e.message)).toEqual(['Name is required', 'Name length']);
    expect(errors.getByField('other')).toEqual([]);
  });

  it('passes a valid record, and keeps passing with a global pattern (no lastIndex carried over)', () => {
    const form = new Form({ name: 'Pat', email: '', code: 'ABC', kind: 1 });
    expect(form.validate().isValid()).toBe(true);
    // After "ABC" matches, a global pattern's lastIndex is 3, so a second test from there would
    // fail unless the position is reset. The empty email passes too: requiring a value is left to
    // presence.
    expect(form.validate().isValid()).toBe(true);
    expect(form.isValid()).toBe(true);
  });

  it('reads a message given as a function when validating, and takes a pattern given as text', () => {
    let text = 'Name is required';
    class Named extends model('Named', { name: field.text(), code: field.text() }, {
      validations: [presence('name', () => text), format('code', '^[0-9]+$', 'Digits only')],
    }) {}
    // Changed after the class is declared but before validate(), so the new text appears only if
    // the function is called at validation time.
    text = 'A name, please';
    expect(new Named({ code: '12a' }).validate().all()).toEqual([
      { field: 'name', message: 'A name, please' },
      { field: 'code', message: 'Digits only' },
    ]);
  });

  it.each([
    [null, false],
    ['', false],
    ['   ', false],
    ['Pat', true],
  ])('presence of name %o is %s', (name, ok) => {
    // Looks at the name's errors alone, so other rules of the record cannot affect the result.
    // Text made of spaces counts as absent.
    expect(new Round({ name }).validate().getByField('name').length === 0).toBe(ok);
  });
});

describe('associations', () => {
  it('can be read at run time', () => {
    expect(Round.associations.map((a) => ({ type: a.type, name: a.name, foreignKey: a.foreignKey }))).toEqual([
      { type: 'hasMany', name: 'scores', foreignKey: 'round_id' },
      { type: 'hasMany', name: 'leaderboardRounds', foreignKey: 'round_id' },
      { type: 'belongsTo', name: 'group', foreignKey: 'group_id' },
    ]);
    const [scores, links] = Round.associations;
    // The type test comes first because it narrows the association to the one-to-many kind, the
    // one with a key. The key names the list in nested data and can differ from the name used to
    // ask for the store.
    expect(scores?.type === 'hasMany' && scores.key).toBe('scores');
    expect(links?.type === 'hasMany' && links.key).toBe('leaderboard_rounds');
    expect(Group.associations[0]?.model).toBe(Round);
    expect(Group.modelName).toBe('Group');
    expect(Object.keys(Group.fields)).toContain('course_id');
  });

  // Both ways of building child stores must give the same result, so one set of expectations runs
  // against each type.
  it.each([
    ['at once', Club],
    ['when first asked for', FirstUseClub],
  ])('reads nested child lists into child stores (%s), in reply order, each child knowing its parent', (_when, ClubType) => {
    const club = new ClubType({
      id: 12,
      name: 'Demo',
      courses: [
        { id: 1, club_id: 12, name: 'North', holes: [{ id: 10, hole_number: 1 }, { id: 11, hole_number: 2 }] },
        { id: 2, club_id: 12, name: 'South' },
        'not an object',
      ],
      driving_ranges: [{ id: 3, name: 'Range', geo_json: { type: 'FeatureCollection', features: [] } }],
    });
    const courses = club.getChildStore<Course>('courses');
    // The text entry in the list is dropped without an error, which leaves two courses.
    expect(courses.map((c) => c.get('name'))).toEqual(['North', 'South']);
    const holes = courses.getAt(0)!.getChildStore<Hole>('holes');
    expect(holes.map((h) => h.get('hole_number'))).toEqual([1, 2]);
    // Link fields are left as the reply gives them: a hole without course_id keeps none.
    expect(holes.getAt(0)!.get('course_id')).toBeNull();
    expect(holes.getAt(1)!.getParent('course')).toBe(courses.getAt(0));
    expect(courses.getAt(0)!.getParent('club')).toBe(club);
    expect(club.getChildStore('drivingRanges').getAt(0)!.getData()).toMatchObject({ geo_json: { type: 'FeatureCollection' } });
    // A memory child store loads back what it was given.
    courses.load();
    expect(courses.getCount()).toBe(2);
  });

  it('makes the child lists of a first-use record only when each is first asked for, once', () => {
    // The counter is static and so outlives a single test; it is reset to make the numbers below
    // exact.
    CountedHole.made = 0;
    const holes = [{ id: 10, hole_number: 1 }, { id: 11, hole_number: 2 }];
    const club = new FirstUseClub({ id: 12, courses: [{ id: 1, holes }, { id: 2, holes: [{ id: 20, hole_number: 1 }] }] });
    const courses = club.getChildStore<Course>('courses');
    expect(CountedHole.made).toBe(0);
    const north = courses.getAt(0)!;
    expect(north.getChildStore('holes')).toBe(north.getChildStore('holes'));
    // Asking twice builds the two holes of the first course once. The second course's hole is
    // still unmade, or the count would be 3.
    expect(CountedHole.made).toBe(2);
    // The data has no list for this association, and the result is an empty store, not an error.
    expect(club.getChildStore('drivingRanges').getCount()).toBe(0);
  });

  it('knows no parent for a record outside a parent child store', () => {
    expect(new Round().group()).toBeNull();
    expect(() => new Round().getChildStore('nope')).toThrow(/no one-to-many association "nope"/);
    // The name exists but is a one-to-many association, so asking for it as a parent is an error,
    // unlike a valid parent link that is merely unset, which gives null.
    expect(() => new Round().getParent('scores')).toThrow(/no belongs-to association/);
  });
});
