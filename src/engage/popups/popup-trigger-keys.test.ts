/*
 * Pins the exact text of the trigger keys and the fields of each enhanced call. These strings are
 * compared with stored log rows and with the club's own triggers, so a changed spelling would make
 * earlier rows stop matching and let a popup show again.
 */
import { describe, expect, it } from 'vitest';
import { Hole } from '../../shell/club/hole.ts';
import { SHELL_TEXTS } from '../../shell/strings/shell-texts.ts';
import {
  enhancedBirdieOrBetterTrigger,
  enhancedTriggerCall,
  generateHoleNextTriggerKey,
  generateRoundCompleteTriggerKey,
  generateRoundStartTriggerKey,
  legacyBirdieOrBetterTriggerKey,
  type EnhancedPopupTrigger,
} from './popup-trigger-keys.ts';

/**
 * The three numbers differ, so a key built from the wrong field, such as the record id 5, fails.
 */
const hole = new Hole({ id: 5, course_id: 12, hole_number: 7 });

describe('legacy trigger keys', () => {
  it.each([
    ['round start', generateRoundStartTriggerKey, 'round-start/course12'],
    ['round complete', generateRoundCompleteTriggerKey, 'round-complete/course12'],
    ['hole next', generateHoleNextTriggerKey, 'hole-next/course12/hole7'],
  ])('%s', (_name, generate, expected) => {
    expect(generate(hole)).toBe(expected);
  });

  // The comparison with 2 is strict: the text '2' takes the plain key, as null does.
  it.each([[2, 'birdie-or-better-female'], [1, 'birdie-or-better'], [0, 'birdie-or-better'], [null, 'birdie-or-better'], ['2', 'birdie-or-better']])(
    'account gender %j takes %s',
    (gender, expected) => {
      expect(legacyBirdieOrBetterTriggerKey(gender)).toBe(expected);
    },
  );
});

describe('enhanced trigger calls', () => {
  // Each case gets the same hole, so the nulls show which triggers leave out the course or hole
  // even when one is given. The hole number 7 comes out as the text '7'. Both birdie triggers
  // share one errorName but keep separate log keys.
  it.each<[EnhancedPopupTrigger, { key: string; courseId: number | null; holeNumber: string | null; logKey: string; perGroup: boolean; onceOnly: boolean; errorName: string }]>([
    ['appUpdate', { key: 'AppUpdate', courseId: null, holeNumber: null, logKey: 'AppUpdate', perGroup: false, onceOnly: true, errorName: 'APPUPDATE' }],
    ['appStart', { key: 'AppStart', courseId: null, holeNumber: null, logKey: 'AppStart', perGroup: false, onceOnly: false, errorName: 'APPSTART' }],
    ['roundStarted', { key: 'RoundStarted', courseId: 12, holeNumber: null, logKey: 'RoundStarted', perGroup: true, onceOnly: true, errorName: 'ROUNDSTARTED' }],
    [
      'continueFromHole',
      { key: 'ContinueFromHole', courseId: 12, holeNumber: '7', logKey: 'ContinueFromHole-course12-hole7', perGroup: true, onceOnly: true, errorName: 'CONTINUTEFROMHOLE' },
    ],
    ['birdieOrBetter', { key: 'BirdieOrBetter', courseId: null, holeNumber: null, logKey: 'BirdieOrBetter', perGroup: true, onceOnly: true, errorName: 'BIRDIEORBETTER' }],
    [
      'birdieOrBetterFemale',
      { key: 'BirdieOrBetterFemale', courseId: null, holeNumber: null, logKey: 'BirdieOrBetterFemale', perGroup: true, onceOnly: true, errorName: 'BIRDIEORBETTER' },
    ],
  ])('%s', (trigger, expected) => {
    expect(enhancedTriggerCall(SHELL_TEXTS, trigger, hole)).toEqual(expected);
  });

  // Only the leading part of logKey follows the override; the course and hole suffix stays. Rows
  // logged under the former text are no longer found once the string changes.
  it('takes the key from the string table as it stands, so an override reaches the module and the log', () => {
    const strings = { ...SHELL_TEXTS, MOBILE_POPUP_TRIGGER_CONTINUEFROMHOLE: 'NextHole' };
    expect(enhancedTriggerCall(strings, 'continueFromHole', hole)).toMatchObject({ key: 'NextHole', logKey: 'NextHole-course12-hole7' });
  });

  // This returns the trigger's name for enhancedTriggerCall, not a finished key as the legacy
  // function does.
  it.each([[2, 'birdieOrBetterFemale'], [1, 'birdieOrBetter'], [0, 'birdieOrBetter']])('account gender %j takes %s', (gender, expected) => {
    expect(enhancedBirdieOrBetterTrigger(gender)).toBe(expected);
  });
});
