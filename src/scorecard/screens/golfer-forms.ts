/*
 * Builds the two golfer screens, one adding a golfer to the card and one editing a golfer already
 * on it, around a shared set of fields. On activation a screen reopens its action gate and hands
 * itself to the controller; a round comes back in through `load`, which fills the fields and asks
 * for a render. Button taps travel through the gate to the controller, again with the screen,
 * whose form values can be read with `values`. The screens store nothing themselves: they hold the
 * round being edited and leave checking, saving and navigation to the controller.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { wholeNumberOf } from '../../platform/data/coerce.ts';
import { ActionGate } from '../../platform/ui/action-gate.ts';
import { ErrorField } from '../../platform/ui/forms/error-field.ts';
import { FieldSet } from '../../platform/ui/forms/field-set.ts';
import { FormPanel } from '../../platform/ui/forms/form-panel.ts';
import { SelectField } from '../../platform/ui/forms/select-field.ts';
import { TextField } from '../../platform/ui/forms/text-field.ts';
import { titleBar } from '../../platform/ui/title-bar.ts';
import { View } from '../../platform/ui/view.ts';
import type { Round } from '../repository/round.ts';
import type { ScorecardController } from './scorecard-controller.ts';
import type { ScorecardScreenOptions } from './scorecard-index.ts';
import { defineScorecardElements, type ScorecardTexts } from './scorecard-screen-parts.ts';

/** The golfer values the forms edit on a round. */
export interface GolferValues {
  name: string;
  gender: number | null;
  handicap: number | null;
  course_tee_id: number | null;
}


/** `scorecardgolfer`: name, gender and handicap side by side, and the tee set; shared by both forms. */
export class GolferForm {
  readonly name: TextField;
  readonly gender: SelectField;
  readonly handicap: SelectField;
  readonly tees: SelectField;
  readonly form: FormPanel;

  constructor(texts: ScorecardTexts, controller: ScorecardController, formId: string) {
    this.name = new TextField({ name: 'name', id: 'txtscorecardgolfername', label: texts.SCORECARD_GOLFER_LABEL_NAME, clearIcon: true, autocapitalize: 'words', autocorrect: false, required: true, labelPlacement: 'stacked' });
    this.gender = new SelectField({
      name: 'gender',
      id: 'selscorecardgolfergender',
      label: texts.ACCOUNT_LABEL_GENDER,
      labelPlacement: 'stacked',
      options: texts.GENDER_OPTIONS,
      // Passes the whole form, not just the field, so the same handler serves a change made by
      // hand and the call in `fill`.
      onChange: (value) => controller.onGenderChange(this, value),
    });
    this.handicap = new SelectField({ name: 'handicap', id: 'selscorecardgolferhandicap', label: texts.ACCOUNT_LABEL_HANDICAP, labelPlacement: 'stacked', options: texts.HANDICAP_OPTIONS });
    this.tees = new SelectField({ name: 'course_tee_id', id: 'selscorecardgolfertees', label: texts.SCORECARD_GOLFER_LABEL_TEES, labelPlacement: 'stacked' });
    // Gender's messages appear under the row it shares with handicap. Handicap has no error field
    // of its own.
    this.form = new FormPanel({
      id: formId,
      items: [
        new FieldSet({
          id: 'fsetscorecardgolfer',
          items: [
            this.name,
            new ErrorField({ fieldname: 'name' }),
            new FieldSet({ layout: 'row', items: [this.gender, this.handicap] }),
            new ErrorField({ fieldname: 'gender' }),
            this.tees,
            new ErrorField({ fieldname: 'course_tee_id' }),
          ],
        }),
      ],
    });
  }

  /** Shows the round's values. */
  load(round: Round): void {
    this.name.setValue(round.get('name') ?? '');
    // A null gender is shown as 0, and `values` also falls back to 0, so reading an untouched form
    // back does not return the null.
    this.gender.setValue(round.get('gender') ?? 0);
    const handicap = round.get('handicap');
    // The value is set as text: 8 becomes "8". Null is handled apart because `String(null)` would
    // give the text "null".
    this.handicap.setValue(handicap === null ? '' : String(handicap));
    this.tees.setValue(round.get('course_tee_id'));
  }

  /**
   * Reads the fields back in the types a round stores. A name of three spaces is trimmed to an
   * empty one. Gender and handicap become 0 when no whole number can be read, while the tee set
   * stays null, which keeps "no tee set" distinct from an id.
   */
  values(): GolferValues {
    return {
      name: this.name.getText().trim(),
      gender: wholeNumberOf(this.gender.getValue()) ?? 0,
      handicap: wholeNumberOf(this.handicap.getValue()) ?? 0,
      course_tee_id: wholeNumberOf(this.tees.getValue()),
    };
  }

  setDisabled(disabled: boolean): void {
    for (const field of this.form.getFields()) field.setDisabled(disabled);
  }
}

/** A golfer screen: the form and the round it edits. */
export interface GolferScreen {
  readonly golfer: GolferForm;
  /**
   * Null until a round has been loaded into the screen.
   */
  round: Round | null;
}

abstract class GolferScreenBase extends View<ScorecardScreenOptions & { roundId?: string }> implements GolferScreen {
  readonly golfer: GolferForm;
  round: Round | null = null;
  /** Add Golfer, Save and Remove: one at a time, and none after one has gone back. */
  readonly actions = new ActionGate();

