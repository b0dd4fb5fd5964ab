export type Unsubscribe = () => void;

/**
 * Handlers of one device event. Every handler runs even when an earlier one throws: a device
 * event has no caller that could recover, so one faulty screen must not silence the others.
 * The first error is rethrown once all have run, so it still reaches the global error handler.
 */
export class ListenerSet<T> {
  readonly #handlers = new Set<(value: T) => void>();

  add(handler: (value: T) => void): Unsubscribe {
    this.#handlers.add(handler);
    return () => this.#handlers.delete(handler);
  }

  delete(handler: (value: T) => void): void {
    this.#handlers.delete(handler);
  }

  get size(): number {
    return this.#handlers.size;
  }

  emit(value: T): void {
    let failure: { error: unknown } | undefined;
    for (const handler of [...this.#handlers]) {
      try {
        handler(value);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}
