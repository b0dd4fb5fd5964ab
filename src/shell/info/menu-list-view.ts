/*
 * Shows the food-and-beverage options as a list and passes a tapped option back to its owner. The
 * list is built once in the constructor, and each render places that same list element under a
 * freshly drawn title bar.
 */
import { html, type TemplateResult } from 'lit-html';
import { PellunList } from '../../platform/ui/lists/pellun-list.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';
import { contentTitleBar, defineContentElements, type ContentNav } from '../content/content-screen.ts';

/** A food-and-beverage option: its label and where it leads. */
export interface MenuOption {
  text: string;
  /**
   * May be empty; the tap is reported all the same, and the owner decides what to do with it.
   */
  value: string;
}

export interface MenuListViewOptions extends ViewOptions {
  nav: ContentNav;
  title: () => string;
  /**
   * Although a function, it is called only once, when the view is constructed.
   */
  options: () => readonly MenuOption[];
  onOption: (option: MenuOption) => void;
}

/** The club's food-and-beverage options, one row each. */
export class MenuListView extends View<MenuListViewOptions> {
  static override readonly xtype = 'menulist';

  /**
   * Kept for the life of the view, so a render reuses the list's element instead of building a new
   * one.
   */
  readonly #list: PellunList<MenuOption>;

  constructor(options: MenuListViewOptions) {
    super(options);
    defineContentElements();
    // The label and records are taken at this moment, while the title bar reads the title again on
    // each render. Options that change later therefore need a new view or an update of this list.
    this.#list = new PellunList<MenuOption>({
      id: 'lstmenuoptions',
      label: options.title(),
      records: options.options(),
      itemTpl: (option) => html`<span class="menu-option-text">${option.text}</span>`,
      onItemTap: (option) => options.onOption(option),
      emptyText: 'The club lists no menus yet.',
    });
  }

  render(): TemplateResult {
    return html`${contentTitleBar(this.options.title(), this.options.nav)}
      <ion-content class="content-page menu-list-page">${this.#list.element}</ion-content>`;
  }
}
