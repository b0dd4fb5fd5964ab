import type { LoginObject } from './module-bundles.ts';

/** The login client of the maker's OAuth bundle. */
export interface OAuthLoginClient {
  /** Starts the sign-in; a falsy result means that it did not start. */
  login(): unknown;
  /** The current login, or null when nobody is logged in. */
  getLogin(): unknown;
  logout(): void;
}

export interface OAuthHelperOptions {
  /** Whether the club signs its golfers in with the provider; off when not given. */
  enabled?: () => boolean;
  /** The hub's bus, on which the login client publishes "loginChanged". */
  publish?: (topic: string, data: unknown) => void;
  /** The login the stand-in's sign-in ends with. */
  testLogin?: LoginObject;
  /** How long the stand-in's sign-in page takes, in milliseconds. */
  signInMs?: number;
}

/** The login the stand-in's sign-in ends with, unless it is given another. */
export const STAND_IN_LOGIN: Readonly<LoginObject> = Object.freeze({
  accessToken: 'demo-access-token',
  user: Object.freeze({ email: 'golfer@example.com', id: 'demo-golfer', firstName: 'Demo', lastName: 'Golfer' }),
});

/**
 * Stand-in of the maker's OAuth bundle. Its settings are known at once, so whatever waits for
 * them goes on. While the club's sign-in is on, its login client's `login` "opens the sign-in
 * page" and, a moment later, publishes the stand-in's login as "loginChanged", as the real client
 * does once the golfer has signed in; `logout` forgets it and publishes an empty value. The login
 * lives in memory only.
 */
export class OAuthHelper {
  readonly #options: OAuthHelperOptions;
  readonly #client: OAuthLoginClient;
  #login: LoginObject | null = null;

  constructor(options: OAuthHelperOptions = {}) {
    this.#options = options;
    this.#client = {
      login: () => this.#signIn(),
      getLogin: () => this.#login,
      logout: () => {
        const wasLoggedIn = this.#login !== null;
        this.#login = null;
        if (wasLoggedIn) this.#options.publish?.('loginChanged', null);
      },
    };
  }

  get enabled(): boolean {
    return this.#options.enabled?.() === true;
  }

  /** The provider's customer service address is not known to the stand-in. */
  get settings(): { OAuthUrl?: string } {
    return {};
  }

  getSettings(): Promise<{ OAuthUrl?: string }> {
    return Promise.resolve(this.settings);
  }

  getLoginClient(): OAuthLoginClient {
    return this.#client;
  }

  logout(): void {
    // The helper keeps nothing of its own beyond the client's login.
  }

  #signIn(): boolean {
    if (!this.enabled) return false;
    const login = this.#options.testLogin ?? STAND_IN_LOGIN;
    setTimeout(() => {
      this.#login = { accessToken: login.accessToken, user: { ...login.user } };
      this.#options.publish?.('loginChanged', this.#login);
    }, this.#options.signInMs ?? 300);
    return true;
  }
}
