/*
 * Builds small courses from plain lists of hole numbers and checks the lookups that start from a
 * course: holes, next hole, tee sets, tees and names of nines. Each case makes its own course, so
 * no case depends on another. Course 5 gives hole n the id 500 + n, so an expected 503 means hole
 * 3 was found.
 */
import { describe, expect, it } from 'vitest';
import { Course } from './course.ts';
import { courseData, range } from './club-test-data.ts';

const course = (holes: readonly number[], teeSets?: Parameters<typeof courseData>[2], extra?: Parameters<typeof courseData>[3]) =>
  new Course(courseData(5, holes, teeSets, extra));

const frontAndBack = range(1, 18);
/**
 * Hole 10 comes first here, so a lookup by prefix or by list position would answer hole 10 where
 * hole 1 is meant.
 */
const backThenFront = [...range(10, 18), ...range(1, 9)];

describe('hole by number', () => {
  it.each([
    ['18 holes in order, 1', frontAndBack, 1, 501],
    ['18 holes in order, "3" as text', frontAndBack, '3', 503],
    ['listed 10-18 then 1-9, 1 is hole 1 not hole 10', backThenFront, 1, 501],
    ['listed 10-18 then 1-9, "1" is hole 1', backThenFront, '1', 501],
    ['listed 10-18 then 1-9, 10', backThenFront, 10, 510],
    ['no hole 19', frontAndBack, 19, null],
    ['a fraction', frontAndBack, 1.5, null],
    ['text that is no number', frontAndBack, 'one', null],
    ['no number', frontAndBack, null, null],
  ])('%s', (_case, holes, number, holeId) => {
    // A missed lookup ends the optional chain as undefined; the fallback makes it null, which toBe
    // needs to match the table.
    expect(course(holes).getHole(number)?.get('id') ?? null).toBe(holeId);
  });
});

describe('next hole', () => {
  it.each([
    ['9 holes: 4 to 5', range(1, 9), 4, 5],
    ['9 holes: "4" as text to 5', range(1, 9), '4', 5],
    ['9 holes: 9 wraps to 1', range(1, 9), 9, 1],
    ['18 holes: 9 to 10', frontAndBack, 9, 10],
    ['18 holes: 18 wraps to 1', frontAndBack, 18, 1],
    ['listed 10-18 then 1-9: 18 wraps to 1, not to the first listed', backThenFront, 18, 1],
    ['listed 10-18 then 1-9: 9 to 10', backThenFront, 9, 10],
    ['a back nine alone: 18 wraps to 10', range(10, 18), 18, 10],
    ['an unknown number goes to the lowest', range(1, 9), 'x', 1],
    ['no holes', [], 1, null],
  ])('%s', (_case, holes, number, next) => {
    // For 18 of 18, hole 19 is not found, so the scan for the lowest number gives 1; on a back
    // nine alone the same scan gives 10. Text such as "x" yields no current number and goes
    // straight to that scan.
    expect(course(holes).getNextHoleNumber(number)).toBe(next);
  });
});

describe('default tee set', () => {
  it.each([
    ['Blue, white, White: the exact name wins', ['Blue', 'white', 'White'], 3],
    ['Blue and white: the first', ['Blue', 'white'], 1],
    ['"White " with a blank is not White', ['Red', 'White '], 1],
    ['White first', ['White', 'Blue'], 1],
  ])('%s', (_case, names, id) => {
    // Ids follow list position from 1, so the expected 3 is the third name, "White".
    expect(course(range(1, 9), names.map((name, i) => ({ id: i + 1, name }))).getDefaultCourseTeeId()).toBe(id);
  });

  it('is none for a course without tee sets', () => {
    expect(course(range(1, 9), []).getDefaultCourseTeeId()).toBeNull();
  });
});

describe('tees and tee sets', () => {
  const tees = [{ id: 5, name: 'White' }, { id: 51, name: 'Red' }];

  it.each([
    [5, 5],
    ['51', 51],
    [1, null],
  ])('course tee %j is tee set %j', (id, expected) => {
    expect(course(range(1, 9), tees).getCourseTee(id)?.get('id') ?? null).toBe(expected);
  });

  // The course has set 51 only, so a match on part of the id would wrongly return its tee for 5.
  it('matches a hole tee on the whole tee-set id: 5 never finds a tee of set 51', () => {
    const hole = course(range(1, 9), [{ id: 51, name: 'Red' }]).getHole(1);
    expect(hole?.getTeeByCourseTeeId(5)).toBeNull();
    expect(hole?.getTeeByCourseTeeId('51')?.get('yards')).toBe(301);
  });
});

describe('hole members', () => {
  it.each([
    [1, 4],
    ['1', 4],
    [2, 5],
    [0, 5],
    [null, 5],
  ])('par for gender %j is %i', (gender, par) => {
    expect(course(range(1, 9)).getHole(1)?.parForGender(gender)).toBe(par);
  });

  // No name is passed for the third nine here, so holes 19 and 27 expect null.
  it.each([
    [1, 'Front'],
    [9, 'Front'],
    [10, 'Back'],
    [18, 'Back'],
    [19, null],
    [27, null],
  ])('hole %i is on the nine %j', (number, name) => {
    expect(course(range(1, 27)).getHole(number)?.getGroupName()).toBe(name);
  });

  it('names the third nine, and none where the nine has no name', () => {
    const c = course(range(1, 27), undefined, { nine_hole_group2: '', nine_hole_group3: 'Lakes' });
    expect(c.getHole(20)?.getGroupName()).toBe('Lakes');
    expect(c.getHole(12)?.getGroupName()).toBeNull();
  });

  // toBe compares identity, so going down and back up must return the very same record, not an
  // equal copy.
  it('reaches its course and its tees their hole', () => {
    const c = course(range(1, 9));
    const hole = c.getHole(3);
    expect(hole?.course()).toBe(c);
    expect(hole?.tees()[0]?.hole()).toBe(hole);
    expect(c.courseTees()[0]?.course()).toBe(c);
  });
});
