import { ModuleHostView, type ModuleHostOptions } from '../../platform/ui/module-host.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import type { AreaDevice, ScreenArea } from '../../shell/navigation/screen-areas.ts';

/** Puts the payment page's URL-safe Base64 back into the standard alphabet; the text stays encoded. */
export function fromUrlSafeBase64(data: string): string {
  return data.replaceAll('-', '+').replaceAll('_', '/');
}

/** The wallet module's host: the module draws the whole screen into "prepaidvaluecards". */
export class PrepaidValueCardsHost extends ModuleHostView {
  static override readonly xtype = 'prepaidvaluecards';
  static override readonly elementId = 'prepaidvaluecards';
}

/**
 * The wallet's routes. The module draws each time its screen is shown (once the provider's
 * sign-in settings are known, either way) and its drawing is removed when the screen is left;
 * the module itself lives on.
 */
export class PrepaidValueCardsController {
  readonly #hub: () => Papp;
  #host: ModuleHostView | undefined;

  constructor(hub: () => Papp) {
    this.#hub = hub;
  }

  /** The route "prepaidvaluecards": the wallet, kept in the view stack under the screens pushed over it. */
  gotoPrepaidValueCards(): void {
    this.#show(true);
  }

  /**
   * The route "prepaidvaluecards/transferdata/:data": the outside payment page returns here with
   * its details in URL-safe Base64. The wallet takes them in the standard alphabet, still
   * encoded; without a wallet the golfer is told they were not captured.
   */
  gotoPrepaidValueCardsTransferData(data: string): void {
    const hub = this.#hub();
    hub.PrepaidValueCardsHelper.paymentMethodEvent(fromUrlSafeBase64(data)).then(
      (taken) => {
        if (!taken) hub.Util.displayAlert(hub.Resources.PREPAID_VALUE_CARDS_INIT_FAILURE_TITLE, hub.Resources.PREPAID_VALUE_CARDS_TRANFERDATA_FAILURE_MSG);
        // A wallet already on the screen is not shown again by the route: it draws the news itself.
        else if (this.#host?.isShown) hub.PrepaidValueCardsHelper.display();
      },
      (error: unknown) => hub.Util.handleCaughtException(error),
    );
    this.#show(false);
  }

  onPrepaidValueCardsActivate(): void {
    const hub = this.#hub();
    if (!hub.PrepaidValueCardsHelper.hasModule()) {
      // A club without integration keys has no wallet: say so where the golfer asked for it.
      hub.Util.displayAlert(hub.Resources.PREPAID_VALUE_CARDS_INIT_FAILURE_TITLE, hub.Resources.PREPAID_VALUE_CARDS_INIT_FAILURE_MSG, () => hub.Util.navigateBack());
      return;
    }
    const show = (): void => this.#hub().PrepaidValueCardsHelper.display();
    hub.OAuthHelper.getSettings().then(show, show);
  }

  onPrepaidValueCardsDeactivate(): void {
    this.#hub().PrepaidValueCardsHelper.destroy();
  }

  #show(persistView: boolean): void {
    this.#hub().Util.popExistingOrPush<PrepaidValueCardsHost, ModuleHostOptions>(PrepaidValueCardsHost, {
      persistView,
      content: {
        show: (_element, host) => {
          this.#host = host;
          this.onPrepaidValueCardsActivate();
        },
        hide: () => this.onPrepaidValueCardsDeactivate(),
      },
    });
  }
}

export function createPrepaidValueCardsArea(hub: () => Papp, _device?: AreaDevice): ScreenArea {
  const controller = new PrepaidValueCardsController(hub);
  return {
    actions: {
      prepaidvaluecards: () => controller.gotoPrepaidValueCards(),
      'prepaidvaluecards/transferdata/:data': (params) => controller.gotoPrepaidValueCardsTransferData(params['data'] ?? ''),
    },
  };
}
