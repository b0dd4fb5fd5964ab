/*
 * Lists the players of one event round and hands a tapped player to the controller, which opens
 * the confirm route. The controller reports each load through `setLoading` and then `setPlayers`
 * or `loadFailed`; these update the load state and ask for a new render. The load state supplies
 * the text the list shows when it has no rows, so "none listed" and "could not be loaded" stay
 * distinct.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { textOf } from '../../../platform/data/coerce.ts';
import { ListLoadState } from '../../../platform/ui/lists/list-load-state.ts';
import { PellunList } from '../../../platform/ui/lists/pellun-list.ts';
import { markupIsland } from '../../../platform/ui/markup-island.ts';
import { titleBar } from '../../../platform/ui/title-bar.ts';
import { View, type ViewOptions } from '../../../platform/ui/view.ts';
import type { EvtPlayersReply } from '../evt-records.ts';
import type { TournamentController } from './tournament-controller.ts';
import { defineEventElements } from './define-event-elements.ts';

/**
 * Taken from the reply type, where `players` may be absent, so a change to the player record there
 * reaches the template and the tap handler here.
 */
type EvtPlayer = NonNullable<EvtPlayersReply['players']>[number];

/** The club gives no texts of its own for an empty or unreadable player list. */
export const NO_PLAYERS_TEXT = 'No players are listed for this event yet.';
export const PLAYERS_FAILED_TEXT = 'The players could not be loaded.';

export interface PlayerListOptions extends ViewOptions {
  controller: TournamentController;
  tournamentGuid: string;
  integrationClientId: string;
}

/** `tournamentplayerlist`: the players of one event round; the golfer picks their own name. */
export class PlayerList extends View<PlayerListOptions> {
  static override readonly xtype = 'tournamentplayerlist';

  readonly tournamentGuid: string;
  readonly integrationClientId: string;
  readonly lstplayers: PellunList<EvtPlayer>;
  readonly #state: ListLoadState;
  #title = '';

  constructor(options: PlayerListOptions) {
    super(options);
    defineEventElements();
    this.tournamentGuid = options.tournamentGuid;
    this.integrationClientId = options.integrationClientId;
    const c = options.controller;
    this.lstplayers = new PellunList<EvtPlayer>({
      id: 'lstplayers',
      label: c.text('EVT_TOURNAMENT_TOURNAMENTS_NAV_TITLE'),
      cls: ['evt-players'],
      itemTpl: (player) => {
        // An empty description leaves out its whole element, so the card has no blank second line.
        const description = textOf(player.course_desc);
        return html`<div class="evt-player">
          <span class="evt-initials" aria-hidden="true">${c.initials(player.player_name)}</span>
          <div class="evt-card-text">
            <div class="evt-card-title">${textOf(player.player_name)}</div>
            ${description === '' ? nothing : html`<div class="evt-card-body">${description}</div>`}
          </div>
        </div>`;
      },
      onItemTap: (player) => c.onPlayerListItemSingletap(this, player),
    });
    // The callback writes to `lstplayers`, so the list is created first.
    this.#state = new ListLoadState(
      (content) => this.lstplayers.setEmptyText(content),
      () => ({ empty: NO_PLAYERS_TEXT, failed: PLAYERS_FAILED_TEXT }),
    );
  }

  override initialize(): void {
    const c = this.options.controller;
    c.paint(this.element);
    // Starts the load at once: the controller puts up the mask and calls `setLoading` before this
    // returns.
    c.onPlayerListInitialize(this);
  }

  protected override isContentDrawn(): boolean {
    return !this.#state.isLoading();
  }

  setLoading(): void {
    this.#state.loading();
    this.requestRender();
  }

  setPlayers(players: readonly EvtPlayer[]): void {
    // Entries come from an outside reply. A null entry would throw as soon as the row template
    // read its fields, so `[null, {...}, 'x']` leaves one row.
    this.lstplayers.setRecords(players.filter((player) => typeof player === 'object' && player !== null));
    this.#state.loaded();
    this.requestRender();
  }

  loadFailed(): void {
    // Reached both for an empty reply, after which the controller offers Cancel/Retry, and for a
    // rejected request, after which its alert leads back.
    this.#state.failed();
    this.requestRender();
  }

  setTitle(title: string): void {
    // The controller sets this after a successful load. It is not cleared by a reload, and an
    // empty title makes `render` fall back to the general one.
    this.#title = title;
    this.requestRender();
  }

  render(): TemplateResult {
    const c = this.options.controller;
    return html`${titleBar({ title: this.#title || c.text('EVT_TOURNAMENT_TOURNAMENTS_NAV_TITLE'), back: { onTap: () => c.navigateBack() } })}
      <ion-content class="evt-content">
        <div id="comdescription" class="evt-description">${markupIsland(c.text('EVT_TOURNAMENT_PLAYERS_DESCRIPTION_HTML'))}</div>
        ${this.lstplayers.element}
      </ion-content>`;
  }
}
