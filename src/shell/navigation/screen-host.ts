import { paintClubColours } from '../club/club-colours.ts';
import type { Papp } from '../hub/hub.ts';
import { tableText } from '../strings/table-text.ts';

/**
 * The ground of a controller whose views ask it for their texts and colours: a text of the string
 * table, read when shown, and the club's colours on a screen's element.
 */
export class ScreenHost {
  readonly #hubOf: () => Papp;

  constructor(hub: () => Papp) {
    this.#hubOf = hub;
  }

  text(key: string): string {
    return tableText(this.#hubOf().Resources, key);
  }

  /** Paints a screen in the loaded club's colours (the app's own while no club is loaded). */
  paint(element: HTMLElement): void {
    paintClubColours(element, this.#hubOf().ClubRep);
  }
}
