import type { PubSub as PubSubMember } from './hub.ts';

export type PubSubHandler = (data: unknown) => void;

/**
 * The app's publish/subscribe bus: per topic, one handler per subscriber key, called in the order
 * in which the keys first subscribed to that topic. Publishing is synchronous and catches nothing,
 * so a handler's exception ends that publish and reaches the publisher; a publisher that must not
 * fail wraps its own call.
 */
export class PubSub implements PubSubMember {
  // A Map keeps insertion order, and replacing a key's handler keeps the key's place.
  readonly #topics = new Map<string, Map<string, PubSubHandler>>();

  /** Registers the subscriber's handler for the topic, replacing the one it registered before. */
  subscribe(key: string, topic: string, handler: PubSubHandler): void {
    let handlers = this.#topics.get(topic);
    if (!handlers) {
      handlers = new Map();
      this.#topics.set(topic, handlers);
    }
    handlers.set(key, handler);
  }

  /** Calls every handler of the topic with the data before returning. */
  publish(topic: string, data?: unknown): void {
    const handlers = this.#topics.get(topic);
    if (!handlers) return;
    // The keys are taken at the start: a subscriber added during the publish is not called by it,
    // one removed before its turn is skipped.
    for (const key of [...handlers.keys()]) {
      const handler = handlers.get(key);
      if (handler) handler(data);
    }
  }

  /** Removes the subscriber's handlers from every topic. */
  unsubscribe(key: string): void {
    for (const handlers of this.#topics.values()) handlers.delete(key);
  }
}
