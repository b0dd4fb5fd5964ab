import { html, render, type TemplateResult } from 'lit-html';
import { StorageFullError, type KeyValueStorage } from '../storage/key-value-storage';
import { createBackButtonLock, type BackButtonLock } from './back-button-lock';
import './base-tutorial.css';

export interface BaseTutorialOptions {
  /** Where "seen" is remembered, one key per overlay. */
  storage: KeyValueStorage;
  /** Blocked while the overlay shows; the app passes its one back-button lock. */
  backButton?: BackButtonLock;
  /** The app's viewport; the overlay lives there, outside the view stack, so screen changes keep it. */
  host?: HTMLElement;
  /** Name of the overlay for assistive technology. */
  label?: string;
}

/** The value written once an overlay has shown; any non-empty value counts as seen. */
export const TUTORIAL_SEEN_VALUE = 'y';

/**
 * A first-time overlay: a layer over the whole app, black at 60%, holding the subclass's pictures.
 * It shows at most once per device and key; a tap anywhere (or Escape, Enter or Space) hides it,
 * and while it shows the device back button does nothing.
 */
export abstract class BaseTutorial {
  static readonly xtype: string = 'basetutorial';

  readonly element: HTMLElement;
  private readonly storage: KeyValueStorage;
  private readonly backButton: BackButtonLock;
  private shown = false;

  constructor(options: BaseTutorialOptions) {
    this.storage = options.storage;
    this.backButton = options.backButton ?? createBackButtonLock();
    const element = document.createElement('div');
    element.className = `pellun-tutorial tutorial-${(this.constructor as typeof BaseTutorial).xtype}`;
    element.hidden = true;
    element.tabIndex = -1;
    element.setAttribute('role', 'dialog');
    element.setAttribute('aria-modal', 'true');
    element.setAttribute('aria-label', options.label ?? 'Tutorial');
    element.addEventListener('click', () => this.hide());
    element.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' || event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        this.hide();
      }
    });
    this.element = element;
    (options.host ?? document.body).append(element);
  }

  /** The pictures, each placed absolutely by its own style. */
  protected abstract renderPictures(): TemplateResult;

  /** Shows the overlay when the key holds no value (or an empty one), then marks it seen. */
  checkShow(key: string): void {
    const seen = this.storage.get(key);
    if (seen !== null && seen !== '') return;
    this.show();
    try {
      this.storage.set(key, TUTORIAL_SEEN_VALUE);
    } catch (error) {
      // A full storage only means the overlay may show once more on a later visit.
      if (!(error instanceof StorageFullError)) throw error;
    }
  }

  show(): void {
    this.draw();
    this.element.hidden = false;
    this.shown = true;
    this.backButton.disable();
    this.element.focus();
  }

  hide(): void {
    if (!this.shown) return;
    this.shown = false;
    this.element.hidden = true;
    this.backButton.enable();
  }

  isShown(): boolean {
    return this.shown;
  }

  /** Redraws the pictures (a subclass whose pictures depend on a later answer calls it). */
  refresh(): void {
    this.draw();
  }

  private draw(): void {
    render(html`${this.renderPictures()}`, this.element);
  }
}
