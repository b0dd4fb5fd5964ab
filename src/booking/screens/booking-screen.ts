import { html, type TemplateResult } from 'lit-html';
import { LoadingCard } from '../../platform/ui/loading-card.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import { defineBookingElements } from './booking-elements.ts';
import { applyClubColours } from './club-colours.ts';

export interface BookingScreenOptions extends ViewOptions {
  hub: () => Papp;
}

/**
 * Base of the booking screens: the club's colours, and the loading card that stands in for the
 * content (with the load mask) while the screen loads, and stays under a load prompt.
 */
export abstract class BookingScreen<O extends BookingScreenOptions = BookingScreenOptions> extends View<O> {
  protected loading = true;
  private readonly loadingCard = new LoadingCard();

  constructor(options: O) {
    super(options);
    defineBookingElements();
    this.element.classList.add('booking-screen');
    this.loadingCard.lifecycle.initialize();
  }

  protected get hub(): Papp {
    return this.options.hub();
  }

  override initialize(): void {
    const clubRep = this.hub.ClubRep;
    if (!clubRep.hasClub()) return;
    const club = clubRep.getClub();
    applyClubColours(this.element, { color_primary: club.get('color_primary'), color_action: club.get('color_action'), color_text: club.get('color_text') });
  }

  /** The loading card is the shown card. */
  showLoading(): void {
    this.loading = true;
    this.requestRender();
  }

  /** The content card is the shown card. */
  showContent(): void {
    this.loading = false;
    this.requestRender();
  }

  isLoading(): boolean {
    return this.loading;
  }

  protected loadingTemplate(): TemplateResult {
    return html`<div class="booking-loading" ?hidden=${!this.loading}>${this.loadingCard.element}</div>`;
  }

  override destroy(): void {
    this.loadingCard.lifecycle.destroy();
  }
}
