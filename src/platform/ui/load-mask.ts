import { html, nothing, render } from 'lit-html';
import { createBackButtonLock, type BackButtonLock } from './back-button-lock';
import { plainSpinner } from './plain-spinner.ts';
import './load-mask.css';

export interface LoadMaskShowOptions {
  /** Also block the device back button until the mask hides. */
  blockBack?: boolean;
}

/**
 * The one screen-wide load mask. A second `show` while it is up only changes its text (and can
 * add the back-button block, never lift it); `hide` removes it and always releases the back
 * button, whoever blocked it, so a route change never leaves the button dead.
 */
export class LoadMask {
  private readonly host: HTMLElement;
  private readonly backButton: BackButtonLock;
  private element: HTMLElement | null = null;
  private shownText: string | null = null;

  constructor(options: { host?: HTMLElement; backButton?: BackButtonLock } = {}) {
    this.host = options.host ?? document.body;
    this.backButton = options.backButton ?? createBackButtonLock();
  }

  /** Covers the screen with the text (the caller supplies its default, such as "Loading..."). */
  show(text: string, options: LoadMaskShowOptions = {}): void {
    this.shownText = text;
    if (options.blockBack) this.backButton.disable();
    const element = this.ensureElement();
    render(
      html`<div class="load-mask-box">
        ${plainSpinner()}
        ${text ? html`<div class="load-mask-text">${text}</div>` : nothing}
      </div>`,
      element,
    );
    element.hidden = false;
  }

  hide(): void {
    this.shownText = null;
    this.backButton.enable();
    if (!this.element) return;
    this.element.hidden = true;
    render(nothing, this.element);
  }

  isShown(): boolean {
    return this.shownText !== null;
  }

  /** The text shown, or null without a mask. */
  get text(): string | null {
    return this.shownText;
  }

  isBackBlocked(): boolean {
    return this.backButton.isDisabled();
  }

  private ensureElement(): HTMLElement {
    if (!this.element) {
      const element = document.createElement('div');
      element.className = 'pellun-load-mask';
      element.setAttribute('role', 'status');
      element.setAttribute('aria-live', 'polite');
      element.hidden = true;
      this.element = element;
    }
    if (!this.element.isConnected) this.host.append(this.element);
    return this.element;
  }
}
