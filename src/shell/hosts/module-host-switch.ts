import type { ModuleHostContent, ModuleHostOptions, ModuleHostView } from '../../platform/ui/module-host.ts';
import type { ViewClass } from '../../platform/ui/view.ts';
import type { Papp } from '../hub/hub.ts';

export interface ModuleHostSwitchOptions<D> {
  hub: () => Papp;
  /** The host screen's class. */
  type: ViewClass<ModuleHostView, ModuleHostOptions>;
  /** Hands the data to the module: at every activation, and at once when new data comes while the host is shown. */
  draw: (data: D, element: HTMLElement) => void;
  /** The host stops being shown. */
  leave?: (element: HTMLElement) => void;
  /** What the host shows until the module has drawn (read when a host is made). */
  waiting?: () => ModuleHostOptions['waiting'];
}

/**
 * Shows a module's host screen with the data a route gives it (a page, a deep link). The view stack
 * shows a host that is already the current screen again unchanged, without activating it; the
 * switch then hands the new data to the module itself, so the golfer sees what the link asked for.
 */
export class ModuleHostSwitch<D> {
  readonly #o: ModuleHostSwitchOptions<D>;
  #data: D | undefined;
  #host: ModuleHostView | undefined;

  constructor(options: ModuleHostSwitchOptions<D>) {
    this.#o = options;
  }

  /** The data the module was last given (or is about to be). */
  get data(): D | undefined {
    return this.#data;
  }

  /** The host last shown, while it stands. */
  get host(): ModuleHostView | undefined {
    return this.#host && !this.#host.isDestroyed ? this.#host : undefined;
  }

  show(data: D): void {
    this.#data = data;
    const host = this.#host;
    if (host && host.isShown && !host.isDestroyed) {
      this.#o.draw(data, host.hostElement);
      return;
    }
    const content: ModuleHostContent = {
      show: (element, shown) => {
        this.#host = shown;
        this.#o.draw(this.#data as D, element);
      },
      hide: (element) => this.#o.leave?.(element),
    };
    const waiting = this.#o.waiting?.();
    this.#o.hub().Util.popExistingOrPush(this.#o.type, waiting ? { content, waiting } : { content });
  }
}
