import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';
import { isExactlyOne } from './switch-tests.ts';

/** Which event shows which club popup, and whether more than once per scorecard group. */
export class PopupTrigger extends model('PopupTrigger', {
  id: field.int(),
  club_id: field.int(),
  trigger_key: field.text(),
  popup_id: field.int(),
  is_repeatable: field.int(),
}) {
  isRepeatable(): boolean {
    return isExactlyOne(this.get('is_repeatable'));
  }
}
