/*
 * Draws the club's info screen from functions in its options and reports taps back through them.
 * Each render calls the functions afresh and leaves out the contact row or the about section when
 * there is nothing to show in it. The about text is markup supplied as a string, so taps inside it
 * are caught by a handler on the element around it.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ICON_CALL, ICON_GLOBE, ICON_MAIL, ICON_MAP } from '../../platform/ui/icons.ts';
import { markupIsland } from '../../platform/ui/markup-island.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';
import { contentTitleBar, defineContentElements, type ContentNav } from '../content/content-screen.ts';
import './info-screens.css';

/** One contact button: its kind, the link it opens and its accessible name. */
export interface ContactButton {
  /**
   * The id serves both as the button's element id and as the key into ICONS, so a new kind of
   * button needs an entry there too.
   */
  id: 'btnphone' | 'btnemail' | 'btnwebsite' | 'btnmap';
  /**
   * Used twice: as the button's accessible name and as the visible caption. The caption is hidden
   * from assistive technology so that the name is not read out twice.
   */
  label: string;
  link: string;
}

export interface InfoViewOptions extends ViewOptions {
  nav: ContentNav;
  texts: () => { title: string; about: string };
  logoUrl: () => string;
  clubName: () => string;
  /** The buttons of the club's contact fields that are set, in their fixed order. */
  contacts: () => readonly ContactButton[];
  /** The club's about text: markup. */
  aboutHtml: () => string | null;
  openUrl: (link: string) => void;
  /** A tap on the club's version number opens the diagnostic screens. */
  openDiagnostics: () => void;
}

/**
 * Typed over the full set of ids, so the compiler rejects a contact kind that has no icon.
 */
const ICONS: Record<ContactButton['id'], string> = { btnphone: ICON_CALL, btnemail: ICON_MAIL, btnwebsite: ICON_GLOBE, btnmap: ICON_MAP };

/** The club's info: its logo, round contact buttons and the about text. */
export class InfoView extends View<InfoViewOptions> {
  static override readonly xtype = 'infoview';

  constructor(options: InfoViewOptions) {
    super(options);
    defineContentElements();
  }

  /**
   * The target is the innermost element tapped, so closest() also accepts a tap on something
   * nested inside the version number. The instanceof check is needed because an event target may
   * be null or not an element. Other taps in the about text are left alone.
   */
  #onAboutTap(event: Event): void {
    if (event.target instanceof Element && event.target.closest('.version-number')) this.options.openDiagnostics();
  }

  /**
   * Contacts and about text are read once into locals, so the check whether to draw a part and the
   * drawing itself see the same value. A null or empty about text drops the whole section, heading
   * included.
   */
  render(): TemplateResult {
    const o = this.options;
    const texts = o.texts();
    const contacts = o.contacts();
    const about = o.aboutHtml();
    return html`${contentTitleBar(texts.title, o.nav)}
      <ion-content class="content-page info-page">
        <div class="info-logo-row"><img class="info-logo" src=${o.logoUrl()} alt=${o.clubName()} /></div>
        ${contacts.length > 0
          ? html`<div class="info-contacts" id="coninfobuttons">
              ${contacts.map(
                (c) =>
                  html`<div class="info-contact">
                    <ion-button id=${c.id} class="info-contact-button" shape="round" aria-label=${c.label} @click=${() => o.openUrl(c.link)}>
                      <ion-icon slot="icon-only" aria-hidden="true" .icon=${ICONS[c.id]}></ion-icon>
                    </ion-button>
                    <span class="info-contact-label" aria-hidden="true">${c.label}</span>
                  </div>`,
              )}
            </div>`
          : nothing}
        ${about
          ? html`<section class="content-card" id="conabout" aria-labelledby="info-about-heading">
              <h2 class="content-heading" id="info-about-heading">${texts.about}</h2>
              <div class="content-markup" @click=${(event: Event) => this.#onAboutTap(event)}>${markupIsland(about)}</div>
            </section>`
          : nothing}
      </ion-content>`;
  }
}
