import { html, nothing, type TemplateResult } from 'lit-html';
import { markupIsland } from '../../platform/ui/markup-island.ts';
import { Sheet } from '../../platform/ui/sheet.ts';
import './popup.css';

/** A button of the popup sheet; `itemId` is what the callback hears (its text when it has none). */
export interface PopupButton {
  readonly text: string;
  readonly itemId?: string;
  /** "confirm": the emphasised button. */
  readonly ui?: 'confirm' | 'normal';
}

export interface PopupShowConfig {
  /** The popup's HTML; drawn through the sanitiser. None or empty: no message. */
  readonly message?: string | null;
  readonly buttons?: readonly (PopupButton | null | undefined)[];
  /** A style class added to the sheet. */
  readonly cls?: string;
  /** Called once with the tapped button's id, after the sheet has finished hiding. */
  readonly fn?: (buttonId: string) => void;
  readonly scope?: unknown;
}

export interface PopupOptions {
  /**
   * Blocks the device back button while the sheet shows (a native build), so the golfer answers
   * it; none in the web app.
   */
  readonly backButton?: { disable(): void; enable(): void } | null;
  readonly label?: string;
}

const BASE_CLASS = 'x-popup';

/**
 * The full-screen sheet of a club popup: the popup's content over a dark backdrop (or the club's
 * picture), and its buttons in one bar at the bottom. Made once and shown again for every popup.
 */
export class Popup {
  static readonly xtype = 'popup';
  readonly #sheet: Sheet;
  readonly #backButton: PopupOptions['backButton'];
  #config: PopupShowConfig = {};
  #buttons: PopupButton[] = [];
  /** The tap that hid the sheet; its callback runs once the sheet is hidden. */
  #answer: { button: PopupButton; config: PopupShowConfig } | null = null;

  constructor(options: PopupOptions = {}) {
    this.#backButton = options.backButton ?? null;
    this.#sheet = new Sheet({ label: options.label ?? 'Popup', className: BASE_CLASS, onHide: () => this.#onHidden() });
    this.#sheet.element.addEventListener('cancel', (event) => {
      // Escape answers as the way out would, so the popup is logged and not shown again.
      const cancel = this.#buttons.find((button) => button.itemId === 'cancel');
      if (cancel) {
        event.stopImmediatePropagation();
        event.preventDefault();
        this.onClick(cancel);
      }
    }, { capture: true });
  }

  /** Shows the sheet; with a config, with that message, those buttons and that callback. */
  show(config?: PopupShowConfig): this {
    if (config) {
      this.#config = config;
      this.#buttons = (config.buttons ?? []).filter((button): button is PopupButton => !!button && button.text !== '');
      this.#sheet.element.className = `pellun-modal pellun-sheet ${BASE_CLASS} ${config.cls ?? ''}`.trim();
    }
    this.#answer = null;
    const wasShown = this.#sheet.isShown();
    this.#sheet.show(this.#render());
    if (!wasShown) this.#backButton?.disable();
    this.#sheet.element.querySelector<HTMLButtonElement>(`.${BASE_CLASS}-buttons button`)?.focus();
    return this;
  }

  hide(): void {
    this.#sheet.hide();
  }

  isShown(): boolean {
    return this.#sheet.isShown();
  }

  /** The shown HTML, or null when the popup has no message. */
  getMessage(): string | null {
    const message = this.#config.message;
    return message === undefined || message === null || message === '' ? null : message;
  }

  /** The element that holds the content, for the popup's own picture. */
  getInnerElement(): HTMLElement {
    const inner = this.#sheet.element.querySelector<HTMLElement>(`.${BASE_CLASS}-inner`);
    if (!inner) throw new Error('The popup sheet has not been drawn yet');
    return inner;
  }

  /** A tap on a button: the sheet hides, then the config's callback hears the button's id. */
  onClick(button: PopupButton): void {
    if (this.#answer) return;
    this.#answer = { button, config: this.#config };
    this.hide();
  }

  #onHidden(): void {
    this.#backButton?.enable();
    const answer = this.#answer;
    this.#answer = null;
    if (!answer) return;
    const { fn, scope } = answer.config;
    fn?.call(scope, answer.button.itemId ?? answer.button.text);
  }

  #render(): TemplateResult {
    const message = this.getMessage();
    return html`<div class="${BASE_CLASS}-inner">
      <div class="${BASE_CLASS}-text">${message === null ? nothing : markupIsland(message)}</div>
      <div class="${BASE_CLASS}-buttons" ?hidden=${this.#buttons.length === 0}>
        ${this.#buttons.map(
          (button) =>
            html`<button type="button" class="${BASE_CLASS}-button ${button.ui === 'confirm' ? `${BASE_CLASS}-button-confirm` : ''}" data-item-id=${button.itemId ?? button.text} @click=${() => this.onClick(button)}>
              ${button.text}
            </button>`,
        )}
      </div>
    </div>`;
  }
}
