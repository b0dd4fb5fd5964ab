/*
 * Holds a menu heading's fields and reaches its dishes through a child store, from which
 * `menuItems` takes its records.
 */
import { hasMany, type Association } from '../../platform/data/association.ts';
import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';
import type { Store } from '../../platform/data/store.ts';
import { MenuItem } from './menu-item.ts';

/** A heading of the club's food-and-beverage menu with its items. */
export class MenuGroup extends model('MenuGroup', {
  id: field.int(),
  club_id: field.int(),
  title: field.text(),
  order: field.int(),
}) {
  static override readonly nestedOnFirstUse = true;
  /**
   * The two menu models import each other, so `model` is a function: the class is looked up only
   * after both modules have loaded.
   */
  static override readonly associations: readonly Association[] = [
    hasMany({ name: 'menuItems', key: 'menu_items', model: () => MenuItem, foreignKey: 'menu_group_id' }),
  ];

  menuItems(): readonly MenuItem[] {
    return this.menuItemsStore().records;
  }

  menuItemsStore(): Store<MenuItem> {
    return this.getChildStore('menuItems');
  }
}
