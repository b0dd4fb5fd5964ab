import { drawStandInPage } from './module-stand-in.ts';

/** Stand-in of a page component of the subscriptions bundle: draws a marked page at the path into its element. */
class SubscriptionsComponentStandIn {
  readonly #module: string;
  readonly #elementId: string;
  /** The paths drawn, in order, for tests to read back. */
  readonly shown: string[] = [];

  constructor(module: string, elementId: string) {
    this.#module = module;
    this.#elementId = elementId;
  }

  display(path: string): void {
    this.shown.push(path);
    drawStandInPage(this.#elementId, { module: this.#module, page: path }, () => undefined);
  }
}

/**
 * Stand-in of the maker's subscriptions bundle: the module is on when the club's own setting says
 * so (read at each call); setting the module up is the bundle's own work and does nothing here.
 */
export class SubscriptionsHelper {
  readonly #enabled: () => boolean;
  /** What was set up, in order, for tests to read back. */
  readonly setUp: string[] = [];
  readonly membershipComponent = new SubscriptionsComponentStandIn('Membership', 'kestrovane-membership');
  readonly profileComponent = new SubscriptionsComponentStandIn('Membership Profile', 'kestrovane-membership-profile');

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
