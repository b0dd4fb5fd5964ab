import { describe, expect, it } from 'vitest';
import { urlFor } from './url-for.ts';

describe('urlFor', () => {
  it.each([
    ['#leaderboard/course/:courseid/:leaderboardid', { courseid: 3, leaderboardid: 7 }, '#leaderboard/course/3/7'],
    // ":course" must not eat the start of ":courseid" when that one comes first in the values.
    ['#a/:courseid/:course', { courseid: 1, course: 2 }, '#a/1/2'],
    ['#news/:newsid', { other: 1 }, '#news/:newsid'],
    ['#x/:id/:id', { id: 'a' }, '#x/a/:id'],
  ])('%s with %j', (pattern, values, route) => {
    expect(urlFor(pattern, values)).toBe(route);
  });
});
