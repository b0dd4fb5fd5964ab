/*
 * Shows one round's summary above a form for the account to post it with. The fields are built
 * once in the constructor, and render places the finished form element, so a new render does not
 * rebuild them. On activation the view hands itself to the controller, which calls back to set the
 * summary, the account choice and the visibility of the credentials. Taps and radio choices go to
 * the controller in the same way, so validation and sending happen there.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { renderDisplayText } from '../../platform/ui/display-text.ts';
import { CheckboxField } from '../../platform/ui/forms/checkbox-field.ts';
import { ErrorField } from '../../platform/ui/forms/error-field.ts';
import { FieldSet } from '../../platform/ui/forms/field-set.ts';
import { FormPanel } from '../../platform/ui/forms/form-panel.ts';
import { HiddenField } from '../../platform/ui/forms/hidden-field.ts';
import { RadioGroupField, type RadioChoice } from '../../platform/ui/forms/radio-group-field.ts';
import { TextField } from '../../platform/ui/forms/text-field.ts';
import { titleBar } from '../../platform/ui/title-bar.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';
import type { GolfCanadaController } from './golf-canada-controller.ts';
import { defineGolfCanadaElements } from './define-golf-canada-elements.ts';

/** The round panel's values. */
export interface RoundSummary {
  /**
   * The controller fills missing texts with '', so render can print these fields without null
   * checks.
   */
  playerName: string;
  playDateString: string;
  courseName: string;
  teeName: string;
  scoreTotal: number;
}

/** Shown when the route names a round the active group does not hold; the club gives no text of its own for it. */
export const ROUND_NOT_ON_CARD_TEXT = 'This round is not on the current scorecard.';

export interface PostOptions extends ViewOptions {
  controller: GolfCanadaController;
  /**
   * A guid rather than a round object: the controller finds the round anew at activation and may
   * find none.
   */
  roundGuid: string;
}

/** `golfcanadapost`: the post form of one round of the active group. */
export class Post extends View<PostOptions> {
  static override readonly xtype = 'golfcanadapost';

  readonly roundGuid: string;
  readonly form: FormPanel;
  readonly fsetaccountoption: FieldSet;
  readonly fsetcredentials: FieldSet;
  readonly rdoaccount: RadioGroupField;
  /**
   * Null until the controller supplies a summary, and again when the round is not found; render
   * then leaves out the form.
   */
  private summary: RoundSummary | null = null;

  constructor(options: PostOptions) {
    super(options);
    defineGolfCanadaElements();
    this.roundGuid = options.roundGuid;
    const c = options.controller;
    const t = (key: string) => c.text(key);
    // Starts on '0', typed credentials, with an empty label for the saved account because its name
    // is not known until showAccountOption is called.
    this.rdoaccount = new RadioGroupField({
      name: 'pre_authenticated',
      id: 'rdoaccount',
      value: '0',
      choices: this.#choices(''),
      onSelect: (value) => (value === '1' ? c.onRdoPreAuthAccountCheck(this) : c.onRdoOtherAccountCheck(this)),
    });
    // Hidden until a saved name arrives. The radio group remains an item of the form meanwhile,
    // and the controller still sets its pre_authenticated value.
    this.fsetaccountoption = new FieldSet({ id: 'fsetaccountoption', hidden: true, items: [this.rdoaccount] });
    // The names 'username' and 'password' tie three places together: the text field, its
    // ErrorField and the field name in the controller's validation errors. Rename them together or
    // the message loses its place.
    this.fsetcredentials = new FieldSet({
      id: 'fsetcredentials',
      items: [
        new TextField({ name: 'username', id: 'txtusername', label: t('GOLFCANADA_POST_FIELD_LABEL_USERNAME'), labelPlacement: 'floating', required: true, autocapitalize: 'off' }),
        new ErrorField({ fieldname: 'username' }),
        new TextField({ name: 'password', id: 'txtpassword', type: 'password', label: t('GOLFCANADA_POST_FIELD_LABEL_PASSWORD'), labelPlacement: 'floating', required: true }),
        new ErrorField({ fieldname: 'password' }),
        new CheckboxField({ name: 'make_default', id: 'chkprimary', value: 1, label: t('GOLFCANADA_POST_FIELD_LABEL_MAKE_DEFAULT'), cls: ['gc-default'] }),
      ],
    });
    // The hidden fields carry the round and group ids from activation to the tap on the post
    // button.
    this.form = new FormPanel({
      id: 'frmscorepostdetails',
      items: [new HiddenField({ name: 'round_guid' }), new HiddenField({ name: 'group_id' }), this.fsetaccountoption, this.fsetcredentials],
    });
  }

