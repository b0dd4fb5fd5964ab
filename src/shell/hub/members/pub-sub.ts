import type { PubSubHandler } from '../pub-sub.ts';

export interface PubSub {
  /** Registers the subscriber's handler for the topic, replacing the one it registered before. */
  subscribe(key: string, topic: string, handler: PubSubHandler): void;
  /** Calls every handler of the topic with the data before returning. */
  publish(topic: string, data?: unknown): void;
  /** Removes the subscriber's handlers from every topic. */
  unsubscribe(key: string): void;
}
