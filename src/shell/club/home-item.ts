import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';
import { wholeNumberOf } from '../../platform/data/coerce.ts';

/** The home item type whose tile is the message centre's: a club with one has the message centre on. */
export const MESSAGE_CENTRE_HOME_ITEM_TYPE = 17;

/** A home-screen tile; without `href` it opens the route of its `type`. */
export class HomeItem extends model('HomeItem', {
  id: field.int(),
  club_id: field.int(),
  order: field.int(),
  text: field.text(),
  href: field.text(),
  background_image_url: field.text(),
  type: field.int(),
  badge_text: field.text(),
}) {
  /** The badge as a count: a positive whole number ("3"), else none. */
  badgeCount(): number | null {
    const n = wholeNumberOf(this.get('badge_text'));
    return n !== null && n > 0 ? n : null;
  }
}
