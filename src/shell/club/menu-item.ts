/*
 * Holds one menu entry, with a link up to its group and its description turned into display
 * markup.
 */
import { belongsTo, type Association } from '../../platform/data/association.ts';
import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';
import type { DisplayText } from '../../platform/ui/display-text.ts';
import { clubMarkup } from './club-markup.ts';
import { MenuGroup } from './menu-group.ts';

/** A dish or drink of a menu group; `price` is shown as written. */
export class MenuItem extends model('MenuItem', {
  id: field.int(),
  menu_group_id: field.int(),
  title: field.text(),
  /** HTML: show it through `descriptionMarkup`. */
  description_html: field.text(),
  photo_id: field.text(),
  price: field.text(),
  order: field.int(),
}) {
  /**
   * `name` is the key `group()` passes to `getParent`, so the two must change together. The arrow
   * function puts off reading `MenuGroup`, which imports this module in turn.
   */
  static override readonly associations: readonly Association[] = [belongsTo({ name: 'group', model: () => MenuGroup, foreignKey: 'menu_group_id' })];

  group(): MenuGroup | null {
    return this.getParent('group');
  }

  descriptionMarkup(): DisplayText {
    return clubMarkup(this.get('description_html'));
  }
}
