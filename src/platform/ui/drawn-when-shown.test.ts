/*
 * Checks that a card in a `CardContainer` can put off its drawing until it is first shown. `Later`
 * gives its `activate` to a `DrawnWhenShown` and asks it in `render` whether to draw, while
 * `Shown` holds the active place first.
 */
import { html } from 'lit-html';
import { afterEach, describe, expect, it } from 'vitest';
import { CardContainer } from './card-container.ts';
import { DrawnWhenShown } from './drawn-when-shown.ts';
import { View } from './view.ts';

class Shown extends View {
  static override readonly xtype = 'shown';
  render() {
    return html`<p class="first">first</p>`;
  }
}

class Later extends View {
  static override readonly xtype = 'later';
  private readonly drawn = new DrawnWhenShown(this);
  field = 'Robin';
  override activate(): void {
    this.drawn.shown();
  }
  render() {
    return this.drawn.ready ? html`<input class="later" .value=${this.field} />` : html``;
  }
}

afterEach(() => document.body.replaceChildren());

describe('a card drawn once shown', () => {
  it('draws nothing while another card is shown, its content at its first showing, and keeps it', () => {
    const cards = new CardContainer();
    document.body.append(cards.element);
    const later = new Later({});
    cards.add(new Shown({}));
    cards.add(later);
    later.field = 'Sam';
    // A render requested before the first showing still yields the empty template, because `ready`
    // is false until `activate` has run.
    later.requestRender();
    expect(cards.element.querySelector('.first')).not.toBeNull();
    expect(later.element.childElementCount).toBe(0);

    cards.setActiveItem(later);
    expect(later.element.querySelector<HTMLInputElement>('.later')?.value).toBe('Sam');
    // `ready` never goes back to false, so leaving the card does not empty it.
    cards.setActiveItem(0);
    expect(later.element.querySelector('.later')).not.toBeNull();
  });
});
