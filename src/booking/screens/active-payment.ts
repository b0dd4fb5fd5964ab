/*
 * Builds the checkout's payment form and shows or hides its parts as the controller directs. The
 * fields are made once in the constructor; the controller then loads a record into them, applies
 * the layout of the payment mode and sets the states, the summary and the policy. Edits, a country
 * change, unticking the saved card and the Book tap go out through the host interface, and the
 * entered values are read back as a fresh record. Field changes act on the form objects directly,
 * while the summary, teaser and policy belong to the template and need the redraw callback.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { CheckboxField } from '../../platform/ui/forms/checkbox-field.ts';
import { ErrorField } from '../../platform/ui/forms/error-field.ts';
import { FieldSet } from '../../platform/ui/forms/field-set.ts';
import type { FormItem } from '../../platform/ui/forms/form-item.ts';
import { FormPanel } from '../../platform/ui/forms/form-panel.ts';
import { HiddenField } from '../../platform/ui/forms/hidden-field.ts';
import { SelectField, type SelectFieldConfig, type SelectOption } from '../../platform/ui/forms/select-field.ts';
import { TextField, type TextFieldConfig } from '../../platform/ui/forms/text-field.ts';
import { markupIsland } from '../../platform/ui/markup-island.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import { CheckoutInfo } from '../records/checkout-info.ts';
import { cardTypeOptions, expiryYearOptions } from '../records/checkout-options.ts';
import type { PaymentFormLayout } from '../records/checkout-setup.ts';
import { rateInfo, type RateInfoData, type RateInfoIcons } from './rate-info.ts';

/** What the payment form tells its controller. */
export interface ActivePaymentHost {
  /**
   * Called before onCheckoutFieldEdit for the same change of country.
   */
  onSelCountryChange(payment: ActivePayment, value: unknown): void;
  /**
   * Called for unticking only; ticking the box reports nothing.
   */
  onWalletCheckoutUncheck(payment: ActivePayment): void;
  onReserveTap(payment: ActivePayment): void;
  /** The golfer changed a field's value. */
  onCheckoutFieldEdit(payment: ActivePayment, name: string): void;
}

// The expiry years are this year and the nine after it, fixed when the app started.
let startYears: readonly SelectOption[] | null = null;

type Texts = Papp['Resources'];

/**
 * The payment card of the checkout (`activepayment`): the rate summary, the booker, billing and
 * card fieldsets of the form `frmcheckoutinfo`, the saved card, Book and the club's policy. Which
 * parts show is the payment mode's; the values are the controller's.
 */
export class ActivePayment {
  readonly form: FormPanel;
  readonly player: FieldSet;
  readonly billing: FieldSet;
  readonly card: FieldSet;
  readonly savedCard: FieldSet;
  readonly country: SelectField;
  readonly state: SelectField;

  /**
   * The fields that show and hide together with the address. The state is left out because it also
   * depends on whether it has options.
   */
  private readonly address: readonly (TextField | SelectField)[];
  private readonly phone: TextField;
  private summary: RateInfoData | null = null;
  /**
   * Null until applyLayout first runs; render and setStates both have to cope with that.
   */
  private layout: PaymentFormLayout | null = null;
  private policyHtml = '';

