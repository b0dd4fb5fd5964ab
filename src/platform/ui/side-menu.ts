import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { html, nothing, render } from 'lit-html';
import './side-menu.css';

export interface SideMenuEntry {
  readonly title: string;
  /** The route or link a tap follows (the caller follows it). */
  readonly href: string;
  /** Element id of the row's count badge ("cntBadgeMsgCenter"); absent or empty without one. */
  readonly cntBadgeElemId?: string;
}

export interface SideMenuOptions {
  readonly entries: readonly SideMenuEntry[];
  /** The main content that slides aside to uncover the menu; the menu is placed before it. */
  readonly content: HTMLElement;
  /** A row was tapped: the caller records it, closes the menu and follows the entry's link. */
  readonly onSelect: (entry: SideMenuEntry) => void;
  /** Accessible name of the menu. */
  readonly label?: string;
}

let menuSerial = 0;

/**
 * The app's side menu: on the left, in reveal mode (the main view slides aside and uncovers the
 * menu beneath), 250 px wide, with a status-bar spacer, an empty title bar and one row per entry.
 * A row with a badge carries an empty element of its id and the class "cntBadge", which others
 * fill by id; rows keep no selection. Titles are drawn as text.
 */
export class SideMenu {
  readonly element: HTMLIonMenuElement;
  private readonly entries: readonly SideMenuEntry[];

  constructor(options: SideMenuOptions) {
    for (const define of [defineMenu, defineHeader, defineToolbar, defineContent, defineList, defineItem, defineLabel]) define();
    this.entries = options.entries;
    const content = options.content;
    if (!content.id) content.id = `pellun-menu-content-${++menuSerial}`;
    const parent = content.parentElement;
    if (!parent) throw new Error('The menu content must be on the page before the menu is made');

    const menu = document.createElement('ion-menu');
    menu.side = 'start';
    menu.type = 'reveal';
    menu.contentId = content.id;
    menu.menuId = `pellun-menu-${menuSerial}`;
    menu.className = 'collapsible-menu';
    menu.setAttribute('aria-label', options.label ?? 'Menu');
    render(
      html`
        <div class="menu-status-bar" aria-hidden="true"></div>
        <ion-header><ion-toolbar></ion-toolbar></ion-header>
        <ion-content>
          <ion-list lines="full">
            ${this.entries.map(
              (entry) => html`<ion-item button detail="false" class="menu-row" @click=${() => options.onSelect(entry)}>
                <ion-label>${entry.title}</ion-label>
                ${entry.cntBadgeElemId
                  ? html`<span slot="end" class="cntBadge" id=${entry.cntBadgeElemId} style="display: none"></span>`
                  : nothing}
              </ion-item>`,
            )}
          </ion-list>
        </ion-content>
      `,
      menu,
    );
    parent.insertBefore(menu, content);
    this.element = menu;
  }

  open(): Promise<boolean> {
    return this.element.open(false);
  }

  close(): Promise<boolean> {
    return this.element.close(false);
  }

  /** Opens a closed menu, closes an open one; resolves with whether the menu is now open. */
  async toggle(): Promise<boolean> {
    await this.element.toggle(false);
    return this.element.isOpen();
  }

  isOpen(): Promise<boolean> {
    return this.element.isOpen();
  }

  /** The badge element of that id inside this menu, if a row has it. */
  badge(id: string): HTMLElement | null {
    return this.element.querySelector<HTMLElement>(`.cntBadge[id="${CSS.escape(id)}"]`);
  }

  /** Shows a count above 0 in the badge (as a flex box); hides and empties it otherwise. */
  setBadgeCount(id: string, count: number | null): void {
    const badge = this.badge(id);
    if (!badge) return;
    if (count !== null && Number.isFinite(count) && count > 0) {
      badge.textContent = String(count);
      badge.style.display = 'flex';
    } else {
      badge.textContent = '';
      badge.style.display = 'none';
    }
  }

  destroy(): void {
    render(nothing, this.element);
    this.element.remove();
  }
}
