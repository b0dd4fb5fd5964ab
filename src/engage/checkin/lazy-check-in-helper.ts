import { whenIdle } from '../../platform/ui/when-idle.ts';
import type { CheckInHelper as Hub } from '../../shell/hub/hub.ts';
import type { CheckInHelper, CheckInHelperOptions } from './check-in-helper.ts';

export interface LazyCheckInHelperOptions extends CheckInHelperOptions {
  /** Holds the bridge's loading back until the page is idle (after the first screen). */
  whenIdle?: (task: () => void) => void;
}

/**
 * The hub's check-in bridge, whose code loads at its first use, once the page is idle: the
 * start-up's set-up (which does not wait for it) or the first check-in screen. Until then no
 * module exists, so the calls that need one do nothing. A failed set-up is reported once, on the
 * console, and stays inside its promise.
 */
export class LazyCheckInHelper implements Hub {
  readonly #options: LazyCheckInHelperOptions;
  #loading: Promise<CheckInHelper> | null = null;
  #bridge: CheckInHelper | null = null;

  constructor(options: LazyCheckInHelperOptions) {
    this.#options = options;
  }

  /** The bridge itself, loaded once. */
  bridge(): Promise<CheckInHelper> {
    this.#loading ??= new Promise<void>((resolve) => (this.#options.whenIdle ?? whenIdle)(resolve))
      .then(() => import('./check-in-helper.ts'))
      .then(
      ({ CheckInHelper }) => (this.#bridge = new CheckInHelper(this.#options)),
      (error: unknown) => {
        this.#loading = null;
        throw error;
      },
    );
    return this.#loading;
  }

  setup(): ReturnType<Hub['setup']> {
    const built = this.bridge().then((bridge) => bridge.setup());
    built.catch((error: unknown) => this.#options.console.log('The check-in module was not set up:', error instanceof Error ? error.message : error));
    return built;
  }

  getSettings(): ReturnType<Hub['getSettings']> {
    return this.bridge().then((bridge) => bridge.getSettings());
  }

  hasModule(): boolean {
    return this.#bridge?.hasModule() === true;
  }

  display(...args: Parameters<Hub['display']>): void {
    this.#bridge?.display(...args);
  }

  destroy(): void {
    this.#bridge?.destroy();
  }

  handBackPayment(record: Parameters<Hub['handBackPayment']>[0]): boolean {
    return this.#bridge?.handBackPayment(record) === true;
  }
}
