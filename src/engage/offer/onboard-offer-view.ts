/*
 * Draws the sign-up screen of the club's onboarding offer and hands each tap to its host. The host
 * answers through showContent and showPanel, which store what they are given and request a render;
 * render builds the markup from those two values and the source. The three panels stay in the
 * markup together and the hidden attribute picks one. The form is built once in the constructor
 * and the same element goes into every render, so what the golfer typed is still there when the
 * form panel returns.
 */
import type { CheckedCss } from '../../platform/ui/checked-css.ts';
import { html, nothing, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { mailUnreadOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { renderDisplayText, type DisplayText } from '../../platform/ui/display-text.ts';
import { ErrorField } from '../../platform/ui/forms/error-field.ts';
import { FieldSet } from '../../platform/ui/forms/field-set.ts';
import { FormPanel } from '../../platform/ui/forms/form-panel.ts';
import { TextField } from '../../platform/ui/forms/text-field.ts';
import { titleBar } from '../../platform/ui/title-bar.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';
import './onboard-offer.css';

/** The panel the screen shows for the golfer's onboarding e-mail state; none for a state it does not know. */
export type OnboardPanel = 'zero' | 'sent' | 'verified' | null;

/** What the screen shows of the club's offer. */
export interface OnboardOfferContent {
  /** The picture as a checked CSS `url()` (or 'none'); null collapses the picture block. */
  picture: CheckedCss | null;
  /**
   * Drawn inside the picture block, so a title without a picture does not appear; an empty title
   * leaves out the heading.
   */
  title: string;
  /**
   * Belongs to the zero panel, so it disappears together with the form; null leaves out its block.
   */
  description: DisplayText | null;
}

/** The controller's side of the screen. */
export interface OnboardOfferHost {
  /**
   * Asked in the constructor for the field labels and again in every render for the other words,
   * so the labels keep the wording they had when the screen was made.
   */
  text(key: string): string;
  /**
   * Called once with the screen's root element, before the form is built.
   */
  paint(element: HTMLElement): void;
  /**
   * Runs on every activation; the controller answers by passing the content, filling the form and
   * choosing the panel.
   */
  onOnboardOfferActivate(view: OnboardOfferView): void;
  onBtnSendTap(view: OnboardOfferView): void;
  /**
   * Reached from the title bar's back button, which the intro flavour does not have.
   */
  navUpTap(): void;
  onBtnSkipTap(view: OnboardOfferView): void;
  onBtnSentIntroDoneTap(view: OnboardOfferView): void;
  onBtnSentHomeVerifyTap(view: OnboardOfferView): void;
  onBtnSentHomeResendTap(view: OnboardOfferView): void;
  onBtnSentHomeEditTap(view: OnboardOfferView): void;
  onBtnSentHomeLaterTap(view: OnboardOfferView): void;
  onBtnVerifiedIntroNextTap(view: OnboardOfferView): void;
  onBtnVerifiedHomeNextTap(view: OnboardOfferView): void;
}

export interface OnboardOfferOptions extends ViewOptions {
  host: OnboardOfferHost;
  /** "intro" as a step of the first-run intro; any other value ("home", "msgcenter") as a page. */
  source?: string;
  /** Set once, when the screen is made. */
  title: string;
}

/**
 * Shared by all views of this module, so the Ionic elements are defined for the first one and
 * later views skip the work.
 */
let defined = false;
function defineElements(): void {
  if (defined) return;
  defined = true;
  for (const define of [defineContent, defineButton, defineIcon]) define();
}

/** The onboarding offer (`onboardoffer`): the offer's picture and words over one panel of the golfer's e-mail state. */
export class OnboardOfferView extends View<OnboardOfferOptions> {
  static override readonly xtype = 'onboardoffer';

  /**
   * Public because the controller fills it, reads its values and shows its errors.
   */
  readonly frmaccount: FormPanel;
  readonly source: string;
  /**
   * Null hides all three panels, which is also the state before the host has chosen one.
   */
  #panel: OnboardPanel = null;
  #content: OnboardOfferContent | null = null;

  constructor(options: OnboardOfferOptions) {
    super(options);
    defineElements();
    // A missing or empty source counts as the intro: undefined and '' both become 'intro', while
    // 'home' stays 'home' and gets the title bar.
    this.source = options.source === undefined || options.source === '' ? 'intro' : options.source;
    const host = options.host;
    const t = (key: string) => host.text(key);
    host.paint(this.element);
    // Makes one required field. The e-mail type turns off automatic capitals and asks for the
    // e-mail keyboard; the name fields capitalise each word.
    const text = (name: string, id: string, key: string, type: 'text' | 'email' = 'text') =>
      new TextField({ name, id, type, label: t(key), labelPlacement: 'stacked', clearIcon: false, autocapitalize: type === 'email' ? 'off' : 'words', autocorrect: false, required: true, ...(type === 'email' ? { inputmode: 'email' as const } : {}) });
    // The names firstname, lastname and email are a contract with the controller, which sets and
    // reads the form by them; each ErrorField must carry the name of the field it reports on.
    this.frmaccount = new FormPanel({
      id: 'frmaccount',
      items: [
        new FieldSet({
          items: [
            text('firstname', 'txtfirstname', 'OFFER_ONBOARD_FIRST_NAME_PLACEHOLDER'),
            new ErrorField({ fieldname: 'firstname' }),
            text('lastname', 'txtlastname', 'OFFER_ONBOARD_LAST_NAME_PLACEHOLDER'),
            new ErrorField({ fieldname: 'lastname' }),
            text('email', 'txtemail', 'OFFER_ONBOARD_EMAIL_PLACEHOLDER', 'email'),
            new ErrorField({ fieldname: 'email' }),
          ],
        }),
      ],
    });
  }

  /** Only "intro" is the intro flavour. */
  get isIntro(): boolean {
    return this.source === 'intro';
  }

  get panel(): OnboardPanel {
    return this.#panel;
  }

  /**
   * Every entry goes back to the host, which writes the stored account into the form again,
   * replacing edits that were not sent.
   */
  override activate(): void {
    this.options.host.onOnboardOfferActivate(this);
  }

  /**
   * Replaces the whole content; nothing of the earlier picture, title or description is merged in.
   */
  showContent(content: OnboardOfferContent): void {
    this.#content = content;
    this.requestRender();
  }

  /**
   * Changes what is shown and nothing else. The edit button relies on this: the form comes back
   * while the stored e-mail state still says sent. With null the controller also moves on to the
   * next step.
   */
  showPanel(panel: OnboardPanel): void {
    this.#panel = panel;
    this.requestRender();
  }

  render(): TemplateResult {
    const host = this.options.host;
    const t = (key: string) => host.text(key);
    const content = this.#content;
    const panel = this.#panel;
    const intro = this.isIntro;
    // Taps reach the host through the arrow function given here, which passes this view along
    // where the host needs it.
    const button = (id: string, key: string, onTap: () => void, fill: 'solid' | 'outline' | 'clear' = 'solid') =>
      html`<ion-button id=${id} expand="block" fill=${fill} @click=${onTap}>${t(key)}</ion-button>`;
    // The picture is tested for being present, not for being an image: null drops the block,
    // whereas 'none' is a non-empty string and keeps the block with its title over an empty
    // background. The intro has no title bar, so its ways on are the buttons in the panels; as a
    // page, the sent panel offers verify, resend, edit and later instead of the single done
    // button.
    return html`${intro ? nothing : titleBar({ title: this.options.title, back: { onTap: () => host.navUpTap() } })}
      <ion-content class="onboard-offer ${intro ? 'onboard-offer--intro' : ''}">
        <div id="constates" class="onboard-offer__states">
          ${content?.picture
            ? html`<div id="conimage" class="onboard-offer__picture" style=${styleMap({ backgroundImage: content.picture })}>
                ${content.title !== '' ? html`<h1 id="contitle" class="onboard-offer__title">${content.title}</h1>` : nothing}
              </div>`
            : nothing}
          <section id="conzero" class="onboard-offer__panel" ?hidden=${panel !== 'zero'}>
            ${content?.description ? html`<div id="condescription" class="onboard-offer__description">${renderDisplayText(content.description)}</div>` : nothing}
            <div class="onboard-offer__form">${this.frmaccount.element}</div>
            <div class="onboard-offer__actions">
              ${button('btnsend', 'OFFER_ONBOARD_SIGN_UP_NOW', () => host.onBtnSendTap(this))}
              ${button('btnskip', 'OFFER_ONBOARD_SKIP_LINK', () => host.onBtnSkipTap(this), 'clear')}
            </div>
          </section>
          <section id="consent" class="onboard-offer__panel onboard-offer__panel--message" ?hidden=${panel !== 'sent'}>
            <ion-icon class="onboard-offer__icon" aria-hidden="true" .icon=${mailUnreadOutline}></ion-icon>
            <p class="onboard-offer__text">${t('OFFER_ONBOARD_SENT_TEXT')}</p>
            ${intro
              ? html`<div id="consentintroactions" class="onboard-offer__actions">${button('btnsentintrodone', 'OFFER_ONBOARD_SENT_INTRO_DONE', () => host.onBtnSentIntroDoneTap(this))}</div>`
              : html`<div id="consenthomeactions" class="onboard-offer__actions">
                  ${button('btnsenthomeverify', 'OFFER_ONBOARD_SENT_HOME_VERIFY_BTN_TEXT', () => host.onBtnSentHomeVerifyTap(this))}
                  <div class="onboard-offer__pair">
                    ${button('btnsenthomeresend', 'OFFER_ONBOARD_SENT_HOME_RESEND_BTN_TEXT', () => host.onBtnSentHomeResendTap(this), 'outline')}
                    ${button('btnsenthomeedit', 'OFFER_ONBOARD_SENT_HOME_EDIT_BTN_TEXT', () => host.onBtnSentHomeEditTap(this), 'outline')}
                  </div>
                  ${button('btnsenthomelater', 'OFFER_ONBOARD_SENT_HOME_LATER_BTN_TEXT', () => host.onBtnSentHomeLaterTap(this), 'clear')}
                </div>`}
          </section>
          <section id="converified" class="onboard-offer__panel onboard-offer__panel--message" ?hidden=${panel !== 'verified'}>
            <ion-icon class="onboard-offer__icon" aria-hidden="true" .icon=${shieldCheckmarkOutline}></ion-icon>
            ${intro
              ? html`<div id="converifiedintroactions" class="onboard-offer__actions">
                  <p class="onboard-offer__text">${t('OFFER_ONBOARD_VERIFIED_INTRO_TEXT')}</p>
                  ${button('btnverifiedintronext', 'OFFER_ONBOARD_VERIFIED_INTRO_NEXT_BUTTON_TEXT', () => host.onBtnVerifiedIntroNextTap(this))}
                </div>`
              : html`<div id="converifiedhomeactions" class="onboard-offer__actions">
                  <p class="onboard-offer__text">${t('OFFER_ONBOARD_VERIFIED_HOME_TEXT')}</p>
                  ${button('btnverifiedhomenext', 'OFFER_ONBOARD_VERIFIED_HOME_NEXT_BUTTON_TEXT', () => host.onBtnVerifiedHomeNextTap(this))}
                </div>`}
          </section>
        </div>
      </ion-content>`;
  }
}
