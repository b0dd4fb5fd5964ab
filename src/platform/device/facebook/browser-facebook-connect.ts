import { FACEBOOK_STATUS_UNKNOWN, type FacebookConnect, type FacebookFeedPost, type FacebookStatusResponse } from './facebook-connect.ts';

/** The part of Facebook's JavaScript SDK (global `FB`) used here. */
export interface FacebookSdk {
  init(params: { appId: string; version: string; xfbml?: boolean }): void;
  getLoginStatus(callback: (response: { status?: unknown }) => void): void;
  login(callback: (response: { status?: unknown }) => void, options: { scope: string }): void;
  logout(callback: (response: { status?: unknown }) => void): void;
  ui(params: Record<string, unknown>, callback?: (response: unknown) => void): void;
}

export interface BrowserFacebookOptions {
  /** Address of the SDK script; it must lie on an origin that `loadScript` allows. */
  sdkUrl: string;
  /** The Graph API version the SDK is started with, e.g. "v21.0". */
  version: string;
  /** Adds the SDK script to the page once; rejects when it cannot be loaded. */
  loadScript: (url: string) => Promise<void>;
  /** Where the loaded SDK is found; the global `FB` by default. */
  sdk?: () => FacebookSdk | undefined;
}

const globalSdk = (): FacebookSdk | undefined => (globalThis as { FB?: FacebookSdk }).FB;

const toStatus = (response: { status?: unknown } | null | undefined): FacebookStatusResponse =>
  typeof response?.status === 'string' ? { status: response.status } : { ...FACEBOOK_STATUS_UNKNOWN };

/** Facebook's JavaScript SDK, loaded when `init` is first called. */
export function createBrowserFacebookConnect(options: BrowserFacebookOptions): FacebookConnect {
  const findSdk = options.sdk ?? globalSdk;
  let ready: Promise<FacebookSdk | undefined> = Promise.resolve(undefined);
  let started = false;

  const ask = async (call: (sdk: FacebookSdk, done: (response: { status?: unknown }) => void) => void): Promise<FacebookStatusResponse> => {
    const sdk = await ready;
    if (!sdk) return { ...FACEBOOK_STATUS_UNKNOWN };
    return new Promise((resolve) => {
      try {
        call(sdk, (response) => resolve(toStatus(response)));
      } catch {
        resolve({ ...FACEBOOK_STATUS_UNKNOWN });
      }
    });
  };

  return {
    available: true,

    init(appId: string, _permissions: readonly string[]): Promise<void> {
      if (started) return ready.then(() => undefined);
      started = true;
      ready = options
        .loadScript(options.sdkUrl)
        .then(() => {
          const sdk = findSdk();
          sdk?.init({ appId, version: options.version, xfbml: false });
          return sdk;
        })
        .catch(() => undefined);
      return ready.then(() => undefined);
    },

    getLoginStatus: () => ask((sdk, done) => sdk.getLoginStatus(done)),
    login: (permissions) => ask((sdk, done) => sdk.login(done, { scope: permissions.join(',') })),
    logout: () => ask((sdk, done) => sdk.logout(done)),

    showFeedDialog(post: FacebookFeedPost): void {
      void ready.then((sdk) => {
        try {
          sdk?.ui({ ...post, method: 'feed' });
        } catch {
          // The dialog's answer is not reported, and neither is a dialog that would not open.
        }
      });
    },
  };
}
