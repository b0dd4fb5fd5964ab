// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID, demoClub, type DemoClub } from './demo-club.ts';
import {
  DEMO_DISABLED_CLUB_ID,
  DEMO_OVERRIDES_CLUB_ID,
  DEMO_POPUPS_CLUB_ID,
  DEMO_POPUPS_MODULE_CLUB_ID,
  DEMO_SECOND_CLUB_ID,
  demoResourcesOverrides,
  demoSecondClub,
} from './demo-club-variants.ts';
import { findDemoClub } from './find-demo-club.ts';

/**
 * Each name is checked only for being an array, so an empty list passes; the second club sends
 * `menu_groups` and `share_messages` that way.
 */
const CHILD_LISTS = [
  'courses', 'driving_ranges', 'menu_groups', 'news_items', 'share_messages', 'booking_options', 'custom_pages',
  'popup_items', 'popup_triggers', 'evt_tournaments', 'foodbev_options', 'home_items', 'onboarding_offers', 'flag_key_values',
];

/** Every `club_id` anywhere under a value. */
function clubIdsUnder(value: unknown): unknown[] {
  if (Array.isArray(value)) return (value as unknown[]).flatMap(clubIdsUnder);
  if (typeof value !== 'object' || value === null) return [];
  // The value under a `club_id` key is collected as it stands; other members are searched further
  // down, so hole or tee records deep inside a course would be found too.
  return Object.entries(value as Record<string, unknown>).flatMap(([key, member]) => (key === 'club_id' ? [member] : clubIdsUnder(member)));
}

describe('the demo clubs', () => {
  // The order matters: the disabled check further down compares its results with this list
  // position by position, so a club added here needs a value there.
  const ids = [DEMO_CLUB_ID, DEMO_OVERRIDES_CLUB_ID, DEMO_DISABLED_CLUB_ID, DEMO_SECOND_CLUB_ID];

  it.each(ids)('club %i is found, carries every child list, and its children name it', (id) => {
    const club = findDemoClub(id) as DemoClub;
    expect(club.id).toBe(id);
    for (const list of CHILD_LISTS) expect(Array.isArray(club[list])).toBe(true);
    // Comparing sets catches both failures: one child left with another club's id adds a second
    // member, and a club without any `club_id` gives an empty set.
    expect(new Set(clubIdsUnder(club))).toEqual(new Set([id]));
  });

  it.each([DEMO_POPUPS_CLUB_ID, DEMO_POPUPS_MODULE_CLUB_ID])('popups club %i is found, and its children name it', (id) => {
    const club = findDemoClub(id) as DemoClub;
    for (const list of CHILD_LISTS) expect(Array.isArray(club[list])).toBe(true);
    expect(new Set(clubIdsUnder(club))).toEqual(new Set([id]));
  });

  it('gives the popups club triggers that each name one of its popups and a course it has', () => {
    const club = findDemoClub(DEMO_POPUPS_CLUB_ID) as DemoClub & { popup_items: { id: number }[]; popup_triggers: { trigger_key: string; popup_id: number }[] };
    const items = new Set(club.popup_items.map((item) => item.id));
    // Course ids become strings because the pattern below captures text:
    // "hole-next/course801/hole9" gives "801". A key without a course, such as "app-start", gives
    // undefined and skips the course check.
    const courses = new Set(club.courses.map((course) => String(course.id)));
    for (const trigger of club.popup_triggers) {
      expect(items.has(trigger.popup_id)).toBe(true);
      const course = /\/course(\d+)/.exec(trigger.trigger_key)?.[1];
      if (course !== undefined) expect(courses.has(course)).toBe(true);
    }
    expect(findDemoClub(DEMO_POPUPS_MODULE_CLUB_ID)?.integrationids_apikeys).toEqual([expect.objectContaining({ integration_type: 'PopUps' })]);
    // The base club must stay without triggers, which shows that building the variants did not
    // write into it.
    expect(demoClub.popup_triggers).toEqual([]);
  });

  it('disables only the disabled variant', () => {
    expect(ids.map((id) => Boolean(findDemoClub(id)?.disable_html))).toEqual([false, false, true, false]);
  });

  it('sends string overrides with a VERSION for the overrides variant only', () => {
    expect(demoResourcesOverrides(DEMO_OVERRIDES_CLUB_ID)).toMatchObject({ VERSION: 1 });
    expect(demoResourcesOverrides(DEMO_CLUB_ID)).toEqual({});
  });

  it('gives the second club courses, holes and tees of its own', () => {
    // Course, hole and tee ids go into one list, so a hole id of one club may not equal a tee id
    // of the other either. The ids of the course's tee sets are not part of it.
    const ids = (club: DemoClub) => club.courses.flatMap((c) => [c.id, ...c.holes.map((h) => h.id), ...c.holes.flatMap((h) => h.tees.map((t) => t.id))]);
    const own = new Set(ids(demoSecondClub));
    expect(ids(demoClub).some((id) => own.has(id))).toBe(false);
    expect(demoSecondClub.name).not.toBe(demoClub.name);
  });

  it('lists the second club\'s course from the tenth hole, with a White tee set and stroke indexes used once', () => {
    const [course] = demoSecondClub.courses;
    expect(course?.holes.map((h) => h.hole_number)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(course?.course_tees.some((t) => t.name === 'White')).toBe(true);
    for (const field of ['handicap_men', 'handicap_women'] as const) {
      // Eighteen distinct values over the eighteen holes listed above mean that no stroke index
      // repeats; their range is not checked.
      expect(new Set(course?.holes.map((h) => h[field])).size).toBe(18);
    }
    // Yards are looked up by tee set id, not by position, so the sum holds although the list
    // starts at the tenth hole.
    for (const tee of course?.course_tees ?? []) {
      const sum = course?.holes.reduce((total, hole) => total + (hole.tees.find((t) => t.course_tee_id === tee.id)?.yards ?? 0), 0);
      expect(tee.total_yards).toBe(sum);
    }
  });
});
