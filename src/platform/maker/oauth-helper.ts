/** The login client of the maker's OAuth bundle: nobody is signed in through the stand-in. */
export interface OAuthLoginClient {
  /** Starts the sign-in; what it gives back is the bundle's own. */
  login(): unknown;
  getLogin(): unknown;
}

/**
 * Stand-in of the maker's OAuth bundle: provider sign-in is off and its settings are known at
 * once, so whatever waits for them goes on.
 */
export class OAuthHelper {
  enabled = false;

  getSettings(): Promise<Record<string, never>> {
    return Promise.resolve({});
  }

  getLoginClient(): OAuthLoginClient {
    return { login: () => undefined, getLogin: () => null };
  }
}
