/*
 * Shows one event entry for confirmation: first a loading card, then the scorekeeper's details
 * with a check box per golfer or team. The controller drives it: `initialize` makes the controller
 * request the definition, and the answer comes back through `showDefinition`, which stores it,
 * rebuilds the boxes and switches the card. On the confirm tap the controller reads the stored
 * definition and `tickedBoxes` together, so both have to come from the same load. The `#shown`
 * field decides the title, scrolling and which card is hidden.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { textOf } from '../../../platform/data/coerce.ts';
import { CheckboxField } from '../../../platform/ui/forms/checkbox-field.ts';
import { FieldSet } from '../../../platform/ui/forms/field-set.ts';
import { FormPanel } from '../../../platform/ui/forms/form-panel.ts';
import { LoadingCard } from '../../../platform/ui/loading-card.ts';
import { titleBar } from '../../../platform/ui/title-bar.ts';
import { View, type ViewOptions } from '../../../platform/ui/view.ts';
import type { EvtAppScorecardDefinition } from '../evt-records.ts';
import type { TournamentController } from './tournament-controller.ts';
import { defineEventElements } from './define-event-elements.ts';

/** One golfer the scorekeeper may keep score for, as its check box shows it. */
export interface AppRoundBox {
  /** The player id, or the team id of a team. */
  name: string;
  label: string;
  /**
   * Chooses the CSS class and nothing else: the box starts ticked either way, and the controller's
   * selection of golfers does not look at it.
   */
  required: boolean;
}

export interface PlayerConfirmOptions extends ViewOptions {
  controller: TournamentController;
  tournamentGuid: string;
  integrationClientId: string;
  playerGuid: string;
}

/** `tournamentplayerconfirm`: the scorekeeper's details and the golfers they keep score for. */
export class PlayerConfirm extends View<PlayerConfirmOptions> {
  static override readonly xtype = 'tournamentplayerconfirm';

  /**
   * The three ids are fixed for the life of the view and make up the definition request, this one
   * as `round_id`, the next as `integration_client_id` and the last as `player_id`. A retry sends
   * the same three again.
   */
  readonly tournamentGuid: string;
  readonly integrationClientId: string;
  readonly playerGuid: string;
  /** The loaded definition, kept between the load and the confirm tap. */
  appScorecardDefinition: EvtAppScorecardDefinition = {};
  readonly fsetrounds: FieldSet;
  readonly frmrounds: FormPanel;
  readonly #loadingCard = new LoadingCard();
  #shown: 'loadingcard' | 'condetails' = 'loadingcard';

  constructor(options: PlayerConfirmOptions) {
    super(options);
    defineEventElements();
    this.tournamentGuid = options.tournamentGuid;
    this.integrationClientId = options.integrationClientId;
    this.playerGuid = options.playerGuid;
    this.fsetrounds = new FieldSet({ id: 'fsetrounds', title: options.controller.text('EVT_TOURNAMENT_CONFIRM_PLAYERS_LIST_TITLE') });
    this.frmrounds = new FormPanel({ id: 'frmrounds', items: [this.fsetrounds] });
    // The loading card is embedded by its element in `render`, and this view runs its lifecycle by
    // hand: started here, ended in `destroy`.
    this.#loadingCard.lifecycle.initialize();
  }

  override initialize(): void {
    const c = this.options.controller;
    // The controller's call below switches to the loading card and starts the request at once; the
    // definition arrives later, through a promise.
    c.paint(this.element);
    c.onPlayerConfirmInitialize(this);
  }

  override destroy(): void {
    this.#loadingCard.lifecycle.destroy();
  }

  protected override isContentDrawn(): boolean {
    // True from `showDefinition` until the next `showLoadingCard`. After a failed load it stays
    // false, because neither failure path of the controller changes the card.
    return this.#shown === 'condetails';
  }

  showLoadingCard(): void {
    // The previous definition and its boxes are left in place, merely hidden, until
    // `showDefinition` replaces them.
    this.#shown = 'loadingcard';
    this.requestRender();
  }

