// Record types for the data layer's own tests: a three-level tree kept in local storage, shaped
// like the app's scorecard (every parent's children in one shared store), and a tree read from
// nested reply data.
import { belongsTo, hasMany, type Association } from './association.ts';
import { field } from './field.ts';
import { model } from './model.ts';
import type { Store } from './store.ts';
import { email, presence } from './validation.ts';

/**
 * Top of the three-level tree. Its id is text, the form a child store's load gives the parent id
 * through String() when it filters on the foreign key.
 */
export class Card extends model('Card', { id: field.text() }) {
  /**
   * The model is given as a function because this static list is evaluated while Card is being
   * defined, before Group exists; naming Group directly would throw a ReferenceError.
   */
  static override readonly associations: readonly Association[] = [
    hasMany({ name: 'groups', model: () => Group, foreignKey: 'scorecard_id', storeId: 'group' }),
  ];

  groups(): Store<Group> {
    return this.getChildStore('groups');
  }
}

/**
 * Holds a spread of field kinds (text, int, date, boolean with a default, json), so a group's save
 * and load exercise each of them.
 */
export class Group extends model('Group', {
  id: field.text(),
  scorecard_id: field.text(),
  course_id: field.int(),
  start_time: field.date(),
  is_active: field.boolean({ defaultValue: false }),
  read_only: field.int(),
  app_scorecard_definition: field.json<{ scorekeeper_player_guid?: string }>(),
}) {
  /**
   * The scorecard_id here must stay the same as the foreignKey in Card's groups: a local storage
   * load picks a card's groups by it, so card 'c1' gets those whose scorecard_id is 'c1'.
   */
  static override readonly associations: readonly Association[] = [
    hasMany({ name: 'rounds', model: () => Round, foreignKey: 'group_id', storeId: 'round' }),
    belongsTo({ name: 'scorecard', model: () => Card, foreignKey: 'scorecard_id' }),
  ];

  rounds(): Store<Round> {
    return this.getChildStore('rounds');
  }

  /**
   * Editable unless read_only is truthy: 1 gives false, while 0 and null both give true.
   */
  isEditable(): boolean {
    return !this.get('read_only');
  }
}

/**
 * Both rules are checked against held values: a name of '  ' fails presence because it is trimmed
 * first, and a null unique_golfer_id reaches the email pattern as empty text.
 */
export class Round extends model(
  'Round',
  {
    id: field.text(),
    group_id: field.text(),
    name: field.text(),
    unique_golfer_id: field.text(),
    handicap: field.int(),
  },
  { validations: [presence('name', 'Name is required'), email('unique_golfer_id', 'Must be a valid email')] },
) {
  /**
   * The second list's name and key differ: getChildStore takes the name leaderboardRounds, while
   * leaderboard_rounds is the key of the list in nested data.
   */
  static override readonly associations: readonly Association[] = [
    hasMany({ name: 'scores', model: () => Score, foreignKey: 'round_id', storeId: 'score' }),
    hasMany({ name: 'leaderboardRounds', key: 'leaderboard_rounds', model: () => LeaderboardRound, foreignKey: 'round_id', storeId: 'leaderboard_round' }),
    belongsTo({ name: 'group', model: () => Group, foreignKey: 'group_id' }),
  ];

  scores(): Store<Score> {
    return this.getChildStore('scores');
  }

  leaderboardRounds(): Store<LeaderboardRound> {
    return this.getChildStore('leaderboardRounds');
  }

  /**
   * The name passed must match the belongsTo entry above; callers have to handle null.
   */
  group(): Group | null {
    return this.getParent('group');
  }
}

export class Score extends model('Score', {
  id: field.text(),
  round_id: field.text(),
  tee_id: field.int(),
  value: field.int(),
  date_recorded: field.date(),
}) {}

export class LeaderboardRound extends model('LeaderboardRound', {
  id: field.text(),
  round_id: field.text(),
  leaderboard_id: field.int(),
}) {}

/** Read from nested reply data: numeric ids, child lists under reply keys. */
export class Club extends model('Club', { id: field.int(), name: field.text() }) {
  /**
   * Unlike the scorecard tree, these associations give no storeId.
   */
  static override readonly associations: readonly Association[] = [
    hasMany({ name: 'courses', model: () => Course, foreignKey: 'club_id' }),
    hasMany({ name: 'drivingRanges', key: 'driving_ranges', model: () => DrivingRange, foreignKey: 'club_id' }),
  ];
}

export class Course extends model('Course', { id: field.int(), club_id: field.int(), name: field.text(), status: field.int() }) {
  static override readonly associations: readonly Association[] = [
    hasMany({ name: 'holes', model: () => Hole, foreignKey: 'course_id' }),
    belongsTo({ name: 'club', model: () => Club, foreignKey: 'club_id' }),
  ];
}

export class Hole extends model('Hole', { id: field.int(), course_id: field.int(), hole_number: field.int(), par_men: field.int() }) {
  static override readonly associations: readonly Association[] = [
    belongsTo({ name: 'course', model: () => Course, foreignKey: 'course_id' }),
  ];
}

/**
 * Serves as the child model of both Club and FirstUseClub.
 */
export class DrivingRange extends model('DrivingRange', { id: field.int(), name: field.text(), geo_json: field.json() }) {}

/** The same tree, its child lists made into records only when first asked for; holes count their making. */
export class FirstUseClub extends model('FirstUseClub', { id: field.int(), name: field.text() }) {
  static override readonly nestedOnFirstUse = true;
  static override readonly associations: readonly Association[] = [
    hasMany({ name: 'courses', model: () => FirstUseCourse, foreignKey: 'club_id' }),
    hasMany({ name: 'drivingRanges', key: 'driving_ranges', model: () => DrivingRange, foreignKey: 'club_id' }),
  ];
}

export class FirstUseCourse extends model('FirstUseCourse', { id: field.int(), club_id: field.int(), name: field.text(), status: field.int() }) {
  /**
   * Set again here because this class does not extend FirstUseClub: the club's flag covers its
   * courses, this one covers the holes.
   */
  static override readonly nestedOnFirstUse = true;
  static override readonly associations: readonly Association[] = [
    hasMany({ name: 'holes', model: () => CountedHole, foreignKey: 'course_id' }),
    belongsTo({ name: 'club', model: () => FirstUseClub, foreignKey: 'club_id' }),
  ];
}

export class CountedHole extends model('CountedHole', { id: field.int(), course_id: field.int(), hole_number: field.int(), par_men: field.int() }) {
  /**
   * Shared by all instances and not reset in this class, so a test should set it to 0 or compare
   * before and after; making three holes adds 3.
   */
  static made = 0;
  static override readonly associations: readonly Association[] = [
    belongsTo({ name: 'course', model: () => FirstUseCourse, foreignKey: 'course_id' }),
  ];

  constructor(data?: Readonly<Record<string, unknown>>) {
    super(data);
    // Counted after super, so a record whose construction throws is not included.
    CountedHole.made++;
  }
}
