/*
 * Draws the screen that asks for an e-mail address and sends the scorecard to it. The constructor
 * builds the field and its form once, and render places the form's element between the title bar
 * and the Send button. The view keeps no result itself: back and Send go to the controller, which
 * is handed the view and so can reach its field and form.
 */
import { html, type TemplateResult } from 'lit-html';
import { ActionGate } from '../../platform/ui/action-gate.ts';
import { ErrorField } from '../../platform/ui/forms/error-field.ts';
import { FieldSet } from '../../platform/ui/forms/field-set.ts';
import { FormPanel } from '../../platform/ui/forms/form-panel.ts';
import { TextField } from '../../platform/ui/forms/text-field.ts';
import { titleBar } from '../../platform/ui/title-bar.ts';
import { View } from '../../platform/ui/view.ts';
import type { ScorecardScreenOptions } from './scorecard-index.ts';
import { defineScorecardElements } from './scorecard-screen-parts.ts';

/** `scorecardemail`: the address the card goes to, which also becomes the account's. */
export class ScorecardEmailView extends View<ScorecardScreenOptions> {
  static override readonly xtype = 'scorecardemail';

  readonly email: TextField;
  readonly form: FormPanel;
  /** Send: one e-mail per tap, however often the tap is delivered. */
  readonly actions = new ActionGate();

  constructor(options: ScorecardScreenOptions) {
    super(options);
    defineScorecardElements();
    const t = options.texts();
    // The ErrorField in the form below uses the same name, unique_golfer_id, which ties its
    // message to this input; rename both together.
    this.email = new TextField({
      name: 'unique_golfer_id',
      id: 'txtemail',
      type: 'email',
      label: t.SCORECARD_EMAIL_LABEL_EMAIL,
      placeholder: t.SCORECARD_EMAIL_PLACEHOLDER_EMAIL,
      autocapitalize: 'off',
      autocorrect: false,
      inputmode: 'email',
    });
    this.form = new FormPanel({
      id: 'frmscorecardemail',
      items: [new FieldSet({ title: t.SCORECARD_EMAIL_FORM_TITLE, items: [this.email, new ErrorField({ fieldname: 'unique_golfer_id' })] })],
    });
  }

  /**
   * The constructor has already built the field and form, so the controller can work with them
   * here.
   */
  override initialize(): void {
    this.options.controller.applyClubColours(this.element);
    this.options.controller.onEmailInitialize(this);
  }

  render(): TemplateResult {
    const t = this.options.texts();
    const c = this.options.controller;
    // Send goes through the gate instead of calling the controller straight from the click;
    // without it, a tap delivered twice could send two e-mails.
    return html`${titleBar({ title: t.SCORECARD_EMAIL_NAV_TITLE, back: { onTap: () => c.onEmailNavUpTap() } })}
      <ion-content>
        <div class="sc-form-page conscroll">
          ${this.form.element}
          <div class="sc-actions">
            <ion-button id="btnsend" expand="block" @click=${() => this.actions.run(() => c.onEmailSendTap(this))}>${t.SCORECARD_EMAIL_BTN_SEND_TEXT}</ion-button>
          </div>
          <p class="sc-note">${t.SCORECARD_EMAIL_INSTRUCTIONS}</p>
        </div>
      </ion-content>`;
  }
}
