import { html, nothing, render } from 'lit-html';
import { loadIonic } from './ionic-loader.ts';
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
 *
 * Nobody sees the menu before it opens: its element stands beside the content from the start
 * (hidden until the widgets define it), but the Ionic menu (with its swipe) and its rows are
 * loaded and drawn, once the widgets are set up, when it is first opened or when the owner asks
 * for them (once the first screen stands).
 */
export class SideMenu {
  readonly element: HTMLIonMenuElement;
  private readonly entries: readonly SideMenuEntry[];
  private readonly onSelect: (entry: SideMenuEntry) => void;
  private rows: Promise<void> | undefined;

  constructor(options: SideMenuOptions) {
    this.entries = options.entries;
    this.onSelect = options.onSelect;
    const content = options.content;
    if (!content.id) content.id = `pellun-menu-content-${++menuSerial}`;
    const parent = content.parentElement;
    if (!parent) throw new Error('The menu content must be on the page before the menu is made');

    // Attributes, not properties: the element is upgraded to the Ionic menu only when its code arrives.
    const menu = document.createElement('ion-menu');
    menu.setAttribute('side', 'start');
    menu.setAttribute('type', 'reveal');
    menu.setAttribute('content-id', content.id);
    menu.setAttribute('menu-id', `pellun-menu-${menuSerial}`);
    menu.className = 'collapsible-menu';
    menu.setAttribute('aria-label', options.label ?? 'Menu');
    parent.insertBefore(menu, content);
    this.element = menu;
  }

  /** Loads the Ionic menu and draws the rows, once; a failed load is handed to the caller and tried again at the next call. */
  drawRows(): Promise<void> {
    this.rows ??= Promise.all([import('./side-menu-rows.ts'), loadIonic()])
      .then(async ([rows]) => {
        rows.defineSideMenuElements();
        this.renderRows();
        await this.element.componentOnReady?.();
      })
      .catch((error: unknown) => {
        this.rows = undefined;
        throw error;
      });
    return this.rows;
  }

  private renderRows(): void {
    const onSelect = this.onSelect;
    render(
      html`
        <div class="menu-status-bar" aria-hidden="true"></div>
        <ion-header><ion-toolbar></ion-toolbar></ion-header>
        <ion-content>
          <ion-list lines="full">
            ${this.entries.map(
              (entry) => html`<ion-item button detail="false" class="menu-row" @click=${() => onSelect(entry)}>
                <ion-label>${entry.title}</ion-label>
                ${entry.cntBadgeElemId
                  ? html`<span slot="end" class="cntBadge" id=${entry.cntBadgeElemId} style="display: none"></span>`
                  : nothing}
              </ion-item>`,
            )}
          </ion-list>
        </ion-content>
      `,
      this.element,
    );
  }

  async open(): Promise<boolean> {
    await this.drawRows();
    return this.element.open(false);
  }

  /** Closes an open menu; false when it was not open (a menu not yet drawn never was). */
  async close(): Promise<boolean> {
    if (!this.rows) return false;
    await this.rows;
    return this.element.close(false);
  }

  /** Opens a closed menu, closes an open one; resolves with whether the menu is now open. */
  async toggle(): Promise<boolean> {
    await this.drawRows();
    await this.element.toggle(false);
    return this.element.isOpen();
  }

  async isOpen(): Promise<boolean> {
    if (!this.rows) return false;
    await this.rows;
    return this.element.isOpen();
  }

  /** The badge element of that id inside this menu, if a row has it (none before the rows are drawn). */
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
