import { nothing, render, type TemplateResult } from 'lit-html';
import './modal-layer.css';

export interface ModalLayerOptions {
  /** Accessible name of the layer (a panel or sheet has no title of its own). */
  readonly label: string;
  /** A tap outside the content (on the mask) hides the layer; true unless told otherwise. */
  readonly hideOnMaskTap?: boolean;
  /** Called whenever the layer hides, whoever hid it. */
  readonly onHide?: () => void;
  readonly className?: string;
  readonly host?: HTMLElement;
}

/**
 * A modal layer over the app drawn by lit into a native modal dialog: the page below cannot be
 * reached by touch, keyboard or screen reader while it shows, and Escape hides it.
 */
export class ModalLayer {
  readonly element: HTMLDialogElement;
  private readonly body: HTMLElement;
  private readonly onHide: (() => void) | undefined;
  private shown = false;

  constructor(kindClass: string, options: ModalLayerOptions) {
    this.onHide = options.onHide;
    const dialog = document.createElement('dialog');
    dialog.className = `pellun-modal ${kindClass} ${options.className ?? ''}`.trim();
    dialog.setAttribute('aria-label', options.label);
    const body = document.createElement('div');
    body.className = 'pellun-modal-body';
    dialog.append(body);
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      this.hide();
    });
    dialog.addEventListener('close', () => {
      // A close request the browser forced through still ends as a normal hide.
      if (this.shown) this.hide();
    });
    if (options.hideOnMaskTap !== false) {
      // The dialog box itself is the mask: a click that lands on it, outside the body, is a mask tap.
      dialog.addEventListener('click', (event) => {
        if (event.target === dialog) this.hide();
      });
    }
    (options.host ?? document.body).append(dialog);
    this.element = dialog;
    this.body = body;
  }

  show(content: TemplateResult): void {
    this.update(content);
    if (!this.element.open) this.element.showModal();
    this.shown = true;
  }

  /** Redraws the content of a shown (or hidden) layer. */
  update(content: TemplateResult): void {
    render(content, this.body);
  }

  hide(): void {
    if (!this.shown) return;
    this.shown = false;
    if (this.element.open) this.element.close();
    this.onHide?.();
  }

  isShown(): boolean {
    return this.shown;
  }

  destroy(): void {
    this.shown = false;
    if (this.element.open) this.element.close();
    render(nothing, this.body);
    this.element.remove();
  }
}
