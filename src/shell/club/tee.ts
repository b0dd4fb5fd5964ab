import { belongsTo, type Association } from '../../platform/data/association.ts';
import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';
import { Hole } from './hole.ts';

/** The length of one hole from one tee set; every score is stored under its id. */
export class Tee extends model('Tee', {
  id: field.int(),
  hole_id: field.int(),
  course_tee_id: field.int(),
  yards: field.int(),
}) {
  static override readonly associations: readonly Association[] = [belongsTo({ name: 'hole', model: () => Hole, foreignKey: 'hole_id' })];

  hole(): Hole | null {
    return this.getParent('hole');
  }
}
