import { html } from 'lit-html';
import { ModalLayer } from '../../platform/ui/modal-layer.ts';
import '../../platform/ui/plain-button.css';
import './connect-dialog.css';

export interface ConnectDialogTexts {
  CONNECT_DIALOG_TITLE: string;
  CONNECT_DIALOG_MESSAGE: string;
  CONNECT_DIALOG_BTN_LOGIN: string;
  CONNECT_DIALOG_BTN_GUEST: string;
}

export interface ConnectDialogOptions {
  texts: () => ConnectDialogTexts;
  /** The close button (and Escape): the owner closes the dialog. */
  onClose: () => void;
  host?: HTMLElement;
}

/** The events its button bar fires; the dialog itself opens nothing. */
export type ConnectDialogEvent = 'handleLogin' | 'handleGuest';

/**
 * "Get Connected!": asks a golfer without a sign-in to log in with the reservation provider or
 * to go on as a guest. Its button bar (`dialogbuttons`) fires `handleLogin` and `handleGuest`;
 * whoever showed the dialog decides what they do. Plain elements: a tile of the landing screen
 * can open it before the widgets' code has arrived.
 */
export class ConnectDialog {
  static readonly xtype = 'connectdialog';

  /** The button bar, on which the two events fire. */
  readonly dialogbuttons: HTMLElement;
  readonly #layer: ModalLayer;
  readonly #options: ConnectDialogOptions;

  constructor(options: ConnectDialogOptions) {
    this.#options = options;
    this.#layer = new ModalLayer('connect-dialog-layer', {
      label: options.texts().CONNECT_DIALOG_TITLE,
      hideOnMaskTap: false,
      onHide: () => options.onClose(),
      host: options.host,
    });
    this.dialogbuttons = document.createElement('div');
    this.dialogbuttons.id = 'dialogbuttons';
    this.dialogbuttons.className = 'connect-dialog-buttons';
  }

  get element(): HTMLElement {
    return this.#layer.element;
  }

  /** Listens for a tap on one of the two buttons. */
  on(event: ConnectDialogEvent, handler: () => void): void {
    this.dialogbuttons.addEventListener(event, () => handler());
  }

  show(): void {
    this.#layer.show(this.#render());
  }

  isShown(): boolean {
    return this.#layer.isShown();
  }

  destroy(): void {
    this.#layer.destroy();
  }

  #fire(event: ConnectDialogEvent): void {
    this.dialogbuttons.dispatchEvent(new CustomEvent(event));
  }

  #render() {
    const t = this.#options.texts();
    // The bar is one element for the dialog's life, so listeners added before `show` stay.
    this.dialogbuttons.replaceChildren();
    const login = document.createElement('button');
    login.type = 'button';
    login.id = 'btnconnectlogin';
    login.className = 'plain-button plain-button-block';
    login.textContent = t.CONNECT_DIALOG_BTN_LOGIN;
    login.addEventListener('click', () => this.#fire('handleLogin'));
    const guest = document.createElement('button');
    guest.type = 'button';
    guest.id = 'btnconnectguest';
    guest.className = 'plain-button plain-button-clear plain-button-block btn-guest';
    guest.textContent = t.CONNECT_DIALOG_BTN_GUEST;
    guest.addEventListener('click', () => this.#fire('handleGuest'));
    this.dialogbuttons.append(login, guest);
    return html`<div class="connect-dialog">
      <img class="connect-dialog-picture" src="resources/images/connect.png" alt="" />
      <button type="button" class="close-btn" aria-label="Close" @click=${() => this.#options.onClose()}>&#x2715;</button>
      <h2 class="connect-dialog-title">${t.CONNECT_DIALOG_TITLE}</h2>
      <p class="connect-dialog-message">${t.CONNECT_DIALOG_MESSAGE}</p>
      ${this.dialogbuttons}
    </div>`;
  }
}