  constructor(options: ScorecardScreenOptions & { roundId?: string }, formId: string) {
    super(options);
    defineScorecardElements();
    // The texts are read once here, so field labels keep the wording they had at construction,
    // whereas `render` reads the texts again each time.
    this.golfer = new GolferForm(options.texts(), options.controller, formId);
  }

  override initialize(): void {
    this.options.controller.applyClubColours(this.element);
  }

  /** The tee choices, then the golfer's own values. */
  protected fill(round: Round): void {
    this.round = round;
    this.options.controller.onGolferActivate(this.golfer);
    // Takes the gender from the round, because the gender field still holds its earlier value
    // until `load` runs.
    this.options.controller.onGenderChange(this.golfer, round.get('gender'));
    // Comes last so that the round's own values are what the fields end up with, whatever the two
    // controller calls did to them.
    this.golfer.load(round);
  }
}

/** `scorecardaddgolfer`: a new golfer for the card, stored only when "Add Golfer" passes the checks. */
export class ScorecardAddGolfer extends GolferScreenBase {
  static override readonly xtype = 'scorecardaddgolfer';

  constructor(options: ScorecardScreenOptions) {
    super(options, 'frmscorecardaddgolfer');
  }

  override activate(): void {
    // The gate stays shut once an action has gone back, so without this a screen shown a second
    // time would have a dead button.
    this.actions.open();
    this.options.controller.onAddGolferActivate(this);
  }

  override deactivate(): void {
    this.options.controller.onAddGolferDeactivate();
  }

  load(round: Round): void {
    this.fill(round);
    this.requestRender();
  }

  render(): TemplateResult {
    const t = this.options.texts();
    const c = this.options.controller;
    // The back button calls the controller directly; the Add Golfer button goes through the gate.
    return html`${titleBar({ title: t.SCORECARD_ADD_GOLFER_NAV_TITLE, back: { onTap: () => c.onAddGolferNavUpTap() } })}
      <ion-content>
        <div class="sc-form-page">
          ${this.golfer.form.element}
          <div class="sc-actions">
            <ion-button id="btnscorecardaddgolfer" expand="block" @click=${() => this.actions.run(() => c.onBtnAddGolferTap(this))}>${t.SCORECARD_ADD_GOLFER_BTN_SAVE_TEXT}</ion-button>
          </div>
        </div>
      </ion-content>`;
  }
}

/**
 * What the update screen needs beyond the round's own field values.
 */
export interface UpdateGolferLook {
  /** An event group or one that is not editable: fields disabled, no Remove or Save. */
  readonly locked: boolean;
  readonly image: string | null;
  /**
   * Used when there is no image. With neither, the avatar is drawn as an empty badge.
   */
  readonly initials: string | null;
}

/** `scorecardupdategolfer`: one golfer of the card, its `roundId` from the route. */
export class ScorecardUpdateGolfer extends GolferScreenBase {
  static override readonly xtype = 'scorecardupdategolfer';
  /**
   * `declare` narrows the inherited type without creating a field. A plain redeclaration could
   * reset the value the base constructor has stored.
   */
  declare readonly options: ScorecardScreenOptions & { roundId: string };

  /**
   * While this is null, `render` leaves out Remove and Save, so they cannot appear before it is
   * known whether the golfer is locked.
   */
  look: UpdateGolferLook | null = null;

  constructor(options: ScorecardScreenOptions & { roundId: string }) {
    super(options, 'frmscorecardupdategolfer');
  }

  override activate(): void {
    this.actions.open();
    this.options.controller.onUpdateGolferActivate(this);
  }

  override deactivate(): void {
    this.options.controller.onUpdateGolferDeactivate();
  }

  load(round: Round, look: UpdateGolferLook): void {
    this.look = look;
    this.fill(round);
    // Runs on each load with true or false, so fields disabled for a locked golfer are enabled
    // again for the next one that is not.
    this.golfer.setDisabled(look.locked);
    this.requestRender();
  }

  render(): TemplateResult {
    const t = this.options.texts();
    const c = this.options.controller;
    const look = this.look;
    return html`${titleBar({ title: t.SCORECARD_UPDATE_GOLFER_NAV_TITLE, back: { onTap: () => c.onUpdateGolferNavUpTap() } })}
      <ion-content>
        <div class="sc-form-page">
          <div class="sc-golfer-avatar">
            ${look?.image
              ? html`<img class="conimage" src=${look.image} alt="" />`
              : html`<span class="coninitials sc-player-initials sc-initials-large" aria-hidden="true">${look?.initials ?? ''}</span>`}
          </div>
          ${this.golfer.form.element}
          ${look && !look.locked
            ? html`<div class="sc-actions sc-actions-row">
                <ion-button id="btnremovegolfer" color="danger" fill="outline" @click=${() => this.actions.run(() => c.onBtnRemoveGolferTap(this))}>${t.SCORECARD_UPDATE_GOLFER_BTN_REMOVE_TEXT}</ion-button>
                <ion-button id="btnupdategolfer" @click=${() => this.actions.run(() => c.onBtnUpdateGolferTap(this))}>${t.SCORECARD_UPDATE_GOLFER_BTN_SAVE_TEXT}</ion-button>
              </div>`
            : nothing}
        </div>
      </ion-content>`;
  }
}
