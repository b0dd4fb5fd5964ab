import type { Resources } from '../../shell/hub/hub.ts';

/** What a trigger key is built from: a hole record's course and number. */
export interface PopupHole {
  get(name: 'course_id' | 'hole_number'): number | null;
}

const part = (value: number | null): string => (value === null ? '' : String(value));

// ---- legacy keys: matched against the club's own popup triggers ----

export const LEGACY_APP_UPDATE_TRIGGER_KEY = 'app-update-available';
export const LEGACY_APP_START_TRIGGER_KEY = 'app-start';
export const LEGACY_BIRDIE_OR_BETTER_TRIGGER_KEY = 'birdie-or-better';
export const LEGACY_BIRDIE_OR_BETTER_FEMALE_TRIGGER_KEY = 'birdie-or-better-female';

export function generateRoundStartTriggerKey(hole: PopupHole): string {
  return `round-start/course${part(hole.get('course_id'))}`;
}

export function generateRoundCompleteTriggerKey(hole: PopupHole): string {
  return `round-complete/course${part(hole.get('course_id'))}`;
}

export function generateHoleNextTriggerKey(hole: PopupHole): string {
  return `hole-next/course${part(hole.get('course_id'))}/hole${part(hole.get('hole_number'))}`;
}

/** Account gender 2 takes the women's birdie popup; every other value the plain one. */
export function legacyBirdieOrBetterTriggerKey(gender: unknown): string {
  return gender === 2 ? LEGACY_BIRDIE_OR_BETTER_FEMALE_TRIGGER_KEY : LEGACY_BIRDIE_OR_BETTER_TRIGGER_KEY;
}

// ---- enhanced keys: handed to the popups module ----

export type EnhancedPopupTrigger = 'appUpdate' | 'appStart' | 'roundStarted' | 'continueFromHole' | 'birdieOrBetter' | 'birdieOrBetterFemale';

type TriggerStrings = Pick<
  Resources,
  | 'MOBILE_POPUP_TRIGGER_APPUPDATE'
  | 'MOBILE_POPUP_TRIGGER_APPSTART'
  | 'MOBILE_POPUP_TRIGGER_ROUNDSTARTED'
  | 'MOBILE_POPUP_TRIGGER_CONTINUEFROMHOLE'
  | 'MOBILE_POPUP_TRIGGER_BIRDIEORBETTER'
  | 'MOBILE_POPUP_TRIGGER_BIRDIEORBETTERFEMALE'
>;

/** One enhanced trigger call: what goes to the module's `trigger` and how the trigger log keeps it. */
export interface EnhancedTriggerCall {
  /** The string-table value, so a server override also changes what the module gets. */
  readonly key: string;
  readonly courseId: number | null;
  /** As text, the way the module takes it. */
  readonly holeNumber: string | null;
  /** The key the once-rule looks up and a shown popup is logged under. */
  readonly logKey: string;
  /** Logged and looked up for the scorecard group; app-level triggers are once per device. */
  readonly perGroup: boolean;
  /** False for app start: the module decides alone, so its rows would never be read and are not written. */
  readonly onceOnly: boolean;
  /** Names the trigger in the console line of a failed call. */
  readonly errorName: string;
}

const STRING_OF: Record<EnhancedPopupTrigger, keyof TriggerStrings> = {
  appUpdate: 'MOBILE_POPUP_TRIGGER_APPUPDATE',
  appStart: 'MOBILE_POPUP_TRIGGER_APPSTART',
  roundStarted: 'MOBILE_POPUP_TRIGGER_ROUNDSTARTED',
  continueFromHole: 'MOBILE_POPUP_TRIGGER_CONTINUEFROMHOLE',
  birdieOrBetter: 'MOBILE_POPUP_TRIGGER_BIRDIEORBETTER',
  birdieOrBetterFemale: 'MOBILE_POPUP_TRIGGER_BIRDIEORBETTERFEMALE',
};

const ERROR_NAME_OF: Record<EnhancedPopupTrigger, string> = {
  appUpdate: 'APPUPDATE',
  appStart: 'APPSTART',
  roundStarted: 'ROUNDSTARTED',
  continueFromHole: 'CONTINUTEFROMHOLE',
  birdieOrBetter: 'BIRDIEORBETTER',
  birdieOrBetterFemale: 'BIRDIEORBETTER',
};

/** The call for an enhanced trigger; round started and continue from hole need the hole. */
export function enhancedTriggerCall(strings: TriggerStrings, trigger: EnhancedPopupTrigger, hole?: PopupHole | null): EnhancedTriggerCall {
  const key = strings[STRING_OF[trigger]];
  const courseId = hole?.get('course_id') ?? null;
  const holeNumber = hole?.get('hole_number') ?? null;
  const base = { key, courseId: null, holeNumber: null, logKey: key, perGroup: true, onceOnly: true, errorName: ERROR_NAME_OF[trigger] };
  switch (trigger) {
    case 'appUpdate':
      return { ...base, perGroup: false };
    case 'appStart':
      return { ...base, perGroup: false, onceOnly: false };
    case 'roundStarted':
      return { ...base, courseId };
    case 'continueFromHole':
      return { ...base, courseId, holeNumber: holeNumber === null ? null : String(holeNumber), logKey: `${key}-course${part(courseId)}-hole${part(holeNumber)}` };
    case 'birdieOrBetter':
    case 'birdieOrBetterFemale':
      return base;
  }
}

/** Account gender 2 takes the women's birdie popup; every other value the plain one. */
export function enhancedBirdieOrBetterTrigger(gender: unknown): EnhancedPopupTrigger {
  return gender === 2 ? 'birdieOrBetterFemale' : 'birdieOrBetter';
}
