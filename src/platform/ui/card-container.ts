import type { View } from './view';

/**
 * Holds views as cards of which exactly one (the active card) is shown. Cards are kept in the
 * order they were added; the newest is last.
 */
export class CardContainer {
  readonly element: HTMLElement;
  private readonly cards: View[] = [];
  private active: View | null = null;

  constructor(element: HTMLElement = document.createElement('div')) {
    this.element = element;
    this.element.classList.add('pellun-cards');
  }

  /** The cards, oldest first. */
  get items(): readonly View[] {
    return this.cards;
  }

  getActiveItem(): View | null {
    return this.active;
  }

  /** Adds a card, hidden, and initialises it. The first card added becomes the active one. */
  add(card: View): View {
    if (this.cards.includes(card)) return card;
    this.cards.push(card);
    hide(card);
    this.element.append(card.element);
    card.lifecycle.initialize();
    if (this.active === null) this.setActiveItem(card);
    return card;
  }

  /**
   * Shows a card (by itself or by index). The card that leaves is deactivated before the new one
   * activates; choosing the card already shown changes nothing.
   */
  setActiveItem(cardOrIndex: View | number): View {
    const card = typeof cardOrIndex === 'number' ? this.cards[cardOrIndex] : cardOrIndex;
    if (card === undefined) throw new RangeError('No card at that index');
    if (!this.cards.includes(card)) this.add(card);
    if (card === this.active) return card;
    const leaving = this.active;
    this.active = card;
    if (leaving) {
      hide(leaving);
      leaving.lifecycle.deactivate();
    }
    show(card);
    card.lifecycle.activate();
    return card;
  }

  /** Removes a card and destroys it. The active card cannot be removed while others remain. */
  remove(card: View): void {
    const index = this.cards.indexOf(card);
    if (index < 0) return;
    if (card === this.active) {
      if (this.cards.length > 1) throw new Error('The shown card cannot be removed; show another one first');
      this.active = null;
      card.lifecycle.deactivate();
    }
    this.cards.splice(index, 1);
    card.lifecycle.destroy();
  }

  /** Destroys every card. */
  destroyAll(): void {
    const leaving = this.active;
    this.active = null;
    if (leaving) leaving.lifecycle.deactivate();
    for (const card of [...this.cards].reverse()) card.lifecycle.destroy();
    this.cards.length = 0;
  }
}

function hide(card: View): void {
  card.element.hidden = true;
  card.element.classList.add('ion-page-hidden');
}

function show(card: View): void {
  card.element.hidden = false;
  card.element.classList.remove('ion-page-hidden');
}
