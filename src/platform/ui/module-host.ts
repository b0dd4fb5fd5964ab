import { html, nothing, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { markMarkupIsland } from './markup-island.ts';
import { plainSpinner } from './plain-spinner.ts';
import { View, type ViewOptions } from './view.ts';
import './module-host.css';

/** What draws into a host's element: a separately shipped module bundle, or its bridge. */
export interface ModuleHostContent {
  /**
   * Runs each time the host's screen is shown, after it is on the page and visible: the bundle
   * draws (or shows again) into `element`, which it may also find by `document.getElementById`.
   */
  show(element: HTMLElement, host: ModuleHostView): void;
  /** Runs each time the screen stops being the shown one (before the next screen is shown). */
  hide?(element: HTMLElement, host: ModuleHostView): void;
  /** Runs once, when the screen is removed; the element leaves the page right after. */
  destroy?(element: HTMLElement, host: ModuleHostView): void;
}

/**
 * What a host shows until its bundle has drawn: a bundle may first wait for its settings, which
 * can be slow to come, and the screen must not stand blank meanwhile.
 */
export interface ModuleHostWaiting {
  /** The loading state's text ("Loading..."). */
  text: string;
  /**
   * A title bar with a way back, for a host that has none of its own: shown only while waiting,
   * since the bundle's pages bring their own. Drawn by the caller, with the bar of its choice.
   */
  titleBar?: TemplateResult;
}

export interface ModuleHostOptions extends ViewOptions {
  /** The content's hooks: called by the host's lifecycle, never by the content itself. */
  content: ModuleHostContent;
  /** The loading state until the bundle draws; none by default. */
  waiting?: ModuleHostWaiting;
}

// Touch events that the screens framework (and, in the native build, the page's touch-move block)
// must not see from inside a module: they belong to the module's own scrolling and swiping.
const CONTAINED_TOUCH_EVENTS = ['touchstart', 'touchmove', 'touchend'] as const;

/**
 * A screen that a module bundle fills: one full-screen container holding a single element of a
 * fixed id, in the light DOM so that the bundle finds it by id.
 *
 * - The element is made once per screen and placed after the screen's first draw; our templates
 *   never render into it, so nothing the bundle draws is ever overwritten by a redraw.
 * - The content's `show` runs on every activation, once the screen is shown, never before.
 * - Touch start, move and end stop at the element (passive listeners, so the module's own
 *   scrolling is untouched); the element scrolls vertically inside the screen.
 * - The page body's `overflow` style is saved on activation and put back to that value when the
 *   screen is left, whatever the bundle set it to meanwhile.
 *
 * A subclass names the element's id and the screen's type:
 *
 *     class MessageCenterHost extends ModuleHostView {
 *       static override readonly xtype = 'msgcenter';
 *       static override readonly elementId = 'msgcenter';
 *     }
 *     new MessageCenterHost({ content: { show: (element) => bundle.display(element) } });
 */
export abstract class ModuleHostView<O extends ModuleHostOptions = ModuleHostOptions> extends View<O> {
  /** The id of the element the bundle draws into; every concrete class sets its own. */
  static readonly elementId: string = '';
  /**
   * Whether links the bundle draws are the app's to follow: a tapped link inside the element
   * (on it or on a picture within it) opens through the app's one link entry, "_system" ones in
   * the system browser, and the web view never follows it itself.
   */
  static readonly linksThroughApp: boolean = false;

  /** The element the bundle draws into. */
  readonly hostElement: HTMLDivElement;

  #container: HTMLElement | undefined;
  #savedBodyOverflow: string | null = null;
  #shown = false;
  #drawnObserver: MutationObserver | undefined;
  /** Set once the bundle has given up (its failure told): the loading state says so and stops. */
  #waitingEndedText: string | null = null;

  constructor(options: O) {
    super(options);
    const id = (this.constructor as typeof ModuleHostView).elementId;
    if (!id) throw new Error(`The module host "${this.xtype}" names no element id.`);
    this.element.classList.add('module-host-view');
    this.hostElement = document.createElement('div');
    this.hostElement.id = id;
    this.hostElement.className = 'module-host-element scrollable';
    const stop = (event: Event): void => event.stopPropagation();
    for (const type of CONTAINED_TOUCH_EVENTS) this.hostElement.addEventListener(type, stop, { passive: true });
    if ((this.constructor as typeof ModuleHostView).linksThroughApp) markMarkupIsland(this.hostElement);
    if (options.waiting) {
      // The loading state goes as soon as the bundle puts anything into its element.
      this.#drawnObserver = new MutationObserver(() => this.requestRender());
      this.#drawnObserver.observe(this.hostElement, { childList: true });
    }
  }

  /**
   * Ends the loading state of a host whose bundle could not start (its failure already told): the
   * spinner gives way to the text, and the title bar stays, so the golfer has a way back.
   */
  endWaiting(text: string): void {
    if (this.hasDrawnContent) return;
    this.#waitingEndedText = text;
    this.requestRender();
  }

  /** Whether the bundle has drawn into the element before (it then holds content). */
  get hasDrawnContent(): boolean {
    return this.hostElement.hasChildNodes();
  }

  /** The host element's id. */
  get elementId(): string {
    return this.hostElement.id;
  }

  /** Whether the screen is the shown one (between activation and deactivation). */
  get isShown(): boolean {
    return this.#shown;
  }

  /** Something of the host's own above the element (a title bar); nothing by default. */
  protected renderHeader(): TemplateResult | undefined {
    return undefined;
  }

  render(): TemplateResult {
    // The container's children are never bound: the host element is placed into it once, by hand.
    return html`${this.renderHeader()}${this.#renderWaiting()}<div class="module-host-container" ${ref((el) => this.#place(el))}></div>`;
  }

  #renderWaiting(): TemplateResult | typeof nothing {
    const waiting = this.options.waiting;
    if (!waiting || this.hasDrawnContent) return nothing;
    const ended = this.#waitingEndedText;
    return html`${waiting.titleBar ?? nothing}
      <div class="module-host-waiting" role="status">
        ${ended === null
          ? html`${plainSpinner()}<p class="module-host-waiting-text">${waiting.text}</p>`
          : html`<p class="module-host-waiting-text">${ended}</p>`}
      </div>`;
  }

  // Waiting ends with the first thing the bundle draws; a host with no loading state always stands.
  protected override isContentDrawn(): boolean {
    return !this.options.waiting || this.hasDrawnContent;
  }

  override activate(): void {
    this.#shown = true;
    this.#savedBodyOverflow = document.body.style.overflow;
    this.options.content.show(this.hostElement, this);
  }

  override deactivate(): void {
    if (!this.#shown) return;
    this.#shown = false;
    try {
      this.options.content.hide?.(this.hostElement, this);
    } finally {
      this.#restoreBodyOverflow();
    }
  }

  override destroy(): void {
    try {
      if (this.#shown) this.deactivate();
      this.options.content.destroy?.(this.hostElement, this);
    } finally {
      this.#drawnObserver?.disconnect();
      this.#restoreBodyOverflow();
      this.hostElement.remove();
    }
  }

  #place(element: Element | undefined): void {
    if (!(element instanceof HTMLElement) || element === this.#container) return;
    this.#container = element;
    element.append(this.hostElement);
  }

  #restoreBodyOverflow(): void {
    if (this.#savedBodyOverflow === null) return;
    document.body.style.overflow = this.#savedBodyOverflow;
    this.#savedBodyOverflow = null;
  }
}
