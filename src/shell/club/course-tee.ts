import { belongsTo, type Association } from '../../platform/data/association.ts';
import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';
import { Course } from './course.ts';

/**
 * A tee set of a course. Course ratings are real numbers (71.6 is a rating, and a handicap
 * calculation that read it as 71 would be off); slopes are whole numbers.
 */
export class CourseTee extends model('CourseTee', {
  id: field.int(),
  course_id: field.int(),
  color: field.text(),
  name: field.text(),
  total_yards: field.int(),
  rating_men: field.real(),
  rating_women: field.real(),
  slope_men: field.int(),
  slope_women: field.int(),
  order: field.int(),
}) {
  static override readonly associations: readonly Association[] = [belongsTo({ name: 'course', model: () => Course, foreignKey: 'course_id' })];

  course(): Course | null {
    return this.getParent('course');
  }
}
