/*
 * Draws the full-page intro screens: the push intro, the permission screen and the login intro.
 * Each view builds a lit-html template from the options it was made with, takes its labels and
 * colours from a host, and passes taps back to that host. The shared base class defines the Ionic
 * elements and has the host paint the root element during construction. The views open no route
 * and ask for no permission themselves.
 */
import { html, type TemplateResult } from 'lit-html';
import { renderDisplayText, type DisplayText } from '../../platform/ui/display-text.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';
import { defineAccountElements } from '../account/screens/define-account-elements.ts';
import { ICON_ARROW_FORWARD } from '../icons/app-icons.ts';
import './intro-screens.css';

/** The pictures that ship with the app. */
export const INTRO_LOGO = 'resources/images/logo.png';
export const INTRO_BACKGROUND = 'resources/images/bg.jpg';
export const PERMISSION_BACKGROUND = 'resources/images/bg-permission.jpg';

/** What the intro screens need of their controller. */
export interface IntroHost {
  /**
   * Looks up a label by its key; the templates call it during `render`, so a new render picks up
   * changed texts.
   */
  text(key: string): string;
  /**
   * Called from a screen's constructor, so the host must be ready to paint before it makes a view.
   */
  paint(element: HTMLElement): void;
  onPushIntroNextTap(): void;
  onPermissionNextTap(): void;
  onLoginGuestTap(): void;
  onLoginLogInTap(): void;
  onLoginCreateAccountTap(): void;
}

export interface PushIntroOptions extends ViewOptions {
  host: IntroHost;
  /** 1 on the amend path ("intro/pushintro/amend"): the club's amend text. */
  isAmendPath?: number | boolean;
  /** Fixed when the screen is made. */
  html: DisplayText;
  /**
   * Chooses between two classes, `intro-view__logo__gradient` and `intro-view__logo__nogradient`;
   * the view never reads the club's configuration for it.
   */
  logoGradient: boolean;
}

/** An intro screen: its Ionic elements defined and the club's colours on it. */
abstract class IntroScreen<O extends ViewOptions & { host: IntroHost }> extends View<O> {
  /**
   * `super` has to come first, because `this.element` belongs to the base `View`. Registration
   * runs for each screen made, so it must bear being repeated.
   */
  constructor(options: O) {
    super(options);
    defineAccountElements();
    options.host.paint(this.element);
  }
}

/**
 * The empty `alt` marks the picture as decoration, so screen readers pass over it.
 */
const background = (src: string): TemplateResult => html`<img class="intro-view__bg" src=${src} alt="" />`;

/**
 * `.icon` is a property binding, which hands the icon to the element as a value instead of writing
 * an attribute. The icon is hidden from assistive technology, leaving the label as the button's
 * name.
 */
const nextButton = (id: string, label: string, onTap: () => void): TemplateResult =>
  html`<ion-button id=${id} class="intro-view__next" expand="block" size="large" @click=${onTap}>
    ${label}<ion-icon slot="end" aria-hidden="true" .icon=${ICON_ARROW_FORWARD}></ion-icon>
  </ion-button>`;

/** The push intro (`intropushintro`): the club's logo and welcome, and the way on. */
export class PushIntroView extends IntroScreen<PushIntroOptions> {
  static override readonly xtype = 'intropushintro';

  /**
   * The tap goes through an arrow function, so the method is called on the host with its own
   * `this` and without the click event.
   */
  render(): TemplateResult {
    const { host, logoGradient } = this.options;
    return html`<main class="intro-view" aria-label="Welcome">
      ${background(INTRO_BACKGROUND)}
      <div id="conlogo" class=${logoGradient ? 'intro-view__logo intro-view__logo__gradient' : 'intro-view__logo intro-view__logo__nogradient'}>
        <img src=${INTRO_LOGO} alt="Club logo" />
      </div>
      <div class="intro-view__bottom">
        <div id="conpushintrohtml" class="intro-view__html">${renderDisplayText(this.options.html)}</div>
        ${nextButton('btnnext', host.text('PUSH_INTRO_BTN_TEXT'), () => host.onPushIntroNextTap())}
      </div>
    </main>`;
  }
}

export interface PermissionPrepOptions extends ViewOptions {
  host: IntroHost;
  html: DisplayText;
}

/** The permission screen (`intropermissionprep`): why the app asks, then the system's prompt. */
export class PermissionPrepView extends IntroScreen<PermissionPrepOptions> {
  static override readonly xtype = 'intropermissionprep';

  /**
   * The button has the same id, `btnnext`, as the one on the push intro, so a search by that id
   * should start from the screen's own element.
   */
  render(): TemplateResult {
    const host = this.options.host;
    return html`<main class="intro-view intro-view--permission" aria-label="Permissions">
      ${background(PERMISSION_BACKGROUND)}
      <div id="conpermissionhtml" class="intro-view__html intro-view__html--top">${renderDisplayText(this.options.html)}</div>
      <div class="intro-view__bottom">${nextButton('btnnext', host.text('PERMISSIONPREP_BTN_TEXT'), () => host.onPermissionNextTap())}</div>
    </main>`;
  }
}

/**
 * Logo and background are addresses supplied by whoever makes the view, unlike the other screens,
 * which use the pictures shipped with the app.
 */
export interface LoginIntroOptions extends ViewOptions {
  host: IntroHost;
  html: DisplayText;
  logoUrl: string;
  backgroundUrl: string;
}

/** The login intro (`intrologin`) of clubs with memberships: log in, create an account, or go on as a guest. */
export class LoginIntroView extends IntroScreen<LoginIntroOptions> {
  static override readonly xtype = 'intrologin';

  /**
   * The logo carries the no-gradient class whatever the club has configured. The text block reuses
   * the id `conpushintrohtml` of the push intro, so styles or lookups by that id meet both
   * screens.
   */
  render(): TemplateResult {
    const { host, logoUrl, backgroundUrl } = this.options;
    // Wrapping `host.text` keeps the host as its `this`, which a bare reference to the method
    // would lose.
    const t = (key: string) => host.text(key);
    return html`<main class="intro-view intro-view--login" aria-label="Welcome">
      ${background(backgroundUrl)}
      <div id="intrologo" class="intro-view__logo intro-view__logo__nogradient"><img src=${logoUrl} alt="Club logo" /></div>
      <div class="intro-view__bottom">
        <div id="conpushintrohtml" class="intro-view__html">${renderDisplayText(this.options.html)}</div>
        <ion-button id="btnlogin" expand="block" size="large" @click=${() => host.onLoginLogInTap()}>${t('INTRO_LOGIN_LOG_IN')}</ion-button>
        <ion-button id="btncreateaccount" expand="block" size="large" @click=${() => host.onLoginCreateAccountTap()}
          >${t('INTRO_LOGIN_CREATE_ACCOUNT')}</ion-button
        >
        <ion-button id="btnguest" expand="block" fill="clear" class="intro-view__guest" @click=${() => host.onLoginGuestTap()}>${t('INTRO_LOGIN_AS_GUEST')}</ion-button>
      </div>
    </main>`;
  }
}
