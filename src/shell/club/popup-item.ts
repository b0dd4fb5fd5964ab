import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';
import type { DisplayText } from '../../platform/ui/display-text.ts';
import { clubMarkup } from './club-markup.ts';

/** A club popup; a trigger's `popup_id` names it. */
export class PopupItem extends model('PopupItem', {
  id: field.int(),
  club_id: field.int(),
  /** HTML: show it through `htmlMarkup`. */
  html: field.text(),
  /** Label of the action button; none: the popup has only its dismiss button. */
  action_text: field.text(),
  /** "#facebook" opens the Facebook share. */
  action_href: field.text(),
  background_image: field.text(),
}) {
  htmlMarkup(): DisplayText {
    return clubMarkup(this.get('html'));
  }

  hasAction(): boolean {
    const text = this.get('action_text');
    return text !== null && text !== '';
  }
}
