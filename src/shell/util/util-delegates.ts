import type { View, ViewClass, ViewOptions } from '../../platform/ui/view.ts';
import type { GameRules } from '../../scorecard/games/game-rules.ts';

// Members of `Util` whose behaviour belongs to other areas of the shell (link opening, the screen
// switch, the side menu, resume and the back button, the intro flow, the game rules, sharing).
// `Util` keeps their names, so every caller reaches them as `Papp.Util.x`, and hands each call to
// the area's implementation, bound by the composition root.

/** Link opening. */
export interface LinkOpener {
  /** Follows any link: a recognised app route in the app (with a history entry), anything else outside it. */
  /**
   * `forceSystem` opens a web link in the system browser whatever the club's settings say;
   * `skipToken` follows a reservation-provider link without the golfer's token.
   */
  openUrl(url: string, forceSystem?: boolean, skipToken?: boolean): void;
  /** Makes the links inside a block of club markup open through `openUrl`. */
  overrideInnerHtmlOnclicks(element: Element): void;
  isUseInAppBrowser(url: string): boolean;
  openInAppBrowser(url: string): void;
  /** A browser tab, or `fallback` where the device has none. */
  openTabBrowser(url: string, fallback?: () => void): void;
  closeAnyBrowser(): void;
  appendOAuthToken(url: string): string | Promise<string>;
  appendUtmString(url: string): string;
  getAllUrlParams(url?: string): Record<string, unknown>;
  /** Asks the golfer to connect before following `url` (a reservation-provider link). */
  showLoginDialog(url: string, forceSystem?: boolean): void;
  hideLoginDialog(): void;
}

/** The main view stack's switch. */
export interface ScreenSwitch {
  popExistingOrPush<V extends View, O extends ViewOptions>(type: ViewClass<V, O>, options: O): void;
}

/** The left side menu. */
export interface MenuControl {
  toggleMenu(): void;
  showMenu(): void;
  hideMenu(): void;
}

/** Resume, pause, the back button and the loading of outside scripts. */
export interface AppLifecycleHandlers {
  onPause(): void;
  onResume(): void;
  onBackButton(event?: Event): void;
  loadScriptFile(url: string, elementId?: string): Promise<void>;
  resetScriptFile(elementId: string): void;
}

/** The intro and permission flow. */
export interface IntroFlow {
  /** Ends an intro step: the permission screen while a permission is missing, else home. */
  redirectToIntroPermissionsOrHome(): void;
  /** Calls back, in `scope`, once a system permission prompt has been answered or did not appear. */
  kickoffWaitForPromptTrigger(callback: () => void, scope?: unknown): void;
}

/** The game-id table, the game predicates and the point games' scores: the scorecard's own. */
export type { GameRules };

/** Sharing a round. */
export interface ScorecardShare {
  displayFacebookShareScorecard(): void;
}

export interface UtilDelegates {
  links: LinkOpener;
  screens: ScreenSwitch;
  menu: MenuControl;
  lifecycle: AppLifecycleHandlers;
  intro: IntroFlow;
  games: GameRules;
  share: ScorecardShare;
}
