import type { View, ViewClass, ViewOptions } from '../../platform/ui/view.ts';

// Members of `Util` whose behaviour belongs to other areas of the shell (link opening, the screen
// switch, the side menu, resume and the back button, the intro flow, the game rules, sharing).
// `Util` keeps their names, so every caller reaches them as `Papp.Util.x`, and hands each call to
// the area's implementation, bound by the composition root.

/** Link opening. */
export interface LinkOpener {
  /** Follows any link: a recognised app route in the app (with a history entry), anything else outside it. */
  openUrl(url: string, ...rest: unknown[]): void;
  /** Makes the links inside a block of club markup open through `openUrl`. */
  overrideInnerHtmlOnclicks(element: Element): void;
  isUseInAppBrowser(url: string): boolean;
  openInAppBrowser(url: string, ...rest: unknown[]): void;
  openTabBrowser(url: string, ...rest: unknown[]): void;
  closeAnyBrowser(): void;
  appendOAuthToken(url: string): string | Promise<string>;
  appendUtmString(url: string): string;
  getAllUrlParams(url?: string): Record<string, unknown>;
  showLoginDialog(...args: unknown[]): void;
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
  loadScriptFile(url: string, elementId?: string, ...rest: unknown[]): Promise<void>;
  resetScriptFile(elementId: string): void;
}

/** The intro and permission flow. */
export interface IntroFlow {
  redirectToIntroPermissionsOrHome(...args: unknown[]): void;
  kickoffWaitForPromptTrigger(...args: unknown[]): void;
}

/** The game predicates and the point games' scores. */
export interface GameRules {
  isGameGross(gameId: number): boolean;
  isGameSkins(gameId: number): boolean;
  isGameSkinsCarryOver(gameId: number): boolean;
  isGameBestBall(gameId: number): boolean;
  isGameMatchPlay(gameId: number): boolean;
  isGameStroke(gameId: number): boolean;
  bestBallGameToStrokeGameForPlayer(gameId: number): number;
  stablefordScore(...args: unknown[]): number;
  parScore(...args: unknown[]): number;
}

/** Sharing a round. */
export interface ScorecardShare {
  displayFacebookShareScorecard(...args: unknown[]): void;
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
