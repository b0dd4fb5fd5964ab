import { html, nothing, render } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { isEmptyDisplayText, renderDisplayText, type DisplayText } from './display-text';
import './message-box.css';

/** How a button looks: `confirm` and `action` are the emphasised ones, `cancel` the way out. */
export type MessageButtonStyle = 'default' | 'cancel' | 'confirm' | 'action';

export interface MessageButton {
  /** Given to the callback when the button is tapped ("ok", "yes", "cancel", "retry"...). */
  readonly id: string;
  readonly label: string;
  readonly style?: MessageButtonStyle;
}

export interface MessageBoxOptions {
  readonly title?: DisplayText;
  readonly message?: DisplayText;
  /** Drawn below the message in a block of the class "msg-instructions". */
  readonly instructions?: DisplayText;
  readonly buttons: readonly MessageButton[];
  /** 90% of the screen wide instead of the usual narrow box. */
  readonly wide?: boolean;
}

export type MessageBoxCallback = (buttonId: string) => void;

/** Button texts; the app passes its string table's. */
export interface MessageBoxLabels {
  ok: string;
  yes: string;
  no: string;
  cancel: string;
  retry: string;
  visitSettings: string;
}

const DEFAULT_LABELS: MessageBoxLabels = {
  ok: 'OK',
  yes: 'Yes',
  no: 'No',
  cancel: 'Cancel',
  retry: 'Retry',
  visitSettings: 'Visit Settings',
};

interface QueuedBox {
  readonly options: MessageBoxOptions;
  readonly callback: MessageBoxCallback | undefined;
}

let boxSerial = 0;

/**
 * The app's message box: one box on the screen at a time, without animation. A box asked for
 * while another is shown waits its turn, so no message and no callback is ever lost; `hide`
 * (a route change) closes the shown box and drops the waiting ones without calling back.
 *
 * The box is drawn by lit in a native modal dialog rather than by Ionic's alert, because Ionic
 * can draw markup in an alert only after a switch that lets every Ionic widget insert markup;
 * here only a `{ markup }` text is ever drawn as markup, and only through the sanitiser.
 */
export class MessageBox {
  private readonly host: HTMLElement;
  private readonly labels: () => MessageBoxLabels;
  private readonly queue: QueuedBox[] = [];
  private current: QueuedBox | null = null;
  private dialog: HTMLDialogElement | null = null;
  /** Closes we made ourselves; their "close" events (fired later) are not the golfer's. */
  private ownCloses = 0;
  private readonly ids = `msgbox${++boxSerial}`;

  constructor(options: { host?: HTMLElement; labels?: Partial<MessageBoxLabels> | (() => Partial<MessageBoxLabels>) } = {}) {
    this.host = options.host ?? document.body;
    const given = options.labels;
    this.labels = () => ({ ...DEFAULT_LABELS, ...(typeof given === 'function' ? given() : given) });
  }

  /** Shows a box (or queues it behind the shown one); the callback gets the tapped button's id. */
  show(options: MessageBoxOptions, callback?: MessageBoxCallback): void {
    if (options.buttons.length === 0) throw new Error('A message box needs at least one button');
    this.queue.push({ options, callback });
    if (!this.current) this.showNext();
  }

  /** An alert with one button, id "ok". */
  alert(title: DisplayText | undefined, message: DisplayText | undefined, callback?: MessageBoxCallback): void {
    this.show({ title, message, buttons: [{ id: 'ok', label: this.labels().ok, style: 'confirm' }] }, callback);
  }

  /** A yes/no question: "no" and "yes"; only "yes" is meant to act. */
  confirm(title: DisplayText | undefined, message: DisplayText | undefined, callback: MessageBoxCallback): void {
    const labels = this.labels();
    this.show(
      {
        title,
        message,
        buttons: [
          { id: 'no', label: labels.no, style: 'cancel' },
          { id: 'yes', label: labels.yes, style: 'confirm' },
        ],
      },
      callback,
    );
  }

  /** A failed load: "cancel" and "retry", retry in the confirming style. */
  cancelRetry(title: DisplayText | undefined, message: DisplayText | undefined, callback: MessageBoxCallback): void {
    const labels = this.labels();
    this.show(
      {
        title,
        message,
        buttons: [
          { id: 'cancel', label: labels.cancel, style: 'cancel' },
          { id: 'retry', label: labels.retry, style: 'confirm' },
        ],
      },
      callback,
    );
  }

  /** What the golfer must change in the system settings: "cancel" and "continue", 90% wide. */
  visitSettings(title: DisplayText | undefined, instructions: DisplayText | undefined, callback: MessageBoxCallback): void {
    const labels = this.labels();
    this.show(
      {
        title,
        instructions,
        wide: true,
        buttons: [
          { id: 'cancel', label: labels.cancel, style: 'cancel' },
          { id: 'continue', label: labels.visitSettings, style: 'action' },
        ],
      },
      callback,
    );
  }

