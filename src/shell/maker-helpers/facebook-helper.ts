import type { FacebookConnect, FacebookFeedPost, FacebookStatusResponse } from '../../platform/device/facebook/facebook-connect.ts';

export type FacebookLoginStatus = 'connected' | 'not_authorized';
export type FacebookStatusCallback = (status: FacebookLoginStatus | undefined) => void;

export interface FacebookHelperOptions {
  /** The device's Facebook connection, read at each call. */
  connect: () => FacebookConnect;
  /** True in a build with the phone bridge, whose plugin starts itself. */
  hasPhoneBridge?: () => boolean;
  /** The graph call; where the connection offers none, the user info calls do nothing. */
  graph?: (path: string, scope: string) => Promise<unknown>;
  /** The browser's alert. */
  alert?: (text: string) => void;
}

const defaultAlert = (text: string): void => window.alert(text);

/**
 * The Facebook helper of the page namespace. Every call goes through the device's Facebook
 * connection; where there is none, nothing happens and no callback is called. The login state is
 * the connection's own.
 */
export class FacebookHelper {
  readonly LOGIN_STATUS_CONNECTED = 'connected';
  readonly LOGIN_STATUS_NOT_AUTHORIZED = 'not_authorized';

  facebookAppId: string | undefined;
  readonly permissions: { scope: string } = { scope: '' };

  readonly #options: FacebookHelperOptions;

  constructor(options: FacebookHelperOptions) {
    this.#options = options;
  }

  #available(): FacebookConnect | null {
    try {
      const connect = this.#options.connect();
      return connect.available ? connect : null;
    } catch {
      return null;
    }
  }

  #scopeList(): string[] {
    return this.permissions.scope.split(',').map((p) => p.trim()).filter((p) => p !== '');
  }

  /** Keeps the app id and permissions and, in a browser, starts the connection; never throws. */
  init(appId: string, permissions?: readonly string[] | string | null): void {
    try {
      this.facebookAppId = appId;
      if (permissions !== undefined && permissions !== null) {
        this.permissions.scope = typeof permissions === 'string' ? permissions : permissions.join(',');
      }
      if (this.#options.hasPhoneBridge?.() === true) return;
      const connect = this.#available();
      connect?.init(appId, this.#scopeList()).catch(() => undefined);
    } catch {
      // Facebook is an extra: its failure must never stop the start-up.
    }
  }

  login(callback?: unknown): void {
    this.#ask((connect) => connect.login(this.#scopeList()), callback);
  }

  logout(callback?: unknown): void {
    this.#ask((connect) => connect.logout(), callback);
  }

  getLoginStatus(callback?: unknown): void {
    this.#ask((connect) => connect.getLoginStatus(), callback);
  }

  #ask(call: (connect: FacebookConnect) => Promise<FacebookStatusResponse>, callback: unknown): void {
    const connect = this.#available();
    if (!connect) return;
    call(connect).then(
      (response) => this.handleStatusResponse(response, callback),
      () => undefined,
    );
  }

  /** Maps the connection's answer to one of the two statuses (anything else to nothing) for the callback. */
  handleStatusResponse(response: Partial<FacebookStatusResponse> | null | undefined, callback: unknown): void {
    let status: FacebookLoginStatus | undefined;
    if (response?.status === 'connected') status = this.LOGIN_STATUS_CONNECTED;
    else if (response?.status === 'not_authorized') status = this.LOGIN_STATUS_NOT_AUTHORIZED;
    if (typeof callback === 'function') (callback as FacebookStatusCallback)(status);
  }

  /** Runs the function once connected, logging in first when needed; a cancelled login never runs it. */
  loginSafeExecution<A extends unknown[]>(fn: (...args: A) => void, args: A): void {
    this.getLoginStatus((status: FacebookLoginStatus | undefined) => {
      if (status === this.LOGIN_STATUS_CONNECTED) {
        fn(...args);
        return;
      }
      this.login((after: FacebookLoginStatus | undefined) => {
        if (after === this.LOGIN_STATUS_CONNECTED) fn(...args);
      });
    });
  }

  alertLoginStatus(): void {
    this.getLoginStatus((status: FacebookLoginStatus | undefined) => this.#alert(status ?? 'not logged in to Facebook'));
  }

  alertLoggedInUser(): void {
    this.getLoggedInUserBasicInfo((info) => {
      const name = typeof info === 'object' && info !== null ? (info as { name?: unknown }).name : undefined;
      this.#alert(`Your name is ${typeof name === 'string' ? name : ''}`);
    });
  }

  getLoggedInUserBasicInfo(callback: (info: unknown) => void): void {
    const { graph } = this.#options;
    if (!this.#available() || !graph) return;
    graph('/me', this.permissions.scope).then(callback, () => undefined);
  }

  /** Opens the feed dialog with the post (an empty one when none), `method` set to "feed"; the answer is ignored. */
  uiFacebookWallPost(post?: FacebookFeedPost | null): void {
    const connect = this.#available();
    const record: FacebookFeedPost = post ?? {};
    record['method'] = 'feed';
    connect?.showFeedDialog(record);
  }

  #alert(text: string): void {
    (this.#options.alert ?? defaultAlert)(text);
  }
}
