import { render, type TemplateResult } from 'lit-html';

/** Settings every screen understands; a screen class adds its own. */
export interface ViewOptions {
  /** Tells apart screens of one type (a course id, a hole, a folder); absent for types that exist once. */
  xtypeId?: string;
  /** The screen stays in the view stack when another screen is shown. */
  persistView?: boolean;
}

/** A screen class as containers see it: its type key and how to build one from its settings. */
export interface ViewClass<V extends View = View, O extends ViewOptions = ViewOptions> {
  readonly xtype: string;
  new (options: O): V;
}

type Phase = 'created' | 'initialized' | 'destroyed';

/** The attribute a view's element carries once its content is drawn (see `isContentDrawn`). */
export const DRAWN_MARK = 'data-drawn';

/**
 * Base of every screen and card. A view draws a lit-html template of its own state into its
 * element; containers drive its lifecycle:
 *   initialize  once, after it is added and before its first activation;
 *   activate    each time it becomes the shown card (not again while it stays shown);
 *   deactivate  each time it stops being the shown card, always before the next card activates;
 *   destroy     once, when a container removes it; its element leaves the page afterwards.
 * Subclasses override the four hooks; the containers call them through `lifecycle`.
 */
export abstract class View<O extends ViewOptions = ViewOptions> {
  /** The type key by which the view stack reuses screens; every concrete class sets its own. */
  static readonly xtype: string = 'view';

  readonly xtypeId: string | undefined;
  readonly persistView: boolean;
  readonly options: O;
  /** The element the view draws into; containers place it. */
  readonly element: HTMLElement;

  private phase: Phase = 'created';
  private renderQueued = false;

  constructor(options: O) {
    this.options = options;
    this.xtypeId = options.xtypeId;
    this.persistView = options.persistView === true;
    this.element = document.createElement('div');
    this.element.className = `ion-page pellun-view view-${this.xtype}`;
  }

  /** The static `xtype` of the concrete class. */
  get xtype(): string {
    return (this.constructor as typeof View).xtype;
  }

  get isInitialized(): boolean {
    return this.phase === 'initialized';
  }

  get isDestroyed(): boolean {
    return this.phase === 'destroyed';
  }

  /** The template of the view's current state. Read the string table here, at render time. */
  abstract render(): TemplateResult;

  /**
   * Whether the view's content stands once drawn. A screen whose first draw is a loading state
   * answers false until its content is there. After every draw the element carries the mark
   * `data-drawn` while this is true: what "the screen is there" means to a start-up measure.
   */
  protected isContentDrawn(): boolean {
    return true;
  }

  initialize(): void {}
  activate(): void {}
  deactivate(): void {}
  destroy(): void {}

  /** Asks for a redraw; several requests in one turn of the event loop give one redraw. */
  requestRender(): void {
    if (this.renderQueued || this.phase === 'destroyed') return;
    this.renderQueued = true;
    queueMicrotask(() => {
      if (!this.renderQueued) return;
      this.renderNow();
    });
  }

  /** Redraws at once (a pending request is served by it). */
  renderNow(): void {
    this.renderQueued = false;
    if (this.phase === 'destroyed') return;
    render(this.render(), this.element);
    this.element.toggleAttribute(DRAWN_MARK, this.isContentDrawn());
  }

  /** Lifecycle steps for containers; screens never call these themselves. */
  readonly lifecycle = {
    initialize: (): void => {
      if (this.phase !== 'created') return;
      this.phase = 'initialized';
      this.initialize();
      this.renderNow();
    },
    activate: (): void => {
      this.activate();
    },
    deactivate: (): void => {
      this.deactivate();
    },
    destroy: (): void => {
      if (this.phase === 'destroyed') return;
      try {
        this.destroy();
      } finally {
        this.phase = 'destroyed';
        this.renderQueued = false;
        // Drop lit's parts with the nodes so nothing keeps the old screen alive.
        render(null, this.element);
        this.element.remove();
      }
    },
  };
}
