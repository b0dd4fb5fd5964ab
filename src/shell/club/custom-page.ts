import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';
import { isNonZero } from './switch-tests.ts';

/** A custom page, menu entry or folder (a folder's id is its children's `parent_id`). */
export class CustomPage extends model('CustomPage', {
  id: field.int(),
  club_id: field.int(),
  title: field.text(),
  /** A web address or an app route. */
  website_url: field.text(),
  is_on_clubhouse: field.int(),
  order: field.int(),
  type: field.int(),
  parent_id: field.int(),
  photo_id: field.text(),
  text: field.text(),
  show_in_menu: field.int(),
}) {
  /** A top-level page (no parent). */
  isTopLevel(): boolean {
    return this.get('parent_id') === null;
  }

  /** A top-level page that the side menu also lists. */
  isShownInMenu(): boolean {
    return this.isTopLevel() && isNonZero(this.get('show_in_menu'));
  }
}
