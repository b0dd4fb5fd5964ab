import { ListenerSet, type Unsubscribe } from '../listener-set.ts';

/** Hands launch addresses to the handlers, keeping the newest one while there is no handler. */
export class LaunchAddressRelay {
  readonly #handlers = new ListenerSet<string>();
  #pending: string | undefined;

  onLaunch(handler: (url: string) => void): Unsubscribe {
    const unsubscribe = this.#handlers.add(handler);
    const pending = this.#pending;
    if (pending !== undefined) {
      this.#pending = undefined;
      handler(pending);
    }
    return unsubscribe;
  }

  deliver(url: string): void {
    if (this.#handlers.size === 0) this.#pending = url;
    else this.#handlers.emit(url);
  }
}
