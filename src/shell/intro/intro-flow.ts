import type { Papp } from '../hub/hub.ts';
import type { IntroFlow } from '../util/util-delegates.ts';

/** What the intro flow needs of the page: its "resign" and "active" events. */
export type PromptEventTarget = Pick<Document, 'addEventListener' | 'removeEventListener'>;

export interface IntroFlowOptions {
  /** The hub, read at call time. */
  hub: () => Papp;
  /** Where the native shell raises "resign" (the app left the foreground) and "active". */
  events?: PromptEventTarget;
  /** How long a system prompt has to appear; 500 ms. */
  promptAppearMs?: number;
  /** The load mask after a prompt, while the system settles the answer; 2000 ms. */
  settleMaskMs?: number;
}

const PROMPT_APPEAR_MS = 500;
const SETTLE_MASK_MS = 2000;

type Callback = (this: unknown) => void;

/**
 * The intro's end and the wait for a system permission prompt, as `Util` offers them
 * (`redirectToIntroPermissionsOrHome`, `kickoffWaitForPromptTrigger`).
 */
export function createIntroFlow(options: IntroFlowOptions): IntroFlow {
  const { hub } = options;
  const events = options.events ?? document;

  /** Leads to the permission screen while a permission is missing, else through the app-start popups home. */
  const redirectToIntroPermissionsOrHome = (): void => {
    const h = hub();
    h.UrbanAirship.isPushEnabled((push) => {
      Promise.resolve(h.GeoFence.isGeoNotificationsEnabled())
        .then((answer) => {
          const location = Boolean(answer);
          h.Util.saveNotificationSettings(push, location);
          if (!push || (!location && h.GeoFence.isPluginAvailable())) {
            h.Util.openUrl(h.Routes.introPermissionPrepUrl());
            return;
          }
          void h.PopupHelper.onAppInitialized();
          h.Util.setPushSetupComplete();
          h.Util.redirectToHome();
        })
        .catch((error: unknown) => h.Util.handleCaughtException(error));
    });
  };

  /**
   * Calls back once a system prompt has been answered: a prompt that covers the app within
   * 500 ms is waited for as long as it shows; then 2000 ms under the load mask, while the system
   * settles the answer, so that what the app reads next is the golfer's choice.
   */
  const kickoffWaitForPromptTrigger = (callback: Callback, scope?: unknown): void => {
    let resigned = false;
    let finished = false;
    const onResign = (): void => {
      resigned = true;
    };
    const finish = (): void => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      events.removeEventListener('resign', onResign);
      events.removeEventListener('active', finish);
      const util = hub().Util;
      util.showMask();
      setTimeout(() => {
        util.hideMask();
        callback.call(scope);
      }, options.settleMaskMs ?? SETTLE_MASK_MS);
    };
    events.addEventListener('resign', onResign);
    events.addEventListener('active', finish);
    const timer = setTimeout(() => {
      if (!resigned) finish();
    }, options.promptAppearMs ?? PROMPT_APPEAR_MS);
  };

  return {
    redirectToIntroPermissionsOrHome: () => redirectToIntroPermissionsOrHome(),
    kickoffWaitForPromptTrigger: (...args: unknown[]) => {
      const [callback, scope] = args;
      if (typeof callback !== 'function') throw new TypeError('kickoffWaitForPromptTrigger needs a callback');
      kickoffWaitForPromptTrigger(callback as Callback, scope);
    },
  };
}
