/*
 * Checks both once-rules against one shared set of log rows that the cases only read, so their
 * order does not matter. The enhanced cases run a trigger name and hole through
 * enhancedTriggerCall first, so key building and the rule are tested together; the legacy cases
 * pass a finished key and a real PopupTrigger.
 */
import { describe, expect, it } from 'vitest';
import { Hole } from '../../shell/club/hole.ts';
import { PopupTrigger } from '../../shell/club/popup-trigger.ts';
import { PopupTriggerLog } from '../../shell/local-records/popup-trigger-log.ts';
import { SHELL_TEXTS } from '../../shell/strings/shell-texts.ts';
import { allowEnhancedPopUp, allowLegacyPopup } from './popup-once-rule.ts';
import { enhancedTriggerCall, type EnhancedPopupTrigger } from './popup-trigger-keys.ts';

const rows = [
  new PopupTriggerLog({ id: 'a', group_guid: null, trigger_key: 'AppUpdate' }),
  new PopupTriggerLog({ id: 'b', group_guid: null, trigger_key: 'AppStart' }),
  new PopupTriggerLog({ id: 'c', group_guid: 'group-1', trigger_key: 'RoundStarted' }),
  new PopupTriggerLog({ id: 'd', group_guid: 'group-1', trigger_key: 'ContinueFromHole-course12-hole7' }),
  new PopupTriggerLog({ id: 'e', group_guid: 'group-1', trigger_key: 'hole-next/course12/hole7' }),
];
const hole7 = new Hole({ course_id: 12, hole_number: 7 });
const hole8 = new Hole({ course_id: 12, hole_number: 8 });

describe('enhanced once-rule', () => {
  // App start passes although row b is logged, because its call is not onceOnly and the rows are
  // never searched. App update is blocked even for group-2, since a call that is not perGroup is
  // looked up under null, which finds row a.
  it.each<[EnhancedPopupTrigger, Hole | null, string | null, boolean]>([
    ['appUpdate', null, null, false],
    ['appUpdate', null, 'group-2', false],
    ['appStart', null, null, true],
    ['roundStarted', hole7, 'group-1', false],
    ['roundStarted', hole7, 'group-2', true],
    ['roundStarted', hole7, null, true],
    ['continueFromHole', hole7, 'group-1', false],
    ['continueFromHole', hole8, 'group-1', true],
    ['birdieOrBetter', null, 'group-1', true],
  ])('%s (hole %#) for group %j passes: %s', (trigger, hole, group, expected) => {
    expect(allowEnhancedPopUp(rows, enhancedTriggerCall(SHELL_TEXTS, trigger, hole), group)).toBe(expected);
  });
});

describe('legacy once-rule', () => {
  // Only 1 counts as repeatable here: it passes despite row e, while 2 is still stopped by row a.
  // Null passes for group-2 because that group has no row.
  it.each<[number | null, string | null, string, boolean]>([
    [0, 'group-1', 'hole-next/course12/hole7', false],
    [1, 'group-1', 'hole-next/course12/hole7', true],
    [null, 'group-2', 'hole-next/course12/hole7', true],
    [0, 'group-1', 'hole-next/course12/hole8', true],
    [2, null, 'AppUpdate', false],
  ])('is_repeatable %j, group %j, key %s passes: %s', (isRepeatable, group, key, expected) => {
    expect(allowLegacyPopup(rows, new PopupTrigger({ is_repeatable: isRepeatable }), group, key)).toBe(expected);
  });
});