  isShown(): boolean {
    return this.current !== null;
  }

  /** Closes the shown box and forgets the waiting ones; no callback runs. */
  hide(): void {
    this.queue.length = 0;
    this.current = null;
    this.closeDialog();
  }

  private showNext(): void {
    const next = this.queue.shift();
    if (!next) return;
    this.current = next;
    const dialog = this.ensureDialog();
    this.draw(next.options);
    if (!dialog.open) dialog.showModal();
    // Start on the safe answer: the way out when there is one, else the first button.
    const first = dialog.querySelector<HTMLButtonElement>('button.msgbox-button-cancel') ?? dialog.querySelector<HTMLButtonElement>('button');
    first?.focus();
  }

  private tap(buttonId: string): void {
    const box = this.current;
    if (!box) return;
    this.current = null;
    if (this.queue.length === 0) this.closeDialog();
    try {
      box.callback?.(buttonId);
    } finally {
      if (!this.current) {
        if (this.queue.length > 0) this.showNext();
        else this.closeDialog();
      }
    }
  }

  private draw(options: MessageBoxOptions): void {
    const dialog = this.ensureDialog();
    const titleId = `${this.ids}-title`;
    const messageId = `${this.ids}-message`;
    const hasTitle = !isEmptyDisplayText(options.title);
    const hasMessage = !isEmptyDisplayText(options.message);
    const hasInstructions = !isEmptyDisplayText(options.instructions);
    dialog.classList.toggle('msgbox-wide', options.wide === true);
    // A box without a title is named by its message, so a screen reader still announces it.
    const labelledBy = hasTitle ? titleId : hasMessage || hasInstructions ? messageId : '';
    if (labelledBy) dialog.setAttribute('aria-labelledby', labelledBy);
    else dialog.removeAttribute('aria-labelledby');
    if (hasTitle && (hasMessage || hasInstructions)) dialog.setAttribute('aria-describedby', messageId);
    else dialog.removeAttribute('aria-describedby');
    if (!labelledBy) dialog.setAttribute('aria-label', options.buttons.map((b) => b.label).join(' / '));
    else dialog.removeAttribute('aria-label');

    render(
      html`
        ${hasTitle ? html`<h2 class="msgbox-title" id=${titleId}>${renderDisplayText(options.title)}</h2>` : nothing}
        ${hasMessage || hasInstructions
          ? html`<div class="msgbox-message" id=${messageId}>
              ${hasMessage ? renderDisplayText(options.message) : nothing}
              ${hasInstructions ? html`<div class="msg-instructions">${renderDisplayText(options.instructions)}</div>` : nothing}
            </div>`
          : nothing}
        <div class=${classMap({ 'msgbox-buttons': true, 'msgbox-buttons-stacked': options.buttons.length > 2 })}>
          ${options.buttons.map(
            (button) => html`<button
              type="button"
              class=${`msgbox-button msgbox-button-${button.style ?? 'default'}`}
              data-button-id=${button.id}
              @click=${() => this.tap(button.id)}
            >
              ${button.label}
            </button>`,
          )}
        </div>
      `,
      dialog,
    );
  }

  private ensureDialog(): HTMLDialogElement {
    if (this.dialog) {
      if (!this.dialog.isConnected) this.host.append(this.dialog);
      return this.dialog;
    }
    const dialog = document.createElement('dialog');
    dialog.className = 'pellun-msgbox';
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-modal', 'true');
    // Escape (or a desktop browser's close request) answers like the way-out button when the box
    // has one; a box without one stays until a button is tapped.
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      const escapeId = this.escapeButtonId();
      if (escapeId !== null) this.tap(escapeId);
    });
    // A close that did not come from us (a forced close request) must not leave a box unanswered.
    dialog.addEventListener('close', () => {
      if (this.ownCloses > 0) {
        this.ownCloses--;
        return;
      }
      if (!this.current) return;
      const escapeId = this.escapeButtonId();
      if (escapeId !== null) this.tap(escapeId);
      else dialog.showModal();
    });
    this.host.append(dialog);
    this.dialog = dialog;
    return dialog;
  }

  private escapeButtonId(): string | null {
    const buttons = this.current?.options.buttons ?? [];
    const wayOut = buttons.find((b) => b.style === 'cancel');
    if (wayOut) return wayOut.id;
    return buttons.length === 1 && buttons[0] ? buttons[0].id : null;
  }

  private closeDialog(): void {
    const dialog = this.dialog;
    if (!dialog) return;
    if (dialog.open) {
      this.ownCloses++;
      dialog.close();
    }
    render(nothing, dialog);
  }
}
