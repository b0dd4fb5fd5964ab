/**
 * Stand-in of the maker's subscriptions bundle: the module is on when the club's own setting says
 * so (read at each call); setting the module up is the bundle's own work and does nothing here.
 */
export class SubscriptionsHelper {
  readonly #enabled: () => boolean;
  /** What was set up, in order, for tests to read back. */
  readonly setUp: string[] = [];

  constructor(options: { enabled: () => boolean }) {
    this.#enabled = options.enabled;
  }

  isEnabled(): Promise<boolean> {
    try {
      return Promise.resolve(this.#enabled());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  setupProfile(): void {
    this.setUp.push('profile');
  }

  setupSubscriptions(): void {
    this.setUp.push('subscriptions');
  }
}
