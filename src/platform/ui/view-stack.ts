import { CardContainer } from './card-container';
import type { View, ViewClass, ViewOptions } from './view';

export interface ViewStackOptions {
  /**
   * Wait before each delayed switch (`popExistingOrPush`), in milliseconds; 0 by default. The
   * caller picks it (a web view without the history interface needs longer for its hash change).
   */
  switchDelayMs?: number;
}

/**
 * The main view stack: a card container without animation whose cards are the app's screens.
 * Every road to a screen (route change, back button, side menu, deep link) ends in `show`, so the
 * leaving screen is always deactivated before the next one activates.
 */
export class ViewStack extends CardContainer {
  private readonly switchDelayMs: number;
  private readonly pending: Array<() => void> = [];
  private firstShown: { promise: Promise<View>; resolve: (screen: View) => void } | null = null;
  private hasShown = false;

  constructor(element?: HTMLElement, options: ViewStackOptions = {}) {
    super(element);
    this.element.classList.add('pellun-viewstack');
    this.switchDelayMs = Math.max(0, options.switchDelayMs ?? 0);
  }

  /**
   * The switch: shows the newest screen of the type (with the same `xtypeId` when one is given)
   * unchanged, or creates one from the settings; then destroys every other screen that was not
   * created with `persistView`, newest first. Returns the screen shown.
   */
  show<V extends View, O extends ViewOptions>(type: ViewClass<V, O>, options: O): V {
    const reused = this.findReusable<V>(type, options.xtypeId);
    const screen = reused ?? new type(options);
    if (!reused) this.add(screen); // initialised now; activated below
    this.setActiveItem(screen);
    for (const other of [...this.items].reverse()) {
      if (other !== screen && !other.persistView) this.remove(other);
    }
    if (!this.hasShown) {
      this.hasShown = true;
      this.firstShown?.resolve(screen);
    }
    return screen;
  }

  /**
   * The delayed switch: `show` after the stack's delay. Requests run one after the other in the
   * order they were made, and the last one decides the shown screen. The promise gives the
   * screen shown; callers that need nothing from it may leave it (it never rejects unless the
   * screen's own hooks throw).
   */
  popExistingOrPush<V extends View, O extends ViewOptions>(type: ViewClass<V, O>, options: O): Promise<V> {
    return new Promise<V>((resolve, reject) => {
      this.pending.push(() => {
        try {
          resolve(this.show(type, options));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
      setTimeout(() => this.pending.shift()?.(), this.switchDelayMs);
    });
  }

  /** Settles with the first screen the stack shows (at once when it has shown one): work that can wait for the first screen waits for this. */
  whenFirstShown(): Promise<View> {
    if (!this.firstShown) {
      let resolve!: (screen: View) => void;
      const promise = new Promise<View>((done) => (resolve = done));
      this.firstShown = { promise, resolve };
      const shown = this.getActiveItem();
      if (this.hasShown && shown) resolve(shown);
    }
    return this.firstShown.promise;
  }

  /** The screens of a type (and id, when given), oldest first. */
  findAll(type: { readonly xtype: string }, xtypeId?: string): View[] {
    return this.items.filter((view) => matches(view, type.xtype, xtypeId));
  }

  private findReusable<V extends View>(type: { readonly xtype: string }, xtypeId: string | undefined): V | undefined {
    for (let i = this.items.length - 1; i >= 0; i--) {
      const view = this.items[i];
      if (view && matches(view, type.xtype, xtypeId)) return view as V;
    }
    return undefined;
  }
}

function matches(view: View, xtype: string, xtypeId: string | undefined): boolean {
  if (view.xtype !== xtype) return false;
  return xtypeId === undefined || view.xtypeId === xtypeId;
}
