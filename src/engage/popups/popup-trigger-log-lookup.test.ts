/*
 * Covers the three pure searches behind the trigger log: a row by group and key, a club trigger by
 * key, and the rows of vanished groups. Log lookups compare exactly while club triggers ignore
 * letter case, and the tables hold near misses for both.
 */
import { describe, expect, it } from 'vitest';
import { PopupTrigger } from '../../shell/club/popup-trigger.ts';
import { PopupTriggerLog } from '../../shell/local-records/popup-trigger-log.ts';
import { findClubPopupTriggerByTriggerKey, findPopupTriggerLogByGroupAndTriggerKey, staleTriggerLogRows } from './popup-trigger-log-lookup.ts';

const row = (id: string, group_guid: string | null, trigger_key: string) => new PopupTriggerLog({ id, group_guid, trigger_key });

/**
 * Rows b and e share group and key, so a lookup that finds b proves the first match wins.
 */
const rows = [
  row('a', null, 'AppUpdate'),
  row('b', 'group-1', 'RoundStarted'),
  row('c', 'group-1', 'round-start/course12'),
  row('d', 'group-2', 'RoundStarted'),
  row('e', 'group-1', 'RoundStarted'),
];

describe('trigger log lookup', () => {
  // Undefined is treated as null and finds the app-level row a. A null group is no wildcard:
  // RoundStarted is logged only for groups, so it finds nothing. Differing case or a trailing
  // space also misses.
  it.each<[string | null | undefined, string, string | null]>([
    [null, 'AppUpdate', 'a'],
    [undefined, 'AppUpdate', 'a'],
    ['group-1', 'RoundStarted', 'b'],
    ['group-2', 'RoundStarted', 'd'],
    ['group-1', 'round-start/course12', 'c'],
    ['group-1', 'ROUND-START/course12', null],
    ['GROUP-1', 'RoundStarted', null],
    ['group-1', 'AppUpdate', null],
    [null, 'RoundStarted', null],
    ['group-3', 'RoundStarted', null],
    ['group-1', 'RoundStarted ', null],
  ])('group %j, key %j finds %j', (group, key, expected) => {
    expect(findPopupTriggerLogByGroupAndTriggerKey(rows, group, key)?.get('id') ?? null).toBe(expected);
  });

  it('finds nothing in an empty log', () => {
    expect(findPopupTriggerLogByGroupAndTriggerKey([], null, 'AppUpdate')).toBeNull();
  });
});

describe('club trigger lookup', () => {
  // Triggers 1 and 2 are equal once lowercased, so the earlier one is found whatever the case of
  // the key.
  const triggers = [
    new PopupTrigger({ id: 1, trigger_key: 'Round-Start/Course12', popup_id: 10 }),
    new PopupTrigger({ id: 2, trigger_key: 'round-start/course12', popup_id: 11 }),
    new PopupTrigger({ id: 3, trigger_key: 'hole-next/course12/hole1', popup_id: 12 }),
    new PopupTrigger({ id: 4, trigger_key: null, popup_id: 13 }),
  ];

  // The whole key must match: hole1 is not found by hole10, nor by the shorter course key. The
  // empty key does not match trigger 4, whose key is null.
  it.each<[string, number | null]>([
    ['round-start/course12', 1],
    ['ROUND-START/COURSE12', 1],
    ['hole-next/course12/hole1', 3],
    ['hole-next/course12/hole10', null],
    ['hole-next/course12', null],
    ['', null],
  ])('%j finds trigger %j', (key, expected) => {
    expect(findClubPopupTriggerByTriggerKey(triggers, key)?.get('id') ?? null).toBe(expected);
  });
});

describe('stale trigger log rows', () => {
  it('are the rows of groups that are gone; app-level rows stay', () => {
    expect(staleTriggerLogRows(rows, new Set(['group-1'])).map((r) => r.get('id'))).toEqual(['d']);
    // With no live groups every grouped row is stale and only row a stays, so a caller must pass
    // the complete set of live groups.
    expect(staleTriggerLogRows(rows, new Set()).map((r) => r.get('id'))).toEqual(['b', 'c', 'd', 'e']);
  });
});
