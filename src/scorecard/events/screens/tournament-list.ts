/*
 * Shows the event rounds a golfer can join, as cards, with a footer button for going to the
 * scorecard without joining. `initialize` starts the fetch in the controller, which later answers
 * with `setRounds` or `loadFailed`. Both record the outcome in the load state, which feeds the
 * list's empty text, and ask for a new render. Taps on a card or the footer go straight to the
 * controller, which opens the next route.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { textOf } from '../../../platform/data/coerce.ts';
import { ListLoadState } from '../../../platform/ui/lists/list-load-state.ts';
import { PellunList } from '../../../platform/ui/lists/pellun-list.ts';
import { markupIsland } from '../../../platform/ui/markup-island.ts';
import { titleBar } from '../../../platform/ui/title-bar.ts';
import { View, type ViewOptions } from '../../../platform/ui/view.ts';
import type { EvtRound } from '../evt-records.ts';
import type { TournamentController } from './tournament-controller.ts';
import { defineEventElements } from './define-event-elements.ts';

/** The club gives no texts of its own for an empty or unreadable event list. */
export const NO_EVENTS_TEXT = 'There are no events to join today.';
export const EVENTS_FAILED_TEXT = 'The events could not be loaded.';

export interface TournamentListOptions extends ViewOptions {
  controller: TournamentController;
}

/** `tournamentlist`: the event rounds of every scoring integration, as condensed cards with their photos. */
export class TournamentList extends View<TournamentListOptions> {
  static override readonly xtype = 'tournamentlist';

  readonly lsttournament: PellunList<EvtRound>;
  readonly #state: ListLoadState;

  constructor(options: TournamentListOptions) {
    super(options);
    defineEventElements();
    const c = options.controller;
    this.lsttournament = new PellunList<EvtRound>({
      id: 'lsttournament',
      label: c.text('EVT_TOURNAMENT_TOURNAMENTS_NAV_TITLE'),
      cls: ['evt-cards'],
      itemTpl: (round) => {
        // An empty photo id draws a placeholder span instead of an image, so no photo address is
        // built from an empty id.
        const photoId = textOf(round['logo_photo_id']);
        const text = textOf(round['text']);
        // The image has an empty `alt` because the title beside it already names the event; screen
        // readers skip it.
        return html`<div class="evt-card">
          ${photoId === '' ? html`<span class="evt-card-photo evt-card-photo-empty" aria-hidden="true"></span>` : html`<img class="evt-card-photo" src=${c.photoUrl(photoId)} alt="" />`}
          <div class="evt-card-text">
            <div class="evt-card-title">${textOf(round.title)}</div>
            ${text === '' ? nothing : html`<div class="evt-card-body">${text}</div>`}
          </div>
        </div>`;
      },
      // The round alone is enough here: the controller takes both the event id and the integration
      // id for the next route from the record.
      onItemTap: (round) => c.onTournamentListItemSingletap(round),
    });
    // Created after the list, since the callback writes to it. The second function gives the texts
    // for a load that found nothing and for one that failed.
    this.#state = new ListLoadState(
      (content) => this.lsttournament.setEmptyText(content),
      () => ({ empty: NO_EVENTS_TEXT, failed: EVENTS_FAILED_TEXT }),
    );
  }

  override initialize(): void {
    const c = this.options.controller;
    c.paint(this.element);
    // Unlike the player list there is no separate loading call; the view waits in its starting
    // state until the controller answers.
    c.onTournamentListInitialize(this);
  }

  protected override isContentDrawn(): boolean {
    // Turns on the load state alone, so a failed load also counts as drawn once its text is in
    // place.
    return !this.#state.isLoading();
  }

  setRounds(rounds: readonly EvtRound[]): void {
    // Receives the rounds of the integrations joined into one array. If some integrations failed,
    // the others' rounds still arrive here and the controller adds an alert, so a partial failure
    // does not reach `loadFailed`.
    this.lsttournament.setRecords(rounds);
    this.#state.loaded();
    this.requestRender();
  }

  loadFailed(): void {
    // Used when the whole request is rejected. The records are not touched; the failure text goes
    // to the list as its empty text.
    this.#state.failed();
    this.requestRender();
  }

  render(): TemplateResult {
    const c = this.options.controller;
    // The footer button creates no event group; it opens the plain scorecard route.
    return html`${titleBar({ title: c.text('EVT_TOURNAMENT_TOURNAMENTS_NAV_TITLE'), back: { onTap: () => c.navigateBack() } })}
      <ion-content class="evt-content">
        <div id="comdescription" class="evt-description evt-description-centred">${markupIsland(c.text('EVT_TOURNAMENT_TOURNAMENTS_INSTRUCTIONS_HTML'))}</div>
        ${this.lsttournament.element}
      </ion-content>
      <ion-footer id="connotplaying" class="evt-footer">
        <ion-toolbar>
          <ion-button id="btnnotournament" expand="block" fill="outline" @click=${() => c.onTournamentListBtnNoTournamentTap()}>${c.text('EVT_TOURNAMENT_TOURNAMENTS_BTN_SKIP_TEXT')}</ion-button>
        </ion-toolbar>
      </ion-footer>`;
  }
}
