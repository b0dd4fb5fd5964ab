import type { View } from './view.ts';

/**
 * For a card that a screen may never show: its content is drawn from its first activation on, so
 * a screen that opens on another card neither builds its markup nor hydrates its components for
 * it. Until then the card draws nothing; its widgets keep their state as always.
 */
export class DrawnWhenShown {
  readonly #view: Pick<View, 'renderNow'>;
  #ready = false;

  constructor(view: Pick<View, 'renderNow'>) {
    this.#view = view;
  }

  /** Whether the card draws its content (it has been shown). */
  get ready(): boolean {
    return this.#ready;
  }

  /** Call from the card's `activate`: the first time, its content is drawn at once. */
  shown(): void {
    if (this.#ready) return;
    this.#ready = true;
    this.#view.renderNow();
  }
}
