/*
 * An app lifecycle driven by hand: emit calls the handlers subscribed to an event, while exitApp
 * and historyBack only log the call and change a flag or a counter. Repeats are not filtered here,
 * so two pauses in a row reach a handler twice.
 */
import { CallLog } from '../call-log.ts';
import { ListenerSet, type Unsubscribe } from '../listener-set.ts';
import type { AppLifecycle, AppLifecycleEvent } from './app-lifecycle.ts';

export class FakeAppLifecycle implements AppLifecycle {
  readonly log = new CallLog();
  readonly #listeners = new Map<AppLifecycleEvent, ListenerSet<void>>();
  exited = false;
  backSteps = 0;

  subscribe(event: AppLifecycleEvent, handler: () => void): Unsubscribe {
    return this.#set(event).add(handler);
  }

  unsubscribe(event: AppLifecycleEvent, handler: () => void): void {
    this.#set(event).delete(handler);
  }

  exitApp(): void {
    this.log.record('exitApp');
    this.exited = true;
  }

  historyBack(): void {
    this.log.record('historyBack');
    this.backSteps++;
  }

  /** Raises a device event, as the device would. */
  emit(event: AppLifecycleEvent): void {
    this.#set(event).emit();
  }

  listenerCount(event: AppLifecycleEvent): number {
    return this.#set(event).size;
  }

  /**
   * Makes an event's set on first use, so counting before any subscription gives 0 and
   * unsubscribing does nothing.
   */
  #set(event: AppLifecycleEvent): ListenerSet<void> {
    let set = this.#listeners.get(event);
    if (!set) this.#listeners.set(event, (set = new ListenerSet<void>()));
    return set;
  }
}
