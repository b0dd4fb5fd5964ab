import { drawStandInPage, type ModuleEventHandler } from './module-stand-in.ts';

/** A tile as the homescreen module lists it. */
export interface HomescreenModuleTile {
  text: string;
  badgeText?: string;
}

export interface HomescreenModuleOptions {
  /** The id of the element it draws into. */
  elementId: string;
  /** The tiles to list, read each time a page is drawn. */
  getItems: () => readonly HomescreenModuleTile[];
  onEvent: ModuleEventHandler;
}

/**
 * Stand-in of the maker's homescreen module: draws its start page (the tiles) or the internal
 * route it is asked for, and reports "url"/"click" with the tapped tile and "menu"/"click".
 */
export class HomescreenModuleStandIn {
  readonly #options: HomescreenModuleOptions;
  /** The routes shown, in order, for tests to read back. */
  readonly shown: (string | undefined)[] = [];

  constructor(options: HomescreenModuleOptions) {
    this.#options = options;
  }

  show(route?: string): void {
    this.shown.push(route);
    const { elementId, getItems, onEvent } = this.#options;
    drawStandInPage(
      elementId,
      {
        module: 'Homescreen',
        page: route,
        actions: [
          { label: 'Menu', event: { category: 'menu', action: 'click' } },
          ...getItems().map((tile) => ({ label: tile.text, badge: tile.badgeText, event: { category: 'url', action: 'click', data: tile } })),
        ],
      },
      onEvent,
    );
  }
}
