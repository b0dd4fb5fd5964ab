/*
 * Shows a check box for each golfer of the active scorecard, by which a round joins a leaderboard
 * or drops out of it. On activation the view hands itself to the controller; rounds come in
 * through setRounds, and Save passes the view back so that the choices can be read with
 * getChoices. The round list and the boxes are set together in setRounds and must stay in step,
 * because the choices are looked up by round id.
 */
import { html, type TemplateResult } from 'lit-html';
import { CheckboxField } from '../../../platform/ui/forms/checkbox-field.ts';
import { FieldSet } from '../../../platform/ui/forms/field-set.ts';
import { FormPanel } from '../../../platform/ui/forms/form-panel.ts';
import { titleBar } from '../../../platform/ui/title-bar.ts';
import { View, type ViewOptions } from '../../../platform/ui/view.ts';
import type { LeaderboardController } from '../leaderboard-controller.ts';
import { dressLeaderboardScreen } from './club-colours.ts';
import { defineLeaderboardElements } from './define-leaderboard-elements.ts';

/** A round of the active scorecard on the form: ticked when it is on the leaderboard. */
export interface EditRound {
  id: string;
  name: string;
  linked: boolean;
}

export interface LeaderboardEditViewOptions extends ViewOptions {
  controller: LeaderboardController;
  courseId: string;
  leaderboardId: string;
  onBack: () => void;
}

/** Join or drop: one check box per golfer of the active scorecard, and Save. */
export class LeaderboardEditView extends View<LeaderboardEditViewOptions> {
  static override readonly xtype = 'leaderboardedit';

  #saving = false;
  /**
   * The rounds the present boxes were built from. getChoices walks this list and not the form's
   * values, so a round that has no value in the form still gets an entry.
   */
  #rounds: readonly EditRound[] = [];
  private readonly fieldSet: FieldSet;
  private readonly form: FormPanel;

  constructor(options: LeaderboardEditViewOptions) {
    super(options);
    defineLeaderboardElements();
    dressLeaderboardScreen(this.element, options.controller.hub.ClubRep.hasClub() ? options.controller.hub.ClubRep.getClub() : null);
    const texts = options.controller.hub.Resources;
    this.fieldSet = new FieldSet({ id: 'fsetedit', instructions: texts.LEADERBOARD_EDIT_INSTRUCTIONS });
    this.form = new FormPanel({ id: 'frmedit', items: [this.fieldSet] });
  }

  override activate(): void {
    // Reset before the controller is called, so a saving state that the controller sets during
    // activation is not overwritten.
    this.#saving = false;
    this.options.controller.onLeaderboardEditActivate(this);
  }

  setRounds(rounds: readonly EditRound[]): void {
    this.#rounds = rounds;
    // The old boxes go first, so a second call does not leave two boxes for one round. Ticks the
    // golfer has not saved are lost with them, and each new box starts from the round's linked
    // flag.
    this.fieldSet.removeAll();
    // Named by the round's id; labelled with the golfer's name as text.
    this.fieldSet.add(...rounds.map((round) => new CheckboxField({ name: round.id, id: `chk-${round.id}`, label: round.name, checked: round.linked, value: true })));
    this.requestRender();
  }

  /** Each round's id and whether its box is ticked. */
  getChoices(): { id: string; checked: boolean }[] {
    const values = this.form.getValues();
    // Only the boolean true counts as ticked; a missing value counts as not ticked. With rounds a
    // and b and only a ticked, the result has a as true and b as false, in the order given to
    // setRounds.
    return this.#rounds.map((round) => ({ id: round.id, checked: values[round.id] === true }));
  }

  setSaving(saving: boolean): void {
    // Affects only the Save button, which is disabled at the next drawing; the check boxes can
    // still be changed meanwhile.
    this.#saving = saving;
    this.requestRender();
  }

  render(): TemplateResult {
    const texts = this.options.controller.hub.Resources;
    return html`${titleBar({ title: texts.LEADERBOARD_EDIT_NAV_TITLE, back: { onTap: () => this.options.onBack() } })}
      <ion-content class="lb-content lb-edit">
        ${this.form.element}
        ${this.#rounds.length === 0 ? html`<p class="lb-edit-empty" role="status">No golfers on your current scorecard.</p>` : ''}
        <div class="lb-edit-actions">
          <ion-button id="btnsave" expand="block" color="success" ?disabled=${this.#saving} @click=${() => this.options.controller.onEditBtnSaveTap(this)}>${texts.ACCOUNT_SAVE_BTN_TEXT}</ion-button>
        </div>
      </ion-content>`;
  }
}
