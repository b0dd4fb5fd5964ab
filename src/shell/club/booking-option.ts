import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';

/** A way to book without online booking: a telephone number ("phone") or a web address (any other type). */
export class BookingOption extends model('BookingOption', {
  id: field.int(),
  club_id: field.int(),
  order: field.int(),
  booking_option_type: field.text(),
  value: field.text(),
  text: field.text(),
}) {
  isPhone(): boolean {
    return this.get('booking_option_type') === 'phone';
  }
}
