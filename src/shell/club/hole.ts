import { belongsTo, hasMany, type Association } from '../../platform/data/association.ts';
import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';
import type { Store } from '../../platform/data/store.ts';
import type { DisplayText } from '../../platform/ui/display-text.ts';
import { clubMarkup } from './club-markup.ts';
import { Course } from './course.ts';
import { GpsPoint } from './gps-point.ts';
import { wholeNumberOf } from '../../platform/data/coerce.ts';
import { Tee } from './tee.ts';

/** A hole of a course: par and stroke index for men and women, and its length from each tee set. */
export class Hole extends model('Hole', {
  id: field.int(),
  course_id: field.int(),
  hole_number: field.int(),
  nickname: field.text(),
  /** HTML: show it through `descriptionMarkup`. */
  description_html: field.text(),
  photo_id: field.text(),
  video_url: field.text(),
  video_text: field.text(),
  par_men: field.int(),
  par_women: field.int(),
  handicap_men: field.int(),
  handicap_women: field.int(),
  hole_override: field.int(),
}) {
  static override readonly nestedOnFirstUse = true;
  static override readonly associations: readonly Association[] = [
    hasMany({ name: 'tees', model: () => Tee, foreignKey: 'hole_id' }),
    hasMany({ name: 'gpsPoints', key: 'gps_points', model: () => GpsPoint, foreignKey: 'hole_id' }),
    belongsTo({ name: 'course', model: () => Course, foreignKey: 'course_id' }),
  ];

  tees(): readonly Tee[] {
    return this.teesStore().records;
  }

  teesStore(): Store<Tee> {
    return this.getChildStore('tees');
  }

  gpsPoints(): readonly GpsPoint[] {
    return this.getChildStore<GpsPoint>('gpsPoints').records;
  }

  course(): Course | null {
    return this.getParent('course');
  }

  /** Men's par for gender 1; the women's par for every other code, unset (0) included. */
  parForGender(gender: number | string | null | undefined): number | null {
    return wholeNumberOf(gender) === 1 ? this.get('par_men') : this.get('par_women');
  }

  /** The hole's length from that tee set; the whole id must match (tee set 5 is not 51). */
  getTeeByCourseTeeId(courseTeeId: number | string | null | undefined): Tee | null {
    const wanted = wholeNumberOf(courseTeeId);
    if (wanted === null) return null;
    return this.tees().find((t) => t.get('course_tee_id') === wanted) ?? null;
  }

  /** The name of the hole's nine: holes 1-9 the first, 10-18 the second, 19-27 the third. */
  getGroupName(): string | null {
    const number = this.get('hole_number');
    const course = this.course();
    if (number === null || course === null) return null;
    const nine = Math.ceil(number / 9);
    const name = nine === 1 ? course.get('nine_hole_group1') : nine === 2 ? course.get('nine_hole_group2') : nine === 3 ? course.get('nine_hole_group3') : null;
    return name === null || name === '' ? null : name;
  }

  /** The hole's HTML description, as markup for the sanitiser. */
  descriptionMarkup(): DisplayText {
    return clubMarkup(this.get('description_html'));
  }
}