  constructor(
    private readonly texts: Texts,
    private readonly icons: RateInfoIcons,
    private readonly host: ActivePaymentHost,
    now: Date,
    /** Draws the card again (its screen's render). */
    private readonly redraw: () => void,
  ) {
    const t = texts;
    // Fixes the field's name in advance, so that the returned handler can ignore whatever
    // arguments the field passes.
    const edited = (name: string) => () => host.onCheckoutFieldEdit(this, name);
    // The id drops the underscores, so postal_code becomes txtpostalcode. The config is spread
    // last and wins over the defaults, as with address2, which is not required; an onInput given
    // there would replace the edit report.
    const text = (name: string, label: string, config: Partial<TextFieldConfig> = {}) =>
      new TextField({ name, id: `txt${name.replace(/_/g, '')}`, label, labelPlacement: 'stacked', clearIcon: true, autocorrect: false, required: true, onInput: edited(name), ...config });
    // The caller's onChange is taken out first, because the combined handler below overrides the
    // one in the config.
    const select = (name: string, label: string, options: readonly SelectOption[], config: Partial<SelectFieldConfig> = {}) => {
      const onChange = config.onChange;
      return new SelectField({
        name,
        id: `sel${name.replace(/_/g, '')}`,
        label,
        labelPlacement: 'stacked',
        options,
        cls: ['required-field'],
        cancelText: t.ACTIVE_FILTER_CANCEL_BTN_TEXT,
        ...config,
        // Has to stay after the config spread, or a caller's handler would silence the edit
        // report. The field's own handler runs first, then the general report.
        onChange: (value, previous, field) => {
          onChange?.(value, previous, field);
          edited(name)();
        },
      });
    };
    // Puts each field's error line directly after it: three fields give six items, field and error
    // in turn.
    const withError = (...fields: (TextField | SelectField | CheckboxField)[]): FormItem[] => fields.flatMap((field) => [field, new ErrorField({ fieldname: field.name })]);

    // Only the first form built computes the years; later ones reuse the list and their now is
    // ignored. Started in 2026, it runs from 2026 to 2035.
    startYears ??= expiryYearOptions(t, now);
    this.country = select('country', t.ACTIVE_PAYMENT_BILLING_LABEL_COUNTRY, t.ACTIVE_PAYMENT_COUNTRY_OPTIONS, {
      interface: 'alert',
      onChange: (value) => host.onSelCountryChange(this, value),
    });
    // Starts empty and hidden, as its options depend on the country; setStates fills it.
    this.state = select('state', t.ACTIVE_PAYMENT_BILLING_LABEL_STATE, [], { interface: 'alert', hidden: true });
    const address1 = text('address1', t.ACTIVE_PAYMENT_BILLING_LABEL_ADDRESS1, { autocapitalize: 'words' });
    const address2 = text('address2', t.ACTIVE_PAYMENT_BILLING_LABEL_ADDRESS2, { autocapitalize: 'words', required: false });
    const city = text('city', t.ACTIVE_PAYMENT_BILLING_LABEL_CITY, { autocapitalize: 'words' });
    const postalCode = text('postal_code', t.ACTIVE_PAYMENT_BILLING_LABEL_POSTAL_CODE, { autocapitalize: 'characters' });
    this.phone = text('phone', t.ACTIVE_PAYMENT_BILLING_LABEL_PHONE_NUMBER, { type: 'tel' });
    // The phone stays out because the layout switches it separately from the address.
    this.address = [this.country, address1, address2, city, postalCode];

    // The hidden field has no display, but it carries the no-card flag from the loaded record into
    // the one read back, from which the reserve body takes it.
    this.player = new FieldSet({
      id: 'fsetplayer',
      title: t.ACTIVE_PAYMENT_PLAYER_FIELDSET_TITLE,
      items: [
        ...withError(
          text('first_name', t.ACTIVE_PAYMENT_PLAYER_LABEL_FIRST_NAME, { autocapitalize: 'words' }),
          text('last_name', t.ACTIVE_PAYMENT_PLAYER_LABEL_LAST_NAME, { autocapitalize: 'words' }),
          text('email', t.ACTIVE_PAYMENT_PLAYER_LABEL_EMAIL, { type: 'email', autocapitalize: 'off' }),
        ),
        new HiddenField({ name: 'checkout_without_creditcard' }),
      ],
    });
    // The order here is the order on screen, so the state stands between city and postal code
    // although it is shown and hidden by its own rule.
    this.billing = new FieldSet({
      id: 'fsetbillingaddress',
      title: t.ACTIVE_PAYMENT_BILLING_FIELDSET_TITLE,
      items: withError(this.country, address1, address2, city, this.state, postalCode, this.phone),
    });
    // Month and year share a row, so withError is not used for them: their error lines would land
    // inside the row, and are added below it instead. The box to save the card starts ticked and
    // yields 1, or 0 when unticked.
    this.card = new FieldSet({
      id: 'fsetccinfo',
      title: t.ACTIVE_PAYMENT_CC_FIELDSET_TITLE,
      items: [
        ...withError(
          select('cc_type', t.ACTIVE_PAYMENT_CC_LABEL_CARD_TYPE, cardTypeOptions(t)),
          // Digits as text, so that nothing drops a leading zero; never kept beyond this form.
          text('cc_number', t.ACTIVE_PAYMENT_CC_LABEL_CARD_NUMBER, { inputmode: 'numeric', pattern: '[0-9]*', autocapitalize: 'off', clearIcon: true }),
        ),
        new FieldSet({
          layout: 'row',
          items: [
            select('cc_exp_month', t.ACTIVE_PAYMENT_CC_LABEL_EXP_MONTH, t.ACTIVE_PAYMENT_CC_EXP_MONTH_OPTIONS, { interface: 'alert' }),
            select('cc_exp_year', t.ACTIVE_PAYMENT_CC_LABEL_EXP_YEAR, startYears, { interface: 'alert' }),
          ],
        }),
        new ErrorField({ fieldname: 'cc_exp_month' }),
        new ErrorField({ fieldname: 'cc_exp_year' }),
        ...withError(
          text('csc', t.ACTIVE_PAYMENT_CC_LABEL_CVV, { inputmode: 'numeric', pattern: '[0-9]*', autocapitalize: 'off', maxlength: 4 }),
          text('name_on_card', t.ACTIVE_PAYMENT_CC_LABEL_NAME_ON_CARD, { autocapitalize: 'words' }),
        ),
        new CheckboxField({ name: 'save_wallet_id', id: 'chksavewalletid', label: t.ACTIVE_PAYMENT_CC_LABEL_SAVE_INFO, value: 1, uncheckedValue: 0, checked: true }),
      ],
    });
    // The identifier is only displayed, hence disabled; the booking is paid with the hidden
    // wallet_id, which has to survive the trip through the form for walletPart to send it.
    this.savedCard = new FieldSet({
      id: 'fsetsavedpaymentinfo',
      title: t.ACTIVE_PAYMENT_SAVED_PAYMENT_INFO_TITLE,
      hidden: true,
      items: [
        new TextField({ name: 'wallet_card_identifier', id: 'txtwalletcardidentifier', label: 'Saved Card', labelPlacement: 'stacked', disabled: true }),
        new CheckboxField({
          name: 'wallet_checkout_selected',
          id: 'chkwalletcheckout',
          label: 'Use Saved Card',
          value: 1,
          uncheckedValue: 0,
          // This box does not go through the edit report, so onCheckoutFieldEdit is never called
          // for it.
          onChange: (checked) => {
            if (!checked) host.onWalletCheckoutUncheck(this);
          },
        }),
        new HiddenField({ name: 'wallet_id' }),
      ],
    });
    // One panel holds all four fieldsets, so a single read or load covers the hidden ones too.
    this.form = new FormPanel({ id: 'frmcheckoutinfo', items: [this.player, this.billing, this.card, this.savedCard] });
  }

