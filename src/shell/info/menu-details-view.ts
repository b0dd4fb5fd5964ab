/*
 * Draws the club's menus as groups that open and close independently, with an optional Call button
 * in the footer. The initialize method takes the groups once, and render works from that stored
 * list plus the set of open positions. A tap on a heading goes through toggle, which changes the
 * set and asks for a new render. The texts and the Call button's visibility are instead read on
 * each render.
 */
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { html, nothing, type TemplateResult } from 'lit-html';
import { ICON_CALL, ICON_CHEVRON_DOWN, ICON_CHEVRON_FORWARD, ICON_IMAGE, ICON_RESTAURANT } from '../../platform/ui/icons.ts';
import { markupIsland } from '../../platform/ui/markup-island.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';
import { contentTitleBar, defineContentElements, type ContentNav } from '../content/content-screen.ts';
import './info-screens.css';

/** A dish or drink as the menus show it. */
export interface MenuDish {
  title: string;
  /** Markup, or none. */
  descriptionHtml: string | null;
  /** The photo's address, or none. */
  photoUrl: string | null;
  /**
   * Shown exactly as given; an empty string leaves the price out.
   */
  price: string;
}

/** A menu group with its dishes. */
export interface MenuGroupNode {
  title: string;
  dishes: readonly MenuDish[];
}

export interface MenuDetailsViewOptions extends ViewOptions {
  nav: ContentNav;
  texts: () => { title: string; call: string };
  /**
   * Called once, by initialize, so later changes to the club's menus do not reach a view that is
   * already set up.
   */
  groups: () => readonly MenuGroupNode[];
  /** Shows the Call button: the club has a menu phone. */
  canCall: () => boolean;
  onCall: () => void;
}

/** The club's menus: an accordion of groups (several may be open) with their dishes, and a Call button. */
export class MenuDetailsView extends View<MenuDetailsViewOptions> {
  static override readonly xtype = 'menudetails';

  /**
   * Holds positions in #groups, not ids. They stay right because the list is replaced only in
   * initialize; code that reloads or reorders the groups must also clear or remap this set, or
   * other groups would appear open. It starts empty, so each group is closed at first.
   */
  readonly #open = new Set<number>();
  /**
   * Empty until initialize has run; a render before that would show the "not available yet" text.
   */
  #groups: readonly MenuGroupNode[] = [];

  /**
   * The footer and toolbar elements are defined here in addition to the shared content elements,
   * because render uses them for the Call button.
   */
  constructor(options: MenuDetailsViewOptions) {
    super(options);
    defineContentElements();
    defineFooter();
    defineToolbar();
  }

  override initialize(): void {
    this.#groups = this.options.groups();
  }

  /**
   * Changes only the given group. With groups 0 and 2 open, toggle(0) leaves {2}, and toggle(1)
   * then gives {1, 2}.
   */
  toggle(index: number): void {
    if (this.#open.has(index)) this.#open.delete(index);
    else this.#open.add(index);
    // Changing a Set triggers nothing by itself, so without this call the heading and list would
    // keep their old state.
    this.requestRender();
  }

  /**
   * Title and price are inserted as text, so lit-html escapes any markup in them; only the
   * description goes through markupIsland. The photo has an empty alternative text because the
   * title stands right beside it.
   */
  #dish(dish: MenuDish): TemplateResult {
    return html`<li class="menu-dish">
      ${dish.photoUrl
        ? html`<img class="content-thumb menu-dish-photo" src=${dish.photoUrl} alt="" />`
        : html`<span class="content-thumb content-thumb-none menu-dish-photo" aria-hidden="true"><ion-icon .icon=${ICON_IMAGE}></ion-icon></span>`}
      <div class="menu-dish-text">
        <div class="menu-dish-head"><span class="menu-dish-title">${dish.title}</span>${dish.price ? html`<span class="menu-dish-price">${dish.price}</span>` : nothing}</div>
        ${dish.descriptionHtml ? html`<div class="content-markup menu-dish-description">${markupIsland(dish.descriptionHtml)}</div>` : nothing}
      </div>
    </li>`;
  }

  /**
   * A closed group's list is still rendered, merely hidden, so the id named by aria-controls
   * exists in either state. A group without dishes keeps its heading and opens to an empty list.
   * The Call footer does not depend on the groups: it can appear under the "not available yet"
   * text.
   */
  render(): TemplateResult {
    const o = this.options;
    const texts = o.texts();
    const groups = this.#groups;
    return html`${contentTitleBar(texts.title, o.nav)}
      <ion-content class="content-page">
        ${groups.length === 0
          ? html`<div class="content-empty"><ion-icon aria-hidden="true" .icon=${ICON_RESTAURANT}></ion-icon>The menus are not available yet.</div>`
          : html`<div class="menu-accordion" id="lstmenu">
              ${groups.map((group, index) => {
                const open = this.#open.has(index);
                return html`<section class="content-card menu-group">
                  <h2 class="menu-group-heading">
                    <button type="button" class="content-tap menu-group-header" aria-expanded=${open ? 'true' : 'false'} aria-controls=${`menu-group-${index}`} @click=${() => this.toggle(index)}>
                      <span class="content-tap-text content-tap-title">${group.title}</span>
                      <ion-icon class="content-tap-chevron" aria-hidden="true" .icon=${open ? ICON_CHEVRON_DOWN : ICON_CHEVRON_FORWARD}></ion-icon>
                    </button>
                  </h2>
                  <ul class="menu-dishes" id=${`menu-group-${index}`} ?hidden=${!open}>
                    ${group.dishes.map((dish) => this.#dish(dish))}
                  </ul>
                </section>`;
              })}
            </div>`}
      </ion-content>
      ${o.canCall()
        ? html`<ion-footer class="menu-footer">
            <ion-toolbar>
              <ion-button id="btncall" expand="block" fill="solid" @click=${() => o.onCall()}>
                <ion-icon slot="start" aria-hidden="true" .icon=${ICON_CALL}></ion-icon>${texts.call}
              </ion-button>
            </ion-toolbar>
          </ion-footer>`
        : nothing}`;
  }
}
