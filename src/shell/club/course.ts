import { belongsTo, hasMany, type Association } from '../../platform/data/association.ts';
import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';
import type { Store } from '../../platform/data/store.ts';
import { Club } from './club.ts';
import { CourseTee } from './course-tee.ts';
import { Hole } from './hole.ts';
import { isExactlyOne } from './switch-tests.ts';
import { wholeNumberOf } from '../../platform/data/coerce.ts';

/** The tee set a new round starts on, when a course has one of this exact name. */
export const DEFAULT_TEE_SET_NAME = 'White';

/** A course of the club, with its tee sets and its holes in the services' order. */
export class Course extends model('Course', {
  id: field.int(),
  club_id: field.int(),
  name: field.text(),
  num_holes: field.int(),
  head_course_id: field.int(),
  order: field.int(),
  status: field.int(),
  golfcanada_enabled: field.int(),
  text: field.text(),
  photo_id: field.text(),
  nine_hole_group1: field.text(),
  nine_hole_group2: field.text(),
  nine_hole_group3: field.text(),
}) {
  static override readonly nestedOnFirstUse = true;
  static override readonly associations: readonly Association[] = [
    hasMany({ name: 'courseTees', key: 'course_tees', model: () => CourseTee, foreignKey: 'course_id' }),
    hasMany({ name: 'holes', model: () => Hole, foreignKey: 'course_id' }),
    belongsTo({ name: 'club', model: () => Club, foreignKey: 'club_id' }),
  ];

  /** The holes in the services' order (which need not be the order of their numbers). */
  holes(): readonly Hole[] {
    return this.holesStore().records;
  }

  holesStore(): Store<Hole> {
    return this.getChildStore('holes');
  }

  courseTees(): readonly CourseTee[] {
    return this.courseTeesStore().records;
  }

  courseTeesStore(): Store<CourseTee> {
    return this.getChildStore('courseTees');
  }

  club(): Club | null {
    return this.getParent('club');
  }

  /** Offered for play: status 1 only. */
  isOnline(): boolean {
    return this.get('status') === 1;
  }

  isGolfCanadaEnabled(): boolean {
    return isExactlyOne(this.get('golfcanada_enabled'));
  }

  getCourseTee(courseTeeId: number | string | null | undefined): CourseTee | null {
    const wanted = wholeNumberOf(courseTeeId);
    if (wanted === null) return null;
    return this.courseTees().find((t) => t.get('id') === wanted) ?? null;
  }

  /**
   * The first hole, in list order, whose number is the given one. The number must match whole:
   * hole 1 is never hole 10, whichever of the two the list names first.
   */
  getHole(holeNumber: number | string | null | undefined): Hole | null {
    const wanted = wholeNumberOf(holeNumber);
    if (wanted === null) return null;
    return this.holes().find((h) => h.get('hole_number') === wanted) ?? null;
  }

  /**
   * The hole to play after this one: the next number when the course has it, else the lowest
   * number, so play wraps from the last hole to hole 1 even on a course listed from the tenth.
   * None when the course has no numbered holes.
   */
  getNextHoleNumber(holeNumber: number | string | null | undefined): number | null {
    const current = wholeNumberOf(holeNumber);
    if (current !== null && this.getHole(current + 1) !== null) return current + 1;
    let lowest: number | null = null;
    for (const hole of this.holes()) {
      const n = hole.get('hole_number');
      if (n !== null && (lowest === null || n < lowest)) lowest = n;
    }
    return lowest;
  }

  /** The tee set named exactly "White", else the first; none for a course without tee sets. */
  getDefaultCourseTeeId(): number | null {
    const tees = this.courseTees();
    const white = tees.find((t) => t.get('name') === DEFAULT_TEE_SET_NAME);
    return (white ?? tees[0])?.get('id') ?? null;
  }
}
