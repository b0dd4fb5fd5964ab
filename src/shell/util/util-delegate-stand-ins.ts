import { resetScript } from '../../platform/http/script-loader.ts';
import { markMarkupIsland } from '../../platform/ui/markup-island.ts';
import type { GameRules, ScreenSwitch, UtilDelegates } from './util-delegates.ts';

export interface UtilDelegateStandInOptions {
  /** Runs a recognised app route with a history entry; false for a route no one declares. */
  redirect: (route: string) => boolean;
  screens: ScreenSwitch;
  /** Goes to the default route (the intro flow's way home until it is built). */
  navigateHome: () => void;
  /** Opens a web address outside the app. */
  openWindow: (url: string) => void;
  /** The game predicates and points; the scorecard's own rules, handed in by the composition root. */
  games: GameRules;
  /** Shares the active round; nothing until the composition root hands the scorecard's share in. */
  share?: () => void;
}

const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url);

/**
 * `Util`'s start-up delegates: the least of link opening, the side menu, resume and the back
 * button and the intro flow, from the moment `Util` is bound until the composition root installs
 * the navigation and the intro flow in their place (a test hub keeps them): app routes open in the
 * app, web addresses in a new window, and the rest does nothing. The game rules and sharing are
 * the ones handed in, and stay.
 */
export function createUtilDelegateStandIns(options: UtilDelegateStandInOptions): UtilDelegates {
  const openUrl = (url: string): void => {
    if (url.startsWith('#')) {
      options.redirect(url.slice(1));
      return;
    }
    if (isWebAddress(url)) options.openWindow(url);
  };
  const nothing = (): void => undefined;
  return {
    links: {
      openUrl,
      // The one delegated handler: its links go wherever the app's link opening is set up.
      overrideInnerHtmlOnclicks: (element: Element) => markMarkupIsland(element),
      isUseInAppBrowser: () => false,
      openInAppBrowser: (url: string) => openUrl(url),
      openTabBrowser: (url: string) => openUrl(url),
      closeAnyBrowser: nothing,
      appendOAuthToken: (url: string) => url,
      appendUtmString: (url: string) => url,
      getAllUrlParams(url?: string) {
        try {
          return Object.fromEntries(new URL(url ?? '', 'http://app.invalid/').searchParams);
        } catch {
          return {};
        }
      },
      showLoginDialog: nothing,
      hideLoginDialog: nothing,
    },
    screens: options.screens,
    menu: { toggleMenu: nothing, showMenu: nothing, hideMenu: nothing },
    lifecycle: {
      onPause: nothing,
      onResume: nothing,
      onBackButton: nothing,
      loadScriptFile: (url: string) => Promise.reject(new Error(`Script loading is not available yet: ${url}`)),
      resetScriptFile: (elementId: string) => {
        resetScript(elementId).catch(nothing);
      },
    },
    intro: { redirectToIntroPermissionsOrHome: () => options.navigateHome(), kickoffWaitForPromptTrigger: nothing },
    games: options.games,
    share: { displayFacebookShareScorecard: options.share ?? nothing },
  };
}