  /**
   * Called from the constructor too, so it may rely only on what exists after super(). The values
   * '1' and '0' are compared in onSelect and again in the controller.
   */
  #choices(savedName: string): RadioChoice[] {
    return [
      { value: '1', label: savedName, id: 'rdopreauthaccount' },
      { value: '0', label: this.options.controller.text('GOLFCANADA_POST_FIELD_LABEL_OTHER_ACCOUNT'), id: 'rdootheraccount' },
    ];
  }

  override initialize(): void {
    this.options.controller.paint(this.element);
  }

  override activate(): void {
    // Runs at each activation, so returning to a form whose round is found also clears typed
    // credentials.
    this.options.controller.onPostRoundActivate(this);
    this.requestRender();
  }

  showSummary(summary: RoundSummary | null): void {
    this.summary = summary;
    this.requestRender();
  }

  /** The saved-account choice, labelled with the saved user name; hidden without one. */
  showAccountOption(savedName: string | null): void {
    // Without a saved name the old choices are left in place, as the field set holding them is
    // hidden on the next line.
    if (savedName !== null) this.rdoaccount.setChoices(this.#choices(savedName));
    this.fsetaccountoption.setHidden(savedName === null);
  }

  showCredentials(shown: boolean): void {
    this.fsetcredentials.setHidden(!shown);
  }

  render(): TemplateResult {
    const c = this.options.controller;
    const t = (key: string) => c.text(key);
    // One value decides both blocks below: with a summary there are the panel, form and post
    // button; without one, the notice stands in their place and there is no button to tap.
    const s = this.summary;
    return html`${titleBar({ title: t('GOLFCANADA_POST_NAV_TITLE'), back: { onTap: () => c.onBtnPostNavUpTap() } })}
      <ion-content class="gc-content">
        ${s
          ? html`<section id="conroundsummary" class="gc-summary">
              <h2 class="gc-summary-name">${s.playerName}</h2>
              <table class="gc-summary-table">
                <tbody>
                  <tr><th scope="row">${t('GOLFCANADA_POST_INFO_LABEL_DATE')}</th><td>${s.playDateString}</td></tr>
                  <tr><th scope="row">${t('GOLFCANADA_POST_INFO_LABEL_COURSE')}</th><td>${s.courseName}</td></tr>
                  <tr><th scope="row">${t('GOLFCANADA_POST_INFO_LABEL_TEE')}</th><td>${s.teeName}</td></tr>
                  <tr><th scope="row">${t('GOLFCANADA_POST_INFO_LABEL_SCORE')}</th><td>${s.scoreTotal}</td></tr>
                </tbody>
              </table>
            </section>`
          : nothing}
        <div id="comdescription" class="gc-description gc-post-description">${renderDisplayText(c.brandMarkup('GOLFCANADA_POST_DESCRIPTION_HTML_FORMAT'))}</div>
        ${s
          ? html`<div class="gc-form">
              ${this.form.element}
              <ion-button id="btnpost" class="gc-post-button" expand="block" @click=${() => c.onBtnPostTap(this)}>${t('GOLFCANADA_POST_BTN_POST_TEXT')}</ion-button>
            </div>`
          : html`<p class="gc-missing">${ROUND_NOT_ON_CARD_TEXT}</p>`}
      </ion-content>`;
  }
}