  /** One ticked box per app round, in the definition's order, replacing the earlier ones; then the details card. */
  showDefinition(definition: EvtAppScorecardDefinition, boxes: readonly AppRoundBox[]): void {
    // Kept whole because the confirm tap takes the course id and the app rounds from it, and
    // matches those rounds against the box names.
    this.appScorecardDefinition = definition;
    // Without this a second load would append to the boxes of the first, and `tickedBoxes` would
    // report golfers of both.
    this.fsetrounds.removeAll();
    this.fsetrounds.add(
      ...boxes.map(
        (box, index) =>
          new CheckboxField({ name: box.name, id: `chkappround-${index}`, label: box.label, value: true, checked: true, cls: [box.required ? 'evt-round-required' : 'evt-round-optional'] }),
      ),
    );
    // Switched after the boxes are in place, so the details card is revealed with its new content.
    this.#shown = 'condetails';
    this.requestRender();
  }

  /** Each box's tick by its field name (an outside id). */
  tickedBoxes(): Map<string, boolean> {
    const ticked = new Map<string, boolean>();
    // Boxes that share a name are joined with "or": ticks of true and then false under one id give
    // true, so clearing one of two such boxes does not deselect the id.
    for (const item of this.fsetrounds.getItems()) if (item instanceof CheckboxField) ticked.set(item.name, ticked.get(item.name) === true || item.isChecked());
    return ticked;
  }

  render(): TemplateResult {
    const c = this.options.controller;
    const t = (key: string) => c.text(key);
    const d = this.appScorecardDefinition;
    const shown = this.#shown === 'condetails';
    const team = textOf(d.scorekeeper_team);
    // An empty text removes the handicap in both places. The badge is `aria-hidden`, so a
    // paragraph outside it repeats the handicap with its label.
    const handicap = textOf(d.scorekeeper_handicap);
    // Both cards are in the template from the first render and are toggled with `hidden`, so the
    // form's element keeps its place when the card changes. Until the details are shown, the title
    // is the general one instead of the scorekeeper's name.
    return html`${titleBar({ title: shown ? textOf(d.scorekeeper_name) : t('EVT_TOURNAMENT_CONFIRM_NAV_TITLE'), back: { onTap: () => c.navigateBack() } })}
      <ion-content class="evt-content" ?scroll-y=${shown}>
        <div class="evt-card-stack">
          <div class="evt-loading" ?hidden=${shown}>${this.#loadingCard.element}</div>
          <div id="condetails" class="evt-details" ?hidden=${!shown}>
            <div id="comdetails"></div>
            <section id="fsetinfo" class="evt-info">
              <div class="evt-info-badge" aria-hidden="true">
                <span class="evt-info-initials">${textOf(d['initials'])}</span>
                ${handicap === '' ? nothing : html`<span class="evt-info-handicap">${handicap}</span>`}
              </div>
              <h2 class="evt-info-name">${textOf(d.scorekeeper_name)}</h2>
              ${handicap === '' ? nothing : html`<p class="evt-unseen">${t('EVT_TOURNAMENT_CONFIRM_INFO_FIELD_LABEL_HANDICAP')} ${handicap}</p>`}
              ${team === '' ? nothing : html`<p class="evt-info-team">${team}</p>`}
              <div class="evt-info-columns">
                <div>
                  <div class="evt-info-value">${textOf(d['scorekeeper_tee_time'])}</div>
                  <div class="evt-info-caption">${t('EVT_TOURNAMENT_CONFIRM_INFO_FIELD_LABEL_TEETIME')}</div>
                </div>
                <div>
                  <div class="evt-info-value">${textOf(d['scorekeeper_start_hole'])}</div>
                  <div class="evt-info-caption">${t('EVT_TOURNAMENT_CONFIRM_INFO_FIELD_LABEL_STARTHOLE')}</div>
                </div>
              </div>
            </section>
            <div class="evt-rounds">${this.frmrounds.element}</div>
            <ion-button id="btncreatescorecard" class="evt-confirm" expand="block" @click=${() => c.onBtnCreateScorecardTap(this)}>${t('EVT_TOURNAMENT_CONFIRM_INFO_BTN_CONFIRM_TEXT')}</ion-button>
          </div>
        </div>
      </ion-content>`;
  }
}
