import type { View, ViewClass, ViewOptions } from '../../platform/ui/view.ts';
import { BaseController, type BaseControllerOptions } from './base-controller.ts';
import { NotFound } from './not-found.ts';
import type { ViewstackClubDisabled } from './viewstack-club-disabled.ts';
import type { ViewstackMain } from './viewstack-main.ts';

export interface ViewstackMainControllerOptions extends BaseControllerOptions {
  /** The main card, whose stack holds the screens. */
  main: () => ViewstackMain;
}

/** Serves the empty and the not-found route, the screen switch, and the no-load and club-disabled cards. */
export class ViewstackMainController extends BaseController {
  readonly #main: () => ViewstackMain;

  constructor(options: ViewstackMainControllerOptions) {
    super(options);
    this.#main = options.main;
  }

  /**
   * The default route. A native build adds a history entry for it; the web app shows it and
   * leaves the address without a route, so the club's own address stays what the golfer typed.
   */
  gotoDefault(): void {
    const hub = this.hub();
    const route = hub.Routes.defaultRoute();
    if (hub.Util.isNativeBuild()) hub.Util.openUrl(route);
    else hub.Util.dispatchWithoutHistory(route);
  }

  gotoNotFound(): void {
    const util = this.hub().Util;
    this.popExistingOrPush(NotFound, {
      texts: () => this.hub().Resources,
      navigateBack: () => util.navigateBack(),
      navigateHome: () => util.navigateHome(),
    });
  }

  /**
   * Shows the screen after the stack's short delay (the web view's hash change settles first);
   * requests are served in order and the last one decides.
   */
  popExistingOrPush<V extends View, O extends ViewOptions>(type: ViewClass<V, O>, options: O): void {
    this.#main()
      .stack.popExistingOrPush(type, options)
      .catch((error: unknown) => this.hub().Util.handleCaughtException(error));
  }

  /** The switch itself, at once; gives the screen shown. */
  popExistingOrPushAfterDelay<V extends View, O extends ViewOptions>(type: ViewClass<V, O>, options: O): V {
    return this.#main().stack.show(type, options);
  }

  /** "try again" on the no-load card: the page again, with its route. */
  onBtnNoLoadTryAgainTap(): void {
    this.hub().Util.reloadApp(false);
  }

  onClubDisabledActivate(card: ViewstackClubDisabled): void {
    card.setMessage(this.hub().ClubRep.clubDisabledHtml());
  }
}