  /** The rate summary of the held tee time. */
  setSummary(summary: RateInfoData): void {
    this.summary = summary;
    this.redraw();
  }

  /** Takes every value of the record into the form (a box is ticked for 1). */
  loadRecord(info: CheckoutInfo): void {
    this.form.setValues(info.getData());
  }

  /** A record of everything the form holds, hidden and disabled inputs included. */
  getCheckoutInfo(): CheckoutInfo {
    // Each call makes a new record, so a change to it reaches the form only through loadRecord.
    return new CheckoutInfo(this.form.getValues());
  }

  /** Shows the parts of the payment mode. */
  applyLayout(layout: PaymentFormLayout): void {
    // Kept because setStates and render consult it later.
    this.layout = layout;
    this.billing.setHidden(!layout.billing);
    // The layout holds the key of a text, not the title itself.
    this.billing.setTitle(this.texts[layout.billingTitle]);
    for (const field of this.address) field.setHidden(!layout.address);
    // The state needs both the address and at least one option: with the address shown but an
    // empty list, it stays hidden.
    this.state.setHidden(!layout.address || this.state.getOptions().length === 0);
    this.phone.setHidden(!layout.phone);
    this.card.setHidden(!layout.newCard);
    this.card.setInstructions(layout.newCard ? this.texts.ACTIVE_PAYMENT_CC_FIELDSET_INSTRUCTIONS : '');
    this.savedCard.setHidden(!layout.savedCard);
    // Needed for the teaser, which the template shows or hides by the stored layout.
    this.redraw();
  }

  /** The state picker's list and whether it shows (never without the address); its value is cleared. */
  setStates(options: readonly SelectOption[], visible: boolean): void {
    // Replacing the list clears the choice, since the old value may not exist in the new one. A
    // stored state therefore has to be put in after this call, not before.
    this.state.setOptions(options);
    this.state.setValue('');
    // Before any layout is applied the comparison with false fails, so visible alone decides. A
    // later applyLayout decides anew, by the length of the list.
    this.state.setHidden(!visible || this.layout?.address === false);
  }

  /** The club's policy for the hold (sanitised markup); none hides the block. */
  setPolicy(policyHtml: string): void {
    // An empty string leaves the block out of the page altogether, not just hidden.
    this.policyHtml = policyHtml;
    this.redraw();
  }

  /**
   * The form is placed as its existing element, so typed values survive a redraw. Without a
   * summary nothing is drawn in its place, and without a layout the teaser stays hidden.
   */
  render(): TemplateResult {
    const t = this.texts;
    return html`<div id="activepayment" class="booking-card booking-form">
      ${this.summary ? rateInfo('aridetails', this.summary, t, this.icons) : nothing}
      <div id="comsaveinfoteaser" class="booking-teaser" ?hidden=${this.layout?.saveInfoTeaser !== true}>${markupIsland(t.ACTIVE_PAYMENT_SAVE_INFO_TEASER_HTML)}</div>
      <div class="booking-checkout-form">${this.form.element}</div>
      <div class="booking-actions">
        <ion-button id="btnreserve" expand="block" color="primary" @click=${() => this.host.onReserveTap(this)}>${t.ACTIVE_PAYMENT_BOOK_BTN_TEXT}</ion-button>
      </div>
      ${this.policyHtml ? html`<div id="compolicyhtml" class="booking-policy">${markupIsland(this.policyHtml)}</div>` : nothing}
    </div>`;
  }
}
