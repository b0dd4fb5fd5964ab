import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';

/** An entry of the food-and-beverage list; `value` is an app route or a web address. */
export class FoodBevOption extends model('FoodBevOption', {
  id: field.int(),
  club_id: field.int(),
  order: field.int(),
  text: field.text(),
  value: field.text(),
}) {}
